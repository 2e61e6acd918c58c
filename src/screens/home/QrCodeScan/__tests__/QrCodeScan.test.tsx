/*
 * Runs the whole QR screen against a real store, with the operator's answers, the app's server and
 * the device services faked. A test sets `operatorReply`, renders through `renderQrCheck`, feeds a
 * code with `read` and then looks at the views, the alert, the recorded requests, the store or the
 * device storage. The reply, the request list and the fake server are shared by the module and set
 * anew before each test, so a special reply has to be set inside the test and before the read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { CameraView } from 'expo-camera';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { externalClient } from '@/api/client';
import { DEFAULT_LOTTO_QUERY_BASE } from '@/config';
import { initialContentState, makeStore } from '@/data/store';
import { installFakeApi } from '@/data/testing/fakeApi';
import type { DrawGroup } from '@/data/types';
import type { RootScreenProps } from '@/navigation/types';
import { clearAlerts, getShownAlert, pressAlertButton } from '@/services/alert/testing';
import { cameraReadyings, refuseCamera } from '@/services/camera/fake';
import { setPlatformOS } from '@/services/platform';
import { qrDecoderPreparations } from '@/services/qrDecoder/fake';
import { vibrationCount } from '@/services/vibration/fake';
import { AppPickerSelect } from '@/ui/inputs';

import * as ticketCheck from '../checkTicket';
import { QrCodeScan } from '../QrCodeScan';

const HOST = 'https://m.dhlottery.co.kr';
/** Draw 913: 6, 11, 17, 26, 35, 40 and the bonus 7. */
const DRAWN = {
  returnValue: 'success',
  drwNoDate: '2020-06-06',
  drwtNo1: 40,
  drwtNo2: 6,
  drwtNo3: 11,
  drwtNo4: 17,
  drwtNo5: 26,
  drwtNo6: 35,
  bnusNo: 7,
};
/**
 * A game is twelve digits, two for each number: here 06 11 17 01 02 03, of which 6, 11 and 17 were
 * drawn.
 */
const FIFTH = '061117010203'; // three hits: 5등
const FOURTH = '061117260102'; // four hits: 4등
const LOST = '010203040508'; // no hit: 낙첨

/**
 * `body` is answered at once, `fail` rejects as axios does, and `hold` keeps the request open
 * until the test resolves its promise.
 */
type OperatorReply =
  { body: unknown } | { fail: 'offline' | 'timeout' } | { hold: Promise<{ body: unknown }> };

let operatorReply: OperatorReply;
let operatorRequests: InternalAxiosRequestConfig[];
let previousAdapter: InternalAxiosRequestConfig['adapter'];
let api: ReturnType<typeof installFakeApi>;

const operator: AxiosAdapter = async (config) => {
  // Recorded before the reply is looked at, so failed and held requests count as well.
  operatorRequests.push(config);
  let reply = operatorReply;
  // A held reply can only turn into a body, never into a failure.
  if ('hold' in reply) reply = await reply.hold;
  if ('fail' in reply) {
    throw reply.fail === 'timeout'
      ? new AxiosError('timeout of 20000ms exceeded', AxiosError.ECONNABORTED, config)
      : new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  }
  // The status is 200 even for a body with `returnValue: 'fail'`: that the operator has no result
  // is told in the body, not by an HTTP error.
  return { data: reply.body, status: 200, statusText: 'OK', headers: {}, config };
};

beforeEach(async () => {
  await AsyncStorage.clear();
  clearAlerts();
  operatorReply = { body: DRAWN };
  operatorRequests = [];
  // `externalClient` is shared by the module, so its own adapter has to be kept before the next
  // line replaces it; `afterEach` puts it back.
  previousAdapter = externalClient.defaults.adapter;
  externalClient.defaults.adapter = operator;
  api = installFakeApi();
  // The store's sync of a new draw: the server knows the draws up to 1000.
  api.on('/api/updatewinlist', (request) => ({
    status: 200,
    body: (request.body.data as { ToUpdateWinBalls: unknown[] }).ToUpdateWinBalls,
  }));
});

afterEach(() => {
  externalClient.defaults.adapter = previousAdapter;
  api.restore();
});

