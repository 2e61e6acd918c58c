/*
 * Checks the tap, colour and grid rules of the group drawer as plain functions, with nothing
 * rendered. Tap outcomes are compared whole, so the order of the balls and the unchanged `checked`
 * flag count too. The column tests pin both the shape of the grid and its full content.
 */
import { createBallsData, getBallColor, groupTapOutcome } from '../groupRules';

describe('groupTapOutcome', () => {
  // The flag is passed by hand, so it may disagree with the group: in the last row 4 counts as
  // free although the group holds it, which reaches the duplicate refusal.
  test.each([
    // taken, n, group balls, outcome
    [false, 9, [4, 1], { kind: 'added', group: { checked: true, balls: [4, 1, 9] } }],
    [false, 9, [], { kind: 'added', group: { checked: true, balls: [9] } }],
    [true, 4, [4, 1, 9], { kind: 'removed', group: { checked: true, balls: [1, 9] } }],
    [true, 20, [4, 1], { kind: 'refused', message: '취소할 수 없습니다.' }],
    [true, 20, [], { kind: 'refused', message: '취소할 수 없습니다.' }],
    [false, 4, [4], { kind: 'refused', message: '숫자가 중복됩니다.' }],
  ])('taken %p, tap %p on %p', (taken, n, balls, outcome) => {
    expect(groupTapOutcome(taken, n, { checked: true, balls })).toEqual(outcome);
  });

  test('a group may take all 45 numbers', () => {
    let group = { checked: true, balls: [] as readonly number[] };
    for (let n = 45; n >= 1; n -= 1) {
      const outcome = groupTapOutcome(false, n, group);
      // Throwing also narrows the union, so `outcome.group` type-checks below.
      if (outcome.kind !== 'added') throw new Error(`refused ${n}`);
      group = outcome.group;
    }
    expect(group.balls).toHaveLength(45);
    expect(group.balls[0]).toBe(45);
  });
});

// Both sides of every band's edge.
test.each([
  [1, 'rgba(252, 196, 61, 0.2)'],
  [10, 'rgba(252, 196, 61, 0.2)'],
  [11, 'rgba(140, 198, 231, 0.2)'],
  [20, 'rgba(140, 198, 231, 0.2)'],
  [21, 'rgba(241, 141, 128, 0.2)'],
  [30, 'rgba(241, 141, 128, 0.2)'],
  [31, 'rgba(170, 170, 170, 0.2)'],
  [40, 'rgba(170, 170, 170, 0.2)'],
  [41, 'rgba(107, 206, 158, 0.2)'],
  [45, 'rgba(107, 206, 158, 0.2)'],
])('pale colour of %p is %p', (n, colour) => {
  expect(getBallColor(n)).toBe(colour);
});

test('the grid has seven columns reading 1 to 7 across the top and 43 to 45 at the bottom', () => {
  const columns = createBallsData();
  // 45 = 6 × 7 + 3, so three columns get a seventh number.
  expect(columns.map((c) => c.length)).toEqual([7, 7, 7, 6, 6, 6, 6]);
  expect(columns.map((c) => c[0])).toEqual([1, 2, 3, 4, 5, 6, 7]);
  expect(columns[0]).toEqual([1, 8, 15, 22, 29, 36, 43]);
  expect(columns[6]).toEqual([7, 14, 21, 28, 35, 42]);
  // The comparator is needed because the default sort compares as text, putting 10 before 2.
  expect(columns.flat().sort((a, b) => a - b)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
});
