import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { initialContentState, makeStore, type AppAction, type AppStore } from '@/data/store';
import type { DrawGroup } from '@/data/types';
import type { RootStackParamList } from '@/navigation/types';
import { NumberStore } from '@/screens/home/NumberStore';
import { WinList } from '@/screens/home/WinList';
import { fakeWinList, lottoWholeDataFixture, runFor, settleNavigation } from '@/testing';
import { OPTION_ACTION_DELAY_MS } from '@/ui/OptionMenu';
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

function Named({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createStackNavigator<RootStackParamList>();

type AnyScreen = ComponentType<Record<string, unknown>>;

const SCREENS: Record<SavedRoute, AnyScreen> = {
  WinList: WinList as unknown as AnyScreen,
  NumberRecord: WinList as unknown as AnyScreen,
  NumberStore: NumberStore as unknown as AnyScreen,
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
        <NavigationContainer
          ref={navigation}
          initialState={{ index: 1, routes: [{ name: 'Main' }, { name: route, params }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Main" component={Named} />
            {(['WinList', 'NumberRecord', 'NumberStore'] as const).map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={name === route ? SCREENS[name] : (Named as unknown as AnyScreen)}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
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

/** Opens a menu by its trigger, chooses the entry by its text and lets its action start. */
export async function chooseFrom(menuTestID: string, label: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`${menuTestID}-trigger`));
  fireEvent.press(within(screen.getByTestId(`${menuTestID}-card`)).getByText(label));
  await runFor(OPTION_ACTION_DELAY_MS);
  await runFor(0);
}

/** The labels of an open menu, in order. */
export function menuLabels(menuTestID: string): string[] {
  return within(screen.getByTestId(`${menuTestID}-card`))
    .getAllByTestId(new RegExp(`^${menuTestID}-option-\\d+$`))
    .map((option) => within(option).getByText(/.+/).props.children as string);
}

/** The text a node shows, its nested texts included, as one string. */
export interface RenderedNode {
  children: (RenderedNode | string)[];
}

export function shownText(node: RenderedNode | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(shownText).join('');
}
