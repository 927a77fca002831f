/*
 * Checks the rules for an entry without drawing anything: which message comes first, and what the
 * kept guest looks like. A complete entry is the starting point, and each case spoils the part it
 * is about.
 */
import type { CoResidentEntry } from './coResident';
import { checkEntry, coResidentOf, emptyEntry } from './coResident';

/**
 * Passes every check as it stands, so a message can only come from the fields a case overrides.
 */
const typed = (over: Partial<CoResidentEntry>): CoResidentEntry => ({
  ...emptyEntry(),
  HOTEN: 'Trần Thị Bình',
  NGAYSINH: '01/01/2000',
  TT_TINH_ID: 45,
  TT_HUYEN_ID: 461,
  TT_PHUONGXA_ID: 19267,
  TEN_DIA_CHI: 'Phường 1, Đông Hà, Quảng Trị',
  addressChosen: true,
  ...over,
});

test.each<[string, CoResidentEntry, string]>([
  ['an empty sheet asks for the name', emptyEntry(), 'Vui lòng nhập họ tên'],
  [
    'year-only without a year',
    typed({ CHICONAMSINH: true, NAMSINH: ' ' }),
    'Vui lòng nhập năm sinh',
  ],
  ['a year of two digits is taken', typed({ CHICONAMSINH: true, NAMSINH: '85', NGAYSINH: '' }), ''],
  ['no birth date', typed({ NGAYSINH: '' }), 'Vui lòng nhập ngày sinh'],
  ['a partial birth date is taken', typed({ NGAYSINH: '01/0' }), ''],
  ['no address', typed({ addressChosen: false }), 'Vui lòng nhập địa chỉ thường trú'],
])('%s', (_name, entry, message) => {
  expect(checkEntry(entry)).toBe(message);
});

test('the kept guest has a trimmed name and an id of its own', () => {
  const first = coResidentOf(typed({ HOTEN: '  Trần Bình  ' }), [], 1000);
  expect(first).toMatchObject({
    ID: 1000,
    HOTEN: 'Trần Bình',
    TEN_DIA_CHI: 'Phường 1, Đông Hà, Quảng Trị',
  });
  // The flag serves the sheet's check and is stripped from the kept guest.
  expect(first).not.toHaveProperty('addressChosen');
  // The clock is fixed at 1000, which the first guest holds, so the search steps on to 1001.
  expect(coResidentOf(typed({}), [first], 1000).ID).toBe(1001);
});
