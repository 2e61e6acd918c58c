/*
 * Runs the set search on whole option records and tests its predicates and counters one at a time.
 * An option record goes through `run`, which spreads its groups into the search's arguments, and
 * an expected rejection goes through `failureOf`, which hands back the error to compare. Seeded or
 * scripted draws make results repeatable, and clocks moved by the test reach the 30 s limit
 * without waiting it out. The last block builds random options and judges each returned set by
 * rules written again here.
 */
import {
  consecutiveCounters,
  countSameTallies,
  FilterDrawer,
  getUnitedFilterNumbers,
  nextMacrotask,
  satisfiesAC,
  satisfiesConsecutive,
  satisfiesCountSame,
  satisfiesEvenCount,
  satisfiesHighCount,
  satisfiesMultipleOf3,
  satisfiesMultipleOf4,
  satisfiesMultipleOf5,
  satisfiesPerfectSquare,
  satisfiesPrime,
  satisfiesStdev,
  satisfiesSum,
  satisfiesSumSingleDigit,
  type FilterSearchOptions,
} from '@/engine/filter';
import {
  createAIPresetFilterOption,
  createDefaultFilterOption,
  filterGroupsOf,
  type ConsecutiveTypeValue,
  type FilterOption,
} from '@/engine/filterOption';
import { NamedError } from '@/engine/namedError';
import { realFor, scriptedRandom, seededRandom } from '@/engine/random';
import {
  Lotto_AC,
  Lotto_lowHigh,
  Lotto_multipleOf3,
  Lotto_oddEven,
  Lotto_primeNumber,
  Lotto_Standard_Deviation,
  Lotto_Sum,
  Lotto_sumSingleDigit,
} from '@/engine/statistics';
import type { LottoSet } from '@/engine/types';

/**
 * Keeps the group names but lets each group hold any value, so that a test can pass a broken
 * record which `FilterOption` would refuse at compile time.
 */
type Loose = { [K in keyof FilterOption]?: unknown };

/** Runs the engine on a (possibly broken) record, as the drawer does with a stored one. */
function run(count: number, option: Loose, search: FilterSearchOptions = {}) {
  // The groups travel as positional arguments between the count and the search options, so the
  // order in which `filterGroupsOf` returns them has to match the engine's parameter list.
  return getUnitedFilterNumbers(count, ...filterGroupsOf(option), search);
}

async function failureOf(promise: Promise<unknown>): Promise<NamedError> {
  // A promise that resolves becomes null here and then fails the instance check, so a run that
  // wrongly succeeds cannot slip through as a passed test.
  const failure: unknown = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(failure).toBeInstanceOf(NamedError);
  return failure as NamedError;
}

/** A clock that a test sets by hand, for instance from inside a scripted draw. */
function manualTime() {
  // Both closures share `t`, so a time set in the middle of a draw is what the engine's next clock
  // reading returns.
  let t = 0;
  return {
    clock: () => t,
    set: (ms: number) => {
      t = ms;
    },
  };
}

/**
 * The spread replaces a whole group and does not merge into it: a patch that gives only the use
 * flag leaves the group without its value.
 */
const withGroup = (patch: Loose): Loose => ({ ...createDefaultFilterOption(), ...patch });
/**
 * All its values lie within 0..6, the same as in `seven`; the difference is one more entry, a
 * second 6. That alone makes a count list fail where `seven` passes.
 */
const eight = [0, 1, 2, 3, 4, 5, 6, 6];
const seven = [0, 1, 2, 3, 4, 5, 6];

