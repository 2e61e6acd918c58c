/*
 * Runs the two saved-list routes as rendered screens, seeding a list, pressing menus and alert
 * buttons, and then reading back the screen, the store, the device storage, the published actions
 * and the loading flags. Cases that hold for both routes run from one table of expected texts and
 * keys, while the others name the route they need. A deletion goes from menu entry to alert to
 * button, and the clock is then stepped so that the asynchronous removal ends before its result is
 * read. Store and storage are checked separately, because a removal has to reach both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as savedLists from '@/data/savedLists';
import { readGroupList } from '@/data/savedLists';
import { NamedError } from '@/engine/namedError';
import { clearAlerts, getShownAlert, pressAlertButton } from '@/services/alert/testing';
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
import { DESTRUCTIVE_OPTION_COLOR } from '@/ui/OptionMenu';

import { published, renderSavedRoute } from '../../testing';
import { allSetsShareText } from '../listTexts';

// A failed device write is reported to the server; no server answers here.
jest.mock('@/api/errorReport', () => ({ errorLogServer: jest.fn(() => Promise.resolve()) }));

// Time stands still until a test steps it. Clearing the alerts keeps one left open by an earlier
// test from being read as the next test's result.
beforeEach(() => {
  jest.useFakeTimers();
  clearAlerts();
});
afterEach(async () => {
  // Navigation has to settle while the fake clock still runs; after the switch to real timers
  // nothing would step the work queued on it.
  await settleNavigation();
  jest.useRealTimers();
  // Undoes the platform chosen by the opacity test, which would otherwise carry over to later
  // tests.
  setPlatformOS(null);
});

/**
 * Against these numbers set "w" (3, 11, 17, 20, 21, 22) hits three, which gives "5등", and set "l"
 * (1, 2, 4, 5, 6, 8) hits none, which gives "낙첨". The bonus 7 is in neither set.
 */
const WIN = { winBall: [3, 11, 17, 25, 38, 44], winBonus: 7 };

/** 1151 not drawn yet (two sets), 1150 drawn (a "5등" and a "낙첨"). */
function twoDraws() {
  // Built anew on each call, so tests share no set objects and an expected value can be worked out
  // from a second, equal copy.
  return [
    group(1151, [entry('p', [1, 2, 3, 4, 5, 6]), entry('q', [1, 10, 20, 30, 40, 45])]),
    group(1150, [entry('w', [3, 11, 17, 20, 21, 22]), entry('l', [1, 2, 4, 5, 6, 8])], WIN),
  ];
}

/**
 * What differs between the routes. The order of the labels matters: tests take entry 0 as the save
 * action and expect entry 1 in red. "key" is the list the route shows, "otherKey" the one its
 * deletions must leave alone, and "afterSave" holds the arguments expected at the end of the save
 * dialog's call, one for WinList and none for NumberRecord.
 */
const CONFIGS = [
  {
    route: 'WinList',
    title: '번호 저장소',
    caption: '1150회',
    countLabel: '저장된 번호',
    analysis: true,
    drawMenu: ['모두 다시 저장', '모두 클립보드 공유', '중복번호 제거', '전체 삭제', '닫기'],
    setMenu: ['다시 저장', '클립보드 공유', '삭제', '닫기'],
    key: 'WinListData',
    otherKey: 'RecordListData',
    afterSave: [false],
  },
  {
    route: 'NumberRecord',
    title: '추첨 기록',
    caption: '1150회 추첨 기록',
    countLabel: '당첨 결과',
    analysis: false,
    drawMenu: ['모두 저장소로 이동', '모두 클립보드 공유', '중복번호 제거', '전체 삭제', '닫기'],
    setMenu: ['저장소로 이동', '클립보드 공유', '삭제', '닫기'],
    key: 'RecordListData',
    otherKey: 'WinListData',
    afterSave: [],
  },
] as const;

