/*
 * Pins down the room charge with one fixed price list and pairs of arrival and leaving times. Each
 * table case goes through `charge` into `computeRoomCharge`, and the fields it names are compared
 * with the record that comes back. The same record is then fed to `deviceBill`, which rebuilds the
 * total from its hours, prices and bracket lists, so a record that does not add up on its own
 * fails too. The last group calls the two bracket lookups directly, because they pick prices by
 * different rules.
 */
import {
  BY_DAY,
  BY_HOUR,
  bracketPrice,
  computeRoomCharge,
  hourlyPrice,
  type RoomCharge,
  type RoomTypePrices,
} from './room-charge';
import { parseWall } from '../../shared/clock';

/**
 * The gaps and ends of these lists drive the cases. Hourly brackets stop at 3, so a fourth started
 * hour switches to billing by day. Check-out has no 3-hour bracket, so 3 late hours are charged as
 * 4. Changing a bracket or price here shifts the expected figures below.
 */
const prices: RoomTypePrices = {
  SONGUOI: 2,
  GIATHEONGAY: 300000,
  GIAQUADEM: 200000,
  PHUTROIKHACH: 100000,
  PHUTROI_QUADEM: 50000,
  hourly: [
    { GIO: 1, GIA: 100000 },
    { GIO: 2, GIA: 150000 },
    { GIO: 3, GIA: 200000 },
  ],
  checkin: [
    { GIO: 1, GIA: 30000 },
    { GIO: 2, GIA: 60000 },
    { GIO: 3, GIA: 90000 },
  ],
  checkout: [
    { GIO: 1, GIA: 30000 },
    { GIO: 2, GIA: 60000 },
    { GIO: 4, GIA: 100000 },
  ],
};

/**
 * `parseWall` can return null, and the `!` only quiets the type checker, so the times written in
 * the cases must be well formed.
 */
const at = (text: string) => parseWall(text)!;

/**
 * The default of 2 guests equals `SONGUOI`, so no extra-guest charge arises unless a case passes
 * more.
 */
function charge(arrival: string, now: string, guests = 2) {
  return computeRoomCharge({
    arrival: at(arrival),
    now: at(now),
    guests,
    prices,
    phongId: 7,
    phieuThuId: 70,
  });
}

/** The bill the checkout screen computes from the record as preset, without services. */
function deviceBill(r: RoomCharge): number {
  // Exact lookups work here because the record holds the hours of the bracket chosen, not the
  // hours measured. Leaving at 14:30 is 3 started hours late, is stored as 4 and finds 100000.
  // Zero hours match no bracket and add nothing.
  if (r.cachtinh === BY_DAY) {
    return (
      bracketPrice(r.dsphutroicheckin, r.giophutroicheckin) +
      bracketPrice(r.dsphutroicheckout, r.giophutroicheckout) +
      r.giatheongay * r.songayo +
      r.giaphutroikhach * r.sokhachphutroi
    );
  }
  // This relies on `dsphutroi` being sorted longest first: for 1 hour the price runs through
  // 200000 and 150000 and ends at 100000. Extra guests add nothing to an hourly bill.
  if (r.cachtinh === BY_HOUR) return Math.trunc(hourlyPrice(r.dsphutroi, r.sogioo));
  return 0;
}