describe('validation', () => {
  // Every case leaves its group switched off: the values are checked all the same.
  test.each([
    [
      'saved_sumRange',
      { sumUseMode: false, sumRangeValue: { minSum: 100, maxSum: 99, mode: 'select' } },
      'sumRange_Error',
      '총합 범위 설정이 잘못되었습니다.',
    ],
    [
      'saved_SumSingleDigitRange',
      { SumSingleDigitUseMode: false, SumSingleDigitRangeValue: { minSum: 5, maxSum: 4 } },
      'SumSingleDigitRange_Error',
      '끝수합 총합 범위 설정이 잘못되었습니다.',
    ],
    [
      'saved_stdevRange',
      { stdevUseMode: false, stdevRangeValue: { minStdev: 12.5, maxStdev: 12.4 } },
      'stdevRange_Error',
      '표준편차 범위 설정이 잘못되었습니다.',
    ],
    [
      'saved_evenCount',
      { evenUseMode: false, evenCountValue: eight },
      'evenCount_Error',
      '제외할 홀짝비율 갯수 경우는 0이상 6이하여야 합니다.',
    ],
    [
      'saved_highCount',
      { highUseMode: false, highCountValue: eight },
      'highCount_Error',
      '제외할 고저 비율 갯수 경우는 0이상 6이하여야 합니다.',
    ],
    [
      'saved_expeptACArr',
      { ACUseMode: false, expeptACArrValue: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10] },
      'expeptACArr_Error',
      '제외할 AC값의 경우는 0이상 10이하여야 합니다.',
    ],
    [
      'saved_expeptPrimeCount',
      { primeUseMode: false, expeptPrimeCountValue: eight },
      'expeptPrimeCount_Error',
      '제외할 소수 갯수 경우는 0이상 6이하여야 합니다.',
    ],
    [
      'saved_consecutiveType',
      { consecutiveUseMode: false },
      'consecutiveType_Error',
      '연번 제외 조건이 필요합니다.',
    ],
    [
      'saved_countSameType',
      { countSameUseMode: false, countSameTypeValue: null },
      'countSameType_Error',
      '번호대 제외 조건이 필요합니다.',
    ],
    [
      'saved_threeCount',
      { threeUseMode: false, threeCountValue: eight },
      'threeCount_Error',
      '제외할 3의 배수 갯수 경우는 0이상 6이하여야 합니다.',
    ],
    [
      'saved_fourCount',
      { fourUseMode: false, fourCountValue: eight },
      'fourCount_Error',
      '제외할 4의 배수 갯수 경우는 0이상 6이하여야 합니다.',
    ],
    [
      'saved_fiveCount',
      { fiveUseMode: false, fiveCountValue: eight },
      'fiveCount_Error',
      '제외할 5의 배수 갯수 경우는 0이상 6이하여야 합니다.',
    ],
    [
      'saved_perfectSquareCount',
      { perfectSquareUseMode: false, perfectSquareCountValue: eight },
      'perfectSquareCount_Error',
      '제거할 완전 제곱수 개수 경우는 0이상 6이하여야 합니다.',
    ],
  ])('%s fails while off', async (key, group, name, message) => {
    const failure = await failureOf(run(1, withGroup({ [key]: group })));
    expect([failure.name, failure.message]).toEqual([name, message]);
  });

  test('the first failing test in table order wins', async () => {
    // The square group is written first and is the only one of the three switched on, yet the even
    // count's failure comes out. Neither the place in the patch nor the use flag gives a group
    // precedence.
    const option = withGroup({
      saved_perfectSquareCount: { perfectSquareUseMode: true, perfectSquareCountValue: eight },
      saved_highCount: { highUseMode: false, highCountValue: eight },
      saved_evenCount: { evenUseMode: false, evenCountValue: eight },
    });
    expect((await failureOf(run(5, option))).name).toBe('evenCount_Error');
  });

  test('a count of 0 gives an empty list without validating', async () => {
    // The same list fails with evenCount_Error for any run that asks for sets, so the empty result
    // shows that the count is looked at first.
    const broken = withGroup({ saved_evenCount: { evenUseMode: true, evenCountValue: eight } });
    await expect(run(0, broken)).resolves.toEqual([]);
  });

  // The accepted side of the limits: seven counts or ten AC values are still allowed, and a range
  // may be a single point, since only a minimum above the maximum is refused. A group that is
  // undefined or null is passed over.
  test.each([
    ['seven counts', { saved_evenCount: { evenUseMode: false, evenCountValue: seven } }],
    [
      'ten AC values',
      { saved_expeptACArr: { ACUseMode: false, expeptACArrValue: seven.concat(7, 8, 9) } },
    ],
    [
      'equal sum bounds',
      {
        saved_sumRange: {
          sumUseMode: false,
          sumRangeValue: { minSum: 99, maxSum: 99, mode: 'select' },
        },
      },
    ],
    [
      'equal deviation bounds',
      {
        saved_stdevRange: {
          stdevUseMode: false,
          stdevRangeValue: { minStdev: 1.5, maxStdev: 1.5, mode: 'select' },
        },
      },
    ],
    ['an absent group', { saved_sumRange: undefined, saved_consecutiveType: null }],
    ['a list group off without its list', { saved_threeCount: { threeUseMode: false } }],
  ])('%s passes', async (_label, patch) => {
    await expect(run(1, withGroup(patch), { random: seededRandom(1) })).resolves.toHaveLength(1);
  });

  // Ranges and lists differ here. An absent range fails even while its group is off, whereas an
  // absent list fails only when the group is on; the off case is among the passing rows above.
  test.each([
    ['a missing range', { saved_sumRange: { sumUseMode: false } }, 'sumRange_Error'],
    [
      'a bound that is no number',
      { saved_sumRange: { sumUseMode: false, sumRangeValue: { minSum: '1', maxSum: 9 } } },
      'sumRange_Error',
    ],
    [
      'a NaN bound',
      {
        saved_stdevRange: {
          stdevUseMode: true,
          stdevRangeValue: { minStdev: NaN, maxStdev: 12, mode: 'select' },
        },
      },
      'stdevRange_Error',
    ],
    [
      'a list group on without its list',
      { saved_fourCount: { fourUseMode: true } },
      'fourCount_Error',
    ],
    [
      'a list group on with no list',
      { saved_expeptACArr: { ACUseMode: true, expeptACArrValue: 3 } },
      'expeptACArr_Error',
    ],
    [
      'run flags that are no record',
      { saved_consecutiveType: { consecutiveUseMode: true, consecutiveTypeValue: true } },
      'consecutiveType_Error',
    ],
  ])('%s fails', async (_label, patch, name) => {
    expect((await failureOf(run(1, withGroup(patch)))).name).toBe(name);
  });
});

