/*
 * Runs the saved-sets screen inside real navigation, store and device storage, with captures,
 * shares and alerts replaced by recording fakes. Each test renders through renderStore, presses
 * controls by test ID, lets fake time pass and then compares the cards, the alert, the published
 * actions and the stored list. The sets have letters for names, so an expected order reads as a
 * row of letters. Time is faked throughout, so a press that starts asynchronous work needs runFor
 * or settleNavigation before its result can be checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as savedLists from '@/data/savedLists';
import { NamedError } from '@/engine/namedError';
import { clearAlerts, getShownAlert, pressAlertButton } from '@/services/alert/testing';
import { fakeCaptures, failCapture } from '@/services/capture/fake';
import { setPlatformOS } from '@/services/platform';
import { sharedContents } from '@/services/share/fake';
import {
  entry,
  group,
  runFor,
  settleNavigation,
  storedList,
  chooseFrom,
  menuLabels,
  shownText,
} from '@/testing';

import { published, renderSavedRoute } from '../../testing';

// A failed device write is reported to the server; no server answers here.
jest.mock('@/api/errorReport', () => ({ errorLogServer: jest.fn(() => Promise.resolve()) }));

beforeEach(() => {
  // Must come before the render, so that the timers the screen starts are fake ones that runFor
  // can advance.
  jest.useFakeTimers();
  clearAlerts();
});
afterEach(async () => {
  // Navigation is settled while the timers are still fake; after the switch to real timers,
  // pending fake ones could no longer be run.
  await settleNavigation();
  jest.useRealTimers();
  // Undoes the platform chosen by the image-sharing tests, so it doesn't leak into the next test.
  setPlatformOS(null);
});

/**
 * The sets share no number, so the balls on a card identify exactly one letter.
 */
const BALLS: Record<string, number[]> = {
  a: [1, 2, 3, 4, 5, 6],
  b: [7, 8, 9, 10, 11, 12],
  c: [13, 14, 15, 16, 17, 18],
  d: [19, 20, 21, 22, 23, 24],
  e: [25, 26, 27, 28, 29, 30],
};

/** Draw 1150 with five sets a..e (newest first), and another draw beside it. */
function saved() {
  // Draw 1150 stands second on purpose of the lookup: a screen that simply took the first group
  // would show z.
  return [
    group(1151, [entry('z', [40, 41, 42, 43, 44, 45])]),
    group(
      1150,
      Object.entries(BALLS).map(([id, ball]) => entry(id, ball)),
    ),
  ];
}

/**
 * The parameter is typed unknown because a pushed route may carry text or anything else, which the
 * second test uses.
 */
function renderStore(analysisChasu: unknown = 1150, winList = saved()) {
  return renderSavedRoute('NumberStore', { winList, params: { analysisChasu } });
}

/** The set shown on each card, top to bottom, by its numbers. */
function shownCards(): string[] {
  const ids: string[] = [];
  // Stops at the first index without a card, so it relies on cards being numbered from 0 without
  // gaps.
  for (let i = 0; screen.queryByTestId(`store-card-${String(i)}`) !== null; i += 1) {
    // The number is read from the test ID: one ending in '-board-ball-7' splits at '-ball-' and
    // gives 7.
    const balls = within(screen.getByTestId(`store-card-${String(i)}-board-balls`))
      .getAllByTestId(/-board-ball-\d+$/)
      .map((ball) => Number(String(ball.props.testID).split('-ball-')[1]));
    // Compared as joined text, so the order of the balls counts too; a card matching no letter
    // becomes '?' and fails the comparison instead of being skipped.
    ids.push(Object.keys(BALLS).find((id) => BALLS[id].join() === balls.join()) ?? '?');
  }
  return ids;
}

const text = (testID: string) => shownText(screen.getByTestId(testID));

/** Presses a control that changes the selection and lets its pause under the overlay pass. */
async function pressSelection(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // Without this wait the assertion would run while the change is still pending under the overlay.
  await runFor(100);
}

