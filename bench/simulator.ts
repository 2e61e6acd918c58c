// The lottery simulator, set-up to tally, as the result screen runs it: games made in slices
// that hand the event loop a turn, then the draw and the tally. Each size runs in a child process
// of its own (with the collector exposed) so its heap figures start from an idle process.
import { fork } from 'node:child_process';

import { nextMacrotask, runSimulation, type SimulationCounts } from '../src/engine';
import type { BenchRow, Suite } from './run';

const CHILD_FLAG = '--simulator-child';

interface RunFigures {
  ms: number;
  /** Highest heap (array buffers included) in use during the run, above the idle heap before it. */
  heapAboveIdleMb: number;
  /** Longest stretch of work without a turn of the event loop. */
  longestBlockMs: number;
  turns: number;
}

function evenMix(games: number): SimulationCounts {
  const quarter = Math.floor(games / 4);
  return {
    NormalType: games - 3 * quarter,
    notConnectType: quarter,
    highPercentType: quarter,
    aiType: quarter,
  };
}

// The packed games live in an array buffer, outside the JS heap proper: both are counted.
function heapMb(): number {
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return (heapUsed + arrayBuffers) / 2 ** 20;
}

async function runHere(games: number): Promise<RunFigures> {
  const collect = (globalThis as { gc?: () => void }).gc;
  collect?.();
  const idle = heapMb();
  let peak = idle;
  let longestBlockMs = 0;
  let turns = 0;
  const start = performance.now();
  let resumed = start;
  await runSimulation(evenMix(games), [], {
    yieldToLoop: async () => {
      const now = performance.now();
      longestBlockMs = Math.max(longestBlockMs, now - resumed);
      peak = Math.max(peak, heapMb());
      turns += 1;
      await nextMacrotask();
      resumed = performance.now();
    },
  });
  const end = performance.now();
  longestBlockMs = Math.max(longestBlockMs, end - resumed);
  peak = Math.max(peak, heapMb());
  return { ms: end - start, heapAboveIdleMb: peak - idle, longestBlockMs, turns };
}

function runInChild(games: number): Promise<RunFigures> {
  return new Promise((resolve, reject) => {
    const child = fork(__filename, [CHILD_FLAG, String(games)], {
      stdio: 'inherit',
      execArgv: [...process.execArgv, '--expose-gc'],
    });
    child.once('message', (m) => resolve(m as RunFigures));
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code !== 0) reject(new Error(`simulator child exited with ${String(code)}`));
    });
  });
}

const fmt = (n: number) => Math.round(n).toLocaleString('en-US');

async function simulatorRows(): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  await runInChild(100_000); // warm the file system cache and the loader
  for (const games of [100_000, 1_000_000]) {
    const run = await runInChild(games);
    const million = games === 1_000_000;
    const label = `simulator, ${fmt(games)} games mixed evenly, sliced`;
    rows.push({
      name: `${label}: set-up to tally`,
      figure: `${run.ms.toFixed(0)} ms (${fmt(run.turns)} turns of the loop)`,
      ...(million ? { target: '< 1500 ms', met: run.ms < 1500 } : {}),
    });
    rows.push({
      name: `${label}: heap above idle`,
      figure: `${run.heapAboveIdleMb.toFixed(1)} MB`,
      ...(million ? { target: '< 150 MB', met: run.heapAboveIdleMb < 150 } : {}),
    });
    rows.push({
      name: `${label}: longest block of the loop`,
      figure: `${run.longestBlockMs.toFixed(1)} ms`,
      target: '<= 50 ms',
      met: run.longestBlockMs <= 50,
    });
  }
  return rows;
}

export const simulatorSuites: Suite[] = [simulatorRows];

if (require.main === module && process.argv[2] === CHILD_FLAG) {
  void runHere(Number(process.argv[3])).then((figures) => {
    process.send?.(figures);
    process.exit(0);
  });
}
