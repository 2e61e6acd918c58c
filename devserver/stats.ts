/**
 * Statistics answers computed from the sample history, in the shapes the app's screens read.
 * Every function takes the base draw (`upTo`), the last draw that counts; the callers check that
 * it is a held draw.
 */
import type { Draw, DrawSource } from './history';

export const NUMBERS: readonly number[] = Array.from({ length: 45 }, (_, i) => i + 1);
/** The periods the carry-over screen offers, in draws. */
export const CARRY_PERIODS = 100;
/** How many past recommendations the exclusion track record lists. */
export const EXCLUSION_RECORD_LENGTH = 20;
/** How many numbers are recommended for exclusion. */
export const EXCLUSION_COUNT = 5;

export function groupThousands(value: number): string {
  const digits = String(Math.abs(Math.trunc(value)));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return value < 0 ? `-${grouped}` : grouped;
}

/** A percentage rounded to two decimals. */
function percent(part: number, whole: number): number {
  return whole === 0 ? 0 : Math.round((part / whole) * 10000) / 100;
}

export interface Rating {
  /** 1 to 5, or 0 for no prize. */
  rank: number;
  /** The set's numbers among the six winning numbers, in set order. */
  hitNumbers: number[];
}

/** The prize of one set against one draw: the bonus only tells second from third prize. */
export function rateSet(draw: Draw, set: readonly number[]): Rating {
  const hitNumbers = set.filter((n) => draw.ball.includes(n));
  const hits = hitNumbers.length;
  let rank = 0;
  if (hits === 6) rank = 1;
  else if (hits === 5) rank = set.includes(draw.bnusNo) ? 2 : 3;
  else if (hits === 4) rank = 4;
  else if (hits === 3) rank = 5;
  return { rank, hitNumbers };
}

interface Absence {
  /** Draws since each number last came out, bonus included (index = number). */
  withBonus: number[];
  /** The same with only the six winning numbers counting. */
  mainOnly: number[];
}

/**
 * Draws since each number last came out, as of draw `upTo`: 0 when it came out in `upTo`; a
 * number that never came out counts every draw.
 */
function absence(history: DrawSource, upTo: number): Absence {
  const lastAny = new Array<number>(46).fill(0);
  const lastMain = new Array<number>(46).fill(0);
  for (let d = 1; d <= upTo; d += 1) {
    const draw = history.draw(d);
    for (const n of draw.ball) {
      lastAny[n] = d;
      lastMain[n] = d;
    }
    lastAny[draw.bnusNo] = d;
  }
  return {
    withBonus: lastAny.map((last) => upTo - last),
    mainOnly: lastMain.map((last) => upTo - last),
  };
}

function absenceText(count: number, upTo: number): string {
  return count === 0 ? `${upTo}회` : `${groupThousands(count)}주`;
}

/** Draws since each number came out, with and without the bonus, and their display texts. */
export function notAppearStats(history: DrawSource, upTo: number): Record<string, number | string> {
  const { withBonus, mainOnly } = absence(history, upTo);
  const out: Record<string, number | string> = { chasu: upTo };
  for (const n of NUMBERS) {
    out[`no${n}`] = withBonus[n];
    out[`no${n}Str`] = absenceText(withBonus[n], upTo);
    out[`no${n}NotBonus`] = mainOnly[n];
    out[`no${n}NotBonusStr`] = absenceText(mainOnly[n], upTo);
  }
  return out;
}

export interface CompatibilityPartner {
  number: number;
  count: number;
}

/**
 * For every number, the numbers that came out in the same draws (six winning numbers only) and
 * how often, most frequent first, equal counts by ascending number; partners never seen together
 * are left out.
 */
export function compatibilityReport(
  history: DrawSource,
  upTo: number,
): { chasu: number; data: Record<string, CompatibilityPartner[]> } {
  const together = Array.from({ length: 46 }, () => new Array<number>(46).fill(0));
  for (let d = 1; d <= upTo; d += 1) {
    const { ball } = history.draw(d);
    for (const a of ball) for (const b of ball) if (a !== b) together[a][b] += 1;
  }
  const data: Record<string, CompatibilityPartner[]> = {};
  for (const n of NUMBERS) {
    data[String(n)] = NUMBERS.filter((m) => m !== n && together[n][m] > 0)
      .map((m) => ({ number: m, count: together[n][m] }))
      .sort((x, y) => y.count - x.count || x.number - y.number);
  }
  return { chasu: upTo, data };
}

export interface BallStat {
  number: number;
  hit: number;
  hitPercent: number;
  hitPercentStr: string;
  hitLastNoHit: number;
}

/** Per-number appearances with the bonus counted as drawn, under "ball_" + the number. */
export function ballsStateReport(
  history: DrawSource,
  upTo: number,
): Record<string, number | string | BallStat> {
  const hits = new Array<number>(46).fill(0);
  for (let d = 1; d <= upTo; d += 1) {
    const draw = history.draw(d);
    for (const n of draw.ball) hits[n] += 1;
    hits[draw.bnusNo] += 1;
  }
  const { withBonus } = absence(history, upTo);
  const out: Record<string, number | string | BallStat> = { total: upTo, totalStr: String(upTo) };
  for (const n of NUMBERS) {
    const hitPercent = percent(hits[n], upTo);
    out[`ball_${n}`] = {
      number: n,
      hit: hits[n],
      hitPercent,
      hitPercentStr: hitPercent.toFixed(2),
      hitLastNoHit: withBonus[n],
    };
  }
  return out;
}

