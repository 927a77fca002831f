import { codeOf, isRecord, numberOf, readRecord, successOf, textOf } from '../../core/api/readers';
import type { CallResult } from '../../core/api/serviceCall';
import { SUCCESS_CODE } from '../../core/api/codes';
import { resultNumber } from '../../core/format';
import type { StepAnswer } from '../../core/outbox/runner';

const NO_ANSWER: StepAnswer = { type: 'noAnswer' };
const STORED: StepAnswer = { type: 'stored' };

/** Words of a refusal: the service's note, else its data when a text, else a fixed one. */
function refusal(result: CallResult<unknown>, fallback: string): StepAnswer {
  const answer = result.ok && isRecord(result.answer) ? result.answer : {};
  const note = textOf(answer.GHICHU).trim();
  const data = typeof answer.DULIEU === 'string' ? answer.DULIEU : '';
  const words = data.split('@')[1]?.trim() || note || data.trim() || fallback;
  return { type: 'refused', message: words };
}

/** The refusal's words when nothing better is given. */
export const REFUSED_WORDS = 'Máy chủ không nhận khai báo.';

/**
 * A guest declaration's answer for the outbox: no answer (or one that is not JSON) leaves the
 * outcome unknown; `MA` other than 1, or a result text that is not a stored stay, is a refusal
 * with the service's words.
 */
export function guestAnswer(result: CallResult<unknown>): StepAnswer {
  if (!result.ok) return NO_ANSWER;
  if (codeOf(result) !== SUCCESS_CODE) return refusal(result, REFUSED_WORDS);
  const stayId = resultNumber(successOf(result)?.DULIEU);
  return stayId !== null && stayId > 0 ? STORED : refusal(result, REFUSED_WORDS);
}

/** A group declaration's answer: `MA` 1 with a `DULIEU` number above 0 is stored. */
export function groupAnswer(result: CallResult<unknown>): StepAnswer {
  if (!result.ok) return NO_ANSWER;
  const id = numberOf(successOf(result)?.DULIEU);
  return id !== null && id > 0 ? STORED : refusal(result, REFUSED_WORDS);
}

/** A follow-up's answer (the co-residents): `MA` 1 is done. */
export function followUpAnswer(result: CallResult<unknown>): StepAnswer {
  if (!result.ok) return NO_ANSWER;
  return successOf(result) ? STORED : refusal(result, REFUSED_WORDS);
}

/** A photo upload's answer: the file id, a refusal, or no answer. */
export function uploadAnswer(result: CallResult<unknown>): number | StepAnswer {
  if (!result.ok) return NO_ANSWER;
  const fileId = numberOf(readRecord(result)?.FILE_ID);
  return fileId !== null && fileId > 0 ? fileId : refusal(result, 'Tải ảnh lên không thành công!');
}
