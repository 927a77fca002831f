/*
 * Pins the fit and the prefix removal; the tighter side sets the scale, so 3000 × 4000 takes 600 /
 * 4000 = 0.15 and gives 450 × 600.
 */
import { bareBase64, fitWithin } from './fit';

test.each([
  [4000, 3000, { width: 800, height: 600 }],
  [3000, 4000, { width: 450, height: 600 }],
  [1600, 400, { width: 800, height: 200 }],
  [800, 600, null],
  [640, 480, null],
  [0, 0, null],
])('a picture of %i × %i', (width, height, fitted) => {
  expect(fitWithin(width, height)).toEqual(fitted);
});

test('a data address loses its prefix; bare Base64 stays', () => {
  expect(bareBase64('data:image/jpeg;base64,/9j/4AAQ')).toBe('/9j/4AAQ');
  expect(bareBase64('/9j/4AAQ')).toBe('/9j/4AAQ');
});
