/** @jest-environment node */
import type { Draw, DrawSource } from '../history';
import {
  ballsStateReport,
  carryOverEntry,
  compatibilityReport,
  exclusionRecommendation,
  lottoWholeData,
  notAppearStats,
  pastWinnings,
  rateSet,
} from '../stats';

/**
 * Checks the lottery statistics against four hand-made draws whose results can be counted by eye.
 * The helper fills in the date and money fields, so a fixture row states only the draw number, six
 * winning numbers and the bonus. The draws are wrapped as a history source that is handed to each
 * statistic together with the draw to count up to. Much of the checking turns on whether a bonus
 * number counts as having come out, which differs from one statistic to the next.
 */
function draw(chasu: number, ball: number[], bnusNo: number): Draw {
  return {
    chasu,
    ball,
    bnusNo,
    drwNoDate: '',
    firstWinamnt: 1,
    firstPrzwnerCo: 1,
    firstAccumamnt: 1,
    totSellamnt: 2,
  };
}

// Four draws small enough to count by hand.
const FIXTURE = [
  draw(1, [1, 2, 3, 4, 5, 6], 7),
  draw(2, [1, 8, 9, 10, 11, 12], 2),
  draw(3, [13, 14, 15, 16, 17, 18], 20),
  draw(4, [1, 8, 13, 20, 21, 22], 3),
];
/**
 * Draw numbers start at 1 and array positions at 0, so draw 4 is `FIXTURE[3]`.
 */
const history: DrawSource = { seed: 0, draw: (n) => FIXTURE[n - 1] };

describe('rating a set', () => {
  // The bonus matters only beside five hits: it lifts rank 3 to rank 2. In the last row two hits
  // plus the bonus 7 still win nothing, rank 0.
  it.each([
    [[1, 2, 3, 4, 5, 6], 1],
    [[1, 2, 3, 4, 5, 7], 2],
    [[7, 1, 2, 3, 4, 5], 2],
    [[1, 2, 3, 4, 5, 8], 3],
    [[1, 2, 3, 4, 9, 10], 4],
    [[1, 2, 3, 40, 41, 42], 5],
    [[1, 2, 7, 40, 41, 42], 0],
  ])('%p against 1-6 + 7 wins rank %p', (set, rank) => {
    expect(rateSet(FIXTURE[0], set).rank).toBe(rank);
  });

  it('lists the hits in the order of the set and never counts the bonus', () => {
    expect(rateSet(FIXTURE[0], [6, 40, 7, 1, 41, 42]).hitNumbers).toEqual([6, 1]);
  });
});

