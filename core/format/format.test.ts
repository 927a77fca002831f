/*
 * Pins the formatting helpers down with tables of inputs and expected results, each row run as its
 * own test. Typed days become wire strings by copying their pieces, while service strings are
 * parsed strictly before being shown, so the same impossible date passes one way and is refused
 * the other. The checks on Vietnam's clock repeat under each faked device zone and undo the fake
 * afterwards, since those readings must not depend on the device.
 */
import dayjs from 'dayjs';

import {
  dayText,
  digitsValue,
  gethodem,
  getten,
  groupedMoney,
  lenientInteger,
  momentText,
  money,
  parseDayText,
  parseServiceDateTime,
  resultNumber,
  showServiceDateTime,
  splitName,
  vietnamClockDate,
  vietnamTime,
  wholeDays,
  withoutMarks,
  XuLyThoiGian,
  XuLyThoiGian_Gio,
} from './index';
import { DEVICE_ZONES, fakeDeviceZone } from '../../test/deviceZone';

describe('wire texts', () => {
  // The pieces are reordered without a calendar check, so 31/02 comes out as 02-31. A fourth piece
  // is ignored, but two pieces, as in "5/9", give an empty text.
  test.each([
    ['05/09/2027', '', '2027-09-05T00:00:00.000Z'],
    ['  05/09/2027 ', '', '2027-09-05T00:00:00.000Z'],
    ['31/02/2027', '', '2027-02-31T00:00:00.000Z'],
    ['5/9', '', ''],
    ['', '', ''],
    [undefined, '', ''],
    ['01/02/2027/x', '', '2027-02-01T00:00:00.000Z'],
  ])('wire date of %p', (day, _t, expected) => {
    expect(XuLyThoiGian(day)).toBe(expected);
  });

  test.each([
    ['05/09/2027', '14:30', '2027-09-05T14:30:00.000Z'],
    [' 05/09/2027', ' 07:05 ', '2027-09-05T07:05:00.000Z'],
    ['', '14:30', ''],
    [null, '14:30', ''],
  ])('wire date-time of %p %p', (day, time, expected) => {
    expect(XuLyThoiGian_Gio(day, time)).toBe(expected);
  });

  test('a wire date-time keeps the wall clock whatever the zone', () => {
    // Month 8 is September, as Date counts months from 0. The Date is built and read back in the
    // same device zone, so the day stays 05/09 in any zone.
    const at = new Date(2027, 8, 5, 14, 30);
    expect(XuLyThoiGian_Gio(dayText(at), '14:30')).toBe('2027-09-05T14:30:00.000Z');
  });
});

describe('name split', () => {
  // A single word counts as the given name and leaves the family part empty.
  test.each([
    ['nguyễn văn an', 'nguyễn văn', 'an', 'NGUYỄN VĂN', 'AN'],
    ['An', '', 'An', '', 'AN'],
    ['   trần    thị   bích  ', 'trần thị', 'bích', 'TRẦN THỊ', 'BÍCH'],
    ['', '', '', '', ''],
  ])('%p', (full, hodem, ten, HO, TEN) => {
    expect(gethodem(full)).toBe(hodem);
    expect(getten(full)).toBe(ten);
    expect(splitName(full)).toEqual({ HO, TEN });
  });
});

describe('tone marks dropped', () => {
  // Đ has no canonical decomposition, so stripping combining marks alone would leave it; the ĐẶNG
  // ĐỨC row covers its separate replacement.
  test.each([
    ['Nguyễn Thị Ánh Tuyết', 'Nguyen Thi Anh Tuyet'],
    ['ĐẶNG ĐỨC', 'DANG DUC'],
    ['đường Trường Sơn', 'duong Truong Son'],
    // Decomposed input (as some keyboards send it) ends the same.
    ['Hòa'.normalize('NFD'), 'Hoa'],
    ['ACB 123-x', 'ACB 123-x'],
  ])('%p', (text, expected) => {
    expect(withoutMarks(text)).toBe(expected);
  });
});

