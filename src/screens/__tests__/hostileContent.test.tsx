/**
 * Server content of every wrong kind enters the app state through its reader: the home tab, the
 * first-prize screen, every drawer and the number-set card render, and nothing they draw reads
 * "undefined", "null" or "NaN".
 */
import { screen } from '@testing-library/react-native';

import { BROKEN_TEXT, HOSTILE_VALUES, withField } from '@/api/answers/testing';
import { initialContentState, insertContent, makeStore } from '@/data/store';
import { installFakeApi } from '@/data/testing/fakeApi';
import type { AppContentData } from '@/data/types';
import { FilterDraw } from '@/screens/drawers/FilterDraw';
import { GroupDraw } from '@/screens/drawers/GroupDraw';
import { NormalDraw } from '@/screens/drawers/NormalDraw';
import { RecommendNotApprearNumber } from '@/screens/drawers/RecommendNotApprearNumber';
import {
  renderDrawer,
  renderDrawerRoute,
  renderRouletteOver,
  type DrawerRoute,
  type DrawerScreen,
} from '@/screens/drawers/testing';
import { UnitedFilterDraw } from '@/screens/drawers/UnitedFilterDraw';
import { UserCustomScreen } from '@/screens/drawers/UserCustomScreen';
import { CheckWinner } from '@/screens/home/CheckWinner/CheckWinner';
import { LATEST, renderHome } from '@/screens/home/MainHome/testing';
import { clearAlerts } from '@/services/alert/testing';
import { flush, lottoWholeDataFixture, renderWithStore, drawnTexts } from '@/testing';
import { ResultLottoBoard } from '@/ui/ResultLottoBoard';

/**
 * The field cases follow the fixture's own keys, so a field added to the latest draw gets its
 * broken cases with no edit here. Each key is crossed with each hostile value: 10 keys and 8
 * values would give 80 cases.
 */
const WINNER_FIELDS = Object.keys(LATEST);

/**
 * A sound record with two uses: `entered` falls back on it, and its four keys name the parts that
 * are broken one at a time. The ranks add up to the totals, 1+0+0+1+1 = 3 and 1+1+1+3+3 = 9; keep
 * that when changing a number, so that the base stays consistent.
 */
const WIN_RECORD = {
  winnersData: { winnerAllCount: 3, rank1: 1, rank2: 0, rank3: 0, rank4: 1, rank5: 1 },
  winnerDrawers: [{ drawer: 'NormalDraw', allCount: 2 }],
  accumulateWinnersData: { winnerAllCount: 9, rank1: 1, rank2: 1, rank3: 1, rank4: 3, rank5: 3 },
  accumulateWinnerDrawers: [{ drawer: 'FilterDraw', allCount: 5 }],
};

/**
 * The sound entry that the `ball_3` cases break field by field. Number 3 is also the first number
 * handed to the number-set card below, so the card is drawn with a number whose entry is broken.
 */
const BALL_STAT = lottoWholeDataFixture().ball_3;

/** The latest draw, whole or field by field, of every wrong kind. */
const WINNER_CASES: [string, Record<string, unknown>][] = [
  ...HOSTILE_VALUES.map(([label, value]): [string, Record<string, unknown>] => [
    `WinnerData ${label}`,
    { WinnerData: value },
  ]),
  ...WINNER_FIELDS.flatMap((field) =>
    HOSTILE_VALUES.map(([label, value]): [string, Record<string, unknown>] => [
      `WinnerData.${field} ${label}`,
      { WinnerData: withField(LATEST, field, value) },
    ]),
  ),
  ['a ball list of five', { WinnerData: { ...LATEST, ball: [1, 2, 3, 4, 5] } }],
  ['balls 0 and 99', { WinnerData: { ...LATEST, ball: [0, 2, 3, 4, 5, 99] } }],
];

/** The per-number statistics and the winner statistics of every wrong kind. */
const STATISTICS_CASES: [string, Record<string, unknown>][] = [
  ...HOSTILE_VALUES.map(([label, value]): [string, Record<string, unknown>] => [
    `LottoWholeData ${label}`,
    { LottoWholeData: value },
  ]),
  ...['hit', 'hitStr', 'hitPercentStr'].flatMap((field) =>
    HOSTILE_VALUES.map(([label, value]): [string, Record<string, unknown>] => [
      `ball_3.${field} ${label}`,
      {
        LottoWholeData: { ...lottoWholeDataFixture(), ball_3: withField(BALL_STAT, field, value) },
      },
    ]),
  ),
  ...HOSTILE_VALUES.map(([label, value]): [string, Record<string, unknown>] => [
    `winRecord ${label}`,
    { winRecord: value },
  ]),
  ...Object.keys(WIN_RECORD).flatMap((part) =>
    HOSTILE_VALUES.map(([label, value]): [string, Record<string, unknown>] => [
      `winRecord.${part} ${label}`,
      { winRecord: withField(WIN_RECORD, part, value) },
    ]),
  ),
  [
    'a drawer row of the wrong kinds',
    { winRecord: { ...WIN_RECORD, winnerDrawers: [{ drawer: {}, allCount: 'x' }, null] } },
  ],
];

