import { defaultClock, type Clock } from './clock';
import { nextMacrotask } from './filter';
import {
  getWinnerNumbers,
  writeAINumbers,
  writeClearContinuityNumbers,
  writeGeneralNumbers,
  writeHighProbabilityNumbers,
  type SetWriter,
} from './generators';
import { NamedError } from './namedError';
import { defaultRandom, type RandomSource } from './random';
import { prizeOf, prizeTallyOfCounts } from './rating';
import type { LottoNumber, LottoSet, PrizeTally, PrizeText, SimulatedDraw } from './types';

/**
 * The most games one simulation takes, generated and stored games together. A million games
 * keep every sum of won exact and the run to about a second; the cart refuses to pass it.
 */
export const SIMULATOR_GAME_CAP = 1_000_000;

export const SIMULATION_CAP_MESSAGE = '한 번에 시뮬레이션할 수 있는 로또는 최대 1,000,000개입니다.';

/** How many games of each generator kind a simulation makes. */
export interface SimulationCounts {
  NormalType: number;
  notConnectType: number;
  highPercentType: number;
  aiType: number;
}

export interface SimulationOptions {
  random?: RandomSource;
  clock?: Clock;
  /** Hands the event loop a turn; awaited whenever `sliceMs` of work have run without one. */
  yieldToLoop?: () => Promise<void>;
  sliceMs?: number;
}

/** Short enough for the busy overlay to keep animating, long enough to cost little. */
export const SIMULATION_SLICE_MS = 16;

/**
 * The games of one simulation, six bytes apiece in the order made: a million of them take 6 MB,
 * where a million number arrays would take some 200 MB.
 */
export interface PackedGames {
  numbers: Uint8Array;
  count: number;
}

/** What one simulation gives: the draw (in the order drawn) and the tally of every game. */
export interface SimulationOutcome {
  draw: SimulatedDraw;
  tally: PrizeTally;
}

/** A slicer of long work: `due()` is checked often and cheaply, `pass()` awaited when it says so. */
interface Slicer {
  due: () => boolean;
  pass: () => Promise<void>;
}

function makeSlicer(options: SimulationOptions): Slicer {
  const clock = options.clock ?? defaultClock;
  const yieldToLoop = options.yieldToLoop ?? nextMacrotask;
  const sliceMs = options.sliceMs ?? SIMULATION_SLICE_MS;
  let sliceStart = clock();
  return {
    due: () => clock() - sliceStart >= sliceMs,
    pass: async () => {
      await yieldToLoop();
      sliceStart = clock();
    },
  };
}

// How many games run between two looks at the clock: small enough that even a slow phone
// looks every few milliseconds, large enough that the clock costs nothing.
const GENERATE_CHECK_MASK = 127;
const TALLY_CHECK_MASK = 4095;

const isCount = (n: unknown): n is number => Number.isSafeInteger(n) && (n as number) >= 0;

/** True for a game: six distinct whole numbers from 1 to 45, in any order. */
export function isLottoSet(value: unknown): value is LottoSet {
  if (!Array.isArray(value) || value.length !== 6) return false;
  const seen = new Set<unknown>();
  for (const n of value as unknown[]) {
    if (!Number.isInteger(n) || (n as number) < 1 || (n as number) > 45 || seen.has(n))
      return false;
    seen.add(n);
  }
  return true;
}

/** Games in a simulation of these counts and stored games, or null when a count is no count. */
export function simulationGameCount(
  counts: SimulationCounts,
  selectedNumbers: readonly (readonly LottoNumber[])[],
): number | null {
  const { NormalType, notConnectType, highPercentType, aiType } = counts;
  if (![NormalType, notConnectType, highPercentType, aiType].every(isCount)) return null;
  return NormalType + notConnectType + highPercentType + aiType + selectedNumbers.length;
}

/**
 * The simulator's games made in slices that hand the event loop a turn: the four generated
 * kinds in this order, then the stored sets unchanged. Drawn from the random source in the same
 * order as `MakeArraysOfNumbers`, so the same source gives the same games. Fails with a
 * `NamedError` when a count is not a whole number of 0 or more or the games pass the cap.
 */