describe('predicates at their bounds', () => {
  // The sums sit on and around the bounds 96 and 175: 1+2+3+4+41+45 is 96, 4+5+40+41+42+43 is 175,
  // and swapping the 4 for a 5 gives 97. The set written out in the table, with 40 in place of 41,
  // gives 95, just outside.
  const sum96 = [1, 2, 3, 4, 41, 45];
  const sum175 = [4, 5, 40, 41, 42, 43];
  const sum97 = [1, 2, 3, 5, 41, 45];

  test.each([
    ['select', sum96, true],
    ['select', sum175, true],
    ['select', [1, 2, 3, 4, 40, 45], false],
    ['delete', sum96, false],
    ['delete', sum175, false],
    ['delete', sum97, false],
    ['delete', [1, 2, 3, 4, 40, 45], true],
    ['other', sum97, false],
  ])('sum mode %s on %j: %s', (mode, set, keeps) => {
    // The cast lets the row with the mode 'other' through the type check. For a sum inside the
    // range that mode gives the same answer as 'delete': the set is removed.
    expect(satisfiesSum(true, set, { minSum: 96, maxSum: 175, mode: mode as 'select' })).toBe(
      keeps,
    );
  });

  test('a group that is off passes anything', () => {
    // Both sets would be removed if their group were on: the first sums to 21 against a range of
    // 96 to 96, and the second has six even numbers with 6 listed.
    expect(
      satisfiesSum(false, [1, 2, 3, 4, 5, 6], { minSum: 96, maxSum: 96, mode: 'select' }),
    ).toBe(true);
    expect(satisfiesEvenCount(false, [2, 4, 6, 8, 10, 12], [6])).toBe(true);
  });

  test('last-digit sum and deviation bounds are inclusive', () => {
    // last digits 1+2+3+4+5+6 = 21
    expect(
      satisfiesSumSingleDigit(true, [11, 12, 13, 14, 15, 16], {
        minSum: 21,
        maxSum: 21,
        mode: 'select',
      }),
    ).toBe(true);
    // The same digit sum of 21 is now one above the maximum, so the set has to go.
    expect(
      satisfiesSumSingleDigit(true, [11, 12, 13, 14, 15, 16], {
        minSum: 0,
        maxSum: 20,
        mode: 'select',
      }),
    ).toBe(false);
    // The deviations come out whole because the squares are averaged over all six numbers. The
    // first set has mean 10 and squared distances adding up to 600, so the root of 100, which is
    // 10; the second has mean 14 and 1350, so the root of 225, which is 15. Dividing by five would
    // move both off the bounds.
    const stdev10 = [1, 2, 4, 5, 23, 25];
    const stdev15 = [1, 2, 4, 8, 29, 40];
    for (const set of [stdev10, stdev15]) {
      expect(satisfiesStdev(true, set, { minStdev: 10, maxStdev: 15, mode: 'select' })).toBe(true);
      expect(satisfiesStdev(true, set, { minStdev: 10, maxStdev: 15, mode: 'delete' })).toBe(false);
    }
  });

  // The last column is the count that the predicate must find in the set. Two rows hold a
  // boundary: 22 still counts as low, so only 23, 24 and 45 are high, and 1,2,3,4,5,7 has six
  // different gaps (1 to 6), which less five gives AC 1.
  test.each([
    ['even', satisfiesEvenCount, [2, 4, 6, 7, 9, 11], 3],
    ['above 22', satisfiesHighCount, [1, 2, 22, 23, 24, 45], 3],
    ['AC', satisfiesAC, [1, 2, 3, 4, 5, 7], 1],
    ['primes', satisfiesPrime, [1, 2, 3, 4, 41, 43], 4],
    ['multiples of 3', satisfiesMultipleOf3, [3, 6, 9, 10, 11, 45], 4],
    ['multiples of 4', satisfiesMultipleOf4, [4, 8, 12, 13, 14, 44], 4],
    ['multiples of 5', satisfiesMultipleOf5, [5, 10, 11, 12, 13, 45], 3],
    ['whole squares', satisfiesPerfectSquare, [1, 4, 9, 16, 25, 36], 6],
  ])('%s: removed only when its count is listed', (_label, predicate, set, count) => {
    expect(predicate(true, set, [count])).toBe(false);
    // Listing the counts on either side must not remove the set: a list names exact counts and is
    // no threshold.
    expect(predicate(true, set, [count - 1, count + 1])).toBe(true);
    expect(predicate(true, set, [])).toBe(true);
  });

  test('1..6 has AC 0, which no offered list holds', () => {
    // The gaps within 1..6 are 1 to 5, five different values, and less five that gives 0. A list
    // running from 1 to 10 therefore cannot remove this set.
    expect(satisfiesAC(true, [1, 2, 3, 4, 5, 6], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10])).toBe(true);
  });
});

