import { num } from './values';

/** How the board draws a room state; `null` when the state has no tile. */
export type TileKind = 'occupied' | 'booked' | 'vacant';

export const OCCUPIED = 0;
export const OCCUPIED_AND_BOOKED = -5;
export const BOOKED = -2;
export const VACANT = -4;

export function tileKind(state: unknown): TileKind | null {
  if (typeof state !== 'number' && typeof state !== 'string') return null;
  if (typeof state === 'string' && state.trim() === '') return null;
  switch (num(state)) {
    case OCCUPIED:
    case OCCUPIED_AND_BOOKED:
      return 'occupied';
    case BOOKED:
      return 'booked';
    case VACANT:
      return 'vacant';
    default:
      return null;
  }
}

/** The word a tile's accessible name gives its state. */
export const TILE_WORDS: Record<TileKind, string> = {
  occupied: 'Đang ở',
  booked: 'Đặt phòng',
  vacant: 'Phòng trống',
};

/** The state as the room detail names it: any value not listed is occupied and booked. */
export function stateName(state: unknown): string {
  if (state === 0 || state === '0') return 'Đang có khách';
  if (state === -2 || state === '-2') return 'Có đặt phòng';
  if (state === -4 || state === '-4') return 'Phòng trống';
  return 'Đang có khách và có đặt phòng';
}
