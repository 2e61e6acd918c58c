// Benchmarks of the saved-number stores and the start-up sync, run in plain Node: the device
// store is an in-memory map and the server answers inside the HTTP client (see bench/stubs).
// Each figure is the median time of one whole call, from the call to its settled promise.
import { readDeviceFacts } from '@/services/device/facts';

import { InitApp } from '../src/data/initApp';
import {
  add_RecordListData,
  applyWinBalls,
  newEntryId,
  RECORD_LIST_KEY,
  WIN_LIST_KEY,
} from '../src/data/savedLists';
import { timestamp } from '../src/data/time';
import type { DrawGroup, TicketEntry, WinBallUpdate } from '../src/data/types';
import { seededRandom } from '../src/engine/random';
import type { BenchRow, Suite } from './run';
import { median } from './stats';
import { memoryStorage } from './stubs/asyncStorage';
import { installFakeServer, type FakeServer } from './stubs/fakeServer';

const SIZES = [1_000, 10_000] as const;
/** Sets per draw in the stored lists: a user who draws ten sets a week. */
const SETS_PER_DRAW = 10;
/** The draw number below the oldest stored group. */
const FIRST_CHASU = 100;
const TARGET_MS = 50;
/** A growth exponent of 1 is linear, 2 quadratic; up to this much counts as about linear. */
const MAX_LINEAR_EXPONENT = 1.2;

const RECORD_SYNC_PATH = '/api/updaterecordlist';
const INIT_PATH = '/api/process/initapp';

/** `count` different numbers from 1 to 45, in the order drawn. */
function distinctNumbers(random: () => number, count: number): number[] {
  const picked: number[] = [];
  while (picked.length < count) {
    const n = 1 + Math.floor(random() * 45);
    if (!picked.includes(n)) picked.push(n);
  }
  return picked;
}

/** The winning numbers of every draw up to `latest`, as the server knows them. */
function drawHistory(latest: number): Map<number, WinBallUpdate> {
  const random = seededRandom(645);
  const history = new Map<number, WinBallUpdate>();
  for (let chasu = 1; chasu <= latest; chasu += 1) {
    const drawn = distinctNumbers(random, 7);
    history.set(chasu, {
      chasu,
      winBall: drawn.slice(0, 6).sort((a, b) => a - b),
      winBonus: drawn[6],
    });
  }
  return history;
}

/** The server's answer to a list of draw numbers: the known numbers, or nulls for a draw to come. */
function answerFor(
  chasus: readonly number[],
  history: ReadonlyMap<number, WinBallUpdate>,
): WinBallUpdate[] {
  return chasus.map((chasu) => history.get(chasu) ?? { chasu, winBall: null, winBonus: null });
}

interface Fixture {
  /** The stored list's JSON text, as the device holds it. */
  text: string;
  /** Draw numbers of the stored groups, highest first. */
  chasus: number[];
  /** The highest stored draw: the upcoming one, its numbers not known yet. */
  pending: number;
}

/**
 * A stored list of `sets` sets, ten per draw, as the app leaves it after a sync: every draw rated
 * except the highest, which is still to be drawn.
 */
function storedList(sets: number): Fixture {
  const random = seededRandom(sets);
  const draws = Math.ceil(sets / SETS_PER_DRAW);
  const pending = FIRST_CHASU + draws;
  const createdAt = timestamp(Date.UTC(2025, 0, 4, 11, 0, 0));
  const groups: DrawGroup[] = [];
  for (let chasu = pending; chasu > FIRST_CHASU; chasu -= 1) {
    const inGroup = Math.min(SETS_PER_DRAW, sets - groups.length * SETS_PER_DRAW);
    const taken = new Set<string>();
    const balls: TicketEntry[] = [];
    for (let i = 0; i < inGroup; i += 1) {
      const id = newEntryId(taken, random);
      taken.add(id);
      const ball = distinctNumbers(random, 6).sort((a, b) => a - b);
      balls.push({ ball, id, Prize: null, hitNumbers: null, createdAt });
    }
    groups.push({ chasu, winBall: null, winBonus: null, balls });
  }
  const chasus = groups.map((g) => g.chasu);
  const rated = applyWinBalls(groups, answerFor(chasus, drawHistory(pending - 1)));
  return { text: JSON.stringify(rated), chasus, pending };
}

/** Median time of `run`, with `prepare` (not timed) before each call. */
async function medianMs(
  prepare: () => void,
  run: () => Promise<unknown>,
  { warmUp, runs }: { warmUp: number; runs: number },
): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < warmUp + runs; i += 1) {
    prepare();
    const start = performance.now();
    await run();
    const ms = performance.now() - start;
    if (i >= warmUp) times.push(ms);
  }
  return median(times);
}

const RUNS = { warmUp: 5, runs: 31 };

function setCount(groups: readonly DrawGroup[]): number {
  return groups.reduce((sum, g) => sum + g.balls.length, 0);
}

function check(condition: boolean, what: string): void {
  if (!condition) throw new Error(`store benchmark went wrong: ${what}`);
}

