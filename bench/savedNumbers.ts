// Benchmarks of the saved-number screens.
// - Opening "번호 저장소" renders React Native components, so it runs in the component test
//   environment (jest-expo): this suite starts jest on bench/savedNumbers.jestbench.tsx and reads
//   the timings it writes. The same run also times "중복번호 제거" through the screen there.
// - "중복번호 제거" is also timed in plain Node: the screen's own removal run over the real
//   saved-number store, the device store being the in-memory stand-in of bench/stubs.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import type { BenchRow, Suite } from './run';
import { drawWithCopies, NEWEST_CHASU } from './savedNumbersFixtures';
import { memoryStorage } from './stubs/asyncStorage';
import { initialContentState, makeStore } from '../src/data/store';
import { SAVED_LIST_CONFIGS } from '../src/screens/home/WinList/listConfig';
import { removeCopies } from '../src/screens/home/WinList/listRemovals';
import { duplicateEntries } from '../src/screens/home/WinList/listTexts';

const ROOT = path.resolve(__dirname, '..');
const NODE_DEDUPE_RUNS = 5;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function row(name: string, values: readonly number[] | undefined, targetMs?: number): BenchRow {
  if (!values || values.length === 0) return { name, figure: 'not measured', met: false };
  const figure = median(values);
  const runs = `median of ${String(values.length)}`;
  return targetMs === undefined
    ? { name, figure: `${figure.toFixed(1)} ms`, target: `(${runs}; no target)` }
    : {
        name,
        figure: `${figure.toFixed(1)} ms`,
        target: `< ${String(targetMs)} ms (${runs})`,
        met: figure < targetMs,
      };
}

/** The app's jest settings, run on the benchmark file alone. */
function jestConfig(): string {
  const base = createRequire(__filename)(path.join(ROOT, 'jest.config.js')) as Record<
    string,
    unknown
  >;
  return JSON.stringify({
    ...base,
    rootDir: ROOT,
    testMatch: ['<rootDir>/bench/savedNumbers.jestbench.tsx'],
    testPathIgnorePatterns: ['/node_modules/'],
  });
}

function jestFigures(): Record<string, number[]> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-saved-'));
  const out = path.join(dir, 'figures.json');
  try {
    const jest = spawnSync(
      process.execPath,
      [
        path.join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'),
        '--config',
        jestConfig(),
        '--runInBand',
        '--silent',
        // The screens leave a closing menu's timer behind; the figures are written by then.
        '--forceExit',
      ],
      { cwd: ROOT, env: { ...process.env, BENCH_OUT: out }, encoding: 'utf8' },
    );
    if (jest.status !== 0) {
      console.error(jest.stderr);
      throw new Error('the saved-number screen benchmarks failed under jest');
    }
    return JSON.parse(readFileSync(out, 'utf8')) as Record<string, number[]>;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const componentEnvironment: Suite = () => {
  const figures = jestFigures();
  return [
    row('open "번호 저장소", 10 000 sets in 100 draws: first card (jest)', figures.open, 300),
    row('"중복번호 제거", 500 copies of 1 000 sets, through the screen (jest)', figures.dedupe),
  ];
};

const nodeDedupe: Suite = async () => {
  const config = SAVED_LIST_CONFIGS.WinList;
  const times: number[] = [];
  for (let run = 0; run < NODE_DEDUPE_RUNS; run += 1) {
    const list = drawWithCopies();
    memoryStorage.set(config.listKey, JSON.stringify(list));
    const store = makeStore({
      AppContentData_reducer: { ...initialContentState(), WinListData: list },
    });
    const copies = duplicateEntries(list[0].balls);
    const started = performance.now();
    await removeCopies(config, store.dispatch, NEWEST_CHASU, copies);
    times.push(performance.now() - started);
    const left = store.getState().AppContentData_reducer.WinListData[0].balls.length;
    if (left !== 500) throw new Error(`500 sets should stay, ${String(left)} did`);
  }
  memoryStorage.clear();
  return [row('"중복번호 제거", 500 copies of 1 000 sets, one by one (node)', times, 1000)];
};

export const savedNumberSuites: Suite[] = [componentEnvironment, nodeDedupe];
