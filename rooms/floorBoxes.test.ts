/*
 * Checks how the room board is laid out and filtered, using plain records and no rendering. Rooms
 * go through the state filter, are grouped into floor boxes and cut into rows, which the tests
 * compare as short strings; box heights are then worked out from those rows. The remaining tables
 * pin the filter tabs, and the tile kind and name of each room state.
 */
import { boxHeight } from './BoardParts';
import { cellsPerRow, floorBoxes, type Cell } from './floorBoxes';
import { matchesFilter, pressTab, type StateFilter } from './stateFilter';
import { stateName, tileKind } from './roomStates';

/**
 * State 0 has a tile and passes filters 0 and 1, so a test names a state only when it matters.
 */
const room = (id: number, group: number, state: unknown = 0) => ({
  PHONG_ID: id,
  TENPHONG: `P${id}`,
  NHOMPHONG_ID: group,
  TENNHOMPHONG: `Tầng ${group}`,
  TRANGTHAI: state,
});

/**
 * Writes a row as text: a tile by its name, a room without a tile as "blank", filling as "-".
 */
const shape = (cells: Cell[]) =>
  cells.map((c) => (c.type === 'tile' ? c.name : c.type === 'blank' ? 'blank' : '-')).join(' ');

describe('floor boxes', () => {
  // 376 px of row on a 412 px phone; a tile needs 44 px at the usual size, 100 in large type.
  test.each([
    ['the usual type keeps six a row', 376, 44, 6],
    ['type not measured yet keeps six a row', 376, 0, 6],
    ['large type gives fewer', 376, 100, 3],
    ['the largest type still gives two', 376, 300, 2],
  ])('%s', (_case, rowWidth, tileWidth, perRow) => {
    // 376 / 44 gives 8, capped at six; 376 / 300 gives 1, raised to two. A width of 0 yields six
    // before any division.
    expect(cellsPerRow(rowWidth, tileWidth)).toBe(perRow);
  });

  // Seven rooms need three rows at three a row but two at six, with tile sides of 390 / 3 = 130
  // and 390 / 6 = 65.
  it('lays rooms out in rows of the count that fits, and each box is as tall as its rows', () => {
    const rooms = [1, 2, 3, 4, 5, 6, 7].map((id) => room(id, 1));
    const [three] = floorBoxes(rooms, 0, 3);
    expect(three.rows.map(shape)).toEqual(['P1 P2 P3', 'P4 P5 P6', 'P7 - -']);
    const [six] = floorBoxes(rooms, 0);
    // Square tiles in a 390 px row: 8 gap + 2 border + 30 title + rows + 4 below.
    expect([boxHeight(six, 412), boxHeight(three, 412)]).toEqual([44 + 2 * 65, 44 + 3 * 130]);
    // A taller floor title makes the box taller by as much.
    expect(boxHeight(six, 412, 60) - boxHeight(six, 412)).toBe(30);
  });

  it('lays seven rooms of a group out as six, then one and five empty cells', () => {
    const boxes = floorBoxes(
      [1, 2, 3, 4, 5, 6, 7].map((id) => room(id, 1)),
      0,
    );
    expect(boxes).toHaveLength(1);
    expect(boxes[0].title).toBe('Tầng 1');
    expect(boxes[0].rows.map(shape)).toEqual(['P1 P2 P3 P4 P5 P6', 'P7 - - - - -']);
  });

  // Room 4 joins the box that room 1 opened, although room 3 has started another in between.
  it('gives a group one box where its first room comes, its rooms in list order', () => {
    const boxes = floorBoxes([room(1, 1), room(2, 1), room(3, 2), room(4, 1)], 0);
    expect(boxes.map((b) => [b.title, b.rows.map(shape)])).toEqual([
      ['Tầng 1', ['P1 P2 P4 - - -']],
      ['Tầng 2', ['P3 - - - - -']],
    ]);
  });

  // State 3 has no tile: filter 0 lets it through as a blank that holds its place, while filter 2
  // takes only -2 and -4.
  it('keeps the place of a room without a tile, and drops it under a tab', () => {
    const list = [room(1, 1, 0), room(2, 1, 3), room(3, 1, -4)];
    expect(floorBoxes(list, 0)[0].rows.map(shape)).toEqual(['P1 blank P3 - - -']);
    expect(floorBoxes(list, 2)[0].rows.map(shape)).toEqual(['P3 - - - - -']);
  });

  it('draws nothing for an empty list or a tab that matches no room, and skips non-records', () => {
    expect(floorBoxes([], 0)).toEqual([]);
    expect(floorBoxes([room(1, 1, -4), null, 'x'], 1)).toEqual([]);
  });

  // Both rooms share one key for their missing group. Their empty names leave just the joining
  // spaces, hence the two leading blanks.
  it('keeps a room without name or group, boxed with the others like it', () => {
    const boxes = floorBoxes([{ TRANGTHAI: -4 }, { TRANGTHAI: 0 }], 0);
    expect(boxes).toHaveLength(1);
    expect(boxes[0].title).toBe('');
    expect(boxes[0].rows.map(shape)).toEqual(['  - - - -']);
  });
});

describe('state filter', () => {
  // State 3 belongs to no tab and shows only under filter 0; -5 and -2 each belong to two tabs.
  const states = [0, -5, -2, -4, 3];
  it.each<[StateFilter, number[]]>([
    [0, [0, -5, -2, -4, 3]],
    [1, [0, -5]],
    [2, [-2, -4]],
    [3, [-5, -2]],
  ])('filter %s shows the states %j', (filter, shown) => {
    expect(states.filter((s) => matchesFilter(s, filter))).toEqual(shown);
  });

  it('reads states sent as text', () => {
    expect(matchesFilter('-5', 3)).toBe(true);
    expect(matchesFilter(undefined, 2)).toBe(false);
  });

  // Pressing the active tab goes back to 0, showing every state; pressing another switches
  // straight to it.
  it.each<[StateFilter, 1 | 2 | 3, StateFilter]>([
    [0, 1, 1],
    [1, 1, 0],
    [1, 3, 3],
    [3, 2, 2],
  ])('from %s pressing tab %s gives %s', (current, pressed, next) => {
    expect(pressTab(current, pressed)).toBe(next);
  });
});

describe('room states', () => {
  // An unlisted state gets no tile yet still has a name, the same as that of -5, so the name alone
  // does not tell them apart.
  it.each([
    [0, 'occupied', 'Đang có khách'],
    [-5, 'occupied', 'Đang có khách và có đặt phòng'],
    [-2, 'booked', 'Có đặt phòng'],
    [-4, 'vacant', 'Phòng trống'],
    [7, null, 'Đang có khách và có đặt phòng'],
    [undefined, null, 'Đang có khách và có đặt phòng'],
    ['', null, 'Đang có khách và có đặt phòng'],
  ])('state %j: tile %j, named %j', (state, kind, name) => {
    expect(tileKind(state)).toBe(kind);
    expect(stateName(state)).toBe(name);
  });
});
