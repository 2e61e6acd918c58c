// Flag records of the filter option, written by the flags that are on: for tests.

const RUNS = [
  'check_연번_없음',
  'check_연번2_1',
  'check_연번2_2',
  'check_연번2_3',
  'check_연번3_1',
  'check_연번3_2',
  'check_연번4',
  'check_연번5',
  'check_연번6',
] as const;

/** The run-type flags, those named on. */
export const runFlags = (on: readonly string[]) =>
  Object.fromEntries(RUNS.map((k) => [k, on.includes(k)]));

/** The same-band flags 1 to 6, those given on. */
export const bandFlags = (on: readonly number[]) =>
  Object.fromEntries([1, 2, 3, 4, 5, 6].map((k) => [`check_${String(k)}`, on.includes(k)]));
