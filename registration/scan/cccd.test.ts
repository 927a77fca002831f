/*
 * Pins down how the QR payload of an ID card is split, checked and turned into a card. One sound
 * payload is compared in full, a table of unusual but valid ones is compared on the fields that
 * matter, and a table of broken ones must each give its own reason.
 */
import { parseCccd } from './cccd';

/**
 * Seven fields with an old number present; the trailing line end case below is built from it.
 */
const SOUND =
  '038190012345|123456789|Nguyễn Văn An|05091990|Nam|Thôn 3, Xã Triệu Sơn, Huyện Triệu Phong, Tỉnh Quảng Trị|12082021';

describe('parseCccd', () => {
  it('reads a sound payload into day texts and the fields as on the card', () => {
    expect(parseCccd(SOUND)).toEqual({
      ok: true,
      card: {
        soDinhDanh: '038190012345',
        soCmndCu: '123456789',
        hoTen: 'Nguyễn Văn An',
        ngaySinh: '05/09/1990',
        gioiTinh: 'Nam',
        diaChi: 'Thôn 3, Xã Triệu Sơn, Huyện Triệu Phong, Tỉnh Quảng Trị',
        ngayCap: '12/08/2021',
      },
    });
  });

  // The address with "|" splits into nine parts. The first five are fixed, the last is the issue
  // date, and parts six to eight are joined again into the address.
  it.each([
    [
      'an empty old number',
      '038190012345||Lê Thị Hoa|29022000|Nữ|Phường 5, Đông Hà, Quảng Trị|01012022',
      { soCmndCu: '', gioiTinh: 'Nữ', ngaySinh: '29/02/2000' },
    ],
    [
      'a "|" inside the address',
      '038190012345||Trần B|01011980|Nam|Số 1 | Ngõ 2, Phường 1, Đông Hà|Quảng Trị|01012022',
      { diaChi: 'Số 1 | Ngõ 2, Phường 1, Đông Hà|Quảng Trị', ngayCap: '01/01/2022' },
    ],
    ['a trailing line end from a desk reader', `${SOUND}\r\n`, { ngayCap: '12/08/2021' }],
    // Decomposed marks, as some readers send them, compare as the composed letters.
    [
      'a name and gender with decomposed marks',
      '038190012345||Lê Thị Hoa|01011980|Nữ|X|01012022'.normalize('NFD'),
      { hoTen: 'Lê Thị Hoa', gioiTinh: 'Nữ' },
    ],
  ])('accepts %s', (_name, payload, expected) => {
    // A refused payload makes the compared value `false`, so the match fails instead of passing
    // unnoticed.
    const result = parseCccd(payload);
    expect(result.ok && result.card).toMatchObject(expected);
  });

  // Each row breaks one thing only, because the parser stops at its first failing check. The web
  // address has just two parts, so it fails on shape before its number is looked at.
  it.each([
    ['eleven digits', '03819001234||A B|05091990|Nam|X|12082021', 'number'],
    ['letters in the number', '03819001234X||A B|05091990|Nam|X|12082021', 'number'],
    ['31/02', '038190012345||A B|31021990|Nam|X|12082021', 'birthDate'],
    ['a birth date of seven digits', '038190012345||A B|5091990|Nam|X|12082021', 'birthDate'],
    ['an unknown gender', '038190012345||A B|05091990|Male|X|12082021', 'gender'],
    ['six fields', '038190012345||A B|05091990|Nam|12082021', 'shape'],
    ['an empty name', '038190012345|| |05091990|Nam|X|12082021', 'name'],
    ['an unreal issue date', '038190012345||A B|05091990|Nam|X|32082021', 'issueDate'],
    ['a web address', 'https://example.com/a|b', 'shape'],
  ])('refuses %s', (_name, payload, reason) => {
    expect(parseCccd(payload)).toEqual({ ok: false, reason });
  });
});
