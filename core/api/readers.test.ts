/*
 * Feeds the envelope readers hand-built call results, so no network or fake fetch is involved.
 * Each table row gives an answer and what the reader must make of it, and the readers reach it
 * through the same success check, which wants a completed call, a record and `MA` equal to the
 * number 1. The last table leaves the envelope out and gives single values to the two converters
 * the readers build on.
 */
import type { CallResult } from './serviceCall';
import {
  hasFields,
  isNumber,
  isText,
  numberOf,
  readList,
  readNumber,
  readRecord,
  readText,
  textOf,
} from './readers';

const ok = (answer: unknown): CallResult<unknown> => ({ ok: true, answer });
const failed: CallResult<unknown> = { ok: false, failure: 'timeout' };

describe('envelope readers', () => {
  // Both checks must pass: `{ id: '1', ten: 'x' }` falls on the text id and `{ id: 2 }` on the
  // absent `ten`, so only the entry with id 3 is kept of that row's four.
  const isItem = hasFields({ id: isNumber, ten: isText });

  test.each([
    [
      'a success with items',
      ok({ MA: 1, lIST_DULIEU: [{ id: 1, ten: 'Kinh' }] }),
      [{ id: 1, ten: 'Kinh' }],
    ],
    [
      'records without the shape left out',
      ok({ MA: 1, lIST_DULIEU: [{ id: '1', ten: 'x' }, { id: 2 }, null, { id: 3, ten: 'Tày' }] }),
      [{ id: 3, ten: 'Tày' }],
    ],
    ['a refusal', ok({ MA: 0, lIST_DULIEU: [{ id: 1, ten: 'Kinh' }] }), null],
    ['MA as text is a refusal', ok({ MA: '1', lIST_DULIEU: [] }), null],
    ['a list that is not an array', ok({ MA: 1, lIST_DULIEU: { id: 1 } }), null],
    ['an answer that is not a record', ok([1, 2]), null],
    ['a failed call', failed, null],
  ])('list: %s', (_name, result, expected) => {
    // Null means a refusal or a field that is no array; a success with no fitting entry would give
    // an empty array instead.
    expect(readList(result, 'lIST_DULIEU', isItem)).toEqual(expected);
  });

  test.each([
    [ok({ MA: 1, TONG: 42 }), 42],
    [ok({ MA: 1, TONG: '42' }), 42],
    [ok({ MA: 1, TONG: 'x' }), null],
    [ok({ MA: 1 }), null],
    [ok({ MA: 1, TONG: Infinity }), null],
    [ok({ MA: 2, TONG: 42 }), null],
  ])('number of %p', (result, expected) => {
    // The row with `MA` 2 gives null although `TONG` is a good 42: the envelope is judged before
    // the field.
    expect(readNumber(result)).toBe(expected);
  });

  test('record and text fields', () => {
    expect(readRecord(ok({ MA: 1, DULIEU: { TOKEN: 't' } }))).toEqual({ TOKEN: 't' });
    expect(readRecord(ok({ MA: 1, DULIEU: 'x' }))).toBeNull();
    // An array is also of type "object", so `isRecord` has to rule it out by itself.
    expect(readRecord(ok({ MA: 1, DULIEU: [] }))).toBeNull();
    expect(readText(ok({ MA: 1, DULIEU: 'a@b@3' }))).toBe('a@b@3');
    expect(readText(ok({ MA: 1, DULIEU: 3 }))).toBeNull();
  });

  test.each([
    [7, 7, '7'],
    ['7', 7, '7'],
    [' 12.5 ', 12.5, ' 12.5 '],
    [null, null, ''],
    [undefined, null, ''],
    ['abc', null, 'abc'],
    [{}, null, ''],
  ])('%p as number and text', (value, n, t) => {
    // The two differ on ' 12.5 ': the number drops the spaces, the text keeps them.
    expect(numberOf(value)).toBe(n);
    expect(textOf(value)).toBe(t);
  });
});
