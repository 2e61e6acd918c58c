/*
 * Checks the pure functions behind the partner screen without rendering: block order and the cut
 * to five, the look-up of one number, and the texts of the menu and its box.
 */
import {
  allBlocks,
  partnersOfNumber,
  SELECTION_OPTIONS,
  selectionLabel,
} from '@/screens/analysis/Compatibility/compatibilityView';

const p = (number: number, count: number) => ({ number, count });

test('every number: keys in numeric order, the first five partners as the report lists them', () => {
  // As text "10" would sort before "2", so the expected 1, 2, 10 needs a numeric comparison. The
  // sixth partner of 2 has the highest count, 99, and must still be cut off.
  const data = {
    '10': [p(1, 1)],
    '2': [p(9, 1), p(8, 2), p(7, 3), p(6, 4), p(5, 5), p(4, 99)],
    '1': [],
  };
  const blocks = allBlocks(data);
  expect(blocks.map((b) => b.key)).toEqual(['1', '2', '10']);
  expect(blocks[1].partners.map((x) => x.number)).toEqual([9, 8, 7, 6, 5]);
  expect(blocks[0].partners).toEqual([]);
});

// Plain objects inherit `toString`, so a bare index look-up would return a function for that name;
// the own-key check gives an empty list.
test.each([
  ['7', [p(3, 9), p(1, 12)]],
  ['8', []],
  ['toString', []],
])('the number %s shows every partner in the report order', (n, partners) => {
  expect(partnersOfNumber({ '7': [p(3, 9), p(1, 12)] }, n)).toEqual(partners);
});

test('the menu: 전체, 1 to 45, 닫기; the box reads 전체 or the number with 번', () => {
  expect(SELECTION_OPTIONS).toHaveLength(47);
  expect([
    SELECTION_OPTIONS[0],
    SELECTION_OPTIONS[1],
    SELECTION_OPTIONS[45],
    SELECTION_OPTIONS[46],
  ]).toEqual(['전체', '1', '45', '닫기']);
  expect([selectionLabel('전체'), selectionLabel('7')]).toEqual(['전체', '7번']);
});
