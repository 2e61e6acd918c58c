/*
 * Drives the filter drawer as a user would, by test ids: numbers are picked through the cards, a
 * draw button is pressed, and the cards, the requests, the stored records and the alerts are read
 * back. Each test gets its own fake api, an emptied storage and a fake clock, because a draw waits
 * 1000 ms before its results appear. Chance comes from a seeded source, or from a scripted one
 * where the exact sets matter. Replies that differ from the defaults are set before rendering,
 * since the screen sends its look-up on opening.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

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
import { logger } from '@/services/logger';
import { setPlatformOS } from '@/services/platform';
import { sharedContents } from '@/services/share/fake';
import { fakeTrackingRequests } from '@/services/tracking/fake';
import { settleNavigation, chooseFrom } from '@/testing';

import { FilterDraw } from '../FilterDraw';

/**
 * The partners of 2 are deliberately out of count order here, so that a test can tell sorting by
 * count from keeping the server's order.
 */
const COMPATIBILITY = {
  chasu: 1150,
  data: {
    '2': [
      { number: 9, count: 3 },
      { number: 40, count: 8 },
      { number: 17, count: 5 },
    ],
  },
};

let api: ReturnType<typeof installFakeApi>;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  api = installFakeApi();
  // Sends the records of the request straight back as the answer, so an update changes nothing in
  // them.
  api.on('/api/updaterecordlist', (request) => ({
    status: 200,
    body: (request.body.data as { ToUpdateRecordBalls: unknown }).ToUpdateRecordBalls,
  }));
  api.on('/api/compatibility-number', { status: 200, body: COMPATIBILITY });
  clearAlerts();
  resetAnalyticsLog();
  setPlatformOS('android');
});
// Navigation settles first, while the fake clock and the fake api are still in place; only then
// are both taken away.
afterEach(async () => {
  await settleNavigation();
  api.restore();
  jest.useRealTimers();
  setPlatformOS(null);
});

/**
 * A null chasu stands for a store without a latest draw; with the default of 1150, new sets are
 * recorded for draw 1151.
 */
