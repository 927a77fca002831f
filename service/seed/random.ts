/** A small seeded random source, so that the seed is the same on every run. */
export interface Random {
  next(): number;
  int(min: number, max: number): number;
  pick<T>(list: readonly T[]): T;
  digits(count: number): string;
}

export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both ends can come out: for int(1, 6) a draw of 0.99 gives 1 + floor(5.94) = 6.
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  return {
    next,
    int,
    // Takes one draw; an empty list gives undefined.
    pick: (list) => list[Math.floor(next() * list.length)],
    // One draw per digit, the first from 1 to 9, so no number starts with 0.
    digits: (count) =>
      Array.from({ length: count }, (_, i) => (i === 0 ? int(1, 9) : int(0, 9))).join(''),
  };
}
