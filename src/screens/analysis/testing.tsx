import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '@/data/store';
import { boardStore, fakeNavigation, type FakeNavigation } from '@/testing';

/**
 * Renders an analysis screen under a store with a latest draw and the card's figures, and a
 * recorded navigation. `overlay` lists every change of the busy overlay, in order.
 */
export function renderAnalysisScreen(
  screen: (navigation: FakeNavigation) => ReactElement,
  store: AppStore = boardStore(),
) {
  const navigation = fakeNavigation();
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

/** Opens an option menu by its trigger and presses its entry `index`; the action is still due. */
export function pressMenuEntry(menu: string, index: number): void {
  fireEvent.press(screen.getByTestId(`${menu}-trigger`));
  fireEvent.press(screen.getByTestId(`${menu}-option-${String(index)}`));
}
