/**
 * The result-push bell against the stand-in server over real HTTP on loopback.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ToastAndroid } from 'react-native';

import { apiClient, setAccessTokenHook } from '@/api/client';
import { routeClientTo } from '@/api/testing/loopbackServer';
import { InitApp } from '@/data/initApp';
import { resetInstallTracking } from '@/data/installTracking';
import { initialContentState, makeStore } from '@/data/store';
import { clearAlerts, getShownAlert, pressAlertButton } from '@/services/alert/testing';
import { readDeviceFacts } from '@/services/device/facts';
import { FAKE_DEVICE_ID } from '@/services/device/fake';
import { setPlatformOS } from '@/services/platform';
import { resetToasts, shownToasts } from '@/services/toast/testing';
import { flush } from '@/testing';

import { startDevServer, type RunningDevServer } from '../../../../../devserver/server';
import { renderHome } from '../testing';

/**
 * One server serves all the tests in turn; its recorded state is reset before each of them.
 */
let dev: RunningDevServer;
let unroute: () => void;

// The order matters: the client is routed first so that InitApp reaches this server, and the
// access token it returns is set before a test makes a call.
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test runs do not collide; the real
  // address is read from dev.url.
  dev = await startDevServer({
    port: 0,
    sampleSetsPerDraw: 0,
    controlHttp: false,
    installOfNewDevices: { utmSource: 'etc', utmMedium: 'user-selected', utmCampaign: 'x' },
  });
  unroute = routeClientTo(apiClient, dev.url);
  await AsyncStorage.clear();
  const { accesstoken } = await InitApp(readDeviceFacts);
  setAccessTokenHook(accesstoken);
});
afterAll(async () => {
  unroute();
  await dev.close();
});

beforeEach(() => {
  // The tests run on a stand-in of the iOS runtime, which has no Android toast.
  jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
  dev.control.reset();
  clearAlerts();
  resetToasts();
  resetInstallTracking();
  setPlatformOS('android');
});
afterEach(() => {
  setPlatformOS(null);
  jest.restoreAllMocks();
});

/**
 * The filled utmSource counts as a known install source, so the content gives no reason to start
 * the install tracking. Only the push flag differs between the tests.
 */
function renderWithPush(resultNotiValue: boolean) {
  const store = makeStore({
    AppContentData_reducer: {
      ...initialContentState(),
      WinnerData: { chasu: 1200 },
      utmSource: 'etc',
      resultNotiValue,
    },
  });
  return renderHome({}, store);
}

/**
 * Reads the flag behind the loading overlay, spelled as the store spells it.
 */
const busy = (store: ReturnType<typeof makeStore>) =>
  store.getState().Loading_reducer.ActicityLoading;

test('with the push on, "아니요" in the warning sends nothing and leaves the bell green', async () => {
  renderWithPush(true);
  await flush();
  fireEvent.press(screen.getByTestId('home-bell'));
  expect(getShownAlert()).toMatchObject({
    title: '경고',
    buttons: [{ text: '네' }, { text: '아니요', style: 'cancel' }],
  });
  act(() => pressAlertButton('아니요'));
  await flush();
  // The server's own record is read, so this shows that no subscription change arrived, not just
  // that the screen looks the same.
  expect(dev.control.subscriptions()).toEqual([]);
  expect(screen.getByTestId('bell-on')).toBeTruthy();
});

test('with the push on, "네" unsubscribes, turns the bell off and says so', async () => {
  const { store } = renderWithPush(true);
  await flush();
  fireEvent.press(screen.getByTestId('home-bell'));
  act(() => pressAlertButton('네'));
  // Nothing is awaited between the press and this line, so the overlay must go up within the press
  // itself, before the server can answer.
  expect(busy(store)).toBe(true);
  // The answer travels over real HTTP and takes an unknown time, so the test waits for the bell
  // and reads the other results after it has turned.
  await waitFor(() => expect(screen.getByTestId('bell-off')).toBeTruthy());
  expect(dev.control.subscriptions()).toEqual([{ device_id: FAKE_DEVICE_ID, subscribed: false }]);
  expect(store.getState().AppContentData_reducer.resultNotiValue).toBe(false);
  expect(shownToasts()).toEqual(['로또 알림 거부됨']);
  expect(busy(store)).toBe(false);
});

test('with the push off, one press subscribes at once, without a warning', async () => {
  const { store } = renderWithPush(false);
  await flush();
  fireEvent.press(screen.getByTestId('home-bell'));
  // Only switching off asks first; here the request is already on its way with no alert shown.
  expect(getShownAlert()).toBeNull();
  await waitFor(() => expect(screen.getByTestId('bell-on')).toBeTruthy());
  expect(dev.control.subscriptions()).toEqual([{ device_id: FAKE_DEVICE_ID, subscribed: true }]);
  expect(shownToasts()).toEqual(['로또 알림 허용됨']);
  expect(busy(store)).toBe(false);
});

test('on iOS the message is an alert titled with it', async () => {
  setPlatformOS('ios');
  renderWithPush(false);
  await flush();
  fireEvent.press(screen.getByTestId('home-bell'));
  // iOS has no toast, so the same text arrives as the alert's title.
  await waitFor(() => expect(getShownAlert()).toMatchObject({ title: '로또 알림 허용됨' }));
});

// The last column is the bell before and after the call: a refused unsubscribe leaves "bell-on", a
// refused subscribe "bell-off".
test.each([
  ['the push on', true, '/api/resultpush/unsubscribe', 'bell-on'],
  ['the push off', false, '/api/resultpush/subscribe', 'bell-off'],
])(
  'with %s, a refused call shows "오류" with the server\'s message, the bell unchanged, the overlay down',
  async (_case, on, path, bell) => {
    dev.control.failNext(path, {
      status: 503,
      body: { name: 'Push_Unavailable', message: '알림 서버가 점검 중입니다.' },
    });
    const { store } = renderWithPush(on);
    await flush();
    fireEvent.press(screen.getByTestId('home-bell'));
    // Only the unsubscribe case has a warning to confirm; with the push off there is no button to
    // press.
    if (on) act(() => pressAlertButton('네'));
    // Matching the title matters when the push is on, because the warning was an alert as well and
    // must not pass for the error.
    await waitFor(() =>
      expect(getShownAlert()).toMatchObject({
        title: '오류',
        message: '알림 서버가 점검 중입니다.',
      }),
    );
    expect(screen.getByTestId(bell)).toBeTruthy();
    expect(store.getState().AppContentData_reducer.resultNotiValue).toBe(on);
    expect(busy(store)).toBe(false);
    // A refused call leaves no entry in the server's record, in agreement with the unchanged flag
    // and bell.
    expect(dev.control.subscriptions()).toEqual([]);
    expect(shownToasts()).toEqual([]);
  },
);
