import { NamedError } from '@/engine/namedError';

import { defaultClock, type Clock } from './clock';
import type {
  ConsecutiveTypeGroup,
  ConsecutiveTypeValue,
  CountSameTypeGroup,
  CountSameTypeValue,
  EvenCountGroup,
  ExceptACArrGroup,
  ExceptPrimeCountGroup,
  FilterGroupArgs,
  FilterNumberGroup,
  FiveCountGroup,
  FourCountGroup,
  HighCountGroup,
  LooseGroup,
  PerfectSquareCountGroup,
  StdevRangeGroup,
  StdevRangeValue,
  SumRangeGroup,
  SumRangeValue,
  SumSingleDigitRangeGroup,
  ThreeCountGroup,
} from './filterOption';
import { validateFilterGroups } from './filterValidation';
import { checkFixedNumbers } from './fixedNumbers';
import { populationStdev, randomItem } from './generators';
import { defaultRandom, type RandomSource } from './random';
import type { LottoNumber, LottoSet, Maybe } from './types';

/** The search for one set gives up after this long. */
export const FILTER_SEARCH_LIMIT_MS = 30000;

export const NOT_FOUND_COMBINATION = 'Not_Found_Combination';
export const NOT_FOUND_COMBINATION_MESSAGE =
  '해당 조건의 로또 번호가 없습니다. 조건을 다시 설정해 주십시오.';

export const FILTER_DRAWER_OVERLAP_MESSAGE = '필터에서 고정수와 제외수는 같을 수 없습니다.';
export const FILTER_DRAWER_POOL_MESSAGE = '필터에서 추첨 가능한 수가 없습니다.';

type Candidate = readonly LottoNumber[];
type CountList = Maybe<readonly unknown[]>;
type LooseRange<V> = Maybe<{ [K in keyof V]?: V[K] | null }>;
type LooseFlags<V> = Maybe<{ [K in keyof V]?: boolean | null }>;

// ---------------------------------------------------------------------------------------------
// Measures of a candidate (six distinct numbers, ascending)

function sumOf(c: Candidate): number {
  let sum = 0;
  for (const n of c) sum += n;
  return sum;
}

function sumOfLastDigits(c: Candidate): number {
  let sum = 0;
  for (const n of c) sum += n % 10;
  return sum;
}

function countWhere(c: Candidate, test: (n: number) => boolean): number {
  let count = 0;
  for (const n of c) if (test(n)) count += 1;
  return count;
}

const PRIMES: ReadonlySet<number> = new Set([2, 3, 5, 7, 11, 13, 17, 19, 23, 29, 31, 37, 41, 43]);
const SQUARES: ReadonlySet<number> = new Set([1, 4, 9, 16, 25, 36]);

/** Distinct absolute differences over all pairs, less (count - 1): 0..10 for six numbers. */
export function acValueOf(c: Candidate): number {
  // Differences of numbers 1..45 lie in 1..44: a bit mask counts them without allocating.
  let low = 0;
  let high = 0;
  let distinct = 0;
  for (let i = 0; i < c.length; i += 1) {
    for (let j = i + 1; j < c.length; j += 1) {
      const d = Math.abs(c[j] - c[i]);
      if (d < 32) {
        const bit = 1 << d;
        if ((low & bit) === 0) {
          low |= bit;
          distinct += 1;
        }
      } else {
        const bit = 1 << (d - 32);
        if ((high & bit) === 0) {
          high |= bit;
          distinct += 1;
        }
      }
    }
  }
  return distinct - (c.length - 1);
}

export interface ConsecutiveCounters {
  연번2_1갯수: number;
  연번2_2갯수: number;
  연번2_3갯수: number;
  연번3_1갯수: number;
  연번3_2갯수: number;
  연번4갯수: number;
  연번5갯수: number;
  연번6갯수: number;
  연번_있음: boolean;
}

/**
 * Cuts the ascending candidate into maximal runs of consecutive numbers and counts the run
 * shapes. One, two or three runs of two each have a counter of their own, as two runs of three
 * do, so every chip of the option screen removes exactly the shape it names.
 */