describe('run counters', () => {
  // Each row adds only the counters it expects to be set, so the comparison also proves that all
  // the others stayed at 0.
  const zero = {
    연번2_1갯수: 0,
    연번2_2갯수: 0,
    연번2_3갯수: 0,
    연번3_1갯수: 0,
    연번3_2갯수: 0,
    연번4갯수: 0,
    연번5갯수: 0,
    연번6갯수: 0,
  };
  // A run counts once, at its full length: 1,2,3,4 with 20,21 raises the counter for a four and
  // the one for a single pair, but none for triples. The number after the underscore is how many
  // such runs there are, so two pairs raise `연번2_2갯수` alone and leave `연번2_1갯수` at 0.
  test.each([
    ['no neighbours', [3, 9, 15, 27, 33, 41], {}, false],
    ['one pair', [1, 2, 9, 15, 27, 33], { 연번2_1갯수: 1 }, true],
    ['two pairs', [1, 2, 9, 10, 27, 33], { 연번2_2갯수: 1 }, true],
    ['three pairs', [1, 2, 5, 6, 9, 10], { 연번2_3갯수: 1 }, true],
    ['one triple', [1, 2, 3, 10, 20, 30], { 연번3_1갯수: 1 }, true],
    ['two triples', [1, 2, 3, 10, 11, 12], { 연번3_2갯수: 1 }, true],
    ['a triple and a pair', [1, 2, 3, 20, 21, 40], { 연번3_1갯수: 1, 연번2_1갯수: 1 }, true],
    ['a four', [1, 2, 3, 4, 20, 30], { 연번4갯수: 1 }, true],
    ['a four and a pair', [1, 2, 3, 4, 20, 21], { 연번4갯수: 1, 연번2_1갯수: 1 }, true],
    ['a five', [40, 41, 42, 43, 44, 2], { 연번5갯수: 1 }, true],
    ['six in a row', [20, 21, 22, 23, 24, 25], { 연번6갯수: 1 }, true],
  ])('%s', (_label, set, counters, any) => {
    // The counters are given ascending numbers, and the row with the five is written with its 2
    // last. The comparator is needed because a plain sort compares as text and would put 10 before
    // 2; the copy leaves the table's row as it was.
    const ascending = [...set].sort((a, b) => a - b);
    expect(consecutiveCounters(ascending)).toEqual({ ...zero, ...counters, 연번_있음: any });
  });

  const flags = (...on: (keyof ConsecutiveTypeValue)[]) =>
    Object.fromEntries(on.map((k) => [k, true])) as Partial<ConsecutiveTypeValue>;

  // A flag removes only its own exact shape. Three pairs survive the flag for one pair, a four
  // survives the flag for one triple, and the single pair 33,34 is enough to survive
  // `check_연번_없음`.
  test.each([
    [[1, 2, 3, 10, 11, 12], 'check_연번3_2', false],
    [[1, 2, 3, 10, 11, 12], 'check_연번3_1', true],
    [[1, 2, 5, 6, 9, 10], 'check_연번2_3', false],
    [[1, 2, 5, 6, 9, 10], 'check_연번2_1', true],
    [[1, 2, 9, 10, 27, 33], 'check_연번2_2', false],
    [[1, 2, 9, 10, 27, 33], 'check_연번2_1', true],
    [[1, 2, 3, 4, 20, 30], 'check_연번4', false],
    [[1, 2, 3, 4, 20, 30], 'check_연번3_1', true],
    [[3, 9, 15, 27, 33, 41], 'check_연번_없음', false],
    [[3, 9, 15, 27, 33, 34], 'check_연번_없음', true],
  ] as const)('%j with %s kept: %s', (set, flag, keeps) => {
    expect(satisfiesConsecutive(true, set, flags(flag))).toBe(keeps);
  });
});

describe('number bands', () => {
  // Bands go by the tens digit, so 1 to 9 form the first and 40 to 45 the last. A key says how
  // full a band is and its value how many bands are that full: 10,19 and 20,29 make two bands of
  // two, while 30 and 40 make two bands of one.
  test.each([
    [[1, 2, 3, 4, 5, 6], { same6: 1 }],
    [[10, 19, 20, 29, 30, 40], { same2: 2, same1: 2 }],
    [[1, 2, 3, 4, 5, 10], { same5: 1, same1: 1 }],
    [[1, 10, 11, 12, 40, 45], { same1: 1, same2: 1, same3: 1 }],
  ])('%j', (set, tallies) => {
    expect(countSameTallies(set)).toEqual({
      same1: 0,
      same2: 0,
      same3: 0,
      same4: 0,
      same5: 0,
      same6: 0,
      ...tallies,
    });
  });

  test('a flagged tally removes the set', () => {
    // All six numbers share the first band, so the only band size present is 6. The flags for 1
    // and 5 find nothing to match and the set stays.
    expect(satisfiesCountSame(true, [1, 2, 3, 4, 5, 6], { check_6: true })).toBe(false);
    expect(satisfiesCountSame(true, [1, 2, 3, 4, 5, 6], { check_1: true, check_5: true })).toBe(
      true,
    );
  });
});

