/*
 * Renders the home tab against a fake API and fakes of the platform services, then checks what it
 * shows, where it navigates, what it sends and what it leaves in the store. Each test first
 * scripts its platform, answers or failures, then calls renderHome with the content it wants to
 * override, and flushes so that pending asynchronous work settles before the checks. Some tests
 * look before the flush on purpose, to catch the first batch of rows or the running refresh
 * indicator. The fake API and the silenced console.warn are shared by all tests and set up again
 * around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetInstallTracking } from '@/data/installTracking';
import type { installFakeApi } from '@/data/testing/fakeApi';
import type { DrawGroup } from '@/data/types';
import { NamedError } from '@/engine/namedError';
import { clearAlerts, getShownAlert, pressAlertButton } from '@/services/alert/testing';
import { cameraPermissionRequests, failCameraPermission } from '@/services/camera/fake';
import { fakeInstallReferrerRequests } from '@/services/installReferrer/fake';
import { fakePermissionRequests, setFakePushToken } from '@/services/messaging/fake';
import { setPlatformOS } from '@/services/platform';
import { entry, flush, group, textOf } from '@/testing';

import { homeApi, initAnswer, LATEST, renderHome } from '../testing';

/**
 * Replaced before each test. Tests script answers with on() and read back the requests sent to a
 * path with to().
 */
let api: ReturnType<typeof installFakeApi>;
let warn: jest.SpyInstance;

