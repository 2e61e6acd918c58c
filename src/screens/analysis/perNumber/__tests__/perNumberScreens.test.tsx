/*
 * Renders the two per-number statistics screens against a stubbed API and checks rankings, labels,
 * bars, temperature bands, alerts and share contents. Both screens load through the api object
 * that beforeEach rebuilds, so a test that needs another reply registers it before the request it
 * should answer. Timers are fake, so each render, menu choice and search is followed by an awaited
 * runFor before anything is read. The fixtures hold deliberate ties and zeros, because tie order
 * and the label for a zero count are among the rules under test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { installFakeApi, type FakeReply } from '@/data/testing/fakeApi';
import { pressMenuEntry, renderAnalysisScreen } from '@/screens/analysis/testing';
import { clearAlerts, getShownAlert, pressAlertButton } from '@/services/alert/testing';
import { fakeCaptures } from '@/services/capture/fake';
import { setPlatformOS } from '@/services/platform';
import { sharedContents } from '@/services/share/fake';
import { runFor } from '@/testing';

import { NotAppearNubmers } from '../NotAppearNubmers';
import { SingleNubmer } from '../SingleNubmer';

/**
 * Replaced in beforeEach, so replies and recorded requests belong to one test and the request
 * counts start from nothing.
 */
let api: ReturnType<typeof installFakeApi>;

/**
 * Builds an absence answer with two counts for each of the 45 numbers. A pair in counts is [bonus
 * included, main numbers only], and a number left out gets 20 for both. With 9: [12, 40], no9 is
 * 12 and no9NotBonus is 40, so number 9 leads only while the bonus is left out.
 */
function notAppear(chasu: number, counts: Record<number, [number, number]> = {}): FakeReply {
  const body: Record<string, unknown> = { chasu };
  for (let n = 1; n <= 45; n += 1) {
    const [withBonus, mainOnly] = counts[n] ?? [20, 20];
    body[`no${String(n)}`] = withBonus;
    body[`no${String(n)}NotBonus`] = mainOnly;
  }
  return { status: 200, body };
}

/**
 * The percentage is given both as a number, for the bar, and as text, for the label. A hit of 7
 * gives 0.7 and "0.70".
 */
const stat = (number: number, hit: number, hitLastNoHit: number) => ({
  number,
  hit,
  hitLastNoHit,
  hitPercent: hit / 10,
  hitPercentStr: (hit / 10).toFixed(2),
});

/**
 * Only five balls are filled in, with ties in both sort fields: hits are 5, 7, 5, 7, 5 and
 * absences 2, 0, 9, 9, 0. Changing one of these figures changes the expected orders in both
 * ranking tests.
 */
function ballsState(total: number): FakeReply {
  return {
    status: 200,
    body: {
      total,
      totalStr: String(total),
      ball_1: stat(1, 5, 2),
      ball_2: stat(2, 7, 0),
      ball_3: stat(3, 5, 9),
      ball_4: stat(4, 7, 9),
      ball_5: stat(5, 5, 0),
    },
  };
}

// The replies are registered before any render because the screens request data on opening. Number
// 7 is 0 with the bonus and 3 without, which makes it change band, label and bar when the mode
// changes.
beforeEach(() => {
  jest.useFakeTimers();
  clearAlerts();
  api = installFakeApi();
  api.on('/api/not-appearing-number/analysis', notAppear(1150, { 7: [0, 3], 9: [12, 40] }));
  api.on('/api/balls-state/analysis', ballsState(1150));
});
// Undoes the global changes even after a failed test: the API stub, the fake clock and the
// platform that the image share test sets.
afterEach(() => {
  api.restore();
  jest.useRealTimers();
  setPlatformOS(null);
});

/**
 * Waits once after rendering so the first answer is on screen when the caller starts reading. The
 * casts to never satisfy the prop types, and the route is an empty object.
 */
async function renderNotAppear() {
  const view = renderAnalysisScreen((navigation) => (
    <NotAppearNubmers navigation={navigation as never} route={{} as never} />
  ));
  await runFor();
  return view;
}

async function renderSingle() {
  const view = renderAnalysisScreen((navigation) => (
    <SingleNubmer navigation={navigation as never} route={{} as never} />
  ));
  await runFor();
  return view;
}

/**
 * Returns the numbers of the matching rows in the order they are rendered, which is how the tests
 * read a ranking. The pattern is anchored at both ends, so "not-appear-row-9-fill" and
 * "not-appear-row-9-label" are not counted as rows.
 */
