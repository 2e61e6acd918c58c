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

function getOnePastNumber(random: RandomSource): LottoNumber {
  return PAST_NUMBERS[Math.floor(random() * PAST_NUMBERS.length)];
}

export function randomItem<T>(list: readonly T[], random: RandomSource = defaultRandom): T {
  return list[Math.floor(random() * list.length)];
}

/** True when one of the first `size` places of the set holds n. */
function holds(set: readonly number[], size: number, n: number): boolean {
  for (let i = 0; i < size; i += 1) if (set[i] === n) return true;
  return false;
}

/**
 * Six distinct numbers in the order drawn; a number already taken is drawn again. The set is
 * filled in place in an array made at its final length: the simulator keeps a million of them,
 * and an array grown by push reserves room for far more than six.
 */
function getNumbers(random: RandomSource): LottoSet {
  const set = [0, 0, 0, 0, 0, 0];
  let size = 0;
  while (size < 6) {
    const n = getOneNumber(random);
    if (!holds(set, size, n)) set[size++] = n;
  }
  return set;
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

/** Scratch marks for the run test of the hot generators; always left all zero. */
const marks = new Uint8Array(48);

/**
 * The three checks in one pass, cheapest first. Same answer as calling the three exported checks
 * (all three must hold and none draws randomness), at a fraction of the cost.
 */
function passesStatisticalChecks(set: readonly LottoNumber[]): boolean {
  let sum = 0;
  for (let i = 0; i < 6; i += 1) sum += set[i];
  if (sum < 96 || sum > 175) return false;
  const mean = sum / 6;
  let squares = 0;
  for (let i = 0; i < 6; i += 1) squares += (set[i] - mean) * (set[i] - mean);
  const deviation = Math.sqrt(squares / 6);
  if (deviation < 10 || deviation > 15) return false;
  for (let i = 0; i < 6; i += 1) marks[set[i]] = 1;
  let run = false;
  for (let i = 0; i < 6 && !run; i += 1) run = marks[set[i] + 1] === 1 && marks[set[i] + 2] === 1;
  for (let i = 0; i < 6; i += 1) marks[set[i]] = 0;
  return !run;
}

/** A plain random set, in the order drawn. */
export function getGeneralNumbers(random: RandomSource = defaultRandom): LottoSet {
  return getNumbers(random);
}

/** A random set without a run of three; a set with one is thrown away whole. */
export function getClearContinuityNumbers(random: RandomSource = defaultRandom): LottoSet {
  let set = getNumbers(random);
  while (!Check_Continuity(set)) set = getNumbers(random);
  return set;
}

/** A random set that passes the run, deviation and sum checks; failures are redrawn whole. */
export function getHighProbabilityNumbers(random: RandomSource = defaultRandom): LottoSet {
  let set = getNumbers(random);
  while (!passesStatisticalChecks(set)) set = getNumbers(random);
  return set;
}

/** The AI candidate: one to three table numbers first, then uniform picks up to six. */
function Attached_getAINumbers(random: RandomSource): LottoSet {
  const seeded = Math.floor(random() * 3) + 1;
  const set = [0, 0, 0, 0, 0, 0];
  let size = 0;
  while (size < seeded) {
    const n = getOnePastNumber(random);
    if (!holds(set, size, n)) set[size++] = n;
  }
  while (size < 6) {
    const n = getOneNumber(random);
    if (!holds(set, size, n)) set[size++] = n;
  }
  return set;
}

/** A set seeded from the table that passes the three checks; each retry seeds afresh. */
export function getAINumbers(random: RandomSource = defaultRandom): LottoSet {
  let set = Attached_getAINumbers(random);
  while (!passesStatisticalChecks(set)) set = Attached_getAINumbers(random);
  return set;
}

/** A simulated draw: six numbers in the order drawn, then a bonus redrawn until it is new. */
export function getWinnerNumbers(random: RandomSource = defaultRandom): SimulatedDraw {
  const six = getNumbers(random);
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
  repeat(NormalType, () => getNumbers(random), games);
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
