/*
 * Renders the drawer inside its real navigation route and drives it by test IDs, with the server,
 * clock, storage, tracking prompt, sharing and captures all under test control. Replies are
 * registered on the fake API before rendering, because the screen asks for its recommendation as
 * it opens. A draw then needs the clock moved 3000 ms before sets exist, and pending promises
 * flushed before the recording can be checked. Results are read from several sides: the cards on
 * screen, the request bodies, the stored record list, the Redux state, the alerts and the event
 * log.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type ExclusionRecord } from '@/api/endpoints';
import { installFakeApi, type FakeReply } from '@/data/testing/fakeApi';
import { realFor, scriptedRandom, seededRandom, type RandomSource } from '@/engine';
import {
  renderDrawerRoute,
  showAllCards,
  shownSets,
  storedRecordList,
} from '@/screens/drawers/testing';
import { clearAlerts, getShownAlert } from '@/services/alert/testing';
import { loggedEvents, resetAnalyticsLog } from '@/services/analytics';
import { fakeCaptures } from '@/services/capture/fake';
import { FAKE_DEVICE_ID } from '@/services/device/fake';
import { setPlatformOS } from '@/services/platform';
import { sharedContents } from '@/services/share/fake';
import {
  answerFakeTracking,
  fakeTrackingRequests,
  holdFakeTrackingAnswers,
} from '@/services/tracking/fake';
import { settleNavigation, chooseFrom } from '@/testing';

import { RecommendNotApprearNumber } from '../RecommendNotApprearNumber';

const entry = (chasu: number, ...marks: [number, boolean][]): ExclusionRecord => ({
  chasu,
  record: marks.map(([number, appear]) => ({ number, appear })),
});

/**
 * Runs from the newest draw down. The first entry holds one miss and one hit, so a single row
 * shows both marks, and five entries are more than the two the card has room for, so the sheet has
 * something extra to show.
 */
const FIVE_ENTRIES = [
  entry(1150, [7, false], [21, true]),
  entry(1149, [4, false], [38, false]),
  entry(1148, [12, true]),
  entry(1147, [30, false]),
  entry(1146, [44, false]),
];

let api: ReturnType<typeof installFakeApi>;

/**
 * Both arguments are unknown rather than typed lists, so a test can also send a malformed answer
 * such as the text '3,17'.
 */
function answer(firstDel: unknown, record: unknown = FIVE_ENTRIES): FakeReply {
  return { status: 200, body: { firstDel, record } };
}

// Fake timers go in before any render, so the 3000 ms wait is under the test's control. Storage is
// emptied because tests read entry 0 of the stored list, which a set left by an earlier test would
// disturb.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  api = installFakeApi();
  // Echoes the balls it was sent, so the list that comes back from an update matches the one the
  // app holds.
  api.on('/api/updaterecordlist', (request) => ({
    status: 200,
    body: (request.body.data as { ToUpdateRecordBalls: unknown }).ToUpdateRecordBalls,
  }));
  // The default answer repeats 3 on purpose: the card must keep the repeat while the draw leaves 3
  // out just once.
  api.on('/api/not-appearing-number/recommend', answer([3, 3, 17]));
  clearAlerts();
  resetAnalyticsLog();
  setPlatformOS('android');
});
afterEach(async () => {
  // Pending navigation has to finish while the fake clock is still installed, hence before
  // useRealTimers.
  await settleNavigation();
  api.restore();
  jest.useRealTimers();
  setPlatformOS(null);
});

/**
 * A fixed seed keeps the draws repeatable where a test doesn't care which numbers come out; tests
 * that check exact numbers pass a scripted source.
 */
