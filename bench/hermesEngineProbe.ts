// The measurements of the engine that bench/hermesEngine.ts bundles and runs in Hermes and in
// Node. Plain script code: no Node module, no timer but Date.now (Hermes's command line has no
// `performance`), and one JSON line on the way out.
import {
  getAINumbers,
  getClearContinuityNumbers,
  getGeneralNumbers,
  getHighProbabilityNumbers,
} from '../src/engine/generators';
import type { RandomSource } from '../src/engine/random';
import { runSimulation } from '../src/engine/simulation';

/** Hermes's command line prints with `print`; Node has `console.log`. */
declare const print: ((line: string) => void) | undefined;

/**
 * The reference: the simplest generator one would write, picks until six distinct numbers stand
 * in a plain array, repeats found with `includes`. Whatever the engine does beyond this is
 * overhead; a JIT makes it fast, so it is the bar in both engines.
 */
function bareSet(random: RandomSource): number[] {
  const set: number[] = [];
  while (set.length < 6) {
    const n = Math.floor(random() * 45) + 1;
    if (!set.includes(n)) set.push(n);
  }
  return set;
}

export interface ProbeFigures {
  /** Sets per second of each measured generator, the bare one included. */
  rates: Record<string, number>;
  simulationMs: number;
  bareMillionMs: number;
}

const generators: [string, (random: RandomSource) => number[]][] = [
  ['bare', bareSet],
  ['getGeneralNumbers', getGeneralNumbers],
  ['getClearContinuityNumbers', getClearContinuityNumbers],
  ['getHighProbabilityNumbers', getHighProbabilityNumbers],
  ['getAINumbers', getAINumbers],
];

const ROUNDS = 3;
const ROUND_MS = 150;
const BATCH = 500;

/** Sets made in `ms` and the time they took; the sink keeps the work from being skipped. */
function timeFor(make: (random: RandomSource) => number[], ms: number): [number, number] {
  let sink = 0;
  let done = 0;
  const start = Date.now();
  let elapsed = 0;
  while (elapsed < ms) {
    for (let i = 0; i < BATCH; i += 1) sink += make(Math.random)[5];
    done += BATCH;
    elapsed = Date.now() - start;
  }
  if (sink < 0) throw new Error('unreachable');
  return [done, elapsed];
}

function measureRates(): Record<string, number> {
  for (const [, make] of generators) timeFor(make, 50); // warm-up for a JIT
  const sets = generators.map(() => 0);
  const ms = generators.map(() => 0);
  // Rounds in turn, so a slow spell of the machine falls on every generator alike.
  for (let round = 0; round < ROUNDS; round += 1) {
    generators.forEach(([, make], k) => {
      const [done, elapsed] = timeFor(make, ROUND_MS);
      sets[k] += done;
      ms[k] += elapsed;
    });
  }
  const rates: Record<string, number> = {};
  generators.forEach(([name], k) => (rates[name] = (sets[k] / ms[k]) * 1000));
  return rates;
}

const GAMES = 1_000_000;

function bareMillion(): number {
  const numbers = new Uint8Array(GAMES * 6);
  const start = Date.now();
  for (let g = 0; g < GAMES; g += 1) numbers.set(bareSet(Math.random), g * 6);
  return Date.now() - start;
}

/** A million games mixed evenly, made, drawn and tallied as the simulator's screen runs them. */
async function simulation(): Promise<number> {
  const quarter = GAMES / 4;
  const counts = {
    NormalType: quarter,
    notConnectType: quarter,
    highPercentType: quarter,
    aiType: quarter,
  };
  const start = Date.now();
  await runSimulation(counts, []);
  return Date.now() - start;
}

async function main(): Promise<void> {
  const rates = measureRates();
  const bareMillionMs = bareMillion();
  const simulationMs = await simulation();
  const figures: ProbeFigures = { rates, simulationMs, bareMillionMs };
  const line = JSON.stringify(figures);
  if (typeof print === 'function') print(line);
  else console.log(line);
}

void main();
