/*
 * Checks without rendering how a period label becomes a table key, and how that key, the bonus
 * mode and the ball decide whether a number is marked. Each table case runs the main balls and the
 * bonus ball of one entry through the lookup, including entries whose tables are missing or
 * malformed.
 */
import type { CarryOverEntry } from '@/api/endpoints';
import {
  isCarriedOver,
  PERIOD_OPTIONS,
  periodKey,
} from '@/screens/analysis/CarryOverNumbers/carryOver';
import type { BonusMode } from '@/screens/analysis/perNumber/notAppearRanking';

/**
 * The tables come in as `unknown` and the result is cast, so shapes the entry type would reject
 * can be tried.
 */
const entry = (carryNum: unknown, carryNumNotBonus: unknown): CarryOverEntry =>
  ({
    chasu: 1100,
    ball: [3, 11, 19, 27, 35, 43],
    bnusNo: 8,
    carryNum,
    carryNumNotBonus,
  }) as CarryOverEntry;

/**
 * `carry100` is present only here and `carry2` in neither table, which gives the cases of a
 * missing key.
 */
const withBonus = { carry1: [11, 8], carry10: [3, 11, 8], carry100: [3, 11, 19, 8] };
const mainOnly = { carry1: [19], carry10: [19, 27] };

test.each([
  ['1회기', 'carry1'],
  ['10회기', 'carry10'],
  ['100회기', 'carry100'],
  ['회기', null],
])('the period %s reads the key %p', (period, key) => {
  // Without digits there is no key, and the lookup then answers false for every ball.
  expect(periodKey(period)).toBe(key);
});

test('the period menu offers 1회기 to 100회기', () => {
  expect(PERIOD_OPTIONS).toHaveLength(100);
  expect([PERIOD_OPTIONS[0], PERIOD_OPTIONS[1], PERIOD_OPTIONS[99]]).toEqual([
    '1회기',
    '2회기',
    '100회기',
  ]);
});

/** The main numbers marked, then whether the bonus ball is. */
function marks(row: CarryOverEntry, period: string, mode: BonusMode): [number[], boolean] {
  // Filtering `ball` drops the bonus from the main list: `carry10` is [3, 11, 8], giving [3, 11]
  // and true.
  return [
    row.ball.filter((n) => isCarriedOver(row, period, mode, n)),
    row.bnusNo !== undefined && isCarriedOver(row, period, mode, row.bnusNo, true),
  ];
}

test.each<[string, BonusMode, CarryOverEntry, number[], boolean]>([
  ['1회기', '보너스 미포함', entry(withBonus, mainOnly), [19], true],
  ['1회기', '보너스 포함', entry(withBonus, mainOnly), [11], true],
  ['10회기', '보너스 미포함', entry(withBonus, mainOnly), [19, 27], true],
  ['10회기', '보너스 포함', entry(withBonus, mainOnly), [3, 11], true],
  // A table that lacks the period's key marks nothing; the bonus still reads `carryNum`.
  ['100회기', '보너스 미포함', entry(withBonus, mainOnly), [], true],
  ['100회기', '보너스 포함', entry(withBonus, mainOnly), [3, 11, 19], true],
  ['2회기', '보너스 포함', entry(withBonus, mainOnly), [], false],
  ['1회기', '보너스 미포함', entry(undefined, undefined), [], false],
  ['1회기', '보너스 포함', entry('carry1', [1]), [], false],
  ['1회기', '보너스 포함', entry({ carry1: ['11', null] }, {}), [], false],
])('%s %s: %#', (period, mode, row, main, bonus) => {
  // The comparison is strict, so the text '11' in a list does not mark the number 11, and a null
  // entry is passed over.
  expect(marks(row, period, mode)).toEqual([main, bonus]);
});
