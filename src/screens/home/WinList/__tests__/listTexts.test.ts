/*
 * Pins the exact share texts, the divider rows and the duplicate finder of the saved-set lists.
 * The expected strings are put together here from literals, not from the module's own helpers, so
 * a changed separator, blank count or link shows up as a failure.
 */
import { entry } from '@/testing';

import { SAVED_LIST_CONFIGS } from '../listConfig';
import { allSetsShareText, dividerAfterRow, duplicateEntries, oneSetShareText } from '../listTexts';

const LINK = 'https://lotto645.example.com/store/inapp';
const PROMOTION = '무료로 AI필터 분석 및 궁합수, 미출현수 통계를 이용하여 보세요!🔥';
const SEPARATOR = '───────────';

/** Set k (1 first) holds k..k+5, so each line says which set it is. */
const sets = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    entry(
      `s${String(i)}`,
      [1, 2, 3, 4, 5, 6].map((n) => n + i),
    ),
  );

/**
 * Ends in its own line break: line(2) is "[ 2, 3, 4, 5, 6, 7 ]", the second set of `sets`.
 */
const line = (k: number) => `[ ${[0, 1, 2, 3, 4, 5].map((n) => String(n + k)).join(', ')} ]\n`;

/**
 * Both ends count: lines(6, 10) gives five lines.
 */
const lines = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => line(from + i)).join('');

/**
 * Counts on either side of a multiple of five: 5 and 10 end without a separator because no set
 * follows, while 6 and 11 gain one.
 */
const CASES: [number, string][] = [
  [1, lines(1, 1)],
  [5, lines(1, 5)],
  [6, `${lines(1, 5)}${SEPARATOR}\n${lines(6, 6)}`],
  [10, `${lines(1, 5)}${SEPARATOR}\n${lines(6, 10)}`],
  [11, `${lines(1, 5)}${SEPARATOR}\n${lines(6, 10)}${SEPARATOR}\n${lines(11, 11)}`],
];

describe.each([
  ['WinList', 22],
  ['NumberRecord', 20],
] as const)('the share-all text of %s', (route, blanks) => {
  // The body already ends in a line break, so the next one leaves an empty line above the spaces.
  test.each(CASES)('of %p sets', (count, body) => {
    const text = allSetsShareText(sets(count), SAVED_LIST_CONFIGS[route].shareBlanks);
    expect(text).toBe(`${body}\n${' '.repeat(blanks)}\n${PROMOTION}\n${LINK}`);
  });
});

test('the one-set text is the bracketed set, a blank line, the promotion line and the link', () => {
  expect(oneSetShareText([3, 11, 17, 25, 38, 44])).toBe(
    `[ 3, 11, 17, 25, 38, 44 ]\n\n${PROMOTION}\n${LINK}`,
  );
});

/** The rows after which a divider stands, for `count` rows. */
const dividers = (count: number) =>
  Array.from({ length: count }, (_, i) => i).filter((i) => dividerAfterRow(i, count));

// With 11 rows, rows 0 and 5 have 10 and 5 rows below them; row 10 has none below and, being last,
// gets no divider.
test.each([
  [1, []],
  [5, []],
  [6, [0]],
  [7, [1]],
  [10, [4]],
  [11, [0, 5]],
  [16, [0, 5, 10]],
])('%p rows show dividers under the rows %p, counted in fives from the bottom', (count, rows) => {
  expect(dividers(count)).toEqual(rows);
});

// Reversed sets must count as copies, so the comparison can't depend on order; `c` differs from
// `a` in one number and stays.
test.each([
  [
    'three copies: the two older go, newest first in the walk',
    [
      ['n', [1, 2, 3, 4, 5, 6]],
      ['m', [6, 5, 4, 3, 2, 1]],
      ['o', [1, 2, 3, 4, 5, 6]],
    ],
    ['m', 'o'],
  ],
  [
    'two pairs among other sets',
    [
      ['a', [1, 2, 3, 4, 5, 6]],
      ['b', [7, 8, 9, 10, 11, 12]],
      ['c', [1, 2, 3, 4, 5, 7]],
      ['d', [12, 11, 10, 9, 8, 7]],
      ['e', [1, 2, 3, 4, 5, 6]],
    ],
    ['d', 'e'],
  ],
  [
    'no copies',
    [
      ['a', [1, 2, 3, 4, 5, 6]],
      ['b', [1, 2, 3, 4, 5, 16]],
    ],
    [],
  ],
] as const)('copies of a draw: %s', (_case, rows, copies) => {
  const list = rows.map(([id, ball]) => entry(id, [...ball]));
  expect(duplicateEntries(list).map((e) => e.id)).toEqual(copies);
});
