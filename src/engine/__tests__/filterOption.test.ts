/*
 * Pins down the filter option's preset, its stored form, the test for a saved read and the merge
 * of recommended exclusions. The preset cases look each group up by key in a freshly built option,
 * and the storage case sends that same preset through in reversed order. The merge cases work on
 * small hand-made groups and do not depend on the preset.
 */
import {
  createAIPresetFilterOption,
  FILTER_GROUP_KEYS,
  filterOptionForStorage,
  holdsSavedFilterOption,
  mergeRecommendedExclusions,
  type FilterOption,
} from '@/engine/filterOption';
import { bandFlags, runFlags } from '@/engine/testing/filterFlags';

// The preset, group by group, as the option screen's table gives it.
test.each<[keyof FilterOption, unknown]>([
  ['saved_filterNumber', { filterMode: false, filterNumberValue: { delArr: [], PinArr: [] } }],
  [
    'saved_sumRange',
    { sumUseMode: true, sumRangeValue: { minSum: 96, maxSum: 175, mode: 'select' } },
  ],
  [
    'saved_SumSingleDigitRange',
    {
      SumSingleDigitUseMode: false,
      SumSingleDigitRangeValue: { minSum: 0, maxSum: 0, mode: 'delete' },
    },
  ],
  [
    'saved_stdevRange',
    { stdevUseMode: false, stdevRangeValue: { minStdev: 10, maxStdev: 15, mode: 'select' } },
  ],
  ['saved_evenCount', { evenUseMode: true, evenCountValue: [6, 5, 1, 0] }],
  ['saved_highCount', { highUseMode: true, highCountValue: [6, 5, 1, 0] }],
  ['saved_expeptACArr', { ACUseMode: true, expeptACArrValue: [1, 2, 3, 4, 5, 6, 7] }],
  ['saved_expeptPrimeCount', { primeUseMode: true, expeptPrimeCountValue: [0, 6, 1, 5] }],
  [
    'saved_consecutiveType',
    {
      consecutiveUseMode: true,
      consecutiveTypeValue: runFlags([
        'check_연번3_2',
        'check_연번4',
        'check_연번5',
        'check_연번6',
      ]),
    },
  ],
  ['saved_countSameType', { countSameUseMode: true, countSameTypeValue: bandFlags([5, 6]) }],
  ['saved_threeCount', { threeUseMode: true, threeCountValue: [0, 1, 5, 6] }],
  ['saved_fourCount', { fourUseMode: true, fourCountValue: [0, 1, 6, 5] }],
  ['saved_fiveCount', { fiveUseMode: true, fiveCountValue: [0, 1, 6, 5] }],
  ['saved_perfectSquareCount', { perfectSquareUseMode: false, perfectSquareCountValue: [] }],
])('the AI preset sets %s as the table says', (key, expected) => {
  // toStrictEqual: the flag lists keep their order of members too.
  expect(createAIPresetFilterOption()[key]).toStrictEqual(expected);
  // Object equality ignores the order of keys, so the group's own members are compared once more
  // as a list. This reaches the top level only: the key order inside a nested value object is not
  // looked at.
  expect(Object.keys(createAIPresetFilterOption()[key])).toEqual(Object.keys(expected as object));
});

test('the stored form has the fourteen groups as members in record order', () => {
  const option = createAIPresetFilterOption();
  // JSON text follows the insertion order of the keys, so a reversed record shows whether the
  // groups are put back in order; a plain copy would come out last group first.
  const shuffled = Object.fromEntries(
    [...FILTER_GROUP_KEYS].reverse().map((key) => [key, option[key]]),
  ) as unknown as FilterOption;
  expect(
    Object.keys(JSON.parse(JSON.stringify(filterOptionForStorage(shuffled))) as object),
  ).toEqual([...FILTER_GROUP_KEYS]);
});

// An empty list is an object in JavaScript too, so a bare typeof test would not tell it from a
// record. A record without members still counts as saved.
test.each<[string, unknown, boolean]>([
  ['null', null, false],
  ['nothing', undefined, false],
  ['an empty list (the wrapper’s reading of JSON null)', [], false],
  ['a record', { saved_sumRange: {} }, true],
  ['an empty record', {}, true],
])('a read of %s holds a saved option: %s', (_label, read, saved) => {
  expect(holdsSavedFilterOption(read)).toBe(saved);
});

describe('the recommended excluded numbers merged into group 1', () => {
  // Each pair holds the fixed numbers first and the excluded second. With 12 and 5 fixed, the
  // recommendation 7, 12, 33 becomes 7, 33 and the earlier exclusion 1 is gone. The text '9' is
  // dropped, not turned into a number.
  test.each<[string, [number[], number[]], unknown[], [number[], number[]]]>([
    ['over a group without numbers', [[], []], [7, 33, 12], [[], [7, 33, 12]]],
    [
      'replacing the excluded list, keeping the fixed one',
      [[5], [1, 2]],
      [40, 41],
      [[5], [40, 41]],
    ],
    [
      'leaving out a fixed number',
      [[12, 5], [1]],
      [7, 12, 33],
      [
        [12, 5],
        [7, 33],
      ],
    ],
    ['an empty recommendation', [[3], [4]], [], [[3], []]],
    [
      'leaving out repeats and what is no number 1 to 45',
      [[], []],
      [8, 8, 0, '9', 45],
      [[], [8, 45]],
    ],
  ])('%s', (_label, [PinArr, delArr], recommended, [pinAfter, delAfter]) => {
    const group = { filterMode: false, filterNumberValue: { delArr, PinArr } };
    // The mode goes from false to true in each case, the empty recommendation included.
    expect(mergeRecommendedExclusions(group, recommended)).toStrictEqual({
      filterMode: true,
      filterNumberValue: { delArr: delAfter, PinArr: pinAfter },
    });
    // The group handed in is a copy's source, not changed.
    expect(group.filterNumberValue).toEqual({ delArr, PinArr });
  });
});
