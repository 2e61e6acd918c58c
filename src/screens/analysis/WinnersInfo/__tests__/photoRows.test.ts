/*
 * Checks that photoRows pairs addresses in order, blanks non-strings and gives no rows for a
 * non-array.
 */
import { photoRows } from '@/screens/analysis/WinnersInfo/photoRows';

test.each([
  [[], []],
  [['a'], [['a']]],
  [['a', 'b'], [['a', 'b']]],
  [
    ['a', 'b', 'c'],
    [['a', 'b'], ['c']],
  ],
  [
    ['a', 7, null],
    [['a', ''], ['']],
  ],
  [undefined, []],
  ['a', []],
])('%j is shown as the rows %j', (urls, rows) => {
  expect(photoRows(urls)).toEqual(rows);
});
