/**
 * The option record of the AI filter drawer: fourteen groups, each a use flag and a value. The
 * one record order below is the order of the filter engine's parameters and of the members of
 * the record stored under "Saved_FilterOption".
 */

export type RangeMode = 'select' | 'delete';

export interface FilterNumberValue {
  /** Excluded numbers. */
  delArr: number[];
  /** Fixed numbers, at most six, in the order chosen. */
  PinArr: number[];
}

export interface SumRangeValue {
  minSum: number;
  maxSum: number;
  mode: RangeMode;
}

export interface StdevRangeValue {
  minStdev: number;
  maxStdev: number;
  mode: RangeMode;
}

export interface ConsecutiveTypeValue {
  check_연번_없음: boolean;
  check_연번2_1: boolean;
  check_연번2_2: boolean;
  check_연번2_3: boolean;
  check_연번3_1: boolean;
  check_연번3_2: boolean;
  check_연번4: boolean;
  check_연번5: boolean;
  check_연번6: boolean;
}

export interface CountSameTypeValue {
  check_1: boolean;
  check_2: boolean;
  check_3: boolean;
  check_4: boolean;
  check_5: boolean;
  check_6: boolean;
}

export interface FilterNumberGroup {
  filterMode: boolean;
  filterNumberValue: FilterNumberValue;
}
export interface SumRangeGroup {
  sumUseMode: boolean;
  sumRangeValue: SumRangeValue;
}
export interface SumSingleDigitRangeGroup {
  SumSingleDigitUseMode: boolean;
  SumSingleDigitRangeValue: SumRangeValue;
}
export interface StdevRangeGroup {
  stdevUseMode: boolean;
  stdevRangeValue: StdevRangeValue;
}
export interface EvenCountGroup {
  evenUseMode: boolean;
  evenCountValue: number[];
}
export interface HighCountGroup {
  highUseMode: boolean;
  highCountValue: number[];
}
export interface ExceptACArrGroup {
  ACUseMode: boolean;
  expeptACArrValue: number[];
}
export interface ExceptPrimeCountGroup {
  primeUseMode: boolean;
  expeptPrimeCountValue: number[];
}
export interface ConsecutiveTypeGroup {
  consecutiveUseMode: boolean;
  consecutiveTypeValue: ConsecutiveTypeValue;
}
export interface CountSameTypeGroup {
  countSameUseMode: boolean;
  countSameTypeValue: CountSameTypeValue;
}
export interface ThreeCountGroup {
  threeUseMode: boolean;
  threeCountValue: number[];
}
export interface FourCountGroup {
  fourUseMode: boolean;
  fourCountValue: number[];
}
export interface FiveCountGroup {
  fiveUseMode: boolean;
  fiveCountValue: number[];
}
export interface PerfectSquareCountGroup {
  perfectSquareUseMode: boolean;
  perfectSquareCountValue: number[];
}

export interface FilterOption {
  saved_filterNumber: FilterNumberGroup;
  saved_sumRange: SumRangeGroup;
  saved_SumSingleDigitRange: SumSingleDigitRangeGroup;
  saved_stdevRange: StdevRangeGroup;
  saved_evenCount: EvenCountGroup;
  saved_highCount: HighCountGroup;
  saved_expeptACArr: ExceptACArrGroup;
  saved_expeptPrimeCount: ExceptPrimeCountGroup;
  saved_consecutiveType: ConsecutiveTypeGroup;
  saved_countSameType: CountSameTypeGroup;
  saved_threeCount: ThreeCountGroup;
  saved_fourCount: FourCountGroup;
  saved_fiveCount: FiveCountGroup;
  saved_perfectSquareCount: PerfectSquareCountGroup;
}

/** The fourteen group keys in record order. */
export const FILTER_GROUP_KEYS = [
  'saved_filterNumber',
  'saved_sumRange',
  'saved_SumSingleDigitRange',
  'saved_stdevRange',
  'saved_evenCount',
  'saved_highCount',
  'saved_expeptACArr',
  'saved_expeptPrimeCount',
  'saved_consecutiveType',
  'saved_countSameType',
  'saved_threeCount',
  'saved_fourCount',
  'saved_fiveCount',
  'saved_perfectSquareCount',
] as const satisfies readonly (keyof FilterOption)[];

