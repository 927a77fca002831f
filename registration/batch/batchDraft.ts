import { isRecord } from '../../core/api/readers';
import { restoredFrom } from '../drafts/draftValues';
import type { ForeignGuest } from '../foreign/foreignGuest';
import type { Batch, BatchRow, RowState } from './batch';
import { afterRestart, SHARED_KEYS } from './batch';

const STATES: readonly RowState[] = ['scanned', 'edited', 'sending', 'refused', 'unanswered'];

/** A guest as kept: read back like a form's draft, so a broken or foreign one is refused. */
function readGuest(value: unknown, blank: ForeignGuest): ForeignGuest | null {
  const proposed = { departureDay: blank.departureDay, departureTime: blank.departureTime };
  return restoredFrom(blank, { values: value, proposed });
}

function readRow(value: unknown, blank: ForeignGuest): BatchRow | null {
  if (!isRecord(value)) return null;
  const { key, document, zoneCode, expired, sameRoomAsAbove, state, answer } = value;
  const held = readGuest(value.held, blank);
  if (
    !held ||
    typeof key !== 'number' ||
    typeof document !== 'string' ||
    typeof zoneCode !== 'string' ||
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
    zoneCode,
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
export function readBatch(kept: unknown, blank: ForeignGuest, now: Batch['shared']): Batch | null {
  if (!isRecord(kept) || !Array.isArray(kept.rows) || !isRecord(kept.shared)) return null;
  const rows = kept.rows.map((row) => readRow(row, blank));
  if (rows.length === 0 || !rows.every((row): row is BatchRow => row !== null)) return null;
  const shared = { ...now };
  for (const name of SHARED_KEYS) {
    const value = kept.shared[name];
    if (name === 'arrival') continue;
    if (
      typeof value !== typeof now[name] &&
      !(name === 'DOANKHACH_ID' && typeof value === 'string')
    )
      return null;
    (shared as Record<string, unknown>)[name] = value;
  }
  const nextKey = Math.max(...rows.map((row) => row.key)) + 1;
  return afterRestart({ rows, shared, declared: 0, total: 0, nextKey });
}

/** What the draft keeps of a list: its rows and shared values, not the service's time. */
export const batchDraftOf = (batch: Batch) => {
  const { arrival: _arrival, ...shared } = batch.shared;
  const rows = batch.rows.map(({ held: { arrival: _time, ...held }, ...row }) => ({
    ...row,
    held,
  }));
  return { rows, shared };
};
