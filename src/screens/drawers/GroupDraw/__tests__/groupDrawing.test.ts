/*
 * Checks the draw logic without any screen by passing the random source in as an argument.
 * Scripted sources fix each value and so prove the order in which groups and fills consume them.
 * Seeded sources repeat the draw many times to check rules that must hold for whatever comes out.
 * Small builders make the six group states that a draw requires.
 */
import { realFor, scriptedRandom, seededRandom } from '@/engine/random';

import {
  drawGroupResult,
  EMPTY_GROUP,
  EMPTY_GROUP_RESULT,
  getOneNumber,
  randomItem,
  resultSet,
  RESULT_KEYS,
  type GroupState,
} from '../groupDrawing';

const on = (...balls: number[]): GroupState => ({ checked: true, balls });
const off = (...balls: number[]): GroupState => ({ checked: false, balls });
/**
 * Pads with empty groups and cuts to six, since drawGroupResult throws for any other count: one
 * given group is followed by five empty ones.
 */
const six = (...given: GroupState[]): GroupState[] =>
  [...given, ...Array.from({ length: 6 }, () => EMPTY_GROUP)].slice(0, 6);

/** The real that makes `randomItem` pick the element at `index` of a list of `length`. */
const itemReal = (index: number, length: number) => (index + 0.5) / length;

describe('randomItem and getOneNumber', () => {
  // Covers both ends of the range: 0 gives 0 + 1 = 1, and 0.999999 × 45 is just under 45, so it
  // gives 44 + 1 = 45.
  test.each([
    [0, 1],
    [0.999999, 45],
    [realFor(17), 17],
  ])('getOneNumber with %p gives %p', (r, n) => {
    expect(getOneNumber(() => r)).toBe(n);
  });

  test('randomItem picks by position', () => {
    expect(randomItem([7, 8, 9], () => 0)).toBe(7);
    // floor(0.5 × 3) = 1, the middle element.
    expect(randomItem([7, 8, 9], () => 0.5)).toBe(8);
    expect(randomItem([7, 8, 9], () => 0.99)).toBe(9);
  });
});

describe('drawGroupResult', () => {
  test('with no group in use every position is a distinct random fill', () => {
    // 5 repeats once and must be drawn again.
    const random = scriptedRandom([5, 9, 5, 12, 40, 1, 45].map((n) => realFor(n)));
    const result = drawGroupResult(six(), random);
    expect(resultSet(result)).toEqual([5, 9, 12, 40, 1, 45]);
    expect(RESULT_KEYS.map((k) => result[k].random)).toEqual([true, true, true, true, true, true]);
    expect(result.open).toBe(true);
  });

  test('the groups that give a number draw first, then the random fills in group order', () => {
    // Group 1 is off, group 2 gives 3, group 4 (in use but empty) and the rest fill at random.
    const random = scriptedRandom([
      itemReal(1, 2), // group 2 picks its second number, 3
      realFor(40), // group 1
      realFor(3), // group 3: taken by group 2's pick, drawn again
      realFor(11),
      realFor(22), // group 4
      realFor(33), // group 5
      realFor(44), // group 6
    ]);
    // Group 4 is in use but empty. It must be treated as a fill, because randomItem throws on an
    // empty list. The 7 and 8 of the switched-off group 1 play no part.
    const result = drawGroupResult(six(off(7, 8), on(2, 3), EMPTY_GROUP, on()), random);
    expect(resultSet(result)).toEqual([40, 3, 11, 22, 33, 44]);
    expect(result.group1).toEqual({ ball: 40, random: true });
    expect(result.group2).toEqual({ ball: 3, random: false });
  });

  test('a random fill may take a number another group holds but did not give', () => {
    // The first real is 0.25, and floor(0.25 × 2) = 0 picks 7. The 8 is then free for group 2,
    // since fills are compared with the numbers drawn so far and not with whole groups.
    const random = scriptedRandom([itemReal(0, 2), ...[8, 9, 10, 11, 12].map((n) => realFor(n))]);
    const result = drawGroupResult(six(on(7, 8)), random);
    expect(resultSet(result)).toEqual([7, 8, 9, 10, 11, 12]);
  });

  test('a group in use with one number always gives it', () => {
    const random = seededRandom(3);
    for (let i = 0; i < 50; i += 1) {
      const result = drawGroupResult(six(EMPTY_GROUP, EMPTY_GROUP, on(27)), random);
      expect(result.group3).toEqual({ ball: 27, random: false });
    }
  });

  test('six groups in use give one number of each, always distinct', () => {
    // The lists share no number. Picks from groups are not compared with one another, so a
    // distinct set depends on this.
    const groups = six(on(1, 2, 3), on(10, 11), on(20), on(30, 31, 32, 33), on(40), on(44, 45));
    const random = seededRandom(11);
    for (let i = 0; i < 200; i += 1) {
      const result = drawGroupResult(groups, random);
      const set = resultSet(result) ?? [];
      // The set is in group order, so position and group index match.
      set.forEach((n, index) => expect(groups[index].balls).toContain(n));
      expect(RESULT_KEYS.every((k) => result[k].random === false)).toBe(true);
    }
  });

  test('random fills never repeat a number of the set', () => {
    const random = seededRandom(5);
    for (let i = 0; i < 300; i += 1) {
      // Group 1 gives 1 or 2, and the other five positions are fills. A null result would become
      // an empty list and fail the size check.
      const set = resultSet(drawGroupResult(six(on(1, 2), off(3), on()), random)) ?? [];
      expect(new Set(set).size).toBe(6);
      set.forEach((n) => expect(n >= 1 && n <= 45).toBe(true));
    }
  });
});

test('resultSet is null for the empty result', () => {
  // A single empty position is enough for null, so callers never get a partial set.
  expect(resultSet(EMPTY_GROUP_RESULT)).toBeNull();
});