/**
 * A group as the engine may receive it: read back from storage it can be missing, or lack any
 * of its fields, so every level may be absent. The engine checks what it needs.
 */
type LooseValue<V> = V extends readonly unknown[]
  ? V
  : V extends object
    ? { [K in keyof V]?: V[K] | null }
    : V;
export type LooseGroup<G> = { [K in keyof G]?: LooseValue<G[K]> | null } | null | undefined;

/** The fourteen groups in record order, as the engine takes them. */
export type FilterGroupArgs = [
  LooseGroup<FilterNumberGroup>,
  LooseGroup<SumRangeGroup>,
  LooseGroup<SumSingleDigitRangeGroup>,
  LooseGroup<StdevRangeGroup>,
  LooseGroup<EvenCountGroup>,
  LooseGroup<HighCountGroup>,
  LooseGroup<ExceptACArrGroup>,
  LooseGroup<ExceptPrimeCountGroup>,
  LooseGroup<ConsecutiveTypeGroup>,
  LooseGroup<CountSameTypeGroup>,
  LooseGroup<ThreeCountGroup>,
  LooseGroup<FourCountGroup>,
  LooseGroup<FiveCountGroup>,
  LooseGroup<PerfectSquareCountGroup>,
];

/** A record, possibly partial (read from storage), as the engine's fourteen arguments. */
export function filterGroupsOf(option: { [K in keyof FilterOption]?: unknown }): FilterGroupArgs {
  return FILTER_GROUP_KEYS.map((key) => option[key]) as FilterGroupArgs;
}

function consecutiveFlags(set: readonly (keyof ConsecutiveTypeValue)[]): ConsecutiveTypeValue {
  return {
    check_연번_없음: set.includes('check_연번_없음'),
    check_연번2_1: set.includes('check_연번2_1'),
    check_연번2_2: set.includes('check_연번2_2'),
    check_연번2_3: set.includes('check_연번2_3'),
    check_연번3_1: set.includes('check_연번3_1'),
    check_연번3_2: set.includes('check_연번3_2'),
    check_연번4: set.includes('check_연번4'),
    check_연번5: set.includes('check_연번5'),
    check_연번6: set.includes('check_연번6'),
  };
}

function countSameFlags(set: readonly number[]): CountSameTypeValue {
  return {
    check_1: set.includes(1),
    check_2: set.includes(2),
    check_3: set.includes(3),
    check_4: set.includes(4),
    check_5: set.includes(5),
    check_6: set.includes(6),
  };
}

/** What the option screen holds when it opens and what a reset restores (a fresh copy). */
export function createDefaultFilterOption(): FilterOption {
  return {
    saved_filterNumber: { filterMode: false, filterNumberValue: { delArr: [], PinArr: [] } },
    saved_sumRange: {
      sumUseMode: false,
      sumRangeValue: { minSum: 0, maxSum: 255, mode: 'delete' },
    },
    saved_SumSingleDigitRange: {
      SumSingleDigitUseMode: false,
      SumSingleDigitRangeValue: { minSum: 0, maxSum: 21, mode: 'delete' },
    },
    saved_stdevRange: {
      stdevUseMode: false,
      stdevRangeValue: { minStdev: 10, maxStdev: 15, mode: 'select' },
    },
    saved_evenCount: { evenUseMode: false, evenCountValue: [] },
    saved_highCount: { highUseMode: false, highCountValue: [] },
    saved_expeptACArr: { ACUseMode: false, expeptACArrValue: [] },
    saved_expeptPrimeCount: { primeUseMode: false, expeptPrimeCountValue: [] },
    saved_consecutiveType: {
      consecutiveUseMode: false,
      consecutiveTypeValue: consecutiveFlags([]),
    },
    saved_countSameType: { countSameUseMode: false, countSameTypeValue: countSameFlags([]) },
    saved_threeCount: { threeUseMode: false, threeCountValue: [] },
    saved_fourCount: { fourUseMode: false, fourCountValue: [] },
    saved_fiveCount: { fiveUseMode: false, fiveCountValue: [] },
    saved_perfectSquareCount: { perfectSquareUseMode: false, perfectSquareCountValue: [] },
  };
}

