// Benchmarks of the number engine. Run through `npm run bench`; the memory figures come from a
// child process per size so each one measures its own peak.
import { fork } from 'node:child_process';

import {
  createAIPresetFilterOption,
  createDefaultFilterOption,
  filterGroupsOf,
  getAINumbers,
  getClearContinuityNumbers,
  getGeneralNumbers,
  getHighProbabilityNumbers,
  getLottoResult,
  getUnitedFilterNumbers,
  getWinnerNumbers,
  getWinOfLotto,
  MakeArraysOfNumbers,
  type FilterOption,
  type LottoSet,
} from '../src/engine';
import type { BenchRow, Suite } from './run';
import { median } from './stats';

/**
 * Marks a process forked by `simulateInChild`. It arrives as `process.argv[2]`, with the number of
 * games after it, and the block at the end of the file looks for it there.
 */
const MEMORY_CHILD_FLAG = '--engine-simulation-child';

/**
 * Calls per second of `fn`. The clock is read only after each batch of 1000 calls, so that reading
 * it weighs little beside a fast `fn`. The last batch may run past `ms`; dividing by the time
 * really elapsed allows for that: 600,000 calls in 401 ms give about 1,496,000 per second.
 */
function perSecond(fn: () => unknown, ms = 400): number {
  for (let i = 0; i < 10000; i += 1) fn(); // warm-up
  let done = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < ms) {
    for (let i = 0; i < 1000; i += 1) fn();
    done += 1000;
    elapsed = performance.now() - start;
  }
  return (done / elapsed) * 1000;
}

const fmt = (n: number) => Math.round(n).toLocaleString('en-US');

function generatorRows(): BenchRow[] {
  const general = perSecond(() => getGeneralNumbers());
  const rows: BenchRow[] = [
    {
      name: 'getGeneralNumbers',
      figure: `${fmt(general)} sets/s`,
      target: '>= 1,000,000 sets/s',
      met: general >= 1_000_000,
    },
  ];
  const others: [string, () => unknown][] = [
    ['getClearContinuityNumbers', () => getClearContinuityNumbers()],
    ['getHighProbabilityNumbers', () => getHighProbabilityNumbers()],
    ['getAINumbers', () => getAINumbers()],
    ['getWinnerNumbers', () => getWinnerNumbers()],
  ];
  for (const [name, fn] of others) rows.push({ name, figure: `${fmt(perSecond(fn))} sets/s` });
  return rows;
}

async function filterMedianMs(option: FilterOption, runs: number): Promise<number> {
  // The groups are derived once, outside the clock, so the times hold the engine's search alone.
  const groups = filterGroupsOf(option);
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await getUnitedFilterNumbers(5, ...groups);
    times.push(performance.now() - start);
  }
  return median(times);
}

/** A record that keeps only a few percent of candidates: the AI preset plus tighter ranges. */
function narrowOption(): FilterOption {
  const option = createAIPresetFilterOption();
  option.saved_sumRange.sumRangeValue = { minSum: 120, maxSum: 150, mode: 'select' };
  option.saved_stdevRange = {
    stdevUseMode: true,
    stdevRangeValue: { minStdev: 12, maxStdev: 14, mode: 'select' },
  };
  option.saved_perfectSquareCount = { perfectSquareUseMode: true, perfectSquareCountValue: [2, 3] };
  return option;
}

async function filterRows(): Promise<BenchRow[]> {
  // The result is dropped: these 50 runs only let the engine's code get compiled before the
  // default options are timed.
  await filterMedianMs(createDefaultFilterOption(), 50); // warm-up
  const byDefault = await filterMedianMs(createDefaultFilterOption(), 500);
  const preset = await filterMedianMs(createAIPresetFilterOption(), 100);
  const narrow = await filterMedianMs(narrowOption(), 100);
  return [
    {
      name: 'filter engine, 5 sets, default options (median)',
      figure: `${byDefault.toFixed(3)} ms`,
      target: '< 20 ms',
      met: byDefault < 20,
    },
    { name: 'filter engine, 5 sets, AI preset (median)', figure: `${preset.toFixed(3)} ms` },
    { name: 'filter engine, 5 sets, narrow options (median)', figure: `${narrow.toFixed(3)} ms` },
  ];
}

