/*
 * Renders drawn-set lists inside a drawer screen, drives them through their menus, folds and
 * buttons, and reads what reached the fake capture, share and clipboard services or the recorded
 * save dialog. Fake timers run in all the tests, because cards arrive frame by frame and a menu
 * action starts after a pause. A test therefore calls showAllCards before it touches a card past
 * the first. The exact list comparisons need the service fakes to be empty when a test starts; the
 * hooks below reset just the timers and the platform.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { webSiteUrl } from '@/config';
import { renderDrawerScreen, showAllCards } from '@/screens/drawers/testing';
import { getShownAlert } from '@/services/alert/testing';
import { failCapture, fakeCaptures } from '@/services/capture/fake';
import { clipboardTexts } from '@/services/clipboard/fake';
import { setPlatformOS } from '@/services/platform';
import { setShareOutcome, sharedContents } from '@/services/share/fake';
import { chooseFrom } from '@/testing';
import { DESTRUCTIVE_OPTION_COLOR } from '@/ui/OptionMenu';

import { DrawnSetList, DrawnSetListActions } from '../DrawnSetList';
import { HeaderShareButton } from '../HeaderShareButton';
import type { CardDrawer, ShareDrawer } from '../shareTexts';

/**
 * Written out here instead of imported, so a change to the shared title constant makes these tests
 * fail.
 */
const TITLE = '무료 인공지능(AI) 추첨 및 분석기';
/**
 * Also the first entry of FIVE, so the card drawn-set-0 shows these numbers and its text share
 * spells them out.
 */
const SET = [3, 11, 25, 30, 41, 44];
/**
 * The index in this list is the index in the card's test ID: drawn-set-3, for example, shows [5,
 * 10, 15, 20, 25, 30].
 */
const FIVE = [
  SET,
  [1, 2, 3, 4, 5, 6],
  [7, 14, 21, 28, 35, 42],
  [5, 10, 15, 20, 25, 30],
  [40, 41, 42, 43, 44, 45],
];

// The fake clock must be in place before a test renders, or the timers that reveal the cards would
// run on the real one.
beforeEach(() => {
  jest.useFakeTimers();
  setPlatformOS('android');
});
// Runs after a failed test too, so neither the fake clock nor a chosen platform carries over to
// the next one.
afterEach(() => {
  jest.useRealTimers();
  setPlatformOS(null);
});

/** A drawer screen: its settings view and its result list. */
function Drawer({ drawer, sets }: { drawer: CardDrawer; sets: number[][] }) {
  // Empty until the view mounts. The list gets the ref itself, so a picture share can look up the
  // view at the time of the tap.
  const settings = useRef<View>(null);
  // collapsable={false} keeps Android from flattening the settings view out of the native tree,
  // which would leave nothing to capture.
  return (
    <View>
      <View ref={settings} collapsable={false} testID="settings-view" />
      <DrawnSetList drawer={drawer} sets={sets} settingsHandle={settings} />
      <DrawnSetListActions sets={sets} />
    </View>
  );
}

function renderDrawer(drawer: CardDrawer, sets: number[][] = FIVE) {
  // The result also carries the winList double, from which the save tests read the dialog calls.
  const view = renderDrawerScreen(<Drawer drawer={drawer} sets={sets} />);
  return view;
}

