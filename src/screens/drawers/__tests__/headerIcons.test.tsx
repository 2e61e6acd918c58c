/*
 * Renders each drawer's header and checks that its back and share icons are drawn at one common
 * size. The drawers are mounted in three ways, by a route helper, by a plain navigation helper or
 * in a stack built here, and all end in the same size check. The fake API is installed before each
 * render and restored afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, within } from '@testing-library/react-native';
import Svg from 'react-native-svg';
import { Provider } from 'react-redux';

import { makeStore } from '@/data/store';
import { installFakeApi } from '@/data/testing/fakeApi';
import type { RootStackParamList } from '@/navigation/types';
import { FilterDraw } from '@/screens/drawers/FilterDraw';
import { GroupDraw } from '@/screens/drawers/GroupDraw';
import { NormalDraw } from '@/screens/drawers/NormalDraw';
import { RecommendNotApprearNumber } from '@/screens/drawers/RecommendNotApprearNumber';
import { RouletteLottoScreen } from '@/screens/drawers/RouletteLotto';
import {
  renderDrawer,
  renderDrawerRoute,
  type DrawerRoute,
  type DrawerScreen,
} from '@/screens/drawers/testing';
import { UserCustomScreen } from '@/screens/drawers/UserCustomScreen';
import { fakeWinList } from '@/testing';
import { WinListContext } from '@/ui/saveDialog/WinListContext';

let api: ReturnType<typeof installFakeApi>;
beforeEach(() => {
  api = installFakeApi();
});
afterEach(() => api.restore());

/**
 * Measures the `Svg` inside the button, not the button itself, whose touch area may differ.
 * `UNSAFE_getByType` throws unless it finds exactly one, so a missing or doubled icon fails here.
 */
function iconSize(testID: string): [unknown, unknown] {
  const icon = within(screen.getByTestId(testID)).UNSAFE_getByType(Svg);
  return [icon.props.width, icon.props.height];
}

function expectHeaderIcons(back: string, share: string): void {
  expect(iconSize(back)).toEqual([28, 28]);
  expect(iconSize(share)).toEqual([28, 28]);
}

test.each([
  ['NormalDraw', NormalDraw],
  ['FilterDraw', FilterDraw],
  ['RecommendNotApprearNumber', RecommendNotApprearNumber],
] as [DrawerRoute, DrawerScreen<DrawerRoute>][])(
  'the header of %s draws back and share at 28 × 28',
  async (route, Screen) => {
    // Awaited so that the route helper has finished before the icons are looked up.
    await renderDrawerRoute(route, Screen);
    expectHeaderIcons('header-back', 'header-share');
  },
);

test.each([
  ['GroupDraw', GroupDraw],
  ['UserCustomScreen', UserCustomScreen],
] as const)('the header of %s draws back and share at 28 × 28', (_name, Screen) => {
  // These two get their navigation as a prop and an empty route, so the plain helper is enough and
  // nothing is awaited.
  renderDrawer((navigation) => <Screen navigation={navigation as never} route={{} as never} />);
  expectHeaderIcons('header-back', 'header-share');
});

test('the roulette’s header draws back and share at 28 × 28', () => {
  // The roulette is mounted as a real stack screen, with the store and the win list context around
  // it. The stack's own header is off, which leaves the one drawn by the screen, and its buttons
  // carry `roulette-` ids.
  const Stack = createStackNavigator<RootStackParamList>();
  render(
    <Provider store={makeStore()}>
      <WinListContext.Provider value={fakeWinList()}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="RouletteLotto" component={RouletteLottoScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </WinListContext.Provider>
    </Provider>,
  );
  expectHeaderIcons('roulette-back', 'roulette-share');
});
