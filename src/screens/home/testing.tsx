import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { initialContentState, makeStore, type AppAction, type AppStore } from '@/data/store';
import type { DrawGroup } from '@/data/types';
import type { RootStackParamList } from '@/navigation/types';
import { NumberStore } from '@/screens/home/NumberStore';
import { WinList } from '@/screens/home/WinList';
import { fakeWinList, lottoWholeDataFixture, settleNavigation, standInStack } from '@/testing';
import { WinListContext } from '@/ui/saveDialog';

export type SavedRoute = 'WinList' | 'NumberRecord' | 'NumberStore';

export interface SavedRouteOptions {
  /** `WinListData` in the app state and on the device. */
  winList?: DrawGroup[];
  /** `RecordListData` in the app state and on the device. */
  recordList?: DrawGroup[];
  params?: Record<string, unknown>;
  /** The latest draw of the content. */
  chasu?: number;
}

const SCREENS: Record<SavedRoute, ComponentType<never>> = {
  WinList,
  NumberRecord: WinList,
  NumberStore,
};

/**
 * Renders one of the saved-number screens on top of a real stack ("Main" beneath it; the other
 * saved-number routes can be pushed and show their parameters), under a store holding the lists,
 * which the device holds too, and a save context whose openings are recorded. The overlay's
 * every change is kept in `loading`.
 */
export async function renderSavedRoute(
  route: SavedRoute,
  { winList = [], recordList = [], params, chasu = 1150 }: SavedRouteOptions = {},
) {
  await AsyncStorage.setItem('WinListData', JSON.stringify(winList));
  await AsyncStorage.setItem('RecordListData', JSON.stringify(recordList));
  const store: AppStore = makeStore({
    AppContentData_reducer: {
      ...initialContentState(),
      LottoWholeData: lottoWholeDataFixture(),
      WinnerData: { chasu },
      WinListData: winList,
      RecordListData: recordList,
    },
  });
  // Every action the screens dispatch, in order.
  const actions: AppAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: AppAction) => {
    actions.push(action);
    return dispatch(action);
  }) as AppStore['dispatch'];
  const loading: boolean[] = [];
  store.subscribe(() => {
    const now = store.getState().Loading_reducer.ActicityLoading;
    if (loading.at(-1) !== now) loading.push(now);
  });
  const winListContext = fakeWinList();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <Provider store={store}>
      <WinListContext.Provider value={winListContext}>
        {standInStack({
          routes: [{ name: 'Main' }, { name: route, params }],
          screens: { [route]: SCREENS[route] },
          pushable: ['WinList', 'NumberRecord', 'NumberStore'],
          navigation,
        })}
      </WinListContext.Provider>
    </Provider>,
  );
  await settleNavigation();
  return { ...view, store, winList: winListContext, navigation, loading, actions };
}

/** The lists published with "INSERT_CONTENT", in order. */
export function published(actions: readonly AppAction[]): AppAction[] {
  return actions.filter((action) => action.type === 'INSERT_CONTENT');
}
