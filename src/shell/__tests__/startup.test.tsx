/*
 * Drives the whole app through start-up and through returns to the foreground, with the SDK,
 * content, token, number-list and push steps replaced by mocks. The default mocks write their
 * names to `mockCalls`, which gives the order of the steps, and the push mock keeps the deps it is
 * handed, through which a test can ask whether start-up is still pending. A test first overrides a
 * step if it wants a failure, then renders, waits with `started`, and reads the call log, the
 * store, the alert and the service fakes. Overrides must come before `renderApp` or
 * `sendStartupAhead`, since both set the steps going at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { setAccessTokenHook } from '@/api/client';
import { Init_Storage_Global_Numbers } from '@/data/globalNumbers';
import { InitApp, type InitAppResult } from '@/data/initApp';
import { initialLoadingState, makeStore, type AppStore } from '@/data/store';
import { NamedError } from '@/engine/namedError';
import { clearAlerts, getShownAlert, pressAlertButton } from '@/services/alert/testing';
import { emitAppState, resetFakeAppState } from '@/services/appState/fake';
import { openedUrls } from '@/services/linking/fake';
import { emitOtherPageWrite, otherPageListenerCount } from '@/services/sharedPages/fake';
import { initSocialSdk } from '@/services/socialSdk';
import { splashCalls } from '@/services/splash/fake';
import { setFakeStoreVersion, storeVersionChecks } from '@/services/storeVersion/fake';
import App from '@/shell/App';
import { startPushHandling, type PushHandlingDeps } from '@/shell/push';
import { sendStartupAhead } from '@/shell/startup';
import { entry } from '@/testing';
import { WinListProvider } from '@/ui/saveDialog/WinListContext';

/**
 * One log for all steps, so that their order across modules can be compared. The `mock` prefix is
 * what allows the hoisted factories below to use it.
 */
const mockCalls: string[] = [];

// The factories leave bare `jest.fn()`s; `beforeEach` gives them their behaviour anew, so a
// failure set by one test does not reach the next. The modules' other exports stay real.
jest.mock('@/data/initApp', () => ({
  ...jest.requireActual('@/data/initApp'),
  InitApp: jest.fn(),
}));
jest.mock('@/api/client', () => ({
  ...jest.requireActual('@/api/client'),
  setAccessTokenHook: jest.fn(),
}));
jest.mock('@/data/globalNumbers', () => ({
  ...jest.requireActual('@/data/globalNumbers'),
  Init_Storage_Global_Numbers: jest.fn(),
}));
jest.mock('@/services/socialSdk', () => ({ initSocialSdk: jest.fn() }));
jest.mock('@/services/splash', () => {
  const fake = jest.requireActual('@/services/splash/fake');
  return {
    ...fake,
    // Logs the call and passes it on, so the fake's own record, read through `splashCalls`, is
    // kept as well.
    hideSplash: () => {
      mockCalls.push('hideSplash');
      return fake.hideSplash();
    },
  };
});
jest.mock('@/services/appState', () => {
  const fake = jest.requireActual('@/services/appState/fake');
  return {
    ...fake,
    // The listener still reaches the fake; without that, `emitAppState` would have nobody to tell.
    addAppStateListener: (listener: (state: string) => void) => {
      mockCalls.push('appStateListener');
      return fake.addAppStateListener(listener);
    },
  };
});
jest.mock('@/shell/routes', () => jest.requireActual('@/shell/testing').placeholderRoutes());
jest.mock('@/shell/push', () => ({
  ...jest.requireActual('@/shell/push'),
  startPushHandling: jest.fn(),
}));

const initApp = InitApp as jest.MockedFunction<typeof InitApp>;
const tokenHook = setAccessTokenHook as jest.MockedFunction<typeof setAccessTokenHook>;
const globalNumbers = Init_Storage_Global_Numbers as jest.MockedFunction<
  typeof Init_Storage_Global_Numbers
>;
const socialSdk = initSocialSdk as jest.MockedFunction<typeof initSocialSdk>;
const pushHandling = startPushHandling as jest.MockedFunction<typeof startPushHandling>;

