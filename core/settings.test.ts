/*
 * Checks the grouping of the support number and the defaults used without build settings.
 */
import { DEFAULT_BASE_URL, REQUEST_TIMEOUT_MS, supportPhoneDisplay } from './settings';

// "02438123456" leaves "8123456" after the first four digits; "812" is cut off and "3456" stays
// whole.
test.each([
  ['19001234', '1900 1234'],
  ['0912345678', '0912 345 678'],
  ['1900123456', '1900 123 456'],
  ['02438123456', '0243 812 3456'],
  ['113', '113'],
  ['+84 912 345 678', '+84 912 345 678'],
])('the number %s shows as %s', (phone, shown) => {
  expect(supportPhoneDisplay(phone)).toBe(shown);
});

test('without build settings the service is an HTTPS address ending in a slash', () => {
  expect(DEFAULT_BASE_URL).toMatch(/^https:\/\/.+\/$/);
  expect(REQUEST_TIMEOUT_MS).toBe(30000);
});