export function consecutiveCounters(c: Candidate): ConsecutiveCounters {
  const runs = [0, 0, 0, 0, 0, 0, 0]; // runs[length] = how many runs of that length
  let length = 1;
  for (let i = 1; i <= c.length; i += 1) {
    if (i < c.length && c[i] === c[i - 1] + 1) {
      length += 1;
    } else {
      if (c.length > 0) runs[Math.min(length, 6)] += 1;
      length = 1;
    }
  }
  const pairs = runs[2];
  const triples = runs[3];
  const counters: ConsecutiveCounters = {
    연번2_1갯수: pairs === 1 ? 1 : 0,
    연번2_2갯수: pairs === 2 ? 1 : 0,
    연번2_3갯수: pairs >= 3 ? 1 : 0,
    연번3_1갯수: triples === 1 ? 1 : 0,
    연번3_2갯수: triples >= 2 ? 1 : 0,
    연번4갯수: runs[4],
    연번5갯수: runs[5],
    연번6갯수: runs[6],
    연번_있음: false,
  };
  counters.연번_있음 = pairs + triples + runs[4] + runs[5] + runs[6] > 0;
  return counters;
}

export interface CountSameTallies {
  same1: number;
  same2: number;
  same3: number;
  same4: number;
  same5: number;
  same6: number;
}

/** For each k, how many bands of ten (floor(n / 10)) hold exactly k of the numbers. */
export function countSameTallies(c: Candidate): CountSameTallies {
  const perBand = [0, 0, 0, 0, 0];
  for (const n of c) perBand[Math.floor(n / 10)] += 1;
  const same = [0, 0, 0, 0, 0, 0, 0];
  for (const k of perBand) if (k > 0) same[Math.min(k, 6)] += 1;
  return {
    same1: same[1],
    same2: same[2],
    same3: same[3],
    same4: same[4],
    same5: same[5],
    same6: same[6],
  };
}

// ---------------------------------------------------------------------------------------------
// Predicates: each passes at once while its group is off

function rangeKeeps(measure: number, min: unknown, max: unknown, mode: unknown): boolean {
  if (typeof min !== 'number' || typeof max !== 'number') return false;
  const inside = measure >= min && measure <= max;
  if (mode === 'select') return inside;
  if (mode === 'delete') return !inside;
  return false;
}

function notListed(count: number, list: CountList): boolean {
  return !Array.isArray(list) || !list.includes(count);
}

export function satisfiesSum(
  useFlag: Maybe<boolean>,
  c: Candidate,
  value: LooseRange<SumRangeValue>,
): boolean {
  if (useFlag !== true) return true;
  return rangeKeeps(sumOf(c), value?.minSum, value?.maxSum, value?.mode);
}

export function satisfiesSumSingleDigit(
  useFlag: Maybe<boolean>,
  c: Candidate,
  value: LooseRange<SumRangeValue>,
): boolean {
  if (useFlag !== true) return true;
  return rangeKeeps(sumOfLastDigits(c), value?.minSum, value?.maxSum, value?.mode);
}

export function satisfiesStdev(
  useFlag: Maybe<boolean>,
  c: Candidate,
  value: LooseRange<StdevRangeValue>,
): boolean {
  if (useFlag !== true) return true;
  return rangeKeeps(populationStdev(c), value?.minStdev, value?.maxStdev, value?.mode);
}

function listPredicate(measure: (c: Candidate) => number) {
  return (useFlag: Maybe<boolean>, c: Candidate, value: CountList): boolean =>
    useFlag !== true || notListed(measure(c), value);
}

export const satisfiesEvenCount = listPredicate((c) => countWhere(c, (n) => n % 2 === 0));
export const satisfiesHighCount = listPredicate((c) => countWhere(c, (n) => n > 22));
export const satisfiesAC = listPredicate(acValueOf);
export const satisfiesPrime = listPredicate((c) => countWhere(c, (n) => PRIMES.has(n)));

export function satisfiesConsecutive(
  useFlag: Maybe<boolean>,
  c: Candidate,
  value: LooseFlags<ConsecutiveTypeValue>,
): boolean {
  if (useFlag !== true || !value) return true;
  const k = consecutiveCounters(c);
  return !(
    (value.check_연번_없음 === true && !k.연번_있음) ||
    (value.check_연번2_1 === true && k.연번2_1갯수 > 0) ||
    (value.check_연번2_2 === true && k.연번2_2갯수 > 0) ||
    (value.check_연번2_3 === true && k.연번2_3갯수 > 0) ||
    (value.check_연번3_1 === true && k.연번3_1갯수 > 0) ||
    (value.check_연번3_2 === true && k.연번3_2갯수 > 0) ||
    (value.check_연번4 === true && k.연번4갯수 > 0) ||
    (value.check_연번5 === true && k.연번5갯수 > 0) ||
    (value.check_연번6 === true && k.연번6갯수 > 0)
  );
}