const CONTENT: InitAppResult = {
  accesstoken: 'token-1',
  WinnerData: { chasu: 1150 },
  WinListData: [],
  RecordListData: [],
};

let pushDeps: PushHandlingDeps | null = null;
/**
 * The pending flag as it stood while a step ran, for moments that a test cannot stop at.
 */
const pendingAt: Record<string, boolean | undefined> = {};

/**
 * Gives `undefined` until push handling has started, which a test can tell apart from a start-up
 * that is over (`false`).
 */
function pending(): boolean | undefined {
  return pushDeps?.isStartupPending();
}

afterEach(() => {
  jest.useRealTimers();
});

beforeEach(() => {
  jest.useFakeTimers();
  mockCalls.length = 0;
  pushDeps = null;
  for (const key of Object.keys(pendingAt)) pendingAt[key] = undefined;
  // Each test begins in the foreground, so its first "background" or "inactive" is a real change.
  resetFakeAppState('active');
  clearAlerts();
  // `mockReset` drops both the last test's override and its call count; the count matters to the
  // tests that expect exactly one call.
  socialSdk.mockReset().mockImplementation(() => {
    mockCalls.push('initSocialSdk');
  });
  initApp.mockReset().mockImplementation(() => {
    mockCalls.push('InitApp');
    return Promise.resolve(CONTENT);
  });
  tokenHook.mockReset().mockImplementation((token) => {
    // The token goes into the log entry, so the order check also shows that the hook got the token
    // from `CONTENT`.
    mockCalls.push(`setAccessTokenHook:${token}`);
  });
  globalNumbers.mockReset().mockImplementation(() => {
    mockCalls.push('Init_Storage_Global_Numbers');
    // Taken during the last loading step, where start-up must still count as pending.
    pendingAt.globalNumbers = pending();
    return Promise.resolve([]);
  });
  pushHandling.mockReset().mockImplementation((deps) => {
    mockCalls.push('startPushHandling');
    pushDeps = deps;
    return () => undefined;
  });
});

function renderApp(store: AppStore = makeStore()): AppStore {
  render(
    <Provider store={store}>
      <WinListProvider>
        <App />
      </WinListProvider>
    </Provider>,
  );
  return store;
}

/**
 * Lets promise callbacks run without moving the fake clock.
 */
function flushMicrotasks(): Promise<void> {
  return act(async () => {
    await Promise.resolve();
  });
}

