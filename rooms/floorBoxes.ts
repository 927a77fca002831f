import { matchesFilter, type StateFilter } from './stateFilter';
import { tileKind, type TileKind } from './roomStates';
import { isRecord, shownText, type UnknownRecord } from './values';

export const CELLS_PER_ROW = 6;

/** A cell of a floor box: a room's tile, a room without a tile, or filling of the last row. */
export type Cell =
  | { type: 'tile'; room: UnknownRecord; kind: TileKind; name: string }
  | { type: 'blank'; room: UnknownRecord }
  | { type: 'filler' };

export type FloorBox = { key: string; title: string; rows: Cell[][] };

/**
 * The floor boxes of the board: the rooms narrowed by the filter, one box per room group
 * in the order of each group's first room, the rooms of a group in list order, laid out
 * in rows of six with the last row filled with empty cells.
 */
export function floorBoxes(rooms: readonly unknown[], filter: StateFilter): FloorBox[] {
  const groups = new Map<string, { title: string; rooms: UnknownRecord[] }>();
  for (const room of rooms) {
    if (!isRecord(room) || !matchesFilter(room.TRANGTHAI, filter)) continue;
    const key = shownText(room.NHOMPHONG_ID);
    let group = groups.get(key);
    if (!group) {
      group = { title: shownText(room.TENNHOMPHONG), rooms: [] };
      groups.set(key, group);
    }
    group.rooms.push(room);
  }
  return [...groups].map(([key, group]) => ({
    key,
    title: group.title,
    rows: rowsOf(group.rooms.map(cellOf)),
  }));
}

function cellOf(room: UnknownRecord): Cell {
  const kind = tileKind(room.TRANGTHAI);
  return kind
    ? { type: 'tile', room, kind, name: shownText(room.TENPHONG) }
    : { type: 'blank', room };
}

function rowsOf(cells: Cell[]): Cell[][] {
  const rows: Cell[][] = [];
  for (let i = 0; i < cells.length; i += CELLS_PER_ROW) {
    const row = cells.slice(i, i + CELLS_PER_ROW);
    while (row.length < CELLS_PER_ROW) row.push({ type: 'filler' });
    rows.push(row);
  }
  return rows;
}
