/*
 * Checks the life of a form draft: what is kept of a guest, what comes back under a later clock,
 * which kept data is refused, and when a draft is worth keeping at all. Drafts are mostly passed
 * through JSON before they are read back, as stored data would be, so values that do not survive
 * that trip would show up here. The reset form serves as the baseline that tells typed values from
 * proposed ones.
 */
import type { PhotoEntry } from '../photos/photoList';
import { initialVietGuest, resetVietGuest } from '../vietnamese/vietGuest';
import type { VietGuest } from '../vietnamese/vietGuest';
import { draftOf, draftSummary, holdsInput, restoredFrom } from './draftValues';

/**
 * The clock at restoring, one day after the one in `keptFrom`, so a value carried over from the
 * old proposal can be told from a new one.
 */
const TIMES = {
  THOI_GIAN_SERVER: '24/12/2026 21:40',
  NGAY_SERVER_NGAYMAI: '25/12/2026',
  GIO_SERVER_NGAYMAI: '21:40',
};
/** The form as its reset leaves it when created now. */
const fresh = () => resetVietGuest(initialVietGuest(''), TIMES);
/**
 * A finished upload by default: it has a file id and is not busy. Tests override just the field
 * they are about.
 */
const photo = (over: Partial<PhotoEntry>): PhotoEntry => ({
  key: 1,
  uri: 'file:///cache/1.jpg',
  content: 'QUJD',
  fileId: 71,
  busy: false,
  ...over,
});

/** A draft typed under the clock of the evening before. */
function keptFrom(change: Partial<VietGuest>) {
  // The same `then` is both the base of the typed form and the baseline given to `draftOf`, so
  // only `change` differs from what was proposed that evening.
  const then = resetVietGuest(initialVietGuest(''), {
    THOI_GIAN_SERVER: '23/12/2026 20:00',
    NGAY_SERVER_NGAYMAI: '24/12/2026',
    GIO_SERVER_NGAYMAI: '20:00',
  });
  return JSON.parse(JSON.stringify(draftOf({ ...then, ...change }, then)));
}

test.each<[string, PhotoEntry]>([
  ['one still uploading', photo({ key: 2, fileId: 0, busy: true })],
  // An upload that failed: no longer busy, but the service holds no file for it.
  ['one without its file', photo({ key: 2, fileId: 0, busy: false })],
])('a photo is kept by its file id and picture; %s is not kept', (_name, other) => {
  // One photo that can be kept stands beside one that cannot, which shows that the second is
  // dropped alone. Of the kept one, `content` and `busy` are left out.
  const held = { ...fresh(), photos: [photo({}), other] };
  const kept = draftOf(held, fresh());
  expect(kept.values.photos).toEqual([{ key: 1, uri: 'file:///cache/1.jpg', fileId: 71 }]);
  expect(kept.values).not.toHaveProperty('arrival');
  // What is kept can be restored: a photo left out never costs the whole draft.
  expect(restoredFrom(fresh(), JSON.parse(JSON.stringify(kept)))?.photos).toHaveLength(1);
});

// In the first case the old clock proposed 24/12/2026 20:00 and the desk left it, so the restored
// form takes 25/12/2026 21:40. In the second the desk's 28/12/2026 12:00 differs from the proposal
// and wins. Photos return with empty `content`, because the picture data was never kept.
test.each<[string, Partial<VietGuest>, Partial<VietGuest>]>([
  [
    'the departure the service proposed then gives way to the one it proposes now',
    { HOTEN: 'Trần Văn Bình' },
    { HOTEN: 'Trần Văn Bình', departureDay: '25/12/2026', departureTime: '21:40' },
  ],
  [
    'a departure the desk chose is kept',
    { departureDay: '28/12/2026', departureTime: '12:00' },
    { departureDay: '28/12/2026', departureTime: '12:00' },
  ],
  [
    'the arrival is the service’s time now',
    { GHICHU: 'x' },
    { arrival: '24/12/2026 21:40', GHICHU: 'x' },
  ],
  [
    'a stored guest and its photos come back as they were',
    { declared: true, photos: [photo({})] },
    { declared: true, photos: [photo({ content: '' })] },
  ],
])('restored: %s', (_name, typed, expected) => {
  // `toMatchObject` compares just the listed fields, so each case names only what it is about.
  expect(restoredFrom(fresh(), keptFrom(typed))).toMatchObject(expected);
});

// One unfit value refuses the whole draft with null instead of restoring the rest.
test.each<[string, unknown]>([
  ['not a draft', 'Trần Văn Bình'],
  ['a field this form does not have', { values: { HOCHIEU: 'x' }, proposed: {} }],
  ['a text where a switch is', { values: { CONGAYDI: 'true' }, proposed: {} }],
  [
    'a photo without its file',
    { values: { photos: [{ key: 1, uri: 'u', fileId: 0 }] }, proposed: {} },
  ],
  ['a co-resident that is no record', { values: { coResidents: ['Lê Thị Hoa'] }, proposed: {} }],
])('a draft that does not fit the form is refused: %s', (_name, kept) => {
  expect(restoredFrom(fresh(), kept)).toBeNull();
});

test.each<[string, Partial<VietGuest>, boolean]>([
  ['nothing typed', {}, false],
  [
    'only what the reset keeps (gender, group, departure switch)',
    { GIOITINH_ID: 2, CONGAYDI: false },
    false,
  ],
  ['a name', { HOTEN: 'B' }, true],
  ['a photo', { photos: [photo({})] }, true],
  ['a guest stored without its co-residents', { declared: true }, true],
])('worth a draft: %s → %s', (_name, change, expected) => {
  const held = { ...fresh(), ...change };
  // The baseline is a reset of the held form itself, not a fresh one. Fields the reset carries
  // over, such as a changed gender, are then equal on both sides and do not count as input.
  expect(holdsInput(held, resetVietGuest(held, TIMES))).toBe(expected);
});

describe('what the question about a kept draft says it holds', () => {
  // 14:05 on Vietnam's clock (07:05 UTC), whatever the device's zone.
  const at = Date.UTC(2026, 11, 24, 7, 5);
  // The name is trimmed and put in capitals, and "Phòng 101" does not repeat its word after
  // "phòng". With no name the room opens the sentence, and a name of blanks counts as none.
  test.each([
    [
      'a name and a room',
      { HOTEN: ' nguyễn văn an ', TENPHONG: 'Phòng 101' },
      'Khách NGUYỄN VĂN AN, phòng 101, lúc 14:05',
    ],
    [
      'a room named without the word',
      { HOTEN: 'Lê Hoa', TENPHONG: 'A2' },
      'Khách LÊ HOA, phòng A2, lúc 14:05',
    ],
    ['no name typed yet', { HOTEN: '', TENPHONG: 'Phòng 101' }, 'Phòng 101, lúc 14:05'],
    ['neither name nor room', { HOTEN: '  ', TENPHONG: '' }, 'Lúc 14:05'],
  ])('%s', (_case, values, said) => {
    const kept = draftOf({ ...fresh(), ...values }, fresh(), at);
    expect(draftSummary(JSON.parse(JSON.stringify(kept)))).toBe(said);
  });

  test('a draft of another shape says nothing', () => {
    // The last value is a record with `values`, but a number in it, so having the key is not
    // enough.
    expect([null, 'text', { values: 1 }].map(draftSummary)).toEqual(['', '', '']);
  });
});
