import { dividersBefore, rowOffset, rowsInBand } from '../rowWindow';

// Rows 60 high, dividers 10 high after every fifth row counted from the end.
const METRICS = { row: 60, divider: 10 };

test.each([
  // index, count, dividers above row `index`
  [0, 12, 0],
  [1, 12, 0],
  [2, 12, 1], // 12 rows: dividers after rows 1 and 6
  [7, 12, 2],
  [12, 12, 2],
  [20, 12, 2],
  [5, 5, 0],
  [1, 6, 1],
  [0, 0, 0],
])('row %i of %i has %i dividers above it', (index, count, dividers) => {
  expect(dividersBefore(index, count)).toBe(dividers);
  expect(rowOffset(index, count, METRICS)).toBe(index * 60 + dividers * 10);
});

test.each([
  ['the top', 0, 130, { first: 0, end: 2 }],
  // 12 rows: row 2 starts at 130, after the divider below row 1.
  ['a band starting inside a divider', 125, 200, { first: 1, end: 4 }],
  ['a band inside one row', 140, 150, { first: 2, end: 3 }],
  ['the bottom', 600, 2000, { first: 9, end: 12 }],
  ['below the rows', 900, 2000, { first: 12, end: 12 }],
  ['above the rows', -500, -10, { first: 0, end: 0 }],
])('the band at %s', (_where, top, bottom, rows) => {
  expect(rowsInBand(12, METRICS, top, bottom)).toEqual(rows);
});

test('a band far down a long list finds its rows without walking from the top', () => {
  const count = 10000;
  const top = rowOffset(7000, count, METRICS) + 1;
  const band = rowsInBand(count, METRICS, top, top + 600);
  expect(band.first).toBe(7000);
  expect(rowOffset(band.end - 1, count, METRICS)).toBeLessThan(top + 600);
  expect(rowOffset(band.end, count, METRICS)).toBeGreaterThanOrEqual(top + 600);
});
