/*
 * Tests the lotto set generators, their three statistical checks and the drawing with fixed and
 * excluded numbers. Scripted sources spell out the exact reals a generator reads, so a case fixes
 * which picks are redrawn and which whole sets are thrown away. Seeded sources then run the same
 * generators thousands of times against rules that must hold for each set. The last group compares
 * the generators' own judgement of a candidate with the exported checks, so both have to be
 * changed together.
 */
import {
  Check_Continuity,
  Check_Standard_Deviation,
  Check_Sum,
  FilterDrawr,
  getAINumbers,
  getClearContinuityNumbers,
  getGeneralNumbers,
  getHighProbabilityNumbers,
  getWinnerNumbers,
  MakeArraysOfNumbers,
  PAST_NUMBERS,
} from '@/engine/generators';
import { NamedError } from '@/engine/namedError';
import { realFor, scriptedRandom, seededRandom } from '@/engine/random';
import type { LottoSet } from '@/engine/types';

/** Reals that make uniform 1..45 picks land on the given numbers. */
const nums = (...ns: number[]) => ns.map((n) => realFor(n));
/** The real that picks PAST_NUMBERS at the given position. */
const past = (index: number) => realFor(index + 1, PAST_NUMBERS.length);
/** The real that makes the AI seed count k (1, 2 or 3). */
const seedCount = (k: number) => realFor(k, 3);

/**
 * Order is left open: a set is valid in whatever order it was drawn. The Set size is what catches
 * a repeated number.
 */
function expectValidSet(set: LottoSet) {
  expect(set).toHaveLength(6);
  expect(new Set(set).size).toBe(6);
  for (const n of set) {
    expect(Number.isInteger(n)).toBe(true);
    expect(n).toBeGreaterThanOrEqual(1);
    expect(n).toBeLessThanOrEqual(45);
  }
}

// Fixtures for the three statistical checks, each failing exactly the check it is named after.
const RUN_OF_THREE = [10, 11, 12, 30, 35, 40];
/**
 * The mean is 25 and the squared distances add up to 70, so the deviation is the root of 70/6,
 * about 3.4, while the sum of 150 is within limits.
 */
const NARROW = [20, 22, 24, 26, 28, 30];
/**
 * The sum is 60, but the squared distances from the mean 10 add up to 600, and 600/6 gives a
 * deviation of exactly 10, which still passes.
 */
const LOW_SUM = [1, 2, 4, 5, 23, 25];
/**
 * Passes all three with sum 140 and a deviation of about 12.8. Later scripts put it last as the
 * set that ends the redrawing, so it must go on passing every check.
 */
const GOOD = [5, 10, 20, 30, 35, 40];

describe('checks', () => {
  // True means the set passes, that is, it holds no three consecutive numbers. The input need not
  // be sorted, and several separate pairs are allowed.
  test.each([
    ['run of three in any order', [3, 1, 2, 20, 30, 40], false],
    ['run of three at the top', [1, 10, 20, 43, 44, 45], false],
    ['5, 6, 8 is no run of three', [5, 6, 8, 20, 30, 40], true],
    ['pairs only', [1, 2, 4, 5, 7, 8], true],
  ])('Check_Continuity: %s', (_label, set, expected) => {
    expect(Check_Continuity(set)).toBe(expected);
  });

  // The divisor is six, not five: for 1, 2, 4, 8, 29, 40 the squared distances from the mean 14
  // add up to 1350, and 1350/6 = 225 gives 15. Both limits, 10 and 15, belong to the accepted
  // range.
  test.each([
    [[1, 2, 4, 5, 23, 25], true], // exactly 10
    [[1, 2, 4, 8, 29, 40], true], // exactly 15
    [[20, 22, 24, 26, 28, 30], false],
    [[1, 2, 3, 43, 44, 45], false],
  ])('Check_Standard_Deviation %j is %s', (set, expected) => {
    expect(Check_Standard_Deviation(set)).toBe(expected);
  });

  // The accepted sums run from 96 to 175, both ends included.
  test.each([
    [[1, 2, 3, 4, 40, 45], 95, false],
    [[1, 2, 3, 4, 41, 45], 96, true],
    [[40, 41, 42, 43, 5, 4], 175, true],
    [[40, 41, 42, 43, 6, 4], 176, false],
  ])('Check_Sum %j (sum %d) is %s', (set, _sum, expected) => {
    expect(Check_Sum(set)).toBe(expected);
  });

  test('the fixtures fail only their own check', () => {
    const checks = (s: LottoSet) => [
      Check_Continuity(s),
      Check_Standard_Deviation(s),
      Check_Sum(s),
    ];
    expect(checks(RUN_OF_THREE)).toEqual([false, true, true]);
    expect(checks(NARROW)).toEqual([true, false, true]);
    expect(checks(LOW_SUM)).toEqual([true, true, false]);
    expect(checks(GOOD)).toEqual([true, true, true]);
  });
});