/** The content slice after the server's content entered it. */
function entered(content: Record<string, unknown>): AppContentData {
  // A new store for each call, so nothing that one case inserted is left for the next.
  const store = makeStore();
  // The case's content is spread last and replaces the sound value of the same key. With `{
  // winRecord: null }` the draw and the statistics stay sound, so a failure points at the one
  // broken key.
  store.dispatch(
    insertContent({
      WinnerData: LATEST,
      LottoWholeData: lottoWholeDataFixture(),
      winRecord: WIN_RECORD,
      ...content,
    }),
  );
  // Only the slice is handed back, because the renders below build their own stores around it.
  return store.getState().AppContentData_reducer;
}

/**
 * Looks at whatever is mounted at the moment of the call, so it has to come after the render, and
 * after the flush where there is one.
 */
function expectSoundText(): void {
  const broken = drawnTexts(screen.toJSON()).filter((text) => BROKEN_TEXT.test(text));
  // Comparing the list itself with an empty one makes a failure print the offending texts, which a
  // check of its length would not.
  expect(broken).toEqual([]);
}

/**
 * Kept outside the hooks because the handle made before a test is needed again to restore things
 * after it.
 */
let api: ReturnType<typeof installFakeApi>;
beforeEach(() => {
  api = installFakeApi();
  clearAlerts();
});
afterEach(() => api.restore());

// Only the label goes into the title. The content object is shared by the tests of one block,
// while each test enters it into a store of its own.
describe.each([...WINNER_CASES, ...STATISTICS_CASES])('with %s', (_label, content) => {
  test('the home tab renders', async () => {
    renderHome(entered(content));
    // Lets pending work settle first, so that the text check sees the tab as it stands afterwards.
    await flush();
    // An empty tree would pass the text check, as it has no text to be broken. Finding a known
    // element first proves that the screen was really drawn; the other tests do the same with
    // their own element.
    expect(screen.getByTestId('home-latest-header')).toBeTruthy();
    expectSoundText();
  });

  test('the first-prize screen renders', () => {
    const navigation = { push: jest.fn(), goBack: jest.fn() };
    // The entered slice lies over the initial content, so a key it lacks still has its starting
    // value.
    renderWithStore(
      <CheckWinner navigation={navigation as never} route={{} as never} />,
      makeStore({ AppContentData_reducer: { ...initialContentState(), ...entered(content) } }),
    );
    expect(screen.getByTestId('check-winner-title')).toBeTruthy();
    expectSoundText();
  });

  test('the number-set card renders', () => {
    renderWithStore(
      <ResultLottoBoard arr={[3, 11, 24, 31, 40, 45]} defaultOpen showSingleNumber />,
      makeStore({ AppContentData_reducer: { ...initialContentState(), ...entered(content) } }),
    );
    // The number may be drawn more than once on the card, and a query for a single match throws on
    // several.
    expect(screen.getAllByText('3').length).toBeGreaterThan(0);
    expectSoundText();
  });
});

/**
 * The casts give screens with different route parameters one common type. They also stop the
 * compiler from checking that a name and its screen belong together, so each pair has to be
 * matched by hand.
 */
const STACK_DRAWERS: [DrawerRoute, DrawerScreen<DrawerRoute>][] = [
  ['NormalDraw', NormalDraw as DrawerScreen<DrawerRoute>],
  ['FilterDraw', FilterDraw as DrawerScreen<DrawerRoute>],
  ['RecommendNotApprearNumber', RecommendNotApprearNumber as DrawerScreen<DrawerRoute>],
  ['UnitedFilterDraw', UnitedFilterDraw as DrawerScreen<DrawerRoute>],
];

// The drawers draw the latest draw's number and the per-number statistics.
const DRAWER_CASES = [...WINNER_CASES, ...STATISTICS_CASES].filter(
  ([label]) => !label.includes('.') || label.startsWith('WinnerData.chasu'),
);

// The cases were picked by label text. "WinnerData.chasu" labels stay, other labels with a dot
// such as "ball_3.hit" drop out, and "balls 0 and 99" stays because it has none. A new label
// containing a dot would silently be skipped here.
describe.each(DRAWER_CASES)('with %s', (_label, content) => {
  test.each(STACK_DRAWERS)('%s renders', async (route, Screen) => {
    await renderDrawerRoute(route, Screen, { chasu: null, content: entered(content) });
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expectSoundText();
  });

  // These two are mounted through a render callback with an empty route object, not by route name
  // like the drawers above.
  test.each([
    ['GroupDraw', GroupDraw],
    ['UserCustomScreen', UserCustomScreen],
  ] as const)('%s renders', (_name, Screen) => {
    renderDrawer((navigation) => <Screen navigation={navigation as never} route={{} as never} />, {
      chasu: null,
      content: entered(content),
    });
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expectSoundText();
  });

  test('the roulette renders', () => {
    renderRouletteOver(entered(content));
    expect(screen.getByTestId('roulette-back')).toBeTruthy();
    expectSoundText();
  });
});
