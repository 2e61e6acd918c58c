/*
 * Renders the filter drawer against a fake API, in-memory storage and fake timers, then drives it
 * by test IDs and checks what shows on screen, in storage, in the store and in outgoing requests.
 * Most tests go through `openDrawer` or `openWithDefaults`, act with `press`, `pick`, `menu` or
 * `draw`, and close each alert with `answer` before the next step. Time moves only when a test
 * calls `pass`, directly or through a helper, so the one-second waits under the overlay can be
 * stopped halfway. `openDrawer` leaves its store in `openStore`, which `draw` polls, so a drawer
 * has to be opened that way before `draw` is used.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { webSiteUrl } from '@/config';
import { installFakeApi, type FakeReply } from '@/data/testing/fakeApi';
import {
  createAIPresetFilterOption,
  createDefaultFilterOption,
  FILTER_GROUP_KEYS,
  realFor,
  scriptedRandom,
  seededRandom,
  type FilterOption,
  type RandomSource,
} from '@/engine';
import {
  renderDrawerRoute,
  showAllCards,
  shownSets,
  storedRecordList,
} from '@/screens/drawers/testing';
import { clearAlerts, getShownAlert, pressAlertButton } from '@/services/alert/testing';
import { loggedEvents, resetAnalyticsLog, setAnalyticsSink } from '@/services/analytics';
import { fakeCaptures } from '@/services/capture/fake';
import { FAKE_DEVICE_ID } from '@/services/device/fake';
import { logger } from '@/services/logger';
import { setPlatformOS } from '@/services/platform';
import * as review from '@/services/review';
import { sharedContents } from '@/services/share/fake';
import * as tracking from '@/services/tracking';
import { createFakeTracking } from '@/services/tracking/fake';
import { chooseFrom } from '@/testing';
import { OPTION_ACTION_DELAY_MS } from '@/ui/OptionMenu';

import { PANELS } from '../panels/panelRules';
import { UnitedFilterDraw } from '../UnitedFilterDraw';

const KEY = 'Saved_FilterOption';
/**
 * The 12 matters: one test fixes 12 by hand, so the merge has a number to leave out and the
 * expected exclusions become 7, 33, 41.
 */
const RECOMMENDED = [7, 12, 33, 41];
/**
 * Partners exist for 12 alone, so tests that look for the picker's compatibility section have to
 * fix 12. The 1150 is also the draw number the look-up requests carry, while new records are
 * written for 1151.
 */
const COMPATIBILITY = { chasu: 1150, data: { '12': [{ number: 9, count: 3 }] } };
/**
 * The server total agrees with the ranks here: 0 + 0 + 1 + 0 + 2 = 3. The score card tests
 * override the fields to pull the two apart.
 */
const SCORE = {
  winnerAllCount: 3,
  rank1_count: 0,
  rank2_count: 0,
  rank3_count: 1,
  rank4_count: 0,
  rank5_count: 2,
};

/**
 * Reinstalled for each test, so request lists such as `api.to(...)` start empty and replies set by
 * one test don't reach the next.
 */
let api: ReturnType<typeof installFakeApi>;

// Gives each test empty storage, a fresh API with working replies, no open alert and an empty
// event log. A test that needs a failure registers the same path again with `api.on`, and the
// later reply takes over.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  api = installFakeApi();
  // Echoes the list it was sent, so a sync with the server gives the device back its own records
  // and the draw tests can predict the stored list.
  api.on('/api/updaterecordlist', (request) => ({
    status: 200,
    body: (request.body.data as { ToUpdateRecordBalls: unknown }).ToUpdateRecordBalls,
  }));
  api.on('/api/compatibility-number', { status: 200, body: COMPATIBILITY });
  api.on('/api/get/drawer-rank-stats', { status: 200, body: SCORE });
  api.on('/api/not-appearing-number/recommend', {
    status: 200,
    body: { firstDel: RECOMMENDED, record: [] },
  });
  clearAlerts();
  resetAnalyticsLog();
  // Android is the base case because on iOS the saved option is not read until the tracking prompt
  // is answered, which would hold up the opening of each test.
  setPlatformOS('android');
});
// The analytics sink, the platform override and the shown alert live in their modules, outside
// Jest's mocks, so `restoreAllMocks` doesn't reach them and they are put back by hand.
afterEach(() => {
  jest.restoreAllMocks();
  setAnalyticsSink(null);
  api.restore();
  clearAlerts();
  jest.useRealTimers();
  setPlatformOS(null);
});

/**
 * The async form of the timer call lets promise callbacks run between timers, and `act` flushes
 * the React updates they cause. `pass(0)` therefore settles pending promises and timers already
 * due without moving the clock on.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** Presses a button of the alert on screen and lets what it starts take its first steps. */
async function answer(text: string): Promise<void> {
  act(() => {
    pressAlertButton(text);
  });
  // Without this turn the alert button's handler would have started but its promises would still
  // be pending, and an assertion right after would see the old state.
  await pass(0);
}
/**
 * Reads the store and not the screen, so it still works after the drawer has been left.
 */
const overlayUp = (store: { getState: () => { Loading_reducer: { ActicityLoading: boolean } } }) =>
  store.getState().Loading_reducer.ActicityLoading;

/**
 * Opens the drawer; with no saved option the preset offer is left on screen, with one the load
 * runs to its end (its alert left on screen).
 */
async function openDrawer({
  saved,
  random = seededRandom(9),
}: { saved?: FilterOption | string; random?: RandomSource } = {}) {
  // Storage has to be filled before rendering, because the drawer reads it on opening. A string
  // goes in untouched, which lets a test store a damaged record; an object is serialised first.
  if (saved !== undefined) {
    await AsyncStorage.setItem(KEY, typeof saved === 'string' ? saved : JSON.stringify(saved));
  }
  const view = await renderDrawerRoute('UnitedFilterDraw', UnitedFilterDraw, { random });
  openStore = view.store;
  await pass(0);
  // A saved option is loaded under the overlay for one second. Without this wait the panels would
  // still show the defaults and no alert would be up. A new user has no such wait: the preset
  // offer appears at once.
  if (saved !== undefined) await pass(1000);
  return view;
}

