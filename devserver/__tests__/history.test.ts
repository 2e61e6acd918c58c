/** @jest-environment node */
import { DEFAULT_SEED, DrawHistory, type Draw } from '../history';

/**
 * The draws are computed on request, so this is just how far the tests look. It has to stay a
 * number the history accepts.
 */
const LATEST = 1200;

describe('sample draw history', () => {
  it('gives the same draws for the same seed, whatever order they are asked in', () => {
    const forward = new DrawHistory(DEFAULT_SEED).range(1, LATEST);
    const backwards = new DrawHistory(DEFAULT_SEED);
    // Walking down from 1200 to 1 would expose a draw that depends on which ones were asked for
    // before it. The forward list comes from its own instance, so the two share no state.
    for (let n = LATEST; n >= 1; n -= 1) backwards.draw(n);
    expect(backwards.range(1, LATEST)).toEqual(forward);
  });

  it('gives other draws for another seed', () => {
    const a = new DrawHistory(1).range(1, 50).map((d) => d.ball);
    const b = new DrawHistory(2).range(1, 50).map((d) => d.ball);
    expect(a).not.toEqual(b);
  });

  it('holds weekly Saturday draws from 2002-12-07 with six distinct numbers and a bonus', () => {
    const draws = new DrawHistory().range(1, LATEST);
    expect(draws[0].drwNoDate).toBe('2002-12-07');
    draws.forEach((draw: Draw, i) => {
      expect(draw.chasu).toBe(i + 1);
      expect(draw.ball).toHaveLength(6);
      expect(new Set(draw.ball).size).toBe(6);
      // The copy matters because `sort` works in place: sorting `draw.ball` itself would compare
      // the list with itself and pass in any order.
      expect([...draw.ball].sort((a, b) => a - b)).toEqual(draw.ball);
      for (const n of [...draw.ball, draw.bnusNo]) {
        expect(Number.isInteger(n) && n >= 1 && n <= 45).toBe(true);
      }
      expect(draw.ball).not.toContain(draw.bnusNo);
      // Reading the date as UTC midnight keeps the weekday and the seven-day gap the same in any
      // time zone and across clock changes.
      const date = new Date(`${draw.drwNoDate}T00:00:00Z`);
      expect(date.getUTCDay()).toBe(6);
      if (i > 0) {
        const previous = new Date(`${draws[i - 1].drwNoDate}T00:00:00Z`);
        expect(date.getTime() - previous.getTime()).toBe(7 * 24 * 60 * 60 * 1000);
      }
    });
  });

  it('keeps the prize figures whole, consistent and plausible', () => {
    for (const draw of new DrawHistory().range(1, LATEST)) {
      expect(draw.firstPrzwnerCo).toBeGreaterThanOrEqual(1);
      // The comparison is exact, so the total has to be the share times the winner count, with no
      // rounding left over.
      expect(draw.firstAccumamnt).toBe(draw.firstWinamnt * draw.firstPrzwnerCo);
      expect(draw.firstAccumamnt).toBeLessThan(draw.totSellamnt);
      for (const figure of [draw.firstWinamnt, draw.firstAccumamnt, draw.totSellamnt]) {
        expect(Number.isSafeInteger(figure) && figure > 0).toBe(true);
      }
    }
  });

  it('lets every number come out over the history', () => {
    // Only the six main numbers are collected. A number seen only as a bonus would not count.
    const seen = new Set(new DrawHistory().range(1, LATEST).flatMap((d) => d.ball));
    expect(seen.size).toBe(45);
  });

  // NaN fails both `<` and `>` comparisons, so it needs a check of its own, and 10,000 shows that
  // the history has an upper end too.
  it.each([0, -1, 1.5, Number.NaN, 10_000])('refuses draw number %p', (n) => {
    expect(() => new DrawHistory().draw(n)).toThrow(RangeError);
  });
});
