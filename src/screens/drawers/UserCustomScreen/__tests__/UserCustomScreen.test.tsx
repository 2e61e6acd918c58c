/*
 * Drives the hand-pick drawer by taps and button presses, then checks the card, the alerts, the
 * requests that reached the fake server and the shared pictures. Each test begins with an emptied
 * device store and a newly installed fake API. `tap` feeds picks in, `cardBalls` and `ballLook`
 * read them back from the card and the grid, and `recordRequests` shows what was sent. Recording
 * finishes after the press handler has returned, so tests that look at its result wait with
 * `waitFor` or `flush` first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakeApi } from '@/data/testing/fakeApi';
import { renderDrawer, storedRecordList } from '@/screens/drawers/testing';
import { clearAlerts, getShownAlert, pressAlertButton } from '@/services/alert/testing';
import { fakeCaptures } from '@/services/capture/fake';
import { FAKE_DEVICE_ID } from '@/services/device/fake';
import { setPlatformOS } from '@/services/platform';
import { sharedContents } from '@/services/share/fake';
import { flush } from '@/testing';

import { UserCustomScreen } from '../UserCustomScreen';

let api: ReturnType<typeof installFakeApi>;

// The store is emptied because the sixth pick writes to it: sets left from one test would show up
// in the next one's stored list. A test that wants another server reply sets it with `api.on`
// before its first tap.
beforeEach(async () => {
  await AsyncStorage.clear();
  api = installFakeApi();
  api.on('/api/updaterecordlist', { status: 200, body: [] });
  clearAlerts();
  setPlatformOS('android');
});
afterEach(() => {
  api.restore();
  setPlatformOS(null);
});

function renderManual(options?: Parameters<typeof renderDrawer>[1]) {
  return renderDrawer(
    (navigation) => <UserCustomScreen navigation={navigation as never} route={{} as never} />,
    options,
  );
}

/**
 * The presses run in the given order with no wait between them, so a whole set is tapped before
 * any request can be answered. `getByTestId` throws when a grid ball is missing, which fails the
 * test at the tap itself.
 */
const tap = (...ns: number[]) =>
  ns.forEach((n) => fireEvent.press(screen.getByTestId(`custom-ball-${n}`)));
/**
 * Reads the numbers off the ids in drawn order, without sorting, so a test can check the order
 * too: `custom-card-ball-17` gives 17. The query form returns an empty list when there is no card,
 * where `getAll` would throw.
 */
const cardBalls = () =>
  screen
    .queryAllByTestId(/^custom-card-ball-\d+$/)
    .map((node) => Number(String(node.props.testID).split('-').pop()));
/**
 * The ball's style may be nested, so it is flattened before reading. An unpicked ball has a border
 * of 1 and no fill; a picked one has a fill and a border of 0.
 */
const ballLook = (n: number) => {
  const ball = screen.getByTestId(`custom-ball-${n}`);
  const style = StyleSheet.flatten(ball.props.style);
  return { fill: style.backgroundColor as string | undefined, border: style.borderWidth as number };
};
const recordRequests = () => api.to('/api/insert/record');

/** Lets the record step (device store, then server) run to its end. */
test('picks show ascending on the card and fill their grid balls with their colours', () => {
  renderManual();
  expect(screen.queryByTestId('custom-board')).toBeNull();
  expect(ballLook(5)).toEqual({ fill: undefined, border: 1 });

  // Tapped out of order on purpose: [5, 17, 30] can then only come from sorting. Ball 6, next to a
  // picked one, is checked last to show that its neighbour's pick leaves it alone.
  tap(30, 5, 17);
  expect(cardBalls()).toEqual([5, 17, 30]);
  expect(ballLook(5)).toEqual({ fill: '#fcc43d', border: 0 });
  expect(ballLook(17)).toEqual({ fill: '#8cc6e7', border: 0 });
  expect(ballLook(30)).toEqual({ fill: '#f18d80', border: 0 });
  expect(ballLook(6)).toEqual({ fill: undefined, border: 1 });
});

test('tapping a picked number unpicks it; the card goes with the last pick', () => {
  renderManual();
  tap(12, 3);
  // From [3, 12], this tap leaves [3]; the next tap on 12 puts it back in its sorted place. Taking
  // out both then empties the picks, and the board is no longer drawn.
  tap(12);
  expect(cardBalls()).toEqual([3]);
  tap(12);
  expect(cardBalls()).toEqual([3, 12]);
  tap(3, 12);
  expect(screen.queryByTestId('custom-board')).toBeNull();
});

test('a grid ball tells a screen reader whether it is picked, not only by its colour', () => {
  renderManual();
  tap(12);
  expect(screen.getByRole('checkbox', { name: '12' })).toBeChecked();
  expect(screen.getByRole('checkbox', { name: '13' })).not.toBeChecked();
  tap(12);
  expect(screen.getByRole('checkbox', { name: '12' })).not.toBeChecked();
});

test('the sixth pick records the set once; a seventh is refused and records nothing', async () => {
  const { store } = renderManual();
  tap(44, 2, 17, 8, 33);
  // Gives a recording started too early, at five picks, the time to appear before the count of
  // zero is checked.
  await flush();
  expect(recordRequests()).toHaveLength(0);

  tap(21);
  await waitFor(() => expect(recordRequests()).toHaveLength(1));
  // The set is sent ascending whatever the tap order, and under draw 1151, one after the latest
  // draw 1150 that the save dialog gets.
  expect(recordRequests()[0].body.data).toEqual({
    records: [
      {
        chasu: 1151,
        ball: [2, 8, 17, 21, 33, 44],
        drawer: 'UserCustomScreen',
        device_id: FAKE_DEVICE_ID,
      },
    ],
  });

  // With six picks held, 9 is refused: the alert shows, the picks stay as they were, and after a
  // flush the request count is still one.
  tap(9);
  expect(getShownAlert()).toMatchObject({ title: '안내', message: '6개 까지만 고를 수 있습니다.' });
  pressAlertButton('확인');
  await flush();
  expect(recordRequests()).toHaveLength(1);
  expect(cardBalls()).toEqual([2, 8, 17, 21, 33, 44]);
  expect(store.getState().Loading_reducer.ActicityLoading).toBe(false);
});