/** Opens the drawer as a new user and declines the preset: the defaults stay. */
async function openWithDefaults(random?: RandomSource) {
  // No `saved` is passed, so storage stays empty and the preset offer must appear. If it doesn't,
  // the test stops here and not at some later, less clear assertion.
  const view = await openDrawer({ random });
  expect(getShownAlert()).toMatchObject({ title: 'AI 필터 적용' });
  await answer('아니요');
  return view;
}

/**
 * The chosen action starts only after the menu's own delay, so the clock moves by exactly that
 * constant; checks made sooner would find nothing begun. The label is looked up inside the menu
 * card so that the same words elsewhere on the screen can't match.
 */
async function menu(label: string) {
  press('filter-option-menu-trigger');
  fireEvent.press(within(screen.getByTestId('filter-option-menu-card')).getByText(label));
  await pass(OPTION_ACTION_DELAY_MS);
}

/** Presses "상태 저장" and closes its alert; resolves to the stored text. */
async function saveState(): Promise<string | null> {
  press('state-save');
  await pass(0);
  expect(getShownAlert()).toMatchObject({
    title: '안내',
    message: '현재 필터 옵션 저장 완료하였습니다. 이제부터, 자동으로 필터가 적용됩니다.',
  });
  await answer('확인');
  // Read from storage after the alert is closed, as raw text, so that callers can compare two
  // saves character by character, key order included.
  return AsyncStorage.getItem(KEY);
}

/** Whether a check box or chip shows as checked. */
function checked(testID: string): boolean {
  // The state may arrive as `aria-checked` or inside `accessibilityState`. The `??` chain moves on
  // only for null or undefined, so an explicit `aria-checked` of false is kept, and an element
  // with neither counts as unchecked.
  const props = screen.getByTestId(testID).props as {
    accessibilityState?: { checked?: boolean };
    'aria-checked'?: boolean;
  };
  return props['aria-checked'] ?? props.accessibilityState?.checked ?? false;
}
/**
 * Reads the numbers out of the test IDs in display order: an ID ending in `-ball-30` gives 30. The
 * pattern is anchored at both ends, so IDs with a further suffix are ignored. An empty list gives
 * `[]`, but the container itself must be on screen or `getByTestId` throws.
 */
const ballsOf = (prefix: string) =>
  within(screen.getByTestId(prefix))
    .queryAllByTestId(new RegExp(`^${prefix}-\\d+$`))
    .map((ball) => Number(String(ball.props.testID).split('-').pop()));
const fixedBalls = () => ballsOf('panel-saved_filterNumber-fixed-ball');
const excludedBalls = () => ballsOf('panel-saved_filterNumber-excluded-ball');
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;

/** Switches group 1 on and picks numbers into one of its lists through the picker. */
function pick(list: 'fixed' | 'excluded', numbers: number[]) {
  // The group must be on by now, so callers press `panel-saved_filterNumber-use` first; while it
  // is off this press brings up an alert instead of the picker. Numbers are stored in the order
  // they are tapped, so `[30, 2]` stays `[30, 2]`.
  press(`panel-saved_filterNumber-${list}`);
  for (const n of numbers) press(`filter-modal-ball-${String(n)}`);
  press('filter-modal-save');
}

/**
 * Filled by `openDrawer` alone. A test that calls `renderDrawerRoute` itself leaves the previous
 * value here, so it can't go on to use `draw`.
 */
let openStore: Awaited<ReturnType<typeof renderDrawerRoute>>['store'] | null = null;

/**
 * Presses a draw button and lets the wait and the run go by. A long search hands the event loop
 * a turn now and then (on a timer), so the timers are moved on until the overlay is down.
 */
async function draw(count: 1 | 5 | 10) {
  press(`ai-draw-${String(count)}`);
  await pass(1000);
  // The limit of 1000 turns of 1 ms ends the loop even if the overlay stays up, so a stuck draw
  // shows up as a failed assertion and not as a hanging test.
  for (let turn = 0; turn < 1000 && openStore !== null && overlayUp(openStore); turn += 1) {
    await pass(1);
  }
  // Brings the remaining cards on screen, so that `shownSets` covers the whole draw and not only
  // the boards rendered first.
  await showAllCards();
}

