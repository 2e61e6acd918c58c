// Benchmarks of the saved-number screens.
// - Opening "번호 저장소" renders React Native components, so it runs in the component test
//   environment (jest-expo): this suite starts jest on bench/savedNumbers.jestbench.tsx and reads
//   the timings it writes. The same run also times "중복번호 제거" through the screen there.
// - "중복번호 제거" is also timed in plain Node: the screen's own removal run over the real
//   saved-number store, the device store being the in-memory stand-in of bench/stubs.

import { initialContentState, makeStore } from '../src/data/store';
import { SAVED_LIST_CONFIGS } from '../src/screens/home/WinList/listConfig';
import { removeCopies } from '../src/screens/home/WinList/listRemovals';
import { duplicateEntries } from '../src/screens/home/WinList/listTexts';
import { runJestBench } from './jestBench';
import type { BenchRow, Suite } from './run';
import { drawWithCopies, NEWEST_CHASU } from './savedNumbersFixtures';
import { median } from './stats';
import { memoryStorage } from './stubs/asyncStorage';

const NODE_DEDUPE_RUNS = 5;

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
