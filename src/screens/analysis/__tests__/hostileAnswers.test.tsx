/**
 * Answers of every wrong kind, whole and field by field, reach each statistics screen and the
 * number-set card's look-ups through their readers: the screen renders, shows at most its
 * failure alert, and nothing it draws reads "undefined", "null" or "NaN".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BROKEN_TEXT, HOSTILE_VALUES, withField } from '@/api/answers/testing';
import { installFakeApi } from '@/data/testing/fakeApi';
import { CarryOverNumbers } from '@/screens/analysis/CarryOverNumbers/CarryOverNumbers';
import { Compatibility } from '@/screens/analysis/Compatibility/Compatibility';
import { NotAppearNubmers } from '@/screens/analysis/perNumber/NotAppearNubmers';
import { SingleNubmer } from '@/screens/analysis/perNumber/SingleNubmer';
import { pressMenuEntry, renderAnalysisScreen } from '@/screens/analysis/testing';
import { WinAnalysis } from '@/screens/analysis/WinAnalysis/WinAnalysis';
import { WinnersInfo } from '@/screens/analysis/WinnersInfo/WinnersInfo';
import { clearAlerts, getShownAlert, pressAlertButton } from '@/services/alert/testing';
import { logger } from '@/services/logger';
import { boardStore, renderWithStore, runFor, drawnTexts } from '@/testing';
import { ResultLottoBoard } from '@/ui/ResultLottoBoard';

/**
 * The screens take different route props, so each is cast to this one shape to fit a single table.
 * With `never` for both props, the render below has to cast what it passes in as well.
 */
type Screen = (props: { navigation: never; route: never }) => ReactElement | null;

/**
 * A sound row, the base that `withField` varies one field at a time. Its keys also generate the
 * cases, so a field added here is tested without further changes.
 */
const DRAW = { chasu: 1150, ball: [3, 11, 19, 27, 35, 43] };
/**
 * Spreading `DRAW` gives this row five keys: `chasu`, `ball`, `bnusNo` and the two carry fields.
 * With the case for the whole row, that makes six parts for the carry-over screen.
 */
const CARRY_ROW = {
  ...DRAW,
  bnusNo: 8,
  carryNum: { carry1: [11, 8] },
  carryNumNotBonus: { carry1: [19] },
};
/**
 * Placed under `ball_3` in the answer, so the record's own `number` agrees with its key until a
 * case replaces one of the two.
 */
const BALL_STAT = { number: 3, hit: 5, hitPercent: 0.5, hitPercentStr: '0.50', hitLastNoHit: 2 };
const PARTNER = { number: 7, count: 4 };
const NOT_APPEAR = { chasu: 1150, no3: 4, no3NotBonus: 6 };

/** A screen, the path it asks, a sound answer and the answer's parts that the screen draws. */
interface ScreenCase {
  /**
   * Fills the first `%s` of the test title; the label made in `CASES` fills the second.
   */
  name: string;
  Screen: Screen;
  path: string;
  /** Each part: how to put a value in its place within a sound answer. */
  parts: [string, (value: unknown) => unknown][];
  /** Menu entries to choose after the answer, so that every drawn form shows. */
  menus?: [string, number][];
}

/**
 * Each `put` function wraps the bad value in an otherwise sound answer, so a failure points to one
 * field. A new screen needs an entry here and nothing else, as the cases are derived from this
 * table.
 */