describe('generators with a scripted source', () => {
  // Eight reals make six numbers, as the second 5 and the second 9 each cost one more draw. The
  // result is not sorted.
  test('getGeneralNumbers keeps the order of acceptance and redraws repeats', () => {
    const random = scriptedRandom(nums(5, 5, 9, 1, 45, 9, 20, 33));
    expect(getGeneralNumbers(random)).toEqual([5, 9, 1, 45, 20, 33]);
  });

  // The run is complete at the third pick, yet all six are read before the set is judged. A
  // generator that stopped early would take 30 as the start of its next set.
  test('getClearContinuityNumbers throws a set with a run of three away whole', () => {
    const random = scriptedRandom(nums(...RUN_OF_THREE, 8, 5, 6, 20, 30, 40));
    expect(getClearContinuityNumbers(random)).toEqual([8, 5, 6, 20, 30, 40]);
  });

  // The first three candidates each fail a different check, so leaving any one check out would
  // return an earlier set.
  test('getHighProbabilityNumbers redraws until all three checks pass', () => {
    const random = scriptedRandom(nums(...RUN_OF_THREE, ...NARROW, ...LOW_SUM, ...GOOD));
    expect(getHighProbabilityNumbers(random)).toEqual(GOOD);
  });

  // The script relies on the table starting 34, 27, 43, 18. In the retry the pick 18 repeats a
  // number already taken from the table, so 10 and 40 fill the last two places.
  test('getAINumbers seeds from the table and draws a new seed count on a retry', () => {
    const random = scriptedRandom([
      // first candidate: one table number (34), then 35, 36: a run of three, rejected
      seedCount(1),
      past(0),
      ...nums(35, 36, 1, 2, 3),
      // retry: three table numbers (27, 27 again is redrawn, 43, 18), then three picks
      seedCount(3),
      past(1),
      past(1),
      past(2),
      past(3),
      ...nums(5, 18, 10, 40),
    ]);
    expect(getAINumbers(random)).toEqual([27, 43, 18, 5, 10, 40]);
  });

  // The first set, 34 with 20 to 28, has a deviation of about 4.5. In the second case the five
  // picks add up to 79, so the table number at position 6 has to stay below 17 for the sum to miss
  // 96.
  test.each([
    [
      'a narrow deviation is redrawn, seeded with two table numbers',
      [seedCount(1), past(0), ...nums(20, 22, 24, 26, 28)],
      [seedCount(2), past(1), past(2), ...nums(5, 10, 20, 33)],
      [27, 43, 5, 10, 20, 33],
    ],
    [
      'a low sum is redrawn, seeded with three table numbers and one more by chance',
      [seedCount(1), past(6), ...nums(1, 3, 5, 40, 30)],
      [seedCount(3), past(0), past(1), past(2), ...nums(18, 2, 40)],
      [34, 27, 43, 18, 2, 40],
    ],
  ])('getAINumbers: %s', (_label, rejected, accepted, expected) => {
    expect(getAINumbers(scriptedRandom([...rejected, ...accepted]))).toEqual(expected);
  });

  // The second 3 is redrawn within the six. For the bonus, 41 and 9 are both taken already, so 12
  // is the first that fits.
  test('getWinnerNumbers redraws a bonus that is among the six and keeps the draw order', () => {
    const random = scriptedRandom(nums(9, 3, 41, 3, 17, 28, 6, 41, 9, 12));
    expect(getWinnerNumbers(random)).toEqual([[9, 3, 41, 17, 28, 6], 12]);
  });

  test('a scripted source that runs out throws', () => {
    expect(() => getGeneralNumbers(scriptedRandom(nums(1, 2, 3)))).toThrow(/exhausted/);
  });
});