describe('opening', () => {
  test('a new user is offered the preset; "아니요" keeps the defaults; the look-ups are made', async () => {
    const { store } = await openDrawer();
    expect(getShownAlert()).toMatchObject({
      title: 'AI 필터 적용',
      message: '최적의 당첨 확률을 위한 AI 필터를 자동으로 적용하시겠습니까?',
      buttons: [{ text: '아니요' }, { text: '네' }],
    });
    expect(api.to('/api/get/drawer-rank-stats')[0].body).toMatchObject({
      drawer: 'UnitedFilterDraw',
      data: {},
    });
    expect(api.to('/api/compatibility-number')[0].body.data).toEqual({ chasu: 1150 });
    await answer('아니요');
    // Goes well past the one-second load, to prove that declining the preset starts nothing late
    // that would raise the overlay or write to storage.
    await pass(2000);
    expect(overlayUp(store)).toBe(false);
    expect(screen.getByTestId('panel-saved_sumRange-min').props.value).toBe('0');
    expect(screen.getByTestId('panel-saved_sumRange-max').props.value).toBe('255');
    await expect(AsyncStorage.getItem(KEY)).resolves.toBeNull();
    // Before the first draw there are no boards and no save buttons.
    expect(screen.queryByTestId('drawn-set-0')).toBeNull();
    expect(screen.queryByText('모든 번호 저장')).toBeNull();
    expect(screen.queryByText('저장소 이동')).toBeNull();
  });

  test('with an option saved, opening loads it under the overlay and says so', async () => {
    const saved = createAIPresetFilterOption();
    // Turning one group off makes the stored record differ from the plain preset, so the later
    // checks can tell a loaded record from a preset applied afresh. Its chip values stay, which is
    // why chip 6 is expected checked while the group is off.
    saved.saved_evenCount.evenUseMode = false;
    await AsyncStorage.setItem(KEY, JSON.stringify(saved));
    // Rendered directly because `openDrawer` would run the load to its end, and this test has to
    // look at the moment when the overlay is up and the panels still hold the defaults.
    const { store } = await renderDrawerRoute('UnitedFilterDraw', UnitedFilterDraw, {});
    await pass(0);
    expect(overlayUp(store)).toBe(true);
    expect(checked('panel-saved_sumRange-use')).toBe(false);
    await pass(1000);
    expect(overlayUp(store)).toBe(false);
    expect(getShownAlert()).toMatchObject({
      title: '안내',
      message: '저장된 필터 옵션을 불러왔습니다.',
    });
    expect(checked('panel-saved_sumRange-use')).toBe(true);
    expect(checked('panel-saved_evenCount-use')).toBe(false);
    expect(checked('panel-saved_evenCount-chip-6')).toBe(true);
    expect(screen.getByTestId('panel-saved_sumRange-min').props.value).toBe('96');
  });

  test('a user who leaves while the saved option loads sees no alert; the overlay falls', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(createAIPresetFilterOption()));
    const { store, navigation } = await renderDrawerRoute('UnitedFilterDraw', UnitedFilterDraw, {});
    await pass(0);
    expect(overlayUp(store)).toBe(true);
    // Leaving takes the drawer away during its one-second wait. The overlay flag is in the shared
    // store, so if the drawer failed to lower it, the main screen would stay covered.
    act(() => {
      navigation.goBack();
    });
    await pass(1000);
    expect(screen.getByTestId('screen-Main')).toBeTruthy();
    expect(overlayUp(store)).toBe(false);
    expect(getShownAlert()).toBeNull();
  });

  test('on iOS the saved option is read only once the tracking prompt is answered', async () => {
    setPlatformOS('ios');
    const prompt = createFakeTracking();
    // The fake prompt stays unanswered until `prompt.answer()`, which makes the order visible:
    // after 100 ms the score card is there but no preset offer, since that offer depends on the
    // storage read.
    const spy = jest
      .spyOn(tracking, 'requestAppTracking')
      .mockImplementation(prompt.requestAppTracking);
    await renderDrawerRoute('UnitedFilterDraw', UnitedFilterDraw, {});
    await pass(100);
    expect(prompt.requests).toBe(1);
    expect(getShownAlert()).toBeNull();
    // The other two look-ups do not wait for it.
    expect(screen.getByTestId('score-card')).toBeTruthy();
    prompt.answer();
    await pass(0);
    expect(getShownAlert()).toMatchObject({ title: 'AI 필터 적용' });
    spy.mockRestore();
  });

  test('failed score and compatibility look-ups are only logged: no card, no partners', async () => {
    const log = jest.spyOn(logger.always, 'info').mockImplementation(() => undefined);
    api.on('/api/get/drawer-rank-stats', { status: 500, body: {} });
    api.on('/api/compatibility-number', { fail: 'offline' });
    await openWithDefaults();
    expect(screen.queryByTestId('score-card')).toBeNull();
    // One log entry for each of the two failed look-ups, and neither brings up an alert that would
    // get in the way of the preset offer.
    expect(log).toHaveBeenCalledTimes(2);
    press('panel-saved_filterNumber-use');
    pick('fixed', [12]);
    // The picker is opened again with 12 already fixed. With a working look-up this is a number
    // that has partners, so their absence comes from the failed request and not from the choice of
    // number.
    press('panel-saved_filterNumber-fixed');
    expect(screen.queryByTestId('filter-modal-compatibility')).toBeNull();
    log.mockRestore();
  });

  // Each row sets the server total against the rank counts. In the first, 0 + 1 + 0 + 0 + 1234
  // gives "1,235명", yet the total is grey because `winnerAllCount` is 0. In the second the shown
  // total is 2, not 9, while the 9 makes it green and bold. Each rank takes its colour from its
  // own count.
  test.each<[string, Partial<typeof SCORE>, string, boolean, string[]]>([
    [
      'a server total of 0',
      { winnerAllCount: 0, rank2_count: 1, rank5_count: 1234 },
      '1,235명',
      false,
      ['0명', '1명', '0명', '0명', '1,234명'],
    ],
    [
      'a server total above 0',
      { winnerAllCount: 9, rank1_count: 2 },
      '2명',
      true,
      ['2명', '0명', '0명', '0명', '0명'],
    ],
  ])(
    'the score card with %s: the sum of the ranks, coloured by the server total',
    async (_l, counts, total, strong, ranks) => {
      // Ranks 3 and 5 are zeroed before `counts` is spread, because `SCORE` has 1 and 2 there and
      // they would add to the expected sums. The order matters: the first row sets rank 5 again to
      // 1234.
      api.on('/api/get/drawer-rank-stats', {
        status: 200,
        body: { ...SCORE, rank3_count: 0, rank5_count: 0, ...counts },
      });
      await openWithDefaults();
      expect(screen.getByTestId('score-card')).toHaveTextContent(/AI필터 추첨기 성적/);
      const shown = screen.getByTestId('score-total');
      expect(shown).toHaveTextContent(total);
      expect(shown).toHaveStyle({ color: strong ? '#62AC64' : '#999999' });
      expect(shown).toHaveStyle({ fontFamily: strong ? 'NotoSansKR-Bold' : 'NotoSansKR-Regular' });
      ranks.forEach((text, i) => {
        const count = screen.getByTestId(`score-rank-${String(i + 1)}-count`);
        expect(count).toHaveTextContent(text);
        expect(count).toHaveStyle({ color: text === '0명' ? '#999999' : '#62AC64' });
      });
    },
  );
});

