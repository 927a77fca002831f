/*
 * Checks how both window builders clamp and round what a list asks for.
 */
import { MAX_PAGE_ROWS, windowFromPage, windowFromRange } from './paging';

// Fractions are cut before subtracting: 1.7 to 21.2 gives 21 - 1 = 20 rows.
test.each([
  [0, 20, { offset: 0, limit: 20 }],
  [40, 60, { offset: 40, limit: 20 }],
  [20, 10, { offset: 20, limit: 0 }],
  [-5, 20, { offset: 0, limit: 20 }],
  [0, 100000, { offset: 0, limit: MAX_PAGE_ROWS }],
  [1.7, 21.2, { offset: 1, limit: 20 }],
])('rows %p to %p', (tu, den, expected) => {
  expect(windowFromRange(tu, den)).toEqual(expected);
});

// The size is capped before the offset is computed: page 2 of 5000 starts at 100.
test.each([
  [1, 20, { offset: 0, limit: 20 }],
  [3, 20, { offset: 40, limit: 20 }],
  [0, 20, { offset: 0, limit: 20 }],
  [2, 0, { offset: 1, limit: 1 }],
  [2, 5000, { offset: MAX_PAGE_ROWS, limit: MAX_PAGE_ROWS }],
])('page %p of %p rows', (current, rowCount, expected) => {
  expect(windowFromPage(current, rowCount)).toEqual(expected);
});
