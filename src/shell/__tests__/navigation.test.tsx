/*
 * Drives the app's shell as a user would: tabs, pushed screens, the back button, notifications and
 * the save dialog, with placeholder screens in place of the real ones. The tests act through
 * presses, store actions or the shared navigation reference, let the fake timers run the
 * transitions out, and then read the navigation state, the alert, the analytics log or the
 * rendered tree. Because that reference, the alerts and the log are shared at module level, the
 * log and the alerts are cleared before each test, and the shell has to be ready before anything
 * navigates.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';

import { add_WinListNumber } from '@/data/savedLists';
import {
  activityLoadTrue,
  deleteNotif,
  initialLoadingState,
  insertNotif,
  makeStore,
  type AppStore,
} from '@/data/store';
import { ROOT_ROUTES, TAB_ROUTES } from '@/navigation/routeNames';
import { handleEmail } from '@/screens/common/supportMail';
import { clearAlerts, getShownAlert, pressAlertButton } from '@/services/alert/testing';
import { loggedEvents, resetAnalyticsLog } from '@/services/analytics';
import { appExits } from '@/services/appState/fake';
import { pressBack } from '@/services/backPress';
import type { NotifData } from '@/services/notifications/types';
import { navigationRef } from '@/shell/navigationRef';
import { createScreenViewTracker } from '@/shell/screenViews';
import { UserScreen } from '@/shell/UserScreen';
import { runFor } from '@/testing';
import { FLOATING_BUTTON_CLEARANCE, FLOATING_BUTTON_GAP, TAB_BAR_HEIGHT } from '@/ui/containers';
import { useWinList, WinListProvider } from '@/ui/saveDialog/WinListContext';

jest.mock('@/screens/common/supportMail', () => ({
  ...jest.requireActual('@/screens/common/supportMail'),
  handleEmail: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/data/savedLists', () => ({
  ...jest.requireActual('@/data/savedLists'),
  add_WinListNumber: jest.fn(),
}));

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only if the
 * name starts with mock. The object is touched when the effect runs, long after it has been
 * initialised.
 */
const mockHomeMounts = { count: 0 };

// A home tab that, like the real one, registers its after-save prompt each time it is built.
jest.mock('@/shell/routes', () => {
  // Everything the factory needs is fetched inside it, because it may not refer to the imports at
  // the top of the module.
  const actual = jest.requireActual('@/shell/testing').placeholderRoutes();
  const { useEffect } = jest.requireActual('react');
  const { StackActions } = jest.requireActual('@react-navigation/native');
  const { showAlert } = jest.requireActual('@/services/alert');
  const { navigationRef } = jest.requireActual('@/shell/navigationRef');
  const { useWinList } = jest.requireActual('@/ui/saveDialog/WinListContext');
  function Home() {
    const { mappingAfterSave } = useWinList();
    // The effect counts mounts only as long as mappingAfterSave keeps its identity between
    // renders. A new function on each render would run it again and upset the counts expected
    // below.
    useEffect(() => {
      mockHomeMounts.count += 1;
      mappingAfterSave(() => {
        showAlert('안내', '번호가 저장되었습니다. 번호를 확인하시겠습니까?', [
          { text: '아니요', style: 'cancel' },
          {
            text: '네',
            // The push goes through the container's reference and not through this component, so
            // it still works when another screen lies on top of the home tab.
            onPress: () => navigationRef.dispatch(StackActions.push('WinList')),
          },
        ]);
      });
    }, [mappingAfterSave]);
    return <actual.TAB_SCREENS.MainHome />;
  }
  return { ...actual, TAB_SCREENS: { ...actual.TAB_SCREENS, MainHome: Home } };
});

/** The root navigator's state; fails the test while the container is not ready. */
function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('the navigation container is not ready');
  return state;
}

/**
 * Returns the store so that a test can dispatch to the shell it has just rendered; without an
 * argument each call gets a fresh store.
 */
function renderShell(store: AppStore = makeStore()) {
  render(
    <Provider store={store}>
      <WinListProvider>
        <UserScreen />
      </WinListProvider>
    </Provider>,
  );
  return store;
}

/**
 * Time has to pass first: the readiness of the container and the first tab are checked only after
 * the pending timers have run.
 */
async function ready(): Promise<void> {
  await settle();
  expect(navigationRef.isReady()).toBe(true);
  expect(screen.getByTestId('placeholder-MainHome')).toBeTruthy();
}

/**
 * Gives the name of the innermost focused route: with no screen pushed, that is the active tab and
 * not Main.
 */
