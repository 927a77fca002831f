/*
 * Pins the texts rows are drawn from and the sentence a screen reader gets, for the wanted, card
 * and contact kinds. The cases dwell on blank, null and "null" fields, since these decide whether
 * a part is shown, left empty or dropped.
 */
import { rowSentence, rowTexts } from './rowTexts';

describe('wanted-person rows', () => {
  // A complete record that each case spoils in one field. The overrides come last, so even an
  // explicit undefined replaces the default name.
  const row = (over: Record<string, unknown>) =>
    rowTexts('wanted', {
      HOTEN: 'Nguyễn Văn Tài',
      SO_CMND: '197123456',
      NGAYNHAP: '2026-11-02T08:00:00',
      THOIGIAN_KETTHUC: '2027-03-15T00:00:00',
      THUONGTRU: 'Hải Lăng, Quảng Trị',
      ...over,
    });

  // One space always follows the name, and another name brings a second space of its own, which is
  // why a missing HOTEN still leaves " ". The end date depends on two fields: 2027-03-15T00:00:00
  // becomes 15/03/2027 only while the entry date is not blank.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['other name after two spaces', { TENKHAC: 'Tài Sẹo' }, { name: 'Nguyễn Văn Tài  Tài Sẹo' }],
    ['no other name: one space', { TENKHAC: null }, { name: 'Nguyễn Văn Tài ' }],
    ['empty other name: one space', { TENKHAC: '' }, { name: 'Nguyễn Văn Tài ' }],
    ['the end date as a day', {}, { idNumber: '197123456', endDate: '15/03/2027' }],
    ['a blank entry date hides the end date', { NGAYNHAP: '  ' }, { endDate: null }],
    ['a missing entry date hides the end date', { NGAYNHAP: null }, { endDate: null }],
    ['no end date', { THOIGIAN_KETTHUC: null }, { endDate: null }],
    ['a blank identity number', { SO_CMND: ' ' }, { idNumber: null }],
    ['a blank residence', { THUONGTRU: '' }, { residence: null }],
    ['a missing name', { HOTEN: undefined }, { name: ' ' }],
  ])('%s', (_name, over, expected) => {
    expect(row(over)).toMatchObject(expected);
  });
});

describe('card rows', () => {
  const place = {
    DIACHI: '12 Lê Lợi',
    TEN_PHUONGXA: 'Phường 1',
    TEN_HUYEN: 'Đông Hà',
    TEN_TINH: 'Quảng Trị',
  };

  // The mobile wins over the fixed line, and the text "null" counts as no mobile. Address parts
  // are joined by " - " without skipping blanks, so an empty record yields the label followed by
  // three bare separators.
  test.each<[string, Parameters<typeof rowTexts>[0], Record<string, unknown>, string[]]>([
    [
      'establishment with both phones shows the mobile',
      'establishment',
      { ...place, DIENTHOAI_DD: '0912000111', DIENTHOAI_CD: '02333555666' },
      ['Điện thoại: 0912000111', 'Địa chỉ: 12 Lê Lợi - Phường 1 - Đông Hà - Quảng Trị'],
    ],
    [
      'establishment without a mobile shows the fixed line',
      'establishment',
      { ...place, DIENTHOAI_CD: '02333555666' },
      ['Điện thoại: 02333555666', 'Địa chỉ: 12 Lê Lợi - Phường 1 - Đông Hà - Quảng Trị'],
    ],
    [
      'a mobile of the text "null" counts as missing',
      'establishment',
      { ...place, DIENTHOAI_DD: 'null', DIENTHOAI_CD: '02333555666' },
      ['Điện thoại: 02333555666', 'Địa chỉ: 12 Lê Lợi - Phường 1 - Đông Hà - Quảng Trị'],
    ],
    [
      'no phone and no place: the blanks',
      'establishment',
      {},
      ['Điện thoại: ', 'Địa chỉ:  -  -  - '],
    ],
    [
      'account',
      'account',
      { TENDANGNHAP: 'cslt01', DIENTHOAI_DD: null, DIENTHOAI_CD: '0233', TENDAYDU: 'Khách sạn A' },
      ['Tên đăng nhập: cslt01', 'Điện thoại: 0233', 'Cơ sở lưu trú: Khách sạn A'],
    ],
    [
      'management unit',
      'unit',
      { ...place, LOAITAIKHOAN: 'Công an phường', DIENTHOAI_DD: '0913' },
      [
        'Loại đơn vị: Công an phường',
        'Điện thoại: 0913',
        'Địa chỉ: 12 Lê Lợi - Phường 1 - Đông Hà - Quảng Trị',
      ],
    ],
  ])('%s', (_name, layout, record, lines) => {
    // The match ignores the title, but the lines array has to agree in full, both in length and
    // order.
    expect(rowTexts(layout, record)).toMatchObject({ kind: 'card', lines });
  });
});

describe('contact rows', () => {
  // Each pair is the shown text and the number to dial. A missing number leaves the label without
  // a trailing space, unlike the phone line of a card, and null there is what keeps the dialling
  // button away.
  test.each<[string, Record<string, unknown>, [string, string | null], [string, string | null]]>([
    [
      'both numbers',
      { DIENTHOAI_CD: '02333852111', DIENTHOAI_DD: '0913456789' },
      ['Cố định: 02333852111', '02333852111'],
      ['Di động: 0913456789', '0913456789'],
    ],
    [
      'a mobile of the text "null" has no number to dial',
      { DIENTHOAI_CD: '02333852111', DIENTHOAI_DD: 'null' },
      ['Cố định: 02333852111', '02333852111'],
      ['Di động:', null],
    ],
    ['missing numbers', { DIENTHOAI_CD: null }, ['Cố định:', null], ['Di động:', null]],
  ])('%s', (_name, record, fixed, mobile) => {
    const texts = rowTexts('contact', { TENDAYDU: 'Trực ban', ...record });
    expect(texts).toMatchObject({
      fixed: { text: fixed[0], number: fixed[1] },
      mobile: { text: mobile[0], number: mobile[1] },
    });
  });
});

describe('the sentence a screen reader reads', () => {
  // Parts are joined by ", " and null ones are skipped: the wanted person has neither identity
  // number nor end date, so the residence directly follows the name. A contact without a mobile
  // still has its bare label read out.
  test.each<[string, Parameters<typeof rowTexts>[0], Record<string, unknown>, string]>([
    [
      'wanted person without identity line',
      'wanted',
      { HOTEN: 'Lê Thị Mến', TENKHAC: 'Mến Đen', THUONGTRU: 'Huế' },
      'Lê Thị Mến  Mến Đen, Huế',
    ],
    [
      'account',
      'account',
      { HOTEN: 'Nguyễn Thị Hoa', TENDANGNHAP: 'cslt01', DIENTHOAI_DD: '0912', TENDAYDU: 'KS' },
      'Nguyễn Thị Hoa, Tên đăng nhập: cslt01, Điện thoại: 0912, Cơ sở lưu trú: KS',
    ],
    [
      'contact',
      'contact',
      { TENDAYDU: 'Cấp cứu', DIENTHOAI_CD: '115' },
      'Cấp cứu, Cố định: 115, Di động:',
    ],
  ])('%s', (_name, layout, record, sentence) => {
    // Goes through rowTexts instead of handwritten texts, so a change in either function's output
    // shows here.
    expect(rowSentence(rowTexts(layout, record))).toBe(sentence);
  });
});