/** Renders the screen as the route "QrCodeScan" under a store whose latest draw is given. */
async function renderQrCheck(latestChasu = 1000) {
  // The latest draw is seeded directly, which fixes what the save dialog's picker offers: 1000
  // gives 1001 down to 1.
  const store = makeStore({
    AppContentData_reducer: { ...initialContentState(), WinnerData: { chasu: latestChasu } },
  });
  const goBack = jest.fn();
  const props = {
    navigation: { goBack },
    route: { key: 'QrCodeScan-1', name: 'QrCodeScan' },
  } as unknown as RootScreenProps<'QrCodeScan'>;
  const view = render(
    <Provider store={store}>
      <QrCodeScan {...props} />
    </Provider>,
  );
  // Lets the camera permission settle. Until then the screen shows the "readying" view, and `read`
  // would find no `CameraView`.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { ...view, store, goBack };
}

/** The camera reports a code, and the check runs to its end. */
async function read(text: string): Promise<void> {
  // Throws when no camera view is mounted, so after a first read the screen must be brought back
  // to the camera before another.
  const camera = screen.UNSAFE_getByType(CameraView);
  await act(async () => {
    camera.props.onBarcodeScanned({ data: text, type: 'qr' });
    // The screen drops the promise of its handler, so there is nothing to await; a zero timer lets
    // the chained promises of the check run out first.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * `v` holds the draw number and then the games, each led by a "q": "0913q061117010203" is draw 913
 * with one game.
 */
const ticket = (v: string) => `${HOST}/?v=${v}`;
const textOf = (testID: string) => screen.getByTestId(testID).props.children as unknown;

describe('a camera that cannot start', () => {
  test.each([
    [
      'the camera view fails to start',
      () => {},
      () => screen.UNSAFE_getByType(CameraView).props.onMountError({ message: 'no camera' }),
    ],
    ['the permission is refused', () => refuseCamera(true), () => {}],
  ])('%s: white words on black say so, and the back arrow works', async (_n, before, after) => {
    // Comes before the render because the permission is asked for as the camera component mounts;
    // `after` needs the mounted camera view instead.
    before();
    const { goBack } = await renderQrCheck();
    act(() => {
      after();
    });
    const view = screen.getByTestId('qr-camera-unusable');
    expect(StyleSheet.flatten(view.props.style)).toMatchObject({ backgroundColor: '#000000' });
    for (const text of [
      '카메라를 사용할 수 없습니다.',
      '카메라 권한을 허용한 뒤 다시 열어주세요.',
    ]) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({
        color: '#ffffff',
      });
    }
    expect(screen.queryByText('로또 용지의 QR코드에 카메라를 올려주세요!')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the camera permission', () => {
  test('is readied before the camera view starts, which then shows', async () => {
    // Rendered by hand, since `renderQrCheck` waits until the permission is settled and would miss
    // the moment before it.
    const view = render(
      <Provider store={makeStore()}>
        <QrCodeScan
          {...({
            navigation: { goBack: jest.fn() },
            route: { key: 'QrCodeScan-1', name: 'QrCodeScan' },
          } as unknown as RootScreenProps<'QrCodeScan'>)}
        />
      </Provider>,
    );
    expect(view.UNSAFE_queryByType(CameraView)).toBeNull();
    expect(await screen.findByTestId('qr-camera')).toBeTruthy();
    expect(cameraReadyings()).toBe(1);
  });
});

describe('a code that is no ticket of a trusted host', () => {
  // `URL_FAIL` is expected for the plain text, `NO_V` for a trusted host without `v`, and `WRONG`
  // for the remaining rows.
  const URL_FAIL = 'Url페이지로 연결할 수 없습니다.';
  const WRONG = '로또 확인용 QR코드가 아닙니다.';
  const NO_V = 'Qr코드를 확인하는 도중에 오류가 발생하였습니다.';
  // Some rows come close to a valid ticket: "00913" would read as 913 but has five digits, and of
  // the two games in the row without a usable one, the first holds 46 and the second holds 1
  // twice.
  test.each([
    ['plain text', '로또 6/45 제1100회', URL_FAIL],
    ['a text without a scheme', `m.dhlottery.co.kr/?v=0913q${FIFTH}`, WRONG],
    ['a text the URL parser refuses', `https://1.2.3.999/?v=0913q${FIFTH}`, WRONG],
    ['an untrusted host', `https://evil.test/?v=0913q${FIFTH}`, WRONG],
    ['a lookalike subdomain', `https://m.dhlottery.co.kr.evil.test/?v=0913q${FIFTH}`, WRONG],
    ['a trusted host in the path', `https://evil.test/m.dhlottery.co.kr?v=0913q${FIFTH}`, WRONG],
    [
      'a trusted host in the query',
      `https://evil.test/?h=m.dhlottery.co.kr&v=0913q${FIFTH}`,
      WRONG,
    ],
    ['a trusted host without v', `${HOST}/?w=0913q${FIFTH}`, NO_V],
    ['draw number 0', ticket(`0q${FIFTH}`), WRONG],
    ['draw number "09.13"', ticket(`09.13q${FIFTH}`), WRONG],
    ['a five-digit draw number', ticket(`00913q${FIFTH}`), WRONG],
    ['games out of range or with repeats only', ticket('0913q460203040506q010203040501'), WRONG],
    ['a bad percent escape', ticket(`0913q${FIFTH}&x=%E0`), WRONG],
  ])(
    '%s: the alert "오류", the failure view and no request at all',
    async (_name, text, message) => {
      const { store } = await renderQrCheck();
      await read(text);
      expect(getShownAlert()).toMatchObject({ title: '오류', message });
      expect(screen.getByTestId('qr-failure')).toBeTruthy();
      expect(screen.queryByTestId('qr-camera')).toBeNull();
      expect(store.getState().Loading_reducer.ActicityLoading).toBe(false);
      // The phone vibrates for a refused code too, not just for a ticket.
      expect(vibrationCount()).toBe(1);
      // The refusal has to come before the network, so the operator hears nothing of such a code.
      expect(operatorRequests).toHaveLength(0);
    },
  );

  test('"다시 스캔하기" brings the camera back, and a later code is checked', async () => {
    await renderQrCheck();
    await read('plain text');
    act(() => pressAlertButton('확인'));
    fireEvent.press(screen.getByTestId('qr-rescan'));
    // Awaited because the camera component was unmounted by the failure view: it mounts afresh and
    // settles the permission again before the camera shows.
    expect(await screen.findByTestId('qr-camera')).toBeTruthy();
    await read(ticket(`0913q${FIFTH}`));
    expect(screen.getByTestId('qr-result')).toBeTruthy();
  });
});

describe('a ticket of a trusted host', () => {
  test('one GET of the draw number alone; the games rated, amounts and the total shown', async () => {
    await renderQrCheck();
    expect(qrDecoderPreparations()).toBe(1);
    // The upper-case scheme and host must pass as the trusted host, since neither is
    // case-sensitive in a URL.
    await read(`HTTPS://M.DHLOTTERY.CO.KR/?v=0913q${FIFTH}q${FOURTH}q${LOST}q000000000000`);

    expect(operatorRequests).toHaveLength(1);
    expect(operatorRequests[0]).toMatchObject({
      method: 'get',
      url: `${DEFAULT_LOTTO_QUERY_BASE}/common.do?method=getLottoNumber&drwNo=913`,
    });
    // Together with the exact address above, this shows that the games on the ticket are not sent
    // to the operator.
    expect(operatorRequests[0].data).toBeUndefined();

    expect(textOf('qr-heading')).toBe('913회 당첨결과');
    expect(screen.queryByText(' (추첨전)')).toBeNull();
    expect(textOf('qr-date')).toBe('2020-06-06');
    expect([0, 1, 2].map((k) => textOf(`qr-game-${String(k)}-prize`))).toEqual([
      '5등',
      '4등',
      '낙첨',
    ]);
    expect(textOf('qr-game-0-cost')).toBe('5,000원');
    expect(textOf('qr-game-1-cost')).toBe('50,000원');
    expect(screen.queryByTestId('qr-game-2-cost')).toBeNull();
    // 5,000 for the three hits plus 50,000 for the four; the losing game adds 0 and so shows no
    // amount of its own.
    expect(textOf('qr-total')).toBe('55,000원');
    // The first game's hits stay in colour, the others fade; a losing game fades whole.
    expect(screen.getByTestId('qr-game-0-ball-6')).toBeTruthy();
    expect(screen.getByTestId('qr-game-0-ball-1-missed')).toBeTruthy();
    expect(screen.getAllByTestId(/^qr-game-2-ball-\d+-missed$/)).toHaveLength(6);
    const colorOf = (text: string) =>
      (StyleSheet.flatten(screen.getByText(text).props.style) as { color?: string }).color;
    expect([colorOf('5등'), colorOf('낙첨'), colorOf('55,000원')]).toEqual([
      '#62AC64',
      '#FF3120',
      '#62AC64',
    ]);
  });

  test('a draw the operator has no result for shows the before-draw forms and no amounts', async () => {
    operatorReply = { body: { returnValue: 'fail' } };
    await renderQrCheck();
    await read(ticket(`1001q${FIFTH}q${LOST}`));
    expect(textOf('qr-heading')).toBe('1001회 당첨결과');
    // One mark each beside the draw heading, the games heading and the total heading.
    expect(screen.getAllByText(' (추첨전)')).toHaveLength(3);
    // Six places for the numbers and one for the bonus.
    expect(screen.getAllByText('?')).toHaveLength(7);
    expect(screen.getAllByText('(X)')).toHaveLength(2);
    // Unrated games have no hits to compare with, so nothing may fade, not even in the second
    // game, which would lose against draw 913.
    expect(screen.queryAllByTestId(/-missed$/)).toHaveLength(0);
    expect(screen.queryAllByTestId(/^qr-game-\d+-cost$/)).toHaveLength(0);
    expect(screen.queryByTestId('qr-total')).toBeNull();
    expect(screen.queryByTestId('qr-date')).toBeNull();
  });

  test.each([
    [
      'no network',
      'offline' as const,
      '네트워크에 연결할 수 없습니다. 인터넷 연결을 확인한 뒤 다시 시도해 주십시오.',
    ],
    [
      'a time-out',
      'timeout' as const,
      '서버의 응답이 늦어 요청을 마치지 못하였습니다. 잠시 후 다시 시도해 주십시오.',
    ],
  ])(
    '%s shows "오류" with the client\'s message and the failure view',
    async (_n, fail, message) => {
      operatorReply = { fail };
      const { store } = await renderQrCheck();
      await read(ticket(`0913q${FIFTH}`));
      expect(getShownAlert()).toMatchObject({ title: '오류', message });
      expect(screen.getByTestId('qr-failure')).toBeTruthy();
      // The overlay has to come down after a failure as well, or it would go on blocking the
      // screen.
      expect(store.getState().Loading_reducer.ActicityLoading).toBe(false);
    },
  );

  test.each([
    ['an empty message', new Error('')],
    ['a blank message', new Error('   ')],
  ])('a failure with %s shows the fallback message', async (_n, failure) => {
    // Rejects one call of the check itself, because the operator fake cannot produce an error
    // without a usable message. The blank case shows that spaces alone count as no message.
    const spy = jest.spyOn(ticketCheck, 'checkTicket').mockRejectedValueOnce(failure);
    await renderQrCheck();
    await read(ticket(`0913q${FIFTH}`));
    spy.mockRestore();
    expect(getShownAlert()).toMatchObject({
      title: '오류',
      message: 'QR코드를 읽는 도중에 오류가 발생하였습니다.',
    });
  });

  test('while a check runs the overlay is up and a second read starts nothing', async () => {
    let answer: (reply: { body: unknown }) => void = () => undefined;
    // The promise constructor runs its callback at once, so `answer` already holds the real
    // resolver when the request is made.
    operatorReply = { hold: new Promise((resolve) => (answer = resolve)) };
    const { store } = await renderQrCheck();
    const camera = screen.UNSAFE_getByType(CameraView);
    await act(async () => {
      // Both codes arrive before React can render again, as from two camera frames in a row. A
      // guard that relied on the newly rendered state would let the second one through.
      camera.props.onBarcodeScanned({ data: ticket(`0913q${FIFTH}`) });
      camera.props.onBarcodeScanned({ data: ticket(`0914q${FOURTH}`) });
      await Promise.resolve();
    });
    expect(store.getState().Loading_reducer.ActicityLoading).toBe(true);
    // The check has no result yet, so the failure view already stands in the camera's place,
    // beneath the overlay.
    expect(screen.getByTestId('qr-failure')).toBeTruthy();
    await act(async () => {
      answer({ body: DRAWN });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // One request, one vibration and draw 913 in the heading: the code for 914 was dropped, not
    // queued.
    expect(operatorRequests).toHaveLength(1);
    expect(vibrationCount()).toBe(1);
    expect(textOf('qr-heading')).toBe('913회 당첨결과');
    expect(store.getState().Loading_reducer.ActicityLoading).toBe(false);
  });

  test.each([
    ['android' as const, 0.6],
    ['ios' as const, 0.3],
  ])('on %s a missed number fades to grey at opacity %s', async (os, opacity) => {
    setPlatformOS(os);
    try {
      await renderQrCheck();
      await read(ticket(`0913q${FIFTH}`));
      const style = StyleSheet.flatten(screen.getByTestId('qr-game-0-ball-1-missed').props.style);
      expect(style).toMatchObject({ backgroundColor: '#999999', opacity });
      // A hit must carry no opacity at all, so that it keeps its plain number colour.
      expect(
        StyleSheet.flatten(screen.getByTestId('qr-game-0-ball-6').props.style),
      ).not.toHaveProperty('opacity');
    } finally {
      // In `finally`, so that a failed expectation does not leave the platform set for later
      // tests.
      setPlatformOS(null);
    }
  });

  test('the back arrow leaves the screen, from the camera as from a result', async () => {
    // `goBack` is a mock and leaves the screen mounted, which is why one render can serve both
    // presses.
    const { goBack } = await renderQrCheck();
    fireEvent.press(screen.getByTestId('header-back'));
    await read(ticket(`0913q${FIFTH}`));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(2);
  });
});

describe('saving the scanned games', () => {
  // Reads the device storage rather than the store, so it shows what was really written; a key
  // never written counts as an empty list.
  async function storedWinList(): Promise<DrawGroup[]> {
    const text = await AsyncStorage.getItem('WinListData');
    return text === null ? [] : (JSON.parse(text) as DrawGroup[]);
  }

  async function pressSave(): Promise<void> {
    await act(async () => {
      fireEvent.press(screen.getByTestId('save-dialog-submit'));
      // Gives the save time to write, publish its list and close the dialog before the test looks.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  test('latest 1000, scanned 1005: entries 1001 to 1, and an untouched save goes under 1005', async () => {
    // Draw 1005 lies beyond the latest one, so the operator is made to answer without a result.
    operatorReply = { body: { returnValue: 'fail' } };
    const { store } = await renderQrCheck(1000);
    await read(ticket(`1005q${FIFTH}q${FOURTH}q${LOST}`));
    fireEvent.press(screen.getByTestId('qr-save'));

    expect(
      screen.getByText('로또 번호들을 추가할 당첨 내역 회차를 선택하여 주십시오.'),
    ).toBeTruthy();
    expect(textOf('save-dialog-picker-label')).toBe('기본값: QR스캔된 1005회');
    const items = screen.UNSAFE_getByType(AppPickerSelect).props._items as { label: string }[];
    // The next draw, 1001, down to 1 makes 1001 entries. The scanned 1005 is not among them and
    // reaches the save only as the dialog's default.
    expect(items).toHaveLength(1001);
    expect([items[0].label, items.at(-1)?.label]).toEqual(['1001회', '1회']);

    await pressSave();
    const stored = await storedWinList();
    expect(stored.map((g) => g.chasu)).toEqual([1005]);
    // One group of the three games, the ticket's last game first.
    expect(stored[0].balls.map((b) => b.ball)).toEqual([
      [1, 2, 3, 4, 5, 8],
      [1, 2, 6, 11, 17, 26],
      [1, 2, 3, 6, 11, 17],
    ]);
    // What is published to the store has to match what the device holds.
    expect(store.getState().AppContentData_reducer.WinListData).toEqual(stored);
    expect(getShownAlert()).toMatchObject({ title: '안내', message: '추가되었습니다.' });
    expect(screen.queryByTestId('save-dialog')).toBeNull();
    expect(screen.getByTestId('qr-result')).toBeTruthy();
  });

  test('a chosen draw is the one the games go under, rated by the store', async () => {
    await renderQrCheck(1000);
    await read(ticket(`0913q${FIFTH}`));
    fireEvent.press(screen.getByTestId('qr-save'));
    fireEvent.press(screen.getByTestId('save-dialog-picker'));
    // The placeholder takes option 0 and 1001회 option 1, which puts the latest draw at 2.
    fireEvent.press(screen.getByTestId('save-dialog-picker-option-2')); // 1000회
    await pressSave();
    // The ticket's own draw, 913, must get no group once another draw was chosen.
    expect((await storedWinList()).map((g) => g.chasu)).toEqual([1000]);
  });

  test.each([
    ['the close icon', 'save-dialog-close'],
    ['a tap above the sheet', 'sheet-void'],
  ])(
    '%s closes the dialog without saving, and it opens anew on the scanned draw',
    async (_n, id) => {
      await renderQrCheck(1000);
      await read(ticket(`0913q${FIFTH}`));
      fireEvent.press(screen.getByTestId('qr-save'));
      fireEvent.press(screen.getByTestId('save-dialog-picker'));
      // A choice other than the default is made first; otherwise the reopened dialog would show
      // 913 even if it remembered the last choice.
      fireEvent.press(screen.getByTestId('save-dialog-picker-option-2'));
      fireEvent.press(screen.getByTestId(id));
      expect(screen.queryByTestId('save-dialog')).toBeNull();
      fireEvent.press(screen.getByTestId('qr-save'));
      expect(textOf('save-dialog-picker-label')).toBe('기본값: QR스캔된 913회');
      // Neither closing nor reopening may write anything.
      expect(await storedWinList()).toEqual([]);
    },
  );
});
