/*
 * Exercises the winning-data screen from its opening search to its closing: which requests go out,
 * which cards appear in what order, and how the overlay behaves. A fake endpoint builds its answer
 * from each request, and single tests replace it to fail or to hold a reply back. Cards are read
 * through test IDs. Fake timers make every wait explicit, so a test has to let time run after each
 * press before it looks at the result.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { installFakeApi, type FakeReply } from '@/data/testing/fakeApi';
import { renderAnalysisScreen } from '@/screens/analysis/testing';
import { clearAlerts, getShownAlert, pressAlertButton } from '@/services/alert/testing';
import { setPlatformOS } from '@/services/platform';
import { sharedContents } from '@/services/share/fake';
import * as tracking from '@/services/tracking';
import { createFakeTracking } from '@/services/tracking/fake';
import { runFor } from '@/testing';

import { WinAnalysis } from '../WinAnalysis';

const draw = (chasu: number, ball = [3, 11, 19, 27, 35, 43]) => ({ chasu, ball });

let api: ReturnType<typeof installFakeApi>;

beforeEach(() => {
  jest.useFakeTimers();
  clearAlerts();
  api = installFakeApi();
  // Answers according to the request: a range gives one draw per number in it, a numeric `chasu`
  // gives that draw, and anything else gives 1150.
  api.on('/api/win/analysis', (request) => {
    const data = request.body.data as {
      chasu?: number | null;
      chasuStart?: number;
      chasuEnd?: number;
    };
    // The range is tested first because a range request also carries `chasu: null`, which would
    // otherwise be answered with 1150.
    if (data.chasuStart !== undefined && data.chasuEnd !== undefined) {
      const out = [];
      // Counts upwards, so 1090 to 1092 come back oldest first. A reversed range never enters the
      // loop and yields an empty list with status 200.
      for (let d = data.chasuStart; d <= data.chasuEnd; d += 1) out.push(draw(d));
      return { status: 200, body: out };
    }
    return { status: 200, body: [draw(typeof data.chasu === 'number' ? data.chasu : 1150)] };
  });
  // Serves the look-up inside an unfolded card, needed by the test that opens the list of past
  // winnings.
  api.on('/api/lotto/past-winnings', {
    status: 200,
    body: [
      {
        chasu: 1100,
        rank: 1,
        winningNumbers: [3, 11, 19, 27, 35, 43],
        bonusNumber: 8,
        hitNumbers: [3, 11, 19, 27, 35, 43],
      },
    ],
  });
});
afterEach(() => {
  api.restore();
  jest.useRealTimers();
  setPlatformOS(null);
});

async function renderWinAnalysis() {
  const view = renderAnalysisScreen((navigation) => (
    <WinAnalysis navigation={navigation as never} route={{} as never} />
  ));
  await runFor();
  return view;
}

/**
 * The pattern ends after the digits, which leaves out IDs inside a card such as
 * "win-card-1100-fold".
 */
const cards = () =>
  screen
    .queryAllByTestId(/^win-card-\d+$/)
    .map((card) => Number(String(card.props.testID).replace('win-card-', '')));

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

test('opening asks once for the latest draw under the overlay and shows its card', async () => {
  const { overlay } = await renderWinAnalysis();
  // The empty body names no draw, which stands for the latest one.
  expect(api.to('/api/win/analysis').map((r) => r.body.data)).toEqual([{}]);
  expect(overlay).toEqual([true, false]);
  expect(cards()).toEqual([1150]);
  expect(within(screen.getByTestId('win-card-1150')).getByText('1150회')).toBeTruthy();
  expect(screen.getByTestId('header-title')).toHaveTextContent('당첨 데이터 분석');
});

test('on iOS the first search waits for the tracking prompt to be answered', async () => {
  setPlatformOS('ios');
  // This prompt stays open until `answer()` is called, so the moment before the reply can be
  // examined.
  const prompt = createFakeTracking();
  const spy = jest
    .spyOn(tracking, 'requestAppTracking')
    .mockImplementation(prompt.requestAppTracking);
  await renderWinAnalysis();
  // The prompt has been requested and no search has gone out; answering it is what lets the search
  // start.
  expect(prompt.requests).toBe(1);
  expect(api.to('/api/win/analysis')).toHaveLength(0);
  prompt.answer();
  await runFor();
  expect(api.to('/api/win/analysis')).toHaveLength(1);
  // Undone here because the common teardown does not restore this spy.
  spy.mockRestore();
});