/**
 * The literal types kept by "as const" let a config's key index the store's state, and its route
 * index the table of function names, without casts.
 */
type Config = (typeof CONFIGS)[number];

/**
 * Seeds both lists. The other one gets a single draw, 1149, which neither draw on the screen uses,
 * so a change made to the wrong list shows up.
 */
function renderConfig(config: Config, lists = twoDraws()) {
  return renderSavedRoute(config.route, {
    [config.key === 'WinListData' ? 'winList' : 'recordList']: lists,
    [config.otherKey === 'WinListData' ? 'winList' : 'recordList']: [
      group(1149, [entry('x', [9, 19, 29, 39, 40, 41])]),
    ],
  });
}

const textOf = (testID: string) => shownText(screen.getByTestId(testID));

describe.each(CONFIGS)('the $route configuration', (config) => {
  test('title, captions, count labels and the analysis button', async () => {
    await renderConfig(config);
    expect(screen.getByTestId('header-title').props.children).toBe(config.title);
    expect(textOf('draw-card-1150-caption')).toBe(config.caption);
    // Only the number and the ending differ for an undrawn draw: "1150회 추첨 기록" becomes "1151회 추첨
    // 기록 (추첨전)".
    expect(textOf('draw-card-1151-caption')).toBe(
      `${config.caption.replace('1150', '1151')} (추첨전)`,
    );
    expect(textOf('draw-card-1150-count')).toBe(`${config.countLabel} 2개`);
    expect(textOf('draw-card-1151-count')).toBe(`${config.countLabel} 2개 (추첨전)`);
    expect(screen.queryByTestId('draw-card-1150-analysis') !== null).toBe(config.analysis);
  });

  test('the draw menu and the set menu, each with its second entry red', async () => {
    await renderConfig(config);
    for (const [trigger, labels] of [
      ['draw-card-1150-menu', config.drawMenu],
      ['draw-card-1150-row-w-menu', config.setMenu],
    ] as const) {
      fireEvent.press(screen.getByTestId(`${trigger}-trigger`));
      expect(menuLabels(trigger)).toEqual(labels);
      const colours = labels.map(
        (label) =>
          StyleSheet.flatten(
            within(screen.getByTestId(`${trigger}-card`)).getByText(label).props.style,
          ).color,
      );
      // Compares the whole row of flags, so one red entry too many fails as well as a missing one:
      // five labels must give false, true, false, false, false.
      expect(colours.map((c) => c === DESTRUCTIVE_OPTION_COLOR)).toEqual(
        labels.map((_, i) => i === 1),
      );
      // All menus of the list share one layer, so the first has to be closed, and its closing
      // given time, before the next trigger is pressed.
      fireEvent.press(within(screen.getByTestId(`${trigger}-card`)).getByText('닫기'));
      await runFor(1000);
    }
    expect(getShownAlert()).toBeNull();
  });

  test('re-saving one set and every set of a draw opens the save dialog preset to the card', async () => {
    const { winList } = await renderConfig(config);
    await chooseFrom('draw-card-1150-row-l-menu', config.setMenu[0]);
    await chooseFrom('draw-card-1151-menu', config.drawMenu[0]);
    // One set is passed as a flat array with a first argument of false, a whole draw as an array
    // of arrays with true. The fourth argument is 1150 in both calls, while the fifth follows the
    // card, 1150 and then 1151. Whole calls are compared, so an extra trailing argument would fail
    // too.
    expect(winList.open_Add_modal.mock.calls).toEqual([
      [false, true, [1, 2, 4, 5, 6, 8], 1150, 1150, ...config.afterSave],
      [
        true,
        true,
        [
          [1, 2, 3, 4, 5, 6],
          [1, 10, 20, 30, 40, 45],
        ],
        1150,
        1151,
        ...config.afterSave,
      ],
    ]);
  });

  test('"삭제" then "네" removes the set from its own list; the card goes with its last set', async () => {
    // Draw 1151 keeps two sets and draw 1150 only one, so the first deletion leaves a card
    // standing and the second empties its draw and takes the card along.
    const lists = [twoDraws()[0], group(1150, [entry('w', [3, 11, 17, 20, 21, 22])], WIN)];
    const { store, actions, loading } = await renderConfig(config, lists);
    await chooseFrom('draw-card-1151-row-p-menu', '삭제');
    expect(getShownAlert()).toMatchObject({
      title: '안내',
      message: '삭제하시겠습니까?',
      buttons: [{ text: '네' }, { text: '아니요' }],
    });
    pressAlertButton('네');
    // The button starts an asynchronous removal; this step lets it finish before the next menu is
    // opened or the result read.
    await runFor(0);
    await chooseFrom('draw-card-1150-row-w-menu', '삭제');
    pressAlertButton('네');
    await runFor(0);

    const content = store.getState().AppContentData_reducer;
    expect(content[config.key].map((g) => [g.chasu, g.balls.map((b) => b.id)])).toEqual([
      [1151, ['q']],
    ]);
    // The device must hold the same list as the store, or the deleted set would come back when the
    // list is next read from storage.
    expect(await storedList(config.key)).toEqual(content[config.key]);
    expect((await storedList(config.otherKey)).map((g) => g.chasu)).toEqual([1149]);
    // Two deletions publish two actions, each carrying the route's own list and no other key.
    expect(
      published(actions).map((a) => Object.keys((a as { appcontentdata: object }).appcontentdata)),
    ).toEqual([[config.key], [config.key]]);
    expect(screen.queryByTestId('draw-card-1150')).toBeNull();
    // The overlay goes on and off once for each deletion and ends switched off.
    expect(loading).toEqual([true, false, true, false]);
  });

  test('"전체 삭제" then "네" removes the draw; the last draw gone shows the empty text', async () => {
    const { store } = await renderConfig(config);
    await chooseFrom('draw-card-1151-menu', '전체 삭제');
    expect(getShownAlert()).toMatchObject({
      message: '해당 회차를 모두 삭제하시겠습니까?',
      buttons: [{ text: '네' }, { text: '아니요' }],
    });
    pressAlertButton('네');
    await runFor(0);
    expect(screen.queryByTestId('draw-card-1151')).toBeNull();
    await chooseFrom('draw-card-1150-menu', '전체 삭제');
    pressAlertButton('네');
    await runFor(0);
    // The last draw leaves an empty array behind, in the store and on the device alike, and that
    // is what brings up the empty text.
    expect(store.getState().AppContentData_reducer[config.key]).toEqual([]);
    expect(await storedList(config.key)).toEqual([]);
    expect(screen.getByTestId('saved-list-empty')).toBeTruthy();
  });

  test.each([
    ['one set', 'draw-card-1150-row-w-menu', '삭제', 'removeOne'],
    ['a whole draw', 'draw-card-1150-menu', '전체 삭제', 'removeDraw'],
  ] as const)(
    'a failing delete of %s shows "오류" and changes nothing',
    async (_what, menu, label, op) => {
      // Maps a route and an operation to the exported function to be replaced. The spelling must
      // match the exports exactly, since the spy looks them up by name.
      const names = {
        WinList: { removeOne: 'remove_WinListNumber', removeDraw: 'remove_chasu_WinListNumber' },
        NumberRecord: {
          removeOne: 'remove_RecoredListNumber',
          removeDraw: 'remove_chasu_RecordListNumber',
        },
      } as const;
      const fallback =
        config.route === 'WinList'
          ? '번호를 제거하는 도중에 오류가 발생하였습니다.'
          : '번호를 삭제하는 도중에 오류가 발생하였습니다.';
      // The two rejections are used up in order: the first attempt fails with an error whose own
      // message is shown, the second with a bare Error that has no text, so the route's fallback
      // appears. The loop below expects them in that order.
      const spy = jest
        .spyOn(savedLists, names[config.route][op])
        .mockRejectedValueOnce(new NamedError('setItemToAsync_Error', '저장소가 가득 찼습니다.'))
        .mockRejectedValueOnce(new Error());
      const { store, actions } = await renderConfig(config);
      const before = store.getState().AppContentData_reducer[config.key];
      for (const message of ['저장소가 가득 찼습니다.', fallback]) {
        await chooseFrom(menu, label);
        pressAlertButton('네');
        await runFor(0);
        expect(getShownAlert()).toMatchObject({ title: '오류', message });
        // Closes this alert so that the next round reads its own.
        pressAlertButton('확인');
      }
      expect(spy).toHaveBeenCalledTimes(2);
      // Compares by identity, which is stricter than equal contents: a failed removal must not
      // even put an equal copy of the list into the store.
      expect(store.getState().AppContentData_reducer[config.key]).toBe(before);
      expect(published(actions)).toEqual([]);
      expect(store.getState().Loading_reducer.ActicityLoading).toBe(false);
      spy.mockRestore();
    },
  );

  test('"모두 클립보드 공유" and "클립보드 공유" pass their texts as the message alone', async () => {
    await renderConfig(config);
    await chooseFrom('draw-card-1151-menu', '모두 클립보드 공유');
    await chooseFrom('draw-card-1150-row-l-menu', '클립보드 공유');
    // The text for a whole draw is built with the app's own function, whose second argument
    // depends on the route. The text for one set is written out in full, so a change of its
    // wording or line breaks fails here.
    expect(sharedContents()).toEqual([
      { message: allSetsShareText(twoDraws()[0].balls, config.route === 'WinList' ? 22 : 20) },
      {
        message:
          '[ 1, 2, 4, 5, 6, 8 ]\n\n무료로 AI필터 분석 및 궁합수, 미출현수 통계를 이용하여 보세요!🔥\nhttps://lotto645.example.com/store/inapp',
      },
    ]);
  });
});