describe('fixed and excluded numbers', () => {
  const filterNumber = (delArr: unknown, PinArr: unknown, filterMode = true) => ({
    saved_filterNumber: { filterMode, filterNumberValue: { delArr, PinArr } },
  });

  // The first row clashes on 8. The second excludes 1 to 40, which leaves the five numbers 41 to
  // 45, one too few for a set.
  test.each([
    [
      'a number both fixed and excluded',
      [3, 8],
      [8],
      '필터에서 고정수와 제외수는 같을 수 없습니다.',
    ],
    [
      'fewer than six left',
      Array.from({ length: 40 }, (_, i) => i + 1),
      [],
      '필터에서 추첨 가능한 수가 없습니다.',
    ],
  ])('%s fails at once with the generic name', async (_label, delArr, PinArr, message) => {
    const failure = await failureOf(run(5, withGroup(filterNumber(delArr, PinArr))));
    expect([failure.name, failure.message]).toEqual(['Error', message]);
  });

  test('the option checks run before the fixed and excluded numbers are tested', async () => {
    // The record holds two faults at once: 8 is both fixed and excluded, and the sum range is
    // reversed although its group is off. The range's failure must be the one reported.
    const option = withGroup({
      ...filterNumber([8], [8]),
      saved_sumRange: {
        sumUseMode: false,
        sumRangeValue: { minSum: 100, maxSum: 99, mode: 'select' },
      },
    });
    expect((await failureOf(run(1, option))).name).toBe('sumRange_Error');
  });

  test('while the group is off the lists are ignored', async () => {
    // The clash on 8 that fails a run while the group is on has no effect here, and all three sets
    // arrive.
    const sets = await run(3, withGroup(filterNumber([8], [8], false)), {
      random: seededRandom(2),
    });
    expect(sets).toHaveLength(3);
  });

  test('fixed 7 and 3: every set holds both and is ascending', async () => {
    // The fixed numbers are given in descending order on purpose of the check below: the sets must
    // come back sorted, not with the fixed numbers in front as they were passed.
    const sets = await run(20, withGroup(filterNumber([1, 2], [7, 3])), {
      random: seededRandom(3),
    });
    for (const set of sets) {
      expect(set).toEqual(expect.arrayContaining([3, 7]));
      expect(set).toEqual([...set].sort((a, b) => a - b));
      expect(set).not.toContain(1);
      expect(set).not.toContain(2);
    }
  });

  test.each([
    ['seven fixed numbers', [1, 2, 3, 4, 5, 6, 7]],
    ['a repeat', [9, 9]],
    ['a number outside 1..45', [46]],
  ])('%s fails with a named error instead of looping', async (_label, pins) => {
    // Six different numbers from 1 to 45 cannot hold any of these lists, so without this failure
    // no draw could complete a set.
    expect((await failureOf(run(1, withGroup(filterNumber([], pins))))).name).toBe(
      'Fixed_Numbers_Error',
    );
  });

  test('FilterDrawer draws from the pool less the excluded and sorts', () => {
    // The pool is 6..45. Picks at positions 1 (6), 1 again (a repeat, redrawn), 40 (45),
    // 25 (30, already fixed, redrawn), 2 (7), 3 (8).
    const random = scriptedRandom([1, 1, 40, 25, 2, 3].map((p) => realFor(p, 40)));
    // Two of the six scripted draws are spent on repeats. The other four give 6, 45, 7 and 8,
    // which fill the places left beside the fixed 30 and 12.
    expect(FilterDrawer(true, [1, 2, 3, 4, 5], [30, 12], random)).toEqual([6, 7, 8, 12, 30, 45]);
  });
});

