import { roomRowText, roomStateWord } from './roomRows';
import type { RoomEntry } from './types';

describe('room state words', () => {
  test.each([
    [-4, 'Còn trống ', '#1565C0'],
    [-2, 'Đặt trước  ', '#EF6C00'],
    [0, 'Đang ở ', '#D32F2F'],
    [-5, 'Đang ở ', '#D32F2F'],
    [1, 'Còn trống ', '#1565C0'],
    [-1, 'Còn trống ', '#1565C0'],
    [null, 'Còn trống ', '#1565C0'],
    [undefined, 'Còn trống ', '#1565C0'],
    ['0', 'Còn trống ', '#1565C0'],
  ])('state %j: %j in %s', (state, word, color) => {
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
    expect(roomRowText(room(fields))).toBe(text);
  });
});
