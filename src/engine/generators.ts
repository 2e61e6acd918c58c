import { checkFixedNumbers } from './fixedNumbers';
import { defaultRandom, type RandomSource } from './random';
import type { LottoNumber, LottoSet, Maybe, SimulatedDraw } from './types';

/** The twelve numbers that seed every AI set, in this order. */
export const PAST_NUMBERS: readonly LottoNumber[] = [
  34, 27, 43, 18, 17, 39, 12, 13, 40, 14, 20, 45,
];

export const FILTER_OVERLAP_MESSAGE = '고정수와 제외수는 같을 수 없습니다.';
export const FILTER_POOL_TOO_SMALL_MESSAGE = '추첨 가능한 수가 없습니다.';

function getOneNumber(random: RandomSource): LottoNumber {
  return Math.floor(random() * 45) + 1;
}

export function randomItem<T>(list: readonly T[], random: RandomSource = defaultRandom): T {
  return list[Math.floor(random() * list.length)];
}

/*
 * The hot generators are written for an interpreter (Hermes on the phones runs without a JIT),
 * where every call, array and property look-up costs about as much as the arithmetic around it:
 *  - a set is drawn straight into six bytes, of the simulator's packed games or of a scratch
 *    row, and a rejected candidate is overwritten there, not thrown away; the sets handed out
 *    as arrays are copied from the scratch row once accepted. The shared loop writes bytes only,
 *    as a JIT (the browser's) slows down when one store serves bytes and arrays alike; the plain
 *    generator, which needs no masks for checks, is written out pick by pick instead;
 *  - the numbers taken so far are bits of two words, `low` (n < 32) and `high` (n >= 32), so
 *    "already taken" is one AND; `1 << n` needs no `n - 32` for the high word, since a shift
 *    count is taken modulo 32. A pick's bit is set at once and the word before it tested, which
 *    leaves the interpreter fewer moves than a `continue`;
 *  - the checks read the sum, the sum of squares and the masks that the drawing loop kept, and
 *    test them with integer arithmetic only;
 *  - a pick of 0 <= x < 45 (or < 12, < 3) is floored by `| 0`, which for such x is Math.floor
 *    without the call.
 * They take the reals from the source exactly as the plain steps would (one per pick, in the
 * same order), so a seeded source gives the same sets.
 */

/** Makes one set of a kind in the bytes `out[at]`..`out[at + 5]`, in the order drawn. */
export type SetWriter = (random: RandomSource, out: Uint8Array, at: number) => void;

/** Where the generators that hand out arrays draw their candidates. */
const scratch = new Uint8Array(6);

const copyOfScratch = (): LottoSet => [
  scratch[0],
  scratch[1],
  scratch[2],
  scratch[3],
  scratch[4],
  scratch[5],
];

/*
 * What `getNumbers` leaves behind about the set it has just completed, so that the checks need
 * not go over the set again: the masks of its numbers, their sum and the sum of their squares.
 */
let drawnLow = 0;
let drawnHigh = 0;
let drawnSum = 0;
let drawnSquares = 0;

/**
 * Fills the set from place `size` to six with distinct uniform picks of 1..45; `low`, `high`,
 * `sum` and `squares` describe the numbers already in its first `size` places. A number already
 * taken is drawn again.
 */
function getNumbers(
  random: RandomSource,
  out: Uint8Array,
  at: number,
  size: number,
  low: number,
  high: number,
  sum: number,
  squares: number,
): void {
  let place = at + size;
  const end = at + 6;
  while (place < end) {
    const n = ((random() * 45) | 0) + 1;
    const bit = 1 << n;
    let before: number;
    if (n < 32) {
      before = low;
      low |= bit;
    } else {
      before = high;
      high |= bit;
    }
    if ((before & bit) === 0) {
      out[place] = n;
      place += 1;
      sum += n;
      squares += n * n;
    }
  }
  drawnLow = low;
  drawnHigh = high;
  drawnSum = sum;
  drawnSquares = squares;
}

/** True when the set `getNumbers` completed last holds three numbers in a row. */
function drawnHoldsRun(): boolean {
  const low = drawnLow;
  // Runs within 1..31 show in `low`; the rest (those that start at 30 or 31 and cross into the
  // high word, and those within 32..45) in the two top bits of `low` joined to the high word.
  const joined = (low >>> 30) | (drawnHigh << 2);
  return (
    (low & (low >>> 1) & (low >>> 2)) !== 0 || (joined & (joined >>> 1) & (joined >>> 2)) !== 0
  );
}