function focused(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/**
 * Lists only the root stack from bottom to top; the tabs count as the single entry Main.
 */
function stackRoutes(): string[] {
  return rootState().routes.map((route) => route.name);
}

async function push(name: string, params?: object): Promise<void> {
  // Push adds a new entry on top of the stack, and the settling that follows lets its transition
  // finish before the caller looks at the screen.
  act(() => {
    navigationRef.dispatch(StackActions.push(name, params));
  });
  await settle();
}

/** Runs the screen transitions to their end inside act (the timers are fake). */
async function settle(): Promise<void> {
  await runFor(1000);
}

async function tab(name: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`tab-${name}`));
  await settle();
}

/**
 * The result tells whether some handler used the press. It is taken inside act, but the transition
 * is run out before it is returned.
 */
async function back(): Promise<boolean> {
  let used = false;
  act(() => {
    used = pressBack();
  });
  await settle();
  return used;
}

function screenViews(): string[] {
  // Events of other kinds map to an empty array and vanish in the flattening, so only screen names
  // remain, in the order logged.
  return loggedEvents().flatMap((e) => (e.kind === 'screen_view' ? [e.screen_name] : []));
}

beforeEach(() => {
  // Installed before a test renders, so the timers that navigation starts are already fake and
  // settle can run them out.
  jest.useFakeTimers();
  mockHomeMounts.count = 0;
  resetAnalyticsLog();
  clearAlerts();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('root stack and tabs', () => {
  test('the stack holds every route in order and starts on the tab screen with its four tabs', async () => {
    renderShell();
    await ready();
    const root = rootState();
    // Compares the order as well as the names, so moving a route in the navigator without moving
    // it in the list fails here.
    expect(root.routeNames).toEqual([...ROOT_ROUTES]);
    expect(stackRoutes()).toEqual(['Main']);

    // The tab navigator keeps its own state nested under the Main entry of the stack.
    const tabs = root.routes[0].state;
    expect(tabs?.routeNames).toEqual([...TAB_ROUTES]);
    expect(tabs?.index).toBe(0);
    // The home tab gets no parameters, while the other three are told that they are shown as tabs.
    expect(tabs?.routes.map((r) => r.params)).toEqual([
      undefined,
      { screenMode: 'Tab' },
      { screenMode: 'Tab' },
      { screenMode: 'Tab' },
    ]);
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    for (const [name, label] of [
      ['MainHome', '홈'],
      ['MainDrawer', '번호 뽑기'],
      ['MainManageNumber', '번호 관리'],
      ['MainAnalysisNumber', '로또 분석'],
    ]) {
      expect(screen.getByTestId(`tab-${name}`)).toHaveTextContent(label);
    }
  });

  // Main is left out because it is already the bottom entry from the start.
  test.each(ROOT_ROUTES.filter((name) => name !== 'Main'))(
    'the stack route %s opens a screen showing its name',
    async (name) => {
      renderShell();
      await ready();
      await push(name);
      expect(await screen.findByTestId(`placeholder-${name}`)).toBeTruthy();
      expect(stackRoutes()).toEqual(['Main', name]);
    },
  );

  test('a tab is built anew on every entry, but not under a screen pushed over it', async () => {
    renderShell();
    await ready();
    expect(mockHomeMounts.count).toBe(1);

    await tab('MainDrawer');
    // Leaving a tab removes its screen from the tree altogether, which is why returning to it
    // below raises the count to 2.
    expect(screen.queryByTestId('placeholder-MainHome')).toBeNull();
    await tab('MainHome');
    await screen.findByTestId('placeholder-MainHome');
    expect(mockHomeMounts.count).toBe(2);

    await push('NormalDraw');
    await screen.findByTestId('placeholder-NormalDraw');
    // A covered screen is hidden from ordinary queries, so the search must include hidden elements
    // to show that it is still mounted.
    expect(
      screen.getByTestId('placeholder-MainHome', { includeHiddenElements: true }),
    ).toBeTruthy();
    await back();
    await waitFor(() => expect(focused()).toBe('MainHome'));
    // The count stays at 2, since the tab was only covered and going back did not build it again.
    expect(mockHomeMounts.count).toBe(2);
  });

  test('the busy overlay starts hidden and covers everything while raised', async () => {
    // The store begins with the flag raised to show that mounting the shell lowers it.
    const store = makeStore({ Loading_reducer: { ...initialLoadingState, ActicityLoading: true } });
    renderShell(store);
    await ready();
    expect(store.getState().Loading_reducer.ActicityLoading).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    act(() => {
      store.dispatch(activityLoadTrue());
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // Beneath the overlay the back button reaches nothing.
    await tab('MainDrawer');
    // The press counts as used, yet the focus stays on the second tab. Without the overlay the
    // same press would lead to the home tab.
    expect(await back()).toBe(true);
    expect(focused()).toBe('MainDrawer');
  });

  test('the contact button opens the support mail', async () => {
    renderShell();
    await ready();
    fireEvent.press(screen.getByTestId('contact-button'));
    expect(handleEmail).toHaveBeenCalledTimes(1);
  });

  test('the contact button rises above the tab bar no higher than the tab screens keep free', async () => {
    renderShell();
    await ready();
    // The style may be an array or nested, so it is flattened before single values are read.
    const { bottom, height } = StyleSheet.flatten(
      screen.getByTestId('contact-button').props.style as ViewStyle,
    );
    // The button's offset counts from below the tab bar, so its top edge above the bar is the
    // offset minus the bar's height plus its own height.
    const aboveTabBar = Number(bottom) - TAB_BAR_HEIGHT + Number(height);
    // The gap is taken off the clearance, so some free space must remain between the button and
    // the end of a scroll view.
    expect(aboveTabBar).toBeLessThanOrEqual(FLOATING_BUTTON_CLEARANCE - FLOATING_BUTTON_GAP);
  });
});

describe('screen views', () => {
  test('logged on each change of the focused route, not for the first screen', async () => {
    renderShell();
    await ready();
    // The first route is only remembered as the starting point for later comparisons; it is not
    // logged.
    expect(screenViews()).toEqual([]);

    await tab('MainDrawer');
    await push('NormalDraw');
    await back();
    await waitFor(() => expect(focused()).toBe('MainDrawer'));
    // Going back logs the uncovered screen again, so the same name may appear twice with another
    // between.
    expect(screenViews()).toEqual(['MainDrawer', 'NormalDraw', 'MainDrawer']);
    expect(loggedEvents().at(-1)).toEqual({
      kind: 'screen_view',
      screen_name: 'MainDrawer',
      screen_class: 'MainDrawer',
    });
  });

  test('a change that keeps the focused route (new parameters) logs nothing', async () => {
    renderShell();
    await ready();
    await push('NumberStore', { analysisChasu: 1150 });
    await act(async () => {
      // This changes the navigation state but not the focused route's name, and the name is what
      // the tracker compares.
      navigationRef.setParams({ analysisChasu: 1149 });
      await Promise.resolve();
    });
    // The single entry comes from the push; the new parameters added none.
    expect(screenViews()).toEqual(['NumberStore']);
  });

  test('after a failed log the next change compares with the older name', async () => {
    let current = 'MainHome';
    const log = jest.fn<Promise<void>, unknown[]>(() => Promise.resolve());
    // The tracker is built directly on a variable and a mock, so the route and the outcome of the
    // log can be set without a navigator.
    const tracker = createScreenViewTracker(() => current, log);
    tracker.onReady();
    await tracker.onStateChange();
    // The state changed, but the name is still the one remembered at readiness.
    expect(log).not.toHaveBeenCalled();

    current = 'MainDrawer';
    // Only the next call fails; later ones resolve again.
    log.mockRejectedValueOnce(new Error('offline'));
    await tracker.onStateChange();
    // The remembered name moves on only after a successful log, so it is still the old one here.
    expect(tracker.lastRouteName()).toBe('MainHome');

    // The route has not changed since the failed attempt, but it still differs from the remembered
    // MainHome, so it is logged again.
    await tracker.onStateChange();
    expect(log).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenLastCalledWith({ screen_name: 'MainDrawer', screen_class: 'MainDrawer' });
    expect(tracker.lastRouteName()).toBe('MainDrawer');
  });
});

describe('back button', () => {
  test('a pushed screen goes back to the tab, another tab to the first, the first tab asks to exit', async () => {
    renderShell();
    await ready();
    // Starts from a tab other than the first, so that the three stages of going back can be told
    // apart: screen to tab, tab to first tab, first tab to question.
    await tab('MainManageNumber');
    await push('NormalDraw');
    await screen.findByTestId('placeholder-NormalDraw');

    expect(await back()).toBe(true);
    // Only the pushed screen is removed; the tab beneath keeps its focus instead of falling back
    // to the first one.
    await waitFor(() => expect(stackRoutes()).toEqual(['Main']));
    expect(focused()).toBe('MainManageNumber');

    expect(await back()).toBe(true);
    expect(focused()).toBe('MainHome');
    // Returning to the first tab must not raise the exit question yet; that takes one more press.
    expect(getShownAlert()).toBeNull();

    expect(await back()).toBe(true);
    expect(getShownAlert()).toMatchObject({ title: '안내', message: '앱을 종료하시겠습니까?' });
    expect(getShownAlert()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['아니요', 'cancel'],
      ['네', undefined],
    ]);
    act(() => pressAlertButton('아니요'));
    expect(focused()).toBe('MainHome');
    // Declining closes the question without leaving, so the press after it must be able to ask
    // again.
    expect(appExits()).toBe(0);

    await back();
    act(() => pressAlertButton('네'));
    expect(appExits()).toBe(1);
  });
});

describe('notifications handed to the tab screen', () => {
  // Both actions go out inside one act, so the tests expect a notification to take effect even
  // though it is deleted right after being inserted.
  function handOver(store: AppStore, data: NotifData['data']): void {
    act(() => {
      store.dispatch(insertNotif({ userInteraction: true, foreground: true, data }));
      store.dispatch(deleteNotif());
    });
  }

  test('a handed-over notification opens its screen on top; a route the stack lacks changes nothing', async () => {
    const store = renderShell();
    await ready();
    await tab('MainDrawer');

    // The unknown name comes first, while only the tabs are open; the stack must stay as it is and
    // still accept the valid one that follows.
    handOver(store, {
      notifValue: 'defaultPushScreen',
      screenName: 'NoSuchScreen',
      screenParams: '',
    });
    expect(stackRoutes()).toEqual(['Main']);

    handOver(store, {
      notifValue: 'defaultPushScreen',
      screenName: 'WinAnalysis',
      screenParams: '{"from":"push"}',
    });
    await screen.findByTestId('placeholder-WinAnalysis');
    expect(stackRoutes()).toEqual(['Main', 'WinAnalysis']);
    // The parameters travel as JSON text in the notification and reach the screen as an object.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ from: 'push' });
  });
});

describe('save-to-store dialog host', () => {
  test('opened from a pushed screen it shows over it; after the save the prompt stays and "네" opens WinList on top', async () => {
    const add = add_WinListNumber as jest.MockedFunction<typeof add_WinListNumber>;
    // Answers with a one-entry list built from the arguments, so the draw read from the store
    // later proves which one the dialog passed on.
    add.mockImplementation((chasu, numbers) =>
      Promise.resolve([
        {
          chasu,
          winBall: null,
          winBonus: null,
          balls: [{ ball: [...numbers], id: 'a', Prize: null, hitNumbers: null, createdAt: '' }],
        },
      ]),
    );
    let context: ReturnType<typeof useWinList> | null = null;
    // Sits beside the shell under the same provider, which lets the test open the dialog through
    // the context that the shell itself reads.
    function Grab() {
      context = useWinList();
      return null;
    }
    const store = makeStore();
    render(
      <Provider store={store}>
        <WinListProvider>
          <Grab />
          <UserScreen />
        </WinListProvider>
      </Provider>,
    );
    await ready();
    await push('FilterDraw');
    await screen.findByTestId('placeholder-FilterDraw');
    expect(screen.queryByTestId('save-dialog')).toBeNull();

    // No chosen draw is passed, only 1150 as the current one. The save below is expected under
    // 1151, the draw that follows it.
    act(() => context?.open_Add_modal(false, true, [1, 2, 3, 4, 5, 6], 1150));
    expect(screen.getByTestId('save-dialog')).toBeTruthy();
    expect(screen.getByTestId('save-dialog-dim')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('save-dialog-submit'));
      await Promise.resolve();
    });
    // Waits for the dialog to go before the save is examined, since the write and the closing
    // finish asynchronously.
    await waitFor(() => expect(screen.queryByTestId('save-dialog')).toBeNull());
    expect(add).toHaveBeenCalledWith(1151, [1, 2, 3, 4, 5, 6]);
    expect(store.getState().AppContentData_reducer.WinListData[0].chasu).toBe(1151);
    // The prompt was registered by the home tab, which is still mounted under the pushed screen.
    expect(getShownAlert()?.message).toBe('번호가 저장되었습니다. 번호를 확인하시겠습니까?');

    await act(async () => {
      pressAlertButton('네');
      await Promise.resolve();
    });
    // The new screen goes on top of the one the dialog was opened from, which stays in the stack.
    expect(stackRoutes()).toEqual(['Main', 'FilterDraw', 'WinList']);
  });
});
