/**
 * The roulette screen with its real wheel (spun by fake timers on the JS animation driver) and
 * the real recording step, whose server stands in inside the HTTP client.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { initialContentState, insertContent, makeStore, type AppStore } from '@/data/store';
import { installFakeApi, type FakeReply } from '@/data/testing/fakeApi';
import { realFor } from '@/engine/random';
import type { RootStackParamList } from '@/navigation/types';
import { storedRecordList } from '@/screens/drawers/testing';
import { clearAlerts, getShownAlert, pressAlertButton } from '@/services/alert/testing';
import { FAKE_DEVICE_ID } from '@/services/device/fake';
import { sharedContents } from '@/services/share/fake';
import { fakeWinList } from '@/testing';
import { WinListContext } from '@/ui/saveDialog/WinListContext';

import { RouletteLottoScreen } from '../RouletteLottoScreen';

// The spin has to run on JavaScript timers: natively driven frames would not follow Jest's fake
// clock, and advancing it could not bring the wheel to its stop.
jest.mock('@/screens/drawers/wheel/animationDriver', () => ({ SPIN_USES_NATIVE_DRIVER: false }));

// The wheel draws each stop from the engine's random source: the test scripts the numbers.
const mockDraws: number[] = [];
// Jest hoists this call above the imports and lets the factory refer to outside variables only
// when their names begin with "mock". The array is read when a stop is drawn, not when the factory
// runs, so it is initialised by then. The rest of the module stays real, realFor included.
jest.mock('@/engine/random', () => ({
  ...jest.requireActual<typeof import('@/engine/random')>('@/engine/random'),
  defaultRandom: () => {
    const r = mockDraws.shift();
    // An unscripted draw fails the test instead of letting the wheel stop at a chance number.
    // Comparing with undefined keeps a scripted 0 valid.
    if (r === undefined) throw new Error('no scripted spin left');
    return r;
  },
}));

// A spin is some 375 animation frames on the JS driver; a test of twelve spins needs its time.
jest.setTimeout(20000);

/**
 * The latest draw in the store when a test starts. Sets are recorded under the draw after it,
 * 1151, while the save dialog is handed 1150 itself.
 */
const LATEST = 1150;
/**
 * Some 375 frames of about 16 ms make 6000 ms; the extra 100 ms carries the clock past the end of
 * the animation.
 */
const SPIN_MS = 6100;

/**
 * Both are made anew in beforeEach, so no request or stored record carries over from one test to
 * the next.
 */
let api: ReturnType<typeof installFakeApi>;
let store: AppStore;

/**
 * Takes wheel numbers in spin order and queues the random values that make the wheel stop on them.
 * The first is used up when the screen opens, each later one when a further spin starts.
 */
function scriptSpins(...numbers: number[]) {
  mockDraws.push(...numbers.map((n) => realFor(n)));
}

const Stack = createStackNavigator<RootStackParamList>();

function WinListStandIn() {
  return <Text>saved-number list</Text>;
}

