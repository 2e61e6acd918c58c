/*
 * These tests mount the winners screen over a fake API and check what it draws, asks for, alerts
 * and shares. Each one hands its reply to `renderWinners`, which registers it, renders and lets
 * the pending work settle before the assertions. Photos are read back through test IDs built from
 * the entry and its place, so the expected arrays describe the layout as rows of addresses. The
 * fake API, the fake timers and the platform setting are shared state, set up before and undone
 * after each test.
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

import { WinnersInfo } from '../WinnersInfo';

/**
 * Replaced before every test, so the requests that `api.to` lists belong to the running test
 * alone.
 */
let api: ReturnType<typeof installFakeApi>;

beforeEach(() => {
  jest.useFakeTimers();
  clearAlerts();
  api = installFakeApi();
});
// The `null` takes back the platform that the iOS test sets; without it, the tests after that one
// would run as iOS too.
afterEach(() => {
  api.restore();
  jest.useRealTimers();
  setPlatformOS(null);
});

/**
 * The reply has to be registered before the render, because the screen asks for its list on
 * opening, without a press.
 */
async function renderWinners(reply: FakeReply) {
  api.on('/api/get/winnersinfo', reply);
  const view = renderAnalysisScreen((navigation) => (
    <WinnersInfo navigation={navigation as never} route={{} as never} />
  ));
  await runFor();
  return view;
}

/** Each row of an entry as the photo addresses it shows. */
function photoRowsOf(index: number): string[][] {
  const entry = screen.getByTestId(`winners-entry-${String(index)}`);
  // The anchored pattern matches the row containers and not the photos inside them, whose IDs go
  // on with `-photo-`. An entry without rows gives `[]`, since `queryAllByTestId` doesn't throw on
  // no match.
  return within(entry)
    .queryAllByTestId(new RegExp(`^winners-entry-${String(index)}-row-\\d+$`))
    .map((row) =>
      within(row)
        .queryAllByTestId(/-photo-\d+$/)
        .map((photo) => (photo.props.source as { uri?: string } | undefined)?.uri ?? ''),
    );
}

test('opening asks once with no fields, without the overlay, and lists the entries in order', async () => {
  const { overlay } = await renderWinners({
    status: 200,
    body: [
      { chasu: 1150, rankUrls: ['a', 'b', 'c'] },
      { chasu: 1149, rankUrls: [] },
      { chasu: 1148 },
    ],
  });
  expect(api.to('/api/get/winnersinfo').map((r) => r.body.data)).toEqual([{}]);
  expect(overlay).toEqual([]);
  expect(within(screen.getByTestId('winners-entry-0')).getByText('1150회 당첨 인증')).toBeTruthy();
  // Three addresses make two rows: the slice from 0 takes `a` and `b`, the one from 2 takes `c`
  // alone.
  expect(photoRowsOf(0)).toEqual([['a', 'b'], ['c']]);
  expect(photoRowsOf(1)).toEqual([]);
  // Two entries are drawn at first, the next ones as the list scrolls.
  expect(screen.queryByTestId('winners-entry-2')).toBeNull();
  expect(screen.getByTestId('winners-entry-0-photo-0')).toHaveStyle({
    width: '48%',
    height: 260,
    borderRadius: 8,
  });
});

test('an entry without photos shows its heading alone; an empty address an empty frame', async () => {
  await renderWinners({
    status: 200,
    body: [{ chasu: 1148 }, { chasu: 1147, rankUrls: ['d', '', 7] }, 'no entry'],
  });
  expect(within(screen.getByTestId('winners-entry-0')).getByText('1148회 당첨 인증')).toBeTruthy();
  expect(photoRowsOf(0)).toEqual([]);
  // The number 7 is no string, so it becomes an empty address but keeps its place: three items
  // still give a row of two and a row of one.
  expect(photoRowsOf(1)).toEqual([['d', ''], ['']]);
  expect(getShownAlert()).toBeNull();
});

test.each([
  [{ status: 500, body: { name: 'Down', message: '점검 중입니다.' } }, '점검 중입니다.'],
  [{ fail: 'offline' }, '당첨자 정보를 가져오는 중 오류가 발생했습니다.'],
  [{ status: 200, body: { chasu: 1 } }, '당첨자 정보를 가져오는 중 오류가 발생했습니다.'],
] as [FakeReply, string][])(
  'a failed fetch shows "오류" once and leaves the list empty (%#)',
  async (reply, message) => {
    const { overlay } = await renderWinners(reply);
    expect(getShownAlert()).toMatchObject({ title: '오류', message });
    pressAlertButton('확인');
    expect(getShownAlert()).toBeNull();
    expect(screen.queryByTestId('winners-entry-0')).toBeNull();
    expect(screen.getByText('당첨 인증용지')).toBeTruthy();
    expect(overlay).toEqual([]);
  },
);

test('on iOS the list is asked for once the tracking prompt is answered', async () => {
  setPlatformOS('ios');
  const prompt = createFakeTracking();
  const spy = jest
    .spyOn(tracking, 'requestAppTracking')
    .mockImplementation(prompt.requestAppTracking);
  await renderWinners({ status: 200, body: [] });
  // No request may go out while the prompt is open; the same check after `answer()` shows that the
  // prompt alone held it back.
  expect(api.to('/api/get/winnersinfo')).toHaveLength(0);
  prompt.answer();
  await runFor();
  expect(api.to('/api/get/winnersinfo')).toHaveLength(1);
  spy.mockRestore();
});

test('the header share and the way back', async () => {
  const { navigation } = await renderWinners({ status: 200, body: [] });
  fireEvent.press(screen.getByTestId('header-share'));
  await runFor();
  // The shared message ends in a line break that `WINNERS_SHARE_MESSAGE` itself doesn't have.
  expect(sharedContents()).toEqual([
    {
      title: '무료 인공지능(AI) 추첨 및 분석기',
      message: '[당첨자 확인] "퀠보"로 당첨된 사람들을 알아보자!🤗\n',
      url: expect.stringMatching(/\/store\/inapp$/),
    },
  ]);
  fireEvent.press(screen.getByTestId('header-back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
