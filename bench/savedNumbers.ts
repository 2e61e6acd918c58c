// Benchmarks of the saved-number screens.
// - Opening "번호 저장소" renders React Native components, so it runs in the component test
//   environment (jest-expo): this suite starts jest on bench/savedNumbers.jestbench.tsx and reads
//   the timings it writes. The same run also times "중복번호 제거" through the screen there.
// - Select-all delete in "번호 분석" and "중복번호 제거" are also timed in plain Node at 1 000,
//   5 000 and 10 000 sets: the screens' own removal runs over the real saved-number store, the
//   device store being the in-memory stand-in of bench/stubs. Beside them, at 1 000 sets, the
//   same removals made one store call per set, as they were before they took one write.

import { initialContentState, insertContent, makeStore } from '../src/data/store';
import type { DrawGroup, TicketEntry } from '../src/data/types';
import { deleteAllChecked } from '../src/screens/home/NumberStore/storeActions';
import { SAVED_LIST_CONFIGS } from '../src/screens/home/WinList/listConfig';
import { removeCopies } from '../src/screens/home/WinList/listRemovals';
import { duplicateEntries } from '../src/screens/home/WinList/listTexts';
import { runJestBench } from './jestBench';
import type { BenchRow, Suite } from './run';
import { drawWithCopies, NEWEST_CHASU, savedList } from './savedNumbersFixtures';
import { median } from './stats';
import { memoryStorage } from './stubs/asyncStorage';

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

const componentEnvironment: Suite = () => {
  const figures = runJestBench('savedNumbers.jestbench.tsx') as Record<string, number[]>;
  return [
    row('open "번호 저장소", 10 000 sets in 100 draws: first card (jest)', figures.open, 300),
    row('"중복번호 제거", 500 copies of 1 000 sets, through the screen (jest)', figures.dedupe),
  ];
};

const REMOVAL_SIZES = [1_000, 5_000, 10_000] as const;
/** Runs per size: the per-set reference takes seconds, so it runs fewer times. */
const REMOVAL_RUNS = 7;
const PER_SET_RUNS = 3;
const WARM_UP_RUNS = 3;
/** One read and one write for the whole run: 10 000 sets well under a second. */
const REMOVAL_TARGET_MS = 500;
/** A growth exponent of 1 is linear, 2 quadratic; up to this much counts as about linear. */
const MAX_LINEAR_EXPONENT = 1.2;

type Dispatch = ReturnType<typeof makeStore>['dispatch'];

/** One removal run of the newest draw's sets, timed from the press to the list shown. */
interface RemovalCase {
  name: string;
  /** The stored list before the run. */
  list: (sets: number) => DrawGroup[];
  /** The sets that the run removes from the newest draw. */
  going: (group: DrawGroup) => TicketEntry[];
  run: (dispatch: Dispatch, going: readonly TicketEntry[], ids: string[]) => Promise<unknown>;
}

const config = SAVED_LIST_CONFIGS.WinList;

const REMOVALS: RemovalCase[] = [
  {
    name: 'select-all delete in "번호 분석"',
    list: (sets) => savedList(1, sets),
    going: (group) => group.balls,
    run: (dispatch, _going, ids) => deleteAllChecked(dispatch, NEWEST_CHASU, ids),
  },
  {
    name: '"중복번호 제거", every second set a copy',
    list: (sets) => drawWithCopies(sets),
    going: (group) => duplicateEntries(group.balls),
    run: (dispatch, going) => removeCopies(config, dispatch, NEWEST_CHASU, going),
  },
];

/** The removal as it ran before it took one write: one store call per set, the last list shown. */
async function perSetRemoval(dispatch: Dispatch, _going: unknown, ids: string[]): Promise<void> {
  let list: DrawGroup[] = [];
  for (const id of ids) list = await config.removeOne(NEWEST_CHASU, id);
  dispatch(insertContent({ WinListData: list }));
}

/** Times `runs` removals of `sets` sets, each from the same stored list; checks what is left. */
async function timeRemoval(
  removal: RemovalCase,
  sets: number,
  runs: number,
  run = removal.run,
): Promise<number[]> {
  const list = removal.list(sets);
  const text = JSON.stringify(list);
  const going = removal.going(list[0]);
  const ids = going.map((entry) => entry.id);
  const times: number[] = [];
  // The first runs warm the code up and are not counted.
  for (let k = -WARM_UP_RUNS; k < runs; k += 1) {
    memoryStorage.set(config.listKey, text);
    const store = makeStore({
      AppContentData_reducer: { ...initialContentState(), WinListData: list },
    });
    const started = performance.now();
    await run(store.dispatch, going, ids);
    if (k >= 0) times.push(performance.now() - started);
    const shown = store.getState().AppContentData_reducer.WinListData;
    const left = shown[0]?.balls.length ?? 0;
    if (left !== sets - ids.length) {
      throw new Error(
        `${removal.name}: ${String(sets - ids.length)} sets should stay, ${String(left)} did`,
      );
    }
  }
  return times;
}

function sizeName(sets: number): string {
  return sets.toLocaleString('en-US');
}

const nodeRemovals: Suite = async () => {
  const rows: BenchRow[] = [];
  try {
    for (const removal of REMOVALS) {
      const medians: number[] = [];
      for (const sets of REMOVAL_SIZES) {
        const times = await timeRemoval(removal, sets, REMOVAL_RUNS);
        medians.push(median(times));
        const target = sets === 10_000 ? REMOVAL_TARGET_MS : undefined;
        rows.push(row(`${removal.name}, ${sizeName(sets)} sets, one write (node)`, times, target));
      }
      const perSet = median(
        await timeRemoval(removal, REMOVAL_SIZES[0], PER_SET_RUNS, perSetRemoval),
      );
      rows.push({
        name: `${removal.name}, 1,000 sets, one write per set as before (node)`,
        figure: `${perSet.toFixed(1)} ms`,
        target: `(median of ${String(PER_SET_RUNS)}; x${(perSet / medians[0]).toFixed(0)} the time of one write)`,
      });
      const ratio = medians[2] / medians[0];
      const exponent = Math.log(ratio) / Math.log(REMOVAL_SIZES[2] / REMOVAL_SIZES[0]);
      rows.push({
        name: `${removal.name}, growth from 1,000 to 10,000 sets`,
        figure: `x${ratio.toFixed(1)} (n^${exponent.toFixed(2)})`,
        target: `about linear (n^${MAX_LINEAR_EXPONENT.toFixed(1)} or less)`,
        met: exponent <= MAX_LINEAR_EXPONENT,
      });
    }
  } finally {
    memoryStorage.clear();
  }
  return rows;
};

export const savedNumberSuites: Suite[] = [componentEnvironment, nodeRemovals];
