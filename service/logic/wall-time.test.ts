/*
 * Checks the three wall-time parsers by formatting what they read back to text, so expectations
 * stay readable.
 */
import { formatWall, parseDayText, parseDayTimeText, parseWall } from './wall-time';

test.each([
  ['2026-10-21T14:05:00', '2026-10-21T14:05:00'],
  ['2026-10-21T14:05:00.000Z', '2026-10-21T14:05:00'],
  ['2026-10-21 14:05', '2026-10-21T14:05:00'],
  ['2026-10-21', '2026-10-21T00:00:00'],
])('date-time text %p', (text, expected) => {
  expect(formatWall(parseWall(text)!)).toBe(expected);
});

// 31/02/2026 fits the pattern, but Date.UTC would roll it over to 3 March, so it must give null.
test.each([
  ['21/10/2026', '2026-10-21T00:00:00'],
  ['1/2/2026', '2026-02-01T00:00:00'],
  ['21/10/20', null],
  ['31/02/2026', null],
  ['', null],
])('day text %p', (text, expected) => {
  // Null is kept apart because formatWall would turn it into the start of 1970.
  const ms = parseDayText(text);
  expect(ms === null ? null : formatWall(ms)).toBe(expected);
});

test.each([
  ['21/10/2026 14:05:00', '2026-10-21T14:05:00'],
  ['21/10/2026 14:05', '2026-10-21T14:05:00'],
  [' :00', null],
  ['21/10/2026 :00', null],
  ['21/10/2026 25:00:00', null],
])('day and time text %p', (text, expected) => {
  const ms = parseDayTimeText(text);
  expect(ms === null ? null : formatWall(ms)).toBe(expected);
});