test('a range shows newest first; a reversed range goes to the server as typed', async () => {
  await renderWinAnalysis();
  type('stats-search-range-start', '1090');
  type('stats-search-range-end', '1092');
  fireEvent.press(screen.getByTestId('stats-search-range-button'));
  await runFor();
  // The server sent 1090, 1091, 1092, so the reversal happens on the app's side.
  expect(cards()).toEqual([1092, 1091, 1090]);
  // 1090 is now last in the list, and the last card has no gap below it.
  expect(screen.getByTestId('win-card-1090').props.style).not.toContainEqual({ marginBottom: 12 });

  type('stats-search-range-start', '1100');
  type('stats-search-range-end', '1090');
  fireEvent.press(screen.getByTestId('stats-search-range-button'));
  await runFor();
  // The bounds are neither swapped nor refused on the way out: 1100 stays the start and 1090 the
  // end.
  expect(api.to('/api/win/analysis').at(-1)?.body.data).toEqual({
    chasu: null,
    chasuStart: 1100,
    chasuEnd: 1090,
  });
});

test('after a new search every card is folded and offers its look-ups again', async () => {
  await renderWinAnalysis();
  type('stats-search-one-input', '1100');
  fireEvent.press(screen.getByTestId('stats-search-one-button'));
  await runFor();
  fireEvent.press(screen.getByTestId('win-card-1100-fold'));
  fireEvent.press(screen.getByTestId('win-card-1100-past-button'));
  await runFor();
  expect(screen.getByTestId('win-card-1100-past-list')).toBeTruthy();

  // The same draw again: a new answer, so a new card.
  fireEvent.press(screen.getByTestId('stats-search-one-button'));
  await runFor();
  // Draw and index are the same as before, so the list key differs only in the fetch's serial.
  // That difference mounts a fresh card; with an unchanged key the old one would stay unfolded.
  expect(screen.queryByTestId('win-card-1100-expanded')).toBeNull();
  fireEvent.press(screen.getByTestId('win-card-1100-fold'));
  // Unfolding once more shows the button without the list, so the earlier look-up is gone and not
  // merely hidden.
  expect(screen.getByTestId('win-card-1100-past-button')).toBeTruthy();
  expect(screen.queryByTestId('win-card-1100-past-list')).toBeNull();
});

test('a failed search shows "오류" with the server\'s message and empties the list', async () => {
  const { overlay } = await renderWinAnalysis();
  const refusal: FakeReply = {
    status: 400,
    body: { name: 'Invalid_Chasu', message: '없는 회차입니다.' },
  };
  // Replaced after the opening search has succeeded, so a card is on screen for the failure to
  // clear.
  api.on('/api/win/analysis', refusal);
  type('stats-search-one-input', '12a');
  fireEvent.press(screen.getByTestId('stats-search-one-button'));
  await runFor();
  // Text that is not wholly a number is sent as null; "12a" does not turn into 12.
  expect(api.to('/api/win/analysis').at(-1)?.body.data).toEqual({ chasu: null });
  expect(getShownAlert()).toMatchObject({ title: '오류', message: '없는 회차입니다.' });
  expect(cards()).toEqual([]);
  // The second pair shows that the overlay is lowered after a failure too.
  expect(overlay).toEqual([true, false, true, false]);
  pressAlertButton('확인');
});

test('an answer that arrives after the screen closed lowers the overlay and changes nothing', async () => {
  // The promise runs its callback at once, so `release` is already the real resolver before the
  // screen mounts. The reply stays pending until the test calls it.
  let release: (reply: FakeReply) => void = () => undefined;
  api.on('/api/win/analysis', { hold: new Promise<FakeReply>((resolve) => (release = resolve)) });
  const { store, unmount } = renderAnalysisScreen((navigation) => (
    <WinAnalysis navigation={navigation as never} route={{} as never} />
  ));
  await runFor();
  // The flag lives in the store, which outlives the screen; left raised, the overlay would stay up
  // after the screen is gone.
  expect(store.getState().Loading_reducer.ActicityLoading).toBe(true);
  // Closing comes before the release, so the reply finds no mounted screen.
  unmount();
  release({ status: 200, body: [draw(1150)] });
  await runFor();
  expect(store.getState().Loading_reducer.ActicityLoading).toBe(false);
  expect(getShownAlert()).toBeNull();
});

test("the header shares the screen's line with the link in the link field; back goes back", async () => {
  const { navigation } = await renderWinAnalysis();
  fireEvent.press(screen.getByTestId('header-share'));
  await runFor();
  // The message ends in a line break with no link after it; the link is in `url` alone, of which
  // just the ending is checked.
  expect(sharedContents()).toEqual([
    {
      title: '무료 인공지능(AI) 추첨 및 분석기',
      message: '[당첨 데이터 통계] 당첨 데이터 통계 확인하기🤗\n',
      url: expect.stringMatching(/\/store\/inapp$/),
    },
  ]);
  fireEvent.press(screen.getByTestId('header-back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
