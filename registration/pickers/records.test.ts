import { isAddressEntry, isCatalogueItem, isRoomEntry, readRecords } from './records';

const room = {
  IDS: '12',
  PHONG_ID: 12,
  PHIEUTHU_ID: 0,
  TENPHONG: 'P101',
  MAPHONG: 'A',
  TRANGTHAI: -4,
};
const address = { ten: 'Xã A, Huyện B, Tỉnh C', MA_TINH: 1, MA_HUYEN: 2, PHUONGXA_ID: 3 };

describe('records a picker can show', () => {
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
    expect(isCatalogueItem(value)).toBe(expected);
  });

  test.each([
    [room, true],
    [{ ...room, TENPHONG: undefined }, true],
    [{ ...room, MAPHONG: null, TRANGTHAI: null }, true],
    [{ ...room, IDS: 12 }, false],
    [{ ...room, IDS: undefined }, false],
    [{ ...room, PHONG_ID: '12' }, false],
    [{ ...room, PHIEUTHU_ID: null }, false],
    [{ ...room, TENPHONG: 101 }, false],
    [{ ...room, TRANGTHAI: '-4' }, false],
  ])('room %j: %s', (value, expected) => {
    expect(isRoomEntry(value)).toBe(expected);
  });

  test.each([
    [address, true],
    [{ ...address, ten: undefined }, false],
    [{ ...address, MA_TINH: '1' }, false],
    [{ ...address, PHUONGXA_ID: null }, false],
  ])('address %j: %s', (value, expected) => {
    expect(isAddressEntry(value)).toBe(expected);
  });
});

describe('reading a list answer', () => {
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
    const read = readRecords({ ok: true, answer }, isCatalogueItem);
    expect(read === null ? null : read.map((item) => item.id)).toEqual(ids);
  });
});
