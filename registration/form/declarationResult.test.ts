/*
 * Runs both outcome readers over tables of service answers, pairing each answer with the outcome
 * the desk should get. Only calls that brought no usable answer give `unknown`; an answer that was
 * read but proves nothing stored gives `failed`.
 */
import type { CallResult } from '../../core/api/serviceCall';
import { groupOutcome, guestOutcome } from './declarationResult';

const answered = (answer: unknown): CallResult<unknown> => ({ ok: true, answer });

// ' 15abc' still reads as 15, above 0, so it is stored, while 'b12' gives no number and fails.
test.each<[string, CallResult<unknown>, string]>([
  ['a stay id', answered({ MA: 1, DULIEU: '1@Cập nhật thành công@812' }), 'stored'],
  ['a third piece read leniently', answered({ MA: 1, DULIEU: '1@x@ 15abc' }), 'stored'],
  ['a third piece of 0', answered({ MA: 1, DULIEU: '0@Phòng không tồn tại@0' }), 'failed'],
  ['only two pieces', answered({ MA: 1, DULIEU: '1@Cập nhật thành công' }), 'failed'],
  ['a third piece without digits', answered({ MA: 1, DULIEU: '1@a@b12' }), 'failed'],
  ['no result text', answered({ MA: 1, DULIEU: 812 }), 'failed'],
  ['a refusal', answered({ MA: 0, DULIEU: '1@a@5' }), 'failed'],
  ['no answer', { ok: false, failure: 'timeout' }, 'unknown'],
  ['an answer that is not JSON', { ok: false, failure: 'not-json' }, 'unknown'],
])('a guest declaration answered with %s', (_name, result, outcome) => {
  expect(guestOutcome(result)).toBe(outcome);
});

// The id must be a number: 14 is stored, the text '14' is not.
test.each<[unknown, string]>([
  [{ MA: 1, DULIEU: 14 }, 'stored'],
  [{ MA: 1, DULIEU: 0 }, 'failed'],
  [{ MA: 1, DULIEU: '14' }, 'failed'],
  [{ MA: 0, DULIEU: 14 }, 'failed'],
])('a group declaration answered %j', (answer, outcome) => {
  expect(groupOutcome(answered(answer))).toBe(outcome);
});
