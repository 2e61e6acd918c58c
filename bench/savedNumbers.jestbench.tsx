// The saved-number screens timed in the component test environment: the first card of the store
// over 10 000 sets, and the removal of 500 copies from a draw of 1 000 sets. Run by
// bench/savedNumbers.ts, which reads the figures from the file named by BENCH_OUT.
import { writeFileSync } from 'node:fs';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { initialContentState, makeStore, type AppStore } from '@/data/store';
import type { DrawGroup } from '@/data/types';
import { WinList, type WinListProps } from '@/screens/home/WinList';
import { clearAlerts, pressAlertButton } from '@/services/alert/testing';
import { fakeWinList } from '@/testing';
import { OPTION_ACTION_DELAY_MS } from '@/ui/OptionMenu';
import { WinListContext } from '@/ui/saveDialog';

import { drawWithCopies, savedList } from './savedNumbersFixtures';

const OPEN_RUNS = 7;
const DEDUPE_RUNS = 3;
/**
 * Filled by both tests and written once by afterAll. The keys `open` and `dedupe` must match those
 * bench/savedNumbers.ts reads, since a missing key there becomes a "not measured" row.
 */
const figures: Record<string, number[]> = {};

/**
 * The list goes straight into the initial state, so a screen rendered on this store has its sets
 * from the first render.
 */
function storeOf(list: DrawGroup[]): AppStore {
  return makeStore({
    AppContentData_reducer: {
      ...initialContentState(),
      WinnerData: { chasu: 1199 },
      WinListData: list,
    },
  });
}

const navigation = { goBack: () => undefined, push: () => undefined };

function renderList(store: AppStore) {
  const props = {
    navigation,
    route: { key: 'WinList', name: 'WinList' },
  } as unknown as WinListProps;
  return render(
    <Provider store={store}>
      <WinListContext.Provider value={fakeWinList()}>
        <WinList {...props} />
      </WinListContext.Provider>
    </Provider>,
  );
}

/** Resolves when the overlay, once raised, is lowered again. */
function overlayCycle(store: AppStore): Promise<void> {
  // Every dispatch calls the listener, so `raised` keeps updates that come before the overlay goes
  // up from resolving the promise. Only the change from up to down ends the wait and drops the
  // subscription.
  return new Promise((resolve) => {
    let raised = false;
    const stop = store.subscribe(() => {
      const up = store.getState().Loading_reducer.ActicityLoading;
      if (up) raised = true;
      if (raised && !up) {
        stop();
        resolve();
      }
    });
  });
}

afterAll(() => {
  const out = process.env.BENCH_OUT as string | undefined;
  if (out) writeFileSync(out, JSON.stringify(figures));
});

test('"번호 저장소" over 10 000 sets in 100 draws: time to the first card', () => {
  const list = savedList(100, 100);
  figures.open = [];
  for (let run = 0; run < OPEN_RUNS; run += 1) {
    const store = storeOf(list);
    // The clock starts after the store is built, so only rendering and finding the card are
    // counted.
    const started = performance.now();
    const view = renderList(store);
    // This lookup does not wait: it throws if the first render did not produce the card.
    screen.getByTestId('draw-card-1200');
    figures.open.push(performance.now() - started);
    view.unmount();
  }
}, 60000);

test('"중복번호 제거" of 500 copies in a draw of 1 000 sets', async () => {
  figures.dedupe = [];
  for (let run = 0; run < DEDUPE_RUNS; run += 1) {
    clearAlerts();
    const list = drawWithCopies();
    // Storage and store start each run from the same full list, because the run before has removed
    // its copies.
    await AsyncStorage.setItem('WinListData', JSON.stringify(list));
    const store = storeOf(list);
    const view = renderList(store);
    fireEvent.press(screen.getByTestId('draw-card-1200-menu-trigger'));
    fireEvent.press(
      within(screen.getByTestId('draw-card-1200-menu-card')).getByText('중복번호 제거'),
    );
    // Waits 50 ms beyond the menu's own delay, outside the timed part.
    await act(() => new Promise((resolve) => setTimeout(resolve, OPTION_ACTION_DELAY_MS + 50)));
    // Subscribed before the press: if the overlay went up unseen, `done` would never resolve and
    // the test would time out.
    const done = overlayCycle(store);
    const started = performance.now();
    await act(async () => {
      pressAlertButton('확인');
      await done;
    });
    figures.dedupe.push(performance.now() - started);
    // 1 000 sets less 500 copies leaves 500; any other count fails the test, so a wrong removal
    // yields no figure.
    const left = store.getState().AppContentData_reducer.WinListData[0].balls.length;
    if (left !== 500) throw new Error(`500 sets should stay, ${String(left)} did`);
    view.unmount();
  }
}, 60000);