function renderFilterDraw(random: RandomSource = seededRandom(5), chasu: number | null = 1150) {
  return renderDrawerRoute('FilterDraw', FilterDraw, { random, chasu });
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Picks numbers on the picker opened through one of the two cards, then closes it. */
function pick(card: 'excluded' | 'fixed', numbers: number[]) {
  // The order of the presses matters: the lists keep it, and tests compare them unsorted.
  press(`filter-card-${card}`);
  for (const n of numbers) press(`filter-modal-ball-${String(n)}`);
  press('filter-modal-save');
}

/**
 * Reads the numbers back from the test ids in display order: "filter-fixed-ball-12" gives 12. An
 * empty list gives an empty array, as the query does not fail on no match.
 */
const ballsOf = (card: 'excluded' | 'fixed') =>
  within(screen.getByTestId(`filter-${card}-ball`))
    .queryAllByTestId(new RegExp(`^filter-${card}-ball-\\d+$`))
    .map((ball) => Number(String(ball.props.testID).split('-').pop()));

/** Presses a draw button and lets the 1000 ms wait and the recording run. */
async function draw(count: 1 | 5 | 10) {
  press(`filter-draw-${String(count)}`);
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // The second step moves no time; it lets the promises and zero-delay timers that the first one
  // released finish before the cards are read.
  await act(() => jest.advanceTimersByTimeAsync(0));
  await showAllCards();
}

/** A source whose picks from the numbers left after `excluded` land on `numbers`, in order. */
function picksFrom(excluded: number[], numbers: number[]): RandomSource {
  // Each number becomes its 1-based place among the numbers left. With 1, 44 and 45 excluded the
  // pool runs from 2 to 43, so 33 is place 32 of 42. Fixed numbers stay in the pool; a number that
  // is itself excluded has no place in it and must not be asked for.
  const pool = Array.from({ length: 45 }, (_, i) => i + 1).filter((n) => !excluded.includes(n));
  return scriptedRandom(numbers.map((n) => realFor(pool.indexOf(n) + 1, pool.length)));
}

// The four numbers each set draws after the fixed 30 and 2; 3 is picked twice in the third.
const FILLS = [
  [33, 12, 8, 41],
  [3, 4, 5, 6],
  [19, 3, 3, 43, 27],
  [10, 20, 40, 42],
  [7, 14, 21, 28],
];

describe('the picker', () => {
  // The two lists must not mix: 12 is fixed, so it may not show as chosen while the excluded list
  // is edited, and 30 must not turn up among the fixed ones afterwards.
  test('closed by "저장" and opened through the other card, the picker edits the other list', async () => {
    await renderFilterDraw();
    pick('fixed', [12, 5]);
    press('filter-card-excluded');
    expect(screen.getByTestId('filter-modal-mode')).toHaveTextContent('제외수');
    expect(screen.queryByTestId('filter-modal-chosen-12')).toBeNull();
    press('filter-modal-ball-30');
    expect(screen.getByTestId('filter-modal-chosen-30')).toBeTruthy();
    press('filter-modal-save');

    press('filter-card-fixed');
    expect(screen.getByTestId('filter-modal-mode')).toHaveTextContent('고정수');
    expect(
      within(screen.getByTestId('filter-modal-chosen'))
        .getAllByTestId(/^filter-modal-chosen-\d+$/)
        .map((ball) => Number(String(ball.props.testID).split('-').pop())),
    ).toEqual([12, 5]);
    expect(ballsOf('excluded')).toEqual([30]);
  });
});

describe('the draw', () => {
  test('a draw with fixed and excluded numbers waits, then shows and records five sets', async () => {
    // The exclusions given to the source must equal those picked below, or the scripted places
    // would point at other numbers.
    const { store } = await renderFilterDraw(picksFrom([1, 45, 44], FILLS.flat()));
    pick('fixed', [30, 2]);
    pick('excluded', [1, 45, 44]);
    expect(ballsOf('fixed')).toEqual([30, 2]);
    expect(ballsOf('excluded')).toEqual([1, 45, 44]);

    press('filter-draw-5');
    // The overlay is up as soon as the press returns, before any time has passed.
    expect(store.getState().Loading_reducer.ActicityLoading).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(999));
    // One millisecond short of the wait, nothing may have been sent yet.
    expect(api.to('/api/insert/record')).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(shownSets()).toHaveLength(5));

    const sets = shownSets();
    // Each row is the fixed 2 and 30 plus its four fills, sorted. In the third, the repeated 3 is
    // passed over and 27 takes its place: 19, 3, 43 and 27 give 2, 3, 19, 27, 30, 43.
    expect(sets).toEqual([
      [2, 8, 12, 30, 33, 41],
      [2, 3, 4, 5, 6, 30],
      [2, 3, 19, 27, 30, 43],
      [2, 10, 20, 30, 40, 42],
      [2, 7, 14, 21, 28, 30],
    ]);
    const [request] = api.to('/api/insert/record');
    // The sets are recorded for the coming draw, 1150 + 1, in the order in which they are shown.
    expect(request.body.data).toEqual({
      records: sets.map((ball) => ({
        chasu: 1151,
        ball,
        drawer: 'FilterDraw',
        device_id: FAKE_DEVICE_ID,
      })),
    });
    const stored = await storedRecordList();
    // Storage keeps the newest set first, so the last card shown is the first entry stored.
    expect(stored[0].balls.map((entry) => entry.ball)).toEqual([...sets].reverse());
    expect(store.getState().AppContentData_reducer.RecordListData).toEqual(stored);
    expect(loggedEvents()).toContainEqual({
      kind: 'event',
      name: 'PressDrawButton',
      params: { type: 'PressDraw_FilterDraw' },
    });
    expect(store.getState().Loading_reducer.ActicityLoading).toBe(false);
    // Saving goes through the save dialog: the whole list, or one set from its menu.
    expect(screen.getByTestId('drawn-set-actions')).toBeTruthy();
  });

  test('"10개 추첨" shows ten cards; a following "1개 추첨" replaces them with one', async () => {
    await renderFilterDraw();
    await draw(10);
    expect(shownSets()).toHaveLength(10);
    await draw(1);
    expect(shownSets()).toHaveLength(1);
    // One request per press, holding that press's sets alone.
    expect(
      api
        .to('/api/insert/record')
        .map((r) => (r.body.data as { records: unknown[] }).records.length),
    ).toEqual([10, 1]);
    // The cards are replaced but the records add up: 10 + 1 sets under the same first entry.
    expect((await storedRecordList())[0].balls).toHaveLength(11);
  });

  // The six fixed numbers fill a whole set, leaving nothing to chance, so the seed has no bearing.
  // They are picked out of order to show that the sets come out sorted.
  test('six fixed numbers, the other 39 excluded: every set is those six, ascending', async () => {
    await renderFilterDraw();
    pick('fixed', [40, 3, 22, 15, 9, 31]);
    const rest = Array.from({ length: 45 }, (_, i) => i + 1).filter(
      (n) => ![40, 3, 22, 15, 9, 31].includes(n),
    );
    pick('excluded', rest);
    await draw(5);
    expect(shownSets()).toEqual(Array(5).fill([3, 9, 15, 22, 31, 40]));
  });

  test('with 40 excluded numbers the draw alerts "안내" and keeps the earlier cards', async () => {
    const { store } = await renderFilterDraw();
    // A first successful draw provides the cards and the record that the refused one must leave
    // untouched.
    await draw(1);
    const before = shownSets();

    // Excluding 1 to 40 leaves 41 to 45, five numbers for a set of six.
    pick(
      'excluded',
      Array.from({ length: 40 }, (_, i) => i + 1),
    );
    await draw(5);
    expect(getShownAlert()).toMatchObject({ title: '안내', message: '추첨 가능한 수가 없습니다.' });
    expect(shownSets()).toEqual(before);
    // Still one request and, below, one stored set: both belong to the first draw.
    expect(api.to('/api/insert/record')).toHaveLength(1);
    expect((await storedRecordList())[0].balls).toHaveLength(1);
    expect(store.getState().Loading_reducer.ActicityLoading).toBe(false);
  });

  test('with no latest draw the store refuses: "안내" with its message, nothing sent', async () => {
    await renderFilterDraw(seededRandom(2), null);
    await draw(5);
    expect(getShownAlert()?.title).toBe('안내');
    // Only the error's name is matched; the wording around it is left open.
    expect(getShownAlert()?.message).toMatch(/Critical_Error_add_RecordListData/);
    expect(shownSets()).toEqual([]);
    expect(api.to('/api/insert/record')).toHaveLength(0);
  });

  test('a refused send alerts the server’s message; the stored sets are not lost', async () => {
    api.on('/api/insert/record', {
      status: 500,
      body: { name: 'Insert_Failed', message: '기록을 저장하지 못했습니다.' },
    });
    const { store } = await renderFilterDraw();
    await draw(5);
    expect(getShownAlert()).toMatchObject({
      title: '안내',
      message: '기록을 저장하지 못했습니다.',
    });
    // The refusal comes from the server alone: the five sets are in storage and in the store all
    // the same, and the two agree.
    const stored = await storedRecordList();
    expect(stored[0].balls).toHaveLength(5);
    expect(store.getState().AppContentData_reducer.RecordListData).toEqual(stored);
    expect(store.getState().Loading_reducer.ActicityLoading).toBe(false);
  });
});

