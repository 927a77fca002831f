import { matchesFilter, type StateFilter } from './stateFilter';
import { tileKind, type TileKind } from './roomStates';
import { isRecord, shownText, type UnknownRecord } from './values';

/** The most tiles a row holds; fewer where a room's name would not fit its tile. */
export const CELLS_PER_ROW = 6;
/** The fewest: even in the largest type two tiles share a row. */
export const MIN_CELLS_PER_ROW = 2;

/**
 * How many tiles a row of `rowWidth` pixels holds when a tile must be at least `tileWidth`
 * wide to show a room's name whole: as many as fit, from two to six.
 */
export function cellsPerRow(rowWidth: number, tileWidth: number): number {
  if (!(tileWidth > 0) || !(rowWidth > 0)) return CELLS_PER_ROW;
  const fit = Math.floor(rowWidth / tileWidth);
  return Math.max(MIN_CELLS_PER_ROW, Math.min(CELLS_PER_ROW, fit));
}

/** A cell of a floor box: a room's tile, a room without a tile, or filling of the last row. */
export type Cell =
  | { type: 'tile'; room: UnknownRecord; kind: TileKind; name: string }
  | { type: 'blank'; room: UnknownRecord }
  | { type: 'filler' };

export type FloorBox = { key: string; title: string; rows: Cell[][] };

/**
 * The floor boxes of the board: the rooms narrowed by the filter, one box per room group
 * in the order of each group's first room, the rooms of a group in list order, laid out
 * in rows of `perRow` (six unless the type is large) with the last row filled with empty cells.
 */
export function floorBoxes(
  rooms: readonly unknown[],
  filter: StateFilter,
  perRow: number = CELLS_PER_ROW,
): FloorBox[] {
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
    rows: rowsOf(group.rooms.map(cellOf), perRow),
  }));
}

function cellOf(room: UnknownRecord): Cell {
  const kind = tileKind(room.TRANGTHAI);
  return kind
    ? { type: 'tile', room, kind, name: shownText(room.TENPHONG) }
    : { type: 'blank', room };
}

function rowsOf(cells: Cell[], perRow: number): Cell[][] {
  const rows: Cell[][] = [];
  for (let i = 0; i < cells.length; i += perRow) {
    const row = cells.slice(i, i + perRow);
    while (row.length < perRow) row.push({ type: 'filler' });
    rows.push(row);
  }
  return rows;
}
