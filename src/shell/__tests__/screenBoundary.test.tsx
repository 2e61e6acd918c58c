/*
 * Renders the shell over placeholder screens and checks what a render error leads to at three
 * levels: a pushed stack screen, a tab, and the tab bar itself. A test puts a name into the shared
 * `mockBroken` set, then navigates or presses a tab; the mocked component of that name throws when
 * it next renders, the message with "홈으로" appears, and the fake API holds the error report. Names
 * are added only after `renderShell`, which itself needs a working home tab. Clearing the set
 * redraws nothing by itself, so each recovery also takes a press.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/data/store';
import { installFakeApi } from '@/data/testing/fakeApi';
import { navigationRef } from '@/shell/navigationRef';
import { UserScreen } from '@/shell/UserScreen';
import { WinListProvider } from '@/ui/saveDialog/WinListContext';

/** Which screens (and "AppTab", the tab bar) throw while they render. */
const mockBroken = new Set<string>();

// Every screen is a placeholder; "WinList", the home tab and the draw tab throw while they are
// listed above.
jest.mock('@/shell/routes', () => {
  // Jest hoists this call above the imports, and its factory may use outer variables only if their
  // names start with `mock`. Hence `mockBroken`, and hence `Text` is loaded in here.
  const actual = jest.requireActual('@/shell/testing').placeholderRoutes();
  const { Text } = jest.requireActual('react-native');
  // The set is looked up inside the returned component, at each render, so a test can break or
  // mend a screen long after the route tables were built.
  function breakable(name: string) {
    return function Breakable() {
      if (mockBroken.has(name)) {
        // A token-like field rides along: the report must never carry it.
        throw Object.assign(new Error(`broken ${name}`), { config: { data: 'accesstoken=t0k' } });
      }
      return <Text testID={`placeholder-${name}`}>{name}</Text>;
    };
  }
  return {
    ...actual,
    ROOT_SCREENS: { ...actual.ROOT_SCREENS, WinList: breakable('WinList') },
    TAB_SCREENS: {
      ...actual.TAB_SCREENS,
      MainHome: breakable('MainHome'),
      MainDrawer: breakable('MainDrawer'),
    },
  };
});

// The tab bar lies above every screen's boundary.
jest.mock('@/ui/AppTab', () => {
  const actual = jest.requireActual<typeof import('@/ui/AppTab')>('@/ui/AppTab');
  function BreakableTabBar(props: Parameters<typeof actual.AppTab>[0]) {
    if (mockBroken.has('AppTab')) throw new Error('broken tab bar');
    return <actual.AppTab {...props} />;
  }
  return { ...actual, AppTab: BreakableTabBar };
});

let api: ReturnType<typeof installFakeApi>;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The set outlives a test: a leftover "MainHome" would make the next `renderShell` fail.
  mockBroken.clear();
  api = installFakeApi();
  // React writes every error that a boundary caught to the console; the test reads it instead.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  consoleError.mockRestore();
  api.restore();
  jest.useRealTimers();
});

async function settle(): Promise<void> {
  await act(async () => {
    // The async form lets promise callbacks run between the timers, and `act` applies the state
    // updates they cause before the test looks at the screen.
    await jest.advanceTimersByTimeAsync(1000);
  });
}

async function renderShell(): Promise<void> {
  render(
    <Provider store={makeStore()}>
      <WinListProvider>
        <UserScreen />
      </WinListProvider>
    </Provider>,
  );
  await settle();
  // Proves a healthy start, so that an error seen later comes from the name the test adds.
  expect(screen.getByTestId('placeholder-MainHome')).toBeTruthy();
}

function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The report of a render error: the whitelisted fields only, never the token beside them. */
function reportOf(message: string): unknown {
  // Compared with `toEqual`, so a `config` copied along from the thrown error, at either level,
  // would fail the test.
  return {
    name: 'Error',
    message,
    user_id: expect.any(String),
    url: null,
    site: 'quelvoApp',
    errorJson: { name: 'Error', message },
  };
}

/** The error reports sent, as their bodies' `data`. */
function reports(): unknown[] {
  return api.to('/util/error').map((request) => request.body.data);
}

