/*
 * Starts the app as if a notification had opened it and checks when that notification is acted on.
 * Start-up is mocked to answer or fail after a set time, and the fake clock is moved past that
 * point. The notification must wait until start-up has succeeded and the navigator exists, and
 * must open nothing if start-up fails.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { InitApp, type InitAppResult } from '@/data/initApp';
import { makeStore } from '@/data/store';
import { setFakeInitialNotification } from '@/services/messaging/fake';
import { setPlatformOS } from '@/services/platform';
import App from '@/shell/App';
import { navigationRef } from '@/shell/navigationRef';
import { WinListProvider } from '@/ui/saveDialog/WinListContext';

// The module is replaced as a whole, so start-up does only what each test programs into it.
jest.mock('@/data/initApp', () => ({ InitApp: jest.fn(), setToken: jest.fn() }));
jest.mock('@/api/client', () => ({
  ...jest.requireActual('@/api/client'),
  setAccessTokenHook: jest.fn(),
}));
jest.mock('@/data/globalNumbers', () => ({
  Init_Storage_Global_Numbers: jest.fn(() => Promise.resolve([])),
}));
jest.mock('@/shell/routes', () => jest.requireActual('@/shell/testing').placeholderRoutes());

const initApp = InitApp as jest.MockedFunction<typeof InitApp>;

const CONTENT: InitAppResult = {
  accesstoken: 't',
  WinnerData: { chasu: 1150 },
  WinListData: [],
  RecordListData: [],
};

/** The root navigator's state; fails the test while the container is not ready. */
function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('the navigation container is not ready');
  return state;
}

/** Start-up answers after `ms`, or fails then. */
function startupTakes(ms: number, fails = false): void {
  initApp.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        // The delay counts from the moment the app calls start-up, not from when the test sets it,
        // and runs on the fake clock.
        setTimeout(() => {
          if (fails) reject(new Error('offline'));
          else resolve(CONTENT);
        }, ms);
      }),
  );
}

function renderApp(): void {
  render(
    <Provider store={makeStore()}>
      <WinListProvider>
        <App />
      </WinListProvider>
    </Provider>,
  );
}

/** Moves the clock in small steps, so that React draws between them as it would. */
async function advance(ms: number): Promise<void> {
  // The last step is cut to what remains: 120 ms would run as 50, 50 and 20, so the clock never
  // passes the time asked for.
  for (let left = ms; left > 0; left -= 50) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(50, left));
    });
  }
}

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  setPlatformOS('android');
  // Set before the app renders, since it has to be there by the time start-up looks for it.
  setFakeInitialNotification({
    data: { notifValue: 'defaultPushScreen', screenName: 'CheckWinner', screenParams: '{"a":1}' },
    title: '1등 정보',
    body: null,
  });
});

afterEach(() => {
  // The platform override is shared at module level and is taken back here.
  setPlatformOS(null);
  jest.useRealTimers();
});

describe('the notification that opened the app', () => {
  test('waits for the end of start-up and then opens its screen over the tabs', async () => {
    startupTakes(2900);
    renderApp();
    await advance(2800);
    // At 2800 ms start-up has 100 ms to go, so there is no navigator that could open a screen.
    expect(navigationRef.isReady()).toBe(false);

    await advance(1000);
    // The clock is now at 3800 ms. Main lies beneath the opened screen, so going back leads to the
    // tabs.
    expect(rootState().routes.map((r) => r.name)).toEqual(['Main', 'CheckWinner']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ a: 1 });
  });

  test('after a failed start it opens nothing', async () => {
    startupTakes(1000, true);
    renderApp();
    await advance(3000);
    // Two seconds after the failure the navigator is still not mounted, so the waiting
    // notification has nowhere to open.
    expect(navigationRef.isReady()).toBe(false);
  });
});