/**
 * Takes the card's position from 0, so tick(2) chooses set c as long as nothing has been removed.
 */
async function tick(card: number) {
  await pressSelection(`store-card-${String(card)}-check`);
}

test('the title names the draw; the folded cards of its sets stand newest first', async () => {
  await renderStore();
  expect(screen.getByTestId('header-title').props.children).toBe('1150회 번호 분석');
  expect(screen.getByTestId('selection-start')).toBeTruthy();
  expect(text('set-count')).toBe('조합 개수: 5 개');
  expect(screen.queryByTestId('selected-count')).toBeNull();
  expect(shownCards()).toEqual(['a', 'b', 'c', 'd', 'e']);
  expect(screen.queryByTestId('store-card-0-board-expanded')).toBeNull();
  expect(screen.getByTestId('store-card-0-menu-trigger')).toBeTruthy();
});

test('the draw number may come as text; anything else says "안내" and goes back', async () => {
  await renderStore('1150');
  expect(screen.getByTestId('header-title').props.children).toBe('1150회 번호 분석');
  // A number followed by other text must be refused whole, not cut down to 1150.
  const { navigation } = await renderStore('1150; drop');
  expect(getShownAlert()).toMatchObject({
    title: '안내',
    message: '회차 정보가 올바르지 않습니다.',
  });
  // The alert is up at once, but the way back needs the transition to finish before the current
  // route is read.
  await settleNavigation();
  expect(navigation.getCurrentRoute()?.name).toBe('Main');
});

test('selection mode: the bar, check boxes in place of the menus, ticks by box and by card', async () => {
  const { loading } = await renderStore();
  await pressSelection('selection-start');
  // One change of the selection raises the overlay once and lowers it once.
  expect(loading).toEqual([true, false]);
  const cancel = screen.getByTestId('selection-cancel');
  expect(StyleSheet.flatten(cancel.props.style)).toMatchObject({ borderColor: '#FF3120' });
  expect(StyleSheet.flatten(within(cancel).getByText('선택취소').props.style).color).toBe(
    '#FF3120',
  );
  expect(within(screen.getByTestId('selection-bar')).getByText('저장소에 다시 저장')).toBeTruthy();
  expect(screen.queryByTestId('store-card-0-menu-trigger')).toBeNull();
  expect(text('selected-count')).toBe('선택된 개수: 0 개');

  await tick(2);
  // The second tick goes through the card's head instead of its box, and both must land in the
  // same selection.
  await pressSelection('store-card-0-board-head');
  expect(text('selected-count')).toBe('선택된 개수: 2 개');
  expect(within(screen.getByTestId('store-card-2-check')).getByTestId('check-box-on')).toBeTruthy();
  expect(
    within(screen.getByTestId('store-card-1-check')).getByTestId('check-box-off'),
  ).toBeTruthy();

  // Two sets are already ticked here, so choosing all must fill up to 5 without counting those
  // twice.
  await pressSelection('selection-all');
  expect(text('selected-count')).toBe('선택된 개수: 5 개');
  // Unticking one set after choosing all leaves the label at "선택해제", so the next press clears the
  // rest: 5, then 4, then 0.
  await tick(1);
  expect(text('selected-count')).toBe('선택된 개수: 4 개');
  expect(within(screen.getByTestId('selection-all')).getByText('선택해제')).toBeTruthy();
  await pressSelection('selection-all');
  expect(text('selected-count')).toBe('선택된 개수: 0 개');
  expect(within(screen.getByTestId('selection-all')).getByText('전체선택')).toBeTruthy();

  // A set is ticked before cancelling, so the mode is shown to end even with a selection in hand.
  await tick(3);
  await pressSelection('selection-cancel');
  expect(screen.queryByTestId('selection-bar')).toBeNull();
  expect(screen.getByTestId('store-card-3-menu-trigger')).toBeTruthy();
});