/** Waits for the end of start-up and for the page it leads to. */
async function started(page: 'app-tab' | 'error-screen' = 'app-tab'): Promise<void> {
  // The splash is hidden after success and failure alike, so this wait serves both pages.
  await waitFor(() => expect(splashCalls()).toContain('hide'));
  await screen.findByTestId(page);
  // The screen's own first transitions run out here (the timers are fake).
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

describe('start-up', () => {
  test('runs each step in order, then shows the tabs and hides the splash', async () => {
    // The loading flag starts as true so that the `false` checked at the end is the work of
    // start-up and not the initial value.
    const store = renderApp(
      makeStore({ Loading_reducer: { ...initialLoadingState, ActicityLoading: true } }),
    );
    expect(screen.getByText('SplashScreen')).toBeTruthy();
    // Already true right after the first render: push handling is attached before the content has
    // arrived, so a notification in between can be recognised as early.
    expect(pending()).toBe(true);
    await started();

    // `InitApp` logs when it is called, not when it answers. `startPushHandling` therefore stands
    // between that call and the token hook, which has to wait for the answer.
    expect(mockCalls).toEqual([
      'appStateListener',
      'initSocialSdk',
      'InitApp',
      'startPushHandling',
      'setAccessTokenHook:token-1',
      'Init_Storage_Global_Numbers',
      'hideSplash',
    ]);
    expect(pendingAt.globalNumbers).toBe(true);
    const content = store.getState().AppContentData_reducer;
    expect(content).toMatchObject({ ...CONTENT, Global_Numbers: [] });
    expect(await screen.findByTestId('app-tab')).toBeTruthy();
    expect(screen.queryByText('SplashScreen')).toBeNull();
    expect(store.getState().Loading_reducer.ActicityLoading).toBe(false);
    expect(pending()).toBe(false);
    expect(getShownAlert()).toBeNull();
    // Start-up attaches the app-state listener but asks for no store version; the counts in the
    // foreground tests rely on this.
    expect(storeVersionChecks()).toBe(0);
  });

  // Each row holds the step's name, the override that makes it fail, the message expected in the
  // alert, and the steps logged before it. An override logs nothing, so the failing step is
  // missing from its own list: when the token hook throws, the log has `initSocialSdk` and
  // `InitApp`, then `hideSplash`.
  test.each<[string, () => void, string, string[]]>([
    [
      'the social SDK',
      () =>
        socialSdk.mockImplementation(() => {
          throw new Error('SDK 초기화 실패');
        }),
      'SDK 초기화 실패',
      [],
    ],
    [
      'InitApp, with its own message',
      () =>
        initApp.mockRejectedValue(
          new NamedError('InitApp_Error', '서버의 오류가 발생하였습니다. 다시 시도해 주십시오.'),
        ),
      '서버의 오류가 발생하였습니다. 다시 시도해 주십시오.',
      ['initSocialSdk'],
    ],
    [
      'InitApp, without name or message',
      () => initApp.mockRejectedValue('offline'),
      '앱 데이터 정보를 서버에서 가져오는 도중, 앱내에 알 수 없는 오류가 발생하였습니다.',
      ['initSocialSdk'],
    ],
    [
      'the token hook',
      () =>
        tokenHook.mockImplementation(() => {
          throw new Error('hook');
        }),
      'hook',
      ['initSocialSdk', 'InitApp'],
    ],
    [
      'the stored number list',
      () =>
        globalNumbers.mockRejectedValue(
          new NamedError('Init_Storage_Global_Numbers_Error', '번호를 초기화하는 도중에 오류'),
        ),
      '번호를 초기화하는 도중에 오류',
      ['initSocialSdk', 'InitApp', 'setAccessTokenHook:token-1'],
    ],
  ])(
    'a failure of %s shows "오류" with its message, then the maintenance page',
    async (_step, fail, message, before) => {
      fail();
      const store = renderApp(
        makeStore({ Loading_reducer: { ...initialLoadingState, ActicityLoading: true } }),
      );
      await started('error-screen');

      expect(getShownAlert()).toMatchObject({ title: '오류', message });
      expect(await screen.findByTestId('error-screen')).toBeTruthy();
      // The chain stopped at the failing step; nothing was merged into the state.
      const steps = mockCalls.filter((c) => !['appStateListener', 'startPushHandling'].includes(c));
      expect(steps).toEqual([...before, 'hideSplash']);
      // Holds for the last row too, where `InitApp` had answered and the hook already had the
      // token: the content goes into the store only after every step has succeeded.
      expect(store.getState().AppContentData_reducer.accesstoken).toBeNull();
      expect(screen.queryByTestId('app-tab')).toBeNull();
      expect(store.getState().Loading_reducer.ActicityLoading).toBe(false);
      // A failure ends the pending phase as well; otherwise push reports would count as early for
      // the rest of the run.
      expect(pending()).toBe(false);

      // No retry: the page stays after the alert is gone.
      act(() => pressAlertButton('확인'));
      expect(screen.getByTestId('error-screen')).toBeTruthy();
      // A retry would log the SDK step a second time. The first row expects 0 because its override
      // throws without logging.
      expect(mockCalls.filter((c) => c === 'initSocialSdk')).toHaveLength(
        before.length > 0 ? 1 : 0,
      );
    },
  );

  test.each<[string, () => void, string | null]>([
    ['answers', () => undefined, null],
    [
      'fails',
      () => initApp.mockRejectedValue(new NamedError('InitApp_Error', '서버의 오류')),
      '서버의 오류',
    ],
    [
      'cannot start the social SDK',
      () =>
        socialSdk.mockImplementation(() => {
          throw new Error('SDK 초기화 실패');
        }),
      'SDK 초기화 실패',
    ],
  ])(
    'a start-up request sent before the first render that %s is the one start-up waits for',
    async (_outcome, fail, message) => {
      // Has to come first: `sendStartupAhead` calls the SDK and `InitApp` straight away.
      fail();
      sendStartupAhead();
      // Out before anything is rendered.
      expect(socialSdk).toHaveBeenCalledTimes(1);
      // When the SDK throws, `InitApp` is not called at all, so its expected count is 0, before
      // the render and after it.
      const sdkFailed = message === 'SDK 초기화 실패';
      expect(initApp).toHaveBeenCalledTimes(sdkFailed ? 0 : 1);
      // The early request settles here, with no app rendered yet. Start-up must therefore be able
      // to take up a finished result, including a rejection that came before anyone waited for it.
      await flushMicrotasks();

      const store = renderApp();
      await started(message === null ? 'app-tab' : 'error-screen');
      // Start-up sent nothing of its own.
      expect(socialSdk).toHaveBeenCalledTimes(1);
      expect(initApp).toHaveBeenCalledTimes(sdkFailed ? 0 : 1);
      if (message === null) {
        expect(store.getState().AppContentData_reducer.accesstoken).toBe('token-1');
        expect(getShownAlert()).toBeNull();
      } else {
        expect(getShownAlert()).toMatchObject({ title: '오류', message });
        expect(store.getState().AppContentData_reducer.accesstoken).toBeNull();
      }
    },
  );

  test('a device that could not store the synced lists still starts and says so once', async () => {
    const message =
      '기기 저장 공간이 부족하여 저장하지 못했습니다. 저장 공간을 확보한 뒤 다시 시도해 주세요.';
    // The storage failure arrives through the callback while the promise still resolves, so it
    // must be reported without stopping start-up.
    initApp.mockImplementation((_readDevice, options) => {
      options?.onStorageFailure?.(new NamedError('QuotaExceededError', message));
      return Promise.resolve(CONTENT);
    });
    const store = renderApp();
    await started();

    expect(store.getState().AppContentData_reducer).toMatchObject(CONTENT);
    expect(getShownAlert()).toMatchObject({ title: '오류', message });
    act(() => pressAlertButton('확인'));
    // Closing the alert uncovers no second one.
    expect(getShownAlert()).toBeNull();
    expect(screen.getByTestId('app-tab')).toBeTruthy();
  });

  test("another page's list writes reach the state, also those made while the start-up ran", async () => {
    // Builds a stored group with one entry; `chasu` is also part of the entry's id, so groups 1150
    // and 1151 cannot be mistaken for each other.
    const group = (chasu: number) => ({
      chasu,
      winBall: null,
      winBonus: null,
      balls: [entry(`set-${String(chasu)}`, [1, 2, 3, 4, 5, 6])],
    });
    // The lists are read from real storage calls here, so leftovers of another test would show up
    // in the state.
    await AsyncStorage.clear();
    // The write happens before `CONTENT` is returned, and `CONTENT` carries an empty
    // `RecordListData`. If the merge simply overwrote the state, group 1151 would be lost; the
    // test expects it to survive.
    initApp.mockImplementation(async () => {
      // Another tab draws while this one waits for the server.
      await AsyncStorage.setItem('RecordListData', JSON.stringify([group(1151)]));
      emitOtherPageWrite('RecordListData');
      return CONTENT;
    });
    const store = renderApp();
    await started();
    // A function rather than a value, so that each try of `waitFor` reads the current state.
    const lists = () => {
      const { WinListData, RecordListData } = store.getState().AppContentData_reducer;
      return { WinListData, RecordListData };
    };
    await waitFor(() =>
      expect(lists()).toEqual({ WinListData: [], RecordListData: [group(1151)] }),
    );

    // Stored first, announced second: the event carries only the key, so the new list has to be in
    // storage when the app looks it up.
    await AsyncStorage.setItem('WinListData', JSON.stringify([group(1150)]));
    act(() => emitOtherPageWrite('WinListData'));
    await waitFor(() => expect(lists().WinListData).toEqual([group(1150)]));

    // A key that is neither of the two lists; its write must leave both as they were.
    await AsyncStorage.setItem('Saved_FilterOption', 'null');
    act(() => emitOtherPageWrite('Saved_FilterOption'));
    await flushMicrotasks();
    expect(lists()).toEqual({ WinListData: [group(1150)], RecordListData: [group(1151)] });
  });

  test("a failed start stops following the other pages' writes", async () => {
    initApp.mockRejectedValue(new NamedError('InitApp_Error', '실패'));
    renderApp();
    await started('error-screen');
    // The app is still mounted on the maintenance page, so the listener was removed by the failure
    // and not by unmounting.
    expect(otherPageListenerCount()).toBe(0);
  });

  test('the maintenance page shows its texts in their styles', async () => {
    initApp.mockRejectedValue(new NamedError('InitApp_Error', '실패'));
    renderApp();
    await screen.findByTestId('error-screen');
    // Styles may be nested arrays; flattening gives the values that finally apply.
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style('퀠보 추첨기')).toMatchObject({
      fontFamily: 'NotoSansKR-Bold',
      fontSize: 12,
      color: '#62AC64',
      height: 18,
      lineHeight: 18,
    });
    expect(style('서버 점검중')).toMatchObject({ fontSize: 20, color: '#191919', height: 25 });
    expect(style('서버 점검중입니다.')).toMatchObject({
      fontFamily: 'NotoSansKR-Bold',
      fontSize: 16,
      color: '#62AC64',
      height: 23,
      lineHeight: 23,
    });
    expect(style('서버 점검중입니다. 점검은 4~8시간 소요됩니다. 감사합니다.')).toMatchObject({
      fontFamily: 'NotoSansKR-Regular',
      fontSize: 14,
      lineHeight: 20,
      height: 61,
      marginTop: 5,
    });
    // The heights above are fixed, so text that grew with the device's font setting would no
    // longer fit them.
    expect(screen.getByText('서버 점검중').props.allowFontScaling).toBe(false);
  });
});

