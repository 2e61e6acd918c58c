import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '@/data/store';
import { boardStore } from '@/ui/ResultLottoBoard/testing';

/** The navigation calls the analysis screens make, recorded. */
export interface FakeNavigation {
  goBack: jest.Mock;
  push: jest.Mock;
}

/**
 * Renders an analysis screen under a store with a latest draw and the card's figures, and a
 * recorded navigation. `overlay` lists every change of the busy overlay, in order.
 */
export function renderAnalysisScreen(
  screen: (navigation: FakeNavigation) => ReactElement,
  store: AppStore = boardStore(),
) {
  const navigation: FakeNavigation = { goBack: jest.fn(), push: jest.fn() };
  const overlay: boolean[] = [];
  let last = store.getState().Loading_reducer.ActicityLoading;
  store.subscribe(() => {
    const now = store.getState().Loading_reducer.ActicityLoading;
    if (now !== last) overlay.push(now);
    last = now;
  });
  const view = render(<Provider store={store}>{screen(navigation)}</Provider>);
  return { ...view, store, navigation, overlay };
}

/** Lets pending answers and timers run, `ms` of fake time. */
export async function flush(ms = 0): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Opens an option menu by its trigger and presses its entry `index`; the action is still due. */
export function pressMenuEntry(menu: string, index: number): void {
  fireEvent.press(screen.getByTestId(`${menu}-trigger`));
  fireEvent.press(screen.getByTestId(`${menu}-option-${String(index)}`));
}
