/**
 * Where each item of a list stands when every height is known: `tops[i]` is the top of item
 * `i`, and `tops[n]` the height of the whole list.
 */
export function itemTops<T>(
  data: readonly T[],
  heightOf: (item: T, index: number) => number,
): Float64Array {
  const tops = new Float64Array(data.length + 1);
  for (let i = 0; i < data.length; i++) tops[i + 1] = tops[i] + Math.max(0, heightOf(data[i], i));
  return tops;
}

/**
 * The items that reach into the band from `from` to `to` (pixels from the list's top): the
 * first one drawn and the one after the last.
 */
export function windowOf(
  tops: Float64Array,
  from: number,
  to: number,
): { first: number; last: number } {
  const count = tops.length - 1;
  if (count <= 0 || to <= from) return { first: 0, last: 0 };
  // The first item whose bottom lies below `from`.
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (tops[mid + 1] <= from) lo = mid + 1;
    else hi = mid;
  }
  const first = lo;
  // The first item whose top lies at or below `to`.
  hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (tops[mid] < to) lo = mid + 1;
    else hi = mid;
  }
  return { first, last: Math.max(first, lo) };
}