describe('statistics of the fixture at draw 4', () => {
  it('counts the draws since each number came out, with and without the bonus', () => {
    const stats = notAppearStats(history, 4);
    expect(stats.chasu).toBe(4);
    expect([stats.no1, stats.no1NotBonus, stats.no1Str]).toEqual([0, 0, '4회']);
    // 2 was the bonus of draw 2 and a winning number of draw 1.
    expect([stats.no2, stats.no2NotBonus, stats.no2Str, stats.no2NotBonusStr]).toEqual([
      2,
      3,
      '2주',
      '3주',
    ]);
    // Number 3 is the bonus of draw 4, hence 0; without the bonus it last came out in draw 1, and
    // 4 - 1 = 3.
    expect([stats.no3, stats.no3NotBonus]).toEqual([0, 3]);
    // A number that never came out counts all the draws so far, here 4.
    expect([stats.no44, stats.no44NotBonus]).toEqual([4, 4]);
    expect(Object.keys(stats)).toHaveLength(1 + 45 * 4);
  });

  it('counts partners over the six winning numbers, most frequent first', () => {
    const report = compatibilityReport(history, 4);
    expect(report.chasu).toBe(4);
    // Number 1 came out in draws 1, 2 and 4. Number 8 was beside it in draws 2 and 4, so it counts
    // 2; partners with equal counts follow in ascending order.
    expect(report.data['1'].slice(0, 3)).toEqual([
      { number: 8, count: 2 },
      { number: 2, count: 1 },
      { number: 3, count: 1 },
    ]);
    expect(report.data['1'].map((p) => p.number)).not.toContain(7);
    expect(report.data['44']).toEqual([]);
    expect(Object.keys(report.data)).toHaveLength(45);
    expect(compatibilityReport(history, 1).data['1'].map((p) => p.number)).toEqual([2, 3, 4, 5, 6]);
  });

  it('reports per-number appearances with the bonus in the single-number statistics', () => {
    const report = ballsStateReport(history, 4);
    expect(report.total).toBe(4);
    expect(report.totalStr).toBe('4');
    expect(report.ball_3).toEqual({
      number: 3,
      hit: 2,
      hitPercent: 50,
      hitPercentStr: '50.00',
      hitLastNoHit: 0,
    });
    expect(report.ball_44).toMatchObject({ hit: 0, hitPercentStr: '0.00', hitLastNoHit: 4 });
  });

  it('reports per-number appearances without the bonus in the content statistics', () => {
    const whole = lottoWholeData(history, 4);
    expect(Object.keys(whole)).toHaveLength(45);
    // Out in draws 1, 2 and 4, so 3 of 4 draws make 75 percent.
    expect(whole.ball_1).toEqual({
      number: 1,
      hit: 3,
      hitStr: '3',
      hitPercent: 75,
      hitPercentStr: '75.00',
    });
    expect(whole.ball_3.hit).toBe(1);
  });

  it('marks carried-over numbers by period, bonus numbers counting only with the bonus', () => {
    const entry = carryOverEntry(history, 4);
    expect(entry).toMatchObject({ chasu: 4, ball: [1, 8, 13, 20, 21, 22], bnusNo: 3 });
    // Period 1 looks back at draw 3 alone, which held 13 and had 20 as its bonus.
    expect(entry.carryNum.carry1).toEqual([13, 20]);
    expect(entry.carryNumNotBonus.carry1).toEqual([13]);
    expect(entry.carryNum.carry2).toEqual([1, 8, 13, 20]);
    // Period 3 reaches draw 1, which held 3, so the bonus of draw 4 joins the list, after the
    // winning numbers.
    expect(entry.carryNum.carry3).toEqual([1, 8, 13, 20, 3]);
    expect(entry.carryNumNotBonus.carry3).toEqual([1, 8, 13]);
    expect(entry.carryNum.carry100).toEqual(entry.carryNum.carry3);
    expect(Object.keys(entry.carryNum)).toHaveLength(100);
    expect(carryOverEntry(history, 1).carryNum.carry100).toEqual([]);
  });

  it('recommends the longest-absent numbers and records whether they came out', () => {
    const answer = exclusionRecommendation(history, 4);
    // Number 7 was only ever a bonus, so its place here shows that bonuses do not count; ties go
    // to the lower number.
    expect(answer.firstDel).toEqual([7, 19, 23, 24, 25]);
    expect(answer.record.map((r) => r.chasu)).toEqual([4, 3, 2, 1]);
    // The advice for draw 4 rests on draws 1 to 3, where these five had not been winning numbers;
    // 20, 21 and 22 then came out.
    expect(answer.record[0].record).toEqual([
      { number: 7, appear: false },
      { number: 19, appear: false },
      { number: 20, appear: true },
      { number: 21, appear: true },
      { number: 22, appear: true },
    ]);
  });

  it('lists the past draws a set would have won, newest first', () => {
    // Draws 4 and 2 each share four numbers with the set. Draws 1 and 3 share one each, too few
    // for a rank, and are left out.
    expect(pastWinnings(history, 4, [1, 8, 9, 10, 13, 20])).toEqual([
      {
        chasu: 4,
        rank: 4,
        winningNumbers: [1, 8, 13, 20, 21, 22],
        bonusNumber: 3,
        hitNumbers: [1, 8, 13, 20],
      },
      {
        chasu: 2,
        rank: 4,
        winningNumbers: [1, 8, 9, 10, 11, 12],
        bonusNumber: 2,
        hitNumbers: [1, 8, 9, 10],
      },
    ]);
    expect(pastWinnings(history, 4, [40, 41, 42, 43, 44, 45])).toEqual([]);
  });
});
