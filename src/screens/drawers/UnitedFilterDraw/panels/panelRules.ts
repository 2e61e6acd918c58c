import type { ConsecutiveTypeValue, CountSameTypeValue, FilterOption } from '@/engine/filterOption';

/** The longest text a range field takes. */
export const RANGE_FIELD_MAX_LENGTH = 4;

// A plain decimal: digits with an optional fraction, or a fraction alone, with an optional minus.
// Nothing else: no blanks, no exponent, no hexadecimal, no "Infinity".
const DECIMAL = /^-?(\d+\.?\d*|\.\d+)$/;

/**
 * A range field's text as its bound: the empty text is 0, a decimal number is its value (a
 * fraction stays a fraction), and a text that is not yet a finished number ("-", ".") is NaN,
 * which the draw refuses with the range's own message.
 */
export function readRangeBound(text: string): number {
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : Number.NaN;
}

/** How a bound shows in its field. */
export function rangeBoundText(value: number): string {
  return Number.isFinite(value) ? String(value) : '';
}

/** A chip tap: an unlisted value goes to the end of the list, a listed one leaves its place. */
export function toggleListValue(list: readonly number[], value: number): number[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}

/** A flag chip tap: true becomes false, anything else (false, missing) true; others unchanged. */
export function toggleFlag<F extends object>(flags: F, key: keyof F): F {
  return { ...flags, [key]: flags[key] !== true };
}

// ---------------------------------------------------------------------------------------------
// The fourteen panels in screen order

export type ListGroupKey =
  | 'saved_evenCount'
  | 'saved_highCount'
  | 'saved_expeptACArr'
  | 'saved_expeptPrimeCount'
  | 'saved_perfectSquareCount'
  | 'saved_threeCount'
  | 'saved_fourCount'
  | 'saved_fiveCount';
export type RangeGroupKey = 'saved_sumRange' | 'saved_SumSingleDigitRange' | 'saved_stdevRange';
export type FlagGroupKey = 'saved_consecutiveType' | 'saved_countSameType';

export interface Chip {
  label: string;
  value: number;
}

export interface ChipListPanel {
  family: 'chips';
  group: ListGroupKey;
  title: string;
  chips: readonly Chip[];
}

export interface RangePanel {
  family: 'range';
  group: RangeGroupKey;
  title: string;
  lead: string;
}

export interface FlagChip<F> {
  label: string;
  flag: keyof F & string;
}

export type FlagPanel =
  | {
      family: 'flags';
      group: 'saved_consecutiveType';
      title: string;
      chips: readonly FlagChip<ConsecutiveTypeValue>[];
      trailing?: undefined;
    }
  | {
      family: 'flags';
      group: 'saved_countSameType';
      title: string;
      chips: readonly FlagChip<CountSameTypeValue>[];
      /** A text after the chips, in the same row. */
      trailing: string;
    };

export interface FixedExcludedPanel {
  family: 'numbers';
  group: 'saved_filterNumber';
}

export type PanelSpec = FixedExcludedPanel | RangePanel | ChipListPanel | FlagPanel;

const RATIO_VALUES = [6, 5, 4, 3, 2, 1, 0];
const COUNT_VALUES = [0, 1, 2, 3, 4, 5, 6];

/** Ratio chips: value k reads "6 − k : k" (the other kind first). */
const ratioChips = (): Chip[] =>
  RATIO_VALUES.map((k) => ({ label: `${String(6 - k)} : ${String(k)}`, value: k }));
const countChips = (): Chip[] => COUNT_VALUES.map((k) => ({ label: `${String(k)}개`, value: k }));