const rowNumbers = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}\\d+$`))
    .map((node) => Number(String(node.props.testID).slice(prefix.length)));

/**
 * Reads the raw children, so the label has to be one plain string and is compared exactly.
 */
const label = (id: string) => screen.getByTestId(`${id}-label`).props.children as string;

test('longest-absent: the ranking, labels, full first bar and bands of the bonus mode', async () => {
  await renderNotAppear();
  expect(screen.getByTestId('not-appear-title')).toHaveTextContent('1150회 기준 미출현수');
  // Without the bonus, 9 has 40 and the others 20 except 7 with 3, so 9 leads and the tied numbers
  // follow in ascending order.
  expect(rowNumbers('not-appear-row-').slice(0, 3)).toEqual([9, 1, 2]);
  expect(label('not-appear-row-9')).toBe('40주');
  expect(label('not-appear-row-7')).toBe('3주');
  expect(screen.getByTestId('not-appear-row-9-fill')).toHaveStyle({ width: '100%' });
  // The first row sets the scale: 20 / 40 fills half the width.
  expect(screen.getByTestId('not-appear-row-1-fill')).toHaveStyle({ width: '50%' });
  expect(rowNumbers('not-appear-band-hot-')).toEqual([7]);

  pressMenuEntry('not-appear-menu', 1);
  await runFor(500);
  expect(screen.getByTestId('not-appear-mode')).toHaveTextContent('보너스 포함');
  // A count of 0 means the number came out in the base draw itself, so the label names that draw
  // instead of a number of weeks.
  expect(label('not-appear-row-7')).toBe('1150회');
  expect(screen.getByTestId('not-appear-row-7-fill')).toHaveStyle({ width: '0%' });
  expect(rowNumbers('not-appear-band-hot-')).toEqual([]);
  expect(rowNumbers('not-appear-band-medium-')).toEqual([]);
  // With the bonus, 9 has 12 and the rest 20, all at least 11 and so cold. Number 7 has 0 and
  // belongs to no band, which leaves 44.
  expect(rowNumbers('not-appear-band-cold-')).toHaveLength(44);
  // Both counts arrive in one answer, so a mode change ranks again without a second request.
  expect(api.to('/api/not-appearing-number/analysis')).toHaveLength(1);
});

test('the band headings in their colours', async () => {
  await renderNotAppear();
  const heading = (band: string, text: string) =>
    within(screen.getByTestId(`not-appear-band-${band}`)).getByText(text);
  expect(heading('hot', '뜨거운 수')).toHaveStyle({ color: '#FF3120' });
  expect(heading('medium', '미지근한 수')).toHaveStyle({ color: '#FFBF00' });
  expect(heading('cold', '차가운 수(미출현수)')).toHaveStyle({ color: '#2F6FDE' });
});

test.each([
  // Without a base draw the answer simply has no card, and nothing is said.
  ['a base draw of 0', notAppear(0), null],
  ['no base draw', { status: 200, body: { no1: 3 } }, null],
  ['a failure', { status: 500, body: { name: 'Down', message: '점검 중' } }, '점검 중'],
] as [string, FakeReply, string | null][])(
  'no card after %s; the bonus mode stays for the next answer',
  async (_what, reply, alerted) => {
    // The bonus mode is chosen while a card is still shown, then the reply is swapped so that only
    // the next search meets it.
    await renderNotAppear();
    pressMenuEntry('not-appear-menu', 1);
    await runFor(500);
    api.on('/api/not-appearing-number/analysis', reply);
    fireEvent.press(screen.getByTestId('stats-search-latest'));
    await runFor();
    // No alert and an alert without a message both become null here, to match the table's null for
    // the silent cases.
    expect(getShownAlert()?.message ?? null).toBe(alerted);
    if (alerted !== null) pressAlertButton('확인');
    expect(screen.queryByTestId('not-appear-card')).toBeNull();
    expect(screen.getByTestId('stats-image-share')).toBeTruthy();
    api.on('/api/not-appearing-number/analysis', notAppear(1100));
    fireEvent.press(screen.getByTestId('stats-search-latest'));
    await runFor();
    // The mode outlives the spell without a card: the answer for 1100 opens with the bonus
    // included, not with the default.
    expect(screen.getByTestId('not-appear-mode')).toHaveTextContent('보너스 포함');
  },
);

test('single numbers: a sort change keeps ties in the order of the ranking before', async () => {
  const { overlay } = await renderSingle();
  expect(screen.getByTestId('single-number-title')).toHaveTextContent('1150회 기준 분석결과');
  expect(rowNumbers('single-number-row-')).toEqual([2, 4, 1, 3, 5]);
  expect(label('single-number-row-2')).toBe('7회');

  pressMenuEntry('single-number-menu', 1);
  await runFor(500);
  // Ties follow the previous order 2, 4, 1, 3, 5. Balls 4 and 3 share 9, so 4 stays ahead, then
  // comes 1 with 2, then 2 and 5 with 0.
  expect(rowNumbers('single-number-row-')).toEqual([4, 3, 1, 2, 5]);
  expect(label('single-number-row-2')).toBe('1150회');
  expect(label('single-number-row-4')).toBe('9주');

  pressMenuEntry('single-number-menu', 0);
  await runFor(500);
  // Going back to the first key does not restore the first order. From 4, 3, 1, 2, 5 the sevens
  // come out as 4, 2 and the fives as 3, 1, 5.
  expect(rowNumbers('single-number-row-')).toEqual([4, 2, 3, 1, 5]);

  pressMenuEntry('single-number-menu', 2);
  await runFor(500);
  // The percentage key ranks by hits as well, so the order stands and only labels and bars change.
  expect(rowNumbers('single-number-row-')).toEqual([4, 2, 3, 1, 5]);
  expect(label('single-number-row-4')).toBe('0.70%');
  // One raise and one lowering cover the whole test, so the three key changes leave the overlay
  // alone.
  expect(overlay).toEqual([true, false]);
  expect(api.to('/api/balls-state/analysis')).toHaveLength(1);
});

test('single numbers: a new answer is ranked under the key in force', async () => {
  await renderSingle();
  pressMenuEntry('single-number-menu', 1);
  await runFor(500);
  fireEvent.changeText(screen.getByTestId('stats-search-one-input'), '1100');
  fireEvent.press(screen.getByTestId('stats-search-one-button'));
  await runFor();
  expect(api.to('/api/balls-state/analysis').at(-1)?.body.data).toEqual({ chasu: 1100 });
  expect(screen.getByTestId('single-number-key')).toHaveTextContent('미출현 횟수');
  // A fresh answer is sorted from ball order, not from the ranking on screen: 3 comes before 4 at
  // 9 absences, where the earlier test has 4 first.
  expect(rowNumbers('single-number-row-')).toEqual([3, 4, 1, 2, 5]);
});

// The share service makes the captured path an address its platform's sheet reads.
test.each([
  ['ios', '/tmp/capture/1/random.jpg'],
  ['android', '/tmp/capture/1/random.jpg'],
] as const)(
  'on %s the image share captures the card and shares it with the line and link',
  async (os, path) => {
    setPlatformOS(os);
    await renderNotAppear();
    fireEvent.press(screen.getByTestId('stats-image-share'));
    await runFor();
    // The capture has to target the card's own view, at quality 0.9.
    expect(fakeCaptures().map((c) => [c.viewTestID, c.options.quality])).toEqual([
      ['not-appear-card', 0.9],
    ]);
    // The url field carries the captured image here, so the store link has to travel inside the
    // message.
    expect(sharedContents()).toEqual([
      {
        title: '무료 인공지능(AI) 추첨 및 분석기',
        message: expect.stringMatching(
          /^\[미출현수 통계\] 미출현수 통계 확인하기🤗\n.*\/store\/inapp$/,
        ),
        url: path,
      },
    ]);
  },
);

test('the header share carries the line and a line break, the link in the link field', async () => {
  await renderSingle();
  fireEvent.press(screen.getByTestId('header-share'));
  await runFor();
  expect(sharedContents()).toEqual([
    {
      title: '무료 인공지능(AI) 추첨 및 분석기',
      message: '[번호 통계] 로또 번호 통계 확인하기🤗\n',
      url: expect.stringMatching(/\/store\/inapp$/),
    },
  ]);
});

// The failing reply replaces the one from beforeEach before the screen opens, so no card is ever
// drawn. The load alert is dismissed first; otherwise the last check could not tell it from an
// alert raised by the share.
test('an image share with no card captures nothing, shares nothing and shows nothing', async () => {
  api.on('/api/balls-state/analysis', { status: 500, body: { name: 'Down', message: '점검 중' } });
  await renderSingle();
  pressAlertButton('확인');
  fireEvent.press(screen.getByTestId('stats-image-share'));
  await runFor();
  expect(fakeCaptures()).toEqual([]);
  expect(sharedContents()).toEqual([]);
  expect(getShownAlert()).toBeNull();
});
