import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { initialContentState, makeStore } from '@/data/store';
import { installFakeApi } from '@/data/testing/fakeApi';
import { clearAlerts } from '@/services/alert/testing';
import { pressBack } from '@/services/backPress';
import { setFakePermissionGranted } from '@/services/messaging/fake';
import { navigationRef } from '@/shell/navigationRef';
import { UserScreen } from '@/shell/UserScreen';
import { runFor } from '@/testing';
import { WinListProvider } from '@/ui/saveDialog/WinListContext';

// The menu tab is the real one, and so is the AI filter route; every other screen shows its
// route's name, so the test sees where each row leads without running the drawers themselves.
jest.mock('@/shell/routes', () => {
  const actual = jest.requireActual('@/shell/routes');
  const placeholders = jest.requireActual('@/shell/testing').placeholderRoutes();
  return {
    ...placeholders,
    ROOT_SCREENS: {
      ...placeholders.ROOT_SCREENS,
      UnitedFilterDraw: actual.ROOT_SCREENS.UnitedFilterDraw,
    },
    TAB_SCREENS: { ...placeholders.TAB_SCREENS, MainDrawer: actual.TAB_SCREENS.MainDrawer },
  };
});

/** Lets the stack's animations and the screens' first effects end. */
async function settle(): Promise<void> {
  await runFor(1000);
}

async function openMenuTab(): Promise<void> {
  const store = makeStore({
    AppContentData_reducer: { ...initialContentState(), WinnerData: { chasu: 1150 } },
  });
  render(
    <Provider store={store}>
      <WinListProvider>
        <UserScreen />
      </WinListProvider>
    </Provider>,
  );
  await settle();
  fireEvent.press(screen.getByTestId('tab-MainDrawer'));
  await settle();
  expect(screen.getByTestId('drawer-menu-GroupDraw')).toBeTruthy();
}

function stackRoutes(): string[] | undefined {
  // Typed loosely on purpose: the root state is absent until the container is ready.
  const root: { routes: readonly { name: string }[] } | undefined = navigationRef.getRootState();
  return root?.routes.map((route) => route.name);
}

let api: ReturnType<typeof installFakeApi>;
beforeEach(() => {
  jest.useFakeTimers();
  setFakePermissionGranted(false);
  // The AI filter drawer is real and asks the server for its score when it opens.
  api = installFakeApi();
});
afterEach(() => {
  api.restore();
  clearAlerts();
  jest.useRealTimers();
});

/** What each opened screen shows: the placeholder of its route, or the real AI filter drawer. */
const screenTestID = (route: string) =>
  route === 'UnitedFilterDraw' ? 'united-filter-draw' : `placeholder-${route}`;

test.each([
  'UnitedFilterDraw',
  'RecommendNotApprearNumber',
  'FilterDraw',
  'GroupDraw',
  'NormalDraw',
  'RouletteLotto',
  'UserCustomScreen',
])('the row of %s opens its screen, and back returns to the tab', async (route) => {
  await openMenuTab();
  fireEvent.press(screen.getByTestId(`drawer-menu-${route}`));
  await settle();
  expect(stackRoutes()).toEqual(['Main', route]);
  expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  expect(await screen.findByTestId(screenTestID(route))).toBeTruthy();
  // The AI filter drawer offers its preset on opening; back first closes what is on top.
  clearAlerts();

  act(() => {
    pressBack();
  });
  await settle();
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MainDrawer'));
  expect(screen.getByTestId('drawer-menu-GroupDraw')).toBeTruthy();
});
