import { BALL_COLORS } from '@/engine/colors';
import { isRecord } from '@/engine/isRecord';
import {
  Lotto_AC,
  Lotto_checkSqrt,
  Lotto_color,
  Lotto_composite,
  Lotto_consecutive,
  Lotto_Continuity_Check,
  Lotto_lowHigh,
  Lotto_multipleOf3,
  Lotto_oddEven,
  Lotto_primeNumber,
  Lotto_sameSingleDigit,
  Lotto_Sum,
  Lotto_sumSingleDigit,
  NO_VALUE,
  numberText,
  stdevText,
} from '@/engine/statistics';

/** What the card shows where a number has no per-number record to compute from. */
export const MISSING_VALUE_TEXT = '-';

/** The card shows at most this many characters of the probability's digits. */
const PROBABILITY_TEXT_LENGTH = 8;
/** The card shows at most this many characters of the standard deviation. */
const DEVIATION_TEXT_LENGTH = 6;

/** One cell's value: a number or a text; the colour row has parts of its own. */
export type CellValue = string | number;

export interface ColorPart {
  name: string;
  color: string;
  count: number;
}

export interface PercentEntry {
  number: number;
  /** ": " + the percentage + "%", or a dash when the number has no record. */
  text: string;
}

/** Every value that the card shows for one set, in display form. */
export interface BoardAnalysis {
  sum: number;
  ac: number;
  sumSingleDigit: number;
  /** The expected probability with its "%", or a dash when a record is missing. */
  probability: string;
  deviation: CellValue;
  /** "O" when the set holds three numbers in a row. */
  threeInRow: string;
  oddEven: string;
  lowHigh: string;
  sameSingleDigit: string;
  squares: string;
  primes: string;
  multiplesOf3: string;
  composites: string;
  pairs: string;
  /** The five colour bands, or "X" for an empty set. */
  colors: readonly ColorPart[] | typeof NO_VALUE;
  percentages: readonly PercentEntry[];
  odd: readonly number[];
  even: readonly number[];
}

const COLOR_NAMES = ['노랑', '파랑', '빨강', '회색', '초록'] as const;

/** The per-number records the card reads, keyed "ball_" + the number. */
export type WholeData = Readonly<Record<string, unknown>> | null | undefined;

/** The record of one number, or null when the data holds none for it. */
export function recordOf(wholeData: WholeData, n: number): Record<string, unknown> | null {
  if (!isRecord(wholeData)) return null;
  const key = `ball_${String(n)}`;
  if (!Object.hasOwn(wholeData, key)) return null;
  const record = wholeData[key];
  return isRecord(record) ? record : null;
}

/** The decimal number a record's `hitPercentStr` holds, or null when it holds none. */
export function percentOf(record: Record<string, unknown> | null): number | null {
  const raw = record?.hitPercentStr;
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : null;
  if (typeof raw !== 'string' || raw.trim() === '') return null;
  const value = Number(raw);
  return Number.isFinite(value) ? value : null;
}

/**
 * The text of a number cut to `maxLength` characters. A value small enough to be written with an
 * exponent keeps its exponent: cutting that away would show a number a million times too large.
 */
export function cutNumberText(value: number, maxLength: number): string {
  const text = numberText(value);
  if (text.length <= maxLength) return text;
  const e = text.indexOf('e');
  if (e === -1) return numberText(value, maxLength);
  const exponent = text.slice(e);
  const mantissa = text.slice(0, Math.max(1, maxLength - exponent.length)).replace(/\.$/, '');
  return mantissa + exponent;
}

/**
 * The product p1 × 0.01 × p2 × 0.01 … × 100 of the numbers' appearance percentages, multiplied
 * left to right, as the card shows it; 0 for an empty set and null when a number has no usable
 * percentage.
 */
export function expectedProbability(set: readonly number[], wholeData: WholeData): number | null {
  if (set.length === 0) return 0;
  let product = 1;
  for (const n of set.slice(0, 6)) {
    const p = percentOf(recordOf(wholeData, n));
    if (p === null) return null;
    product *= p;
    product *= 0.01;
  }
  return product * 100;
}

/** The expected probability as the card writes it, "%" included. */
export function probabilityText(set: readonly number[], wholeData: WholeData): string {
  const value = expectedProbability(set, wholeData);
  if (value === null) return MISSING_VALUE_TEXT;
  return `${cutNumberText(value, PROBABILITY_TEXT_LENGTH)}%`;
}

function countText(count: number): string {
  return `${String(count)}개`;
}

/** Computes every value the card shows for a set of zero to six numbers. */
export function analyseBoard(set: readonly number[], wholeData: WholeData): BoardAnalysis {
  const probability = probabilityText(set, wholeData);
  if (set.length === 0) {
    return {
      sum: 0,
      ac: 0,
      sumSingleDigit: 0,
      probability,
      deviation: 0,
      threeInRow: NO_VALUE,
      oddEven: NO_VALUE,
      lowHigh: NO_VALUE,
      sameSingleDigit: NO_VALUE,
      squares: NO_VALUE,
      primes: NO_VALUE,
      multiplesOf3: NO_VALUE,
      composites: NO_VALUE,
      pairs: NO_VALUE,
      colors: NO_VALUE,
      percentages: [],
      odd: [],
      even: [],
    };
  }
  const { odd, even } = Lotto_oddEven(set);
  const { low, high } = Lotto_lowHigh(set);
  const same = Lotto_sameSingleDigit(set);
  const colorCounts = Lotto_color(set);
  const counts = [
    colorCounts.yellow,
    colorCounts.blue,
    colorCounts.red,
    colorCounts.gray,
    colorCounts.green,
  ];
  return {
    sum: Lotto_Sum(set),
    ac: Lotto_AC(set),
    sumSingleDigit: Lotto_sumSingleDigit(set),
    probability,
    deviation: stdevText(set, DEVIATION_TEXT_LENGTH),
    threeInRow: Lotto_Continuity_Check(set) === false ? 'O' : 'X',
    oddEven: `홀(${String(odd)}개), 짝(${String(even)}개)`,
    lowHigh: `고(${String(high)}개), 저(${String(low)}개)`,
    sameSingleDigit: `(${same.sameSingleDigit.join(', ')}) ${String(same.hit)}수`,
    squares: countText(Lotto_checkSqrt(set)),
    primes: countText(Lotto_primeNumber(set)),
    multiplesOf3: countText(Lotto_multipleOf3(set)),
    composites: countText(Lotto_composite(set)),
    pairs: countText(Lotto_consecutive(set)),
    colors: COLOR_NAMES.map((name, i) => ({ name, color: BALL_COLORS[i], count: counts[i] })),
    percentages: set.map((n) => {
      const raw = recordOf(wholeData, n)?.hitPercentStr;
      const shown = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : null;
      return { number: n, text: shown === null ? `: ${MISSING_VALUE_TEXT}` : `: ${shown}%` };
    }),
    odd: set.filter((n) => n % 2 !== 0),
    even: set.filter((n) => n % 2 === 0),
  };
}