describe('the 30 s limit', () => {
  // The list names every possible even count from 0 to 6, so each candidate is removed and only
  // the time limit can end the search.
  const impossible = withGroup({ saved_evenCount: { evenUseMode: true, evenCountValue: seven } });

  test('impossible options end with Not_Found_Combination once the fake clock passes 30 s', async () => {
    let t = 0;
    // Time moves only when the engine reads the clock, by 7 ms a reading, so the limit is reached
    // after some 4,300 readings whatever the speed of the machine.
    const clock = () => (t += 7);
    const failure = await failureOf(
      run(1, impossible, { clock, yieldToLoop: () => Promise.resolve() }),
    );
    expect([failure.name, failure.message]).toEqual([
      'Not_Found_Combination',
      '해당 조건의 로또 번호가 없습니다. 조건을 다시 설정해 주십시오.',
    ]);
    expect(t).toBeGreaterThan(30000);
    // The upper bound leaves room for about a dozen readings past the limit, so the search has to
    // stop soon after it is over.
    expect(t).toBeLessThan(30100);
  });

  // The limit itself still counts as in time: a set finished at exactly 30,000 ms is kept, and one
  // finished a millisecond later is refused although it meets the options.
  test.each([
    [30000, 'accepted'],
    [30001, 'rejected'],
  ])('a passing candidate drawn at %d ms is %s', async (at, outcome) => {
    const time = manualTime();
    const base = seededRandom(5);
    const random = () => {
      // The clock stands at 0 when the run begins and jumps during the draw, so the time has to be
      // checked after a candidate is drawn, not only before.
      time.set(at);
      return base();
    };
    const result = run(1, createDefaultFilterOption(), { random, clock: time.clock });
    if (outcome === 'accepted') await expect(result).resolves.toHaveLength(1);
    else expect((await failureOf(result)).name).toBe('Not_Found_Combination');
  });

  test('sets found before the limit are dropped', async () => {
    const time = manualTime();
    const base = seededRandom(6);
    let calls = 0;
    const random = () => {
      calls += 1;
      // Six draws complete the first set at time 0, so the jump falls into the second. The whole
      // run still rejects: a caller gets all the sets it asked for or none.
      if (calls > 6) time.set(40000); // the second set's first draw runs long
      return base();
    };
    const failure = await failureOf(
      run(2, createDefaultFilterOption(), { random, clock: time.clock }),
    );
    expect(failure.name).toBe('Not_Found_Combination');
  });
});

describe('keeping the event loop live', () => {
  const narrow = createAIPresetFilterOption();

  test('results are the same whether or not the search yields', async () => {
    let yields = 0;
    let t = 0;
    // Both runs start from seed 11. If a yield used up a random number or dropped a candidate, the
    // sequences would drift apart and the lists would differ.
    const often = await run(10, narrow, {
      random: seededRandom(11),
      clock: () => (t += 1),
      yieldEveryMs: 1,
      yieldToLoop: () => {
        yields += 1;
        return Promise.resolve();
      },
    });
    // An infinite interval is never reached, so this run searches without giving up its turn and
    // serves as the reference.
    const never = await run(10, narrow, { random: seededRandom(11), yieldEveryMs: Infinity });
    expect(yields).toBeGreaterThan(0);
    expect(often).toEqual(never);
  });

  test('yields come every few tens of milliseconds of search', async () => {
    const impossible = withGroup({ saved_evenCount: { evenUseMode: true, evenCountValue: seven } });
    let t = 0;
    let yields = 0;
    // No `yieldEveryMs` is passed, so it is the engine's default interval that gets measured.
    await failureOf(
      run(1, impossible, {
        clock: () => (t += 1),
        yieldToLoop: () => {
          yields += 1;
          return Promise.resolve();
        },
      }),
    );
    // 30 s of fake search, one turn per 20 ms of it
    expect(yields).toBeGreaterThan(1000);
    // One yield per 20 ms makes 1,500 over 30,000 ms. The window tells nearby intervals apart: 10
    // ms would give about 3,000 and 40 ms about 750.
    expect(yields).toBeLessThan(1600);
  });

  test('a timer due during the search runs before the search ends', async () => {
    const impossible = withGroup({ saved_evenCount: { evenUseMode: true, evenCountValue: seven } });
    let fired = false;
    // The timer is queued before the search starts and can fire only if the search lets the event
    // loop turn. Awaiting a resolved promise would run microtasks alone and hold the timer back to
    // the end, which is why this test passes `nextMacrotask`.
    setTimeout(() => {
      fired = true;
    }, 0);
    let t = 0;
    // At 500 ms a reading, the limit is passed after some sixty readings, which keeps the number
    // of real event loop turns small.
    const failure = await failureOf(
      run(1, impossible, { clock: () => (t += 500), yieldToLoop: nextMacrotask }),
    );
    expect(failure.name).toBe('Not_Found_Combination');
    expect(fired).toBe(true);
  });
});