describe('MakeArraysOfNumbers', () => {
  // The stored set holds the run 1, 2, 3 and is unsorted, which shows that stored sets are neither
  // checked nor reordered. toBe demands the very same array, not a copy.
  test('generated games first, then the stored sets unchanged', async () => {
    const stored = [3, 1, 2, 9, 8, 7];
    const games = await MakeArraysOfNumbers(1, 0, 0, 0, [stored], seededRandom(1));
    expect(games).toHaveLength(2);
    expectValidSet(games[0]);
    expect(games[1]).toBe(stored);
  });

  // No source is passed here. With all counts at 0 nothing is drawn, so the results are still
  // fixed.
  test('absent counts are 0 and an absent list is empty', async () => {
    expect(
      await MakeArraysOfNumbers(undefined, null, undefined, null, [[1, 2, 3, 4, 5, 6]]),
    ).toEqual([[1, 2, 3, 4, 5, 6]]);
    expect(await MakeArraysOfNumbers()).toEqual([]);
  });

  // One source serves all the kinds, so the reals must be scripted in the order the kinds are
  // generated. NARROW is accepted as a set without a run and then rejected by the statistical
  // kind.
  test('the kinds come in order: plain, no run, statistical, AI, stored', async () => {
    const stored = [1, 2, 3, 4, 5, 6];
    const random = scriptedRandom([
      ...nums(...RUN_OF_THREE), // plain: taken as drawn
      ...nums(...RUN_OF_THREE, ...NARROW), // no run of three: the first is redrawn
      ...nums(...NARROW, ...GOOD), // statistical: the first is redrawn
      seedCount(1),
      past(0),
      ...nums(5, 10, 20, 30, 40), // AI: 34 from the table, then five picks
    ]);
    expect(await MakeArraysOfNumbers(1, 1, 1, 1, [stored], random)).toEqual([
      RUN_OF_THREE,
      NARROW,
      GOOD,
      [34, 5, 10, 20, 30, 40],
      stored,
    ]);
  });
});

