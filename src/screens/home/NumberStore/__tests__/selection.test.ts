/*
 * Checks the screen's two pure helpers without rendering: the reducer behind selection mode and
 * the reader of the route parameter. Each reducer case is a list of changes replayed from the
 * empty selection, with only the final state compared.
 */
import { wholeDrawNumber } from '../analysisChasu';
import { applySelection, NO_SELECTION, type SelectionChange } from '../selection';

const IDS = ['a', 'b', 'c', 'd', 'e'];

/**
 * Folds the changes from left to right, each applied to the state the previous one left, as the
 * screen's presses would be.
 */
const run = (changes: SelectionChange[]) => changes.reduce(applySelection, NO_SELECTION);

test.each<
  [string, SelectionChange[], { selected: string[]; allSelected: boolean; selectMode: boolean }]
>([
  [
    '"선택" turns selection mode on',
    [{ type: 'start' }],
    { selected: [], allSelected: false, selectMode: true },
  ],
  [
    'ticks keep the order of choosing; a second tick takes a set out',
    [
      { type: 'start' },
      { type: 'toggle', id: 'c' },
      { type: 'toggle', id: 'a' },
      { type: 'toggle', id: 'e' },
      { type: 'toggle', id: 'a' },
    ],
    { selected: ['c', 'e'], allSelected: false, selectMode: true },
  ],
  [
    '"전체선택" takes every set in the group\'s order',
    [{ type: 'start' }, { type: 'toggle', id: 'd' }, { type: 'all', ids: IDS }],
    { selected: IDS, allSelected: true, selectMode: true },
  ],
  [
    '"전체선택" then one un-tick: four stay and the flag stays set',
    [{ type: 'start' }, { type: 'all', ids: IDS }, { type: 'toggle', id: 'b' }],
    { selected: ['a', 'c', 'd', 'e'], allSelected: true, selectMode: true },
  ],
  [
    '"선택해제" then empties the whole selection',
    [
      { type: 'start' },
      { type: 'all', ids: IDS },
      { type: 'toggle', id: 'b' },
      { type: 'all', ids: IDS },
    ],
    { selected: [], allSelected: false, selectMode: true },
  ],
  [
    '"선택취소" resets everything',
    [{ type: 'start' }, { type: 'all', ids: IDS }, { type: 'reset' }],
    { selected: [], allSelected: false, selectMode: false },
  ],
])('%s', (_case, changes, expected) => {
  expect(run(changes)).toEqual(expected);
});

// Text passes only as one to nine digits with a value from 1 up. "0001" reads as 1, "0" matches
// the pattern but falls below 1, and "9999999999" has ten digits and is refused although a number
// could hold it exactly.
test.each([
  [1150, 1150],
  ['1150', 1150],
  [1, 1],
  ['0001', 1],
  [0, null],
  [-3, null],
  [11.5, null],
  [Number.NaN, null],
  [Number.POSITIVE_INFINITY, null],
  ['', null],
  [' 7', null],
  ['7 ', null],
  ['1e3', null],
  ['0x1F', null],
  ['+5', null],
  ['12abc', null],
  ['0', null],
  ['9999999999', null],
  [null, null],
  [undefined, null],
  [{ chasu: 1150 }, null],
  [[1150], null],
  [true, null],
])('the parameter %p names the draw %p', (value, chasu) => {
  expect(wholeDrawNumber(value)).toBe(chasu);
});
