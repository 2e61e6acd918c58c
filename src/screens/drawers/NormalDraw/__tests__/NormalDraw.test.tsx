/*
 * Renders the various drawer inside a real navigation stack, with scripted or seeded randomness
 * and a fake API, and checks it through what a user sees. A press runs through the selected mode's
 * generator, the recording on device and server and the result cards; the tests read each end of
 * that path from the cards, the request log, AsyncStorage, the store and the alert. Scripted
 * sources pin exact numbers, while seeded ones serve where only properties or differences matter.
 * The API handle is shared through a module variable that is renewed before each test, so request
 * counts start afresh every time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installFakeApi } from '@/data/testing/fakeApi';
import {
  Check_Continuity,
  Check_Standard_Deviation,
  Check_Sum,
  realFor,
  scriptedRandom,
  seededRandom,
  type RandomSource,
} from '@/engine';
import {
  renderDrawerRoute,
  showAllCards,
  shownSets,
  storedRecordList,
} from '@/screens/drawers/testing';
import { clearAlerts, getShownAlert, pressAlertButton } from '@/services/alert/testing';
import { loggedEvents, resetAnalyticsLog } from '@/services/analytics';
import { FAKE_DEVICE_ID } from '@/services/device/fake';
import { sharedContents } from '@/services/share/fake';
import { fakeTrackingRequests } from '@/services/tracking/fake';
import { settleNavigation } from '@/testing';

import { NormalDraw } from '../NormalDraw';

/**
 * Five sets, matching NORMAL_DRAW_COUNT, each with six different numbers from 1 to 45. They are
 * deliberately out of order, so a drawer that forgot to sort would fail.
 */
const DRAWN = [
  [33, 2, 17, 45, 8, 21],
  [6, 40, 12, 30, 1, 25],
  [44, 43, 3, 19, 27, 11],
  [9, 10, 36, 22, 15, 41],
  [5, 38, 29, 14, 34, 20],
];
/**
 * The spread copies each set because sort works in place; DRAWN must keep its drawn order for the
 * scripted source. For example, [33, 2, 17, 45, 8, 21] becomes [2, 8, 17, 21, 33, 45].
 */
const SORTED = DRAWN.map((set) => [...set].sort((a, b) => a - b));

/** A source that makes the plain generator draw exactly these sets. */
const scripted = (sets: number[][]) => scriptedRandom(sets.flat().map((n) => realFor(n)));

let api: ReturnType<typeof installFakeApi>;

beforeEach(async () => {
  await AsyncStorage.clear();
  api = installFakeApi();
  // Echoes the posted list back as the reply, so the server's answer agrees with what the drawer
  // has just recorded.
  api.on('/api/updaterecordlist', (request) => ({
    status: 200,
    body: (request.body.data as { ToUpdateRecordBalls: unknown }).ToUpdateRecordBalls,
  }));
  clearAlerts();
  resetAnalyticsLog();
});
// Navigation settles while the fake API is still installed, so work that finishes late does not
// run after it is restored.
afterEach(async () => {
  await settleNavigation();
  api.restore();
});

/**
 * The default applies only to undefined, so an explicit null gets through and gives a store
 * without a latest draw.
 */