describe('the card menu and its shares', () => {
  // The labels stand in menu order. The last column is the label at index 1, which differs between
  // drawers because two of them put the picture share before the text share.
  test.each<[CardDrawer, string[], string]>([
    ['NormalDraw', ['번호 저장하기', '클립보드 공유', '이미지 공유', '닫기'], '클립보드 공유'],
    ['FilterDraw', ['번호 저장하기', '클립보드 공유', '이미지 공유', '닫기'], '클립보드 공유'],
    [
      'RecommendNotApprearNumber',
      ['번호 저장하기', '이미지 공유', '클립보드 공유', '닫기'],
      '이미지 공유',
    ],
    ['UnitedFilterDraw', ['번호 저장하기', '이미지 공유', '클립보드 공유', '닫기'], '이미지 공유'],
  ])('%s: the menu entries in order, the second in red', (drawer, labels, red) => {
    renderDrawer(drawer);
    // No wait is needed here: the first card and its menu trigger are there from the first
    // drawing.
    fireEvent.press(screen.getByTestId('drawn-set-0-menu-trigger'));
    // The position goes into the test ID, so a right label in the wrong place fails: option 0 must
    // be the save entry, option 3 the close entry.
    labels.forEach((label, i) => {
      expect(screen.getByTestId(`drawn-set-0-menu-option-${String(i)}`)).toHaveTextContent(label);
    });
    expect(screen.getByText(red)).toHaveStyle({ color: DESTRUCTIVE_OPTION_COLOR });
  });

  // FilterDraw is the one drawer whose text share has a link path of its own.
  test.each<[CardDrawer, string]>([
    ['FilterDraw', '/store/clipboard'],
    ['NormalDraw', '/store/inapp'],
    ['RecommendNotApprearNumber', '/store/inapp'],
    ['UnitedFilterDraw', '/store/inapp'],
  ])('%s: the text share is a message only, with the %s link', async (drawer, path) => {
    renderDrawer(drawer);
    await showAllCards();
    await chooseFrom('drawn-set-0-menu', '클립보드 공유');

    // The whole object is compared, so a title, url or files field with a value would fail the
    // test as well.
    expect(sharedContents()).toEqual([
      {
        message: `[ 3, 11, 25, 30, 41, 44 ]\n\n무료로 AI필터 분석 및 궁합수, 미출현수 통계를 이용하여 보세요!🔥\n${webSiteUrl}${path}`,
      },
    ]);
    expect(clipboardTexts()).toEqual([]);
  });

  // The middle column gives the views in capture order. NormalDraw has no settings view in its
  // share, so it captures the card alone.
  test.each<[CardDrawer, string[], string]>([
    [
      'NormalDraw',
      ['drawn-set-2'],
      `[번호 공유] 제 번호 괜찮죠?🤗\n나도 다양한 추첨기로 로또를 뽑아보자!\n${webSiteUrl}/store/inapp`,
    ],
    [
      'FilterDraw',
      ['settings-view', 'drawn-set-2'],
      `[필터 추첨기 공유] 제외수와 고정수를 지정해서 번호를 뽑아보자!🤗\n${webSiteUrl}/store/filter`,
    ],
    [
      'RecommendNotApprearNumber',
      ['settings-view', 'drawn-set-2'],
      `[AI 제외수 공유] 나도 AI가 뽑아준 제외수를 받아보자!🤗\n${webSiteUrl}/store/inapp`,
    ],
    [
      'UnitedFilterDraw',
      ['settings-view', 'drawn-set-2'],
      `[AI 필터 추첨기] 3의 배수, 고저, 홀짝 등 조건을 자유자재로 걸 수 있는 필터 추첨기를 이용하여 보세요!🤗\n${webSiteUrl}/store/inapp`,
    ],
  ])(
    '%s: the picture share captures its views in order and shares them',
    async (drawer, views, message) => {
      renderDrawer(drawer);
      await showAllCards();
      await chooseFrom('drawn-set-2-menu', '이미지 공유');

      const captures = fakeCaptures();
      expect(captures.map((c) => c.viewTestID)).toEqual(views);
      // The settings picture alone carries a file name; the card's options must hold nothing but
      // the quality.
      expect(captures.map((c) => c.options)).toEqual(
        views.map((v) =>
          v === 'settings-view' ? { quality: 1, fileName: 'filter' } : { quality: 1 },
        ),
      );
      // A single picture travels in the url field, two travel in files. NormalDraw takes the first
      // branch with one path, the other three drawers take the second.
      const paths = captures.map((c) => c.path);
      expect(sharedContents()).toEqual([
        paths.length === 1
          ? { title: TITLE, message, url: paths[0] }
          : { title: TITLE, message, files: paths },
      ]);
    },
  );

  // The expected mapping returns its argument on both platforms, so a path must reach the share
  // service exactly as the capture gave it.
  test.each([
    ['ios', 'are the captured paths', (p: string) => p],
    ['android', 'are the captured paths', (p: string) => p],
  ] as const)(
    'on %s the picture paths handed to the share service %s',
    async (os, _label, expected) => {
      // Replaces the android value from beforeEach, and does so before rendering so that the whole
      // run sees one platform.
      setPlatformOS(os);
      renderDrawer('FilterDraw');
      await showAllCards();
      await chooseFrom('drawn-set-0-menu', '이미지 공유');

      const paths = fakeCaptures().map((c) => c.path);
      expect(sharedContents()[0].files).toEqual(paths.map(expected));
    },
  );

  // The three cases stop the share at different stages: the sheet closed by the user, an error
  // from the share service, and an error before the sheet is reached.
  test.each([
    ['the user closes the sheet', () => setShareOutcome('dismissed')],
    ['the share fails', () => setShareOutcome(new Error('share refused'))],
    ['the capture fails', () => failCapture(new Error('cannot draw'))],
  ])('when %s, nothing is said and the cards stay', async (_label, fault) => {
    // Set up before the menu is used, since the fakes must already know their outcome when the
    // share calls them.
    fault();
    renderDrawer('RecommendNotApprearNumber');
    await showAllCards();
    await chooseFrom('drawn-set-1-menu', '이미지 공유');
    await showAllCards();
    // A second share from the same card shows that the failed one left the menu usable.
    await chooseFrom('drawn-set-1-menu', '클립보드 공유');

    expect(getShownAlert()).toBeNull();
    // The pattern ends right after "board", so inner IDs such as drawn-set-0-board-balls are not
    // counted and five matches mean five cards.
    expect(screen.getAllByTestId(/^drawn-set-\d-board$/)).toHaveLength(5);
  });
});

