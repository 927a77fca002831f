/*
 * Tests the step between a parsed document and a form, without drawing any form. `cardPatch` and
 * `passportPatch` turn a card or a passport zone into field values, and `planFill` compares such a
 * patch with what the form holds and began with. The expectations centre on which fields count as
 * typed, since those are the ones a user would be asked about.
 */
import type { CccdCard } from './cccd';
import { alpha3OfZoneCode, cardPatch, passportPatch, planFill, type CardFields } from './fill';
import type { PassportZone } from './passportZone';

/**
 * The gender Nữ maps to id 1, which is also the form's initial gender.
 */
const card: CccdCard = {
  soDinhDanh: '038190012345',
  soCmndCu: '',
  hoTen: 'Lê Thị Hoa',
  ngaySinh: '29/02/2000',
  gioiTinh: 'Nữ',
  diaChi: 'Xã Triệu Sơn, Huyện Triệu Phong, Tỉnh Quảng Trị',
  ngayCap: '01/01/2022',
};

const PAPERS = [
  { id: 2, ten: 'Chứng minh nhân dân' },
  { id: 3, ten: 'Căn cước công dân' },
  { id: 6, ten: 'Hộ chiếu' },
];

/**
 * The last two fields are ones no card fills, there to show that they survive.
 */
type VnForm = CardFields & { SOPHONG: string; GHICHU: string };

/**
 * Fields not named here, such as `HOTEN`, count as starting from an empty text.
 */
const INITIAL: Partial<VnForm> = { CHICONAMSINH: false, GIOITINH_ID: 1, GIAYTO_ID: 2 };
const blank: VnForm = {
  SOPHONG: '',
  GHICHU: '',
  HOTEN: '',
  NGAYSINH: '',
  CHICONAMSINH: false,
  NAMSINH: '',
  GIOITINH_ID: 1,
  GIAYTO_ID: 2,
  SOGIAYTO: '',
};

/**
 * The held values go in twice: `cardPatch` needs them to see whether a year was typed, `planFill`
 * to compare.
 */
const plan = (held: VnForm, papers = PAPERS) =>
  planFill(held, INITIAL, cardPatch(card, held, papers));

