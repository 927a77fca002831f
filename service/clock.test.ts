/*
 * Checks the clock's shift between UTC instants and Vietnam wall-clock texts in both directions,
 * including a day that turns at 17:00 UTC and texts that must be refused.
 */
import { dateTimeText, dayText, parseDateTimeText, startOfDay, timeText } from './clock';

describe('the service clock keeps Vietnam time', () => {
  test.each([
    ['2026-12-23T02:30:00.000Z', '2026-12-23T09:30:00', '23/12/2026', '09:30'],
    // 18:00 UTC is already the next day in Vietnam
    ['2026-12-31T18:00:00.000Z', '2027-01-01T01:00:00', '01/01/2027', '01:00'],
  ])('%s reads %s', (instant, text, day, time) => {
    const at = new Date(instant);
    expect(dateTimeText(at)).toBe(text);
    expect(dayText(at)).toBe(day);
    expect(timeText(at)).toBe(time);
  });

  test('the day starts at midnight Vietnam time', () => {
    expect(startOfDay(new Date('2026-12-31T18:00:00.000Z')).toISOString()).toBe(
      '2026-12-31T17:00:00.000Z',
    );
  });

  // 29 February 2026 rolls over to 1 March, so the day read back is 1, not 29; hour 24 already
  // fails the range check.
  test.each([
    ['2026-03-10T09:30:00', '2026-03-10T02:30:00.000Z'],
    ['2026-03-10', '2026-03-09T17:00:00.000Z'],
    ['2026-02-29T10:00:00', null],
    ['2026-04-31', null],
    ['2026-03-10T24:00:00', null],
    ['10/03/2026', null],
  ])('stored text %s is the instant %s', (text, instant) => {
    expect(parseDateTimeText(text)?.toISOString() ?? null).toBe(instant);
  });
});
