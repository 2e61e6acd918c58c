// Test support for the drawer screens, in one place: every render here puts the screen under a
// store whose latest draw is `chasu`, and a save context whose openings are recorded. Three
// shapes of navigation: recorded calls (`renderDrawer`), an element as the first screen of a
// small stack (`renderDrawerScreen`), and a drawer route on the app's root stack
// (`renderDrawerRoute`).
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, within } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { initialContentState, makeStore, type AppStore } from '@/data/store';
import type { AppContentData, DrawGroup } from '@/data/types';
import type { RandomSource } from '@/engine';
import type { RootScreenProps, RootStackParamList } from '@/navigation/types';
import { RouletteLottoScreen } from '@/screens/drawers/RouletteLotto';
import {
  fakeNavigation,
  fakeTimersOn,
  type FakeNavigation,
  fakeWinList,
  lottoWholeDataFixture,
  renderWithStore,
  settleNavigation,
  standInStack,
  storedList,
} from '@/testing';
import { WinListContext } from '@/ui/saveDialog/WinListContext';

export interface DrawerRenderOptions {
  /** The latest draw of the app's content (1150 unless given); null leaves it out. */
  chasu?: number | null;
  content?: AppContentData;
}

/** Renders `element` under the store and the save context that every drawer render shares. */
function renderUnderDrawerContext(
  element: ReactElement,
  { chasu = 1150, content = {} }: DrawerRenderOptions,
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
  const view = renderWithStore(
    <WinListContext.Provider value={winList}>{element}</WinListContext.Provider>,
    store,
  );
  return { ...view, winList, openAddModal: winList.open_Add_modal };
}

/** Renders a drawer screen given a recorded navigation. */
export function renderDrawer(
  drawer: (navigation: FakeNavigation) => ReactElement,
  options: DrawerRenderOptions = {},
) {
  const navigation = fakeNavigation();
  return { ...renderUnderDrawerContext(drawer(navigation), options), navigation };
}

const SmallStack = createStackNavigator();

function WinListStandIn() {
  return <Text>WinList screen</Text>;
}

/** Renders `element` as the first screen of a stack that also has "WinList". */
export function renderDrawerScreen(element: ReactElement, options: DrawerRenderOptions = {}) {
  function DrawerStandIn() {
    return element;
  }
  return renderUnderDrawerContext(
    <NavigationContainer>
      <SmallStack.Navigator>
        <SmallStack.Screen name="Drawer" component={DrawerStandIn} />
        <SmallStack.Screen name="WinList" component={WinListStandIn} />
      </SmallStack.Navigator>
    </NavigationContainer>,
    options,
  );
}

export type DrawerRoute =
  'NormalDraw' | 'FilterDraw' | 'RecommendNotApprearNumber' | 'UnitedFilterDraw';

export type DrawerScreen<R extends DrawerRoute> = ComponentType<
  RootScreenProps<R> & { random?: RandomSource }
>;

export interface DrawerRouteOptions extends DrawerRenderOptions {
  random?: RandomSource;
  /** The routes beneath the drawer, bottom first. */
  below?: readonly ('Main' | 'WinList')[];
}

/**
 * Renders a drawer as the top of a real stack ("Main" beneath it; "WinList" and
 * "UnitedFilterDraw" to be pushed). Resolves once the stack has settled.
 */
export async function renderDrawerRoute<R extends DrawerRoute>(
  route: R,
  Screen: DrawerScreen<R>,
  { random, below = ['Main'], ...options }: DrawerRouteOptions = {},
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  function DrawerWithRandom(props: RootScreenProps<R>) {
    return <Screen {...props} random={random} />;
  }
  const view = renderUnderDrawerContext(
    standInStack({
      routes: [...below.map((name) => ({ name })), { name: route }],
      screens: { [route]: DrawerWithRandom },
      pushable: ['WinList', 'UnitedFilterDraw'],
      navigation,
    }),
    options,
  );
  // The first screens' cards animate in a frame after mounting; let that end here.
  await settleNavigation();
  return { ...view, navigation };
}

/** Jest's fake timers run animation frames 16 ms apart. */
const FRAME_MS = 16;

/**
 * Lets every result list on screen show all its cards: a list shows its first card at once and
 * one more on each following frame, and says it is busy meanwhile. Works with real and with fake
 * timers.
 */
export async function showAllCards(): Promise<void> {
  const busy = () =>
    screen.queryAllByTestId(/-list$/).some((list) => list.props['aria-busy'] === true);
  while (busy()) {
    await act(async () => {
      if (fakeTimersOn()) await jest.advanceTimersByTimeAsync(FRAME_MS);
      else await new Promise((resolve) => setTimeout(resolve, FRAME_MS));
    });
  }
}

/** The record list as the device holds it. */
export function storedRecordList(): Promise<DrawGroup[]> {
  return storedList('RecordListData');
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

/**
 * The roulette on a stack of its own, over a store whose content slice is `content`: the roulette
 * reads the latest draw once, when its screen is made.
 */
export function renderRouletteOver(content: Partial<AppContentData>) {
  const store = makeStore({ AppContentData_reducer: { ...initialContentState(), ...content } });
  const Stack = createStackNavigator<RootStackParamList>();
  return renderWithStore(
    <WinListContext.Provider value={fakeWinList()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="RouletteLotto" component={RouletteLottoScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </WinListContext.Provider>,
    store,
  );
}