describe('the cards', () => {
  /** The various drawer's shape: one result list per mode, a redraw and a mode switch. */
  function ModeDrawer({ next }: { next: Record<'a' | 'b', number[][]> }) {
    const [mode, setMode] = useState<'a' | 'b'>('a');
    // Mode b starts empty and shows no cards until a redraw while b is current. A redraw replaces
    // the list of the current mode and keeps the other one.
    const [lists, setLists] = useState<Record<'a' | 'b', number[][]>>({ a: FIVE, b: [] });
    // The key ties the list component to the mode, so a switch mounts a fresh one instead of
    // passing new sets to the old.
    return (
      <View>
        <Pressable testID="switch" onPress={() => setMode((m) => (m === 'a' ? 'b' : 'a'))} />
        <Pressable
          testID="redraw"
          onPress={() => setLists((l) => ({ ...l, [mode]: next[mode] }))}
        />
        <DrawnSetList key={mode} drawer="NormalDraw" sets={lists[mode]} />
      </View>
    );
  }

  test('a result list shows its first card at once, then its analysis and each further card on the next frames, and a new list starts over', async () => {
    // Three sets instead of five, so the card count after the redraw tells the new list from the
    // old one.
    const next = { a: [FIVE[4], FIVE[3], FIVE[2]], b: [] };
    renderDrawerScreen(<ModeDrawer next={next} />);
    // Anchored at both ends: it finds the cards themselves and none of the heads, boards or menus
    // whose IDs begin the same way.
    const cards = () => screen.queryAllByTestId(/^drawn-set-\d+$/).map((card) => card.props.testID);
    // Counts open analyses. A card without its analysis yet is missing from this number though it
    // is in cards().
    const analysed = () => screen.queryAllByTestId(/^drawn-set-\d+-board-expanded$/).length;
    const busy = () => screen.getByTestId('drawn-set-list').props['aria-busy'] as boolean;
    // Runs the timers waiting now but not those they queue in turn, so one call is one step of the
    // reveal. Running all timers would jump straight to the finished list.
    const nextFrame = () => {
      act(() => jest.runOnlyPendingTimers());
    };

    // The head and the balls first; the analysis and the fold control on the next frame.
    expect(cards()).toEqual(['drawn-set-0']);
    expect(screen.getByTestId('drawn-set-0-board-balls')).toBeTruthy();
    expect([analysed(), screen.queryByTestId('drawn-set-0-board-fold')]).toEqual([0, null]);
    expect(busy()).toBe(true);
    // The first step adds no card; it completes card 0 with its analysis.
    nextFrame();
    expect([cards(), analysed()]).toEqual([['drawn-set-0'], 1]);
    // The second step brings card 1 without its analysis, so there are two cards while the
    // analysed count stays at 1.
    nextFrame();
    expect([cards(), analysed()]).toEqual([['drawn-set-0', 'drawn-set-1'], 1]);
    expect(busy()).toBe(true);
    await showAllCards();
    expect(analysed()).toBe(5);
    expect(cards()).toHaveLength(5);
    expect(busy()).toBe(false);

    fireEvent.press(screen.getByTestId('redraw'));
    // Checked before any timer runs: the five old cards must give way to one at once, not linger
    // until the new ones arrive.
    expect(cards()).toEqual(['drawn-set-0']);
    await showAllCards();
    expect(cards()).toEqual(['drawn-set-0', 'drawn-set-1', 'drawn-set-2']);
    expect(busy()).toBe(false);
  });

  // Reads the set from the element tree of the captured view: its single child must be the
  // component that takes arr. Another wrapper around that child in the card would break this
  // lookup.
  function setOfCapturedView(capture: { view: unknown }): unknown {
    const view = capture.view as { props: { children: { props: { arr: unknown } } } };
    return view.props.children.props.arr;
  }

  test('after a redraw and mode switches, a card pictures the set now shown at its position', async () => {
    const next = {
      a: [
        [10, 11, 12, 13, 14, 15],
        [16, 17, 18, 19, 20, 21],
        [22, 23, 24, 25, 26, 27],
      ],
      b: [
        [1, 9, 17, 25, 33, 41],
        [2, 10, 18, 26, 34, 42],
        [3, 11, 19, 27, 35, 43],
        [4, 12, 20, 28, 36, 44],
      ],
    };
    renderDrawerScreen(<ModeDrawer next={next} />);
    // Redraw, switch, redraw fills both modes in turn: the first press stores next.a under a, the
    // second one stores next.b under b.
    fireEvent.press(screen.getByTestId('redraw'));
    fireEvent.press(screen.getByTestId('switch'));
    fireEvent.press(screen.getByTestId('redraw'));
    await showAllCards();
    await chooseFrom('drawn-set-2-menu', '이미지 공유');
    fireEvent.press(screen.getByTestId('switch'));
    // Mode b has four sets and a has three, so a card at index 3 would be left over from b.
    expect(screen.queryByTestId('drawn-set-3')).toBeNull();
    await showAllCards();
    await chooseFrom('drawn-set-2-menu', '이미지 공유');

    const captures = fakeCaptures();
    expect(captures.map((c) => c.viewTestID)).toEqual(['drawn-set-2', 'drawn-set-2']);
    // Both captures have the same test ID, so the numbers alone tell them apart: first [3, 11, 19,
    // 27, 35, 43] from b, then [22, 23, 24, 25, 26, 27] from a.
    expect(captures.map(setOfCapturedView)).toEqual([next.b[2], next.a[2]]);
  });

  test('a new result list brings new cards: a card folded before a redraw opens again', async () => {
    // The redraw brings equal numbers in new arrays. This pins the reset to the list being a new
    // one, not to its numbers having changed.
    renderDrawerScreen(<ModeDrawer next={{ a: FIVE.map((s) => [...s]), b: [] }} />);
    await showAllCards();
    fireEvent.press(screen.getByTestId('drawn-set-0-board-fold'));
    expect(screen.queryByTestId('drawn-set-0-board-expanded')).toBeNull();
    fireEvent.press(screen.getByTestId('redraw'));
    await showAllCards();
    expect(screen.getByTestId('drawn-set-0-board-expanded')).toBeTruthy();
  });

  test('"번호 저장하기" opens the save dialog for the one set with the latest draw', async () => {
    const { winList } = renderDrawer('FilterDraw');
    await showAllCards();
    await chooseFrom('drawn-set-3-menu', '번호 저장하기');
    // The first argument is false for one set and true for a whole list, as the ten-set test below
    // shows. 1150 is the latest draw, one below the 1151 in the card heads.
    expect(winList.open_Add_modal).toHaveBeenCalledWith(false, true, FIVE[3], 1150);
  });

  test('"닫기" only closes the menu', async () => {
    const { winList } = renderDrawer('NormalDraw');
    await showAllCards();
    await chooseFrom('drawn-set-0-menu', '닫기');
    expect(screen.queryByText('닫기')).toBeNull();
    // This check and the two after it cover the other three entries: no save dialog, no text or
    // picture share, no capture.
    expect(winList.open_Add_modal).not.toHaveBeenCalled();
    expect(sharedContents()).toEqual([]);
    expect(fakeCaptures()).toEqual([]);
  });

  test.each<[CardDrawer, string]>([
    ['RecommendNotApprearNumber', '1151회 추천 번호 (제외수 적용)'],
    ['UnitedFilterDraw', '1151회 AI 예상 필터링 수'],
  ])('%s heads each card with the next draw', async (drawer, line) => {
    renderDrawer(drawer);
    await showAllCards();
    expect(screen.getByTestId('drawn-set-0-head-line')).toHaveTextContent(line);
    // The last card is checked too, which is why the test waits for the full list first.
    expect(screen.getByTestId('drawn-set-4-head-line')).toHaveTextContent(line);
  });

  test('the filter drawer heads its cards with nothing', () => {
    renderDrawer('FilterDraw');
    expect(screen.queryByTestId('drawn-set-0-head-line')).toBeNull();
  });
});