describe('room charge', () => {
  // In the case of hours beyond every bracket, 08:00 is 6 hours early and 17:00 is 5 hours late,
  // past the longest brackets of 3 and 4. Each adds a day to the single night, giving 3 days at
  // 300000.
  test.each([
    // [case, arrival, now, guests, expected fields]
    [
      'under an hour is one hour',
      '2026-03-10T10:00:00',
      '2026-03-10T10:40:00',
      2,
      { cachtinh: BY_HOUR, sogioo: 1, tientheogio: 100000, tongtien: 100000 },
    ],
    [
      'part hours round up to the covering bracket',
      '2026-03-10T10:00:00',
      '2026-03-10T12:30:00',
      2,
      { cachtinh: BY_HOUR, sogioo: 3, tientheogio: 200000, tongtien: 200000 },
    ],
    [
      'past the longest bracket the same day is one day',
      '2026-03-10T10:00:00',
      '2026-03-10T13:01:00',
      2,
      { cachtinh: BY_DAY, sogioo: 4, songayo: 1, giophutroicheckin: 0, tongtien: 300000 },
    ],
    [
      'standard times: two nights',
      '2026-03-10T14:00:00',
      '2026-03-12T11:00:00',
      2,
      {
        cachtinh: BY_DAY,
        songayo: 2,
        giophutroicheckin: 0,
        giophutroicheckout: 0,
        tongtien: 600000,
      },
    ],
    [
      'early arrival and late leave take their brackets',
      '2026-03-10T12:30:00',
      '2026-03-11T13:30:00',
      2,
      {
        songayo: 1,
        giophutroicheckin: 2,
        tienphutroicheckin: 60000,
        giophutroicheckout: 2,
        tienphutroicheckout: 60000,
        tongtien: 420000,
      },
    ],
    [
      'late leave between brackets takes the next longer one',
      '2026-03-10T14:00:00',
      '2026-03-11T14:30:00',
      2,
      { songayo: 1, giophutroicheckout: 4, tienphutroicheckout: 100000, tongtien: 400000 },
    ],
    [
      'extra hours beyond every bracket count as days',
      '2026-03-10T08:00:00',
      '2026-03-11T17:00:00',
      2,
      { songayo: 3, giophutroicheckin: 0, giophutroicheckout: 0, tongtien: 900000 },
    ],
    [
      'extra guests over the room type capacity',
      '2026-03-10T14:00:00',
      '2026-03-11T12:00:00',
      4,
      { songayo: 1, sokhachphutroi: 2, tienkhachphutroi: 200000, tongtien: 500000 },
    ],
    [
      'late-night arrival gone by check-out is overnight',
      '2026-03-10T22:00:00',
      '2026-03-11T09:00:00',
      3,
      {
        cachtinh: BY_DAY,
        qua_dem: true,
        songayo: 1,
        giatheongay: 200000,
        giaphutroikhach: 50000,
        tongtien: 250000,
      },
    ],
    [
      'an arrival at 20:00 sharp gone by check-out is overnight',
      '2026-03-10T20:00:00',
      '2026-03-11T09:00:00',
      2,
      { cachtinh: BY_DAY, qua_dem: true, songayo: 1, giatheongay: 200000, tongtien: 200000 },
    ],
    [
      'an arrival at 19:59 gone by check-out is a day stay',
      '2026-03-10T19:59:00',
      '2026-03-11T09:00:00',
      2,
      { cachtinh: BY_DAY, qua_dem: false, songayo: 1, giatheongay: 300000, tongtien: 300000 },
    ],
    [
      'an overnight stay kept past check-out is a day stay',
      '2026-03-10T22:00:00',
      '2026-03-11T13:00:00',
      2,
      { qua_dem: false, giatheongay: 300000, giophutroicheckout: 1, tongtien: 330000 },
    ],
    [
      'a charge asked before the arrival counts one hour',
      '2026-03-10T10:00:00',
      '2026-03-10T09:00:00',
      2,
      { cachtinh: BY_HOUR, sogioo: 1, tongtien: 100000 },
    ],
  ])('%s', (_name, arrival, now, guests, expected) => {
    const r = charge(arrival, now, guests);
    // Only the fields a case lists are compared, so the rest of the record may differ unnoticed
    // here.
    expect(r).toMatchObject(expected);
    // The device, starting from the record's presets, arrives at the same room charge.
    expect(deviceBill(r)).toBe(r.tongtien);
  });

  test('carries the ids, the times and the price lists the checkout screen reads', () => {
    const r = charge('2026-03-10T14:00:00', '2026-03-11T10:00:00');
    expect(r).toMatchObject({
      phong_id: 7,
      phieuthu_id: 70,
      ngayden: '2026-03-10T14:00:00',
      ngaytinh: '2026-03-11T10:00:00',
      giatheongay: 300000,
      giaphutroikhach: 100000,
    });
    // The fixture lists hourly brackets shortest first, so this order shows that the charge sorts
    // them itself.
    expect(r.dsphutroi.map((b) => b.GIO)).toEqual([3, 2, 1]);
    expect(r.dsphutroicheckin.map((b) => b.GIO)).toEqual([1, 2, 3]);
    expect(r.dsphutroicheckout.map((b) => b.GIO)).toEqual([1, 2, 4]);
  });
});

describe('bracket rules', () => {
  const list = [
    { GIO: 1, GIA: 100 },
    { GIO: 2, GIA: 150 },
    { GIO: 3, GIA: 200 },
  ];

  // The first two rows differ only in order. For 2 hours, both the 2-hour and 3-hour brackets
  // cover the stay and the later one wins: 200 ascending, 150 reversed.
  test.each([
    [list, 2, 200],
    [[...list].reverse(), 2, 150],
    [list, 4, 0],
    [[], 1, 0],
  ])('hourly preset takes the last covering bracket (%#)', (brackets, hours, price) => {
    expect(hourlyPrice(brackets, hours)).toBe(price);
  });

  // The text '2' matches because both sides are converted to numbers. Five hours give 0 rather
  // than the nearest bracket.
  test.each([
    [2, 150],
    ['2' as unknown as number, 150],
    [0, 0],
    [5, 0],
  ])('exact lookup for %p hours gives %p', (hours, price) => {
    expect(bracketPrice(list, hours)).toBe(price);
  });
});