test.each([
  [
    'WinList',
    '회차별 당첨 내역을 보관하고 싶으신가요?\n퀠보/로또 추첨기 또는 QR코드 스캔하기에서\n 추가할 수 있습니다!',
    ['퀠보/로또 추첨기', 'QR코드 스캔하기'],
  ],
  [
    'NumberRecord',
    '내가 앱에서 생성한 번호들이 자동으로\n 기록되어 있는 곳입니다.\n\n해당 번호들은 서버로 전송되며, \n앱내 당첨자를 선별하는데 사용됩니다.',
    ['자동', '앱내 당첨자'],
  ],
] as const)('an empty %s shows its text, with its bold words', async (route, text, bold) => {
  await renderSavedRoute(route);
  expect(screen.queryByTestId(/^draw-card-/)).toBeNull();
  const empty = within(screen.getByTestId('saved-list-empty'));
  expect(textOf('saved-list-empty')).toBe(text);
  for (const word of bold) {
    // A string given to getByText has to match an element's whole text, so each bold word must be
    // a text element of its own inside the sentence.
    expect(StyleSheet.flatten(empty.getByText(word).props.style)).toMatchObject({
      fontWeight: 'bold',
    });
  }
});

test('a draw not yet drawn shows seven grey "?" balls, "(X)" prizes and every ball in colour', async () => {
  await renderSavedRoute('WinList', { winList: twoDraws() });
  const card = within(screen.getByTestId('draw-card-1151'));
  // Six unknown numbers and the unknown bonus; the pattern takes in both kinds of testID,
  // "-unknown-0" to "-unknown-5" and "-unknown-bonus".
  expect(card.getAllByTestId(/^draw-card-1151-winning-unknown-/)).toHaveLength(7);
  expect(card.getAllByText('(X)')).toHaveLength(2);
  // A row marks a ball as missed only when its set has an array of hit numbers, which the sets of
  // an undrawn draw lack.
  expect(card.queryAllByTestId(/-missed$/)).toEqual([]);
});

