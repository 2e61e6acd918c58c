/*
 * Pins the statistics shown for a lotto ticket, the text form of numbers and the display names of
 * drawer routes. One helper runs all the ticket measures on a set, so a single example checks them
 * together against hand-computable values. The later groups cover cutting a number to a length and
 * mapping a route to its name.
 */
import {
  getDrawerName,
  Lotto_AC,
  Lotto_checkSqrt,
  Lotto_color,
  Lotto_composite,
  Lotto_consecutive,
  Lotto_Continuity_Check,
  Lotto_lowHigh,
  Lotto_multipleOf3,
  Lotto_oddEven,
  Lotto_primeNumber,
  Lotto_sameSingleDigit,
  Lotto_Standard_Deviation,
  Lotto_Sum,
  Lotto_sumSingleDigit,
  numberText,
  stdevText,
} from '@/engine/statistics';

const measures = (set: number[]) => ({
  sum: Lotto_Sum(set),
  sumSingleDigit: Lotto_sumSingleDigit(set),
  sameSingleDigit: Lotto_sameSingleDigit(set),
  stdev: Lotto_Standard_Deviation(set),
  ac: Lotto_AC(set),
  continuity: Lotto_Continuity_Check(set),
  squares: Lotto_checkSqrt(set),
  lowHigh: Lotto_lowHigh(set),
  oddEven: Lotto_oddEven(set),
  three: Lotto_multipleOf3(set),
  primes: Lotto_primeNumber(set),
  composites: Lotto_composite(set),
  color: Lotto_color(set),
  consecutive: Lotto_consecutive(set),
});

describe('ticket measures', () => {
  // The deviation divides by the count, not by the count less one: squared distances from 3.5 add
  // up to 17.5, and √(17.5 / 6) ≈ 1.7078. The number 1 is a perfect square but neither prime nor
  // composite, so 3 primes and 2 composites add up to only 5.
  test('1..6', () => {
    expect(measures([1, 2, 3, 4, 5, 6])).toEqual({
      sum: 21,
      sumSingleDigit: 21,
      sameSingleDigit: { sameSingleDigit: [], hit: 0 },
      stdev: 1.707825127659933,
      ac: 0,
      continuity: false,
      squares: 2,
      lowHigh: { low: 6, high: 0 },
      oddEven: { odd: 3, even: 3 },
      three: 2,
      primes: 3,
      composites: 2,
      color: { yellow: 6, blue: 0, red: 0, gray: 0, green: 0 },
      consecutive: 5,
    });
  });

  // AC is the number of distinct differences minus one less than the set size. The first set has
  // 11 (1, 9, 10, 11, 12, 19, 20, 21, 22, 31, 32), so 11 − 5 = 6. Last digits add up as
  // 1+1+1+2+2+3 = 10, and the neighbours 1, 2 and 11, 12 make 2 consecutive pairs.
  test('one number of every band, repeated last digits', () => {
    expect(measures([1, 11, 21, 2, 12, 33])).toMatchObject({
      sumSingleDigit: 10,
      sameSingleDigit: { sameSingleDigit: [1, 2], hit: 2 },
      ac: 6,
      consecutive: 2,
      continuity: true,
    });
    expect(measures([36, 25, 41, 16, 9, 4])).toMatchObject({
      squares: 5,
      color: { yellow: 2, blue: 1, red: 1, gray: 1, green: 1 },
      composites: 5,
      primes: 1,
    });
  });

  // A constant step of 8 leaves only the differences 8, 16, 24, 32 and 40, so 5 − 5 = 0.
  test('an arithmetic progression has AC 0', () => {
    expect(measures([3, 11, 19, 27, 35, 43])).toMatchObject({
      ac: 0,
      sameSingleDigit: { sameSingleDigit: [3], hit: 1 },
      consecutive: 0,
    });
  });

  test('22 counts as low and 23 as high', () => {
    expect(Lotto_lowHigh([22, 23])).toEqual({ low: 1, high: 1 });
  });

  // With nothing to average, the deviation is the text 'X', not NaN, so callers must expect a
  // string there.
  test('the empty set', () => {
    expect(measures([])).toMatchObject({ sum: 0, stdev: 'X', continuity: 'X' });
  });

  // AC adapts to the set size: 1, 2, 4 has differences 1, 2, 3, and 3 − 2 = 1.
  test.each([
    [[30], 0, 0],
    [[7, 9], 0, 1],
    [[1, 2, 4], 1, 1.247219128924647],
  ])('incomplete set %j: AC %d, deviation %d', (set, ac, stdev) => {
    expect(Lotto_AC(set)).toBe(ac);
    expect(Lotto_Standard_Deviation(set)).toBe(stdev);
  });

  test('counting measures do not depend on the order of the set', () => {
    const set = [44, 3, 17, 22, 9, 36];
    const reversed = [...set].reverse();
    // The list of repeated digits is left open here; all other measures must match exactly.
    expect(measures(reversed)).toMatchObject({
      ...measures(set),
      sameSingleDigit: expect.anything(),
    });
  });
});

describe('number text', () => {
  // Text is cut, never rounded: 12.99999 at four characters is 12.9, not 13. The limit counts the
  // decimal point too, and without a limit JavaScript's own form is kept, exponent included.
  test.each([
    [1.707825127659933, 6, '1.7078'],
    [1.707825127659933, 8, '1.707825'],
    [1.707825127659933, undefined, '1.707825127659933'],
    [12.99999, 4, '12.9'],
    [10, 6, '10'],
    [0.0000001, undefined, '1e-7'],
  ])('%d cut to %s characters is %s', (value, max, text) => {
    expect(numberText(value, max)).toBe(text);
  });

  test('the deviation text', () => {
    expect(stdevText([1, 2, 3, 4, 5, 6], 6)).toBe('1.7078');
    expect(stdevText([1, 2, 3, 4, 5, 6], 8)).toBe('1.707825');
    expect(stdevText([], 6)).toBe('X');
  });
});

describe('getDrawerName', () => {
  // The 'toString' row guards the lookup: on a plain object that key finds an inherited function
  // instead of the unknown-route name.
  test.each([
    ['UnitedFilterDraw', 'AI필터 추첨기'],
    ['RecommendNotApprearNumber', 'AI예상 제외수'],
    ['FilterDraw', '필터 추첨기'],
    ['GroupDraw', '그룹 추첨기'],
    ['NormalDraw', '다양한 추첨기'],
    ['RouletteLotto', '룰렛 로또'],
    ['UserCustomScreen', '수동 로또 추첨'],
    ['Main', '알 수 없음'],
    ['', '알 수 없음'],
    ['toString', '알 수 없음'],
  ])('%j is %s', (route, name) => {
    expect(getDrawerName(route)).toBe(name);
  });
});
