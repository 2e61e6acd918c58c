/*
 * Pins the prize rules for one game against a draw, the money for a single result, and the tally
 * over a list of games. The single-game functions are tried against a fixed draw of 1 to 6 with
 * bonus 7, so each row differs only in the game it passes. The tally uses its own simulator prize
 * table, whose first prize is large enough that the number of games has to be capped to keep the
 * sums exact.
 */
import { NamedError } from '@/engine/namedError';
import {
  getCostByLotto,
  getLottoResult,
  getWinOfLotto,
  MAX_EXACT_SIMULATED_GAMES,
  SIMULATOR_PRIZE_MONEY,
} from '@/engine/rating';
import type { LottoSet, SimulatedDraw } from '@/engine/types';

const WIN = [1, 2, 3, 4, 5, 6];
const BONUS = 7;

describe('getWinOfLotto', () => {
  // The bonus matters only at exactly five hits: 1 to 5 with 7 is second prize, with 8 third. It
  // never adds a hit, so 1, 2, 3, 7 stays at three. The hit list follows the game's order, not the
  // draw's, and is filled even when nothing is won.
  test.each([
    ['six hits', [6, 5, 4, 3, 2, 1], '1등', [6, 5, 4, 3, 2, 1]],
    ['six hits, bonus irrelevant', [1, 2, 3, 4, 5, 6], '1등', [1, 2, 3, 4, 5, 6]],
    ['five hits with the bonus first', [7, 1, 2, 3, 4, 5], '2등', [1, 2, 3, 4, 5]],
    ['five hits with the bonus last', [1, 2, 3, 4, 5, 7], '2등', [1, 2, 3, 4, 5]],
    ['five hits without the bonus', [1, 2, 3, 4, 5, 8], '3등', [1, 2, 3, 4, 5]],
    ['four hits', [1, 2, 3, 4, 40, 41], '4등', [1, 2, 3, 4]],
    ['four hits and the bonus', [1, 2, 3, 4, 7, 41], '4등', [1, 2, 3, 4]],
    ['three hits, the bonus is no fourth', [1, 2, 3, 7, 8, 9], '5등', [1, 2, 3]],
    ['two hits', [1, 2, 7, 8, 9, 10], '낙첨', [1, 2]],
    ['hits keep the set order', [6, 1, 40, 41, 42, 43], '낙첨', [6, 1]],
    ['no hits', [40, 41, 42, 43, 44, 45], '낙첨', []],
  ])('%s', (_label, ball, prize, hits) => {
    expect(getWinOfLotto(WIN, BONUS, ball)).toEqual({ Prize: prize, hitNumbers: hits });
  });

  // Either null or undefined counts as missing, and one missing argument is enough to blank both
  // result fields.
  test.each([
    ['winning numbers', null, BONUS, WIN],
    ['bonus', WIN, undefined, WIN],
    ['set', WIN, BONUS, null],
  ])('a missing %s gives null fields', (_label, winBall, winBonus, ball) => {
    expect(getWinOfLotto(winBall, winBonus, ball)).toEqual({ Prize: null, hitNumbers: null });
  });

  // A truthiness test on the bonus would take 0 for a missing draw and return null instead of
  // third prize.
  test('a bonus of 0 is a value, not a missing draw', () => {
    expect(getWinOfLotto(WIN, 0, [1, 2, 3, 4, 5, 9]).Prize).toBe('3등');
  });
});

describe('getCostByLotto', () => {
  // These amounts differ from the simulator's: first prize here is 1535083280, against 2112854469
  // in the tally below.
  test.each([
    [[1, 2, 3, 4, 5, 6], 1535083280],
    [[1, 2, 3, 4, 5, 7], 62134324],
    [[1, 2, 3, 4, 5, 8], 1517587],
    [[1, 2, 3, 4, 8, 9], 50000],
    [[1, 2, 3, 8, 9, 10], 5000],
    [[1, 2, 8, 9, 10, 11], 0],
  ])('%j pays %d', (ball, won) => {
    expect(getCostByLotto(WIN, BONUS, ball)).toBe(won);
  });

  test('a draw still to come pays 0', () => {
    expect(getCostByLotto(null, null, WIN)).toBe(0);
  });
});

describe('getLottoResult', () => {
  const draw: SimulatedDraw = [[6, 5, 4, 3, 2, 1], 7];

  // All five keys must exist even without a win, so callers can read an entry without checking for
  // it.
  test('an empty list gives five zero entries in order', async () => {
    const tally = await getLottoResult(draw, []);
    expect(Object.keys(tally)).toEqual([
      'OnePrize',
      'TwoPrize',
      'ThreePrize',
      'FourPrize',
      'FivePrize',
    ]);
    for (const entry of Object.values(tally)) expect(entry).toEqual({ count: 0, winnings: 0 });
  });

  test('tallies a mixed list with the simulator money', async () => {
    const games: LottoSet[] = [
      [1, 2, 3, 4, 5, 6],
      [3, 1, 2, 4, 5, 6],
      [7, 1, 2, 3, 4, 5],
      [1, 2, 3, 4, 7, 5],
      [1, 2, 3, 4, 5, 9],
      [1, 2, 3, 4, 10, 11],
      [1, 2, 3, 7, 8, 9],
      [1, 2, 7, 8, 9, 10],
    ];
    // Seven of the eight games win; the last has two hits and appears nowhere. The two second
    // prizes hold the bonus first and fifth, and give 2 × 48571368 = 97142736.
    expect(await getLottoResult(draw, games)).toEqual({
      OnePrize: { count: 2, winnings: 4225708938 },
      TwoPrize: { count: 2, winnings: 97142736 },
      ThreePrize: { count: 1, winnings: 1550719 },
      FourPrize: { count: 1, winnings: 50000 },
      FivePrize: { count: 1, winnings: 5000 },
    });
  });

  // Number.MAX_SAFE_INTEGER is 9007199254740991; divided by 2112854469 it leaves a cap of 4263047
  // games. Changing the first prize moves this limit, so the two constants must change together.
  test('the game cap is the last count whose first-prize total is exact', async () => {
    const top = SIMULATOR_PRIZE_MONEY.OnePrize;
    expect(Number.isSafeInteger(MAX_EXACT_SIMULATED_GAMES * top)).toBe(true);
    expect(Number.isSafeInteger((MAX_EXACT_SIMULATED_GAMES + 1) * top)).toBe(false);
    // One game past the cap, all first prizes: the total would round, so the tally refuses.
    const game = [1, 2, 3, 4, 5, 6];
    // Every slot points to the same small array, which keeps this list of over four million games
    // cheap to build.
    const games = new Array<LottoSet>(MAX_EXACT_SIMULATED_GAMES + 1).fill(game);
    await expect(getLottoResult(draw, games)).rejects.toBeInstanceOf(NamedError);
  });
});
