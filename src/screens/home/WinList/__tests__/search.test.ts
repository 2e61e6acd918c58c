/*
 * Checks how search text is read into numbers, and how those numbers then filter a draw's sets.
 */
import { entry } from '@/testing';

import { parseSearchNumbers, searchSets } from '../search';

// Reading stops at the first non-digit: "1e3" gives 1 and "0x1F" gives 0.
test.each([
  ['1,2,3', [1, 2, 3]],
  ['1 2 3', [1]],
  [' 7 , x, 12abc', [7, 12]],
  ['abc', []],
  [',', []],
  ['', []],
  ['46', [46]],
  ['-3', [-3]],
  ['+5', [5]],
  ['1e3, 0x1F', [1, 0]],
  ['+, -, 8', [8]],
])('the search text %p reads as %p', (text, numbers) => {
  expect(parseSearchNumbers(text)).toEqual(numbers);
});

/**
 * `c` holds 10 but not 1, so searching 1 must skip it.
 */
const SETS = [
  entry('a', [1, 2, 3, 4, 5, 6]),
  entry('b', [1, 12, 23, 34, 40, 45]),
  entry('c', [2, 3, 10, 20, 30, 41]),
];

test.each([
  ['1,2,3', ['a']],
  ['1', ['a', 'b']],
  ['3, 2', ['a', 'c']],
  ['46', []],
  ['-3', []],
])('searching %p keeps the sets holding every number, in list order', (text, ids) => {
  expect(searchSets(SETS, parseSearchNumbers(text))?.map((e) => e.id)).toEqual(ids);
});

// Null differs from the empty list that "46" gives.
test.each([['abc'], [','], ['']])('%p names no number: no result is held', (text) => {
  expect(searchSets(SETS, parseSearchNumbers(text))).toBeNull();
});
