import { startTransition, useEffect, useState } from 'react';
import type { ReactNode } from 'react';

/**
 * Parts drawn after the screen around them: nothing on the first render, then, once that is
 * on the screen, the children, drawn in the background in slices so a tap or a keystroke in
 * the part already shown is answered meanwhile. Long screens wrap what lies below their first
 * screenful; nesting one in another draws a screen in steps.
 */
export function DrawnLater({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    startTransition(() => setShown(true));
  }, []);
  return shown ? children : null;
}
