// The engine as a phone runs it: bench/hermesEngineProbe.ts bundled into one script, compiled
// to Hermes bytecode as a release build does, and run in Hermes's command-line engine (an
// interpreter, no JIT) and, for comparison, the same script in Node. Every run measures the bare
// bitmask generator beside the engine, so each figure has its reference from the same process.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';

import type { ProbeFigures } from './hermesEngineProbe';
import type { BenchRow, Suite } from './run';

const RUNS = 5;

function hermesBinaries(): { hermes: string; hermesc: string } {
  const root = path.dirname(require.resolve('hermes-engine-cli/package.json'));
  const folder =
    process.platform === 'win32'
      ? 'win64-bin'
      : process.platform === 'darwin'
        ? 'osx-bin'
        : 'linux64-bin';
  const exe = process.platform === 'win32' ? '.exe' : '';
  return {
    hermes: path.join(root, folder, `hermes${exe}`),
    hermesc: path.join(root, folder, `hermesc${exe}`),
  };
}

/**
 * One script of the probe and the engine. This Hermes compiles neither classes nor async
 * functions, so those two are lowered by Babel as a React Native build lowers them; the rest
 * stays ES2019.
 */
function bundle(dir: string): string {
  const built = buildSync({
    entryPoints: [path.join(__dirname, 'hermesEngineProbe.ts')],
    bundle: true,
    format: 'iife',
    target: 'es2019',
    write: false,
    tsconfig: path.join(__dirname, '..', 'tsconfig.json'),
  });
  const lowered = transformSync(built.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    compact: false,
    plugins: [
      require.resolve('@babel/plugin-transform-classes'),
      require.resolve('@babel/plugin-transform-async-to-generator'),
    ],
  });
  if (!lowered?.code) throw new Error('the engine bundle could not be lowered');
  const file = path.join(dir, 'engine.js');
  writeFileSync(file, lowered.code);
  return file;
}

/**
 * The command-line engine is an older Hermes than the one React Native compiles the app with, so
 * its rows name the release they ran on, as the engine reports it.
 */
function hermesRelease(hermes: string): string {
  const out = execFileSync(hermes, ['--version'], { encoding: 'utf8' });
  const release = /Hermes release version:\s*(\S+)/.exec(out)?.[1];
  return release ? `Hermes ${release} (hermes-engine-cli)` : 'Hermes (hermes-engine-cli)';
}

function runOnce(command: string, args: string[]): ProbeFigures {
  const out = execFileSync(command, args, {
    encoding: 'utf8',
    maxBuffer: 1 << 20,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const line = out.trim().split('\n').pop() ?? '';
  return JSON.parse(line) as ProbeFigures;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const fmt = (n: number) => Math.round(n).toLocaleString('en-US');

const GENERATORS = [
  'getGeneralNumbers',
  'getClearContinuityNumbers',
  'getHighProbabilityNumbers',
  'getAINumbers',
];

function rowsOf(engine: string, targets: boolean, runs: ProbeFigures[]): BenchRow[] {
  const bare = median(runs.map((r) => r.rates.bare));
  const rows: BenchRow[] = GENERATORS.map((name) => {
    const ratios = runs.map((r) => r.rates[name] / r.rates.bare);
    const mid = median(ratios);
    const general = name === 'getGeneralNumbers';
    return {
      name: `${engine}: ${name} / bare bitmask generator`,
      figure:
        `${mid.toFixed(2)} median, ${Math.min(...ratios).toFixed(2)} worst of ${RUNS}` +
        ` (bare ${fmt(bare)} sets/s)`,
      ...(targets && general ? { target: '>= 1.00', met: mid >= 1 } : {}),
    };
  });
  const times = runs.map((r) => r.simulationMs);
  const mid = median(times);
  rows.push({
    name: `${engine}: simulation of 1,000,000 games mixed evenly`,
    figure:
      `${fmt(mid)} ms median, ${fmt(Math.max(...times))} ms worst of ${RUNS}` +
      ` (bare generator, 1,000,000 sets: ${fmt(median(runs.map((r) => r.bareMillionMs)))} ms)`,
    ...(targets ? { target: '< 2000 ms', met: mid < 2000 } : {}),
  });
  return rows;
}

function hermesEngineRows(): BenchRow[] {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'hermes-engine-'));
  try {
    const script = bundle(dir);
    const { hermes, hermesc } = hermesBinaries();
    const bytecode = path.join(dir, 'engine.hbc');
    // -w: the script's globals (Promise, setTimeout, console) are the host's, not undeclared.
    execFileSync(hermesc, ['-O', '-w', '-emit-binary', '-out', bytecode, script]);
    const inHermes: ProbeFigures[] = [];
    const inNode: ProbeFigures[] = [];
    // In turn, so that a busy spell of the machine does not fall on one engine only.
    for (let i = 0; i < RUNS; i += 1) {
      inHermes.push(runOnce(hermes, [bytecode]));
      inNode.push(runOnce(process.execPath, [script]));
    }
    return [
      ...rowsOf(hermesRelease(hermes), true, inHermes),
      ...rowsOf(`Node ${process.version}`, false, inNode),
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export const hermesEngineSuites: Suite[] = [hermesEngineRows];
