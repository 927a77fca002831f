/*
 * Pins the day mask digit by digit: a slash appears only once a digit follows it, and digits past
 * the eighth are dropped.
 */
import { digitsOnly, maskDay } from './masks';

test.each([
  ['', ''],
  ['0', '0'],
  ['05', '05'],
  ['050', '05/0'],
  ['0509', '05/09'],
  ['05091', '05/09/1'],
  ['05091990', '05/09/1990'],
  ['050919901', '05/09/1990'],
  ['05/09/1990', '05/09/1990'],
  ['a5-0.9', '50/9'],
])('%j is shown as %j', (typed, shown) => {
  expect(maskDay(typed)).toBe(shown);
});

test('digits only', () => {
  expect(digitsOnly(' 19a9-0')).toBe('1990');
});