test.each([
  ['android', 0.6],
  ['ios', 0.3],
] as const)(
  'on %s a drawn card greys the missed numbers at %p and colours the prizes',
  async (os, opacity) => {
    // Has to come before the render, because rows ask for the opacity of missed balls while they
    // are drawn.
    setPlatformOS(os);
    await renderSavedRoute('WinList', { winList: twoDraws() });
    const card = within(screen.getByTestId('draw-card-1150'));
    // The bonus has a testID of its own, so this counts the six drawn numbers alone.
    expect(card.getAllByTestId(/^draw-card-1150-winning-ball-\d+$/)).toHaveLength(6);
    expect(card.getByTestId('draw-card-1150-winning-bonus-7')).toBeTruthy();
    // Reads the missed numbers of a row from its testIDs and checks the grey and the opacity of
    // each on the way. In "draw-card-1150-row-w-ball-20-missed", split at the hyphens, part 6 is
    // "20"; a row id containing a hyphen would shift it.
    const missed = (row: string) =>
      card
        .queryAllByTestId(new RegExp(`^draw-card-1150-row-${row}-ball-\\d+-missed$`))
        .map((ball) => {
          const style = StyleSheet.flatten(ball.props.style);
          expect(style).toMatchObject({ backgroundColor: '#999999', opacity });
          return Number(String(ball.props.testID).split('-')[6]);
        });
    // 3, 11 and 17 were drawn, so only the last three balls of "w" are greyed; "l" hit nothing and
    // is greyed throughout.
    expect(missed('w')).toEqual([20, 21, 22]);
    expect(missed('l')).toEqual([1, 2, 4, 5, 6, 8]);
    const prize = (row: string) => screen.getByTestId(`draw-card-1150-row-${row}-prize`);
    expect(prize('w').props.children).toBe('5등');
    expect(StyleSheet.flatten(prize('w').props.style).color).toBe('#62AC64');
    expect(prize('l').props.children).toBe('낙첨');
    expect(StyleSheet.flatten(prize('l').props.style).color).toBe('#FF3120');
    expect(screen.getByTestId('draw-card-1150-row-w-created').props.children).toBe(
      '2026-12-26 생성',
    );
  },
);