describe('numbers', () => {
  test.each([
    ['15abc', 15],
    ['  -7x', -7],
    ['+3', 3],
    ['abc', null],
    ['', null],
    [undefined, null],
  ])('lenient integer of %p', (text, expected) => {
    expect(lenientInteger(text)).toBe(expected);
  });

  // Cutting "a@b@15abc" at "@" makes "15abc" the third piece, read as 15. An empty third piece
  // gives null, which keeps it distinct from a real 0.
  test.each([
    ['a@b@15abc', 15],
    ['a@b@0', 0],
    ['a@b', null],
    ['a@b@', null],
    [12, null],
  ])('result number of %p', (text, expected) => {
    expect(resultNumber(text)).toBe(expected);
  });

  test.each([
    [840, '840'],
    [1200000, '1200000'],
    ['50', '50'],
    [undefined, '0'],
    [Number.NaN, '0'],
  ])('money %p', (amount, expected) => {
    expect(money(amount)).toBe(expected);
  });

  // The sign is set aside before grouping: -45000 becomes 45000, then 45.000, then -45.000.
  test.each([
    [100000, '100.000'],
    [1250000, '1.250.000'],
    [999, '999'],
    [0, '0'],
    [-45000, '-45.000'],
    ['2500', '2.500'],
    [undefined, '0'],
  ])('grouped money %p', (amount, expected) => {
    expect(groupedMoney(amount)).toBe(expected);
  });

  // Unlike the lenient integer, which stops at the first letter, this drops non-digits wherever
  // they stand, so "12a3" gives 123.
  test.each([
    ['000', 0],
    ['12a3', 123],
    ['', 0],
  ])('digits value of %p', (text, expected) => {
    expect(digitsValue(text)).toBe(expected);
  });
});

describe("Vietnam's clock", () => {
  // 17:30 UTC on 31/12/2026 is already 00:30 on New Year's Day in Vietnam.
  const lateEvening = Date.UTC(2026, 11, 31, 17, 30);

  test.each(DEVICE_ZONES)('reads the same on a device set to %s', (_zone, offset) => {
    const undo = fakeDeviceZone(offset);
    try {
      expect(momentText(lateEvening)).toBe('01/01/2027 00:30');
      expect(dayText(vietnamTime(lateEvening).add(1, 'day'))).toBe('02/01/2027');
      expect(vietnamTime(lateEvening).date()).toBe(1);
      // What a picker, which shows a Date in the device's zone, opens on.
      const shown = vietnamClockDate(lateEvening);
      // The month is 0 because Date counts January as 0.
      expect([shown.getDate(), shown.getMonth(), shown.getFullYear(), shown.getHours()]).toEqual([
        1, 0, 2027, 0,
      ]);
      expect(shown.getMinutes()).toBe(30);
      // A service reading counts against Vietnam's clock: 30 minutes since 00:00.
      const since = (text: string) =>
        vietnamTime(lateEvening).valueOf() - (parseServiceDateTime(text)?.valueOf() ?? NaN);
      expect(since('2027-01-01T00:00:00')).toBe(30 * 60_000);
      // 00:30 on 31/12 to 00:30 on 01/01 is exactly one day. An unreadable text would yield NaN
      // and fail here.
      expect(since('2026-12-31T00:30')).toBe(86_400_000);
      expect(parseServiceDateTime('2027-02-31T10:00:00')).toBeNull();
      expect(showServiceDateTime('2027-01-01T00:30:00', 'DD/MM/YYYY HH:mm')).toBe(
        '01/01/2027 00:30',
      );
    } finally {
      // Runs even when an expectation fails, so the faked zone does not leak into later tests.
      undo();
    }
  });
});

describe('service date-times', () => {
  // The fraction and the Z are cut off before parsing, so 14:30 stays 14:30 with no zone
  // conversion. Missing seconds or a missing time are filled with zeros.
  test.each([
    ['2027-09-05T14:30:15', '05/09/2027 14:30:15'],
    ['2027-09-05T14:30', '05/09/2027 14:30:00'],
    ['2027-09-05T14:30:15.123Z', '05/09/2027 14:30:15'],
    ['2027-09-05', '05/09/2027 00:00:00'],
    ['2027-02-31T10:00:00', ''],
    ['hôm qua', ''],
    [null, ''],
  ])('%p read as it stands', (text, shown) => {
    expect(showServiceDateTime(text, 'DD/MM/YYYY HH:mm:ss')).toBe(shown);
  });

  test('the day text of a reading', () => {
    expect(showServiceDateTime('2027-09-05T23:59:59')).toBe('05/09/2027');
  });

  test.each([
    ['05/09/2027', '2027-09-05'],
    ['31/02/2027', null],
    ['5/9/2027', null],
  ])('day text %p', (text, iso) => {
    expect(parseDayText(text)?.format('YYYY-MM-DD') ?? null).toBe(iso);
  });

  // Truncation goes toward zero: -30 hours is -1.25 days and gives -1, where flooring would give
  // -2. For -2 hours truncation yields -0, which toBe tells apart from 0, so the helper's "|| 0"
  // matters.
  test.each([
    [2, 0],
    [-2, 0],
    [24, 1],
    [73, 3],
    [-30, -1],
  ])('whole days across %p hours', (hours, days) => {
    const now = dayjs('2027-01-10T12:00:00');
    expect(wholeDays(now.subtract(hours, 'hour'), now)).toBe(days);
  });

  test('parsing a reading gives its local fields', () => {
    expect(parseServiceDateTime('2027-09-05T14:30:00')?.hour()).toBe(14);
  });
});
