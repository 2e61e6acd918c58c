import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { initialContentState, makeStore, type AppStore } from '@/data/store';
import type { AppContentData } from '@/data/types';
import type { WinListContextValue } from '@/ui/saveDialog/WinListContext';

import { lottoWholeDataFixture } from './builders';

/** A store whose content holds the number records and a latest draw, with `content` over them. */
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

/** Renders an element under a store; `rerender` keeps the same store. */
export function renderWithStore(element: ReactElement, store: AppStore = boardStore()) {
  const view = render(<Provider store={store}>{element}</Provider>);
  return {
    ...view,
    store,
    rerender: (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>),
  };
}

export type FakeWinList = WinListContextValue & {
  open_Add_modal: jest.Mock;
  mappingAfterSave: jest.Mock<undefined, [() => void]>;
};

/** The save context as a screen sees it, every call recorded. */
export function fakeWinList(): FakeWinList {
  return {
    addWinListNumber: { visible: false, checkMode: false, ballInfo: [], chasu: 0 },
    open_Add_modal: jest.fn(),
    close_Add_modal: jest.fn(),
    onAddNumberWinList: jest.fn(() => Promise.resolve()),
    mappingAfterSave: jest.fn<undefined, [() => void]>(),
  };
}
