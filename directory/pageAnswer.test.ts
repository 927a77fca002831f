/*
 * Pins how a call result maps to the three page outcomes: rows, refused and failed.
 */
import type { CallResult } from '../core/api/serviceCall';
import { pageOutcome } from './pageAnswer';

/**
 * Wraps a body as a call that got an answer; whether that answer is a success is left to
 * pageOutcome.
 */
const answered = (answer: unknown): CallResult<unknown> => ({ ok: true, answer });

// A success with missing or malformed rows counts as an empty page, not a failure. In the mixed
// case, null and 3 are dropped and one record of three entries remains.
test.each<[string, CallResult<unknown>, ReturnType<typeof pageOutcome>]>([
  [
    'rows of a success',
    answered({ MA: 1, DULIEU: { rows: [{ HOTEN: 'A' }, { HOTEN: 'B' }], Current: 1 } }),
    { kind: 'rows', rows: [{ HOTEN: 'A' }, { HOTEN: 'B' }] },
  ],
  ['an empty page', answered({ MA: 1, DULIEU: { rows: [] } }), { kind: 'rows', rows: [] }],
  ['rows missing', answered({ MA: 1, DULIEU: {} }), { kind: 'rows', rows: [] }],
  ['rows not an array', answered({ MA: 1, DULIEU: { rows: 'x' } }), { kind: 'rows', rows: [] }],
  ['no DULIEU', answered({ MA: 1 }), { kind: 'rows', rows: [] }],
  [
    'entries that are no records are left out',
    answered({ MA: 1, DULIEU: { rows: [null, 3, { HOTEN: 'A' }] } }),
    { kind: 'rows', rows: [{ HOTEN: 'A' }] },
  ],
  ['a refusal', answered({ MA: 0, GHICHU: 'x' }), { kind: 'refused' }],
  ['an answer that is no object', answered([1, 2]), { kind: 'refused' }],
  ['no answer', { ok: false, failure: 'not-json' }, { kind: 'failed' }],
])('%s', (_name, result, outcome) => {
  expect(pageOutcome(result)).toEqual(outcome);
});
