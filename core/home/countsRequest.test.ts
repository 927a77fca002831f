/*
 * Checks the request body built from an account and the reading of the answer's counts.
 */
import { fakeTaiKhoan } from '../../test/factories';
import { countsBody, countsOf, ZERO_COUNTS } from './countsRequest';

test('the counts body asks for the whole province of the account, fields in order', () => {
  // District 5 and unit 12 are filled in so that their replacement by 0 is visible; comparing the
  // text also fixes the field order.
  const body = countsBody(fakeTaiKhoan({ TAI_KHOAN: { TINH_ID: 79, HUYEN_ID: 5, DONVI_ID: 12 } }));
  expect(JSON.stringify(body)).toBe('{"Tinh_id":79,"Huyen_id":0,"Phuongxa_id":0,"Donvi_id":0}');
});

describe('counts of an answer', () => {
  const full = {
    KHACHDANGLUUTRU: 12,
    KHACHTRONGNGAY: 3,
    KHACHDAINGAY: 1,
    KHACHNUOCNGOAI: 4,
    KHACHDATPHONG: 2,
    PHONGTRONG: 9,
  };

  // Null is distinct from six zeros: it tells the caller to leave the shown counts alone.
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

  test('missing or unreadable fields count 0; numeric texts are read', () => {
    expect(countsOf({ MA: 1, DULIEU: { KHACHDANGLUUTRU: '7', PHONGTRONG: 'nhiều' } })).toEqual({
      ...ZERO_COUNTS,
      KHACHDANGLUUTRU: 7,
    });
  });
});
