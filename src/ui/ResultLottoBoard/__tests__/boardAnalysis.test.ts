/*
 * Pins the display values that analyseBoard derives from a set of numbers and a table of
 * per-number records. Each test builds a fresh table with one percentage for all 45 numbers, so
 * the expected probability depends only on that percentage and the size of the set. The remaining
 * cases change one thing at a time: an empty set, a deleted record, unreadable percentages, or no
 * table at all.
 */
import {
  analyseBoard,
  cutNumberText,
  expectedProbability,
  probabilityText,
} from '../boardAnalysis';

/** Per-number records with the given percentage for every number 1..45. */
function wholeDataAt(percent: string): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (let n = 1; n <= 45; n += 1) {
    data[`ball_${String(n)}`] = {
      number: n,
      hit: 100 + n,
      hitStr: String(100 + n),
      hitPercentStr: percent,
    };
  }
  return data;
}

describe('the values the card shows for a set', () => {
  // The values can be checked by hand: the mean is 11 and the squared distances add up to 688, so
  // the deviation is sqrt(688 / 6) = 10.708. The number 1 is a square but neither prime nor
  // composite, which leaves 2 and 3 as primes and 10, 20 and 30 as composites. The probability is
  // 0.135^6 × 100 = 0.00060534, cut to eight characters.
  test('the worked set 1, 2, 3, 10, 20, 30', () => {
    const a = analyseBoard([1, 2, 3, 10, 20, 30], wholeDataAt('13.5'));
    expect(a).toMatchObject({
      sum: 66,
      ac: 8,
      sumSingleDigit: 6,
      deviation: '10.708',
      threeInRow: 'O',
      oddEven: '홀(2개), 짝(4개)',
      lowHigh: '고(1개), 저(5개)',
      sameSingleDigit: '(0) 1수',
      squares: '1개',
      primes: '2개',
      multiplesOf3: '2개',
      composites: '3개',
      pairs: '2개',
      odd: [1, 3],
      even: [2, 10, 20, 30],
      probability: '0.000605%',
    });
    expect(a.colors).toEqual([
      { name: '노랑', color: '#fcc43d', count: 4 },
      { name: '파랑', color: '#8cc6e7', count: 1 },
      { name: '빨강', color: '#f18d80', count: 1 },
      { name: '회색', color: '#aaaaaa', count: 0 },
      { name: '초록', color: '#6bce9e', count: 0 },
    ]);
    expect(a.percentages.map((p) => p.text)).toEqual(Array(6).fill(': 13.5%'));
  });

  // The second set is unsorted on purpose: 1-2 and 11-12 count as pairs although they are not
  // neighbours in the array. Its last digits 1 and 2 repeat, while 3 occurs once and is not
  // listed.
  test.each([
    // set, 3자리 연속, 동일 끝수, 번(한쌍), 표준편차
    [[1, 2, 3, 4, 5, 6], 'O', '() 0수', '5개', '1.7078'],
    [[1, 11, 21, 2, 12, 33], 'X', '(1, 2) 2수', '2개', '11.055'],
    [[3, 11, 19, 27, 35, 43], 'X', '(3) 1수', '0개', '13.662'],
    [[7, 9], 'X', '() 0수', '0개', '1'],
  ])('%j: run %s, last digits %s, pairs %s, deviation %s', (set, run, same, pairs, deviation) => {
    const a = analyseBoard(set, wholeDataAt('13.5'));
    expect([a.threeInRow, a.sameSingleDigit, a.pairs, a.deviation]).toEqual([
      run,
      same,
      pairs,
      deviation,
    ]);
  });

  test('an empty set shows 0 for the sums and deviation and X everywhere else', () => {
    const a = analyseBoard([], wholeDataAt('13.5'));
    expect([a.deviation, a.ac, a.sum, a.sumSingleDigit]).toEqual([0, 0, 0, 0]);
    expect([
      a.threeInRow,
      a.oddEven,
      a.lowHigh,
      a.sameSingleDigit,
      a.squares,
      a.primes,
      a.multiplesOf3,
      a.composites,
      a.pairs,
      a.colors,
    ]).toEqual(Array(10).fill('X'));
    expect(a.percentages).toEqual([]);
    expect([a.odd, a.even]).toEqual([[], []]);
    expect(a.probability).toBe('0%');
  });

  test('a number without a record is shown with a dash and gives no probability', () => {
    const data = wholeDataAt('13.5');
    delete data.ball_30;
    const a = analyseBoard([1, 2, 3, 10, 20, 30], data);
    // Only the values read from records suffer; the sum needs the set alone and stays 66.
    expect(a.percentages.at(-1)).toEqual({ number: 30, text: ': -' });
    expect(a.probability).toBe('-');
    expect(a.sum).toBe(66);
  });
});

describe('expected probability', () => {
  // A blank percentage must read as a dash, because Number('') is 0 and would otherwise give "0%",
  // the same text as a real percentage of 0.
  test.each([
    [[1, 2, 3, 4, 5, 6], '13.5', '0.000605%'],
    [[1, 2], '13.5', '1.822500%'],
    [[7], '13.56', '13.56%'],
    [[], '13.5', '0%'],
    [[1, 2, 3], '0', '0%'],
    [[1, 2], 'abc', '-'],
    [[1, 2], '', '-'],
  ])('%j at %s %% reads %s', (set, percent, text) => {
    expect(probabilityText(set, wholeDataAt(percent))).toBe(text);
  });

  test('multiplies left to right, alternating with 0.01, then by 100', () => {
    const data = wholeDataAt('13.5');
    expect(expectedProbability([1, 2], data)).toBe(13.5 * 0.01 * 13.5 * 0.01 * 100);
    // The floating-point product lands just above 1.8225, which is why the table above expects
    // "1.822500%": the long digits are cut to eight characters, not rounded. Regrouping the
    // factors could change those last bits.
    expect(expectedProbability([1, 2], data)).toBeGreaterThan(1.8225);
  });

  test('no store data at all gives no probability instead of failing', () => {
    expect(probabilityText([1, 2, 3], undefined)).toBe('-');
  });

  test('a tiny value keeps its exponent when cut', () => {
    // 2.2 % six times is about 1.1e-8: cutting "1.1337...e-8" to 8 characters must keep "e-8".
    expect(probabilityText([1, 2, 3, 4, 5, 6], wholeDataAt('2.2'))).toBe('1.133e-8%');
    // Six characters already fit into eight, so the text comes back whole; the next value has no
    // exponent and is simply cut.
    expect(cutNumberText(1.5e-7, 8)).toBe('1.5e-7');
    expect(cutNumberText(10.708252269472673, 6)).toBe('10.708');
  });
});