/**
 * `Check_Sum`, `Check_Standard_Deviation` and `Check_Continuity` of the set `getNumbers`
 * completed last, cheapest first. The deviation is tested without a root or a fraction: for six
 * numbers with sum S and sum of squares Q, 36 × variance = 6Q − S², a whole number, so
 * 10 <= deviation <= 15 is exactly 3600 <= 6Q − S² <= 8100 (checked against the plain formula
 * for every set of six, in every order near both bounds).
 */
function drawnPassesStatisticalChecks(): boolean {
  const sum = drawnSum;
  if (sum < 96 || sum > 175) return false;
  const spread = 6 * drawnSquares - sum * sum;
  if (spread < 3600 || spread > 8100) return false;
  return !drawnHoldsRun();
}

/** True when no number n of the set has both n + 1 and n + 2 beside it in the set. */
export function Check_Continuity(set: readonly LottoNumber[]): boolean {
  for (const n of set) {
    if (set.includes(n + 1) && set.includes(n + 2)) return false;
  }
  return true;
}

/** Population standard deviation (divided by the count), or NaN for an empty set. */
export function populationStdev(set: readonly LottoNumber[]): number {
  let sum = 0;
  for (const n of set) sum += n;
  const mean = sum / set.length;
  let squares = 0;
  for (const n of set) squares += (n - mean) * (n - mean);
  return Math.sqrt(squares / set.length);
}

export function Check_Standard_Deviation(set: readonly LottoNumber[]): boolean {
  const deviation = populationStdev(set);
  return deviation >= 10 && deviation <= 15;
}

export function Check_Sum(set: readonly LottoNumber[]): boolean {
  let sum = 0;
  for (const n of set) sum += n;
  return sum >= 96 && sum <= 175;
}

/** A plain set in place. */
export const writeGeneralNumbers: SetWriter = (random, out, at) => {
  getNumbers(random, out, at, 0, 0, 0, 0, 0);
};

/** A set without a run of three in place; a candidate with one is redrawn whole. */
export const writeClearContinuityNumbers: SetWriter = (random, out, at) => {
  do getNumbers(random, out, at, 0, 0, 0, 0, 0);
  while (drawnHoldsRun());
};

/** A set that passes the three checks in place; failures are redrawn whole. */
export const writeHighProbabilityNumbers: SetWriter = (random, out, at) => {
  do getNumbers(random, out, at, 0, 0, 0, 0, 0);
  while (!drawnPassesStatisticalChecks());
};

/** The AI candidate in place: one to three table numbers first, then uniform picks up to six. */
function Attached_getAINumbers(random: RandomSource, out: Uint8Array, at: number): void {
  const seeded = ((random() * 3) | 0) + 1;
  let low = 0;
  let high = 0;
  let sum = 0;
  let squares = 0;
  let size = 0;
  while (size < seeded) {
    const n = PAST_NUMBERS[(random() * 12) | 0];
    const bit = 1 << n;
    let before: number;
    if (n < 32) {
      before = low;
      low |= bit;
    } else {
      before = high;
      high |= bit;
    }
    if ((before & bit) === 0) {
      out[at + size] = n;
      size += 1;
      sum += n;
      squares += n * n;
    }
  }
  getNumbers(random, out, at, size, low, high, sum, squares);
}

/** A table-seeded set that passes the three checks in place; each retry seeds afresh. */
export const writeAINumbers: SetWriter = (random, out, at) => {
  do Attached_getAINumbers(random, out, at);
  while (!drawnPassesStatisticalChecks());
};

/**
 * A plain random set, in the order drawn. The drawers' most used generator is written out pick
 * by pick: each number is a local compared with the ones before it, so no array is read or
 * grown and no mask is kept until the set is complete. That is the fastest form both in the
 * phones' interpreter and under a JIT (the browser's), measured beside the simplest generator in
 * `npm run bench`.
 */
export function getGeneralNumbers(random: RandomSource = defaultRandom): LottoSet {
  const a = ((random() * 45) | 0) + 1;
  let b = ((random() * 45) | 0) + 1;
  while (b === a) b = ((random() * 45) | 0) + 1;
  let c = ((random() * 45) | 0) + 1;
  while (c === a || c === b) c = ((random() * 45) | 0) + 1;
  let d = ((random() * 45) | 0) + 1;
  while (d === a || d === b || d === c) d = ((random() * 45) | 0) + 1;
  let e = ((random() * 45) | 0) + 1;
  while (e === a || e === b || e === c || e === d) e = ((random() * 45) | 0) + 1;
  let f = ((random() * 45) | 0) + 1;
  while (f === a || f === b || f === c || f === d || f === e) f = ((random() * 45) | 0) + 1;
  // Made at its final length: the one-pass simulator keeps a million of them, and an array
  // grown by push reserves room for far more than six.
  return [a, b, c, d, e, f];
}

