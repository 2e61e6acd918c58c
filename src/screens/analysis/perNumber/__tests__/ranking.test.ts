/*
 * Checks the ranking helpers without any screen: bands and order of absences, bar fill, and the
 * sort, labels and bar values of single numbers. Both ranking modules export a function named
 * SortAnalysiData, so the single-number one is imported as SortSingle. The stats and stat builders
 * make answers in which the numbers a test does not name stay at harmless defaults.
 */
import type { BallStat } from '@/api/endpoints';
import {
  absenceLabel,
  bandOf,
  NumberTemperature,
  SortAnalysiData,
  type BonusMode,
} from '@/screens/analysis/perNumber/notAppearRanking';
import { barFill } from '@/screens/analysis/perNumber/ranking';
import {
  barValueOf,
  singleNumberLabel,
  SortAnalysiData as SortSingle,
  type SortKey,
} from '@/screens/analysis/perNumber/singleNumberRanking';

/** An answer with `withBonus` under noN and `mainOnly` under noNNotBonus (default 20 each). */
function stats(
  withBonus: Record<number, unknown> = {},
  mainOnly: Record<number, unknown> = {},
): Record<string, unknown> {
  const out: Record<string, unknown> = { chasu: 1150 };
  for (let n = 1; n <= 45; n += 1) {
    // Tested with in, so a value given explicitly as undefined or null would be kept and not
    // replaced by 20.
    out[`no${String(n)}`] = n in withBonus ? withBonus[n] : 20;
    out[`no${String(n)}NotBonus`] = n in mainOnly ? mainOnly[n] : 20;
    out[`no${String(n)}Str`] = 'text forms are not read';
  }
  return out;
}

// The cases sit on both sides of each bound, 5 to 6 and 10 to 11; zero, negative and missing
// counts belong to no band.
test.each([
  [0, null],
  [undefined, null],
  [-1, null],
  [1, 'hot'],
  [5, 'hot'],
  [6, 'medium'],
  [10, 'medium'],
  [11, 'cold'],
  [300, 'cold'],
])('a count of %p falls in %p', (count, band) => {
  expect(bandOf(count)).toBe(band);
});

test('the bands read the member of the bonus mode and list their numbers ascending', () => {
  // Number 3 is hot at 5 with the bonus but has 0 without it, and 9 moves from 1 to 6, so each
  // mode must give different bands.
  const answer = stats({ 3: 5, 9: 1 }, { 3: 0, 9: 6, 2: 5, 40: 1, 41: 'x' });
  // A missing field must leave 44 out of the bands just as the text does for 41.
  delete answer.no44NotBonus;
  const band = (mode: BonusMode, key: 'hot' | 'medium' | 'cold') =>
    NumberTemperature(mode, answer, key);
  expect(band('보너스 미포함', 'hot')).toEqual([2, 40]);
  expect(band('보너스 미포함', 'medium')).toEqual([9]);
  expect(band('보너스 미포함', 'cold')).not.toContain(3);
  expect(band('보너스 미포함', 'cold')).not.toContain(41);
  expect(band('보너스 미포함', 'cold')).not.toContain(44);
  expect(band('보너스 포함', 'hot')).toEqual([3, 9]);
});

test('the ranking puts the longest absent first, equal counts by ascending number', () => {
  // 7 and 30 tie at 40 and stand by number, then 1 with 25, then 2 as the lowest of those at 20;
  // 12 with 0 comes last.
  const rows = SortAnalysiData('보너스 미포함', stats({}, { 30: 40, 7: 40, 12: 0, 1: 25 }));
  expect(rows).toHaveLength(45);
  expect(rows.slice(0, 4).map((r) => [r.number, r.appear])).toEqual([
    [7, 40],
    [30, 40],
    [1, 25],
    [2, 20],
  ]);
  expect(rows.at(-1)).toEqual({ number: 12, appear: 0 });
  const withBonus = SortAnalysiData('보너스 포함', stats({ 45: 99 }, { 30: 40 }));
  expect(withBonus[0]).toEqual({ number: 45, appear: 99 });
});

