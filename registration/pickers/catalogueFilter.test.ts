/*
 * Runs the substring filter over two fixed lists, one of catalogue items and one of rooms, each
 * indexed once and then searched by every case. Catalogue items match on their name alone, rooms
 * on name or code, and results keep the order of the source list.
 */
import { filterSearchable, searchableCatalogue } from './catalogueFilter';
import { searchableRooms } from './roomRows';
import type { RoomEntry } from './types';

const ethnicities = searchableCatalogue([
  { id: 27, ten: 'Kinh' },
  { id: 2, ten: 'Tày' },
  { id: 3, ten: 'Thái' },
  { id: 4, ten: 'Khơ Mú', ma: 'KM' },
]);

const names = (text: string) => filterSearchable(ethnicities, text).map((item) => item.ten);

describe('catalogue filter', () => {
  // ' kinh' finds nothing because the text is not trimmed, and 'km' finds nothing because the `ma`
  // of 'Khơ Mú' is not among its keys.
  test.each([
    ['', ['Kinh', 'Tày', 'Thái', 'Khơ Mú']],
    ['KINH', ['Kinh']],
    ['inh', ['Kinh']],
    ['tay', []],
    ['TÀY', ['Tày']],
    ['à', ['Tày']],
    ['h', ['Kinh', 'Thái', 'Khơ Mú']],
    ['ơ m', ['Khơ Mú']],
    [' kinh', []],
    ['km', []],
  ])('%j shows %j', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  test('the shown items are the catalogue records themselves, other fields kept', () => {
    const [found] = filterSearchable(ethnicities, 'mú');
    // `toBe` compares identity, so a copy with equal fields would fail here.
    expect(found).toBe(ethnicities.items[3]);
    expect(found.ma).toBe('KM');
  });
});

describe('room filter', () => {
  // `IDS` joins name and code, so a missing one shows up as 'undefined' or 'null' in the expected
  // ids.
  const room = (TENPHONG: string | null | undefined, MAPHONG: string | null | undefined) =>
    ({
      IDS: `${TENPHONG}/${MAPHONG}`,
      PHONG_ID: 1,
      PHIEUTHU_ID: 0,
      TENPHONG,
      MAPHONG,
    }) as RoomEntry;
  const rooms = searchableRooms([
    room('Phòng 101', 'P101'),
    room('VIP A', 'A10'),
    room('Phòng 210', 'P2'),
    room(undefined, 'K10'),
    room('Phòng 10', null),
    room('Suite', 'S1'),
  ]);
  const found = (text: string) => filterSearchable(rooms, text).map((r) => r.IDS);

  test.each([
    ['', 6],
    ['zzz', 0],
  ])('%j shows %i rooms', (text, count) => {
    expect(found(text)).toHaveLength(count);
  });

  test('10 finds rooms whose name or code holds it, in the list order', () => {
    // 'VIP A' matches through its code A10 and 'Phòng 210' through its name; the room without a
    // name is still found by K10.
    expect(found('10')).toEqual([
      'Phòng 101/P101',
      'VIP A/A10',
      'Phòng 210/P2',
      'undefined/K10',
      'Phòng 10/null',
    ]);
  });

  test.each([
    ['vip', ['VIP A/A10']],
    ['p2', ['Phòng 210/P2']],
    ['k1', ['undefined/K10']],
    ['PHÒNG 1', ['Phòng 101/P101', 'Phòng 10/null']],
    ['phong', []],
  ])('%j finds %j', (text, expected) => {
    expect(found(text)).toEqual(expected);
  });
});