describe('the option record: save, reset, load, the preset and the recommendation', () => {
  test('round trip: save, reset, load finds nothing, save again, load gives the record back', async () => {
    const { store } = await openWithDefaults();
    // Groups left off keep their values too.
    press('panel-saved_evenCount-chip-3');
    press('panel-saved_evenCount-chip-0');
    // Switched on, edited and switched off again, to show that turning a group off keeps its value
    // in the saved record.
    press('panel-saved_consecutiveType-use');
    press('panel-saved_consecutiveType-chip-check_연번4');
    press('panel-saved_consecutiveType-use');
    fireEvent.changeText(screen.getByTestId('panel-saved_stdevRange-min'), '9.5');
    press('panel-saved_filterNumber-use');
    pick('fixed', [30, 2]);
    const first = await saveState();
    // Compares the key order as well as the names: the groups must be written in the order of
    // `FILTER_GROUP_KEYS`.
    expect(Object.keys(JSON.parse(first ?? '{}') as object)).toEqual([...FILTER_GROUP_KEYS]);
    expect(JSON.parse(first ?? '{}')).toMatchObject({
      saved_evenCount: { evenUseMode: false, evenCountValue: [3, 0] },
      saved_consecutiveType: {
        consecutiveUseMode: false,
        consecutiveTypeValue: { check_연번4: true },
      },
      saved_stdevRange: { stdevRangeValue: { minStdev: 9.5, maxStdev: 15 } },
      saved_filterNumber: { filterMode: true, filterNumberValue: { PinArr: [30, 2], delArr: [] } },
    });

    press('state-reset');
    expect(getShownAlert()).toMatchObject({
      title: '안내',
      message: '현재 필터 설정을 초기화 하겠습니까?',
      buttons: [{ text: '아니요' }, { text: '네' }],
    });
    await answer('아니요');
    // Waits longer than a reset takes, so that a refused reset running late would be caught by the
    // storage check below.
    await pass(2000);
    expect(await AsyncStorage.getItem(KEY)).toBe(first);
    press('state-reset');
    await answer('네');
    await pass(0);
    expect(overlayUp(store)).toBe(true);
    // A reset stores the text `null` and does not remove the key, so `getItem` gives a string here
    // and not null. Loading must treat that text as no saved option, which the load further down
    // checks.
    expect(await AsyncStorage.getItem(KEY)).toBe('null');
    await pass(1000);
    expect(overlayUp(store)).toBe(false);
    expect(getShownAlert()).toMatchObject({ title: '안내', message: '초기화 완료' });
    await answer('확인');
    expect(fixedBalls()).toEqual([]);
    expect(checked('panel-saved_evenCount-chip-3')).toBe(false);

    // With nothing stored the answer comes at once, without the overlay's one-second wait, so
    // `pass(0)` is enough.
    press('state-load');
    await pass(0);
    expect(getShownAlert()).toMatchObject({
      title: '안내',
      message: '저장된 필터 옵션이 없습니다.',
    });
    expect(overlayUp(store)).toBe(false);
    await answer('확인');

    press('panel-saved_fiveCount-chip-6');
    const second = await saveState();
    // These two edits are made after the save on purpose. The load has to undo both; if it merged
    // with the current panels, chip 1 or the sum group would stay on.
    press('panel-saved_fiveCount-chip-1');
    press('panel-saved_sumRange-use');
    press('state-load');
    await pass(1000);
    expect(getShownAlert()).toMatchObject({ message: '저장된 필터 옵션을 불러왔습니다.' });
    await answer('확인');
    expect(checked('panel-saved_fiveCount-chip-1')).toBe(false);
    expect(checked('panel-saved_sumRange-use')).toBe(false);
    // Saved once more, the loaded record is the stored one exactly.
    expect(await saveState()).toBe(second);
    expect(JSON.parse(second ?? '{}')).toStrictEqual({
      ...createDefaultFilterOption(),
      saved_fiveCount: { fiveUseMode: false, fiveCountValue: [6] },
    });
  });

  test('a damaged stored record loads as the defaults with its valid parts', async () => {
    // Each group is repaired on its own: the bound `a` falls back to 0 while 150 and the switch
    // survive, and a group that is a plain string becomes the default, switched off.
    await openDrawer({
      saved: JSON.stringify({
        saved_sumRange: { sumUseMode: true, sumRangeValue: { minSum: 'a', maxSum: 150 } },
        saved_countSameType: { countSameUseMode: true, countSameTypeValue: { check_5: true } },
        saved_threeCount: 'nothing',
      }),
    });
    expect(getShownAlert()).toMatchObject({ message: '저장된 필터 옵션을 불러왔습니다.' });
    await answer('확인');
    expect(checked('panel-saved_sumRange-use')).toBe(true);
    expect(screen.getByTestId('panel-saved_sumRange-min').props.value).toBe('0');
    expect(screen.getByTestId('panel-saved_sumRange-max').props.value).toBe('150');
    // A flag missing from the record shows unchecked and is set by a tap.
    expect(checked('panel-saved_countSameType-chip-check_1')).toBe(false);
    press('panel-saved_countSameType-chip-check_1');
    expect(checked('panel-saved_countSameType-chip-check_1')).toBe(true);
    expect(checked('panel-saved_countSameType-chip-check_5')).toBe(true);
    expect(checked('panel-saved_threeCount-use')).toBe(false);
  });

  type Outcome = 'fails' | '아니요' | '네' | '네, empty list';
  // The last column is the expected fixed numbers, excluded numbers and switch of group 1. The
  // fixed 5 and 9 are gone in all four rows, since the preset replaces the group. Accepting the
  // recommendation turns the group on even when the list is empty; a failed request or a refusal
  // leaves it off.
  test.each<[Outcome, FakeReply, string, [number[], number[], boolean]]>([
    ['fails', { status: 500, body: {} }, 'AI 필터 적용', [[], [], false]],
    ['아니요', { status: 200, body: { firstDel: RECOMMENDED } }, 'AI 제외수 추천', [[], [], false]],
    [
      '네',
      { status: 200, body: { firstDel: RECOMMENDED } },
      'AI 제외수 추천',
      [[], RECOMMENDED, true],
    ],
    ['네, empty list', { status: 200, body: { firstDel: [] } }, 'AI 제외수 추천', [[], [], true]],
  ])(
    'the preset over fixed numbers, recommendation %s: group 1 as the preset leaves it, storage unchanged',
    async (outcome, reply, title, [fixed, excluded, on]) => {
      const { store } = await openWithDefaults();
      press('panel-saved_filterNumber-use');
      pick('fixed', [5, 9]);
      // Saved while 5 and 9 are fixed, so the text differs from what the preset would give and the
      // last check would notice if applying the preset wrote to storage.
      const before = await saveState();

      api.on('/api/not-appearing-number/recommend', reply);
      await menu('AI추천 필터 적용');
      expect(overlayUp(store)).toBe(true);
      await pass(1000);
      expect(overlayUp(store)).toBe(false);
      expect(api.to('/api/not-appearing-number/recommend').at(-1)?.body.data).toEqual({
        chasu: 1150,
      });
      if (outcome === 'fails') {
        expect(getShownAlert()).toMatchObject({
          title,
          message: '최적의 당첨 확률을 위한 AI 필터가 자동으로 적용되었습니다.',
        });
        await answer('확인');
      } else {
        expect(getShownAlert()).toMatchObject({
          title,
          message: 'AI추천 제외수도 함께 적용하시겠습니까?',
          buttons: [{ text: '아니요', style: 'cancel' }, { text: '네' }],
        });
        await answer(outcome === '아니요' ? '아니요' : '네');
      }
      expect(fixedBalls()).toEqual(fixed);
      expect(excludedBalls()).toEqual(excluded);
      expect(checked('panel-saved_filterNumber-use')).toBe(on);
      // The rest of the preset is in place.
      expect(checked('panel-saved_threeCount-use')).toBe(true);
      expect(screen.getByTestId('panel-saved_sumRange-max').props.value).toBe('175');
      expect(await AsyncStorage.getItem(KEY)).toBe(before);
    },
  );

  test('"AI추천 제외수 적용" merges into group 1 as it stands, leaving out a fixed number', async () => {
    const { store } = await openWithDefaults();
    press('panel-saved_filterNumber-use');
    pick('fixed', [12, 5]);
    pick('excluded', [44]);
    // Turned off before the merge so that the test can show the recommendation switches the group
    // back on.
    press('panel-saved_filterNumber-use');
    await menu('AI추천 제외수 적용');
    await pass(0);
    expect(overlayUp(store)).toBe(false);
    expect(getShownAlert()).toBeNull();
    expect(checked('panel-saved_filterNumber-use')).toBe(true);
    expect(fixedBalls()).toEqual([12, 5]);
    // The recommended 7, 12, 33, 41 lose 12 because it is fixed, leaving 7, 33, 41. The
    // hand-picked 44 is gone too: the excluded list is replaced, and only the fixed list is
    // carried over as it was.
    expect(excludedBalls()).toEqual([7, 33, 41]);
  });

  // A reply with its own message is shown word for word. When no reply arrives there is nothing to
  // quote, so the general text is used.
  test.each<[string, FakeReply, string]>([
    [
      'a server failure with its message',
      { status: 500, body: { name: 'Stats_Error', message: '통계 서버 점검 중입니다.' } },
      '통계 서버 점검 중입니다.',
    ],
    [
      'a network failure',
      { fail: 'offline' },
      '추천 미출현수 정보를 서버에서 가져오는 도중에 네트워크 오류 및 서버의 오류가 발생하였습니다. 다시 시도해 주십시오.',
    ],
  ])('"AI추천 제외수 적용" with %s says so and changes nothing', async (_l, reply, message) => {
    const { store } = await openWithDefaults();
    api.on('/api/not-appearing-number/recommend', reply);
    await menu('AI추천 제외수 적용');
    await pass(0);
    expect(overlayUp(store)).toBe(false);
    expect(getShownAlert()).toMatchObject({ title: '안내', message });
    expect(checked('panel-saved_filterNumber-use')).toBe(false);
    expect(excludedBalls()).toEqual([]);
  });

  test('the header menu: its three entries, the second in red; "닫기" does nothing', async () => {
    await openWithDefaults();
    press('filter-option-menu-trigger');
    ['AI추천 필터 적용', 'AI추천 제외수 적용', '닫기'].forEach((label, i) => {
      expect(screen.getByTestId(`filter-option-menu-option-${String(i)}`)).toHaveTextContent(label);
    });
    expect(screen.getByText('AI추천 제외수 적용')).toHaveStyle({ color: '#FF3B30' });
    fireEvent.press(screen.getByText('닫기'));
    await pass(2000);
    expect(getShownAlert()).toBeNull();
    expect(api.to('/api/not-appearing-number/recommend')).toHaveLength(0);
  });
});

