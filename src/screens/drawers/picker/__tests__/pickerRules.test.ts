/*
 * Checks the rules of the number picker as plain functions, with no rendering: what a tap does for
 * a given mode, pair of lists and number, and how the grid is laid out. The helpers change and
 * alert build the expected results. A tap returns a new list without applying it, so tests with
 * several taps feed each result into the next call.
 */
import { GRID_COLUMNS, ballMapOf, tapNumber, type TapResult } from '../pickerRules';

/**
 * Here pin and del are both lists as they stand after the tap; the expected map is built from
 * them, so it must agree with the new list.
 */
const change = (
  list: 'pinArr' | 'delArr',
  next: number[],
  pin: number[],
  del: number[],
): TapResult => ({
  kind: 'change',
  list,
  next,
  map: ballMapOf(pin, del),
});
const alert = (message: string): TapResult => ({ kind: 'alert', message });

// The columns are the label, mode, fixed list, excluded list, tapped number and result. The row
// with six fixed numbers and an excluded 9 shows that a number in the other list is refused as
// such before the limit of six is considered.
test.each<[string, string | null, number[], number[], number, TapResult]>([
  [
    'adds an unmarked number to the excluded list',
    '제외수',
    [],
    [4],
    9,
    change('delArr', [4, 9], [], [4, 9]),
  ],
  [
    'adds an unmarked number to the fixed list',
    '고정수',
    [7],
    [],
    3,
    change('pinArr', [7, 3], [7, 3], []),
  ],
  [
    'removes an excluded number',
    '제외수',
    [1],
    [4, 9, 12],
    9,
    change('delArr', [4, 12], [1], [4, 12]),
  ],
  ['removes a fixed number', '고정수', [7, 3], [20], 7, change('pinArr', [3], [3], [20])],
  [
    'refuses a seventh fixed number',
    '고정수',
    [1, 2, 3, 4, 5, 6],
    [],
    9,
    alert('고정수는 6개까지만 선택할 수 있습니다.'),
  ],
  [
    'with six fixed, refuses an excluded number as not fixed',
    '고정수',
    [1, 2, 3, 4, 5, 6],
    [9],
    9,
    alert('고정수를 취소할 수 없습니다.'),
  ],
  [
    'refuses to exclude a fixed number',
    '제외수',
    [5],
    [8],
    5,
    alert('제외수를 취소할 수 없습니다.'),
  ],
  [
    'refuses to fix an excluded number',
    '고정수',
    [5],
    [8],
    8,
    alert('고정수를 취소할 수 없습니다.'),
  ],
  [
    'refuses a fixed number with nothing excluded',
    '제외수',
    [5],
    [],
    5,
    alert('취소할 수 없습니다.'),
  ],
  [
    'refuses an excluded number with nothing fixed',
    '고정수',
    [],
    [8],
    8,
    alert('취소할 수 없습니다.'),
  ],
  ['does nothing without a mode', null, [], [], 5, { kind: 'none' }],
  ['does nothing in another mode', '궁합수', [], [], 5, { kind: 'none' }],
])('a tap %s', (_label, mode, pinArr, delArr, n, result) => {
  expect(tapNumber(mode, { pinArr, delArr }, ballMapOf(pinArr, delArr), n)).toEqual(result);
});

test('a number missing from the caller’s map is not on the grid: the tap does nothing', () => {
  const map = ballMapOf([], []);
  // Here the key is gone altogether, which differs from an entry that is false: an unmarked number
  // has to be present to be picked.
  delete map.color9;
  expect(tapNumber('제외수', { pinArr: [], delArr: [] }, map, 9)).toEqual({ kind: 'none' });
});

test('a number taken out and put back goes to the end of its list', () => {
  let pinArr = [7, 3];
  // The first tap removes 7 and leaves [3]; the second adds it again at the end, giving [3, 7].
  for (const n of [7, 7]) {
    const result = tapNumber('고정수', { pinArr, delArr: [] }, ballMapOf(pinArr, []), n);
    if (result.kind === 'change') pinArr = result.next;
  }
  expect(pinArr).toEqual([3, 7]);
});

test('all 45 numbers can be excluded', () => {
  let delArr: number[] = [];
  // Each round starts from the list of the last one. The limit of six holds for fixed numbers
  // alone, so none of the 45 taps may be refused.
  for (let n = 1; n <= 45; n += 1) {
    const result = tapNumber('제외수', { pinArr: [], delArr }, ballMapOf([], delArr), n);
    if (result.kind === 'change') delArr = result.next;
  }
  expect(delArr).toHaveLength(45);
});

// 45 is six full rows of seven and three more, so the first three columns hold seven numbers and
// the other four hold six.
test('the grid has seven columns, column c holding c, c + 7, … up to 45', () => {
  expect(GRID_COLUMNS).toEqual([
    [1, 8, 15, 22, 29, 36, 43],
    [2, 9, 16, 23, 30, 37, 44],
    [3, 10, 17, 24, 31, 38, 45],
    [4, 11, 18, 25, 32, 39],
    [5, 12, 19, 26, 33, 40],
    [6, 13, 20, 27, 34, 41],
    [7, 14, 21, 28, 35, 42],
  ]);
});