describe('the partner suggestions', () => {
  test.each([
    ['a report', COMPATIBILITY],
    // The picker reads only the partner lists.
    ['a report without its draw number', { data: COMPATIBILITY.data }],
  ])(
    'the picker suggests partners of the fixed numbers from %s looked up on opening',
    async (_what, report) => {
      // Replaces the reply set up before each test, and has to come before rendering because
      // opening the screen sends the look-up.
      api.on('/api/compatibility-number', { status: 200, body: report });
      await renderFilterDraw();
      // Lets the answer arrive before the picker is opened.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(api.to('/api/compatibility-number')[0].body.data).toEqual({ chasu: 1150 });

      press('filter-card-fixed');
      press('filter-modal-ball-2');
      const row = screen.getByTestId('filter-modal-compatibility-row-2');
      // Highest count first: 40 with 8, 17 with 5, then 9 with 3.
      expect(
        within(row)
          .getAllByTestId(/-partner-\d+$/)
          .map((ball) => Number(String(ball.props.testID).split('-').pop())),
      ).toEqual([40, 17, 9]);
    },
  );

  test.each([
    ['a failed look-up', { status: 500, body: {} }],
    ['an answer that is no report', { status: 200, body: [COMPATIBILITY] }],
  ] as [string, FakeReply][])(
    '%s is only logged; the picker works without suggestions',
    async (_what, reply) => {
      api.on('/api/compatibility-number', reply);
      // Silenced as well as watched, so the expected message stays out of the test output.
      const log = jest.spyOn(logger.always, 'info').mockImplementation(() => undefined);
      await renderFilterDraw();
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(log).toHaveBeenCalledWith('Error fetching compatibility data:', expect.anything());
      log.mockRestore();

      // The number 2 is the one that has partners in a good report, so missing suggestions here
      // are due to the failed look-up and not to the number.
      pick('fixed', [2]);
      press('filter-card-fixed');
      expect(screen.queryByTestId('filter-modal-compatibility')).toBeNull();
      expect(getShownAlert()).toBeNull();
      expect(ballsOf('fixed')).toEqual([2]);
    },
  );
});

