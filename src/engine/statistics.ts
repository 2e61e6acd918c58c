import { colorBandOf } from './colors';
import { Check_Continuity, populationStdev } from './generators';
import type { LottoNumber } from './types';

/**
 * Measures of one set of zero to six numbers, for the number-set card and the statistics-based
 * drawer. A manual pick can still be incomplete, so every measure accepts any length.
 */
type NumberList = readonly LottoNumber[];

/** The one-letter text that stands for "no value". */
export const NO_VALUE = 'X';

const PRIMES: ReadonlySet<number> = new Set([2, 3, 5, 7, 11, 13, 17, 19, 23, 29, 31, 37, 41, 43]);

export function Lotto_Sum(set: NumberList): number {
  let sum = 0;
  for (const n of set) sum += n;
  return sum;
}

export function Lotto_sumSingleDigit(set: NumberList): number {
  let sum = 0;
  for (const n of set) sum += n % 10;
  return sum;
}

export interface SameSingleDigit {
  sameSingleDigit: number[];
  hit: number;
}

/** Last digits shared by two or more numbers, each once, in order of first occurrence. */
export function Lotto_sameSingleDigit(set: NumberList): SameSingleDigit {
  const digits = set.map((n) => n % 10);
  const firstSeen = digits.filter((d, i) => digits.indexOf(d) === i);
  const sameSingleDigit = firstSeen.filter((d) => digits.indexOf(d) !== digits.lastIndexOf(d));
  return { sameSingleDigit, hit: sameSingleDigit.length };
}

/** Population standard deviation, or "X" where it is not a number (an empty set). */
export function Lotto_Standard_Deviation(set: NumberList): number | typeof NO_VALUE {
  const deviation = populationStdev(set);
  return Number.isNaN(deviation) ? NO_VALUE : deviation;
}

/** Distinct absolute differences over all pairs, less (count - 1). */
export function Lotto_AC(set: NumberList): number {
  const differences = new Set<number>();
  for (let i = 0; i < set.length; i += 1) {
    for (let j = i + 1; j < set.length; j += 1) differences.add(Math.abs(set[i] - set[j]));
  }
  return differences.size - (set.length - 1);
}

/** "X" for an empty set; false when the set holds a run of three; true otherwise. */
export function Lotto_Continuity_Check(set: NumberList): boolean | typeof NO_VALUE {
  return set.length === 0 ? NO_VALUE : Check_Continuity(set);
}

export function Lotto_checkSqrt(set: NumberList): number {
  return set.filter((n) => Number.isInteger(Math.sqrt(n))).length;
}

export function Lotto_lowHigh(set: NumberList): { low: number; high: number } {
  const low = set.filter((n) => n >= 1 && n <= 22).length;
  return { low, high: set.length - low };
}

export function Lotto_oddEven(set: NumberList): { odd: number; even: number } {
  const even = set.filter((n) => n % 2 === 0).length;
  return { odd: set.length - even, even };
}

export function Lotto_multipleOf3(set: NumberList): number {
  return set.filter((n) => n % 3 === 0).length;
}

export function Lotto_primeNumber(set: NumberList): number {
  return set.filter((n) => PRIMES.has(n)).length;
}

/** Whole numbers 4..45 that are not prime; 1 is neither prime nor composite. */
export function Lotto_composite(set: NumberList): number {
  return set.filter((n) => Number.isInteger(n) && n >= 4 && n <= 45 && !PRIMES.has(n)).length;
}

export interface ColorCounts {
  yellow: number;
  blue: number;
  red: number;
  gray: number;
  green: number;
}

/** Counts by ball colour band; a number outside 1..45 counts in none. */
export function Lotto_color(set: NumberList): ColorCounts {
  const counts = [0, 0, 0, 0, 0];
  for (const n of set) {
    const band = colorBandOf(n);
    if (band >= 0) counts[band] += 1;
  }
  const [yellow, blue, red, gray, green] = counts;
  return { yellow, blue, red, gray, green };
}

/** Numbers n whose n + 1 is also in the set: a run of three counts 2, a run of six 5. */
export function Lotto_consecutive(set: NumberList): number {
  return set.filter((n) => set.includes(n + 1)).length;
}

const DRAWER_NAMES: ReadonlyMap<string, string> = new Map([
  ['UnitedFilterDraw', 'AI필터 추첨기'],
  ['RecommendNotApprearNumber', 'AI예상 제외수'],
  ['FilterDraw', '필터 추첨기'],
  ['GroupDraw', '그룹 추첨기'],
  ['NormalDraw', '다양한 추첨기'],
  ['RouletteLotto', '룰렛 로또'],
  ['UserCustomScreen', '수동 로또 추첨'],
]);

/** The Korean display name of a drawer's route name. */
export function getDrawerName(drawer: string): string {
  return DRAWER_NAMES.get(drawer) ?? '알 수 없음';
}

/**
 * A number as shown on screen: the shortest decimal text that reads back as the same double,
 * cut (never rounded) to at most `maxLength` characters when a limit is given.
 */
export function numberText(value: number, maxLength?: number): string {
  const text = String(value);
  return maxLength === undefined ? text : text.slice(0, maxLength);
}

/** The standard deviation as screen text: 6 characters on the card, 8 in the drawer's list. */
export function stdevText(set: NumberList, maxLength?: number): string {
  const deviation = Lotto_Standard_Deviation(set);
  return deviation === NO_VALUE ? NO_VALUE : numberText(deviation, maxLength);
}