/**
 * Lists the ids of the rows a card shows, in the order drawn. The pattern allows no hyphen after
 * the id, which keeps out a row's inner parts such as "-prize" or "-menu-trigger".
 */
const rowIds = (chasu: number) =>
  screen
    .queryAllByTestId(new RegExp(`^draw-card-${String(chasu)}-row-[a-z0-9]+$`))
    .map((row) => String(row.props.testID).split('-row-')[1]);

// Numbers match whole: "1" finds "p" and "q" but not "r", which has only 10, 11 and 12. Commas
// separate numbers that must all be in a set, in whatever order. "1 2 3" gives the same rows as
// "1", so spaces do not separate. A number that no set holds gives no rows, while text without a
// number leaves every row shown.
test.each([
  ['1', ['p', 'q']],
  ['1,2,3', ['p']],
  ['1 2 3', ['p', 'q']],
  ['45, 10', ['q']],
  ['46', []],
  ['abc', ['p', 'q', 'r']],
  [',', ['p', 'q', 'r']],
  ['', ['p', 'q', 'r']],
])('searching %p shows the rows %p; the count stays the whole draw', async (text, ids) => {
  const draw = group(1151, [
    entry('p', [1, 2, 3, 4, 5, 6]),
    entry('q', [1, 10, 20, 30, 40, 45]),
    entry('r', [7, 8, 9, 10, 11, 12]),
  ]);
  await renderSavedRoute('WinList', { winList: [draw] });
  // Narrows the list first, so the cases that expect every row must undo a filter rather than
  // merely never apply one.
  fireEvent.changeText(screen.getByTestId('draw-card-1151-search'), '1');
  fireEvent.changeText(screen.getByTestId('draw-card-1151-search'), text);
  expect(rowIds(1151)).toEqual(ids);
  // The count is taken from the draw and not from the search, so it stays at 3 even where no row
  // is left.
  expect(textOf('draw-card-1151-count')).toBe('저장된 번호 3개 (추첨전)');
});