export interface WholeStat {
  number: number;
  hit: number;
  hitStr: string;
  hitPercent: number;
  hitPercentStr: string;
}

/** Per-number appearances among the six winning numbers, under "ball_" + the number. */
export function lottoWholeData(history: DrawSource, upTo: number): Record<string, WholeStat> {
  const hits = new Array<number>(46).fill(0);
  for (let d = 1; d <= upTo; d += 1) for (const n of history.draw(d).ball) hits[n] += 1;
  const out: Record<string, WholeStat> = {};
  for (const n of NUMBERS) {
    const hitPercent = percent(hits[n], upTo);
    out[`ball_${n}`] = {
      number: n,
      hit: hits[n],
      hitStr: groupThousands(hits[n]),
      hitPercent,
      hitPercentStr: hitPercent.toFixed(2),
    };
  }
  return out;
}

export interface CarryOverEntry {
  chasu: number;
  ball: number[];
  bnusNo: number;
  carryNum: Record<string, number[]>;
  carryNumNotBonus: Record<string, number[]>;
}

/**
 * The numbers of a draw that also came out within the k draws before it, for every period k
 * from 1 to 100: `carryNum` looks at the bonus too (of this draw and of the earlier ones),
 * `carryNumNotBonus` at the six winning numbers alone.
 */
export function carryOverEntry(history: DrawSource, chasu: number): CarryOverEntry {
  const draw = history.draw(chasu);
  const gapWithBonus = (n: number): number => {
    for (let d = chasu - 1; d >= Math.max(1, chasu - CARRY_PERIODS); d -= 1) {
      const before = history.draw(d);
      if (before.ball.includes(n) || before.bnusNo === n) return chasu - d;
    }
    return Infinity;
  };
  const gapMain = (n: number): number => {
    for (let d = chasu - 1; d >= Math.max(1, chasu - CARRY_PERIODS); d -= 1) {
      if (history.draw(d).ball.includes(n)) return chasu - d;
    }
    return Infinity;
  };
  const withBonus = [...draw.ball, draw.bnusNo].map((n) => ({ n, gap: gapWithBonus(n) }));
  const mainOnly = draw.ball.map((n) => ({ n, gap: gapMain(n) }));
  const carryNum: Record<string, number[]> = {};
  const carryNumNotBonus: Record<string, number[]> = {};
  for (let k = 1; k <= CARRY_PERIODS; k += 1) {
    carryNum[`carry${k}`] = withBonus.filter((x) => x.gap <= k).map((x) => x.n);
    carryNumNotBonus[`carry${k}`] = mainOnly.filter((x) => x.gap <= k).map((x) => x.n);
  }
  return { chasu, ball: [...draw.ball], bnusNo: draw.bnusNo, carryNum, carryNumNotBonus };
}

/**
 * The numbers recommended for exclusion from draw `forChasu`: the five that have stayed out of
 * the winning numbers longest before it, equal absences by ascending number.
 */
export function exclusionFor(history: DrawSource, forChasu: number): number[] {
  const { mainOnly } = absence(history, forChasu - 1);
  return [...NUMBERS].sort((a, b) => mainOnly[b] - mainOnly[a] || a - b).slice(0, EXCLUSION_COUNT);
}

export interface ExclusionRecord {
  chasu: number;
  record: { number: number; appear: boolean }[];
}

/** The recommendation for the draw after `chasu` and the track record of the earlier ones. */
export function exclusionRecommendation(
  history: DrawSource,
  chasu: number,
): { firstDel: number[]; record: ExclusionRecord[] } {
  const record: ExclusionRecord[] = [];
  for (let d = chasu; d >= Math.max(1, chasu - EXCLUSION_RECORD_LENGTH + 1); d -= 1) {
    const { ball } = history.draw(d);
    record.push({
      chasu: d,
      record: exclusionFor(history, d).map((n) => ({ number: n, appear: ball.includes(n) })),
    });
  }
  return { firstDel: exclusionFor(history, chasu + 1), record };
}

export interface PastWinning {
  chasu: number;
  rank: number;
  winningNumbers: number[];
  bonusNumber: number;
  hitNumbers: number[];
}

/** Every held draw in which the set would have won a prize, newest first. */
export function pastWinnings(
  history: DrawSource,
  upTo: number,
  set: readonly number[],
): PastWinning[] {
  const out: PastWinning[] = [];
  for (let d = upTo; d >= 1; d -= 1) {
    const draw = history.draw(d);
    const { rank, hitNumbers } = rateSet(draw, set);
    if (rank > 0) {
      out.push({
        chasu: d,
        rank,
        winningNumbers: [...draw.ball],
        bonusNumber: draw.bnusNo,
        hitNumbers,
      });
    }
  }
  return out;
}