describe('the panels', () => {
  test('panel 1 refuses its picker while off, keeps its lists faded, and opens it when on', async () => {
    await openWithDefaults();
    press('panel-saved_filterNumber-fixed');
    expect(getShownAlert()).toMatchObject({
      title: '안내',
      message: '고정수 기능을 이용할 수 없습니다. 사용하려면 왼쪽에 사용 체크를 해주십시오.',
    });
    expect(getShownAlert()?.buttons).toHaveLength(1);
    await answer('확인');
    press('panel-saved_filterNumber-excluded');
    expect(getShownAlert()).toMatchObject({
      message: '제외수 기능을 이용할 수 없습니다. 사용하려면 왼쪽에 사용 체크를 해주십시오.',
    });
    await answer('확인');
    // The refusal must be the alert alone; this checks that neither press opened the picker behind
    // it.
    expect(screen.queryByTestId('filter-modal-mode')).toBeNull();

    press('panel-saved_filterNumber-use');
    press('panel-saved_filterNumber-fixed');
    expect(screen.getByTestId('filter-modal-mode')).toHaveTextContent('고정수');
    press('filter-modal-ball-12');
    // The picker's partners of the fixed number come from the compatibility answer.
    expect(screen.getByTestId('filter-modal-compatibility')).toBeTruthy();
    press('filter-modal-save');
    pick('excluded', [40, 3]);
    expect(fixedBalls()).toEqual([12]);
    expect(excludedBalls()).toEqual([40, 3]);

    press('panel-saved_filterNumber-use');
    expect(opacityOf('panel-saved_filterNumber-card')).toBe(0.4);
    expect(fixedBalls()).toEqual([12]);
    press('panel-saved_filterNumber-use');
    expect(opacityOf('panel-saved_filterNumber-card')).toBe(1);
    expect(excludedBalls()).toEqual([40, 3]);
  });

  test('the panels show their titles in screen order and their chips as the table says', async () => {
    await openWithDefaults();
    const cards = screen.getAllByTestId(/^panel-saved_[A-Za-z]+-card$/);
    // Cuts `panel-` (6 characters) from the front and `-card` (5) from the end, which leaves the
    // group name to compare with the order of `PANELS`.
    expect(cards.map((card) => String(card.props.testID).slice(6, -5))).toEqual(
      PANELS.map((panel) => panel.group),
    );
    for (const panel of PANELS) {
      if (panel.family !== 'chips') continue;
      const card = screen.getByTestId(`panel-${panel.group}-card`);
      expect(card).toHaveTextContent(new RegExp(`^${panel.title.replace('/', '\\/')}`));
      const chips = within(card).getAllByRole('checkbox');
      // Any other check box inside the card has no `-chip-` in its ID, would come out as undefined
      // and fail the comparison. This holds the card to exactly the chips in the table, in the
      // same order.
      expect(chips.map((chip) => String(chip.props.testID).split('-chip-')[1])).toEqual(
        panel.chips.map((chip) => String(chip.value)),
      );
      panel.chips.forEach((chip, i) => expect(chips[i]).toHaveTextContent(chip.label));
    }
    // On an empty list the taps of 3, 0 and 5 store 3, 0, 5; a second tap of 0 leaves 3, 5.
    for (const value of [3, 0, 5, 0]) press(`panel-saved_expeptPrimeCount-chip-${String(value)}`);
    const saved = JSON.parse((await saveState()) ?? '{}') as FilterOption;
    expect(saved.saved_expeptPrimeCount.expeptPrimeCountValue).toEqual([3, 5]);
  });

  test('a faded panel takes every edit and keeps it when switched on', async () => {
    await openWithDefaults();
    // The default group is off and faded, and the edits that follow are made in that state. Fading
    // is a look only: it must not block input as the picker of panel 1 does.
    expect(opacityOf('panel-saved_highCount-card')).toBe(0.4);
    press('panel-saved_highCount-chip-6');
    press('panel-saved_highCount-chip-0');
    fireEvent.changeText(screen.getByTestId('panel-saved_SumSingleDigitRange-max'), '30');
    press('panel-saved_SumSingleDigitRange-select');
    press('panel-saved_countSameType-chip-check_2');
    press('panel-saved_highCount-use');
    expect(opacityOf('panel-saved_highCount-card')).toBe(1);
    expect(checked('panel-saved_highCount-chip-6')).toBe(true);
    const saved = JSON.parse((await saveState()) ?? '{}');
    expect(saved.saved_highCount).toEqual({ highUseMode: true, highCountValue: [6, 0] });
    expect(saved.saved_SumSingleDigitRange).toEqual({
      SumSingleDigitUseMode: false,
      SumSingleDigitRangeValue: { minSum: 0, maxSum: 30, mode: 'select' },
    });
    expect(saved.saved_countSameType.countSameTypeValue.check_2).toBe(true);
  });

  test('range fields: four characters, cleared is 0, reversed bounds stored as typed, modes', async () => {
    await openWithDefaults();
    const min = screen.getByTestId('panel-saved_sumRange-min');
    expect(min.props.maxLength).toBe(4);
    expect(min.props.keyboardType).toBe('numeric');
    fireEvent.changeText(min, '180');
    fireEvent.changeText(screen.getByTestId('panel-saved_sumRange-max'), '100');
    // An emptied field shows nothing but is stored as 0. The two are checked apart at the end: 0
    // in the saved record, an empty string in the field.
    fireEvent.changeText(screen.getByTestId('panel-saved_stdevRange-max'), '');
    // A tap on the checked mode box leaves the mode; the other box switches it.
    press('panel-saved_sumRange-delete');
    press('panel-saved_stdevRange-delete');
    const saved = (await saveState()) ?? '{}';
    expect(JSON.parse(saved).saved_sumRange.sumRangeValue).toEqual({
      minSum: 180,
      maxSum: 100,
      mode: 'delete',
    });
    expect(JSON.parse(saved).saved_stdevRange.stdevRangeValue).toEqual({
      minStdev: 10,
      maxStdev: 0,
      mode: 'delete',
    });
    expect(checked('panel-saved_stdevRange-select')).toBe(false);
    expect(screen.getByTestId('panel-saved_stdevRange-max').props.value).toBe('');
  });

  test('a reversed or unfinished bound fails the draw with its range’s message, group off or on', async () => {
    // Wrapping the random source counts its calls. No call at all proves that the ranges are
    // checked before the search draws its first number.
    const search = jest.fn(seededRandom(3));
    const warn = jest.spyOn(logger.always, 'warn').mockImplementation(() => undefined);
    const { store } = await openWithDefaults(search);
    // A lone minus sign isn't a number yet. The field keeps it as typed, and the draw is what
    // rejects it.
    fireEvent.changeText(screen.getByTestId('panel-saved_sumRange-min'), '-');
    expect(screen.getByTestId('panel-saved_sumRange-min').props.value).toBe('-');
    await draw(1);
    expect(getShownAlert()).toMatchObject({
      title: '안내',
      message: '총합 범위 설정이 잘못되었습니다.',
    });
    await answer('확인');
    // Emptying the field makes the lower bound 0, so the sum range is valid again and the second
    // draw gets as far as the deviation range, where 9 lies below the default minimum of 10.
    fireEvent.changeText(screen.getByTestId('panel-saved_sumRange-min'), '');
    fireEvent.changeText(screen.getByTestId('panel-saved_stdevRange-max'), '9');
    await draw(5);
    expect(getShownAlert()).toMatchObject({ message: '표준편차 범위 설정이 잘못되었습니다.' });
    // The search never ran, nothing was recorded, the overlay is down.
    expect(search).not.toHaveBeenCalled();
    expect(api.to('/api/insert/record')).toHaveLength(0);
    expect(overlayUp(store)).toBe(false);
    warn.mockRestore();
  });
});