async function renderRecommend(random: RandomSource = seededRandom(9)) {
  const view = await renderDrawerRoute('RecommendNotApprearNumber', RecommendNotApprearNumber, {
    random,
  });
  // Moving the clock by 0 ms adds no waiting, but lets due timers and resolved promises run, so
  // the load's reply is on screen when this returns.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return view;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * The number is taken from the end of each test ID, so a repeated ball appears as two nodes with
 * the same ID. That is why all matches are queried, and [3, 3, 17] comes back with its repeat and
 * order intact.
 */
const recommended = () =>
  within(screen.getByTestId('recommend-ball'))
    .queryAllByTestId(/^recommend-ball-\d+$/)
    .map((ball) => Number(String(ball.props.testID).split('-').pop()));

/** Presses a draw button and lets the 3000 ms wait and the recording run. */
async function draw(count: 1 | 5 | 10) {
  // The first advance ends the wait, the second flushes the promises the recording leaves behind,
  // and showAllCards then brings up the cards so that shownSets can read them.
  press(`recommend-draw-${String(count)}`);
  await act(() => jest.advanceTimersByTimeAsync(3000));
  await act(() => jest.advanceTimersByTimeAsync(0));
  await showAllCards();
}

describe('opening', () => {
  test('opening loads the recommendation under the overlay and shows it for the next draw', async () => {
    // The promise executor runs at once, so release already holds the real resolver when the
    // screen renders; the empty function only gives the variable a value until then.
    let release: (reply: FakeReply) => void = () => undefined;
    api.on('/api/not-appearing-number/recommend', {
      hold: new Promise<FakeReply>((resolve) => {
        release = resolve;
      }),
    });
    const { store } = await renderDrawerRoute(
      'RecommendNotApprearNumber',
      RecommendNotApprearNumber,
    );
    // The reply is still held here, so the overlay is up and the card has no balls yet.
    expect(store.getState().Loading_reducer.ActicityLoading).toBe(true);
    expect(recommended()).toEqual([]);
    release(answer([3, 3, 17]));
    await act(() => jest.advanceTimersByTimeAsync(0));

    // The request names the latest draw, 1150, while the title and the card speak of the next one,
    // 1151.
    expect(api.to('/api/not-appearing-number/recommend')[0].body.data).toEqual({ chasu: 1150 });
    expect(store.getState().Loading_reducer.ActicityLoading).toBe(false);
    expect(screen.getByTestId('header-title')).toHaveTextContent('1151회차 AI예상 제외수');
    expect(screen.getByTestId('recommend-card')).toHaveTextContent(
      /1151회 강력 제외수 \(99\.9% 적중\)/,
    );
    expect(recommended()).toEqual([3, 3, 17]);
  });

  test('on iOS the load waits until the tracking prompt is answered', async () => {
    setPlatformOS('ios');
    // Must come before the render, since the prompt is raised on opening and would otherwise be
    // answered straight away.
    holdFakeTrackingAnswers();
    const { store } = await renderDrawerRoute(
      'RecommendNotApprearNumber',
      RecommendNotApprearNumber,
    );
    // The prompt is out, yet neither the request nor the overlay has started: the overlay belongs
    // to the load, not to the wait for the user's answer.
    expect(fakeTrackingRequests()).toBe(1);
    expect(api.to('/api/not-appearing-number/recommend')).toHaveLength(0);
    expect(store.getState().Loading_reducer.ActicityLoading).toBe(false);

    answerFakeTracking();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(api.to('/api/not-appearing-number/recommend')).toHaveLength(1);
    expect(recommended()).toEqual([3, 3, 17]);
  });
});

describe('the draw and the use box', () => {
  test('a draw waits 3000 ms, leaves the recommended numbers out and records the sets', async () => {
    // The first and third sets and the last are out of order, so the check on the shown sets also
    // proves sorting: 4, 18, 1, 2, 45, 22 must appear as 1, 2, 4, 18, 22, 45.
    const drawn = [
      [4, 18, 1, 2, 45, 22],
      [5, 6, 7, 8, 9, 10],
      [11, 16, 13, 14, 15, 12],
      [19, 20, 21, 23, 24, 25],
      [44, 29, 33, 38, 40, 26],
    ];
    // Picks among the 43 numbers left once 3 and 17 are out.
    const pool = Array.from({ length: 45 }, (_, i) => i + 1).filter((n) => n !== 3 && n !== 17);
    // Each number is scripted by its 1-based place in the reduced pool. With 3 and 17 gone, 4 is
    // in place 3, 18 in place 16 and 45 in place 43.
    const { store } = await renderRecommend(
      scriptedRandom(drawn.flat().map((n) => realFor(pool.indexOf(n) + 1, pool.length))),
    );
    press('recommend-draw-5');
    expect(store.getState().Loading_reducer.ActicityLoading).toBe(true);
    // Stopping at 2999 ms and then adding 1 pins the wait to exactly 3000 ms.
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(api.to('/api/insert/record')).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    // The recording goes through several promises after the timer fires, so the cards are waited
    // for rather than expected at once.
    await waitFor(() => expect(shownSets()).toHaveLength(5));

    const sets = shownSets();
    expect(sets).toEqual(drawn.map((set) => [...set].sort((a, b) => a - b)));
    expect(screen.getByTestId('drawn-set-0-head-line')).toHaveTextContent(
      '1151회 추천 번호 (제외수 적용)',
    );
    // One request carries all five sets, in the order shown, under the next draw's number.
    expect(api.to('/api/insert/record')[0].body.data).toEqual({
      records: sets.map((ball) => ({
        chasu: 1151,
        ball,
        drawer: 'RecommendNotApprearNumber',
        device_id: FAKE_DEVICE_ID,
      })),
    });
    // The device keeps the sets in the reverse of the order shown on screen.
    expect((await storedRecordList())[0].balls.map((e) => e.ball)).toEqual([...sets].reverse());
    expect(loggedEvents()).toContainEqual({
      kind: 'event',
      name: 'PressDrawButton',
      params: { type: 'PressDraw_NotAppear' },
    });
    expect(store.getState().Loading_reducer.ActicityLoading).toBe(false);
  });

  test('with the use box off the card fades, says why on a tap, and the draw leaves nothing out', async () => {
    // Six picks from all 45 numbers: 3 and 17 among them.
    await renderRecommend(scriptedRandom([3, 17, 8, 1, 45, 20].map((n) => realFor(n))));
    // A function rather than a value, because the style has to be read again after the box is
    // pressed.
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('recommend-card').props.style).opacity;
    expect(opacity()).toBe(1);
    // While the box is on, a tap on the card stays silent; the explanation belongs to the faded
    // state only.
    press('recommend-card');
    expect(getShownAlert()).toBeNull();

    press('recommend-use-box');
    expect(opacity()).toBe(0.4);
    press('recommend-card');
    expect(getShownAlert()).toMatchObject({
      title: '안내',
      message: '해당 제외수를 추첨하는데, 제외하려면 왼쪽에 사용 체크를 해주십시오.',
    });
    clearAlerts();

    await draw(1);
    // 3 and 17 are both in the set, which could not happen if the recommendation were still being
    // left out.
    expect(shownSets()).toEqual([[1, 3, 8, 17, 20, 45]]);
    expect(screen.getByTestId('drawn-set-0-head-line')).toHaveTextContent(
      '1151회 추천 번호 (제외수 적용)',
    );
  });

  test('with no recommended numbers the draw buttons do nothing', async () => {
    // Replaces the reply from beforeEach, and has to do so before the render that triggers the
    // load.
    api.on('/api/not-appearing-number/recommend', answer([]));
    const { store } = await renderRecommend();
    expect(recommended()).toEqual([]);
    press('recommend-draw-10');
    // Checked right after the press, this shows no draw was started; the 3000 ms that follow show
    // none was merely delayed.
    expect(store.getState().Loading_reducer.ActicityLoading).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(api.to('/api/insert/record')).toHaveLength(0);
    expect(shownSets()).toEqual([]);
  });

  test('an answer without lists shows an empty card instead of failing', async () => {
    // Neither part is a list: the numbers are text and the record is a single object. Both are
    // read as empty.
    api.on('/api/not-appearing-number/recommend', answer('3,17', { chasu: 1150 }));
    await renderRecommend();
    expect(recommended()).toEqual([]);
    expect(screen.queryByTestId('recommend-record-row-0')).toBeNull();
    // A malformed answer is not treated as a failed load, so no alert appears.
    expect(getShownAlert()).toBeNull();
  });

  test('with 40 distinct recommended numbers the draw alerts "안내" after the wait', async () => {
    // Leaving out 1 to 40 keeps only 41 to 45, five numbers, one short of a set of six.
    api.on(
      '/api/not-appearing-number/recommend',
      answer(Array.from({ length: 40 }, (_, i) => i + 1)),
    );
    await renderRecommend();
    await draw(5);
    expect(getShownAlert()).toMatchObject({ title: '안내', message: '추첨 가능한 수가 없습니다.' });
    expect(api.to('/api/insert/record')).toHaveLength(0);
  });

  test('a refused send alerts "안내" with the server’s message; the stored sets still show', async () => {
    api.on('/api/insert/record', {
      status: 500,
      body: { name: 'Insert_Failed', message: '기록을 저장하지 못했습니다.' },
    });
    const { store } = await renderRecommend();
    await draw(5);
    expect(getShownAlert()).toMatchObject({
      title: '안내',
      message: '기록을 저장하지 못했습니다.',
    });
    // The refused request does not undo what the device has stored, and the app state still
    // matches storage.
    const stored = await storedRecordList();
    expect(stored[0].balls.map((e) => e.ball)).toEqual([...shownSets()].reverse());
    expect(store.getState().AppContentData_reducer.RecordListData).toEqual(stored);
    // The event was logged before the recording and stays logged.
    expect(loggedEvents()).toContainEqual({
      kind: 'event',
      name: 'PressDrawButton',
      params: { type: 'PressDraw_NotAppear' },
    });
    expect(store.getState().Loading_reducer.ActicityLoading).toBe(false);
  });
});

