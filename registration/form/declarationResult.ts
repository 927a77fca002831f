import { readText, successOf } from '../../core/api/readers';
import type { CallResult } from '../../core/api/serviceCall';
import { resultNumber } from '../../core/format';

/**
 * What a declaration's answers mean for the desk. `followUpFailed`: the guest is stored but
 * the follow-up that declares the co-residents was refused or not answered. `unknown`: the
 * declaration got no (readable) answer: it may or may not be stored.
 */
export type Outcome = 'stored' | 'failed' | 'followUpFailed' | 'unknown';

/**
 * A guest declaration's answer: `MA` 1 with a result text whose third piece (cut at "@") reads
 * as a number above 0 means stored. Everything else — a refusal, no answer, an answer that
 * cannot be read, a result of 0 — means the guest may not be declared; no answer at all leaves
 * it unknown.
 */
export function guestOutcome(result: CallResult<unknown>): Outcome {
  if (!result.ok) return 'unknown';
  const stayId = resultNumber(readText(result));
  return stayId !== null && stayId > 0 ? 'stored' : 'failed';
}

/** A group declaration's answer: `MA` 1 with a `DULIEU` number above 0 means stored. */
export function groupOutcome(result: CallResult<unknown>): Outcome {
  if (!result.ok) return 'unknown';
  const id = successOf(result)?.DULIEU;
  return typeof id === 'number' && id > 0 ? 'stored' : 'failed';
}