function renderNormalDraw(random: RandomSource, chasu: number | null = 1150) {
  return renderDrawerRoute('NormalDraw', NormalDraw, { random, chasu });
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Opens a mode's tab and lets its list show all its cards. */
async function openTab(testID: string) {
  press(testID);
  await showAllCards();
}

/**
 * `requests` is the running total for the whole test, not the number for this press: a second draw
 * in the same test must pass 2.
 */
async function drawAndSettle(requests: number) {
  press('normal-draw');
  await waitFor(() => expect(api.to('/api/insert/record')).toHaveLength(requests));
  // One visible card is enough to go on; showAllCards then brings out the rest before the exact
  // count is checked.
  await waitFor(() => expect(shownSets().length).toBeGreaterThan(0));
  await showAllCards();
  expect(shownSets()).toHaveLength(5);
}

describe('drawing', () => {
  test('"추첨하기" shows five sorted sets and records them on the device and the server', async () => {
    const { store } = await renderNormalDraw(scripted(DRAWN));
    expect(shownSets()).toEqual([]);
    await drawAndSettle(1);

    expect(shownSets()).toEqual(SORTED);
    const [request] = api.to('/api/insert/record');
    // The draw recorded is the one after the latest: 1150 + 1 = 1151. The balls are sent sorted,
    // just as the cards show them.
    expect(request.body.data).toEqual({
      records: SORTED.map((ball) => ({
        chasu: 1151,
        ball,
        drawer: 'NormalDraw',
        device_id: FAKE_DEVICE_ID,
      })),
    });
    const stored = await storedRecordList();
    expect(stored[0].chasu).toBe(1151);
    // Each addition goes to the front of its group.
    expect(stored[0].balls.map((entry) => entry.ball)).toEqual([...SORTED].reverse());
    // The store and the device must hold the same list, and the loading overlay must be gone once
    // the run is over.
    expect(store.getState().AppContentData_reducer.RecordListData).toEqual(stored);
    expect(store.getState().Loading_reducer.ActicityLoading).toBe(false);
    expect(loggedEvents()).toContainEqual({
      kind: 'event',
      name: 'PressDrawButton',
      params: { type: 'PressDraw_NormalDraw' },
    });
  });

  test('each mode keeps its own list; a second run replaces only that mode’s cards', async () => {
    await renderNormalDraw(seededRandom(7));
    await drawAndSettle(1);
    const plain = shownSets();

    await openTab('normal-tab-1');
    // This mode has not been drawn yet, so its empty list shows that the first mode's sets did not
    // leak into it.
    expect(shownSets()).toEqual([]);
    await openTab('normal-tab-2');
    await drawAndSettle(2);
    const statistical = shownSets();
    for (const set of statistical) {
      expect(Check_Continuity(set) && Check_Standard_Deviation(set) && Check_Sum(set)).toBe(true);
    }

    await openTab('normal-tab-0');
    expect(shownSets()).toEqual(plain);
    await drawAndSettle(3);
    // The seeded source carries on from where the earlier runs left it, so the same mode now gives
    // other sets.
    expect(shownSets()).not.toEqual(plain);
    await openTab('normal-tab-2');
    expect(shownSets()).toEqual(statistical);
  });

  test('"연속제외 추첨" draws sets without a run of three', async () => {
    await renderNormalDraw(seededRandom(11));
    await openTab('normal-tab-1');
    await drawAndSettle(1);
    for (const set of shownSets()) expect(Check_Continuity(set)).toBe(true);
  });

  // In the first row the sets can be drawn but there is no draw to record them for; in the second
  // the source itself throws, so the failure starts inside makeSets. The first pattern matches a
  // fragment of the message, the second is anchored to the whole text.
  test.each([
    [
      'with no latest draw, the store’s message',
      null,
      undefined,
      /Critical_Error_add_RecordListData/,
    ],
    [
      'a failure without a message: the general text',
      1150,
      () => {
        throw new Error('');
      },
      /^오류가 발생하였습니다\. 다시 시도해 주십시오\.$/,
    ],
  ])('a failed run alerts "오류" (%s)', async (_case, chasu, failing, message) => {
    // A row without a failing source falls back to the scripted one, leaving the absent draw as
    // the only cause of failure.
    const random: RandomSource = failing ?? scripted(DRAWN);
    const { store } = await renderNormalDraw(random, chasu);
    press('normal-draw');
    await waitFor(() => expect(getShownAlert()).not.toBeNull());
    expect(getShownAlert()?.title).toBe('오류');
    expect(getShownAlert()?.message).toMatch(message);
    expect(shownSets()).toEqual([]);
    expect(api.to('/api/insert/record')).toHaveLength(0);
    expect(store.getState().Loading_reducer.ActicityLoading).toBe(false);
  });

  test('a failed run empties its mode’s list and leaves the other modes alone', async () => {
    // The source is fixed at render, so this flag, read at each call, is what lets later draws
    // fail after earlier ones succeeded.
    let fail = false;
    const seeded = seededRandom(3);
    const random: RandomSource = () => {
      if (fail) throw new Error('');
      return seeded();
    };
    await renderNormalDraw(random);
    await drawAndSettle(1);
    await openTab('normal-tab-1');
    await drawAndSettle(2);
    const consecutive = shownSets();

    await openTab('normal-tab-0');
    fail = true;
    press('normal-draw');
    await waitFor(() => expect(getShownAlert()).not.toBeNull());
    // The list is emptied before the sets are made, so a throwing generator leaves it empty
    // instead of bringing the old cards back.
    expect(shownSets()).toEqual([]);
    await openTab('normal-tab-1');
    expect(shownSets()).toEqual(consecutive);
  });
});

describe('the filter boxes', () => {
  test('"일반 추첨" has no filter boxes; the other modes show their fixed filters', async () => {
    await renderNormalDraw(seededRandom(1));
    expect(screen.queryByTestId('normal-filter-boxes')).toBeNull();
    expect(screen.getByTestId('normal-tab-0')).toHaveTextContent('일반 추첨');

    await openTab('normal-tab-1');
    // Gives null for an unticked box instead of throwing, so one helper can check both states.
    const ticked = (id: string) => within(screen.getByTestId(id)).queryByTestId('check-box-on');
    const consecutive = [
      ['연번없음', false],
      ['2연번(1)', false],
      ['2연번(2)', false],
      ['2연번(3)', false],
      ['3연번(1)', true],
      ['3연번(2)', true],
      ['4연번', true],
      ['5연번', true],
      ['6연번', true],
    ] as const;
    for (const [label, on] of consecutive) {
      expect(ticked(`normal-consecutive-${label}`) !== null).toBe(on);
    }

    await openTab('normal-tab-2');
    expect(screen.getByTestId('normal-box-sum')).toHaveTextContent(/총합 범위가96부터175인 게임/);
    expect(screen.getByTestId('normal-box-stdev')).toHaveTextContent(/표준편차가10부터15인 게임/);
    // AC_FILTER lists 1 to 6, so boxes 1 to 6 are ticked and 7 to 10 are not.
    for (let n = 1; n <= 10; n += 1) {
      expect(ticked(`normal-ac-${String(n)}`) !== null).toBe(n <= 6);
    }
  });

  test('the filter boxes offer the AI filter drawer; "취소" stays, "이동" opens it above', async () => {
    const { navigation } = await renderNormalDraw(scripted(DRAWN));
    await openTab('normal-tab-1');
    await openTab('normal-tab-0');
    await drawAndSettle(1);
    await openTab('normal-tab-2');

    press('normal-filter-boxes');
    // A partial match, because the second button also carries an onPress handler.
    expect(getShownAlert()).toMatchObject({
      title: '필터 수정',
      message: '필터 수정은 AI필터 추첨기에서만 가능합니다. 이동하시겠습니까?',
      buttons: [{ text: '취소', style: 'cancel' }, { text: '이동' }],
    });
    act(() => pressAlertButton('취소'));
    expect(getShownAlert()).toBeNull();
    expect(screen.queryByTestId('screen-UnitedFilterDraw')).toBeNull();

    press('normal-filter-boxes');
    act(() => pressAlertButton('이동'));
    await waitFor(() => expect(screen.getByTestId('screen-UnitedFilterDraw')).toBeTruthy());

    // Back on the drawer, its lists are as they were.
    act(() => navigation.goBack());
    // The filter drawer was pushed above this screen, which stays mounted and keeps its state. The
    // third tab is still selected, hence the switch to the first before its sets are compared.
    await waitFor(() => expect(screen.queryByTestId('screen-UnitedFilterDraw')).toBeNull());
    await openTab('normal-tab-0');
    expect(shownSets()).toEqual(SORTED);
  });
});

describe('the header and opening', () => {
  test('the header shares the drawer and goes back', async () => {
    await renderNormalDraw(seededRandom(1));
    press('header-share');
    await waitFor(() => expect(sharedContents()).toHaveLength(1));
    expect(sharedContents()[0]).toEqual({
      title: '무료 인공지능(AI) 추첨 및 분석기',
      message: '[로또 추첨기 공유] 다양한 추첨기로 로또를 뽑아보자!🤗\n',
      url: 'https://lotto645.example.com/store/inapp',
    });
    // "Main" is the route placed beneath the drawer, so going back must land there.
    press('header-back');
    await waitFor(() => expect(screen.getByTestId('screen-Main')).toBeTruthy());
  });

  test('opening the screen asks for the app-tracking permission once', async () => {
    await renderDrawerRoute('NormalDraw', NormalDraw);
    expect(fakeTrackingRequests()).toBe(1);
  });
});
