/*
 * Checks how a room's state becomes a coloured word, how its row text is joined, and how vacant
 * rooms are moved to the front.
 */
import { roomStateColors } from '../../core/ui/theme';
import { roomRowText, roomStateWord, vacantFirst } from './roomRows';
import type { RoomEntry } from './types';

const BLUE = roomStateColors.vacantWord;
const ORANGE = roomStateColors.bookedWord;
const RED = roomStateColors.occupied;

describe('room state words', () => {
  test.each([
    [-4, 'Còn trống ', BLUE],
    [-2, 'Đặt trước  ', ORANGE],
    [0, 'Đang ở ', RED],
    [-5, 'Đang ở ', RED],
    [1, 'Còn trống ', BLUE],
    [-1, 'Còn trống ', BLUE],
    [null, 'Còn trống ', BLUE],
    [undefined, 'Còn trống ', BLUE],
    ['0', 'Còn trống ', BLUE],
  ])('state %j: %j in %s', (state, word, color) => {
    // States are compared strictly, so the text '0' reads as vacant although the number 0 reads as
    // occupied.
    expect(roomStateWord(state)).toEqual({ word, color });
  });
});

describe('room row text', () => {
  const room = (fields: Partial<RoomEntry>): RoomEntry => ({
    IDS: '1',
    PHONG_ID: 1,
    PHIEUTHU_ID: 0,
    ...fields,
  });

  test.each([
    [{ TENPHONG: 'Phòng 101', MAPHONG: 'P101' }, 'Phòng 101 - P101'],
    [{ TENPHONG: 'Phòng 101' }, 'Phòng 101 - '],
    [{ MAPHONG: 'P101' }, ' - P101'],
  ])('%j reads %j', (fields, text) => {
    // The separator stays when either side is missing.
    expect(roomRowText(room(fields))).toBe(text);
  });
});

test('vacant rooms come first, each part in the service’s order', () => {
  const rooms = [0, -4, -2, 7, -5, -4].map((TRANGTHAI, i): RoomEntry => ({
    IDS: String(i),
    PHONG_ID: i,
    PHIEUTHU_ID: 0,
    TRANGTHAI,
  }));
  // IDS is the index in the input: 1, 3 and 5 hold -4, 7 and -4, and the unlisted 7 counts as
  // vacant.
  expect(vacantFirst(rooms).map((room) => room.IDS)).toEqual(['1', '3', '5', '0', '2', '4']);
});
