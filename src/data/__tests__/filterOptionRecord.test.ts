/*
 * Checks how an untrusted stored value becomes a complete filter option. The merge starts from the
 * defaults and takes over, field by field, what has the right kind and range, so a bad field costs
 * that field and not its whole group. The first test proves that a sound record passes through
 * unchanged; the table then feeds in one kind of damage per row, with a check function that
 * compares the merged result.
 */
import { mergeFilterOption } from '@/data/filterOptionRecord';
import {
  createAIPresetFilterOption,
  createDefaultFilterOption,
  type FilterOption,
} from '@/engine/filterOption';
import { bandFlags, runFlags } from '@/engine/testing/filterFlags';

describe('a stored record read back', () => {
  test('a whole record comes back deep-equal, groups that are off with their values', () => {
    // Groups that are switched off keep their values, so switching one on again brings back the
    // earlier choice. The unsorted lists [44, 3] and [9, 1] show that the order is kept too.
    const option = createAIPresetFilterOption();
    option.saved_evenCount.evenUseMode = false;
    option.saved_consecutiveType.consecutiveUseMode = false;
    option.saved_filterNumber = {
      filterMode: false,
      filterNumberValue: { delArr: [44, 3], PinArr: [9, 1] },
    };
    option.saved_stdevRange.stdevRangeValue = { minStdev: 10.5, maxStdev: 12.25, mode: 'delete' };
    // The JSON round trip gives the merge what storage would give it. The strict comparison also
    // fails on extra keys that hold undefined.
    expect(mergeFilterOption(JSON.parse(JSON.stringify(option)))).toStrictEqual(option);
  });

  // Shared by the rows below, which only read it.
  const defaults = createDefaultFilterOption();
  test.each<[string, unknown, (merged: FilterOption) => void]>([
    ['not a record', 'abc', (m) => expect(m).toStrictEqual(defaults)],
    ['a list', [1, 2], (m) => expect(m).toStrictEqual(defaults)],
    [
      'missing groups',
      {
        saved_sumRange: {
          sumUseMode: true,
          sumRangeValue: { minSum: 90, maxSum: 100, mode: 'select' },
        },
      },
      (m) =>
        expect(m).toStrictEqual({
          ...defaults,
          saved_sumRange: {
            sumUseMode: true,
            sumRangeValue: { minSum: 90, maxSum: 100, mode: 'select' },
          },
        }),
    ],
    [
      'a group of the wrong kind and a field missing',
      { saved_highCount: 'x', saved_threeCount: { threeCountValue: [2] } },
      (m) => {
        expect(m.saved_highCount).toStrictEqual(defaults.saved_highCount);
        // The missing flag falls back to false while the valid list [2] beside it is kept.
        expect(m.saved_threeCount).toStrictEqual({ threeUseMode: false, threeCountValue: [2] });
      },
    ],
    [
      'fields of the wrong kind (a bound saved as null, a text flag, an unknown mode)',
      {
        saved_SumSingleDigitRange: {
          SumSingleDigitUseMode: 'yes',
          SumSingleDigitRangeValue: { minSum: null, maxSum: 9, mode: 'between' },
        },
      },
      (m) =>
        expect(m.saved_SumSingleDigitRange).toStrictEqual({
          SumSingleDigitUseMode: false,
          SumSingleDigitRangeValue: { minSum: 0, maxSum: 9, mode: 'delete' },
        }),
    ],
    [
      'list entries no chip can show: texts, fractions, repeats, values out of range',
      {
        saved_evenCount: { evenUseMode: true, evenCountValue: [3, '4', 3, 1.5, 7, -1, 0] },
        saved_expeptACArr: { ACUseMode: true, expeptACArrValue: [0, 10, 11, 4] },
      },
      (m) => {
        // From [3, '4', 3, 1.5, 7, -1, 0] the text, the second 3, the fraction and the
        // out-of-range 7 and -1 go. What is left is [3, 0], in stored order and not sorted.
        expect(m.saved_evenCount).toStrictEqual({ evenUseMode: true, evenCountValue: [3, 0] });
        // 0 and 11 lie just outside the accepted values and 10 is still inside, so this row pins
        // both ends of the range.
        expect(m.saved_expeptACArr.expeptACArrValue).toEqual([10, 4]);
      },
    ],
    [
      'numbers outside 1 to 45 and more than six fixed numbers',
      {
        saved_filterNumber: {
          filterMode: true,
          filterNumberValue: { delArr: [0, 46, 12, '13', 12], PinArr: [1, 2, 3, 4, 5, 6, 7] },
        },
      },
      (m) =>
        expect(m.saved_filterNumber).toStrictEqual({
          filterMode: true,
          filterNumberValue: { delArr: [12], PinArr: [1, 2, 3, 4, 5, 6] },
        }),
    ],
    [
      'a flag record with flags missing or of the wrong kind',
      {
        saved_consecutiveType: {
          consecutiveUseMode: true,
          consecutiveTypeValue: { check_연번4: true, check_연번5: 1 },
        },
        saved_countSameType: { countSameUseMode: true, countSameTypeValue: null },
      },
      (m) => {
        // The value 1 is not a boolean, so that flag stays off and is not read as true.
        expect(m.saved_consecutiveType).toStrictEqual({
          consecutiveUseMode: true,
          consecutiveTypeValue: runFlags(['check_연번4']),
        });
        // A null flag record gives a full record with no flag set, while the group's own switch is
        // still taken from the stored value.
        expect(m.saved_countSameType).toStrictEqual({
          countSameUseMode: true,
          countSameTypeValue: bandFlags([]),
        });
      },
    ],
  ])('%s: the defaults with what is valid laid over them', (_label, stored, check) => {
    check(mergeFilterOption(stored));
  });
});