function ratingRows(): BenchRow[] {
  // Draws and tickets are made beforehand, so the rate counts rating and not generating. The
  // length of 256 is a power of two, which lets `& 255` wrap the index.
  const draws = Array.from({ length: 256 }, () => getWinnerNumbers());
  const tickets = Array.from({ length: 256 }, () => getGeneralNumbers());
  let i = 0;
  const rate = perSecond(() => {
    const [six, bonus] = draws[i & 255];
    // The ticket moves on once in eight calls while the draw changes at each one. Call 256 is back
    // at draw 0 but takes ticket 32, so the pairs repeat only after 2048 calls.
    getWinOfLotto(six, bonus, tickets[(i >> 3) & 255]);
    i += 1;
  });
  return [{ name: 'getWinOfLotto', figure: `${fmt(rate)} ratings/s` }];
}

interface SimulationFigures {
  ms: number;
  peakMb: number;
}

/** One simulator run in this process: a quarter of the games of each kind, then the tally. */
async function simulateHere(games: number): Promise<SimulationFigures> {
  // Memory in use before the run, in bytes. It is taken off the peak, so that the runtime and the
  // loaded modules don't count as the simulation's.
  const before = process.memoryUsage().rss;
  // Rounded down; the first kind takes the remainder, so the four counts add up to `games`. Ten
  // games give a quarter of 2 and a split of 4, 2, 2 and 2.
  const quarter = Math.floor(games / 4);
  const start = performance.now();
  const tickets: LottoSet[] = await MakeArraysOfNumbers(
    games - 3 * quarter,
    quarter,
    quarter,
    quarter,
    [],
  );
  await getLottoResult(getWinnerNumbers(), tickets);
  const ms = performance.now() - start;
  // maxRSS is the process's high-water mark in KiB: the peak of the whole run.
  const peakMb = (process.resourceUsage().maxRSS * 1024 - before) / 2 ** 20;
  // A peak below the starting figure is reported as 0, not as a negative amount.
  return { ms, peakMb: Math.max(0, peakMb) };
}

/**
 * Runs `simulateHere` in a new process and gives its figures. The high-water mark of a process
 * never falls, so a run sharing one with earlier benchmarks could report their peak.
 */
function simulateInChild(games: number): Promise<SimulationFigures> {
  return new Promise((resolve, reject) => {
    const child = fork(__filename, [MEMORY_CHILD_FLAG, String(games)], { stdio: 'inherit' });
    child.once('message', (m) => resolve(m as SimulationFigures));
    child.once('error', reject);
    child.once('exit', (code) => {
      // Whichever event comes first settles the promise, and the exit after a delivered message
      // changes nothing. A child killed by a signal has the code null, which also rejects.
      if (code !== 0) reject(new Error(`simulation child exited with ${String(code)}`));
    });
  });
}

async function simulationRows(): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  // The sizes run one after the other, so that two children never compete for CPU and memory.
  for (const games of [100_000, 1_000_000]) {
    const { ms, peakMb } = await simulateInChild(games);
    // Only the million-game run is held to targets; for the smaller one the spread of `{}` adds no
    // fields.
    const million = games === 1_000_000;
    rows.push({
      name: `simulation of ${fmt(games)} games: time`,
      figure: `${ms.toFixed(0)} ms`,
      ...(million ? { target: '< 1000 ms', met: ms < 1000 } : {}),
    });
    rows.push({
      name: `simulation of ${fmt(games)} games: peak memory`,
      figure: `${peakMb.toFixed(1)} MB`,
      ...(million ? { target: '< 200 MB', met: peakMb < 200 } : {}),
    });
  }
  return rows;
}

export const engineSuites: Suite[] = [generatorRows, filterRows, ratingRows, simulationRows];

// True in the forked child only. When the benchmark runner imports this module, `require.main` is
// another module, and nothing runs until the suites are called.
if (require.main === module && process.argv[2] === MEMORY_CHILD_FLAG) {
  void simulateHere(Number(process.argv[3])).then((figures) => {
    // `process.send` exists only in a process started with a channel to its parent, hence the
    // optional call.
    process.send?.(figures);
    process.exit(0);
  });
}
