import { readWireDate, readWireDateTime, UNREADABLE } from './wire';

describe('wire dates', () => {
  test.each([
    ['2026-09-05T00:00:00.000Z', '2026-09-05'],
    ['1990-12-31', '1990-12-31'],
    ['', null],
    ['  ', null],
    [null, null],
    ['2000-02-31T00:00:00.000Z', UNREADABLE],
    ['05/09/2026', UNREADABLE],
    ['2026-09-05T14:30:00.000Z', UNREADABLE],
  ])('%p reads as %p', (text, expected) => {
    expect(readWireDate(text)).toBe(expected);
  });

  test.each([
    ['2026-09-05T14:30:00.000Z', '2026-09-05T14:30:00'],
    ['2026-09-05T00:05:00.000Z', '2026-09-05T00:05:00'],
    ['', null],
    // a departure day without a time, as the form builds it when it never got the server times
    ['2026-09-05T:00.000Z', UNREADABLE],
    ['2026-09-05T25:00:00.000Z', UNREADABLE],
    ['2026-13-05T10:00:00.000Z', UNREADABLE],
  ])('date-time %p reads as %p', (text, expected) => {
    expect(readWireDateTime(text)).toBe(expected);
  });
});