const SCREENS: ScreenCase[] = [
  {
    name: 'WinAnalysis',
    Screen: WinAnalysis as Screen,
    path: '/api/win/analysis',
    parts: [
      ['the row', (value) => [value]],
      ...Object.keys(DRAW).map((key): [string, (value: unknown) => unknown] => [
        key,
        (value) => [withField(DRAW, key, value)],
      ]),
    ],
  },
  {
    name: 'CarryOverNumbers',
    Screen: CarryOverNumbers as Screen,
    path: '/api/carrynumber',
    parts: [
      ['the row', (value) => [value]],
      ...Object.keys(CARRY_ROW).map((key): [string, (value: unknown) => unknown] => [
        key,
        (value) => [withField(CARRY_ROW, key, value)],
      ]),
    ],
    menus: [['carry-mode-menu', 1]],
  },
  {
    name: 'NotAppearNubmers',
    Screen: NotAppearNubmers as Screen,
    path: '/api/not-appearing-number/analysis',
    parts: Object.keys(NOT_APPEAR).map((key): [string, (value: unknown) => unknown] => [
      key,
      (value) => withField(NOT_APPEAR, key, value),
    ]),
    menus: [['not-appear-menu', 1]],
  },
  {
    name: 'SingleNubmer',
    Screen: SingleNubmer as Screen,
    path: '/api/balls-state/analysis',
    parts: [
      ['total', (value) => withField({ total: 1150, ball_3: BALL_STAT }, 'total', value)],
      ['a record', (value) => ({ total: 1150, ball_3: value })],
      ...Object.keys(BALL_STAT).map((key): [string, (value: unknown) => unknown] => [
        key,
        (value) => ({ total: 1150, ball_3: withField(BALL_STAT, key, value) }),
      ]),
    ],
    // Each sort key draws its own labels.
    menus: [
      ['single-number-menu', 1],
      ['single-number-menu', 2],
    ],
  },
  {
    name: 'Compatibility',
    Screen: Compatibility as Screen,
    path: '/api/compatibility-number',
    parts: [
      ['chasu', (value) => withField({ chasu: 1150, data: { 3: [PARTNER] } }, 'chasu', value)],
      ['data', (value) => ({ chasu: 1150, data: value })],
      ['a partner list', (value) => ({ chasu: 1150, data: { 3: value } })],
      ...Object.keys(PARTNER).map((key): [string, (value: unknown) => unknown] => [
        key,
        (value) => ({ chasu: 1150, data: { 3: [withField(PARTNER, key, value)] } }),
      ]),
    ],
  },
  {
    name: 'WinnersInfo',
    Screen: WinnersInfo as Screen,
    path: '/api/get/winnersinfo',
    parts: [
      ['an entry', (value) => [value]],
      ['chasu', (value) => [withField({ chasu: 1150, rankUrls: ['a'] }, 'chasu', value)]],
      ['rankUrls', (value) => [{ chasu: 1150, rankUrls: value }]],
    ],
  },
];

/**
 * Every screen gets each hostile value once as the whole answer and once for each of its parts.
 * `WinnersInfo` has three parts, so it runs four cases for each value. Spreading `screenCase`
 * carries the path, the component and the menus into every case.
 */
const CASES = SCREENS.flatMap((screenCase) => [
  ...HOSTILE_VALUES.map(([label, value]) => ({
    ...screenCase,
    label: `the answer ${label}`,
    body: value,
  })),
  ...screenCase.parts.flatMap(([part, put]) =>
    HOSTILE_VALUES.map(([label, value]) => ({
      ...screenCase,
      label: `${part} ${label}`,
      body: put(value),
    })),
  ),
]);

let api: ReturnType<typeof installFakeApi>;
beforeEach(() => {
  jest.useFakeTimers();
  clearAlerts();
  api = installFakeApi();
});
afterEach(() => {
  api.restore();
  jest.useRealTimers();
});

/**
 * Collecting the broken texts before comparing makes a failure print the offending strings instead
 * of a bare false. It reads the tree as drawn at the moment of the call, so it has to be called
 * again after each change.
 */
function expectSoundText(): void {
  const broken = drawnTexts(screen.toJSON()).filter((text) => BROKEN_TEXT.test(text));
  expect(broken).toEqual([]);
}