test('a stack screen that throws shows the message in its place; "홈으로" goes back to the home tab', async () => {
  await renderShell();
  mockBroken.add('WinList');
  act(() => {
    navigationRef.dispatch(StackActions.push('WinList'));
  });
  await settle();
  // A plain string must match the whole text: the message directly followed by the button's label.
  expect(screen.getByTestId('screen-error')).toHaveTextContent(
    '일시적인 오류가 발생했습니다.홈으로',
  );
  expect(consoleError).toHaveBeenCalled();
  expect(reports()).toEqual([reportOf('broken WinList')]);

  fireEvent.press(screen.getByTestId('screen-error-home'));
  await settle();
  // The failed screen has left the stack; had "홈으로" pushed the home screen on top, `WinList` would
  // still be listed here.
  expect(stackRoutes()).toEqual(['Main']);
  expect(navigationRef.getCurrentRoute()?.name).toBe('MainHome');
  expect(screen.getByTestId('placeholder-MainHome')).toBeTruthy();
  expect(screen.queryByTestId('screen-error')).toBeNull();
});

test('a tab that throws shows the message in its place while the tab bar keeps working', async () => {
  await renderShell();
  mockBroken.add('MainDrawer');
  fireEvent.press(screen.getByTestId('tab-MainDrawer'));
  await settle();
  expect(screen.getByTestId('screen-error')).toHaveTextContent('일시적인 오류가 발생했습니다.', {
    exact: false,
  });
  expect(reports()).toHaveLength(1);

  // Another tab and the stack still open.
  fireEvent.press(screen.getByTestId('tab-MainAnalysisNumber'));
  await settle();
  expect(screen.getByTestId('placeholder-MainAnalysisNumber')).toBeTruthy();
  act(() => {
    navigationRef.dispatch(StackActions.push('CheckWinner'));
  });
  await settle();
  expect(screen.getByTestId('placeholder-CheckWinner')).toBeTruthy();
  act(() => {
    navigationRef.goBack();
  });
  await settle();

  // Entered anew once mended, the tab draws its screen again.
  mockBroken.clear();
  // The current tab is `MainAnalysisNumber` again after `goBack`, so this press is a real change
  // of tab.
  fireEvent.press(screen.getByTestId('tab-MainDrawer'));
  await settle();
  expect(screen.getByTestId('placeholder-MainDrawer')).toBeTruthy();

  // Second failure of the same tab, after a successful render: it shows once the tab is left and
  // entered again, and this time its own button leads out.
  mockBroken.add('MainDrawer');
  fireEvent.press(screen.getByTestId('tab-MainHome'));
  await settle();
  fireEvent.press(screen.getByTestId('tab-MainDrawer'));
  await settle();
  fireEvent.press(screen.getByTestId('screen-error-home'));
  await settle();
  expect(navigationRef.getCurrentRoute()?.name).toBe('MainHome');
  expect(screen.getByTestId('placeholder-MainHome')).toBeTruthy();
});

test('a home tab that failed is drawn again by "홈으로" once it works', async () => {
  await renderShell();
  mockBroken.add('MainHome');
  fireEvent.press(screen.getByTestId('tab-MainAnalysisNumber'));
  await settle();
  fireEvent.press(screen.getByTestId('tab-MainHome'));
  await settle();
  expect(screen.getByTestId('screen-error')).toHaveTextContent('일시적인 오류가 발생했습니다.', {
    exact: false,
  });

  mockBroken.clear();
  // The failed tab is already the current one, so no change of route can bring it back; the button
  // itself has to make it render again.
  fireEvent.press(screen.getByText('홈으로'));
  await settle();
  expect(navigationRef.getCurrentRoute()?.name).toBe('MainHome');
  expect(screen.getByTestId('placeholder-MainHome')).toBeTruthy();
  expect(screen.queryByTestId('screen-error')).toBeNull();
});

test('a tab bar that throws shows the message over the whole frame; "홈으로" starts it again on the home tab', async () => {
  await renderShell();
  mockBroken.add('AppTab');
  // The press changes the navigation state, which renders the tab bar again and so sets off its
  // error.
  fireEvent.press(screen.getByTestId('tab-MainDrawer'));
  await settle();
  expect(screen.getByTestId('screen-error')).toHaveTextContent(
    '일시적인 오류가 발생했습니다.홈으로',
  );
  expect(screen.queryByTestId('placeholder-MainHome')).toBeNull();
  expect(reports()).toEqual([reportOf('broken tab bar')]);

  mockBroken.clear();
  fireEvent.press(screen.getByText('홈으로'));
  await settle();
  // The press that met the error was aimed at `MainDrawer`; the restart lands on the home tab all
  // the same.
  expect(navigationRef.getCurrentRoute()?.name).toBe('MainHome');
  expect(screen.getByTestId('placeholder-MainHome')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tab-MainDrawer'));
  await settle();
  expect(screen.getByTestId('placeholder-MainDrawer')).toBeTruthy();
});
