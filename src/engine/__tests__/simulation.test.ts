/*
 * Checks that the simulation working in time slices over packed bytes gives what the plain path
 * over arrays gives, and that it hands the event loop turns only when a slice is spent. Seeded or
 * scripted sources fix the numbers, and injected clocks decide when a slice is due. Generated
 * games take their reals first and the draw takes the next ones, so both paths must consume the
 * source in the same order. The rest covers prize ranking, the limits on counts and stored games,
 * and the exactness of the sums.
 */
import { getWinnerNumbers, MakeArraysOfNumbers } from '@/engine/generators';
import { NamedError } from '@/engine/namedError';
import { realFor, scriptedRandom, seededRandom } from '@/engine/random';
import { getLottoResult, MAX_EXACT_SIMULATED_GAMES, SIMULATOR_PRIZE_MONEY } from '@/engine/rating';
import {
  isLottoSet,
  makeSimulatedGames,
  runSimulation,
  SIMULATOR_GAME_CAP,
  tallySimulatedGames,
  type SimulationCounts,
} from '@/engine/simulation';
import type { LottoSet, SimulatedDraw } from '@/engine/types';

/**
 * Turns wanted lotto numbers into the reals that make the generator pick them, so a test can spell
 * out a draw.
 */
const nums = (...ns: number[]) => ns.map((n) => realFor(n));

const counts = (
  NormalType: number,
  notConnectType = 0,
  highPercentType = 0,
  aiType = 0,
): SimulationCounts => ({ NormalType, notConnectType, highPercentType, aiType });

/** A clock that moves one millisecond each time it is read, so every look finds a slice due. */
function tickingClock(): () => number {
  let now = 0;
  return () => (now += 1);
}

/** The games of a packed list as arrays, to compare with the unsliced path. */
function unpack(numbers: Uint8Array): number[][] {
  const games: number[][] = [];
  // Games lie end to end, six bytes each, so game i starts at byte 6 * i; spreading the subarray
  // copies it into a plain array that `toEqual` can compare.
  for (let at = 0; at < numbers.length; at += 6) games.push([...numbers.subarray(at, at + 6)]);
  return games;
}

