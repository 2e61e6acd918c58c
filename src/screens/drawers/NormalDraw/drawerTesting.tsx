import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { initialContentState, makeStore, type AppStore } from '@/data/store';
import type { AppContentData, DrawGroup } from '@/data/types';
import type { RandomSource } from '@/engine';
import { fakeWinList } from '@/screens/drawers/common/testing';
import type { RootScreenProps, RootStackParamList } from '@/shell/navigationTypes';
import { WinListContext } from '@/ui/saveDialog/WinListContext';
import { lottoWholeDataFixture } from '@/ui/ResultLottoBoard/testing';

export type DrawerRoute =
  'NormalDraw' | 'FilterDraw' | 'RecommendNotApprearNumber' | 'UnitedFilterDraw';

export type DrawerScreen<R extends DrawerRoute> = ComponentType<
  RootScreenProps<R> & { random?: RandomSource }
>;

export interface DrawerRouteOptions {
  /** The latest draw of the app's content; null leaves it out. */
  chasu?: number | null;
  content?: AppContentData;
  random?: RandomSource;
  /** The routes beneath the drawer, bottom first. */
  below?: readonly ('Main' | 'WinList')[];
}

const Stack = createStackNavigator<RootStackParamList>();

function Named({ name }: { name: string }) {
  return <Text testID={`screen-${name}`}>{name}</Text>;
}

/**
 * Renders a drawer as the top of a real stack ("Main" beneath it; "WinList" and
 * "UnitedFilterDraw" to be pushed), under a store whose latest draw is `chasu` and a save
 * context whose openings are recorded. Resolves once the stack has settled.
 */
export async function renderDrawerRoute<R extends DrawerRoute>(
  route: R,
  Screen: DrawerScreen<R>,
  { chasu = 1150, content = {}, random, below = ['Main'] }: DrawerRouteOptions = {},
) {
  const store: AppStore = makeStore({
    AppContentData_reducer: {
      ...initialContentState(),
      LottoWholeData: lottoWholeDataFixture(),
      WinnerData: chasu === null ? {} : { chasu },
      ...content,
    },
  });
  const winList = fakeWinList();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const Drawer = Screen as ComponentType<RootScreenProps<DrawerRoute> & { random?: RandomSource }>;
  const view = render(
    <Provider store={store}>
      <WinListContext.Provider value={winList}>
        <NavigationContainer
          ref={navigation}
          initialState={{
            index: below.length,
            routes: [...below.map((name) => ({ name })), { name: route }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Main">{() => <Named name="Main" />}</Stack.Screen>
            <Stack.Screen name={route}>
              {(props) => <Drawer {...(props as RootScreenProps<DrawerRoute>)} random={random} />}
            </Stack.Screen>
            <Stack.Screen name="WinList">{() => <Named name="WinList" />}</Stack.Screen>
            {route === 'UnitedFilterDraw' ? null : (
              <Stack.Screen name="UnitedFilterDraw">
                {() => <Named name="UnitedFilterDraw" />}
              </Stack.Screen>
            )}
          </Stack.Navigator>
        </NavigationContainer>
      </WinListContext.Provider>
    </Provider>,
  );
  // The first screens' cards animate in a frame after mounting; let that end here.
  await settleNavigation();
  return { ...view, store, winList, navigation };
}

/** The record list as the device holds it. */
export async function storedRecordList(): Promise<DrawGroup[]> {
  const text = await AsyncStorage.getItem('RecordListData');
  return text === null ? [] : (JSON.parse(text) as DrawGroup[]);
}

/** The sets shown on the drawn-set cards, top to bottom, read from their balls. */
export function shownSets(): number[][] {
  const sets: number[][] = [];
  for (let i = 0; screen.queryByTestId(`drawn-set-${String(i)}`) !== null; i += 1) {
    const prefix = `drawn-set-${String(i)}-board-ball-`;
    const balls = within(screen.getByTestId(`drawn-set-${String(i)}-board-balls`)).getAllByTestId(
      new RegExp(`^${prefix}\\d+$`),
    );
    sets.push(balls.map((ball) => Number(String(ball.props.testID).slice(prefix.length))));
  }
  return sets;
}

/** True while jest's fake timers stand in for the real ones. */
function fakeTimersOn(): boolean {
  return Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}

/**
 * Lets the stack's card animations (started a frame or two after a screen mounts) end inside
 * `act`, so they do not land in the next test. Works with real and with fake timers.
 */
export async function settleNavigation(): Promise<void> {
  await act(async () => {
    if (fakeTimersOn()) await jest.advanceTimersByTimeAsync(20);
    else await new Promise((resolve) => setTimeout(resolve, 20));
  });
}
