// The statistics every benchmark reports its runs with.

/** The middle value (the mean of the two middle ones for an even count); NaN for no values. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The largest value: the worst run of a time, a gap or a size. NaN for no values. */
export function worst(values: readonly number[]): number {
  return values.length === 0 ? Number.NaN : Math.max(...values);
}

/** "median 12.3 ms, worst 15.0 ms" of the runs, to a given number of decimals. */
export function medianAndWorst(values: readonly number[], unit = 'ms', digits = 0): string {
  return `median ${median(values).toFixed(digits)} ${unit}, worst ${worst(values).toFixed(digits)} ${unit}`;
}
