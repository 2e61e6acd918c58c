// Render times of the two list screens of the statistics, measured in the component test
// environment (jest with the React Native preset). Run by the analysis suite through jest, never
// by the normal test run (no test file name matches it). Figures go to the file named by
// BENCH_OUT.
import { writeFileSync } from 'node:fs';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import type { CarryOverEntry } from '@/api/endpoints';
import { installFakeApi } from '@/data/testing/fakeApi';
import { CarryOverNumbers, CarryRow } from '@/screens/analysis/CarryOverNumbers/CarryOverNumbers';
import { WinAnalysis } from '@/screens/analysis/WinAnalysis/WinAnalysis';
import { boardStore } from '@/testing';
import { ResultLottoBoard } from '@/ui/ResultLottoBoard';

import { DrawHistory } from '../devserver/history';
import { carryOverEntry } from '../devserver/stats';
import { median } from './stats';

const RUNS = 7;
const FIRST = 1101;
const LAST = 1200;
const history = new DrawHistory();
const draws = history.range(FIRST, LAST);
const winAnswer = draws.map((d) => ({ chasu: d.chasu, ball: [...d.ball] }));
const carryAnswer: CarryOverEntry[] = draws.map((d) => ({ ...carryOverEntry(history, d.chasu) }));

/** Lets answers and renders run until `ready` holds; one timer turn at a time. */
async function until(ready: () => boolean): Promise<void> {
  for (let i = 0; i < 5000 && !ready(); i += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }
  if (!ready()) throw new Error('the screen never showed the answer');
}

const nav = { goBack: () => undefined, push: () => undefined };

/**
 * From the press of "검색" on a 100-draw range to the list drawn anew, after the screen showed
 * the same range once (the answer is in hand at once: this is the app's own work).
 */
async function rangeSearchMs(
  screenElement: ReactElement,
  path: string,
  answer: unknown[],
  firstRow: string,
  shownFirst: string,
) {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const api = installFakeApi();
    api.on(path, { status: 200, body: answer });
    const view = render(<Provider store={boardStore()}>{screenElement}</Provider>);
    await until(() => screen.queryByTestId(shownFirst) !== null);
    fireEvent.changeText(screen.getByTestId('stats-search-range-start'), String(FIRST));
    fireEvent.changeText(screen.getByTestId('stats-search-range-end'), String(LAST));
    const before = screen.queryByTestId(firstRow);
    const start = performance.now();
    fireEvent.press(screen.getByTestId('stats-search-range-button'));
    await until(
      () => screen.queryByTestId(firstRow) !== null && screen.getByTestId(firstRow) !== before,
    );
    times.push(performance.now() - start);
    view.unmount();
    api.restore();
  }
  return median(times);
}

/** Every one of the 100 rows drawn at once, as after a scroll to the end of the list. */
function allRowsMs(rows: () => ReactElement[]) {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    const view = render(
      <Provider store={boardStore()}>
        <View>{rows()}</View>
      </Provider>,
    );
    times.push(performance.now() - start);
    view.unmount();
  }
  return median(times);
}

test('render times over a 100-draw range', async () => {
  const carry = await rangeSearchMs(
    <CarryOverNumbers navigation={nav as never} route={{} as never} />,
    '/api/carrynumber',
    carryAnswer,
    `carry-row-${String(FIRST)}`,
    `carry-row-${String(FIRST)}`,
  );
  const win = await rangeSearchMs(
    <WinAnalysis navigation={nav as never} route={{} as never} />,
    '/api/win/analysis',
    winAnswer,
    `win-card-${String(LAST)}`,
    `win-card-${String(FIRST)}`,
  );
  const carryAll = allRowsMs(() =>
    carryAnswer.map((entry, i) => (
      <CarryRow
        key={entry.chasu}
        entry={entry}
        period="10회기"
        mode="보너스 포함"
        first={i === 0}
        last={i === carryAnswer.length - 1}
        menus={null}
      />
    )),
  );
  const winAll = allRowsMs(() =>
    winAnswer.map((entry, i) => (
      <ResultLottoBoard key={entry.chasu} arr={entry.ball} last={i === winAnswer.length - 1} />
    )),
  );
  const out = (process.env as Record<string, string | undefined>).BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify({ carry, win, carryAll, winAll }));
  expect(carry).toBeGreaterThan(0);
}, 120000);
