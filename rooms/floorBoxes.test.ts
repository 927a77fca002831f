/*
 * Checks how the room board is laid out and filtered. The layout cases build small records with
 * `room`, pass them through `floorBoxes` and turn each row into one string with `shape`, so an
 * expectation reads like the drawn row. The filter and state cases call their functions directly
 * with tables of states, with no layout involved.
 */
import { floorBoxes, type Cell } from './floorBoxes';
import { matchesFilter, pressTab, type StateFilter } from './stateFilter';
import { stateName, tileKind } from './roomStates';

const room = (id: number, group: number, state: unknown = 0) => ({
  PHONG_ID: id,
  TENPHONG: `P${id}`,
  NHOMPHONG_ID: group,
  TENNHOMPHONG: `Tầng ${group}`,
  TRANGTHAI: state,
});

/**
 * Writes a tile as its name, a room without a tile as `blank` and filler as `-`, so the two kinds
 * of empty cell stay distinguishable in an expectation.
 */
const shape = (cells: Cell[]) =>
  cells.map((c) => (c.type === 'tile' ? c.name : c.type === 'blank' ? 'blank' : '-')).join(' ');

describe('floor boxes', () => {
  it('lays seven rooms of a group out as six, then one and five empty cells', () => {
    const boxes = floorBoxes(
      [1, 2, 3, 4, 5, 6, 7].map((id) => room(id, 1)),
      0,
    );
    expect(boxes).toHaveLength(1);
    expect(boxes[0].title).toBe('Tầng 1');
    expect(boxes[0].rows.map(shape)).toEqual(['P1 P2 P3 P4 P5 P6', 'P7 - - - - -']);
  });

  it('gives a group one box where its first room comes, its rooms in list order', () => {
    const boxes = floorBoxes([room(1, 1), room(2, 1), room(3, 2), room(4, 1)], 0);
    expect(boxes.map((b) => [b.title, b.rows.map(shape)])).toEqual([
      ['Tầng 1', ['P1 P2 P4 - - -']],
      ['Tầng 2', ['P3 - - - - -']],
    ]);
  });

  it('keeps the place of a room without a tile, and drops it under a tab', () => {
    // State 3 passes filter 0 but has no tile, so P2 holds its cell as `blank`; under filter 2
    // only -4 passes, and P3 moves up to the first cell.
    const list = [room(1, 1, 0), room(2, 1, 3), room(3, 1, -4)];
    expect(floorBoxes(list, 0)[0].rows.map(shape)).toEqual(['P1 blank P3 - - -']);
    expect(floorBoxes(list, 2)[0].rows.map(shape)).toEqual(['P3 - - - - -']);
  });

  it('draws nothing for an empty list or a tab that matches no room, and skips non-records', () => {
    expect(floorBoxes([], 0)).toEqual([]);
    expect(floorBoxes([room(1, 1, -4), null, 'x'], 1)).toEqual([]);
  });

  it('keeps a room without name or group, boxed with the others like it', () => {
    const boxes = floorBoxes([{ TRANGTHAI: -4 }, { TRANGTHAI: 0 }], 0);
    expect(boxes).toHaveLength(1);
    expect(boxes[0].title).toBe('');
    // Both names are empty text, so the two leading spaces are the joins after two unnamed tiles,
    // followed by four fillers.
    expect(boxes[0].rows.map(shape)).toEqual(['  - - - -']);
  });
});

describe('state filter', () => {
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

  // Pressing the tab already on goes back to 0, which shows every listed state; pressing another
  // switches straight to it.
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
