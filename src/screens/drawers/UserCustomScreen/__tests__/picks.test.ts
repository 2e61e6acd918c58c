/*
 * Checks the pick rules as plain functions, with no screen rendered: the table covers adding,
 * completing, removing and refusing.
 */
import { pickedFlags, pickOutcome } from '../picks';

describe('pickOutcome', () => {
  test.each([
    [[], 30, { kind: 'added', picks: [30], complete: false }],
    [[30], 5, { kind: 'added', picks: [5, 30], complete: false }],
    [[5, 30], 17, { kind: 'added', picks: [5, 17, 30], complete: false }],
    [[1, 2, 3, 4, 45], 20, { kind: 'added', picks: [1, 2, 3, 4, 20, 45], complete: true }],
    [[5, 17, 30], 17, { kind: 'removed', picks: [5, 30] }],
    [[1, 2, 3, 4, 5, 6], 6, { kind: 'removed', picks: [1, 2, 3, 4, 5] }],
    [[1, 2, 3, 4, 5, 6], 7, { kind: 'refused', message: '6개 까지만 고를 수 있습니다.' }],
  ])('picks %p, tap %p', (picks, n, outcome) => {
    expect(pickOutcome(picks, n)).toEqual(outcome);
  });

  test('the numbers sort as numbers, not as text', () => {
    // Sorted as text, these would come out as [10, 2, 9].
    const outcome = pickOutcome([9, 10], 2);
    expect(outcome).toMatchObject({ picks: [2, 9, 10] });
  });
});

test('pickedFlags marks exactly the picks', () => {
  const flags = pickedFlags([5, 17, 30]);
  // There are 46 flags because index 0 stands unused before 1 to 45. Turning the set flags back
  // into their indexes shows that no other number is marked.
  expect(flags).toHaveLength(46);
  expect(flags.flatMap((flag, n) => (flag ? [n] : []))).toEqual([5, 17, 30]);
});
