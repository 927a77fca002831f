/*
 * Feeds raw values to the three record readers and then whole answers to `readRecords`, which
 * applies a reader to each element. The cases pin down which faults leave a record out, which
 * fields are filled in or turned into text, and which answers count as no list at all.
 */
import { readAddressEntry, readCatalogueItem, readRoomEntry, readRecords } from './records';

/**
 * Both base records are accepted as they stand. Cases spread them and alter only the fields under
 * test, so a null result comes from that change.
 */
const room = {
  IDS: '12',
  PHONG_ID: 12,
  PHIEUTHU_ID: 0,
  TENPHONG: 'P101',
  MAPHONG: 'A',
  TRANGTHAI: -4,
};
const address = { ten: 'Xã A, Huyện B, Tỉnh C', MA_TINH: 1, MA_HUYEN: 2, PHUONGXA_ID: 3 };

/**
 * Removes the key itself, which lets a case tell an absent field from one that is present but
 * null.
 */
const without = (record: Record<string, unknown>, field: string) =>
  Object.fromEntries(Object.entries(record).filter(([name]) => name !== field));

describe('records a picker can show', () => {
  // An empty name still counts as a name, whereas NaN does not count as an id. Unknown extra
  // fields do no harm.
  test.each([
    [{ id: 1, ten: 'Kinh' }, true],
    [{ id: '1', ten: 'Kinh', extra: null }, true],
    [{ id: 1, ten: '' }, true],
    [{ id: 1 }, false],
    [{ id: 1, ten: null }, false],
    [{ id: 1, ten: 5 }, false],
    [{ ten: 'Kinh' }, false],
    [{ id: null, ten: 'Kinh' }, false],
    [{ id: Number.NaN, ten: 'Kinh' }, false],
    [null, false],
    ['Kinh', false],
    [['Kinh'], false],
  ])('catalogue item %j: %s', (value, expected) => {
    expect(readCatalogueItem(value) !== null).toBe(expected);
  });

  // What the room reader hands a host, or null when the room is left out.
  test.each([
    ['a room with a receipt', room, room],
    [
      'a vacant room whose receipt is null',
      { ...room, PHIEUTHU_ID: null },
      { ...room, PHIEUTHU_ID: 0 },
    ],
    [
      'a vacant room without a receipt field',
      without(room, 'PHIEUTHU_ID'),
      { ...room, PHIEUTHU_ID: 0 },
    ],
    ['a receipt id 0', { ...room, PHIEUTHU_ID: 0 }, { ...room, PHIEUTHU_ID: 0 }],
    [
      'a receipt id in digits, kept as it came',
      { ...room, PHIEUTHU_ID: '55' },
      { ...room, PHIEUTHU_ID: '55' },
    ],
    ['a receipt id of the wrong type', { ...room, PHIEUTHU_ID: { id: 55 } }, null],
    ['a receipt id that is no number', { ...room, PHIEUTHU_ID: 'abc' }, null],
    [
      'a name or code missing',
      { ...room, TENPHONG: undefined, MAPHONG: null },
      { ...room, TENPHONG: undefined, MAPHONG: undefined },
    ],
    ['a name given as a number', { ...room, TENPHONG: 101 }, { ...room, TENPHONG: '101' }],
    ['a state in digits or null', { ...room, TRANGTHAI: '-4' }, { ...room, TRANGTHAI: '-4' }],
    ['no room key', without(room, 'IDS'), null],
    ['a room key of the wrong type', { ...room, IDS: 12 }, null],
    ['a room id in digits', { ...room, PHONG_ID: '12' }, null],
    ['a room id null', { ...room, PHONG_ID: null }, null],
    ['no record', 'P101', null],
  ])('room: %s', (_case, value, expected) => {
    // `toEqual` treats an undefined property like an absent one, so the missing name and code case
    // does not prove that the keys exist. It does tell 0 from null, which the vacant room cases
    // rely on.
    expect(readRoomEntry(value)).toEqual(expected);
  });

  test.each([
    ['codes as numbers', address, address],
    [
      'codes as texts of digits, kept as they came',
      { ...address, MA_TINH: '01', MA_HUYEN: '002', PHUONGXA_ID: '00003' },
      { ...address, MA_TINH: '01', MA_HUYEN: '002', PHUONGXA_ID: '00003' },
    ],
    ['a code 0', { ...address, MA_HUYEN: 0 }, { ...address, MA_HUYEN: 0 }],
    ['no name', { ...address, ten: undefined }, null],
    ['a code null', { ...address, PHUONGXA_ID: null }, null],
    ['a code absent', without(address, 'MA_TINH'), null],
    ['a code that is no number', { ...address, MA_TINH: '1a' }, null],
    ['a code of the wrong type', { ...address, MA_HUYEN: [2] }, null],
  ])('address: %s', (_case, value, expected) => {
    // Codes sent as text must come back as text: '01' turned into 1 would lose its leading zero
    // and fail here.
    expect(readAddressEntry(value)).toEqual(expected);
  });
});

describe('reading a list answer', () => {
  // In the first answer the item without a name and the null are skipped while 1 and 3 remain: one
  // bad record does not cost the whole list. `MA` must be the number 1, so '1' is refused.
  test.each([
    [{ MA: 1, lIST_DULIEU: [{ id: 1, ten: 'A' }, { id: 2 }, null, { id: 3, ten: 'C' }] }, [1, 3]],
    [{ MA: 1, lIST_DULIEU: [] }, []],
    [{ MA: 0, lIST_DULIEU: [{ id: 1, ten: 'A' }] }, null],
    [{ MA: '1', lIST_DULIEU: [{ id: 1, ten: 'A' }] }, null],
    [{ MA: 1, lIST_DULIEU: null }, null],
    [{ MA: 1, lIST_DULIEU: { id: 1, ten: 'A' } }, null],
    ['<html>', null],
    [null, null],
  ])('%j gives %j', (answer, ids) => {
    // `ok: true` is fixed, so each null below comes from the content of the answer and not from a
    // failed call.
    const read = readRecords({ ok: true, answer }, readCatalogueItem);
    // Null is kept apart from an empty array, since an accepted answer with no records gives []
    // and a refused one gives null.
    expect(read === null ? null : read.map((item) => item.id)).toEqual(ids);
  });
});