describe('FilterDrawr', () => {
  // Forty excluded numbers leave five, one too few for a set; thirty-nine leave exactly six, the
  // smallest pool that works.
  const FORTY = Array.from({ length: 40 }, (_, i) => i + 1);
  const THIRTY_NINE = FORTY.slice(0, 39);

  // The number 2 is both excluded and fixed, which fails for a count of 1, but with count 0 the
  // lists are not judged.
  test('count 0 returns an empty list without any test', async () => {
    await expect(FilterDrawr([1, 2], [2], 0)).resolves.toEqual([]);
  });

  // The third case breaks both rules and gets the overlap text, so the overlap is tested before
  // the size of the pool.
  test.each([
    ['forty excluded', FORTY, [], '추첨 가능한 수가 없습니다.'],
    ['an overlap', [5, 6], [6], '고정수와 제외수는 같을 수 없습니다.'],
    ['an overlap and forty excluded', FORTY, [3], '고정수와 제외수는 같을 수 없습니다.'],
  ])('%s fails with the bare text', async (_label, excluded, fixed, text) => {
    // The promise rejects with a plain string instead of an Error, so the rejected value is caught
    // and compared directly.
    const failure: unknown = await FilterDrawr(excluded, fixed, 1).catch((e: unknown) => e);
    expect(failure).toBe(text);
  });

  test.each([
    ['seven numbers', [1, 2, 3, 4, 5, 6, 7]],
    ['a repeat', [7, 7]],
    ['a number above 45', [46]],
    ['a number below 1', [0]],
    ['a fraction', [2.5]],
  ])('a fixed list with %s fails with a named error', async (_label, fixed) => {
    const failure: unknown = await FilterDrawr([], fixed, 1).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NamedError);
    expect(failure).toMatchObject({ name: 'Fixed_Numbers_Error' });
  });

  test('thirty-nine excluded leave exactly the other six, in the order picked', async () => {
    // pool is 40..45; the picks are pool positions 6, 6 (a repeat, redrawn), 1, 3, 2, 5, 4
    const random = scriptedRandom([6, 6, 1, 3, 2, 5, 4].map((p) => realFor(p, 6)));
    expect(await FilterDrawr(THIRTY_NINE, undefined, 1, random)).toEqual([
      [45, 40, 42, 41, 44, 43],
    ]);
  });

  // Fixed numbers stay in the pool, so 3 and 7 can be picked and are passed over. The first set
  // reads six reals, the second only the last four.
  test('fixed numbers lead in their given order and a pick equal to one is redrawn', async () => {
    const random = scriptedRandom(nums(3, 20, 7, 1, 44, 30, 9, 8, 10, 11));
    expect(await FilterDrawr(null, [7, 3], 2, random)).toEqual([
      [7, 3, 20, 1, 44, 30],
      [7, 3, 9, 8, 10, 11],
    ]);
  });

  // The empty script proves that nothing is drawn when no place is left. Equal sets within one
  // answer are allowed.
  test('six fixed numbers give the fixed list', async () => {
    expect(await FilterDrawr([], [9, 4, 1, 30, 22, 17], 2, scriptedRandom([]))).toEqual([
      [9, 4, 1, 30, 22, 17],
      [9, 4, 1, 30, 22, 17],
    ]);
  });
});

describe('property checks over many draws', () => {
  const DRAWS = 5000;
  const isValidSet = (set: readonly number[]) =>
    set.length === 6 &&
    new Set(set).size === 6 &&
    set.every((n) => Number.isInteger(n) && n >= 1 && n <= 45);

  // The AI rule also demands that the first number comes from the table, since the seeds lead the
  // set.
  test.each([
    ['getGeneralNumbers', getGeneralNumbers, (s: LottoSet) => isValidSet(s)],
    [
      'getClearContinuityNumbers',
      getClearContinuityNumbers,
      (s: LottoSet) => isValidSet(s) && Check_Continuity(s),
    ],
    [
      'getHighProbabilityNumbers',
      getHighProbabilityNumbers,
      (s: LottoSet) =>
        isValidSet(s) && Check_Continuity(s) && Check_Standard_Deviation(s) && Check_Sum(s),
    ],
    [
      'getAINumbers',
      getAINumbers,
      (s: LottoSet) =>
        isValidSet(s) &&
        Check_Continuity(s) &&
        Check_Standard_Deviation(s) &&
        Check_Sum(s) &&
        PAST_NUMBERS.includes(s[0]),
    ],
  ] as const)('every %s set keeps its rules', (_name, generate, holds) => {
    const random = seededRandom(0x5eed);
    const bad: LottoSet[] = [];
    for (let i = 0; i < DRAWS; i += 1) {
      const set = generate(random);
      if (!holds(set)) bad.push(set);
    }
    expect(bad).toEqual([]);
  });

  test('getWinnerNumbers never draws a bonus among the six', () => {
    const random = seededRandom(42);
    const bad: unknown[] = [];
    for (let i = 0; i < DRAWS; i += 1) {
      const [six, bonus] = getWinnerNumbers(random);
      // Swapping the first number for the bonus makes a list of six again, so the same test also
      // covers the bonus's range.
      if (!isValidSet(six) || six.includes(bonus) || !isValidSet([...six.slice(1), bonus])) {
        bad.push([six, bonus]);
      }
    }
    expect(bad).toEqual([]);
  });

  test('FilterDrawr sets start with the fixed numbers and hold no excluded one', async () => {
    const random = seededRandom(7);
    const bad: unknown[] = [];
    for (let i = 0; i < 500; i += 1) {
      const shuffled = Array.from({ length: 45 }, (_, k) => k + 1).sort(() => random() - 0.5);
      // Zero to six fixed numbers come from the first six places and at most 33 excluded ones from
      // the places after them. The two lists cannot overlap and at least twelve numbers remain, so
      // no draw is refused.
      const fixed = shuffled.slice(0, Math.floor(random() * 7));
      const excluded = shuffled.slice(6, 6 + Math.floor(random() * 34));
      for (const set of await FilterDrawr(excluded, fixed, 5, random)) {
        const holds =
          isValidSet(set) &&
          fixed.every((n, k) => set[k] === n) &&
          !excluded.some((n) => set.includes(n));
        if (!holds) bad.push({ fixed, excluded, set });
      }
    }
    expect(bad).toEqual([]);
  });
});