describe('return to the foreground', () => {
  // One `act` per state, so the app deals with each change before the next one comes, and the
  // awaited promise gives an asynchronous check time to begin.
  async function move(states: string[]): Promise<void> {
    for (const state of states) {
      await act(async () => {
        emitAppState(state);
        await Promise.resolve();
      });
    }
  }

  // One check per return, not per change: "inactive", "background", "active" leaves in two steps
  // but comes back once, so 1; two full rounds give 2; without a final "active" there is none.
  test.each<[string[], number]>([
    [['background', 'active'], 1],
    [['inactive', 'active'], 1],
    [['inactive', 'background', 'active'], 1],
    [['background', 'active', 'background', 'active'], 2],
    [['inactive', 'background'], 0],
  ])('the states %j run the store check %d time(s)', async (states, checks) => {
    renderApp();
    await started();
    await move(states);
    expect(storeVersionChecks()).toBe(checks);
  });

  test('a newer version is offered on every return; "확인" opens the store page', async () => {
    setFakeStoreVersion({ isNeeded: true, storeUrl: 'https://apps.apple.com/kr/app/id1' });
    renderApp();
    await started();
    await move(['background', 'active']);
    expect(getShownAlert()).toMatchObject({
      title: '새로운 버전 출시',
      message:
        '새로운 버전이 출시되었습니다. 스토어로 가서 다운로드 해 주십시오. 다운로드 후 앱을 재시작해주세요.',
    });
    // "확인" is the only button, so the alert offers no way to put the update off.
    expect(getShownAlert()?.buttons.map((b) => b.text)).toEqual(['확인']);
    act(() => pressAlertButton('확인'));
    expect(openedUrls()).toEqual(['https://apps.apple.com/kr/app/id1']);

    // The first alert was closed by its button, so this one is new: having confirmed once does not
    // silence the next return.
    await move(['background', 'active']);
    expect(getShownAlert()?.title).toBe('새로운 버전 출시');
  });

  test('no update needed, or a failed check, shows nothing', async () => {
    renderApp();
    await started();
    await move(['background', 'active']);
    setFakeStoreVersion(new Error('store unreachable'));
    await move(['background', 'active']);
    // Shows that both checks ran, the failing one included; without this, the missing alert could
    // just mean that nothing was asked.
    expect(storeVersionChecks()).toBe(2);
    expect(getShownAlert()).toBeNull();
  });
});