test('unpicking one of six and picking another records a second set', async () => {
  renderManual();
  tap(1, 2, 3, 4, 5, 6);
  // Tapping 6 takes it out and leaves five; 45 then makes the sixth pick again, so the set counts
  // as complete a second time and is recorded.
  tap(6, 45);
  await waitFor(() => expect(recordRequests()).toHaveLength(2));
  const stored = await storedRecordList();
  // Both sets land in one stored entry, the newer one first.
  expect(stored).toHaveLength(1);
  expect(stored[0].balls.map((b) => b.ball)).toEqual([
    [1, 2, 3, 4, 5, 45],
    [1, 2, 3, 4, 5, 6],
  ]);
});

test('a failed record keeps the picks and says so', async () => {
  // Set before the taps, because the sixth one starts the recording at once.
  api.on('/api/insert/record', { status: 500, body: {} });
  renderManual();
  tap(1, 2, 3, 4, 5, 6);
  await waitFor(() => expect(getShownAlert()).not.toBeNull());
  expect(getShownAlert()).toMatchObject({
    title: '오류',
    message:
      '로또 정보를 서버에 저장하는 도중에 네트워크 오류 및 서버의 오류가 발생하였습니다. 다시 시도해 주십시오.',
  });
  expect(cardBalls()).toEqual([1, 2, 3, 4, 5, 6]);
});

test('"번호 저장" needs six picks, then opens the save dialog for the set', () => {
  const { openAddModal } = renderManual();
  // Five picks, one short, so the button must answer with the alert and leave the dialog closed.
  // The later tap on 45 completes the set.
  tap(40, 10, 20, 30, 1);
  fireEvent.press(screen.getByTestId('custom-save'));
  expect(getShownAlert()).toMatchObject({ title: '안내', message: '번호를 모두 선택해주세요.' });
  expect(openAddModal).not.toHaveBeenCalled();
  pressAlertButton('확인');

  tap(45);
  fireEvent.press(screen.getByTestId('custom-save'));
  // The dialog gets the set ascending and the latest draw number, 1150, not the 1151 under which
  // the same picks are recorded.
  expect(openAddModal).toHaveBeenCalledWith(false, true, [1, 10, 20, 30, 40, 45], 1150);
});

test('"번호 초기화" clears the picks and tells so, even with nothing picked', () => {
  renderManual();
  fireEvent.press(screen.getByTestId('custom-reset'));
  expect(getShownAlert()).toMatchObject({ title: '안내', message: '번호가 초기화 되었습니다.' });
  // Answered before the second reset, so that the check after it is about a new alert and not this
  // one.
  pressAlertButton('확인');

  tap(7, 8);
  fireEvent.press(screen.getByTestId('custom-reset'));
  expect(getShownAlert()).toMatchObject({ title: '안내', message: '번호가 초기화 되었습니다.' });
  expect(screen.queryByTestId('custom-board')).toBeNull();
  expect(ballLook(7)).toEqual({ fill: undefined, border: 1 });
});

test('"공유" captures the grid, then the board, as two pictures that never overwrite each other', async () => {
  renderManual();
  // Three picks are enough to share, but at least one is needed here: without picks there is no
  // board to picture.
  tap(3, 11, 25);
  fireEvent.press(screen.getByTestId('custom-share-picture'));
  await waitFor(() => expect(sharedContents()).toHaveLength(1));

  const captures = fakeCaptures();
  expect(captures.map((c) => c.viewTestID)).toEqual(['custom-grid', 'custom-board']);
  expect(captures.map((c) => c.options)).toEqual([
    { quality: 1, fileName: 'custom' },
    { quality: 1, fileName: 'custom' },
  ]);
  // Both captures ask for the same file name, so the set of paths having size 2 is what proves
  // that the second picture did not replace the first.
  const files = sharedContents()[0].files ?? [];
  expect(files).toEqual(captures.map((c) => c.path));
  expect(new Set(files).size).toBe(2);
  expect(sharedContents()[0]).toEqual({
    title: '무료 인공지능(AI) 추첨 및 분석기',
    message:
      '[수동 추첨기 공유] 나도 수동으로 번호 뽑고 분석도 받아보자!🤗\nhttps://lotto645.example.com/store/inapp',
    files,
  });
});

test('the header shares the drawer; "저장소 이동" opens the saved list', async () => {
  const { navigation } = renderManual();
  // Sharing from the header needs no picks and sends no files. Its link travels in `url`, while
  // the picture share above puts the link at the end of the message.
  fireEvent.press(screen.getByTestId('header-share'));
  await waitFor(() => expect(sharedContents()).toHaveLength(1));
  expect(sharedContents()[0]).toEqual({
    title: '무료 인공지능(AI) 추첨 및 분석기',
    message: '[수동 추첨기 공유] 나도 수동으로 번호 뽑고 분석도 받아보자!🤗\n',
    url: 'https://lotto645.example.com/store/inapp',
  });
  fireEvent.press(screen.getByTestId('custom-win-list'));
  expect(navigation.push).toHaveBeenCalledWith('WinList');
  expect(screen.getByTestId('header-title')).toHaveTextContent('수동 추첨기');
});
