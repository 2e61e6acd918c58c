/*
 * Checks how `setLottoColor` chooses: a given colour first, then the band of the number, then a
 * random colour. Both edges of each band are tested, and scripted random values make the last case
 * repeatable.
 */
import { BALL_COLORS, setLottoColor } from '@/engine/colors';
import { scriptedRandom } from '@/engine/random';

describe('setLottoColor', () => {
  test.each([
    [1, '#fcc43d'],
    [10, '#fcc43d'],
    [11, '#8cc6e7'],
    [20, '#8cc6e7'],
    [21, '#f18d80'],
    [30, '#f18d80'],
    [31, '#aaaaaa'],
    [40, '#aaaaaa'],
    [41, '#6bce9e'],
    [45, '#6bce9e'],
    ['7', '#fcc43d'],
    ['45', '#6bce9e'],
  ])('number %j is %s', (num, color) => {
    expect(setLottoColor(undefined, num)).toBe(color);
  });

  test('a given colour wins, even the empty text', () => {
    expect(setLottoColor('#999999', 3)).toBe('#999999');
    expect(setLottoColor('', 3)).toBe('');
  });

  test.each([0, 46, 10.5, 'abc', Number.NaN, null])(
    '%j lies in no band and gets a random colour',
    (num) => {
      // With five colours, 0.5 × 5 = 2.5 picks index 2 and 0.99 × 5 = 4.95 picks index 4.
      expect(setLottoColor(null, num, scriptedRandom([0]))).toBe(BALL_COLORS[0]);
      expect(setLottoColor(null, num, scriptedRandom([0.99]))).toBe(BALL_COLORS[4]);
      expect(setLottoColor(null, num, scriptedRandom([0.5]))).toBe(BALL_COLORS[2]);
    },
  );
});