describe('the draw', () => {
  /** A source whose plain draws come out as these numbers, one set of six after another. */
  const drawsOf = (...sets: number[][]) => scriptedRandom(sets.flat().map((n) => realFor(n)));

  test('a draw: after the wait, sets shown ascending, the event, the records on both sides, the review', async () => {
    // One shared log for the API, the analytics sink, the review request and the store, so the
    // order across them can be checked and not just that each one happened.
    const steps: string[] = [];
    setAnalyticsSink((entry) => {
      if (entry.kind === 'event') steps.push(`event ${String(entry.params.type)}`);
    });
    jest.spyOn(review, 'checkAndRequestReview').mockImplementation(() => {
      steps.push('review');
      return Promise.resolve();
    });
    api.on('/api/insert/record', () => {
      steps.push('send');
      return { status: 200, body: {} };
    });
    api.on('/api/updaterecordlist', (request) => {
      steps.push('device');
      return {
        status: 200,
        body: (request.body.data as { ToUpdateRecordBalls: unknown }).ToUpdateRecordBalls,
      };
    });
    // Several sets are deliberately out of order, such as 33, 2, 17, 45, 8, 21, which has to
    // appear as 2, 8, 17, 21, 33, 45.
    const sets = [
      [33, 2, 17, 45, 8, 21],
      [1, 2, 3, 4, 5, 6],
      [40, 30, 20, 10, 9, 8],
      [11, 12, 13, 14, 15, 16],
      [44, 43, 42, 41, 40, 39],
    ];
    const { store, winList } = await openWithDefaults(drawsOf(...sets));
    // Subscribed after opening so that only the draw's own overlay changes are logged. The store
    // calls back on each dispatch, so a line already present is skipped; otherwise the record
    // updates would repeat "overlay up".
    store.subscribe(() => {
      const { Loading_reducer } = store.getState();
      const line = `overlay ${Loading_reducer.ActicityLoading ? 'up' : 'down'}`;
      if (!steps.includes(line)) steps.push(line);
    });

    press('ai-draw-5');
    // One millisecond short of the wait: the overlay is up but the event isn't logged yet. The
    // next millisecond starts the run.
    await pass(999);
    expect(steps).toEqual(['overlay up']);
    await pass(1);
    await pass(0);
    await showAllCards();
    const ascending = sets.map((s) => [...s].sort((a, b) => a - b));
    expect(shownSets()).toEqual(ascending);
    // The device list is written before the records are sent, which is why a failed send still
    // leaves the drawn sets on the device. The review is asked for only after both have worked.
    expect(steps).toEqual([
      'overlay up',
      'event PressDraw_UnitedFilter',
      'device',
      'send',
      'review',
      'overlay down',
    ]);
    expect(loggedEvents()).toContainEqual({
      kind: 'event',
      name: 'PressDrawButton',
      params: { type: 'PressDraw_UnitedFilter' },
    });
    expect(api.to('/api/insert/record')[0].body.data).toEqual({
      records: ascending.map((ball) => ({
        chasu: 1151,
        ball,
        drawer: 'UnitedFilterDraw',
        device_id: FAKE_DEVICE_ID,
      })),
    });
    const device = await storedRecordList();
    expect(device[0].chasu).toBe(1151);
    // The device keeps the newest entry first, so the last set drawn is at the front, while the
    // server got them in the order they were drawn.
    expect(device[0].balls.map((entry) => entry.ball)).toEqual([...ascending].reverse());
    expect(store.getState().AppContentData_reducer.RecordListData).toEqual(device);
    expect(screen.getByTestId('drawn-set-0-head-line')).toHaveTextContent(
      '1151회 AI 예상 필터링 수',
    );

    press('drawn-set-actions-save-all');
    // The modal gets the latest finished draw, 1150, although the records belong to the coming
    // one, 1151. Saving everything passes the whole list with a leading true; saving one card
    // passes a single set with a leading false.
    expect(winList.open_Add_modal).toHaveBeenCalledWith(true, true, ascending, 1150);
    await showAllCards();
    await chooseFrom('drawn-set-1-menu', '번호 저장하기');
    expect(winList.open_Add_modal).toHaveBeenLastCalledWith(false, true, ascending[1], 1150);
  });

  test('every set meets the groups that are on: the preset with recommended exclusions', async () => {
    await openDrawer();
    // The first "네" accepts the preset. After its one-second wait a second alert offers the
    // recommended exclusions, which the next "네" accepts.
    await answer('네');
    await pass(1000);
    await answer('네');
    await draw(10);
    const sets = shownSets();
    expect(sets).toHaveLength(10);
    for (const set of sets) {
      const sum = set.reduce((a, b) => a + b, 0);
      expect(sum).toBeGreaterThanOrEqual(96);
      expect(sum).toBeLessThanOrEqual(175);
      expect(set.filter((n) => RECOMMENDED.includes(n))).toEqual([]);
      // The selected counts are the ones to rule out, so a set with 2, 3 or 4 even numbers passes
      // and one with 0, 1, 5 or 6 fails.
      expect([6, 5, 1, 0]).not.toContain(set.filter((n) => n % 2 === 0).length);
    }
    // A second draw of one leaves one board; the picture share pictures it after the settings.
    await draw(1);
    expect(shownSets()).toHaveLength(1);
    await showAllCards();
    await chooseFrom('drawn-set-0-menu', '이미지 공유');
    // The order counts: the settings picture comes first and the board second, and the share below
    // must pass the files in that same order.
    expect(fakeCaptures().map((c) => [c.viewTestID, c.options])).toEqual([
      ['ai-settings', { quality: 1, fileName: 'filter' }],
      ['drawn-set-0', { quality: 1 }],
    ]);
    expect(sharedContents()).toEqual([
      {
        title: '무료 인공지능(AI) 추첨 및 분석기',
        message: `[AI 필터 추첨기] 3의 배수, 고저, 홀짝 등 조건을 자유자재로 걸 수 있는 필터 추첨기를 이용하여 보세요!🤗\n${webSiteUrl}/store/inapp`,
        files: fakeCaptures().map((c) => c.path),
      },
    ]);
    await showAllCards();
    await chooseFrom('drawn-set-0-menu', '클립보드 공유');
    expect(sharedContents()[1]).toEqual({
      message: `[ ${shownSets()[0].join(', ')} ]\n\n무료로 AI필터 분석 및 궁합수, 미출현수 통계를 이용하여 보세요!🔥\n${webSiteUrl}/store/inapp`,
    });
  });

  type Failing = 'engine' | 'device list' | 'server';
  // The two flags say whether the store's record list was replaced and whether the new set is
  // shown. They are true only for the server step, because by then the device list has been stored
  // and published; the two earlier failures leave both as they were.
  test.each<[Failing, string, boolean, boolean]>([
    ['engine', '필터에서 고정수와 제외수는 같을 수 없습니다.', false, false],
    ['device list', '기록 서버 점검 중입니다.', false, false],
    ['server', '기록 저장 서버 점검 중입니다.', true, true],
  ])(
    'a draw whose %s step fails: the alert, the overlay down, what stays',
    async (failing, message, published, shown) => {
      const warn = jest.spyOn(logger.always, 'warn').mockImplementation(() => undefined);
      const saved = createDefaultFilterOption();
      if (failing === 'engine') {
        // Possible in a stored record only: the picker and the merge keep the lists apart.
        saved.saved_filterNumber = {
          filterMode: true,
          filterNumberValue: { PinArr: [8], delArr: [8, 9] },
        };
      }
      // Two different sets make it clear which draw is on screen after the failure. The engine row
      // skips the first draw, so no boards are expected there.
      const first = [1, 2, 3, 4, 5, 6];
      const { store } = await openDrawer({
        saved,
        random: drawsOf(first, [10, 20, 30, 40, 41, 42]),
      });
      await answer('확인');
      if (failing !== 'engine') {
        // A first draw that works, then the failing one.
        await draw(1);
        expect(shownSets()).toEqual([first]);
      }
      // Taken after the successful first draw, so the later comparison by reference notices only
      // what the failing draw publishes.
      const before = store.getState().AppContentData_reducer.RecordListData;
      if (failing === 'device list') {
        api.on('/api/updaterecordlist', {
          status: 500,
          body: { name: 'Record_Error', message: '기록 서버 점검 중입니다.' },
        });
        // A new draw number brings the server sync; the latest draw moves on.
        act(() => {
          store.dispatch({
            type: 'INSERT_CONTENT',
            appcontentdata: { WinnerData: { chasu: 1151 } },
          });
        });
      }
      if (failing === 'server') {
        api.on('/api/insert/record', {
          status: 500,
          body: { name: 'Insert_Error', message: '기록 저장 서버 점검 중입니다.' },
        });
      }
      // Watched only from here on, because the first draw succeeds and asks for a review of its
      // own.
      const reviews = jest.spyOn(review, 'checkAndRequestReview');
      reviews.mockClear();
      await draw(1);
      expect(getShownAlert()).toMatchObject({ title: '안내', message });
      expect(overlayUp(store)).toBe(false);
      expect(reviews).not.toHaveBeenCalled();
      // The log gets the error itself under the drawer's name, with the same message the user sees
      // in the alert.
      expect(warn).toHaveBeenCalledWith('UnitedFilterDraw', expect.objectContaining({ message }));
      const after = store.getState().AppContentData_reducer.RecordListData;
      expect(after !== before).toBe(published);
      // The sets stored on the device by then are shown; otherwise the earlier draw stays.
      const expected = shown ? [[10, 20, 30, 40, 41, 42]] : failing === 'engine' ? [] : [first];
      expect(shownSets()).toEqual(expected);
      warn.mockRestore();
    },
  );
});
