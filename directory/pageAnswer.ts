import { isRecord, successOf } from '../core/api/readers';
import type { CallResult } from '../core/api/serviceCall';
import type { PageOutcome } from '../core/hooks/usePagedList';
import type { DirectoryRecord } from './fields';

/**
 * A directory page answer: the records of `DULIEU.rows` for a success (none when `rows` is
 * missing or no array), a refusal for any other answer, a failure when nothing readable came.
 */
export function pageOutcome(result: CallResult<unknown>): PageOutcome<DirectoryRecord> {
  if (!result.ok) return { kind: 'failed' };
  const answer = successOf(result);
  if (!answer) return { kind: 'refused' };
  const data = answer.DULIEU;
  const rows = isRecord(data) && Array.isArray(data.rows) ? data.rows.filter(isRecord) : [];
  return { kind: 'rows', rows };
}
