/*
 * Pins down the rules that the filter panels rest on: how range text becomes a number, which
 * panels exist and in what order, and how a chip tap changes stored values. The panel table is
 * compared with the engine's group keys, so a group added on one side alone fails here. The toggle
 * tests feed each result into the next call, as successive taps do, and also check that order and
 * untouched entries survive.
 */
import { FILTER_GROUP_KEYS } from '@/engine/filterOption';

import {
  PANELS,
  readRangeBound,
  toggleFlag,
  toggleListValue,
  type ChipListPanel,
} from '../panels/panelRules';

// Empty text counts as 0, but a lone sign or point is NaN. A bare Number() would not pass this
// table: it reads "1e3" as 1000 and " 7" as 7.
test.each<[string, number]>([
  ['', 0],
  ['0', 0],
  ['180', 180],
  ['1.5', 1.5],
  ['.5', 0.5],
  ['12.', 12],
  ['-20', -20],
  ['-', NaN],
  ['.', NaN],
  ['-.', NaN],
  ['1e3', NaN],
  ['0x1F', NaN],
  [' 7', NaN],
  ['7 ', NaN],
  ['1,5', NaN],
  ['Infinity', NaN],
])('the range field text %p is the bound %p', (text, bound) => {
  // toBe compares with Object.is, so an expected NaN matches NaN.
  expect(readRangeBound(text)).toBe(bound);
});

test('the panels stand in screen order: the perfect squares ninth, every group once', () => {
  expect(PANELS.map((panel) => panel.group)).toEqual([
    'saved_filterNumber',
    'saved_sumRange',
    'saved_SumSingleDigitRange',
    'saved_stdevRange',
    'saved_evenCount',
    'saved_highCount',
    'saved_expeptACArr',
    'saved_expeptPrimeCount',
    'saved_perfectSquareCount',
    'saved_consecutiveType',
    'saved_countSameType',
    'saved_threeCount',
    'saved_fourCount',
    'saved_fiveCount',
  ]);
  // Both lists are copied first because sort works in place and would reorder the shared key list.
  expect([...PANELS.map((panel) => panel.group)].sort()).toEqual([...FILTER_GROUP_KEYS].sort());
});

const counts = ['0개', '1개', '2개', '3개', '4개', '5개', '6개'];
/**
 * The stored value is the right-hand number of the ratio: "2 : 4" stores 4, so the values run from
 * 6 down to 0.
 */
const ratios = ['0 : 6', '1 : 5', '2 : 4', '3 : 3', '4 : 2', '5 : 1', '6 : 0'];
test.each<[string, string, string[], number[]]>([
  ['saved_evenCount', '제거할 홀짝 비율', ratios, [6, 5, 4, 3, 2, 1, 0]],
  ['saved_highCount', '제거할 저고 비율', ratios, [6, 5, 4, 3, 2, 1, 0]],
  [
    'saved_expeptACArr',
    '제거할 A/C 값',
    ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'],
    [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
  ],
  ['saved_expeptPrimeCount', '제거할 소수 개수', counts, [0, 1, 2, 3, 4, 5, 6]],
  ['saved_perfectSquareCount', '제거할 완전제곱수 개수', counts, [0, 1, 2, 3, 4, 5, 6]],
  ['saved_threeCount', '3의 배수 삭제', counts, [0, 1, 2, 3, 4, 5, 6]],
  ['saved_fourCount', '4의 배수 삭제', counts, [0, 1, 2, 3, 4, 5, 6]],
  ['saved_fiveCount', '5의 배수 삭제', counts, [0, 1, 2, 3, 4, 5, 6]],
])('%s: "%s" with its chip labels and stored values in order', (group, title, labels, values) => {
  const panel = PANELS.find((p) => p.group === group) as ChipListPanel;
  expect(panel.title).toBe(title);
  expect(panel.chips.map((chip) => chip.label)).toEqual(labels);
  expect(panel.chips.map((chip) => chip.value)).toEqual(values);
});

test('chip taps keep the tap order: 3, 0, 5 then 0 again leaves 3, 5; every chip may be on', () => {
  let list: number[] = [];
  for (const value of [3, 0, 5]) list = toggleListValue(list, value);
  expect(list).toEqual([3, 0, 5]);
  expect(toggleListValue(list, 0)).toEqual([3, 5]);
  // reduce also passes the index and the array, so a third parameter on toggleListValue would
  // receive the index here.
  expect([0, 1, 2, 3, 4, 5, 6].reduce<number[]>(toggleListValue, [])).toHaveLength(7);
  // After a load or the preset the stored order stays, and new taps go to the end.
  expect(toggleListValue([6, 5, 1, 0], 3)).toEqual([6, 5, 1, 0, 3]);
});

test('a flag tap turns true to false and false or missing to true, leaving the others', () => {
  const flags = { check_1: true, check_2: false } as Record<string, boolean>;
  expect(toggleFlag(flags, 'check_1')).toEqual({ check_1: false, check_2: false });
  expect(toggleFlag(flags, 'check_2')).toEqual({ check_1: true, check_2: true });
  expect(toggleFlag(flags, 'check_5')).toEqual({ check_1: true, check_2: false, check_5: true });
  // The input object must stay unchanged, since each call above starts from the same flags.
  expect(flags).toEqual({ check_1: true, check_2: false });
});