describe('shares, the save dialog and opening', () => {
  test('a card’s picture share pictures the settings view first, then the card', async () => {
    await renderFilterDraw();
    pick('fixed', [7]);
    await draw(5);
    await showAllCards();
    await chooseFrom('drawn-set-2-menu', '이미지 공유');
    await waitFor(() => expect(sharedContents()).toHaveLength(1));
    // The order counts, as the shared files follow it. Card positions start at 0, so "drawn-set-2"
    // is the third card.
    expect(fakeCaptures().map((c) => [c.viewTestID, c.options])).toEqual([
      ['filter-settings', { quality: 1, fileName: 'filter' }],
      ['drawn-set-2', { quality: 1 }],
    ]);
    expect(sharedContents()[0]).toMatchObject({
      message:
        '[필터 추첨기 공유] 제외수와 고정수를 지정해서 번호를 뽑아보자!🤗\nhttps://lotto645.example.com/store/filter',
      files: fakeCaptures().map((c) => c.path),
    });
  });

  test('"모든 번호 저장" opens the save dialog with every set; "저장소 이동" opens the saved list', async () => {
    const { winList } = await renderFilterDraw();
    await draw(5);
    const sets = shownSets();
    press('drawn-set-actions-save-all');
    // The first argument tells the whole list (true) from a single set (false, below). The dialog
    // gets the latest draw, 1150, although the sets were recorded for 1151.
    expect(winList.open_Add_modal).toHaveBeenCalledWith(true, true, sets, 1150);
    await showAllCards();
    await chooseFrom('drawn-set-1-menu', '번호 저장하기');
    expect(winList.open_Add_modal).toHaveBeenLastCalledWith(false, true, sets[1], 1150);

    press('drawn-set-actions-win-list');
    await waitFor(() => expect(screen.getByTestId('screen-WinList')).toBeTruthy());
  });

  test('opening the screen asks for the app-tracking permission once', async () => {
    await renderDrawerRoute('FilterDraw', FilterDraw);
    expect(fakeTrackingRequests()).toBe(1);
  });
});
