// Benchmarks of the statistics screens: the rankings as pure functions, and the render times of
// the two list screens, which need the component environment and so run through jest.

import type { BallStat } from '../src/api/endpoints';
import {
  NumberTemperature,
  SortAnalysiData as rankAbsences,
} from '../src/screens/analysis/perNumber/notAppearRanking';
import { SortAnalysiData as rankSingleNumbers } from '../src/screens/analysis/perNumber/singleNumberRanking';
import { runJestBench } from './jestBench';
import type { BenchRow, Suite } from './run';
import { median } from './stats';

/**
 * Calls in one timed round. The "× 1000" in the ranking rows' names is written by hand, so a
 * change here has to be made there too.
 */
const CALLS = 1000;

/** Median time of `CALLS` calls of `fn`, over several rounds after a warm-up. */
function thousandCallsMs(fn: (i: number) => unknown): number {
  // One untimed round first, so that compiling and first-call costs stay out of the nine measured
  // ones.
  for (let i = 0; i < CALLS; i += 1) fn(i);
  const rounds: number[] = [];
  for (let r = 0; r < 9; r += 1) {
    const start = performance.now();
    for (let i = 0; i < CALLS; i += 1) fn(i);
    rounds.push(performance.now() - start);
  }
  return median(rounds);
}

function absenceAnswer(): Record<string, unknown> {
  const out: Record<string, unknown> = { chasu: 1200 };
  for (let n = 1; n <= 45; n += 1) {
    // Fixed arithmetic gives every run the same input, with ties in it: the count is 7 for number
    // 1, 0 for 23 and 7 again for 24. The second series repeats after 29 numbers instead, so the
    // two orders differ.
    out[`no${String(n)}`] = (n * 7) % 23;
    out[`no${String(n)}NotBonus`] = (n * 11) % 29;
  }
  return out;
}

function ballStats(): BallStat[] {
  return Array.from({ length: 45 }, (_, i) => ({
    number: i + 1,
    hit: 150 + ((i * 13) % 20),
    hitLastNoHit: (i * 7) % 15,
    hitPercent: 12 + ((i * 13) % 20) / 10,
    hitPercentStr: '12.00',
  }));
}

const ms = (n: number) => `${n.toFixed(2)} ms`;

function rankingRows(): BenchRow[] {
  const answer = absenceAnswer();
  const stats = ballStats();
  const keys = ['출현 횟수', '미출현 횟수', '출현 확률'] as const;
  const absences = thousandCallsMs((i) =>
    rankAbsences(i % 2 ? '보너스 포함' : '보너스 미포함', answer),
  );
  // One call here ranks three bands, so this row's time covers 3000 calls of `NumberTemperature`.
  const bands = thousandCallsMs(() => {
    NumberTemperature('보너스 미포함', answer, 'hot');
    NumberTemperature('보너스 미포함', answer, 'medium');
    NumberTemperature('보너스 미포함', answer, 'cold');
  });
  // The key changes with each call: of 1000 calls, 334 sort by the first key and 333 by each of
  // the others.
  const single = thousandCallsMs((i) => rankSingleNumbers(keys[i % 3], stats));
  return [
    { name: 'longest-absent ranking, 45 numbers × 1000', figure: ms(absences) },
    { name: 'temperature bands (3), 45 numbers × 1000', figure: ms(bands) },
    { name: 'single-number ranking, 45 numbers × 1000', figure: ms(single) },
  ];
}

function renderRows(): BenchRow[] {
  try {
    // The cast checks nothing. The names read below must match those the jest benchmark writes:
    // carry, win, carryAll and winAll. A missing one makes `toFixed` throw inside `ms`, which ends
    // in the catch below.
    const figures = runJestBench('analysisRender.jestbench.tsx') as Record<string, number>;
    const target = '< 500 ms';
    return [
      {
        name: '"회기 분석" 100-draw range search drawn',
        figure: ms(figures.carry),
        target,
        met: figures.carry < 500,
      },
      {
        name: '"당첨 데이터 분석" 100-draw range search drawn',
        figure: ms(figures.win),
        target,
        met: figures.win < 500,
      },
      { name: '"회기 분석" all 100 rows at once', figure: ms(figures.carryAll) },
      { name: '"당첨 데이터 분석" all 100 cards at once', figure: ms(figures.winAll) },
    ];
  } catch (caught) {
    // A failed jest run becomes a row without target or verdict instead of an exception. Only the
    // message's first line is kept, so that the row stays on one line.
    const message = caught instanceof Error ? caught.message.split('\n')[0] : String(caught);
    return [{ name: 'statistics screens render (jest)', figure: `failed: ${message}` }];
  }
}

export const analysisSuites: Suite[] = [rankingRows, renderRows];
