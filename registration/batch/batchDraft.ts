import { isRecord } from '../../core/api/readers';
import { restoredFrom } from '../drafts/draftValues';
import type { Batch, BatchGuest, BatchRow, RowState } from './batch';
import { afterRestart } from './batch';

const STATES: readonly RowState[] = ['scanned', 'edited', 'sending', 'refused', 'unanswered'];

/** A guest as kept: read back like a form's draft, so a broken or foreign one is refused. */
function readGuest<G extends BatchGuest>(value: unknown, blank: G): G | null {
  const proposed = { departureDay: blank.departureDay, departureTime: blank.departureTime };
  return restoredFrom(blank, { values: value, proposed });
}

function readRow<G extends BatchGuest>(value: unknown, blank: G): BatchRow<G> | null {
  if (!isRecord(value)) return null;
  const { key, document, expired, sameRoomAsAbove, state, answer } = value;
  // A passport list kept before card lists existed named what was printed `zoneCode`.
  const printed = value.printed ?? value.zoneCode;
  const held = readGuest(value.held, blank);
  if (
    !held ||
    typeof key !== 'number' ||
    typeof document !== 'string' ||
    typeof printed !== 'string' ||
    typeof expired !== 'boolean' ||
    typeof sameRoomAsAbove !== 'boolean' ||
    !STATES.includes(state as RowState) ||
    typeof answer !== 'string'
  )
    return null;
  return {
    key,
    held,
    document,
    printed,
    expired,
    sameRoomAsAbove,
    state: state as RowState,
    answer,
  };
}

/**
 * The list a draft kept, over the shared values of now (the service's time) and the blank guest
 * of the form; null when the draft is not a list of this version of the app. A row caught
 * sending waits to be sent again.
 */
export function readBatch<G extends BatchGuest>(
  kept: unknown,
  blank: G,
  now: Batch<G>['shared'],
): Batch<G> | null {
  if (!isRecord(kept) || !Array.isArray(kept.rows) || !isRecord(kept.shared)) return null;
  const rows = kept.rows.map((row) => readRow(row, blank));
  if (rows.length === 0 || !rows.every((row): row is BatchRow<G> => row !== null)) return null;
  const shared: Record<string, unknown> = { ...now };
  for (const [name, like] of Object.entries(now)) {
    const value = kept.shared[name];
    if (name === 'arrival') continue;
    // A catalogue id is a number, or a drop-down's value text.
    if (typeof value !== typeof like && !(typeof like === 'number' && typeof value === 'string'))
      return null;
    shared[name] = value;
  }
  const nextKey = Math.max(...rows.map((row) => row.key)) + 1;
  return afterRestart({
    rows,
    shared: shared as Batch<G>['shared'],
    declared: 0,
    total: 0,
    nextKey,
  });
}

/** What the draft keeps of a list: its rows and shared values, not the service's time. */
export const batchDraftOf = <G extends BatchGuest>(batch: Batch<G>) => {
  const { arrival: _arrival, ...shared } = batch.shared;
  const rows = batch.rows.map(({ held: { arrival: _time, ...held }, ...row }) => ({
    ...row,
    held,
  }));
  return { rows, shared };
};