describe('the sliced simulation', () => {
  const stored: LottoSet[] = [
    [1, 2, 3, 4, 5, 6],
    [45, 44, 43, 42, 41, 40],
  ];

  test.each([
    ['every kind and stored games', counts(700, 300, 500, 400), stored],
    ['generated games only', counts(0, 0, 2000, 0), []],
    ['stored games only', counts(0), stored],
  ])(
    'with %s it gives the same games, draw and tally as the one-pass path',
    async (_label, cart, selected) => {
      // One source serves the games and then the draw. Drawing the winner first, or from a fresh
      // source, would shift the reals and give other figures than the sliced run.
      const referenceRandom = seededRandom(42);
      const expectedGames = await MakeArraysOfNumbers(
        cart.NormalType,
        cart.notConnectType,
        cart.highPercentType,
        cart.aiType,
        selected,
        referenceRandom,
      );
      const expectedDraw = getWinnerNumbers(referenceRandom);
      const expectedTally = await getLottoResult(expectedDraw, expectedGames);

      // A new source with the same seed starts from the first real again; `referenceRandom` has
      // already been advanced by the games and the draw.
      const packed = await makeSimulatedGames(cart, selected, { random: seededRandom(42) });
      expect(unpack(packed.numbers)).toEqual(expectedGames);

      let turns = 0;
      const outcome = await runSimulation(cart, selected, {
        random: seededRandom(42),
        clock: tickingClock(),
        sliceMs: 1,
        // Counts the turns without really waiting. The clock gains 1 ms per reading and a slice
        // lasts 1 ms, so a long run has to come through here.
        yieldToLoop: () => {
          turns += 1;
          return Promise.resolve();
        },
      });
      expect(outcome).toEqual({ draw: expectedDraw, tally: expectedTally });
      // Long runs hand the loop turns; the tiny stored-only run needs none.
      if (cart.highPercentType > 0) expect(turns).toBeGreaterThan(0);
    },
  );

  test('no turn is handed while the slice budget is not spent', async () => {
    const yieldToLoop = jest.fn(() => Promise.resolve());
    await runSimulation(counts(5000), [], {
      random: seededRandom(3),
      // A clock that stands still means no time is ever spent, so even 5000 games must finish
      // without handing over a turn.
      clock: () => 0,
      yieldToLoop,
    });
    expect(yieldToLoop).not.toHaveBeenCalled();
  });

  test('other work runs between the slices of a long simulation', async () => {
    let otherWork = 0;
    const timer = setInterval(() => {
      otherWork += 1;
    }, 0);
    try {
      // No `yieldToLoop` is passed, so the default one is under test: it must let timers fire.
      // Awaiting an already resolved promise would run only microtasks and leave `otherWork` at 0.
      await runSimulation(counts(20000, 0, 20000), [], { random: seededRandom(9), sliceMs: 1 });
    } finally {
      // Cleared even when the simulation rejects, since a live interval would go on firing during
      // later tests.
      clearInterval(timer);
    }
    expect(otherWork).toBeGreaterThan(0);
  });

  test('stored games only: the tickets are exactly those games and the draw comes after them', async () => {
    // With no generated game the source's first reals are the draw: 9, 3, 41, 17, 28, 6 + 12.
    const random = scriptedRandom(nums(9, 3, 41, 17, 28, 6, 12));
    const games: LottoSet[] = [
      [9, 3, 41, 17, 28, 6], // 1등
      [12, 9, 3, 41, 17, 28], // five and the bonus: 2등
      [9, 3, 41, 17, 28, 45], // 3등
      [1, 2, 3, 9, 41, 17], // four: 4등
      [1, 2, 4, 9, 41, 17], // 5등
    ];
    const outcome = await runSimulation(counts(0), games, { random });
    expect(outcome.draw).toEqual([[9, 3, 41, 17, 28, 6], 12]);
    // Each stored game lands in a different prize, so a count of 1 in every row shows that none is
    // ranked twice or in a neighbouring rank. The last game, for example, matches only 9, 41 and
    // 17: three numbers, fifth prize.
    expect(outcome.tally).toEqual({
      OnePrize: { count: 1, winnings: 2112854469 },
      TwoPrize: { count: 1, winnings: 48571368 },
      ThreePrize: { count: 1, winnings: 1550719 },
      FourPrize: { count: 1, winnings: 50000 },
      FivePrize: { count: 1, winnings: 5000 },
    });
  });

  test('a game with five winning numbers and the bonus is 2등 wherever the bonus stands', async () => {
    const draw: SimulatedDraw = [[10, 20, 30, 40, 41, 42], 7];
    const games = [
      [7, 10, 20, 30, 40, 41],
      [10, 20, 7, 30, 40, 41],
      [10, 20, 30, 40, 41, 7],
    ];
    // Three games make 18 bytes with a count of 3; the bonus 7 stands first, in the middle and
    // last.
    const packed = { numbers: Uint8Array.from(games.flat()), count: games.length };
    const tally = await tallySimulatedGames(draw, packed);
    expect(tally.TwoPrize).toEqual({ count: 3, winnings: 3 * 48571368 });
    // Five matches without the bonus would be third prize, so a bonus missed at one position would
    // show up here.
    expect(tally.ThreePrize.count).toBe(0);
  });

  // Stored games count towards the cap: cap - 1 generated plus 1 stored is just allowed, while cap
  // + 1 in total is refused. A null refusal marks the case that must get past the check.
  test.each([
    ['the cap exactly, stored game included', counts(SIMULATOR_GAME_CAP - 1), 1, null],
    [
      'one game past the cap',
      counts(SIMULATOR_GAME_CAP),
      1,
      '한 번에 시뮬레이션할 수 있는 로또는 최대 1,000,000개입니다.',
    ],
    ['a negative count', counts(-1), 0, '로또 수량이 올바르지 않습니다.'],
    ['a fractional count', counts(1.5), 0, '로또 수량이 올바르지 않습니다.'],
    ['a count that is no number', counts(Number.NaN), 0, '로또 수량이 올바르지 않습니다.'],
  ])('%s', async (_label, cart, storedCount, refusal) => {
    const selected = Array.from({ length: storedCount }, () => [1, 2, 3, 4, 5, 6]);
    // Only the check is run: a source that throws shows that nothing was generated on refusal.
    const random = () => {
      throw new Error('generated');
    };
    // The rejection is turned into a value so both outcomes can be examined; a call that resolved
    // would yield the packed games and fail either branch.
    const failure: unknown = await makeSimulatedGames(cart, selected, { random }).catch(
      (e: unknown) => e,
    );
    if (refusal === null) {
      // Reaching the throwing source proves the count was accepted and generation had begun.
      expect((failure as Error).message).toBe('generated');
    } else {
      expect(failure).toBeInstanceOf(NamedError);
      expect((failure as NamedError).message).toBe(refusal);
    }
  });

  test('a capped simulation keeps every sum exact, even if every game won the first prize', () => {
    expect(SIMULATOR_GAME_CAP).toBeLessThanOrEqual(MAX_EXACT_SIMULATED_GAMES);
    // With the 1,000,000 games named in the refusal text, the largest sum is 2112854469 *
    // 1,000,000 = 2,112,854,469,000,000, below the safe integer limit of 9,007,199,254,740,991.
    expect(Number.isSafeInteger(SIMULATOR_GAME_CAP * SIMULATOR_PRIZE_MONEY.OnePrize)).toBe(true);
  });

  // A set needs exactly six distinct whole numbers in 1..45 of type number; their order is free,
  // as 45, 1, 30, 2, 29, 3 shows.
  test.each([
    [[1, 2, 3, 4, 5, 6], true],
    [[45, 1, 30, 2, 29, 3], true],
    [[1, 2, 3, 4, 5], false],
    [[1, 2, 3, 4, 5, 5], false],
    [[0, 2, 3, 4, 5, 6], false],
    [[1, 2, 3, 4, 5, 46], false],
    [[1, 2, 3, 4, 5, 6.5], false],
    [['1', 2, 3, 4, 5, 6], false],
    [null, false],
  ])('isLottoSet(%j) is %p', (value, expected) => {
    expect(isLottoSet(value)).toBe(expected);
  });

  test('a stored game that is no game is refused before anything is generated', async () => {
    // One generated game is a legal count, so the refusal can only come from the 99 in the stored
    // game.
    const failure: unknown = await makeSimulatedGames(counts(1), [[1, 2, 3, 4, 5, 99]], {
      random: seededRandom(1),
    }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NamedError);
  });
});
