/*
 * Pins the texts and colours of the simulator's result figures: won amounts are grouped in threes
 * with any minus sign after the ₩, while game counts stay ungrouped.
 */
import { countText, formatWon, profitColor } from '../format';

describe('the result figures', () => {
  // Grouping must leave the sign out: counted as a digit, it would turn -999 into "-,999".
  test.each([
    [0, '₩0'],
    [5, '₩5'],
    [999, '₩999'],
    [1000, '₩1,000'],
    [5000, '₩5,000'],
    [50000, '₩50,000'],
    [123456, '₩123,456'],
    [1550719, '₩1,550,719'],
    [2112854469, '₩2,112,854,469'],
    [-1000, '₩-1,000'],
    [-3000, '₩-3,000'],
    [-999, '₩-999'],
    [-1000000000, '₩-1,000,000,000'],
    // The largest total a capped simulation can reach: a million first prizes.
    [2112854469000000, '₩2,112,854,469,000,000'],
  ])('%p won reads %s', (amount, text) => {
    expect(formatWon(amount)).toBe(text);
  });

  test.each([
    [1234, '1234개'],
    [0, '0개'],
    [1000000, '1000000개'],
  ])('%p games read %s', (count, text) => {
    expect(countText(count)).toBe(text);
  });

  test.each([
    [1, '#62AC64'],
    [0, '#FF3120'],
    [-1000, '#FF3120'],
  ])('a profit of %p is drawn in %s', (profit, colour) => {
    expect(profitColor(profit)).toBe(colour);
  });
});
