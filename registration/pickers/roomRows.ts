/** The room picker's row text, state words and search. */
import { roomStateColors } from '../../core/ui/theme';
import type { SearchableList } from './catalogueFilter';
import type { RoomEntry } from './types';

export const STATE_VACANT = 'Còn trống ';
export const STATE_BOOKED = 'Đặt trước  ';
export const STATE_OCCUPIED = 'Đang ở ';

export type RoomStateWord = { word: string; color: string };

const VACANT: RoomStateWord = { word: STATE_VACANT, color: roomStateColors.vacantWord };
const BOOKED: RoomStateWord = { word: STATE_BOOKED, color: roomStateColors.bookedWord };
const OCCUPIED: RoomStateWord = { word: STATE_OCCUPIED, color: roomStateColors.occupied };

/** -2 booked, 0 and -5 occupied; -4 and every other value vacant. */
export function roomStateWord(state: unknown): RoomStateWord {
  if (state === -2) return BOOKED;
  if (state === 0 || state === -5) return OCCUPIED;
  return VACANT;
}

/** What follows the state word on a row: "<TENPHONG> - <MAPHONG>". */
export function roomRowText(room: RoomEntry): string {
  return `${room.TENPHONG ?? ''} - ${room.MAPHONG ?? ''}`;
}

/** Rooms searched by name or by code, whichever they have. */
export function searchableRooms(rooms: RoomEntry[]): SearchableList<RoomEntry> {
  return {
    items: rooms,
    keys: rooms.map((room) => {
      const keys: string[] = [];
      if (room.TENPHONG) keys.push(room.TENPHONG.toLowerCase());
      if (room.MAPHONG) keys.push(room.MAPHONG.toLowerCase());
      return keys;
    }),
  };
}

const shownVacant = (room: RoomEntry) => roomStateWord(room.TRANGTHAI).word === STATE_VACANT;

/** The rooms shown as vacant first, then the others, each part in the order given. */
export const vacantFirst = (rooms: readonly RoomEntry[]): RoomEntry[] => [
  ...rooms.filter(shownVacant),
  ...rooms.filter((room) => !shownVacant(room)),
];
