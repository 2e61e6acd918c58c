import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { initialContentState, makeStore, type AppStore } from '@/data/store';
import type { AppContentData, DrawGroup } from '@/data/types';
import { WinListContext, type WinListContextValue } from '@/ui/saveDialog/WinListContext';
import { lottoWholeDataFixture } from '@/ui/ResultLottoBoard/testing';

/** The few navigation calls the drawers make, recorded. */
export interface FakeNavigation {
  goBack: jest.Mock;
  push: jest.Mock;
}

export interface DrawerRender {
  store: AppStore;
  navigation: FakeNavigation;
  /** `open_Add_modal` of the save context, recorded. */
  openAddModal: jest.Mock;
}

/**
 * Renders a drawer screen under a store whose latest draw is `chasu` (none when null), a save
 * context that records its openings and a recorded navigation.
 */
export interface DrawerRenderOptions {
  chasu?: number | null;
  content?: AppContentData;
}

export function renderDrawer(
  screen: (navigation: FakeNavigation) => ReactElement,
  { chasu = 1150, content = {} }: DrawerRenderOptions = {},
): DrawerRender & ReturnType<typeof render> {
  const store = makeStore({
    AppContentData_reducer: {
      ...initialContentState(),
      LottoWholeData: lottoWholeDataFixture(),
      WinnerData: chasu === null ? {} : { chasu },
      ...content,
    },
  });
  const navigation: FakeNavigation = { goBack: jest.fn(), push: jest.fn() };
  const openAddModal = jest.fn();
  const context: WinListContextValue = {
    addWinListNumber: { visible: false, checkMode: false, ballInfo: [], chasu: 0 },
    open_Add_modal: openAddModal,
    close_Add_modal: () => undefined,
    onAddNumberWinList: () => Promise.resolve(),
    mappingAfterSave: () => undefined,
  };
  const view = render(
    <Provider store={store}>
      <WinListContext.Provider value={context}>{screen(navigation)}</WinListContext.Provider>
    </Provider>,
  );
  return { ...view, store, navigation, openAddModal };
}

/** The record list as the device holds it. */
export async function storedRecordList(): Promise<DrawGroup[]> {
  const text = await AsyncStorage.getItem('RecordListData');
  return text === null ? [] : (JSON.parse(text) as DrawGroup[]);
}
