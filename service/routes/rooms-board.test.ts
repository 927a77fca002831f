/*
 * Checks the room board over HTTP for seeded accounts: the large hotel's board must be complete
 * and grouped by floor, and smaller hotels must see just their own rooms. The tests only read, so
 * one app built before them serves them all.
 */
import { LARGE_HOTEL, LARGE_HOTEL_FLOORS, LARGE_HOTEL_ROOMS_PER_FLOOR } from '../seed/seed';
import { at, listAt, makeTestApp, type TestApp } from '../testing';

let t: TestApp;
beforeAll(async () => {
  t = await makeTestApp();
});

const boardOf = async (user: string) =>
  (
    await t.post(
      'WebAPI/V2_DanhSachPhong',
      { Tinh_id: 0, Huyen_id: 0, Phuongxa_id: 0, Donvi_id: 0 },
      await t.signIn(user),
    )
  ).json;

describe('the large hotel', () => {
  test('its board holds every floor in order, each floor together, rooms in every state', async () => {
    const answer = await boardOf('cslt20');
    expect(at(answer, 'MA')).toBe(1);
    const rooms = listAt<{ NHOMPHONG_ID: number; TRANGTHAI: number; DONVI_ID: number }>(
      answer,
      'lIST_DULIEU',
    );
    expect(rooms).toHaveLength(LARGE_HOTEL_FLOORS * LARGE_HOTEL_ROOMS_PER_FLOOR);
    expect(new Set(rooms.map((r) => r.DONVI_ID))).toEqual(new Set([LARGE_HOTEL]));
    // Keeps the first row of each run of equal floors: floors 1,1,2,2 give two runs, while 1,2,1
    // gives three, so a split floor breaks the count.
    const runs = rooms.filter((r, i) => i === 0 || rooms[i - 1].NHOMPHONG_ID !== r.NHOMPHONG_ID);
    expect(runs).toHaveLength(LARGE_HOTEL_FLOORS);
    expect(new Set(rooms.map((r) => r.TRANGTHAI))).toEqual(new Set([0, -5, -2, -4]));
  });

  test.each([
    ['cslt01', 101],
    ['cslt02', 102],
  ])('the board of %s holds only its own rooms', async (user, donvi) => {
    const rooms = listAt<{ DONVI_ID: number }>(await boardOf(user), 'lIST_DULIEU');
    // `every` is true for an empty list, so the board must first be shown to have rooms.
    expect(rooms.length).toBeGreaterThan(0);
    expect(rooms.every((r) => r.DONVI_ID === donvi)).toBe(true);
  });
});