test('a set deleted while a search shows it leaves the search result at once', async () => {
  await renderSavedRoute('WinList', { winList: twoDraws() });
  fireEvent.changeText(screen.getByTestId('draw-card-1151-search'), '1');
  expect(rowIds(1151)).toEqual(['p', 'q']);
  await chooseFrom('draw-card-1151-row-p-menu', '삭제');
  pressAlertButton('네');
  await runFor(0);
  // The search text is not typed again, so the result has to follow the stored list instead of a
  // copy made when the search ran.
  expect(rowIds(1151)).toEqual(['q']);
});

test('a search stays with its draw when the card above it goes', async () => {
  await renderSavedRoute('WinList', { winList: twoDraws() });
  // Only "w" holds a 3, so a lost search would show "l" again.
  fireEvent.changeText(screen.getByTestId('draw-card-1150-search'), '3');
  expect(rowIds(1150)).toEqual(['w']);
  await chooseFrom('draw-card-1151-menu', '전체 삭제');
  pressAlertButton('네');
  await runFor(0);
  expect(screen.queryByTestId('draw-card-1151')).toBeNull();
  // The card moves from second place to first when the one above it goes. It keeps its search
  // because list items are keyed by draw number; keys by position would tie the text to a place in
  // the list.
  expect(rowIds(1150)).toEqual(['w']);
});

