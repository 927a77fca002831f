/*
 * Checks that instants become Vietnam wall-clock texts and that the three parsers accept real
 * dates and give null for the rest. Parsed readings are compared through `formatWall`, so a
 * mismatch shows as date text, not milliseconds.
 */
import {
  dayText,
  formatWall,
  nowText,
  fixedClock,
  parseDayText,
  parseDayTimeText,
  parseWall,
  startOfDay,
  timeText,
  vietnamNow,
} from './clock';

describe('the service clock keeps Vietnam time', () => {
  test.each([
    ['2026-12-23T02:30:00.000Z', '2026-12-23T09:30:00', '23/12/2026', '09:30'],
    // 18:00 UTC is already the next day in Vietnam
    ['2026-12-31T18:00:00.000Z', '2027-01-01T01:00:00', '01/01/2027', '01:00'],
  ])('%s reads %s', (instant, text, day, time) => {
    const clock = fixedClock(instant);
    expect(nowText(clock)).toBe(text);
    expect(dayText(vietnamNow(clock))).toBe(day);
    expect(timeText(vietnamNow(clock))).toBe(time);
  });

  test('the day starts at midnight Vietnam time', () => {
    // This instant reads 01:00 on 1 January in Vietnam; flooring it before the seven-hour shift
    // would give 31 December.
    const now = vietnamNow(fixedClock('2026-12-31T18:00:00.000Z'));
    expect(formatWall(startOfDay(now))).toBe('2027-01-01T00:00:00');
  });
});

describe('texts read as wall-clock readings', () => {
  test.each([
    ['2026-10-21T14:05:00', '2026-10-21T14:05:00'],
    ['2026-10-21T14:05:00.000Z', '2026-10-21T14:05:00'],
    ['2026-10-21 14:05', '2026-10-21T14:05:00'],
    ['2026-10-21', '2026-10-21T00:00:00'],
    ['2026-02-29T10:00:00', null],
    ['2026-04-31', null],
    ['2026-03-10T24:00:00', null],
    ['10/03/2026', null],
  ])('stored or wire text %p', (text, expected) => {
    // The Z is matched but ignored, so 14:05Z stays 14:05, not 21:05. 2026-02-29 fits the pattern,
    // but `Date.UTC` rolls it to 1 March and `wallAt` rejects the changed date.
    const w = parseWall(text);
    expect(w === null ? null : formatWall(w)).toBe(expected);
  });

  test.each([
    ['21/10/2026', '2026-10-21T00:00:00'],
    ['1/2/2026', '2026-02-01T00:00:00'],
    ['21/10/20', null],
    ['31/02/2026', null],
    ['', null],
  ])('day text %p', (text, expected) => {
    // Day comes first: 1/2/2026 is 1 February.
    const w = parseDayText(text);
    expect(w === null ? null : formatWall(w)).toBe(expected);
  });

  test.each([
    ['21/10/2026 14:05:00', '2026-10-21T14:05:00'],
    ['21/10/2026 14:05', '2026-10-21T14:05:00'],
    [' :00', null],
    ['21/10/2026 :00', null],
    ['21/10/2026 25:00:00', null],
  ])('day and time text %p', (text, expected) => {
    // Hour 25 passes the pattern and fails in `wallAt`; a missing hour already fails the pattern.
    const w = parseDayTimeText(text);
    expect(w === null ? null : formatWall(w)).toBe(expected);
  });
});
