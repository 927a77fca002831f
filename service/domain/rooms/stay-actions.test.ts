/*
 * Runs tables of cases over the three stay rules, which are pure functions, the time-based ones
 * against one fixed clock reading.
 */
import { REFUSED, TOO_LATE, extendTo, reportWrongAllowed, stayIdOf } from './stay-actions';
import { formatWall, parseWall } from '../../shared/clock';

const now = parseWall('2026-10-20T09:30:00')!;

test.each([
  ['42#', 42],
  ['42#tail', 42],
  ['42', null],
  ['#42', null],
  ['0#', null],
  ['-3#', null],
  ['', null],
])('stay id of %p', (search, expected) => {
  expect(stayIdOf(search)).toBe(expected);
});

// The comparison is strict: a departure equal to the current 09:30:00 is already too late, one
// minute more is accepted.
test.each([
  ['21/10/2026 14:05:00', '2026-10-21T14:05:00'],
  ['20/10/2026 09:31:00', '2026-10-20T09:31:00'],
  ['20/10/2026 09:30:00', TOO_LATE],
  ['19/10/2026 23:00:00', TOO_LATE],
  [' :00', REFUSED],
  ['21/10/2026 :00', REFUSED],
])('extend to %p', (sortBy, expected) => {
  const r = extendTo(sortBy, now);
  // Both refusal codes are zero or negative, so a positive result is a time.
  expect(r > 0 ? formatWall(r) : r).toBe(expected);
});

test.each([
  ['2026-10-20T00:00:00', true],
  ['2026-10-20T09:00:00', true],
  ['2026-10-19T23:59:00', false],
  ['2026-10-21T08:00:00', false],
])('report wrong of an arrival at %p', (arrival, allowed) => {
  expect(reportWrongAllowed(parseWall(arrival)!, now)).toBe(allowed);
});
