/*
 * Pins down the half-open range windowOf returns for a band of pixels, using tops that itemTops
 * summed from four known heights.
 */
import { itemTops, windowOf } from './listWindow';

describe('the items a list draws', () => {
  const heights = [10, 20, 30, 40];
  const tops = itemTops(heights, (h) => h);

  test('tops add up the heights before each item', () => {
    expect([...tops]).toEqual([0, 10, 30, 60, 100]);
  });

  // The band from 12 to 25 lies within item 1, which spans 10 to 30, so `first` is 1 and `last`,
  // the one after it, is 2.
  test.each([
    ['the whole list', -50, 500, 0, 4],
    ['the band inside the second item', 12, 25, 1, 2],
    ['a band ending where an item begins leaves it out', 0, 30, 0, 2],
    ['a band starting where an item ends leaves it out', 30, 61, 2, 4],
    ['below the last item', 150, 300, 4, 4],
    ['an empty band', 40, 40, 0, 0],
  ])('%s', (_, from, to, first, last) => {
    expect(windowOf(tops, from, to)).toEqual({ first, last });
  });

  test('an empty list draws nothing', () => {
    expect(
      windowOf(
        itemTops([], () => 10),
        0,
        100,
      ),
    ).toEqual({ first: 0, last: 0 });
  });
});