export function satisfiesCountSame(
  useFlag: Maybe<boolean>,
  c: Candidate,
  value: LooseFlags<CountSameTypeValue>,
): boolean {
  if (useFlag !== true || !value) return true;
  const t = countSameTallies(c);
  return !(
    (value.check_1 === true && t.same1 > 0) ||
    (value.check_2 === true && t.same2 > 0) ||
    (value.check_3 === true && t.same3 > 0) ||
    (value.check_4 === true && t.same4 > 0) ||
    (value.check_5 === true && t.same5 > 0) ||
    (value.check_6 === true && t.same6 > 0)
  );
}

export const satisfiesMultipleOf3 = listPredicate((c) => countWhere(c, (n) => n % 3 === 0));
export const satisfiesMultipleOf4 = listPredicate((c) => countWhere(c, (n) => n % 4 === 0));
export const satisfiesMultipleOf5 = listPredicate((c) => countWhere(c, (n) => n % 5 === 0));
export const satisfiesPerfectSquare = listPredicate((c) => countWhere(c, (n) => SQUARES.has(n)));

// ---------------------------------------------------------------------------------------------
// Candidates

/** Six distinct uniform numbers 1..45, sorted ascending. */
export function getRandomNumbers(random: RandomSource = defaultRandom): LottoSet {
  const set = [0, 0, 0, 0, 0, 0];
  let size = 0;
  while (size < 6) {
    const n = Math.floor(random() * 45) + 1;
    // Insert in order: the candidate comes out sorted without a sort call.
    let at = size;
    while (at > 0 && set[at - 1] > n) at -= 1;
    if (at > 0 && set[at - 1] === n) continue;
    for (let i = size; i > at; i -= 1) set[i] = set[i - 1];
    set[at] = n;
    size += 1;
  }
  return set;
}

const ALL_NUMBERS: readonly LottoNumber[] = Array.from({ length: 45 }, (_, i) => i + 1);

function numberList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The candidate source of one search. With the fixed/excluded group on, its lists are tested
 * before the first draw (they cannot change between draws, so testing once is testing every
 * draw) and each candidate holds every fixed number and uniform picks from the rest of 1..45.
 */
function prepareDrawer(
  filterMode: unknown,
  delArr: unknown,
  PinArr: unknown,
  random: RandomSource,
): () => LottoSet {
  if (filterMode !== true) return () => getRandomNumbers(random);
  const del = numberList(delArr);
  const pins = numberList(PinArr);
  if (del.some((n) => pins.includes(n)))
    throw new NamedError('Error', FILTER_DRAWER_OVERLAP_MESSAGE);
  const pool = ALL_NUMBERS.filter((n) => !del.includes(n));
  if (pool.length < 6) throw new NamedError('Error', FILTER_DRAWER_POOL_MESSAGE);
  const badFixed = checkFixedNumbers(pins);
  if (badFixed) throw badFixed;
  const fixed = pins as readonly number[];
  return () => {
    const set = [...fixed];
    while (set.length < 6) {
      const n = randomItem(pool, random);
      if (!set.includes(n)) set.push(n);
    }
    return set.sort((a, b) => a - b);
  };
}

/** One candidate from the fixed/excluded drawer (or a plain one while the group is off). */
export function FilterDrawer(
  filterMode: Maybe<boolean>,
  delArr: Maybe<readonly number[]>,
  PinArr: Maybe<readonly number[]>,
  random: RandomSource = defaultRandom,
): LottoSet {
  return prepareDrawer(filterMode, delArr, PinArr, random)();
}

// ---------------------------------------------------------------------------------------------
// The search

export interface FilterSearchOptions {
  random?: RandomSource;
  clock?: Clock;
  /** Hands the event loop a turn; awaited every `yieldEveryMs` of search work. */
  yieldToLoop?: () => Promise<void>;
  yieldEveryMs?: number;
}

export const FILTER_YIELD_EVERY_MS = 20;

