import { startTransition, useEffect, useMemo, useState } from 'react';

/**
 * The rows of a list as far as they have been drawn: a new list shows its first `slice` rows
 * at once, then `slice` more in each following commit, each in the background (a transition)
 * after the one before is on the screen, so no single task lays out a whole page. Rows added
 * at the end of the same list (a next page) keep what is drawn and come in slices as well.
 */
export function useDrawnInSlices<T>(rows: readonly T[], slice: number): readonly T[] {
  const [drawn, setDrawn] = useState(() => ({ rows, count: Math.min(rows.length, slice) }));
  let current = drawn;
  if (drawn.rows !== rows) {
    const appended =
      drawn.rows.length > 0 && rows.length >= drawn.rows.length && rows[0] === drawn.rows[0];
    current = { rows, count: Math.min(rows.length, appended ? drawn.count : slice) };
    setDrawn(current);
  }
  const { count } = current;
  useEffect(() => {
    if (count >= rows.length) return;
    startTransition(() =>
      setDrawn((before) =>
        before.rows === rows
          ? { rows, count: Math.min(rows.length, before.count + slice) }
          : before,
      ),
    );
  }, [rows, count, slice]);
  return useMemo(() => (count >= rows.length ? rows : rows.slice(0, count)), [rows, count]);
}