test('"저장소에 다시 저장" passes the selected sets in the group\'s order, preset to this draw', async () => {
  const { winList } = await renderStore();
  await pressSelection('selection-start');
  // Ticked as d and then b, yet expected as b and then d: the order of the group wins over the
  // order of ticking.
  await tick(3);
  await tick(1);
  fireEvent.press(screen.getByTestId('selection-save'));
  // The second press passes the same sets again, which shows that saving neither clears the
  // selection nor ends the mode.
  fireEvent.press(screen.getByTestId('selection-save'));
  // Leaving and entering again empties the selection, so the third save passes an empty list and
  // the count is back at 0.
  await pressSelection('selection-cancel');
  await pressSelection('selection-start');
  fireEvent.press(screen.getByTestId('selection-save'));
  expect(winList.open_Add_modal.mock.calls).toEqual([
    [true, true, [BALLS.b, BALLS.d], 1150, 1150, false],
    [true, true, [BALLS.b, BALLS.d], 1150, 1150, false],
    [true, true, [], 1150, 1150, false],
  ]);
  expect(text('selected-count')).toBe('선택된 개수: 0 개');
});

describe('"삭제" in the bar', () => {
  test('removes the selected sets in one removal and ends selection mode', async () => {
    // The spy has no replacement, so the real removal still runs and storage changes; it just
    // records the arguments.
    const remove = jest.spyOn(savedLists, 'remove_WinListSets');
    const { store, actions } = await renderStore();
    await pressSelection('selection-start');
    await tick(2);
    await tick(0);
    fireEvent.press(screen.getByTestId('selection-delete'));
    expect(getShownAlert()).toMatchObject({
      title: '안내',
      message: '선택된 항목을 삭제하시겠습니까?',
      buttons: [{ text: '네' }, { text: '아니요' }],
    });
    pressAlertButton('네');
    // Zero fake time is enough to let the removal's promises finish.
    await runFor(0);
    // A single call carries both ids, in the order they were ticked, unlike saving, which follows
    // the group's order.
    expect(remove.mock.calls).toEqual([[1150, ['c', 'a']]]);
    expect(shownCards()).toEqual(['b', 'd', 'e']);
    expect(text('set-count')).toBe('조합 개수: 3 개');
    expect(screen.queryByTestId('selection-bar')).toBeNull();
    expect(getShownAlert()).toMatchObject({ title: '안내', message: '삭제되었습니다.' });
    // The two sets leave in one publication, so no state with just one of them gone is ever shown.
    expect(published(actions)).toHaveLength(1);
    // Device and store must agree after the removal, or the deleted sets would return at the next
    // start.
    expect(await storedList('WinListData')).toEqual(
      store.getState().AppContentData_reducer.WinListData,
    );
    expect(store.getState().Loading_reducer.ActicityLoading).toBe(false);
    remove.mockRestore();
  });

  test('with nothing selected asks first, then says "선택된 항목이 없습니다."', async () => {
    const { actions } = await renderStore();
    await pressSelection('selection-start');
    // Entering selection mode has already dispatched actions, so the count is taken here and later
    // ones alone are compared.
    const before = actions.length;
    fireEvent.press(screen.getByTestId('selection-delete'));
    pressAlertButton('네');
    // Read straight after the press with no time run: the refusal comes before any asynchronous
    // work, and nothing is dispatched.
    expect(getShownAlert()).toMatchObject({ title: '안내', message: '선택된 항목이 없습니다.' });
    expect(actions.slice(before)).toEqual([]);
  });

  // Each row holds a function, not a ready mock, so that the failure is set up inside the test at
  // the right moment.
  test.each([
    [
      'the storage-full message when its write fails',
      () =>
        jest
          .spyOn(AsyncStorage, 'setItem')
          .mockClear()
          .mockRejectedValueOnce(new NamedError('QuotaExceededError', '쓰기 실패')),
      '기기 저장 공간이 부족하여 저장하지 못했습니다. 저장 공간을 확보한 뒤 다시 시도해 주세요.',
    ],
    [
      'the fallback for a nameless failure',
      () => jest.spyOn(savedLists, 'remove_WinListSets').mockRejectedValueOnce(new Error()),
      '번호를 삭제하는 도중에 오류가 발생하였습니다.',
    ],
  ])(
    'a failing removal shows %s; nothing goes and the selection stays',
    async (_c, fail, message) => {
      const { store, actions } = await renderStore();
      const before = await storedList('WinListData');
      // Armed after the render and the read of the stored list: the rejection works once, and an
      // earlier write would use it up before the removal.
      const failing = fail();
      await pressSelection('selection-start');
      await tick(2);
      await tick(0);
      await tick(4);
      fireEvent.press(screen.getByTestId('selection-delete'));
      pressAlertButton('네');
      await runFor(0);
      // Exactly one call proves that the failure was really reached and that the removal was not
      // tried again.
      expect(failing).toHaveBeenCalledTimes(1);
      expect(getShownAlert()).toMatchObject({ title: '오류', message });
      expect(shownCards()).toEqual(['a', 'b', 'c', 'd', 'e']);
      expect(published(actions)).toEqual([]);
      // Compared with the copy read before the failure, so a list written in part would show up
      // here.
      expect(await storedList('WinListData')).toEqual(before);
      expect(store.getState().AppContentData_reducer.WinListData).toEqual(before);
      expect(screen.getByTestId('selection-bar')).toBeTruthy();
      // The three ticks survive, which lets the user press delete again without choosing anew.
      expect(text('selected-count')).toBe('선택된 개수: 3 개');
      expect(store.getState().Loading_reducer.ActicityLoading).toBe(false);
      // Restores the spy that the row's function created, which has no name here to restore it by.
      jest.restoreAllMocks();
    },
  );
});

