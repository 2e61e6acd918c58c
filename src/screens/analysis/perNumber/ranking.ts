/** A figure read from an answer: a finite number, else none. */
export function figure(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * Sorts `list` in place by `value`, largest first, keeping equal values (and values that are
 * none, which go last) in the order they stood in. Written out rather than left to the engine's
 * sort, whose stability the older phone engines do not promise.
 */
export function stableSortDescending<T>(list: T[], value: (item: T) => number | undefined): T[] {
  const decorated = list.map((item, index) => ({ item, index, key: value(item) }));
  decorated.sort((a, b) => {
    if (a.key !== b.key) {
      if (a.key === undefined) return 1;
      if (b.key === undefined) return -1;
      return b.key - a.key;
    }
    return a.index - b.index;
  });
  decorated.forEach((entry, i) => {
    list[i] = entry.item;
  });
  return list;
}

/**
 * A bar's fill: the row's value over the first row's, within 0 and 1. A first value of 0 or
 * none, or a row value that is none, gives an empty bar.
 */
export function barFill(value: unknown, first: unknown): number {
  const v = figure(value);
  const top = figure(first);
  if (v === undefined || top === undefined || top === 0) return 0;
  const ratio = v / top;
  if (!Number.isFinite(ratio) || ratio <= 0) return 0;
  return Math.min(1, ratio);
}

export const NUMBERS: readonly number[] = Array.from({ length: 45 }, (_, i) => i + 1);