test('a missing count ranks last with an empty label', () => {
  const answer = stats();
  delete answer.no5NotBonus;
  // The row is kept with an undefined count, so the ranking still covers the number.
  const rows = SortAnalysiData('보너스 미포함', answer);
  expect(rows.at(-1)).toEqual({ number: 5, appear: undefined });
  expect(absenceLabel(undefined, 1150)).toBe('');
});

test.each([
  [0, '1150회'],
  [1, '1주'],
  [27, '27주'],
])('an absence of %p reads %s', (appear, label) => {
  expect(absenceLabel(appear, 1150)).toBe(label);
});

// Shares are held between 0 and 1: 15 of 10 gives 1 and -3 gives 0. A first value of 0 or
// undefined gives an empty bar, and the text '5' is not converted.
test.each([
  [10, 10, 1],
  [5, 10, 0.5],
  [0, 10, 0],
  [15, 10, 1],
  [-3, 10, 0],
  [5, 0, 0],
  [5, undefined, 0],
  [undefined, 10, 0],
  ['5', 10, 0],
  [Number.NaN, 10, 0],
  [5, Number.POSITIVE_INFINITY, 0],
])('a bar of %p against a first row of %p is filled %p', (value, first, fill) => {
  expect(barFill(value, first)).toBe(fill);
});

const stat = (
  number: number,
  hit: number,
  hitLastNoHit: number,
  hitPercent = hit / 10,
): BallStat => ({
  number,
  hit,
  hitLastNoHit,
  hitPercent,
  hitPercentStr: hitPercent.toFixed(2),
});

test('the single-number sort is stable and in place: ties keep the previous ranking', () => {
  const list = [stat(1, 5, 2), stat(2, 7, 0), stat(3, 5, 9), stat(4, 7, 9), stat(5, 5, 0)];
  const order = () => list.map((s) => s.number);
  // The very array passed in comes back reordered, so a caller that must keep its own order has to
  // pass a copy.
  expect(SortSingle('출현 횟수', list)).toBe(list);
  expect(order()).toEqual([2, 4, 1, 3, 5]);
  SortSingle('미출현 횟수', list);
  expect(order()).toEqual([4, 3, 1, 2, 5]);
  SortSingle('출현 횟수', list);
  // Equal `hit` stand in the order that the absence ranking left them.
  expect(order()).toEqual([4, 2, 3, 1, 5]);
  SortSingle('출현 확률', list);
  expect(order()).toEqual([4, 2, 3, 1, 5]);
});

test('"출현 확률" ranks by the appearances even when the percentages disagree', () => {
  // Number 2 leads with 9 hits against 5, although its percentage is 10 against 90.
  const list = [stat(1, 5, 0, 90), stat(2, 9, 0, 10)];
  SortSingle('출현 확률', list);
  expect(list.map((s) => s.number)).toEqual([2, 1]);
  // The second row's bar would pass the first's; it is held full.
  expect(barFill(barValueOf('출현 확률', list[1]), barValueOf('출현 확률', list[0]))).toBe(1);
});

// Label and bar can read different values: an absence of 0 is labelled with the base draw while
// its bar value stays 0, and the percentage label takes the text '13.30' while the bar takes the
// number 13.3.
test.each<[SortKey, BallStat, string, unknown]>([
  ['출현 횟수', stat(7, 160, 3), '160회', 160],
  ['미출현 횟수', stat(7, 160, 3), '3주', 3],
  ['미출현 횟수', stat(7, 160, 0), '1150회', 0],
  ['출현 확률', { ...stat(7, 160, 3), hitPercent: 13.3, hitPercentStr: '13.30' }, '13.30%', 13.3],
])('under %s a row reads %#', (key, row, label, bar) => {
  expect(singleNumberLabel(key, row, 1150)).toBe(label);
  expect(barValueOf(key, row)).toBe(bar);
});
