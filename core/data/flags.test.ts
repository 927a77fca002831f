/*
 * Checks that `flagPicture` finds a picture for numeric ids 1, 153 and 224, and otherwise gives
 * undefined.
 */
import { flagPicture } from './flags';

test.each([
  [1, true],
  [153, true],
  [224, true],
  [38, false],
  [210, false],
  [0, false],
  [225, false],
  [-1, false],
  ['153', false],
  [undefined, false],
])('nationality %p has a flag picture: %p', (id, shown) => {
  expect(flagPicture(id) !== undefined).toBe(shown);
});