/** A macrotask turn, so timers, touches and the busy overlay's animation run meanwhile. */
export function nextMacrotask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function makeTest(groups: FilterGroupArgs): (c: Candidate) => boolean {
  const [, sum, digits, stdev, even, high, ac, prime, consecutive, same, three, four, five, sq] =
    groups;
  return (c) =>
    satisfiesSum(sum?.sumUseMode, c, sum?.sumRangeValue) &&
    satisfiesSumSingleDigit(digits?.SumSingleDigitUseMode, c, digits?.SumSingleDigitRangeValue) &&
    satisfiesStdev(stdev?.stdevUseMode, c, stdev?.stdevRangeValue) &&
    satisfiesEvenCount(even?.evenUseMode, c, even?.evenCountValue) &&
    satisfiesHighCount(high?.highUseMode, c, high?.highCountValue) &&
    satisfiesAC(ac?.ACUseMode, c, ac?.expeptACArrValue) &&
    satisfiesPrime(prime?.primeUseMode, c, prime?.expeptPrimeCountValue) &&
    satisfiesConsecutive(consecutive?.consecutiveUseMode, c, consecutive?.consecutiveTypeValue) &&
    satisfiesCountSame(same?.countSameUseMode, c, same?.countSameTypeValue) &&
    satisfiesMultipleOf3(three?.threeUseMode, c, three?.threeCountValue) &&
    satisfiesMultipleOf4(four?.fourUseMode, c, four?.fourCountValue) &&
    satisfiesMultipleOf5(five?.fiveUseMode, c, five?.fiveCountValue) &&
    satisfiesPerfectSquare(sq?.perfectSquareUseMode, c, sq?.perfectSquareCountValue);
}

/**
 * `count` sets of six ascending numbers, each meeting every switched-on group. Before each set
 * the groups are validated; then candidates are drawn and tested until one passes. When the
 * search for one set runs past 30 s the whole call fails with `Not_Found_Combination`; every
 * failure drops the sets already found. The search hands the event loop a turn every few tens
 * of milliseconds so the app stays responsive; that changes neither results nor limits.
 */
export async function getUnitedFilterNumbers(
  count: number,
  saved_filterNumber?: LooseGroup<FilterNumberGroup>,
  saved_sumRange?: LooseGroup<SumRangeGroup>,
  saved_SumSingleDigitRange?: LooseGroup<SumSingleDigitRangeGroup>,
  saved_stdevRange?: LooseGroup<StdevRangeGroup>,
  saved_evenCount?: LooseGroup<EvenCountGroup>,
  saved_highCount?: LooseGroup<HighCountGroup>,
  saved_expeptACArr?: LooseGroup<ExceptACArrGroup>,
  saved_expeptPrimeCount?: LooseGroup<ExceptPrimeCountGroup>,
  saved_consecutiveType?: LooseGroup<ConsecutiveTypeGroup>,
  saved_countSameType?: LooseGroup<CountSameTypeGroup>,
  saved_threeCount?: LooseGroup<ThreeCountGroup>,
  saved_fourCount?: LooseGroup<FourCountGroup>,
  saved_fiveCount?: LooseGroup<FiveCountGroup>,
  saved_perfectSquareCount?: LooseGroup<PerfectSquareCountGroup>,
  options: FilterSearchOptions = {},
): Promise<LottoSet[]> {
  const groups: FilterGroupArgs = [
    saved_filterNumber,
    saved_sumRange,
    saved_SumSingleDigitRange,
    saved_stdevRange,
    saved_evenCount,
    saved_highCount,
    saved_expeptACArr,
    saved_expeptPrimeCount,
    saved_consecutiveType,
    saved_countSameType,
    saved_threeCount,
    saved_fourCount,
    saved_fiveCount,
    saved_perfectSquareCount,
  ];
  const random = options.random ?? defaultRandom;
  const clock = options.clock ?? defaultClock;
  const yieldToLoop = options.yieldToLoop ?? nextMacrotask;
  const yieldEveryMs = options.yieldEveryMs ?? FILTER_YIELD_EVERY_MS;

  const sets: LottoSet[] = [];
  if (!(count > 0)) return sets;
  const passes = makeTest(groups);
  const numbers = saved_filterNumber?.filterNumberValue;
  let draw: (() => LottoSet) | null = null;
  let lastYield = clock();

  while (sets.length < count) {
    const invalid = validateFilterGroups(groups);
    if (invalid) throw invalid;
    const start = clock();
    for (;;) {
      draw ??= prepareDrawer(
        saved_filterNumber?.filterMode,
        numbers?.delArr,
        numbers?.PinArr,
        random,
      );
      const candidate = draw();
      const now = clock();
      if (now - start > FILTER_SEARCH_LIMIT_MS) {
        throw new NamedError(NOT_FOUND_COMBINATION, NOT_FOUND_COMBINATION_MESSAGE);
      }
      if (passes(candidate)) {
        sets.push(candidate);
        break;
      }
      if (now - lastYield >= yieldEveryMs) {
        await yieldToLoop();
        lastYield = clock();
      }
    }
  }
  return sets;
}
