import { chooseWinner, stopAngle, winnerIndexFromAngle } from '../winnerIndex';

const SECTORS = 45;
const SPIN_MS = 6000;

describe('winnerIndexFromAngle', () => {
  // At angle A the edge between two sectors stands under the pivot when A - 4 is a multiple
  // of 8; the count of sectors itself steps at every whole multiple of 8 of the rounded angle.
  test.each([
    [0, 0],
    [4, 0], // pivot exactly on the edge between sectors 0 and 44
    [5, 0], // stop of winner 0 (2525 mod 360)
    [7.49, 0],
    [7.5, 44], // rounds to 8
    [8, 44],
    [12, 44], // pivot exactly on the edge between sectors 44 and 43
    [13, 44], // stop of winner 44 (2173 mod 360)
    [352, 1],
    [356, 1], // pivot exactly on the edge between sectors 1 and 0
    [359.6, 0], // rounds to a whole turn
    [360, 0],
    [2525, 0],
    [2173, 44],
    [2349, 22],
    [-8, 44], // the remainder keeps the sign of the angle and is then taken absolute
  ])('angle %p reports sector %p', (angle, index) => {
    expect(winnerIndexFromAngle(angle, SECTORS)).toBe(index);
  });

  test('the stop of every winner reports that winner', () => {
    for (let winner = 0; winner < SECTORS; winner += 1) {
      const stop = stopAngle(winner, SECTORS, SPIN_MS);
      expect(stop).toBe(2525 - 8 * winner);
      expect(winnerIndexFromAngle(stop, SECTORS)).toBe(winner);
    }
  });
});

describe('chooseWinner', () => {
  test.each([
    [0, 0],
    [0.5, 22],
    [0.9999999, 44],
  ])('random %p picks sector %p', (r, winner) => {
    expect(chooseWinner(SECTORS, () => r)).toBe(winner);
  });
});
