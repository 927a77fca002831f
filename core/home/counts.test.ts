/*
 * Checks when `countsOf` yields counts and when null, and how single fields are read.
 */
import { countsOf, ZERO_COUNTS } from './counts';

describe('counts of an answer', () => {
  const full = {
    KHACHDANGLUUTRU: 12,
    KHACHTRONGNGAY: 3,
    KHACHDAINGAY: 1,
    KHACHNUOCNGOAI: 4,
    KHACHDATPHONG: 2,
    PHONGTRONG: 9,
  };

  test.each([
    ['a refusal', { MA: 0, DULIEU: full }],
    ['MA 1 without DULIEU', { MA: 1 }],
    ['MA 1 with DULIEU null', { MA: 1, DULIEU: null }],
    ['not a record', 'x'],
    ['null', null],
  ])('%s brings none', (_name, answer) => {
    expect(countsOf(answer)).toBeNull();
  });

  test('an accepted answer brings all six', () => {
    expect(countsOf({ MA: 1, DULIEU: full })).toEqual(full);
  });

  // '7' becomes the number 7, 'nhiều' cannot be converted and falls to 0, and the four absent
  // fields keep their 0.
  test('missing or unreadable fields count 0; numeric texts are read', () => {
    expect(countsOf({ MA: 1, DULIEU: { KHACHDANGLUUTRU: '7', PHONGTRONG: 'nhiều' } })).toEqual({
      ...ZERO_COUNTS,
      KHACHDANGLUUTRU: 7,
    });
  });
});