describe('property check: every returned set meets every group that is on', () => {
  // Each item is kept on its own with chance `most` / length, so `most` is the average size and no
  // cap. With seven counts and 2, each stays with chance 2/7; the result may be empty or hold all
  // seven.
  const pick = (random: () => number, from: number[], most: number) =>
    from.filter(() => random() < most / from.length);

  // The options and the later draws take from the same generator, so adding, removing or
  // reordering a `random()` call here changes every record and set that follows.
  function randomOption(random: () => number): FilterOption {
    const on = () => random() < 0.5;
    const counts = [0, 1, 2, 3, 4, 5, 6];
    // The lower bound falls between 60 and 119 and the upper one lies 80 above it, so the bounds
    // are never reversed and the record passes validation.
    const low = 60 + Math.floor(random() * 60);
    const option = createDefaultFilterOption();
    // The two source lists share no number, and at most six are excluded and three fixed. Neither
    // the clash nor the shortage of numbers can therefore make a run fail.
    option.saved_filterNumber = {
      filterMode: on(),
      filterNumberValue: {
        delArr: pick(random, [40, 41, 42, 43, 44, 45], 2),
        PinArr: pick(random, [7, 17, 27], 1),
      },
    };
    option.saved_sumRange = {
      sumUseMode: on(),
      sumRangeValue: { minSum: low, maxSum: low + 80, mode: random() < 0.8 ? 'select' : 'delete' },
    };
    option.saved_SumSingleDigitRange = {
      SumSingleDigitUseMode: on(),
      SumSingleDigitRangeValue: { minSum: 15, maxSum: 35, mode: 'select' },
    };
    option.saved_stdevRange = {
      stdevUseMode: on(),
      stdevRangeValue: { minStdev: 8, maxStdev: 16, mode: 'select' },
    };
    option.saved_evenCount = { evenUseMode: on(), evenCountValue: pick(random, counts, 2) };
    option.saved_highCount = { highUseMode: on(), highCountValue: pick(random, counts, 2) };
    option.saved_expeptACArr = {
      ACUseMode: on(),
      expeptACArrValue: pick(random, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 3),
    };
    option.saved_expeptPrimeCount = {
      primeUseMode: on(),
      expeptPrimeCountValue: pick(random, counts, 2),
    };
    option.saved_consecutiveType = {
      consecutiveUseMode: on(),
      consecutiveTypeValue: {
        check_연번_없음: random() < 0.2,
        check_연번2_1: random() < 0.3,
        check_연번2_2: random() < 0.3,
        check_연번2_3: random() < 0.5,
        check_연번3_1: random() < 0.5,
        check_연번3_2: random() < 0.5,
        check_연번4: random() < 0.5,
        check_연번5: random() < 0.5,
        check_연번6: random() < 0.5,
      },
    };
    // With all six flags on no set could pass, since a band that holds any number holds one to
    // six. Leaving 1 and 2 off keeps splits such as 2, 2, 1, 1 open.
    option.saved_countSameType = {
      countSameUseMode: on(),
      countSameTypeValue: {
        check_1: false,
        check_2: false,
        check_3: random() < 0.5,
        check_4: random() < 0.5,
        check_5: true,
        check_6: true,
      },
    };
    option.saved_threeCount = { threeUseMode: on(), threeCountValue: pick(random, counts, 2) };
    option.saved_fourCount = { fourUseMode: on(), fourCountValue: pick(random, counts, 2) };
    option.saved_fiveCount = { fiveUseMode: on(), fiveCountValue: pick(random, counts, 2) };
    option.saved_perfectSquareCount = {
      perfectSquareUseMode: on(),
      perfectSquareCountValue: pick(random, counts, 2),
    };
    return option;
  }

  /** Run shapes measured afresh from the set, for an independent reading of the flags. */
  function runLengths(set: LottoSet): number[] {
    const lengths: number[] = [];
    let length = 1;
    // The loop goes one step past the end on purpose: there `set[i]` is undefined, equals nothing,
    // and so closes the last run. For 1,2,3,20,21,40 the result is 3, 2, 1. The set must be
    // ascending.
    for (let i = 1; i <= set.length; i += 1) {
      if (set[i] === set[i - 1] + 1) length += 1;
      else {
        lengths.push(length);
        length = 1;
      }
    }
    return lengths;
  }

  // Returns the name of each rule the set breaks, so an empty list means that it meets every group
  // that is on. Groups that are off are skipped, while shape and order are checked regardless.
  function violations(o: FilterOption, set: LottoSet): string[] {
    const bad: string[] = [];
    const count = (test: (n: number) => boolean) => set.filter(test).length;
    // Mirrors the inclusive bounds: 'select' keeps a value equal to a bound, and any other mode
    // keeps only values strictly outside.
    const keepsRange = (x: number, min: number, max: number, mode: string) =>
      mode === 'select' ? x >= min && x <= max : x < min || x > max;
    if (
      set.length !== 6 ||
      new Set(set).size !== 6 ||
      set.some((n) => !Number.isInteger(n) || n < 1 || n > 45)
    )
      bad.push('shape');
    // A number equal to the one before it counts as out of order too, so the order must be
    // strictly ascending.
    if (set.some((n, i) => i > 0 && n <= set[i - 1])) bad.push('order');
    const f = o.saved_filterNumber;
    if (
      f.filterMode &&
      (!f.filterNumberValue.PinArr.every((n) => set.includes(n)) ||
        f.filterNumberValue.delArr.some((n) => set.includes(n)))
    )
      bad.push('fixed/excluded');
    const s = o.saved_sumRange;
    if (
      s.sumUseMode &&
      !keepsRange(
        Lotto_Sum(set),
        s.sumRangeValue.minSum,
        s.sumRangeValue.maxSum,
        s.sumRangeValue.mode,
      )
    )
      bad.push('sum');
    const d = o.saved_SumSingleDigitRange;
    if (
      d.SumSingleDigitUseMode &&
      !keepsRange(
        Lotto_sumSingleDigit(set),
        d.SumSingleDigitRangeValue.minSum,
        d.SumSingleDigitRangeValue.maxSum,
        d.SumSingleDigitRangeValue.mode,
      )
    )
      bad.push('digits');
    const sd = o.saved_stdevRange;
    if (
      sd.stdevUseMode &&
      !keepsRange(
        Lotto_Standard_Deviation(set) as number,
        sd.stdevRangeValue.minStdev,
        sd.stdevRangeValue.maxStdev,
        sd.stdevRangeValue.mode,
      )
    )
      bad.push('stdev');
    // Count lists name what is removed, so finding the set's own count in the list is the
    // violation. The same reading holds for the other count groups below.
    if (
      o.saved_evenCount.evenUseMode &&
      o.saved_evenCount.evenCountValue.includes(Lotto_oddEven(set).even)
    )
      bad.push('even');
    if (
      o.saved_highCount.highUseMode &&
      o.saved_highCount.highCountValue.includes(Lotto_lowHigh(set).high)
    )
      bad.push('high');
    if (
      o.saved_expeptACArr.ACUseMode &&
      o.saved_expeptACArr.expeptACArrValue.includes(Lotto_AC(set))
    )
      bad.push('ac');
    if (
      o.saved_expeptPrimeCount.primeUseMode &&
      o.saved_expeptPrimeCount.expeptPrimeCountValue.includes(Lotto_primeNumber(set))
    )
      bad.push('prime');
    const c = o.saved_consecutiveType;
    if (c.consecutiveUseMode) {
      const runs = runLengths(set);
      // Counts runs of exactly `n`, so 1,2,9,10,27,33 with runs 2, 2, 1, 1 gives two for pairs and
      // breaks `check_연번2_2` but not `check_연번2_1`.
      const of = (n: number) => runs.filter((r) => r === n).length;
      const v = c.consecutiveTypeValue;
      if (
        (v.check_연번_없음 && runs.every((r) => r === 1)) ||
        (v.check_연번2_1 && of(2) === 1) ||
        (v.check_연번2_2 && of(2) === 2) ||
        (v.check_연번2_3 && of(2) === 3) ||
        (v.check_연번3_1 && of(3) === 1) ||
        (v.check_연번3_2 && of(3) === 2) ||
        (v.check_연번4 && of(4) > 0) ||
        (v.check_연번5 && of(5) > 0) ||
        (v.check_연번6 && of(6) > 0)
      )
        bad.push('runs');
    }
    const b = o.saved_countSameType;
    if (b.countSameUseMode) {
      // For 1,10,11,12,40,45 this gives 1, 3, 0, 0, 2. Empty bands do no harm, because the flags
      // run from 1 to 6 and a 0 matches none of them.
      const perBand = [0, 1, 2, 3, 4].map((band) => count((n) => Math.floor(n / 10) === band));
      const flagsOn = [1, 2, 3, 4, 5, 6].filter(
        (k) => b.countSameTypeValue[`check_${k}` as 'check_1'],
      );
      if (perBand.some((k) => flagsOn.includes(k))) bad.push('bands');
    }
    if (
      o.saved_threeCount.threeUseMode &&
      o.saved_threeCount.threeCountValue.includes(Lotto_multipleOf3(set))
    )
      bad.push('three');
    if (
      o.saved_fourCount.fourUseMode &&
      o.saved_fourCount.fourCountValue.includes(count((n) => n % 4 === 0))
    )
      bad.push('four');
    if (
      o.saved_fiveCount.fiveUseMode &&
      o.saved_fiveCount.fiveCountValue.includes(count((n) => n % 5 === 0))
    )
      bad.push('five');
    if (
      o.saved_perfectSquareCount.perfectSquareUseMode &&
      o.saved_perfectSquareCount.perfectSquareCountValue.includes(
        count((n) => [1, 4, 9, 16, 25, 36].includes(n)),
      )
    )
      bad.push('squares');
    return bad;
  }

  test('over many random option records and draws', async () => {
    // The fixed seed makes all 150 records and their draws the same on each run, so a failure can
    // be repeated.
    const random = seededRandom(2024);
    const bad: unknown[] = [];
    let found = 0;
    for (let i = 0; i < 150; i += 1) {
      const option = i === 0 ? createAIPresetFilterOption() : randomOption(random);
      // The clock starts again for each record, so one that uses up its 30 s takes nothing from
      // the next.
      let t = 0;
      // A fake clock that moves 1 ms per reading bounds an unlucky record to 30 000 draws.
      const sets = await run(10, option, {
        random,
        clock: () => (t += 1),
        // Some random records leave no set that passes, or too few in time. Their rejection counts
        // as zero sets here and does not fail the test.
        yieldToLoop: () => Promise.resolve(),
      }).catch(() => [] as LottoSet[]);
      found += sets.length;
      for (const set of sets) {
        const v = violations(option, set);
        // The option is kept with the set and the broken rules, so the failed comparison prints
        // what is needed to reproduce each case.
        if (v.length > 0) bad.push({ option, set, v });
      }
    }
    expect(bad).toEqual([]);
    // Guards against an empty success: if most runs were rejected there would be nothing to
    // violate. The most possible is 150 records of 10 sets, 1,500, and more than a third of that
    // has to arrive.
    expect(found).toBeGreaterThan(500);
  });
});
