import { isRecord, successOf } from '../../core/api/readers';
import type { CallResult } from '../../core/api/serviceCall';
import { FAILED_NOTICE } from '../texts';
import { BATCH_TEXTS } from './texts';

export type RowOutcome =
  { stored: true } | { stored: false; state: 'refused' | 'unanswered'; answer: string };

const said = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * What a row shows after its declaration was not stored: with no answer, that it is kept to be
 * sent again; a refusal, the service's own words (its note, or the reason in the result text
 * between the first and second at sign), else "Đã có lỗi xảy ra!".
 */
export function notStored(result: CallResult<unknown> | null): RowOutcome {
  if (!result || !result.ok)
    return { stored: false, state: 'unanswered', answer: BATCH_TEXTS.noAnswer };
  const accepted = successOf(result);
  const answer = accepted
    ? said(said(accepted.DULIEU).split('@')[1])
    : isRecord(result.answer)
      ? said(result.answer.GHICHU)
      : '';
  return { stored: false, state: 'refused', answer: answer || FAILED_NOTICE };
}