// The fake API is awaited first, so it is in place before a test renders anything. Alerts and
// install tracking are reset here because tests below assert that no alert is shown or count the
// requests made.
beforeEach(async () => {
  api = await homeApi();
  clearAlerts();
  resetInstallTracking();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Clearing the platform override keeps a test that chose Android or iOS from deciding the platform
// of the next one.
afterEach(() => {
  api.restore();
  setPlatformOS(null);
  warn.mockRestore();
});

describe('the saved-draw preview', () => {
  // The columns are the case name, the stored draws, the draw numbers expected as cards, and
  // whether the "more" button appears. It appears only in the case with three draws, because the
  // preview shows two.
  test.each<[string, DrawGroup[], number[], boolean]>([
    ['an empty store', [], [], false],
    ['two draws', [group(1151), group(1150)], [1151, 1150], false],
    ['three draws', [group(1151), group(1150), group(1149)], [1151, 1150], true],
  ])('%s', async (_case, list, shown, more) => {
    const { navigation } = renderHome({ WinListData: list });
    await flush();
    // All three numbers are looked up in every case, so a card that should be absent, such as 1149
    // among three draws, is checked as well as those that should be there.
    for (const chasu of [1151, 1150, 1149]) {
      expect(screen.queryByTestId(`saved-draw-${String(chasu)}`) !== null).toBe(
        shown.includes(chasu),
      );
    }
    expect(screen.queryByTestId('saved-preview-more') !== null).toBe(more);
    expect(screen.queryByTestId('saved-preview-empty') !== null).toBe(list.length === 0);

    if (list.length === 0) {
      expect(screen.getByText('저장한 번호가 없나요? AI 번호 뽑기 ➡️')).toBeTruthy();
      fireEvent.press(screen.getByTestId('saved-preview-empty'));
      expect(navigation.navigate).toHaveBeenCalledWith('UnitedFilterDraw');
    } else {
      fireEvent.press(screen.getByTestId(`saved-draw-${String(shown[0])}`));
      if (more) fireEvent.press(screen.getByTestId('saved-preview-more'));
      fireEvent.press(screen.getByText('더보기'));
      // The card, the "more" button when present, and the header link each push the saved list
      // once: three calls with the button, two without. Comparing the whole call list also rules
      // out any extra push.
      expect(navigation.push.mock.calls).toEqual(
        Array.from({ length: more ? 3 : 2 }, () => ['WinList']),
      );
    }
  });

  // Blocks of five are counted from the end, so a short block comes first. With 11 sets the blocks
  // are 1, 5 and 5, which puts dividers after rows 0 and 5; with 5 sets there is one block and no
  // divider.
  test.each([
    [5, []],
    [6, [0]],
    [7, [1]],
    [10, [4]],
    [11, [0, 5]],
  ])('%i sets have dividers after rows %j', async (count, after) => {
    // One flush is enough here: the largest case has 11 sets, and the first four rows plus one
    // batch of eight cover 12.
    renderHome({ WinListData: [group(1151, count)] });
    await flush();
    const card = screen.getByTestId('saved-draw-1151');
    // The row index is the last dash-separated part of the test ID, so "saved-draw-1151-divider-5"
    // gives 5.
    const dividers = within(card)
      .queryAllByTestId(/^saved-draw-1151-divider-/)
      .map((node) => Number(String(node.props.testID).split('-').pop()));
    expect(dividers).toEqual(after);
    expect(textOf('saved-draw-1151-count')).toBe(`저장된 번호 ${String(count)}개`);
    // The pattern ends right after the digits, so the parts inside a row, such as "-set-0-prize",
    // are not counted as rows.
    expect(within(card).queryAllByTestId(/^saved-draw-1151-set-\d+$/)).toHaveLength(count);
  });

  test('a draw with many sets draws four rows at first and the rest in batches of eight', async () => {
    renderHome({ WinListData: [group(1151, 30)] });
    // A function rather than a value, because the rows must be counted again after each batch.
    const rows = () => screen.queryAllByTestId(/^saved-draw-1151-set-\d+$/).length;
    expect(rows()).toBe(4);
    // A zero timeout awaited inside act lets one later turn of the event loop run and applies its
    // state update, which adds a single batch: 4 + 8 = 12.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(rows()).toBe(12);
    // Each flush brings one more batch: 12, 20, 28. The last batch is cut to the two sets that
    // remain, ending at 30.
    for (const next of [20, 28, 30]) {
      await flush();
      expect(rows()).toBe(next);
    }
    expect(textOf('saved-draw-1151-count')).toBe('저장된 번호 30개');
  });

  // A draw counts as not yet drawn until both the six numbers and the bonus are known, so a
  // missing bonus alone still shows the label.
  test.each<[string, Partial<DrawGroup>, boolean]>([
    ['no winning numbers yet', { winBall: null, winBonus: null }, true],
    ['the numbers without the bonus', { winBall: [1, 2, 3, 4, 5, 6], winBonus: null }, true],
    ['the whole draw', { winBall: [1, 2, 3, 4, 5, 6], winBonus: 7 }, false],
  ])('%s: "(추첨전)" in both lines is %s', async (_case, win, before) => {
    renderHome({ WinListData: [group(1151, 1, win)] });
    await flush();
    for (const line of ['title', 'count']) {
      expect(screen.queryByTestId(`saved-draw-1151-${line}-before`) !== null).toBe(before);
    }
    const unknown = screen.queryAllByTestId(/^saved-draw-1151-win-unknown-/);
    // Seven unknown balls stand for the six numbers and the bonus.
    if (win.winBall === null) expect(unknown).toHaveLength(7);
    // A known draw whose bonus is missing shows the grey "?" ball, never a random colour.
    else if (win.winBonus === null) {
      expect(unknown.map((n) => n.props.testID)).toEqual(['saved-draw-1151-win-unknown-bonus']);
      expect(screen.getByTestId('saved-draw-1151-win-ball-6')).toBeTruthy();
    } else expect(unknown).toHaveLength(0);
  });

  test.each([
    ['android', 0.6],
    ['ios', 0.3],
  ] as const)(
    'on %s a rated set fades its missed numbers to %d and shows its prize; an unrated one shows "(X)"',
    async (os, faded) => {
      setPlatformOS(os);
      // Draw 1150 is rated: set "a" hit 1, 2 and 3 and missed 4, 5 and 6, while set "b" hit
      // nothing. Draw 1151 comes from the default group and has no rating, so both states appear
      // in one render.
      renderHome({
        WinListData: [
          {
            chasu: 1150,
            winBall: [1, 2, 3, 10, 20, 30],
            winBonus: 7,
            balls: [
              entry('a', [1, 2, 3, 4, 5, 6], { Prize: '5등', hitNumbers: [1, 2, 3] }),
              entry('b', [4, 5, 6, 7, 8, 9], { Prize: '낙첨', hitNumbers: [] }),
            ],
          },
          group(1151),
        ],
      });
      await flush();
      // A style prop may be a nested array, so it is flattened before single values are compared.
      const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
      expect(style('saved-draw-1150-set-0-ball-1')).toMatchObject({ backgroundColor: '#fcc43d' });
      // A hit ball has no opacity at all, so expecting 1 here would fail.
      expect(style('saved-draw-1150-set-0-ball-1').opacity).toBeUndefined();
      // A missed ball carries the "-missed" suffix in its test ID, so finding it under that ID
      // already proves how it was judged; the grey and the platform's opacity are then checked on
      // top.
      expect(style('saved-draw-1150-set-0-ball-4-missed')).toMatchObject({
        backgroundColor: '#999999',
        opacity: faded,
      });
      // A set that won has its prize in green, a losing one in red.
      expect(style('saved-draw-1150-set-0-prize')).toMatchObject({ color: '#62AC64' });
      expect(style('saved-draw-1150-set-1-prize')).toMatchObject({ color: '#FF3120' });
      expect(textOf('saved-draw-1151-set-0-prize')).toBe('(X)');
      expect(textOf('saved-draw-1151-set-0-created')).toBe('2024-12-01 생성');
      // Not rated yet: every number keeps its colour.
      expect(style('saved-draw-1151-set-0-ball-4')).toMatchObject({ backgroundColor: '#fcc43d' });
    },
  );
});

describe('entering the tab', () => {
  test.each([
    ['the empty text', '', true],
    ['null', null, true],
    ['nothing at all', undefined, true],
    ['a recorded source', 'etc', false],
  ])('an install source of %s starts the tracking: %s', async (_case, utmSource, starts) => {
    setPlatformOS('android');
    renderHome({ utmSource });
    await flush();
    // The referrer request and the modal go together: without a source there is exactly one
    // request and the modal opens, while a recorded source causes neither.
    expect(fakeInstallReferrerRequests()).toBe(starts ? 1 : 0);
    expect(screen.queryByTestId('install-modal') !== null).toBe(starts);
  });

  test('on Android the push token is registered; on iOS nothing is asked', async () => {
    setPlatformOS('android');
    const first = renderHome();
    await flush();
    expect(fakePermissionRequests()).toBe(1);
    expect(api.to('/api/process/granted/notification').map((r) => r.body.data)).toEqual([
      { token: 'fake-push-token', device_id: 'test-device-0001', device_OS: 'android' },
    ]);
    // The Android screen is removed before the platform changes, so only the iOS render is alive
    // for the second half.
    first.unmount();

    setPlatformOS('ios');
    renderHome();
    await flush();
    // These counts run over both renders. Staying at one permission request and one registration
    // shows that the iOS render added nothing.
    expect(fakePermissionRequests()).toBe(1);
    expect(api.to('/api/process/granted/notification')).toHaveLength(1);
  });

  test('a device without a push token ends the registration without a word', async () => {
    setPlatformOS('android');
    setFakePushToken(null);
    renderHome();
    await flush();
    // Neither a request nor an alert may appear: a missing token is an ordinary ending here, not
    // an error to report.
    expect(api.to('/api/process/granted/notification')).toEqual([]);
    expect(getShownAlert()).toBeNull();
  });

  test('the after-save prompt is registered; "네" opens the saved list, "아니요" nothing', async () => {
    const { mappingAfterSave, navigation } = renderHome();
    await flush();
    expect(mappingAfterSave).toHaveBeenCalledTimes(1);
    // The tab hands its prompt over as the first argument of mappingAfterSave. The test takes the
    // function from the mock's recorded call and runs it itself.
    const prompt = mappingAfterSave.mock.calls[0][0];

    act(() => prompt());
    expect(getShownAlert()).toMatchObject({
      title: '안내',
      message: '번호가 저장되었습니다. 번호를 확인하시겠습니까?',
      buttons: [
        { text: '아니요', style: 'cancel' },
        { text: '네', onPress: expect.any(Function) },
      ],
    });
    act(() => pressAlertButton('아니요'));
    expect(navigation.push).not.toHaveBeenCalled();

    // The prompt is run again so that both answers are tried in one render. The "아니요" answer has
    // to come first, since push keeps its recorded calls and could no longer be shown as unused
    // after "네".
    act(() => prompt());
    act(() => pressAlertButton('네'));
    expect(navigation.push).toHaveBeenCalledWith('WinList');
  });
});

describe('the install question', () => {
  test('"기타" and "확인" send it, and the modal goes once the content is fetched anew', async () => {
    setPlatformOS('android');
    // The new content must carry a source, because the modal disappears only after the fetched
    // content replaces the null source given to renderHome.
    api.on('/api/process/initapp', initAnswer({ utmSource: 'etc' }));
    const { store } = renderHome({ utmSource: null });
    await flush();
    expect(screen.getByText('어떻게 설치하셨나요? 😄', { exact: false })).toBeTruthy();

    // Confirming without a choice must only raise the alert, so the request list is checked to be
    // empty before an option is picked.
    fireEvent.press(screen.getByTestId('install-modal-confirm'));
    expect(getShownAlert()).toMatchObject({ title: '안내', message: '설치 경로를 선택해주세요.' });
    act(() => pressAlertButton('확인'));
    expect(api.to('/api/install-track')).toEqual([]);

    fireEvent.press(screen.getByTestId('install-option-etc'));
    // The dot is looked up inside the chosen option, which proves that this row is selected rather
    // than another one.
    expect(
      within(screen.getByTestId('install-option-etc')).getByTestId('install-option-dot'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('install-modal-confirm'));
    await flush();
    expect(api.to('/api/install-track').map((r) => r.body.data)).toEqual([
      { utmSource: 'etc', utmMedium: 'user-selected', utmCampaign: 'install_track' },
    ]);
    expect(store.getState().AppContentData_reducer.utmSource).toBe('etc');
    // The modal may close a little after the store has changed, so its absence is waited for.
    await waitFor(() => expect(screen.queryByTestId('install-modal')).toBeNull());
  });

  test.each([
    ['android', '플레이 스토어 검색'],
    ['ios', '앱 스토어 검색'],
  ] as const)('on %s the first row is "%s"', async (os, label) => {
    setPlatformOS(os);
    api.on('/api/process/verify-install', { status: 200, body: {} });
    renderHome({ utmSource: null });
    await flush();
    expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('the QR button', () => {
  test.each([
    ['android', 1],
    ['ios', 0],
  ] as const)(
    'on %s it asks for the camera %i time(s) and opens the QR check',
    async (os, asked) => {
      setPlatformOS(os);
      const { navigation } = renderHome();
      fireEvent.press(screen.getByTestId('home-qr'));
      await flush();
      // Both platforms reach the QR screen, but only Android asks for the permission on the way.
      expect(cameraPermissionRequests()).toBe(asked);
      expect(navigation.push).toHaveBeenCalledWith('QrCodeScan');
    },
  );

  test('a permission request that fails shows "오류" and opens nothing', async () => {
    setPlatformOS('android');
    // The failure is armed before the press. Its message becomes the text of the alert, and no
    // navigation follows.
    failCameraPermission(new NamedError('Camera_Down', '카메라를 쓸 수 없습니다.'));
    const { navigation } = renderHome();
    fireEvent.press(screen.getByTestId('home-qr'));
    await flush();
    expect(getShownAlert()).toMatchObject({ title: '오류', message: '카메라를 쓸 수 없습니다.' });
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

describe('pull to refresh', () => {
  // There is no real gesture in the test renderer, so the handler is called straight from the
  // scroll view's refresh control, inside act because it changes state.
  function pull(): void {
    const control = screen.getByTestId('home-scroll').props.refreshControl;
    act(() => {
      control.props.onRefresh();
    });
  }
  // Read anew on each call, since the control's props are replaced on every render.
  const refreshing = () => screen.getByTestId('home-scroll').props.refreshControl.props.refreshing;

  test('publishes the whole new content and stops the indicator', async () => {
    api.on('/api/process/initapp', initAnswer({ WinnerData: { ...LATEST, chasu: 1151 } }));
    const { store } = renderHome();
    pull();
    // Checked before any flush, while the request is still pending; after the flush the indicator
    // would already have stopped.
    expect(refreshing()).toBe(true);
    await flush();
    expect(refreshing()).toBe(false);
    expect(store.getState().AppContentData_reducer.WinnerData.chasu).toBe(1151);
    expect(screen.getByText('제 1151회차 1등 당첨 번호')).toBeTruthy();
    // The token is checked besides the draw because the refresh publishes the answer's content as
    // a whole.
    expect(store.getState().AppContentData_reducer.accesstoken).toBe('token-refresh');
  });

  test("a failure shows InitApp's message, keeps the content and stops the indicator", async () => {
    api.on('/api/process/initapp', { fail: 'offline' });
    const { store } = renderHome({ WinListData: [group(1151)] });
    // Kept by reference: the toBe check below demands the very same object, so even an equal copy
    // put into the store would fail.
    const before = store.getState().AppContentData_reducer;
    pull();
    await flush();
    expect(refreshing()).toBe(false);
    expect(getShownAlert()).toMatchObject({
      title: '오류',
      message:
        '앱 기본 정보를 서버에서 가져오는 도중에 네트워크 오류 및 서버의 오류가 발생하였습니다. 다시 시도해 주십시오.',
    });
    expect(store.getState().AppContentData_reducer).toBe(before);
    expect(screen.getByTestId('saved-draw-1151')).toBeTruthy();
  });

  test('a full storage still brings the new content and says the device is full', async () => {
    api.on('/api/process/initapp', initAnswer({ WinnerData: { ...LATEST, chasu: 1151 } }));
    // A plain Error is given the name that storage uses for a full device. The alert shows the
    // app's own wording, not this error's message.
    const refusal = Object.assign(new Error("Failed to execute 'setItem' on 'Storage'"), {
      name: 'QuotaExceededError',
    });
    // Only the next two writes are refused, counted from the render onward; later ones get the
    // usual behaviour again.
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(refusal)
      .mockRejectedValueOnce(refusal);
    const { store } = renderHome();
    pull();
    await flush();
    // The new draw reaches the store even though writing to the device failed.
    expect(store.getState().AppContentData_reducer.WinnerData.chasu).toBe(1151);
    expect(getShownAlert()).toMatchObject({
      title: '오류',
      message:
        '기기 저장 공간이 부족하여 저장하지 못했습니다. 저장 공간을 확보한 뒤 다시 시도해 주세요.',
    });
  });
});

test('the latest draw shows its number, date and balls, and opens the first-prize screen', async () => {
  const { navigation } = renderHome();
  await flush();
  expect(screen.getByText('제 1150회차 1등 당첨 번호')).toBeTruthy();
  expect(screen.getByText('2024-12-14')).toBeTruthy();
  // The ball IDs are built from the numbers themselves, so each winning number is checked, not
  // just how many balls there are.
  for (const n of LATEST.ball)
    expect(screen.getByTestId(`home-latest-ball-${String(n)}`)).toBeTruthy();
  expect(screen.getByTestId('home-latest-bonus-7')).toBeTruthy();
  fireEvent.press(screen.getByTestId('home-latest-draw'));
  expect(navigation.push).toHaveBeenCalledWith('CheckWinner');
});

// An empty record has no draw number, and the title must fall back to a dash instead of printing a
// missing value.
test('content with no draw shows the draw number as "-"', async () => {
  renderHome({ WinnerData: {} });
  await flush();
  expect(screen.getByText('제 -회차 1등 당첨 번호')).toBeTruthy();
});

test('the draw date is text, not a control', async () => {
  renderHome();
  await flush();
  expect(screen.queryByRole('button', { name: '2024-12-14' })).toBeNull();
  // Finding the text shows that the date is on screen, so the missing button above is not simply a
  // missing date.
  expect(screen.getByText('2024-12-14')).toBeTruthy();
});

test.each([
  ['on', true],
  ['off', false],
])('the bell is a switch that says the notifications are %s', async (_case, on) => {
  renderHome({ resultNotiValue: on });
  await flush();
  // The switch is found by the same accessible name in both cases; only its checked state tells on
  // from off.
  const bell = screen.getByRole('switch', { name: '로또 알림' });
  if (on) expect(bell).toBeChecked();
  else expect(bell).not.toBeChecked();
});