describe('the card menu', () => {
  test('holds its five entries, the second red', async () => {
    await renderStore();
    fireEvent.press(screen.getByTestId('store-card-1-menu-trigger'));
    expect(menuLabels('store-card-1-menu')).toEqual([
      '다시 저장',
      '이미지 공유',
      '클립보드 공유',
      '삭제',
      '닫기',
    ]);
    const red = within(screen.getByTestId('store-card-1-menu-card')).getByText('이미지 공유');
    expect(StyleSheet.flatten(red.props.style).color).toBe('#FF3B30');
  });

  test('"다시 저장" opens the save dialog for the set, preset to this draw, without the prompt', async () => {
    const { winList } = await renderStore();
    await chooseFrom('store-card-3-menu', '다시 저장');
    // Differs from saving through the bar in two ways: the first argument is false, and the set
    // goes as one plain array instead of a list of arrays.
    expect(winList.open_Add_modal.mock.calls).toEqual([[false, true, BALLS.d, 1150, 1150, false]]);
  });

  test.each([
    // The share service makes the path an address its platform's sheet reads.
    ['android', '/tmp/capture/1/random.jpg'],
    ['ios', '/tmp/capture/1/random.jpg'],
  ] as const)(
    '"이미지 공유" on %s pictures the card of the menu and shares the file',
    async (os, url) => {
      // Set before the render, so the screen runs on the chosen platform from its first draw.
      setPlatformOS(os);
      await renderStore();
      // Going through selection mode swaps the card's menu for a check box and back; the picture
      // must still be of card 2 afterwards.
      await pressSelection('selection-start');
      await pressSelection('selection-cancel');
      await chooseFrom('store-card-2-menu', '이미지 공유');
      await runFor(0);
      expect(fakeCaptures().map((c) => [c.viewTestID, c.options])).toEqual([
        ['store-card-2', { quality: 1 }],
      ]);
      expect(sharedContents()).toEqual([
        {
          title: '무료 인공지능(AI) 추첨 및 분석기',
          message:
            '[번호 공유] 제 번호 괜찮죠?🤗\n나도 AI번호 추첨 및 분석기 사용하기!\nhttps://lotto645.example.com/store/inapp',
          url,
        },
      ]);
    },
  );

  test('a failing capture and "클립보드 공유" report nothing; the text goes as the message alone', async () => {
    // Makes the picture for card 0 fail, so the single share expected below can come only from the
    // clipboard entry of card 4.
    failCapture(new Error('no canvas'));
    await renderStore();
    await chooseFrom('store-card-0-menu', '이미지 공유');
    await chooseFrom('store-card-4-menu', '클립보드 공유');
    expect(sharedContents()).toEqual([
      {
        message:
          '[ 25, 26, 27, 28, 29, 30 ]\n\n무료로 AI필터 분석 및 궁합수, 미출현수 통계를 이용하여 보세요!🔥\nhttps://lotto645.example.com/store/inapp',
      },
    ]);
    // A failed capture is silent: no alert is raised and nothing is shared for it.
    expect(getShownAlert()).toBeNull();
  });

  test('"삭제" then "네" removes the set and says "삭제되었습니다."; the last set gone leaves the empty form', async () => {
    // Draw 1151 holds the single set z, so one deletion empties it.
    const { store } = await renderStore(1151);
    expect(text('set-count')).toBe('조합 개수: 1 개');
    await chooseFrom('store-card-0-menu', '삭제');
    expect(getShownAlert()).toMatchObject({
      title: '안내',
      message: '삭제하시겠습니까?',
      buttons: [{ text: '네' }, { text: '아니요' }],
    });
    pressAlertButton('네');
    await runFor(0);
    expect(getShownAlert()).toMatchObject({ title: '안내', message: '삭제되었습니다.' });
    // The group goes together with its last set. The screen stays open under the old title, since
    // that comes from the route and not from the store.
    expect(store.getState().AppContentData_reducer.WinListData.map((g) => g.chasu)).toEqual([1150]);
    expect(screen.getByTestId('store-empty').props.children).toBe('번호를 분석하여 보세요!');
    expect(screen.queryByTestId('set-count')).toBeNull();
    expect(screen.getByTestId('header-title').props.children).toBe('1151회 번호 분석');
    expect(screen.getByTestId('selection-start')).toBeTruthy();
  });

  // An error with a message of its own is shown as it is; one with an empty message falls back to
  // the fixed text.
  test.each([
    ['its own message', new NamedError('setItemToAsync_Error', '쓰기 실패'), '쓰기 실패'],
    ['the fallback', new Error(), '번호를 제거하는 도중에 오류가 발생하였습니다.'],
  ])('a failing delete shows "오류" with %s and changes nothing', async (_c, error, message) => {
    // The deletion from a card's menu uses remove_WinListNumber, not the remove_WinListSets behind
    // the bar, so its failure needs a test of its own.
    const remove = jest.spyOn(savedLists, 'remove_WinListNumber').mockRejectedValueOnce(error);
    const { store, actions } = await renderStore();
    await chooseFrom('store-card-0-menu', '삭제');
    pressAlertButton('네');
    await runFor(0);
    expect(getShownAlert()).toMatchObject({ title: '오류', message });
    expect(published(actions)).toEqual([]);
    expect(shownCards()).toHaveLength(5);
    // The overlay must come down after a failure too, or the screen would stay blocked.
    expect(store.getState().Loading_reducer.ActicityLoading).toBe(false);
    remove.mockRestore();
  });
});

test('the back arrow returns to the screen below', async () => {
  const { navigation } = await renderStore();
  fireEvent.press(screen.getByTestId('header-back'));
  // The route changes only once the transition has been let run.
  await settleNavigation();
  expect(navigation.getCurrentRoute()?.name).toBe('Main');
});
