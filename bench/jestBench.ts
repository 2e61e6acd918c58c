// Runs one benchmark file in the component test environment (jest-expo, with the app's jest
// settings) and hands back the figures it wrote to the file named by BENCH_OUT.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/**
 * The app's jest settings, run on `file` alone (a path under bench/). The settings file is read
 * by jest itself: it loads the jest-expo preset, which this process (with React Native stubbed
 * for the plain Node suites) cannot.
 */
function jestArgs(file: string): string[] {
  return [
    '--config',
    path.join(ROOT, 'jest.config.js'),
    '--rootDir',
    ROOT,
    '--testMatch',
    `<rootDir>/bench/${file}`,
    '--testPathIgnorePatterns',
    '/node_modules/',
  ];
}

/** The figures `file` wrote, as parsed JSON; the caller knows their shape. */
export function runJestBench(file: string): unknown {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'jest-bench-'));
  const out = path.join(dir, 'figures.json');
  try {
    const jest = spawnSync(
      process.execPath,
      [
        path.join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'),
        ...jestArgs(file),
        '--runInBand',
        '--silent',
        // A screen may leave a closing menu's timer behind; the figures are written by then.
        '--forceExit',
      ],
      { cwd: ROOT, env: { ...process.env, BENCH_OUT: out }, encoding: 'utf8' },
    );
    if (jest.status !== 0) {
      console.error(jest.stderr);
      throw new Error(`${file} failed under jest`);
    }
    return JSON.parse(readFileSync(out, 'utf8'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