describe('"중복번호 제거"', () => {
  // "n", "m" and "o" hold the same numbers and "k" differs. The list runs from newest to oldest,
  // so "n" is the copy that stays.
  const copies = () =>
    group(1151, [
      entry('n', [1, 2, 3, 4, 5, 6]),
      entry('k', [7, 8, 9, 10, 11, 12]),
      entry('m', [1, 2, 3, 4, 5, 6]),
      entry('o', [1, 2, 3, 4, 5, 6]),
    ]);

  test('three copies: two are offered, and after "확인" only the newest stays, under one overlay', async () => {
    const { store, actions, loading } = await renderSavedRoute('NumberRecord', {
      recordList: [copies()],
    });
    await chooseFrom('draw-card-1151-menu', '중복번호 제거');
    expect(getShownAlert()).toMatchObject({
      title: '안내',
      message: '2개의 중복 번호를 제거하시겠습니까?',
      buttons: [{ text: '취소', style: 'cancel' }, { text: '확인' }],
    });
    pressAlertButton('확인');
    await runFor(0);
    const ids = store.getState().AppContentData_reducer.RecordListData[0].balls.map((b) => b.id);
    expect(ids).toEqual(['n', 'k']);
    expect((await storedList('RecordListData'))[0].balls.map((b) => b.id)).toEqual(['n', 'k']);
    // Both copies go in one removal, with one overlay and one published action, not one for each
    // set.
    expect(loading).toEqual([true, false]);
    expect(published(actions)).toHaveLength(1);
    expect(getShownAlert()).toBeNull();
  });

  // In the first case the write beneath the removal fails, and the storage-full text is shown in
  // place of the error's own message. In the second the removal itself rejects with an error that
  // has no text.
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
      '번호를 제거하는 도중에 오류가 발생하였습니다.',
    ],
  ])(
    'a failing removal shows %s once; no copy goes and nothing is published',
    async (_c, fail, message) => {
      // This spy still calls the real removal. Spying on the same function again returns the same
      // spy, so it records the call in both cases.
      const removeSets = jest.spyOn(savedLists, 'remove_WinListSets');
      const { store, actions, loading } = await renderSavedRoute('WinList', {
        winList: [copies()],
      });
      const before = await storedList('WinListData');
      // Set up only once the screen is rendered and the stored list read, so that the single
      // rejection meets the removal and not earlier work.
      fail();
      await chooseFrom('draw-card-1151-menu', '중복번호 제거');
      pressAlertButton('확인');
      await runFor(0);
      // Both surplus copies go in one call, by draw number and ids; "n" is not among them.
      expect(removeSets.mock.calls).toEqual([[1151, ['m', 'o']]]);
      expect(getShownAlert()).toMatchObject({ title: '오류', message });
      pressAlertButton('확인');
      expect(getShownAlert()).toBeNull();
      // Makes sure that the comparisons below start from all four sets and not from an empty list.
      expect(before[0].balls.map((b) => b.id)).toEqual(['n', 'k', 'm', 'o']);
      expect(await storedList('WinListData')).toEqual(before);
      expect(store.getState().AppContentData_reducer.WinListData).toEqual(before);
      expect(published(actions)).toEqual([]);
      expect(loading).toEqual([true, false]);
      jest.restoreAllMocks();
      removeSets.mockRestore();
    },
  );

  test('no copies: "중복된 번호가 없습니다."; "취소" removes nothing', async () => {
    const { store, actions } = await renderSavedRoute('WinList', { winList: twoDraws() });
    await chooseFrom('draw-card-1151-menu', '중복번호 제거');
    expect(getShownAlert()).toMatchObject({
      title: '안내',
      message: '중복된 번호가 없습니다.',
      buttons: [{ text: '확인' }],
    });
    pressAlertButton('확인');
    // Puts the copies on the device as well as in the store, so both agree when the second half
    // begins.
    await AsyncStorage.setItem('WinListData', JSON.stringify([copies()]));
    act(() => {
      store.dispatch({ type: 'INSERT_CONTENT', appcontentdata: { WinListData: [copies()] } });
    });
    await runFor(0);
    await chooseFrom('draw-card-1151-menu', '중복번호 제거');
    pressAlertButton('취소');
    await runFor(0);
    expect(store.getState().AppContentData_reducer.WinListData[0].balls).toHaveLength(4);
    // The one action counted is the dispatch made by this test; "취소" adds none.
    expect(published(actions)).toHaveLength(1);
  });
});