/** The use flag of each group. */
export const USE_FLAGS = {
  saved_filterNumber: 'filterMode',
  saved_sumRange: 'sumUseMode',
  saved_SumSingleDigitRange: 'SumSingleDigitUseMode',
  saved_stdevRange: 'stdevUseMode',
  saved_evenCount: 'evenUseMode',
  saved_highCount: 'highUseMode',
  saved_expeptACArr: 'ACUseMode',
  saved_expeptPrimeCount: 'primeUseMode',
  saved_consecutiveType: 'consecutiveUseMode',
  saved_countSameType: 'countSameUseMode',
  saved_threeCount: 'threeUseMode',
  saved_fourCount: 'fourUseMode',
  saved_fiveCount: 'fiveUseMode',
  saved_perfectSquareCount: 'perfectSquareUseMode',
} as const satisfies { [K in keyof FilterOption]: keyof FilterOption[K] };

/** The list field of each chip-list group. */
export const LIST_FIELDS = {
  saved_evenCount: 'evenCountValue',
  saved_highCount: 'highCountValue',
  saved_expeptACArr: 'expeptACArrValue',
  saved_expeptPrimeCount: 'expeptPrimeCountValue',
  saved_perfectSquareCount: 'perfectSquareCountValue',
  saved_threeCount: 'threeCountValue',
  saved_fourCount: 'fourCountValue',
  saved_fiveCount: 'fiveCountValue',
} as const satisfies { [K in ListGroupKey]: keyof FilterOption[K] };

/**
 * The panels top to bottom. The perfect-square group, last in the record, is shown ninth,
 * between the primes and the consecutive runs.
 */
export const PANELS: readonly PanelSpec[] = [
  { family: 'numbers', group: 'saved_filterNumber' },
  { family: 'range', group: 'saved_sumRange', title: '필터링 총합 구간', lead: '총합 범위가' },
  {
    family: 'range',
    group: 'saved_SumSingleDigitRange',
    title: '필터링 끝수 총합 구간',
    lead: '총합 범위가',
  },
  { family: 'range', group: 'saved_stdevRange', title: '표준편차 구간', lead: '표준편차가' },
  { family: 'chips', group: 'saved_evenCount', title: '제거할 홀짝 비율', chips: ratioChips() },
  { family: 'chips', group: 'saved_highCount', title: '제거할 저고 비율', chips: ratioChips() },
  {
    family: 'chips',
    group: 'saved_expeptACArr',
    title: '제거할 A/C 값',
    chips: Array.from({ length: 10 }, (_, i) => ({ label: String(i + 1), value: i + 1 })),
  },
  {
    family: 'chips',
    group: 'saved_expeptPrimeCount',
    title: '제거할 소수 개수',
    chips: countChips(),
  },
  {
    family: 'chips',
    group: 'saved_perfectSquareCount',
    title: '제거할 완전제곱수 개수',
    chips: countChips(),
  },
  {
    family: 'flags',
    group: 'saved_consecutiveType',
    title: '제거할 연번형태',
    chips: [
      { label: '연번없음', flag: 'check_연번_없음' },
      { label: '2연번(1)', flag: 'check_연번2_1' },
      { label: '2연번(2)', flag: 'check_연번2_2' },
      { label: '2연번(3)', flag: 'check_연번2_3' },
      { label: '3연번(1)', flag: 'check_연번3_1' },
      { label: '3연번(2)', flag: 'check_연번3_2' },
      { label: '4연번', flag: 'check_연번4' },
      { label: '5연번', flag: 'check_연번5' },
      { label: '6연번', flag: 'check_연번6' },
    ],
  },
  {
    family: 'flags',
    group: 'saved_countSameType',
    title: '번호대 제거',
    chips: [
      { label: '1', flag: 'check_1' },
      { label: '2', flag: 'check_2' },
      { label: '3', flag: 'check_3' },
      { label: '4', flag: 'check_4' },
      { label: '5', flag: 'check_5' },
      { label: '6', flag: 'check_6' },
    ],
    trailing: '개가 같은 경우 제거',
  },
  { family: 'chips', group: 'saved_threeCount', title: '3의 배수 삭제', chips: countChips() },
  { family: 'chips', group: 'saved_fourCount', title: '4의 배수 삭제', chips: countChips() },
  { family: 'chips', group: 'saved_fiveCount', title: '5의 배수 삭제', chips: countChips() },
];