/** The wheel's first stop is drawn when the screen opens: script the spins before this. */
function openRoulette() {
  // The win list is a fake whose open_Add_modal only notes its calls; it is returned with the view
  // so that a test can check what the save button handed over.
  const winList = fakeWinList();
  const view = render(
    <Provider store={store}>
      <WinListContext.Provider value={winList}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="RouletteLotto" component={RouletteLottoScreen} />
            <Stack.Screen name="WinList" component={WinListStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </WinListContext.Provider>
    </Provider>,
  );
  return { ...view, winList };
}

/**
 * Finishes a spin that has already been started; it presses nothing, so it also serves to show
 * that no spin is running.
 */
async function spinToEnd() {
  act(() => {
    jest.advanceTimersByTime(SPIN_MS);
  });
  // Advancing by 0 ms moves no animation on but lets pending promises settle, so the work a
  // finished spin sets off has gone ahead before the test looks.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/** The first spin starts from the start button, every later one from "다시 하기!". */
async function spin() {
  fireEvent.press(
    screen.getByTestId(
      screen.queryByTestId('roulette-start') ? 'roulette-start' : 'roulette-again',
    ),
  );
  await spinToEnd();
}

/**
 * Reads the six circles from first to last as numbers, with null for a circle that holds no text.
 * After 45 and 3 it gives 45, 3 and four nulls.
 */
function shownBalls(): (number | null)[] {
  return [1, 2, 3, 4, 5, 6].map((k) => {
    const ball = screen.getByTestId(`roulette-ball-${String(k)}`);
    // A text may be wrapped in several components that pass the same string down, so the first
    // match is enough.
    const texts = ball.findAll((node) => typeof node.props.children === 'string');
    return texts.length === 0 ? null : Number(texts[0].props.children);
  });
}

/**
 * The style prop may be a nested array, which flatten merges into one object before the fill is
 * read.
 */
function ballColor(k: number): unknown {
  return StyleSheet.flatten(screen.getByTestId(`roulette-ball-${String(k)}`).props.style)
    .backgroundColor;
}

/**
 * Gives one entry for each recording request, so the length counts the recordings and an entry
 * holds the sets sent together.
 */
function sentRecords(): unknown[] {
  return api.to('/api/insert/record').map((request) => {
    const data = request.body.data as { records: unknown[] };
    return data.records;
  });
}

function dismissAlert() {
  act(() => pressAlertButton('확인'));
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  clearAlerts();
  // The array is shared by all tests and some leave draws unused; emptying it in place keeps the
  // same array that the mocked source reads.
  mockDraws.length = 0;
  api = installFakeApi();
  // The record list request gets an empty list as its answer unless a test sets another.
  api.on('/api/updaterecordlist', { status: 200, body: [] });
  store = makeStore({
    AppContentData_reducer: { ...initialContentState(), WinnerData: { chasu: LATEST } },
  });
});

afterEach(() => {
  api.restore();
  jest.useRealTimers();
});

describe('spinning the wheel', () => {
  test('opens with the start button, white empty circles and no result line', () => {
    scriptSpins(7);
    openRoulette();
    expect(screen.getByText('룰렛 로또')).toBeTruthy();
    expect(screen.getByText('터치하여 룰렛을 돌려보세요!')).toBeTruthy();
    expect(screen.queryByTestId('roulette-result')).toBeNull();
    expect(shownBalls()).toEqual([null, null, null, null, null, null]);
    expect([1, 2, 3, 4, 5, 6].map(ballColor)).toEqual(Array(6).fill('#ffffff'));
  });

  // The order of the numbers is deliberately not ascending, because it matters which order each
  // place keeps: circles, request and save dialog have spin order, while the copy on the device is
  // sorted.
  test('six spins fill the circles in spin order and record the set once, at the sixth', async () => {
    scriptSpins(45, 3, 17, 8, 22, 1);
    const { winList } = openRoulette();

    await spin();
    expect(screen.queryByText('터치하여 룰렛을 돌려보세요!')).toBeNull();
    expect(screen.getByTestId('roulette-result').props.children).toBe('You win 45');
    expect(shownBalls()).toEqual([45, null, null, null, null, null]);
    expect(ballColor(1)).toBe('#6bce9e');

    for (let k = 0; k < 4; k += 1) await spin();
    expect(shownBalls()).toEqual([45, 3, 17, 8, 22, null]);
    // Five numbers are held by now. Only the spin that brings the set to six may send a record.
    expect(api.to('/api/insert/record')).toHaveLength(0);

    await spin();
    expect(screen.getByTestId('roulette-result').props.children).toBe('You win 1');
    await waitFor(() => expect(sentRecords()).toHaveLength(1));
    expect(sentRecords()[0]).toEqual([
      {
        chasu: LATEST + 1,
        ball: [45, 3, 17, 8, 22, 1],
        drawer: 'RouletteLotto',
        device_id: FAKE_DEVICE_ID,
      },
    ]);
    // The device keeps the set under draw 1151, like the request, and the store must hold the same
    // list as the storage.
    const stored = await storedRecordList();
    expect(stored.map((group) => group.chasu)).toEqual([LATEST + 1]);
    expect(stored[0].balls.map((entry) => entry.ball)).toEqual([[1, 3, 8, 17, 22, 45]]);
    expect(store.getState().AppContentData_reducer.RecordListData).toEqual(stored);
    expect(shownBalls()).toEqual([45, 3, 17, 8, 22, 1]);
    expect([1, 2, 3, 4, 5, 6].map(ballColor)).toEqual([
      '#6bce9e',
      '#fcc43d',
      '#8cc6e7',
      '#fcc43d',
      '#f18d80',
      '#fcc43d',
    ]);
    expect(getShownAlert()).toBeNull();

    fireEvent.press(screen.getByTestId('roulette-save'));
    expect(winList.open_Add_modal).toHaveBeenCalledWith(false, true, [45, 3, 17, 8, 22, 1], LATEST);
  });

  // With 5 held, the second 5 gives the outcome "repeat" and leaves the set at one number; the 9
  // then takes the second circle. Three spins thus yield two numbers.
  test('a number already held is shown as won but not added, so the set takes more spins', async () => {
    scriptSpins(5, 5, 9);
    openRoulette();
    await spin();
    await spin();
    expect(screen.getByTestId('roulette-result').props.children).toBe('You win 5');
    expect(getShownAlert()).toMatchObject({
      title: '안내',
      message: '이전에 뽑은 번호와 중복되어서 추가되지 않았습니다.',
    });
    expect(shownBalls()).toEqual([5, null, null, null, null, null]);
    dismissAlert();
    await spin();
    expect(shownBalls()).toEqual([5, 9, null, null, null, null]);
  });

  test('a complete set refuses to spin until "초기화"; six more numbers record a second set', async () => {
    scriptSpins(1, 2, 3, 4, 5, 6, 40, 41, 42, 43, 44, 45);
    openRoulette();
    for (let k = 0; k < 6; k += 1) await spin();
    await waitFor(() => expect(sentRecords()).toHaveLength(1));

    // The press is refused before a new stop is drawn. Twelve numbers were scripted and six used,
    // so six must still be queued for the second set.
    fireEvent.press(screen.getByTestId('roulette-again'));
    expect(getShownAlert()).toMatchObject({
      title: '안내',
      message: '번호를 모두 뽑았습니다. 계속하려면 뽑은 번호를 모두 초기화 해주세요.',
    });
    dismissAlert();
    await spinToEnd();
    // The wheel did not turn: the result line of the last spin still stands and no stop was drawn.
    expect(screen.getByTestId('roulette-result').props.children).toBe('You win 6');
    expect(mockDraws).toHaveLength(6);

    fireEvent.press(screen.getByTestId('roulette-reset'));
    expect(shownBalls()).toEqual([null, null, null, null, null, null]);
    expect([1, 2, 3, 4, 5, 6].map(ballColor)).toEqual(Array(6).fill('#ffffff'));
    // Reset empties the circles only; the result line keeps the last number won until the next
    // spin starts.
    expect(screen.getByTestId('roulette-result').props.children).toBe('You win 6');

    for (let k = 0; k < 6; k += 1) await spin();
    await waitFor(() => expect(sentRecords()).toHaveLength(2));
    expect(sentRecords()[1]).toEqual([
      expect.objectContaining({ chasu: LATEST + 1, ball: [40, 41, 42, 43, 44, 45] }),
    ]);
    const stored = await storedRecordList();
    // Both sets belong to draw 1151 and so share one group, with the newer set first.
    expect(stored[0].balls.map((entry) => entry.ball)).toEqual([
      [40, 41, 42, 43, 44, 45],
      [1, 2, 3, 4, 5, 6],
    ]);
  });

  test('"초기화" after three numbers records nothing and the next number fills the first circle', async () => {
    scriptSpins(10, 20, 30, 33);
    openRoulette();
    for (let k = 0; k < 3; k += 1) await spin();
    fireEvent.press(screen.getByTestId('roulette-reset'));
    expect(shownBalls()).toEqual([null, null, null, null, null, null]);
    expect(screen.getByTestId('roulette-result').props.children).toBe('You win 30');
    await spin();
    expect(shownBalls()).toEqual([33, null, null, null, null, null]);
    expect(ballColor(1)).toBe('#aaaaaa');
    // Four numbers were won in all, but the reset parted them into three and one, so neither set
    // was complete and nothing was sent.
    expect(api.requests).toHaveLength(0);
  });

  test('"다시 하기!" takes the result line away; a spin that ends after "초기화" starts the new set', async () => {
    scriptSpins(10, 20, 30);
    openRoulette();
    await spin();
    await spin();
    fireEvent.press(screen.getByTestId('roulette-again'));
    expect(screen.queryByTestId('roulette-result')).toBeNull();
    expect(screen.queryByTestId('roulette-again')).toBeNull();

    // About half of the turn has passed, so the reset falls while the third spin is still under
    // way.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    fireEvent.press(screen.getByTestId('roulette-reset'));
    expect(shownBalls()).toEqual([null, null, null, null, null, null]);
    await spinToEnd();
    expect(screen.getByTestId('roulette-result').props.children).toBe('You win 30');
    // The result joins the set as it stands when the wheel stops. Had the spin kept the set from
    // its start, the circles would show 10, 20 and 30 again.
    expect(shownBalls()).toEqual([30, null, null, null, null, null]);
    expect(ballColor(1)).toBe('#f18d80');
  });
});

describe('saving and recording the set', () => {
  test('"저장" before the set is complete asks for all six and opens no dialog', async () => {
    scriptSpins(12);
    const { winList } = openRoulette();
    await spin();
    fireEvent.press(screen.getByTestId('roulette-save'));
    expect(getShownAlert()).toMatchObject({ title: '안내', message: '번호를 모두 뽑아주세요.' });
    expect(winList.open_Add_modal).not.toHaveBeenCalled();
  });

  // Each row gives the end of the test name, the server's reply and the alert expected. A 500 with
  // an empty body brings the general network message, one with a name and message brings the
  // server's own words. Null means that the alert is not checked.
  test.each<[string, FakeReply | 'held', string | null]>([
    ['is still being recorded', 'held', null],
    [
      'failed to reach the server',
      { status: 500, body: {} },
      '로또 정보를 서버에 저장하는 도중에 네트워크 오류 및 서버의 오류가 발생하였습니다. 다시 시도해 주십시오.',
    ],
    [
      'was refused by the server',
      { status: 500, body: { name: 'Record_Refused', message: '기록을 저장할 수 없습니다.' } },
      '기록을 저장할 수 없습니다.',
    ],
  ])('the sixth ball shows in its colour while the set %s', async (_, reply, alertMessage) => {
    let release: (() => void) | undefined;
    if (reply === 'held') {
      const held = new Promise<FakeReply>((resolve) => {
        // A promise runs its executor at once, so release is set before the sixth spin can send
        // the request.
        release = () => resolve({ status: 200, body: {} });
      });
      api.on('/api/insert/record', { hold: held });
    } else {
      api.on('/api/insert/record', reply);
    }
    scriptSpins(31, 32, 33, 34, 35, 41);
    openRoulette();
    for (let k = 0; k < 6; k += 1) await spin();
    await waitFor(() => expect(api.to('/api/insert/record')).toHaveLength(1));
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(shownBalls()).toEqual([31, 32, 33, 34, 35, 41]);
    expect(ballColor(6)).toBe('#6bce9e');
    if (alertMessage !== null) {
      expect(getShownAlert()).toMatchObject({ title: '오류', message: alertMessage });
    }
    // Whatever the server did, the set is on the device.
    expect((await storedRecordList())[0].balls.map((entry) => entry.ball)).toEqual([
      [31, 32, 33, 34, 35, 41],
    ]);
    // Only the held row has something to release. Its reply arrives here, and the last ball must
    // keep its colour after that too.
    release?.();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(ballColor(6)).toBe('#6bce9e');
  });

  test('records under the latest draw as it was when the screen opened', async () => {
    scriptSpins(1, 2, 3, 4, 5, 6);
    const { winList } = openRoulette();
    // The store moves on to draw 1300 after the screen has taken its copy. A screen that read the
    // store at recording time would send 1301 instead of 1151.
    act(() => {
      store.dispatch(insertContent({ WinnerData: { chasu: 1300 } }));
    });
    for (let k = 0; k < 6; k += 1) await spin();
    await waitFor(() => expect(sentRecords()).toHaveLength(1));
    expect(sentRecords()[0]).toEqual([expect.objectContaining({ chasu: LATEST + 1 })]);
    fireEvent.press(screen.getByTestId('roulette-save'));
    expect(winList.open_Add_modal).toHaveBeenCalledWith(false, true, [1, 2, 3, 4, 5, 6], LATEST);
  });

  test('a spin still turning when the screen closes adds and records nothing', async () => {
    scriptSpins(1, 2, 3, 4, 5, 6);
    const view = openRoulette();
    for (let k = 0; k < 5; k += 1) await spin();
    // This sixth spin would complete the set. The screen is unmounted halfway through, and the
    // clock then runs past the point where the wheel would have stopped.
    fireEvent.press(screen.getByTestId('roulette-again'));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    view.unmount();
    await spinToEnd();
    expect(api.requests).toHaveLength(0);
    expect(getShownAlert()).toBeNull();
  });
});

describe('the saved list and the header', () => {
  // Each row brings the wheel to another state before the press, since the button has to work in
  // all three. The first does nothing, and the last passes the spin helper itself.
  test.each([
    ['before the first spin', () => Promise.resolve()],
    [
      'while the wheel turns',
      async () => {
        fireEvent.press(screen.getByTestId('roulette-start'));
        await act(() => jest.advanceTimersByTimeAsync(1000));
      },
    ],
    ['once a number is drawn', spin],
  ])('"저장소 이동" opens the saved-number list %s', async (_state, reach) => {
    scriptSpins(1, 2);
    openRoulette();
    await reach();
    fireEvent.press(screen.getByTestId('roulette-saved-list'));
    // Gives the stack's transition time to bring the pushed screen in.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('saved-number list')).toBeTruthy();
  });

  test('the header shares the roulette with its own message', async () => {
    scriptSpins(1);
    openRoulette();
    fireEvent.press(screen.getByTestId('roulette-share'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(sharedContents()).toEqual([
      {
        title: '무료 인공지능(AI) 추첨 및 분석기',
        message: '[룰렛 추첨기 공유] 나도 룰렛으로 로또 번호 뽑아보자!🤗\n',
        url: 'https://lotto645.example.com/store/inapp',
      },
    ]);
    expect(getShownAlert()).toBeNull();
  });
});
