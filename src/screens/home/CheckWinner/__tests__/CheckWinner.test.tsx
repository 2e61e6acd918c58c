/*
 * Exercises the first-prize screen through a store filled with a chosen WinnerData and a fake
 * navigation, and the figure formatting directly through figureText. Share tests press a button,
 * flush the pending promises, then read what the share and capture fakes recorded. The alert and
 * platform state lives outside the rendered tree, so hooks reset it around each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { clearAlerts, getShownAlert } from '@/services/alert/testing';
import { fakeCaptures } from '@/services/capture/fake';
import { setPlatformOS } from '@/services/platform';
import { sharedContents, setShareOutcome } from '@/services/share/fake';
import { boardStore, fakeNavigation, flush, renderWithStore, textOf } from '@/testing';

import { CheckWinner } from '../CheckWinner';
import { figureText } from '../figures';

/**
 * The figures agree with each other: 12 winners at 1,234,567 make the total of 14,814,804. The
 * bonus 7 is not among the six balls.
 */
const WINNER = {
  chasu: 1150,
  ball: [3, 11, 24, 31, 40, 45],
  bnusNo: 7,
  drwNoDate: '2024-12-14',
  firstWinamnt: 1234567,
  firstPrzwnerCo: 12,
  firstAccumamnt: 14814804,
  totSellamnt: 118000000000,
};

/**
 * Passing a partial record, or {}, stands for content the server has not filled. The casts to
 * never get past the screen's prop types; it reads navigation only, so an empty route is enough.
 */
function renderScreen(winner: Record<string, unknown> = WINNER) {
  const navigation = fakeNavigation();
  renderWithStore(
    <CheckWinner navigation={navigation as never} route={{} as never} />,
    boardStore({ WinnerData: winner }),
  );
  // Handed back so that a test can check push and goBack after pressing buttons.
  return navigation;
}

// Without this, an alert left by an earlier test could fail the check that no alert is shown.
beforeEach(() => clearAlerts());
// Undoes the override made by the picture share test, so the chosen platform does not carry over.
afterEach(() => setPlatformOS(null));

// The text '5000' passes because it is all digits, while '12abc' does not match. NaN and 12.5 are
// no safe integers and -3 is below zero, so they read "-". 0 is a real figure and keeps its unit.
test.each([
  [12, '명', '12 명'],
  [1234567, '원', '1,234,567 원'],
  [0, '원', '0 원'],
  [999, '원', '999 원'],
  [1000, '명', '1,000 명'],
  ['5000', '원', '5,000 원'],
  [undefined, '원', '-'],
  [null, '명', '-'],
  [Number.NaN, '원', '-'],
  ['12abc', '원', '-'],
  [12.5, '원', '-'],
  [-3, '명', '-'],
])('the figure %p with the unit %s reads %s', (value, unit, shown) => {
  expect(figureText(value, unit)).toBe(shown);
});

test('the capture area shows the draw, its date and four figure lines in their order', () => {
  renderScreen();
  expect(textOf('check-winner-title')).toBe('제1150회차 1등 당첨 번호');
  expect(screen.getByText('2024-12-14')).toBeTruthy();
  expect(textOf('check-winner-firstWinamnt')).toBe('1등 상금액: 1,234,567 원');
  expect(textOf('check-winner-firstPrzwnerCo')).toBe('1등 당첨 인원: 12 명');
  expect(textOf('check-winner-firstAccumamnt')).toBe('1등 당첨금 총액: 14,814,804 원');
  expect(textOf('check-winner-totSellamnt')).toBe('누적 당첨금: 118,000,000,000 원');
  for (const n of WINNER.ball)
    expect(screen.getByTestId(`check-winner-balls-ball-${String(n)}`)).toBeTruthy();
  expect(screen.getByTestId('check-winner-balls-bonus-7')).toBeTruthy();
  // The card's analysis is open at first.
  expect(screen.getByText('분석결과')).toBeTruthy();
});

// With {} even the ball list is undefined, so this also proves that the screen renders without any
// draw data.
test('content with no draw shows the draw number as "-"', () => {
  renderScreen({});
  expect(textOf('check-winner-title')).toBe('제-회차 1등 당첨 번호');
});

// Covers both ways to be missing: firstWinamnt is absent, and firstPrzwnerCo is text that is not
// digits.
test('figures the content lacks read "-", never "NaN"', () => {
  renderScreen({ chasu: 1150, ball: WINNER.ball, bnusNo: 7, firstPrzwnerCo: 'many' });
  expect(textOf('check-winner-firstWinamnt')).toBe('1등 상금액: -');
  expect(textOf('check-winner-firstPrzwnerCo')).toBe('1등 당첨 인원: -');
  // queryByText returns null when nothing matches, where getByText would throw.
  expect(screen.queryByText(/NaN/)).toBeNull();
});

test('the header share puts the web site in the link field', async () => {
  renderScreen();
  fireEvent.press(screen.getByTestId('header-share'));
  // The press handler does not wait for the share's promise, so pending work has to run before the
  // fake is read.
  await flush();
  expect(sharedContents()).toEqual([
    {
      title: '무료 인공지능(AI) 추첨 및 분석기',
      message: '[당첨 결과 공유] 1150회 당첨 및 분석 결과 확인하기🤗\n',
      url: 'https://lotto645.example.com/store/inapp',
    },
  ]);
});

test.each([
  ['android', '/tmp/capture/1/random.jpg'],
  ['ios', '/tmp/capture/1/random.jpg'],
] as const)('on %s the picture share captures the area at 0.9 and shares %s', async (os, url) => {
  // Set before rendering, so the whole screen runs under the chosen platform.
  setPlatformOS(os);
  renderScreen();
  fireEvent.press(screen.getByTestId('check-winner-picture-share'));
  await flush();
  // The recorded test id shows that the ref points at the capture area and not at the whole scroll
  // view.
  expect(fakeCaptures().map((c) => [c.viewTestID, c.options])).toEqual([
    ['check-winner-capture', { quality: 0.9, renderInContext: true }],
  ]);
  // The url field holds the picture's path here, so the page link moves into the message, after
  // the line break.
  expect(sharedContents()).toEqual([
    {
      title: '무료 인공지능(AI) 추첨 및 분석기',
      message:
        '[당첨 결과 공유] 1150회 당첨 및 분석 결과 확인하기🤗\nhttps://lotto645.example.com/store/checkwinner',
      url,
    },
  ]);
});

test.each([['dismissed' as const], [new Error('share sheet gone')]])(
  'a share that ends %p reports nothing',
  async (outcome) => {
    // Must come before the presses, since both shares are to meet this outcome.
    setShareOutcome(outcome);
    renderScreen();
    fireEvent.press(screen.getByTestId('header-share'));
    fireEvent.press(screen.getByTestId('check-winner-picture-share'));
    await flush();
    // Both shares reached the sheet.
    expect(sharedContents()).toHaveLength(2);
    // A thrown share error is caught and only logged, so the user sees no alert for it.
    expect(getShownAlert()).toBeNull();
  },
);

test.each([
  ['check-winner-win-analysis', 'WinAnalysis'],
  ['check-winner-carry-over', 'CarryOverNumbers'],
])('%s opens %s; the back arrow goes back', (button, route) => {
  // The fake push does not leave the screen, so the back arrow can be pressed in the same render.
  const navigation = renderScreen();
  fireEvent.press(screen.getByTestId(button));
  expect(navigation.push).toHaveBeenCalledWith(route);
  fireEvent.press(screen.getByTestId('header-back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