describe('the buttons under the cards', () => {
  test('"모든 번호 저장" of ten sets opens the dialog for the whole list', () => {
    // Ten separate arrays, although the numbers at i and i + 5 are equal; the dialog must get all
    // ten, with no duplicates dropped.
    const ten = [...FIVE, ...FIVE].map((s) => [...s]);
    const { winList } = renderDrawer('FilterDraw', ten);
    fireEvent.press(screen.getByText('모든 번호 저장'));
    expect(winList.open_Add_modal).toHaveBeenCalledWith(true, true, ten, 1150);
  });

  test('"저장소 이동" opens the saved-set list on top of the drawer', () => {
    renderDrawer('FilterDraw');
    fireEvent.press(screen.getByText('저장소 이동'));
    // This text comes from the placeholder WinList screen that renderDrawerScreen adds to its
    // stack, so finding it proves the navigation.
    expect(screen.getByText('WinList screen')).toBeTruthy();
  });

  test('inactive, both buttons do nothing; without results they are absent', () => {
    // The buttons are rendered without a card list, so they depend on nothing but their sets and
    // the active flag.
    const { winList } = renderDrawerScreen(<DrawnSetListActions sets={FIVE} active={false} />);
    fireEvent.press(screen.getByText('모든 번호 저장'));
    fireEvent.press(screen.getByText('저장소 이동'));
    expect(winList.open_Add_modal).not.toHaveBeenCalled();
    expect(screen.queryByText('WinList screen')).toBeNull();

    // After a second render, screen reads the newest tree, so the buttons of the first one cannot
    // be found by the next check.
    renderDrawerScreen(<DrawnSetListActions sets={[]} />);
    expect(screen.queryByText('모든 번호 저장')).toBeNull();
  });
});