export async function makeSimulatedGames(
  counts: SimulationCounts,
  selectedNumbers: readonly (readonly LottoNumber[])[],
  options: SimulationOptions = {},
): Promise<PackedGames> {
  const total = simulationGameCount(counts, selectedNumbers);
  if (total === null) {
    throw new NamedError('MakeArraysOfNumbers_Error', '로또 수량이 올바르지 않습니다.');
  }
  if (total > SIMULATOR_GAME_CAP) {
    throw new NamedError('MakeArraysOfNumbers_Error', SIMULATION_CAP_MESSAGE);
  }
  if (!selectedNumbers.every(isLottoSet)) {
    throw new NamedError('MakeArraysOfNumbers_Error', '저장된 번호가 올바르지 않습니다.');
  }
  const random = options.random ?? defaultRandom;
  const slicer = makeSlicer(options);
  const numbers = new Uint8Array(total * 6);
  let at = 0;
  // Each game is written straight into its six bytes: no array per game.
  const kinds: [number, SetWriter][] = [
    [counts.NormalType, writeGeneralNumbers],
    [counts.notConnectType, writeClearContinuityNumbers],
    [counts.highPercentType, writeHighProbabilityNumbers],
    [counts.aiType, writeAINumbers],
  ];
  for (const [count, write] of kinds) {
    for (let i = 0; i < count; i += 1) {
      write(random, numbers, at);
      at += 6;
      if ((i & GENERATE_CHECK_MASK) === GENERATE_CHECK_MASK && slicer.due()) await slicer.pass();
    }
  }
  for (const set of selectedNumbers) {
    numbers.set(set, at);
    at += 6;
  }
  return { numbers, count: total };
}

/** The prizes in the order of the tally's entries. */
const TALLY_PRIZES: readonly PrizeText[] = ['1등', '2등', '3등', '4등', '5등'];

/** The tally entry a game counts to when it wins nothing, after the five prizes. */
const NO_PRIZE = 5;

/**
 * The draw as two tables, so a game is tallied with six look-ups, one sum and one more look-up.
 * `marks`, by number (any byte): 1 for a winning number, plus 8 for the bonus. A game's six marks
 * then sum to 8 × (bonus places) + hits, below 64, and `prizeOfMarks` gives the tally entry for
 * every such sum (0 for the first prize .. 4 for the fifth, `NO_PRIZE` for none).
 */
function tallyTablesOf(draw: SimulatedDraw): { marks: Uint8Array; prizeOfMarks: Uint8Array } {
  const [six, bonus] = draw;
  const isByte = (n: number) => Number.isInteger(n) && n >= 0 && n < 256;
  const marks = new Uint8Array(256);
  for (const n of six) if (isByte(n)) marks[n] = 1;
  if (isByte(bonus)) marks[bonus] += 8;
  const prizeOfMarks = new Uint8Array(64);
  for (let sum = 0; sum < 64; sum += 1) {
    const entry = TALLY_PRIZES.indexOf(prizeOf(sum & 7, sum >= 8));
    prizeOfMarks[sum] = entry < 0 ? NO_PRIZE : entry;
  }
  return { marks, prizeOfMarks };
}

/**
 * Tallies packed games against one draw in slices, with the simulator's prize money; the same
 * tally as `getLottoResult` over the same games.
 */
export async function tallySimulatedGames(
  draw: SimulatedDraw,
  games: PackedGames,
  options: SimulationOptions = {},
): Promise<PrizeTally> {
  const slicer = makeSlicer(options);
  const { marks, prizeOfMarks } = tallyTablesOf(draw);
  const counts = [0, 0, 0, 0, 0, 0];
  const { numbers, count } = games;
  for (let g = 0; g < count; g += 1) {
    const at = g * 6;
    const sum =
      marks[numbers[at]] +
      marks[numbers[at + 1]] +
      marks[numbers[at + 2]] +
      marks[numbers[at + 3]] +
      marks[numbers[at + 4]] +
      marks[numbers[at + 5]];
    counts[prizeOfMarks[sum]] += 1;
    if ((g & TALLY_CHECK_MASK) === TALLY_CHECK_MASK && slicer.due()) await slicer.pass();
  }
  return prizeTallyOfCounts(counts.slice(0, NO_PRIZE));
}

/**
 * One simulation: the games, then the draw, then the tally, each from the same random source in
 * that order (the same draw and tally as `MakeArraysOfNumbers`, `getWinnerNumbers` and
 * `getLottoResult` in turn). The work hands the event loop a turn at least every `sliceMs`.
 */
export async function runSimulation(
  counts: SimulationCounts,
  selectedNumbers: readonly (readonly LottoNumber[])[],
  options: SimulationOptions = {},
): Promise<SimulationOutcome> {
  const games = await makeSimulatedGames(counts, selectedNumbers, options);
  const draw = getWinnerNumbers(options.random ?? defaultRandom);
  const tally = await tallySimulatedGames(draw, games, options);
  return { draw, tally };
}
