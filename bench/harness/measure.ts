/** Small timing helpers shared by the benchmarks. */

export function median(values: number[]): number {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Measures two things alternately, `samples` times each, so both see the same load of a
 * shared machine; returns the median of each.
 */
export async function sideBySide(
  samples: number,
  measured: () => Promise<number>,
  reference: () => Promise<number>,
): Promise<{ value: number; referenceValue: number }> {
  const a: number[] = [];
  const b: number[] = [];
  // One unrecorded round first: the first page of a run pays for the browser's own warm-up.
  await measured();
  await reference();
  for (let i = 0; i < samples; i++) {
    a.push(await measured());
    b.push(await reference());
  }
  return { value: median(a), referenceValue: median(b) };
}

/** Milliseconds that `work` takes, measured in Node. */
export async function timed(work: () => Promise<unknown> | unknown): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}