// The cases sit right at the limits. Six times the sum of squares less the squared sum is 36 times
// the variance, so 10 and 15 become 3600 and 8100; the case just under 10 gives 3597, the one just
// over 15 gives 8105.
describe('the generators judge a candidate exactly as the exported checks do', () => {
  const passesAll = (s: LottoSet) =>
    Check_Continuity(s) && Check_Standard_Deviation(s) && Check_Sum(s);

  // Each candidate is given in a scrambled order; the generators test it by masks and by whole
  // numbers, the exported checks by the plain formulas.
  test.each([
    ['deviation just under 10', [27, 1, 23, 18, 25, 5], false],
    ['deviation exactly 10', [25, 3, 22, 1, 24, 21], true],
    ['deviation just over 10', [29, 23, 1, 22, 17, 5], true],
    ['deviation just under 15', [36, 1, 35, 2, 21, 4], true],
    ['deviation exactly 15', [41, 28, 1, 20, 4, 2], true],
    ['deviation just over 15', [38, 31, 4, 25, 2, 1], false],
    ['sum 95', [33, 1, 38, 2, 17, 4], false],
    ['sum 96', [33, 1, 38, 2, 18, 4], true],
    ['sum 175', [43, 1, 40, 18, 39, 34], true],
    ['sum 176', [42, 1, 41, 18, 38, 36], false],
    ['a run of 30, 31, 32 across the two mask words', [32, 1, 30, 2, 31, 4], false],
    ['a run of 31, 32, 33 across the two mask words', [33, 1, 31, 2, 32, 4], false],
    ['pairs on both sides of 32, no run', [34, 1, 30, 33, 2, 31], true],
    ['a run at the top', [45, 11, 43, 14, 44, 18], false],
  ])('%s', (_label, candidate, passes) => {
    expect(passesAll(candidate)).toBe(passes);
    // Six distinct picks use up exactly six reals, so a rejected candidate is followed by GOOD and
    // the script does not run out.
    const drawn = (generate: (r: () => number) => LottoSet) =>
      generate(scriptedRandom(nums(...candidate, ...GOOD)));
    expect(drawn(getHighProbabilityNumbers)).toEqual(passes ? candidate : GOOD);
    // Only the run matters to this generator: the candidate with sum 95 is kept here though the
    // statistical one rejects it.
    expect(drawn(getClearContinuityNumbers)).toEqual(
      Check_Continuity(candidate) ? candidate : GOOD,
    );
  });

  test('over many random candidates, each is kept exactly when the exported checks pass it', () => {
    const random = seededRandom(99);
    const disagree: unknown[] = [];
    for (let i = 0; i < 20000; i += 1) {
      const candidate = getGeneralNumbers(random);
      const script = nums(...candidate, ...GOOD);
      const high = getHighProbabilityNumbers(scriptedRandom(script));
      const clear = getClearContinuityNumbers(scriptedRandom(script));
      // Joining compares the order as well. A candidate that happened to equal GOOD would pass the
      // checks anyway, so it could not be reported by mistake.
      if ((high.join() === candidate.join()) !== passesAll(candidate)) {
        disagree.push(['high', candidate]);
      }
      if ((clear.join() === candidate.join()) !== Check_Continuity(candidate)) {
        disagree.push(['clear', candidate]);
      }
    }
    expect(disagree).toEqual([]);
  });
});