/** A random set without a run of three; a set with one is thrown away whole. */
export function getClearContinuityNumbers(random: RandomSource = defaultRandom): LottoSet {
  writeClearContinuityNumbers(random, scratch, 0);
  return copyOfScratch();
}

/** A random set that passes the run, deviation and sum checks; failures are redrawn whole. */
export function getHighProbabilityNumbers(random: RandomSource = defaultRandom): LottoSet {
  writeHighProbabilityNumbers(random, scratch, 0);
  return copyOfScratch();
}

/** A set seeded from the table that passes the three checks; each retry seeds afresh. */
export function getAINumbers(random: RandomSource = defaultRandom): LottoSet {
  writeAINumbers(random, scratch, 0);
  return copyOfScratch();
}

/** A simulated draw: six numbers in the order drawn, then a bonus redrawn until it is new. */
export function getWinnerNumbers(random: RandomSource = defaultRandom): SimulatedDraw {
  const six = getGeneralNumbers(random);
  let bonus = getOneNumber(random);
  while (six.includes(bonus)) bonus = getOneNumber(random);
  return [six, bonus];
}

function repeat(count: Maybe<number>, make: () => LottoSet, into: LottoSet[]): void {
  const n = count ?? 0;
  for (let i = 0; i < n; i += 1) into.push(make());
}

/**
 * The simulator's games: the four kinds of generated games in this order, then the stored sets
 * the user picked, unchanged. Absent counts count as 0. All games are made before it resolves.
 */
export function MakeArraysOfNumbers(
  NormalType?: Maybe<number>,
  notConnectType?: Maybe<number>,
  highPercentType?: Maybe<number>,
  aiType?: Maybe<number>,
  selectedNumbers?: Maybe<readonly LottoSet[]>,
  random: RandomSource = defaultRandom,
): Promise<LottoSet[]> {
  const games: LottoSet[] = [];
  repeat(NormalType, () => getGeneralNumbers(random), games);
  repeat(notConnectType, () => getClearContinuityNumbers(random), games);
  repeat(highPercentType, () => getHighProbabilityNumbers(random), games);
  repeat(aiType, () => getAINumbers(random), games);
  // A loop, not a spread: a long stored list must not blow the call stack.
  for (const set of selectedNumbers ?? []) games.push(set);
  return Promise.resolve(games);
}

const ALL_NUMBERS: readonly LottoNumber[] = Array.from({ length: 45 }, (_, i) => i + 1);

function failWithText(text: string): Promise<never> {
  // The filter drawers show this bare text as the body of their notice; it carries no name.
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
  return Promise.reject(text);
}

/**
 * Sets built from fixed and excluded numbers: each set starts with the fixed numbers in their
 * given order and is filled with uniform picks from 1..45 less the excluded ones (a pick already
 * in the set is drawn again). Sets come back unsorted. Fails with a bare message text when a
 * number is both fixed and excluded or fewer than six numbers are left to draw from; a fixed list
 * that is not at most six distinct numbers 1..45 fails with a `NamedError`.
 */
export function FilterDrawr(
  excluded: Maybe<readonly LottoNumber[]>,
  fixed: Maybe<readonly LottoNumber[]>,
  count: number,
  random: RandomSource = defaultRandom,
): Promise<LottoSet[]> {
  const del = excluded ?? [];
  const pins = fixed ?? [];
  const sets: LottoSet[] = [];
  for (let i = 0; i < count; i += 1) {
    if (del.some((n) => pins.includes(n))) return failWithText(FILTER_OVERLAP_MESSAGE);
    const pool = ALL_NUMBERS.filter((n) => !del.includes(n));
    if (pool.length < 6) return failWithText(FILTER_POOL_TOO_SMALL_MESSAGE);
    const badFixed = checkFixedNumbers(pins);
    if (badFixed) return Promise.reject(badFixed);
    const set = [...pins];
    while (set.length < 6) {
      const n = randomItem(pool, random);
      if (!set.includes(n)) set.push(n);
    }
    sets.push(set);
  }
  return Promise.resolve(sets);
}