describe('the header share', () => {
  // The messages end in a line break and hold no link, as the link goes into the url field.
  // UnitedFilterDraw is absent because the ShareDrawer type leaves it out.
  test.each<[ShareDrawer, string]>([
    ['NormalDraw', '[로또 추첨기 공유] 다양한 추첨기로 로또를 뽑아보자!🤗\n'],
    ['FilterDraw', '[필터 추첨기 공유] 제외수와 고정수를 지정해서 번호를 뽑아보자!🤗\n'],
    ['RecommendNotApprearNumber', '[AI 제외수 공유] 나도 AI가 뽑아준 제외수를 받아보자!🤗\n'],
    ['GroupDraw', '[그룹 추첨기 공유] 번호의 그룹을 지정해서 번호를 추첨해보자!🤗\n'],
    ['RouletteLotto', '[룰렛 추첨기 공유] 나도 룰렛으로 로또 번호 뽑아보자!🤗\n'],
    ['UserCustomScreen', '[수동 추첨기 공유] 나도 수동으로 번호 뽑고 분석도 받아보자!🤗\n'],
  ])('%s: the header share', async (drawer, message) => {
    renderDrawerScreen(<HeaderShareButton drawer={drawer} />);
    fireEvent.press(screen.getByTestId('header-share'));
    // The press handler drops its promise, so there is nothing to await. Advancing by 0 ms lets
    // the pending promise steps run before the check.
    await jest.advanceTimersByTimeAsync(0);
    // The link is the same for all six drawers, even for FilterDraw and GroupDraw, whose picture
    // shares have paths of their own.
    expect(sharedContents()).toEqual([{ title: TITLE, message, url: `${webSiteUrl}/store/inapp` }]);
  });
});