/** The AI preset that the option screen can load in one step (a fresh copy). */
export function createAIPresetFilterOption(): FilterOption {
  return {
    saved_filterNumber: { filterMode: false, filterNumberValue: { delArr: [], PinArr: [] } },
    saved_sumRange: {
      sumUseMode: true,
      sumRangeValue: { minSum: 96, maxSum: 175, mode: 'select' },
    },
    saved_SumSingleDigitRange: {
      SumSingleDigitUseMode: false,
      SumSingleDigitRangeValue: { minSum: 0, maxSum: 0, mode: 'delete' },
    },
    saved_stdevRange: {
      stdevUseMode: false,
      stdevRangeValue: { minStdev: 10, maxStdev: 15, mode: 'select' },
    },
    saved_evenCount: { evenUseMode: true, evenCountValue: [6, 5, 1, 0] },
    saved_highCount: { highUseMode: true, highCountValue: [6, 5, 1, 0] },
    saved_expeptACArr: { ACUseMode: true, expeptACArrValue: [1, 2, 3, 4, 5, 6, 7] },
    saved_expeptPrimeCount: { primeUseMode: true, expeptPrimeCountValue: [0, 6, 1, 5] },
    saved_consecutiveType: {
      consecutiveUseMode: true,
      consecutiveTypeValue: consecutiveFlags([
        'check_연번3_2',
        'check_연번4',
        'check_연번5',
        'check_연번6',
      ]),
    },
    saved_countSameType: { countSameUseMode: true, countSameTypeValue: countSameFlags([5, 6]) },
    saved_threeCount: { threeUseMode: true, threeCountValue: [0, 1, 5, 6] },
    saved_fourCount: { fourUseMode: true, fourCountValue: [0, 1, 6, 5] },
    saved_fiveCount: { fiveUseMode: true, fiveCountValue: [0, 1, 6, 5] },
    saved_perfectSquareCount: { perfectSquareUseMode: false, perfectSquareCountValue: [] },
  };
}

// ---------------------------------------------------------------------------------------------
// A stored record's forms, and the recommended excluded numbers merged into group 1
// (a stored record is read back by @/data/filterOptionRecord)

/** How many fixed numbers a set can hold. */
export const MAX_FIXED_NUMBERS = 6;

/**
 * Whether a read of the stored record found one: the storage wrapper reads a key never written,
 * or holding JSON null, as an empty list.
 */
export function holdsSavedFilterOption(read: unknown): boolean {
  if (read === null || read === undefined) return false;
  return !(Array.isArray(read) && read.length === 0);
}

/** The record in its stored form: the fourteen groups as members, in record order. */
export function filterOptionForStorage(option: FilterOption): FilterOption {
  const out = {} as Record<keyof FilterOption, unknown>;
  for (const key of FILTER_GROUP_KEYS) out[key] = option[key];
  return out as unknown as FilterOption;
}

/**
 * Group 1 with the server's recommended excluded numbers: switched on, the excluded list
 * replaced, the fixed list kept. A recommended number that is also fixed is left out (the
 * user's fixed choice wins; one number in both lists would fail every draw), as is anything
 * that is not a number 1 to 45; each number stands once, in the server's order.
 */
export function mergeRecommendedExclusions(
  group: FilterNumberGroup,
  recommended: readonly unknown[],
): FilterNumberGroup {
  const fixed = group.filterNumberValue.PinArr;
  const delArr: number[] = [];
  for (const n of recommended) {
    const fits = typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 45;
    if (fits && !fixed.includes(n) && !delArr.includes(n)) delArr.push(n);
  }
  return { filterMode: true, filterNumberValue: { delArr, PinArr: [...fixed] } };
}