describe('filling the Vietnamese guest form from a card', () => {
  // `SOPHONG` and `GHICHU` hold typed text but are not in the patch, so they cause no question.
  it('fills an untouched form without asking and leaves the other fields alone', () => {
    const held = { ...blank, SOPHONG: '1@2', GHICHU: 'tầng 2' };
    const { all, untyped, replaced } = plan(held);
    expect(replaced).toEqual([]);
    expect(untyped).toEqual(all);
    expect(all).toEqual({
      ...held,
      HOTEN: 'Lê Thị Hoa',
      NGAYSINH: '29/02/2000',
      GIOITINH_ID: 1,
      GIAYTO_ID: 3,
      SOGIAYTO: '038190012345',
    });
  });

  // Ids are given partly as text, as a drop-down returns them: "1" equals the card's 1 and is
  // skipped, while "2" differs from both the card and the initial 1 and so counts as typed.
  it.each([
    ['a typed name', { HOTEN: 'Nguyễn Văn An' }, ['HOTEN']],
    [
      'a typed birth date and number',
      { NGAYSINH: '01/01/1990', SOGIAYTO: '123' },
      ['NGAYSINH', 'SOGIAYTO'],
    ],
    ['a chosen gender', { GIOITINH_ID: '2' }, ['GIOITINH_ID']],
    ['another paper kind', { GIAYTO_ID: 6 }, ['GIAYTO_ID']],
    // The year-only switch on with a typed year: both would change.
    ['a typed year', { CHICONAMSINH: true, NAMSINH: '1990' }, ['CHICONAMSINH', 'NAMSINH']],
    // What the card says already: nothing to ask.
    [
      'the same values typed',
      { HOTEN: 'Lê Thị Hoa', SOGIAYTO: '038190012345', GIAYTO_ID: '3' },
      [],
    ],
    ['the gender drop-down back at Nữ', { GIOITINH_ID: '1' }, []],
  ] as const)(
    'counts as replaced, with %s, the typed fields the card changes',
    (_name, typed, expected) => {
      // The order matters in this comparison: keys come out in the order `cardPatch` adds them,
      // with `NAMSINH` after `CHICONAMSINH`.
      expect(plan({ ...blank, ...typed }).replaced).toEqual(expected);
    },
  );

  it('on a refusal keeps the typed fields and still fills the empty ones', () => {
    // Gender 2 differs from the initial 1, so it is kept as typed; paper kind 2 is still the
    // initial value, so it may become 3.
    const held = { ...blank, HOTEN: 'Nguyễn Văn An', GIOITINH_ID: 2 };
    const { untyped, all } = plan(held);
    expect(untyped).toEqual({
      ...held,
      NGAYSINH: '29/02/2000',
      GIAYTO_ID: 3,
      SOGIAYTO: '038190012345',
    });
    expect(all).toMatchObject({ HOTEN: 'Lê Thị Hoa', GIOITINH_ID: 1 });
  });

  it('sets a typed year to the card year so the birth fields sent together agree', () => {
    // The year is cut from the card's "29/02/2000". With an empty `NAMSINH` the patch would leave
    // that field out.
    expect(plan({ ...blank, NAMSINH: '1990' }).all).toMatchObject({
      NAMSINH: '2000',
      CHICONAMSINH: false,
    });
  });

  it.each([
    ['a catalogue without the card kind', [{ id: 2, ten: 'Chứng minh nhân dân' }]],
    ['no catalogue loaded', null],
  ])('keeps the paper kind with %s', (_name, papers) => {
    // Without a matching entry the patch has no `GIAYTO_ID` key at all, so the held 2 stays even
    // in `all`.
    const held = { ...blank, GIAYTO_ID: 2 };
    expect(planFill(held, INITIAL, cardPatch(card, held, papers)).all.GIAYTO_ID).toBe(2);
  });
});

describe('filling the foreign guest form from a passport zone', () => {
  const zone: PassportZone = {
    hoTen: 'ANNA MARIA ERIKSSON',
    soHoChieu: 'L898902C3',
    quocTich: 'SWE',
    ngaySinh: '12/08/1974',
    gioiTinh: 'Nữ',
    ngayHetHan: '15/04/2030',
  };

  it('fills name, birth, gender, number, paper kind, nationality and expiry', () => {
    // The paper kind 6 is a constant of the form code, not looked up in a catalogue; 201 is simply
    // the id passed in.
    expect(passportPatch(zone, 201)).toEqual({
      HOTEN: 'ANNA MARIA ERIKSSON',
      NGAYSINH: '12/08/1974',
      GIOITINH_ID: 1,
      GIAYTO_ID: 6,
      SOGIAYTO: 'L898902C3',
      QUOCGIA_ID: 201,
      THOIHAN_GIAYTO: '15/04/2030',
    });
  });

  // The keys must be absent, not merely undefined: `planFill` walks the keys of the patch, and an
  // undefined value would overwrite what the form holds.
  it('leaves nationality and gender alone when the zone names none the form knows', () => {
    const patch = passportPatch({ ...zone, gioiTinh: null }, null);
    expect(patch).not.toHaveProperty('QUOCGIA_ID');
    expect(patch).not.toHaveProperty('GIOITINH_ID');
  });

  // Codes missing from the exception table, like FRA, come back unchanged.
  it.each([
    ['D', 'DEU'],
    ['GBD', 'GBR'],
    ['FRA', 'FRA'],
  ])('reads the zone code %s as %s', (code, alpha3) => {
    expect(alpha3OfZoneCode(code)).toBe(alpha3);
  });
});