describe('a list written with one draw number in several groups', () => {
  const A = [1, 2, 3, 4, 5, 6];
  const B = [7, 8, 9, 10, 11, 12];
  const C = [13, 14, 15, 16, 17, 18];
  const D = [19, 20, 21, 22, 23, 24];
  // Older versions wrote sets without ids, and the draw number as text beside the number.
  const noId = (ball: number[]) => ({ ball, Prize: null, hitNumbers: null, createdAt: '' });
  // The draw number is left untyped so that it can be given as text or as a number.
  const at = (chasu: unknown, balls: unknown[]) => ({
    chasu,
    winBall: null,
    winBonus: null,
    balls,
  });

  // Joined, each list gives draw 1150 the sets A, B, C, A. In "the number twice" B and the second
  // A both carry the id "x", as does a set of draw 1149: removing the second A by an id still
  // shared would take B as well. In "three groups" another draw stands between the parts.
  const LISTS = [
    ['text and number', [at('1150', [noId(A), noId(B)]), at(1150, [noId(C), noId(A)])]],
    [
      'the number twice',
      [
        at(1150, [noId(A), { ...noId(B), id: 'x' }]),
        at(1150, [noId(C), { ...noId(A), id: 'x' }]),
        at(1149, [{ ...noId(D), id: 'x' }]),
      ],
    ],
    [
      'three groups',
      [
        at(1150, [noId(A)]),
        at('1150', [noId(B), noId(C)]),
        at(1149, [noId(D)]),
        at(1150, [noId(A)]),
      ],
    ],
  ] as const;

  // Each road, and the sets of draw 1150 (as joined: A, B, C, A) that it must take.
  const ROADS = [
    ['"삭제" of the third set', [2]],
    ['"중복번호 제거"', [3]],
    ['"전체 삭제"', [0, 1, 2, 3]],
  ] as const;

  describe.each(LISTS)('%s', (_list, stored) => {
    test.each(ROADS)('%s takes exactly the chosen sets', async (road, going) => {
      const shown = readGroupList(stored).groups;
      const { store } = await renderSavedRoute('WinList', { winList: shown });
      // The device still holds the list as written; the screen shows it as read at start-up.
      await AsyncStorage.setItem('WinListData', JSON.stringify(stored));
      // The strict comparison finds the group only if the draw number was read as a number, even
      // where it was written as text.
      const joined = shown.find((g) => g.chasu === 1150)!;
      expect(joined.balls.map((b) => b.ball)).toEqual([A, B, C, A]);

      if (road === '"삭제" of the third set') {
        await chooseFrom(`draw-card-1150-row-${joined.balls[2].id}-menu`, '삭제');
        pressAlertButton('네');
      } else if (road === '"중복번호 제거"') {
        await chooseFrom('draw-card-1150-menu', '중복번호 제거');
        // A stands at positions 0 and 3, so one set is surplus.
        expect(getShownAlert()?.message).toBe('1개의 중복 번호를 제거하시겠습니까?');
        pressAlertButton('확인');
      } else {
        await chooseFrom('draw-card-1150-menu', '전체 삭제');
        pressAlertButton('네');
      }
      await runFor(0);

      // Chooses by position and not by id, so the expected result does not depend on ids being
      // unique. The cast is needed because the literal tuples would not accept a plain number in
      // includes.
      const kept = joined.balls.filter((_b, k) => !(going as readonly number[]).includes(k));
      // A draw left without sets disappears altogether, as with "전체 삭제"; draw 1149, where the list
      // has one, stays as it was.
      const expected = shown
        .map((g) => (g.chasu === 1150 ? { ...g, balls: kept } : g))
        .filter((g) => g.chasu !== 1150 || kept.length > 0);
      // The device held the list as first written, yet it must now hold the joined form with the
      // same ids that the screen showed.
      expect(await storedList('WinListData')).toEqual(expected);
      expect(store.getState().AppContentData_reducer.WinListData).toEqual(expected);
      expect(getShownAlert()).toBeNull();
    });
  });
});

test('"번호 분석" opens the analysis of its draw, and the back arrow returns', async () => {
  const { navigation } = await renderSavedRoute('WinList', { winList: twoDraws() });
  fireEvent.press(screen.getByTestId('draw-card-1150-analysis'));
  await settleNavigation();
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'NumberStore',
    params: { analysisChasu: 1150 },
  });
  // This returns from the analysis to the list; the arrow pressed next is the one in the list's
  // own header and leads to "Main".
  act(() => navigation.goBack());
  await settleNavigation();
  fireEvent.press(screen.getByTestId('header-back'));
  await settleNavigation();
  expect(navigation.getCurrentRoute()?.name).toBe('Main');
});

test('"아니요" and "닫기" change nothing', async () => {
  const { actions, winList } = await renderSavedRoute('WinList', { winList: twoDraws() });
  await chooseFrom('draw-card-1150-row-w-menu', '삭제');
  pressAlertButton('아니요');
  await chooseFrom('draw-card-1150-menu', '닫기');
  await chooseFrom('draw-card-1150-row-w-menu', '닫기');
  // Leaves time for anything late to happen before checking that nothing did.
  await runFor(1000);
  // No action at all was dispatched, so the loading overlay was not switched on either.
  expect(actions).toEqual([]);
  expect(winList.open_Add_modal).not.toHaveBeenCalled();
  expect(sharedContents()).toEqual([]);
  expect(getShownAlert()).toBeNull();
});
