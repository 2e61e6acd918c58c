import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { initialContentState, makeStore, type AppStore } from '@/data/store';
import type { AppContentData, BallWholeStat } from '@/data/types';

/** A record for every number 1..45: `hit` = 100 + the number, the same percentage for all. */
export function lottoWholeDataFixture(hitPercentStr = '13.5'): Record<string, BallWholeStat> {
  const data: Record<string, BallWholeStat> = {};
  for (let n = 1; n <= 45; n += 1) {
    const hit = 100 + n;
    data[`ball_${String(n)}`] = { number: n, hit, hitStr: String(hit), hitPercentStr };
  }
  return data;
}

/** A store whose content holds the fixture records and a latest draw, with `content` over them. */
export function boardStore(content: AppContentData = {}): AppStore {
  return makeStore({
    AppContentData_reducer: {
      ...initialContentState(),
      LottoWholeData: lottoWholeDataFixture(),
      WinnerData: { chasu: 1150 },
      ...content,
    },
  });
}

/** Renders a card (or any element) under a store; `rerender` keeps the same store. */
export function renderWithStore(element: ReactElement, store: AppStore = boardStore()) {
  const view = render(<Provider store={store}>{element}</Provider>);
  return {
    ...view,
    store,
    rerender: (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>),
  };
}