// The name and label are repeated ahead of the case object because the title's `%s` marks take the
// arguments in order.
test.each(CASES.map((c) => [c.name, c.label, c] as const))(
  '%s with %s renders without a broken text',
  async (_name, _label, { Screen, path, body, menus = [] }) => {
    // The answer must be in place before the render, since the screens ask for their data without
    // being pressed.
    api.on(path, { status: 200, body });
    // What each screen hands to the log is read, whatever the debug flag.
    const warn = jest.spyOn(logger, 'warn');
    // This channel is silenced while its calls are still recorded; the spy on `logger.warn` above
    // it lets the calls through.
    const always = jest.spyOn(logger.always, 'warn').mockImplementation(() => undefined);
    renderAnalysisScreen((navigation) => (
      <Screen navigation={navigation as never} route={{} as never} />
    ));
    await runFor(1000);
    // An alert is allowed but not required: some values are tolerated by the screen, others are
    // refused. The value is kept because the log check below compares against its message after
    // the alert has been dismissed.
    const failed = getShownAlert();
    if (failed) {
      // A part the screen cannot do without fails the search with its own failure.
      expect(failed.title).toBe('오류');
      expect(failed.message).not.toBe('');
      // Dismissing comes before the text check, so what is examined is the screen the user is left
      // with after the failure.
      act(() => pressAlertButton('확인'));
      await runFor(1000);
    }
    // The second argument of each warning must be an error-like object carrying the alert's own
    // message. Without an alert the expected message is `undefined`, so a logged error with a text
    // fails the test: nothing may be logged that the user wasn't told.
    for (const [, logged] of [...warn.mock.calls, ...always.mock.calls]) {
      expect(logged).toMatchObject({ name: expect.any(String), message: failed?.message });
    }
    // Restoring also clears the recorded calls, so it has to come after the loop that reads them.
    warn.mockRestore();
    always.mockRestore();
    expectSoundText();
    // The menus stand on the result card, which a refused answer leaves empty.
    for (const [menu, index] of menus) {
      // Skipping is right only because a refused answer draws no card. The check is made for each
      // menu entry in turn, as `SingleNubmer` opens the same menu twice.
      if (!screen.queryByTestId(`${menu}-trigger`)) continue;
      pressMenuEntry(menu, index);
      await runFor(1000);
      expectSoundText();
    }
  },
);

/**
 * Fits the set `[3, 12, 21, 30, 38, 44]` that the card is rendered with: the four hits are the
 * numbers it shares with `winningNumbers`, and it holds the bonus 44 too.
 */
const PAST_ROW = {
  chasu: 1100,
  rank: 4,
  winningNumbers: [3, 12, 21, 30, 40, 41],
  bonusNumber: 44,
  hitNumbers: [3, 12, 21, 30],
};

/** The card's two server look-ups, each answer whole and field by field. */
const LOOKUP_CASES: [string, string, unknown][] = [
  ...HOSTILE_VALUES.flatMap(([label, value]): [string, string, unknown][] => [
    ['/api/compatibility-number', `the answer ${label}`, value],
    ['/api/compatibility-number', `a partner list ${label}`, { chasu: 1150, data: { 3: value } }],
    ...Object.keys(PARTNER).map((key): [string, string, unknown] => [
      '/api/compatibility-number',
      `partner ${key} ${label}`,
      { chasu: 1150, data: { 3: [withField(PARTNER, key, value)] } },
    ]),
    ['/api/lotto/past-winnings', `the answer ${label}`, value],
    ['/api/lotto/past-winnings', `a row ${label}`, [value]],
    ...Object.keys(PAST_ROW).map((key): [string, string, unknown] => [
      '/api/lotto/past-winnings',
      `row ${key} ${label}`,
      [withField(PAST_ROW, key, value)],
    ]),
  ]),
];

// Each hostile value yields eleven cases: four for the partner look-up (whole, list, two fields)
// and seven for past winnings (whole, row, five fields).
test.each(LOOKUP_CASES)(
  'the number-set card with %s answering %s draws no broken text',
  async (path, _label, body) => {
    // One path gets the hostile answer in each case, although both buttons are pressed below.
    api.on(path, { status: 200, body });
    // The set includes 3, the key under which the partner cases put their lists, so the damaged
    // list belongs to a number on the card.
    renderWithStore(
      <ResultLottoBoard arr={[3, 12, 21, 30, 38, 44]} defaultOpen showSingleNumber />,
      boardStore(),
    );
    fireEvent.press(screen.getByTestId('board-compatibility-button'));
    fireEvent.press(screen.getByTestId('board-past-button'));
    // The presses only start the look-ups; their answers need this time to arrive and be drawn
    // before the text is read.
    await runFor(1000);
    expectSoundText();
  },
);