describe('the track record and a failed load', () => {
  // The last column is the number of rows expected on the card, two at most however long the
  // record is.
  test.each([
    ['five entries: the first two, one line between them', FIVE_ENTRIES, 2],
    ['one entry: one row, no line', FIVE_ENTRIES.slice(0, 1), 1],
  ])('the track-record card shows %s; a tap opens every entry', async (_case, record, rows) => {
    api.on('/api/not-appearing-number/recommend', answer([3], record));
    await renderRecommend();
    const card = screen.getByTestId('recommend-record-card');
    expect(within(card).queryAllByTestId(/^recommend-record-row-\d+$/)).toHaveLength(rows);
    const lined = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`recommend-record-row-${String(i)}`).props.style)
        .borderBottomWidth === 1;
    // Each row but the last has a line: two rows give [true, false], one row gives [false].
    expect(Array.from({ length: rows }, (_, i) => lined(i))).toEqual(
      Array.from({ length: rows }, (_, i) => i < rows - 1),
    );
    expect(within(card).getByTestId('recommend-record-row-0')).toHaveTextContent(
      /1150회7완제21출현/,
    );
    expect(card).toHaveTextContent(/자세히 보기/);

    press('recommend-record-card');
    // The sheet counts the whole record, so five rows appear where the card showed two.
    expect(screen.getAllByTestId(/^record-modal-row-\d+$/)).toHaveLength(record.length);
    press('record-modal-header');
    expect(screen.queryByTestId('record-modal-header')).toBeNull();
  });

  // The second text is not the screen's own INIT_ERROR_MESSAGE: the request supplies its own
  // fallback first, so that is what the alert shows.
  test.each([
    [
      'the server’s own message',
      { status: 500, body: { name: 'No_Data', message: '추천 자료가 없습니다.' } },
      '추천 자료가 없습니다.',
    ],
    [
      'without one, the call’s fallback',
      { status: 500, body: {} },
      '추천 미출현수 정보를 서버에서 가져오는 도중에 네트워크 오류 및 서버의 오류가 발생하였습니다. 다시 시도해 주십시오.',
    ],
  ])('a failed load goes back and alerts "오류" with %s', async (_case, reply, message) => {
    api.on('/api/not-appearing-number/recommend', reply);
    const { store } = await renderRecommend();
    // Lets the step back finish, so that Main is on screen and the drawer is gone.
    await settleNavigation();
    expect(screen.getByTestId('screen-Main')).toBeTruthy();
    expect(screen.queryByTestId('recommend-settings')).toBeNull();
    expect(getShownAlert()).toMatchObject({ title: '오류', message });
    expect(store.getState().Loading_reducer.ActicityLoading).toBe(false);
  });

  test('a load that fails after the user has left takes nobody further back', async () => {
    let release: (reply: FakeReply) => void = () => undefined;
    api.on('/api/not-appearing-number/recommend', {
      hold: new Promise<FakeReply>((resolve) => {
        release = resolve;
      }),
    });
    // Two screens lie below the drawer, so a second step back would be noticed: it would end on
    // Main instead of WinList.
    const { navigation, store } = await renderDrawerRoute(
      'RecommendNotApprearNumber',
      RecommendNotApprearNumber,
      { below: ['Main', 'WinList'] },
    );
    act(() => navigation.goBack());
    await settleNavigation();
    // The failure arrives only after the drawer has been left.
    release({ status: 500, body: {} });
    await settleNavigation();
    expect(navigation.getCurrentRoute()?.name).toBe('WinList');
    // The user is still told of the failure, and the overlay is still taken down; its flag lives
    // in the shared store, so leaving it set would outlast the screen.
    expect(getShownAlert()?.title).toBe('오류');
    expect(store.getState().Loading_reducer.ActicityLoading).toBe(false);
  });
});

