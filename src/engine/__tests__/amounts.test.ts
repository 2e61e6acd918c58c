/*
 * Checks comma grouping from one digit to ten, with a negative number, and the suffix that
 * `formatWon` adds.
 */
import { formatWon, groupDigits } from '@/engine/amounts';

test.each([
  [0, '0'],
  [5, '5'],
  [999, '999'],
  [5000, '5,000'],
  [50000, '50,000'],
  [1517587, '1,517,587'],
  [1535083280, '1,535,083,280'],
  [7675416400, '7,675,416,400'],
  [-1234, '-1,234'],
])('%d is written %s', (value, text) => {
  expect(groupDigits(value)).toBe(text);
});

test('an amount is followed at once by "원"', () => {
  expect(formatWon(5000)).toBe('5,000원');
});
