// The generators and the simulation give fixed results for a seeded source. These figures were
// taken once and are kept: a change to how the engine draws must leave every one of them as it is
// (the same sets, in the same order, from the same number of reals).
import {
  getAINumbers,
  getClearContinuityNumbers,
  getGeneralNumbers,
  getHighProbabilityNumbers,
  getWinnerNumbers,
  MakeArraysOfNumbers,
} from '@/engine/generators';
import { seededRandom, type RandomSource } from '@/engine/random';
import { makeSimulatedGames, runSimulation } from '@/engine/simulation';

/** FNV-1a over a stream of small numbers: one figure that changes with any number or order. */
function fingerprint(numbers: Iterable<number>): number {
  let h = 0x811c9dc5;
  for (const n of numbers) h = Math.imul(h ^ n, 0x01000193) >>> 0;
  return h;
}

/** A seeded source that counts the reals taken from it. */
function countingSource(seed: number): { random: RandomSource; taken: () => number } {
  const base = seededRandom(seed);
  let taken = 0;
  return {
    random: () => {
      taken += 1;
      return base();
    },
    taken: () => taken,
  };
}

const SETS = 5000;

describe('seeded results', () => {
  test.each([
    [
      'getGeneralNumbers',
      getGeneralNumbers,
      1,
      [
        [29, 1, 24, 45, 44, 13],
        [28, 33, 20, 45, 21, 22],
      ],
      430957240,
      31861,
    ],
    [
      'getClearContinuityNumbers',
      getClearContinuityNumbers,
      2,
      [
        [34, 15, 13, 25, 40, 29],
        [23, 17, 36, 6, 10, 20],
      ],
      1573513700,
      33779,
    ],
    [
      'getHighProbabilityNumbers',
      getHighProbabilityNumbers,
      3,
      [
        [33, 2, 21, 4, 35, 22],
        [13, 31, 24, 38, 25, 1],
      ],
      1710200270,
      58228,
    ],
    [
      'getAINumbers',
      getAINumbers,
      4,
      [
        [18, 43, 34, 11, 23, 4],
        [13, 40, 14, 17, 33, 24],
      ],
      1564467046,
      69502,
    ],
    [
      'getWinnerNumbers (the six, then the bonus)',
      (r: RandomSource) => getWinnerNumbers(r).flat(),
      5,
      [
        [32, 35, 10, 29, 4, 27, 33],
        [21, 41, 11, 36, 34, 30, 1],
      ],
      950876877,
      37514,
    ],
  ] as const)('%s', (_name, generate, seed, firstSets, expectedFingerprint, expectedTaken) => {
    const { random, taken } = countingSource(seed);
    const sets = Array.from({ length: SETS }, () => generate(random));
    expect(sets.slice(0, firstSets.length)).toEqual(firstSets);
    expect(fingerprint(sets.flat())).toBe(expectedFingerprint);
    expect(taken()).toBe(expectedTaken);
  });

  test('MakeArraysOfNumbers and the packed games agree and keep their figures', async () => {
    const stored = [[45, 1, 30, 2, 29, 3]];
    const games = await MakeArraysOfNumbers(300, 300, 300, 300, stored, seededRandom(6));
    const packed = await makeSimulatedGames(
      { NormalType: 300, notConnectType: 300, highPercentType: 300, aiType: 300 },
      stored,
      { random: seededRandom(6) },
    );
    expect(fingerprint(games.flat())).toBe(3644223341);
    expect(fingerprint(packed.numbers)).toBe(3644223341);
  });

  test('a simulation keeps its draw and tally', async () => {
    const counts = { NormalType: 5000, notConnectType: 5000, highPercentType: 5000, aiType: 5000 };
    const outcome = await runSimulation(counts, [], {
      random: seededRandom(7),
      yieldToLoop: () => Promise.resolve(),
    });
    expect(outcome).toEqual({
      draw: [[38, 22, 17, 21, 9, 13], 5],
      tally: {
        OnePrize: { count: 0, winnings: 0 },
        TwoPrize: { count: 0, winnings: 0 },
        ThreePrize: { count: 0, winnings: 0 },
        FourPrize: { count: 32, winnings: 1600000 },
        FivePrize: { count: 463, winnings: 2315000 },
      },
    });
  });
});