/** The row of one timed call at 10 000 sets carries the target; at 1 000 it is informative. */
function timeRow(name: string, sets: number, ms: number): BenchRow {
  const row: BenchRow = {
    name: `${name}, ${sets.toLocaleString('en-US')} sets (median)`,
    figure: `${ms.toFixed(2)} ms`,
  };
  return sets === 10_000 ? { ...row, target: `< ${TARGET_MS} ms`, met: ms < TARGET_MS } : row;
}

function growthRow(name: string, small: number, large: number): BenchRow {
  const ratio = large / small;
  const exponent = Math.log(ratio) / Math.log(SIZES[1] / SIZES[0]);
  return {
    name: `${name}, growth from 1,000 to 10,000 sets`,
    figure: `x${ratio.toFixed(1)} (n^${exponent.toFixed(2)})`,
    target: `about linear (n^${MAX_LINEAR_EXPONENT.toFixed(1)} or less)`,
    met: exponent <= MAX_LINEAR_EXPONENT,
  };
}

/** One add under the upcoming draw, whose group is stored already: no request to the server. */
async function addToHeldDraw(server: FakeServer, sets: number): Promise<number> {
  const fixture = storedList(sets);
  server.resetCounts();
  const ms = await medianMs(
    () => memoryStorage.set(RECORD_LIST_KEY, fixture.text),
    () => add_RecordListData(fixture.pending, [3, 11, 19, 27, 35, 43]),
    RUNS,
  );
  memoryStorage.set(RECORD_LIST_KEY, fixture.text);
  const after = await add_RecordListData(fixture.pending, [1, 2, 3, 4, 5, 6]);
  check(setCount(after) === sets + 1, 'an add under a stored draw lost or doubled a set');
  check(server.count(RECORD_SYNC_PATH) === 0, 'an add under a stored draw asked the server');
  return ms;
}

/**
 * One add under a draw not stored yet: the draw of the stored upcoming group has taken place, so
 * the sync answer brings its numbers and every set is rated again.
 */
async function addToNewDraw(server: FakeServer, sets: number): Promise<number> {
  const fixture = storedList(sets);
  const next = fixture.pending + 1;
  const answer = JSON.stringify(answerFor([next, ...fixture.chasus], drawHistory(fixture.pending)));
  server.answer(RECORD_SYNC_PATH, () => answer);
  server.resetCounts();
  const ms = await medianMs(
    () => memoryStorage.set(RECORD_LIST_KEY, fixture.text),
    () => add_RecordListData(next, [3, 11, 19, 27, 35, 43]),
    RUNS,
  );
  check(server.count(RECORD_SYNC_PATH) === RUNS.warmUp + RUNS.runs, 'one sync per new draw');
  memoryStorage.set(RECORD_LIST_KEY, fixture.text);
  const after = await add_RecordListData(next, [1, 2, 3, 4, 5, 6]);
  check(setCount(after) === sets + 1, 'an add under a new draw lost or doubled a set');
  check(after[0].chasu === next && after[1].winBall !== null, 'the sync answer was not applied');
  return ms;
}

/** The start-up sync with the record list holding `sets` sets and the saved list empty. */
async function initAppRerating(server: FakeServer, sets: number): Promise<number> {
  const fixture = storedList(sets);
  const answer = JSON.stringify({
    accesstoken: 'bench-access-token',
    appcontentdata: { WinnerData: drawHistory(fixture.pending).get(fixture.pending) },
    UpdatedWinBall: [],
    UpdatedRecordBall: answerFor(fixture.chasus, drawHistory(fixture.pending)),
  });
  server.answer(INIT_PATH, () => answer);
  const prepare = () => {
    memoryStorage.set(WIN_LIST_KEY, '[]');
    memoryStorage.set(RECORD_LIST_KEY, fixture.text);
  };
  const ms = await medianMs(prepare, () => InitApp(readDeviceFacts), RUNS);
  prepare();
  const result = await InitApp(readDeviceFacts);
  check(setCount(result.RecordListData) === sets, 'the start-up sync lost or doubled a set');
  const drawn = result.RecordListData[0];
  check(drawn.winBall !== null && drawn.balls[0].hitNumbers !== null, 'the drawn group not rated');
  return ms;
}

async function storeRows(): Promise<BenchRow[]> {
  const server = installFakeServer();
  try {
    const cases: [string, (s: FakeServer, sets: number) => Promise<number>][] = [
      ['add_RecordListData, one add under a stored draw', addToHeldDraw],
      ['add_RecordListData, one add under a new draw (sync)', addToNewDraw],
      ['InitApp, re-rating the record list', initAppRerating],
    ];
    const rows: BenchRow[] = [];
    for (const [name, measure] of cases) {
      const [small, large] = [await measure(server, SIZES[0]), await measure(server, SIZES[1])];
      rows.push(timeRow(name, SIZES[0], small), timeRow(name, SIZES[1], large));
      rows.push(growthRow(name, small, large));
    }
    return rows;
  } finally {
    server.restore();
    memoryStorage.clear();
  }
}

export const storeSuites: Suite[] = [storeRows];
