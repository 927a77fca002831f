import { EXIT_CODE, HOME_ROUTE } from '../nav/routes';
import type { ChucNang } from '../store/types';

export const TILES_PER_ROW = 3;

/** A row of function tiles; `null` is an empty cell that fills up the last row. */
export type TileRow = (ChucNang | null)[];

/**
 * The dashboard's function tiles: every entry but home and sign-out, in list
 * order, three to a row, the last row filled up with empty cells.
 */
export function functionTileRows(list: readonly ChucNang[]): TileRow[] {
  const tiles = list.filter(
    (entry) => entry.MACHUCNANG !== HOME_ROUTE && entry.MACHUCNANG !== EXIT_CODE,
  );
  const rows: TileRow[] = [];
  for (let start = 0; start < tiles.length; start += TILES_PER_ROW) {
    const row: TileRow = tiles.slice(start, start + TILES_PER_ROW);
    while (row.length < TILES_PER_ROW) row.push(null);
    rows.push(row);
  }
  return rows;
}

/** What a count tile reads as to a screen reader: its number, then its label. */
export const countTileName = (count: number, label: string) => `${count} ${label}`;