describe('the menu', () => {
  test('the second menu entry shares a picture of the settings view and the card', async () => {
    await renderRecommend();
    await draw(5);
    await showAllCards();
    await chooseFrom('drawn-set-1-menu', '이미지 공유');
    await waitFor(() => expect(sharedContents()).toHaveLength(1));
    // Order matters: the settings view is captured first, then the card whose menu was used, and
    // the shared files follow the same order. Index 1 is the second card.
    expect(fakeCaptures().map((c) => c.viewTestID)).toEqual(['recommend-settings', 'drawn-set-1']);
    expect(sharedContents()[0]).toMatchObject({
      title: '무료 인공지능(AI) 추첨 및 분석기',
      message:
        '[AI 제외수 공유] 나도 AI가 뽑아준 제외수를 받아보자!🤗\nhttps://lotto645.example.com/store/inapp',
      files: fakeCaptures().map((c) => c.path),
    });
  });

  test('"모든 번호 저장" opens the save dialog with the whole result list', async () => {
    const { winList } = await renderRecommend();
    await draw(10);
    press('drawn-set-actions-save-all');
    // The dialog receives all the shown sets together with 1150, the latest draw, not the 1151 in
    // the cards' titles.
    expect(winList.open_Add_modal).toHaveBeenCalledWith(true, true, shownSets(), 1150);
  });
});
