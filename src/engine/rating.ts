import { NamedError } from '@/engine/namedError';

import type {
  LottoNumber,
  Maybe,
  PrizeTally,
  PrizeTallyKey,
  PrizeText,
  SimulatedDraw,
  WinOfLotto,
} from './types';

/** Prize money of a scanned paper ticket, in whole won. */
export const TICKET_PRIZE_MONEY: Readonly<Record<PrizeText, number>> = {
  '1등': 1535083280,
  '2등': 62134324,
  '3등': 1517587,
  '4등': 50000,
  '5등': 5000,
  낙첨: 0,
};

/** Prize money of the lottery simulator, in whole won, by tally entry. */
export const SIMULATOR_PRIZE_MONEY: Readonly<Record<PrizeTallyKey, number>> = {
  OnePrize: 2112854469,
  TwoPrize: 48571368,
  ThreePrize: 1550719,
  FourPrize: 50000,
  FivePrize: 5000,
};

/**
 * The most games a simulation may tally and still have every sum exact in a JS number: even if
 * every game won the first prize, the grand total stays a safe integer. The simulator caps its
 * game count with this.
 */
export const MAX_EXACT_SIMULATED_GAMES = Math.floor(
  Number.MAX_SAFE_INTEGER / SIMULATOR_PRIZE_MONEY.OnePrize,
);

/** The prize of a set by its hits among the six winning numbers and whether it holds the bonus. */
export function prizeOf(hits: number, holdsBonus: boolean): PrizeText {
  if (hits === 6) return '1등';
  if (hits === 5) return holdsBonus ? '2등' : '3등';
  if (hits === 4) return '4등';
  if (hits === 3) return '5등';
  return '낙첨';
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/**
 * Rates a set against a draw. `hitNumbers` keeps the set's own order; the bonus never counts as a
 * hit, it only splits five hits into second and third prize. While any of the three arguments is
 * missing (a draw still to come) both fields are null.
 */
export function getWinOfLotto(
  winBall: Maybe<readonly LottoNumber[]>,
  winBonus: Maybe<LottoNumber>,
  ball: Maybe<readonly LottoNumber[]>,
): WinOfLotto {
  if (isAbsent(winBall) || isAbsent(winBonus) || isAbsent(ball)) {
    return { hitNumbers: null, Prize: null };
  }
  const hitNumbers = ball.filter((n) => winBall.includes(n));
  return { hitNumbers, Prize: prizeOf(hitNumbers.length, ball.includes(winBonus)) };
}

/** Prize money of one scanned game in won; 0 for no prize or a draw still to come. */
export function getCostByLotto(
  winBall: Maybe<readonly LottoNumber[]>,
  winBonus: Maybe<LottoNumber>,
  ball: Maybe<readonly LottoNumber[]>,
): number {
  const { Prize } = getWinOfLotto(winBall, winBonus, ball);
  return Prize === null ? 0 : TICKET_PRIZE_MONEY[Prize];
}

export function emptyPrizeTally(): PrizeTally {
  return {
    OnePrize: { count: 0, winnings: 0 },
    TwoPrize: { count: 0, winnings: 0 },
    ThreePrize: { count: 0, winnings: 0 },
    FourPrize: { count: 0, winnings: 0 },
    FivePrize: { count: 0, winnings: 0 },
  };
}

const TALLY_KEYS: readonly PrizeTallyKey[] = [
  'OnePrize',
  'TwoPrize',
  'ThreePrize',
  'FourPrize',
  'FivePrize',
];

/**
 * The tally of per-prize game counts (first prize first) with the simulator's prize money. Each
 * sum is checked to be a safe integer so no total is ever silently rounded; the simulator's game
 * cap keeps this from ever failing in use.
 */
export function prizeTallyOfCounts(counts: readonly number[]): PrizeTally {
  const tally = emptyPrizeTally();
  for (let i = 0; i < TALLY_KEYS.length; i += 1) {
    const key = TALLY_KEYS[i];
    const winnings = counts[i] * SIMULATOR_PRIZE_MONEY[key];
    if (!Number.isSafeInteger(winnings)) {
      throw new NamedError(
        'getLottoResult_Error',
        '당첨금 합계가 너무 커서 정확히 계산할 수 없습니다.',
      );
    }
    tally[key] = { count: counts[i], winnings };
  }
  return tally;
}

/**
 * Tallies every simulated game against one simulated draw, with the simulator's prize money.
 * Games are counted first and the money multiplied out at the end, which gives the same sums as
 * adding game by game.
 */
export function getLottoResult(
  draw: SimulatedDraw,
  games: readonly (readonly LottoNumber[])[],
): Promise<PrizeTally> {
  const [six, bonus] = draw;
  // Membership by table keeps a million games well under a second.
  const winning = new Uint8Array(64);
  for (const n of six) if (Number.isInteger(n) && n >= 0 && n < 64) winning[n] = 1;
  const counts = [0, 0, 0, 0, 0];
  for (const game of games) {
    let hits = 0;
    let holdsBonus = false;
    for (const n of game) {
      if (winning[n] === 1) hits += 1;
      if (n === bonus) holdsBonus = true;
    }
    if (hits === 6) counts[0] += 1;
    else if (hits === 5) counts[holdsBonus ? 1 : 2] += 1;
    else if (hits === 4) counts[3] += 1;
    else if (hits === 3) counts[4] += 1;
  }
  try {
    return Promise.resolve(prizeTallyOfCounts(counts));
  } catch (failure) {
    return Promise.reject(failure as Error);
  }
}
