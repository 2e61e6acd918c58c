import { knobTilt, sectorFraction } from '../knobTilt';
import { stopAngle } from '../winnerIndex';

const SECTORS = 45;

describe('knobTilt', () => {
  test.each([
    [0, 0.5, 0], // at rest before the first spin the pointer stands upright
    [4, 0, 0], // an edge exactly under the pivot
    [4.0008, 0.0001, -35], // just past an edge: fully kicked back
    [6, 0.25, -17.5],
    [8, 0.5, 0],
    [2, 0.75, 0], // needs a non-negative remainder: (2 - 4) mod 360 is 358
    [10, 0.75, 0],
  ])('angle %p: fraction %p, tilt %p', (angle, fraction, tilt) => {
    expect(sectorFraction(angle, SECTORS)).toBeCloseTo(fraction, 9);
    expect(knobTilt(angle, SECTORS)).toBeCloseTo(tilt, 1);
  });

  test('at every stop the pointer rests tilted 26.26 degrees anticlockwise', () => {
    for (let winner = 0; winner < SECTORS; winner += 1) {
      const stop = stopAngle(winner, SECTORS, 6000);
      expect(sectorFraction(stop, SECTORS)).toBeCloseTo(0.125, 9);
      expect(knobTilt(stop, SECTORS)).toBeCloseTo(-26.26, 2);
    }
  });
});
