/*
 * Runs `saveScannedGames` on cleared storage and a fake API, then checks up to three outcomes: the
 * list stored under `WinListData`, the action dispatched and the alert shown. The storage, the
 * fake API and the shown alert are shared state, so they are set up afresh before each test. The
 * cases cover full success, a failure midway, a failure at the start, an empty ticket and errors
 * without a usable message.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as savedLists from '@/data/savedLists';
import { installFakeApi } from '@/data/testing/fakeApi';
import type { DrawGroup } from '@/data/types';
import { NamedError } from '@/engine/namedError';
import { clearAlerts, getShownAlert } from '@/services/alert/testing';

import { saveScannedGames } from '../saveScannedGames';

let api: ReturnType<typeof installFakeApi>;

beforeEach(async () => {
  await AsyncStorage.clear();
  clearAlerts();
  api = installFakeApi();
  // The fake server echoes the uploaded sets back as its answer, so a test need not prepare a
  // reply for its own numbers.
  api.on('/api/updatewinlist', (request) => ({
    status: 200,
    body: (request.body.data as { ToUpdateWinBalls: unknown[] }).ToUpdateWinBalls,
  }));
});
afterEach(() => {
  api.restore();
  // Puts the real `add_WinListNumber` back after the test that spies on it.
  jest.restoreAllMocks();
});

/**
 * A missing key and a stored empty list both read as `[]` here; a test that must tell them apart
 * reads the key itself.
 */
async function storedWinList(): Promise<DrawGroup[]> {
  const text = await AsyncStorage.getItem('WinListData');
  return text === null ? [] : (JSON.parse(text) as DrawGroup[]);
}

const game = (...ball: number[]) => ({ ball });

test('three games under a new draw: one group, the last game first, one publication', async () => {
  const dispatch = jest.fn();
  await saveScannedGames(
    [game(1, 2, 3, 4, 5, 6), game(7, 8, 9, 10, 11, 12), game(13, 14, 15, 16, 17, 18)],
    1201,
    dispatch,
  );
  const stored = await storedWinList();
  expect(stored).toHaveLength(1);
  // Each game is known by its first number: added as 1, 7, 13, they are stored as 13, 7, 1.
  expect(stored[0].balls.map((b) => b.ball[0])).toEqual([13, 7, 1]);
  // One upload covers all three games; one per game would give 3 here.
  expect(api.to('/api/updatewinlist')).toHaveLength(1);
  expect(dispatch).toHaveBeenCalledTimes(1);
  expect(dispatch).toHaveBeenCalledWith({
    type: 'INSERT_CONTENT',
    appcontentdata: { WinListData: stored },
  });
  expect(getShownAlert()).toMatchObject({ title: '안내', message: '추가되었습니다.' });
});

test('a repeat in the second game: the first stays stored and is published, the third is not tried', async () => {
  const dispatch = jest.fn();
  await saveScannedGames(
    [game(1, 2, 3, 4, 5, 6), game(7, 7, 9, 10, 11, 12), game(13, 14, 15, 16, 17, 18)],
    1201,
    dispatch,
  );
  const stored = await storedWinList();
  // Flattened over all groups, so a third game stored under any draw would show up as well.
  expect(stored.flatMap((g) => g.balls.map((b) => b.ball))).toEqual([[1, 2, 3, 4, 5, 6]]);
  expect(getShownAlert()).toMatchObject({
    title: '오류',
    message: '같은 번호가 들어갈 수 없습니다.',
  });
  // The lists on screen show the game that was stored.
  expect(dispatch).toHaveBeenCalledTimes(1);
  expect(dispatch).toHaveBeenCalledWith({
    type: 'INSERT_CONTENT',
    appcontentdata: { WinListData: stored },
  });
});

test('a failing first game stores and publishes nothing', async () => {
  const dispatch = jest.fn();
  // Five numbers, one short of a full set, make the very first add fail.
  await saveScannedGames([game(1, 2, 3, 4, 5)], 1201, dispatch);
  expect(await storedWinList()).toEqual([]);
  expect(dispatch).not.toHaveBeenCalled();
  expect(getShownAlert()).toMatchObject({
    title: '오류',
    message: '로또 번호가 6자리 미만입니다.',
  });
});

test('no game: nothing stored or published, and the notice still shows', async () => {
  const dispatch = jest.fn();
  await saveScannedGames([], 1201, dispatch);
  expect(api.requests).toHaveLength(0);
  expect(await AsyncStorage.getItem('WinListData')).toBeNull();
  expect(dispatch).not.toHaveBeenCalled();
  expect(getShownAlert()).toMatchObject({ title: '안내', message: '추가되었습니다.' });
});

// The second message is whitespace only, which is still truthy, so a plain truthiness check would
// show a blank alert.
test.each([
  ['an empty message', new NamedError('add_Error', '')],
  ['a blank message', new Error(' \n ')],
])('a failure with %s shows the fallback message', async (_label, failure) => {
  jest.spyOn(savedLists, 'add_WinListNumber').mockRejectedValueOnce(failure);
  await saveScannedGames([game(1, 2, 3, 4, 5, 6)], 1201, jest.fn());
  expect(getShownAlert()).toMatchObject({
    title: '오류',
    message: '번호를 추가하는 도중에 오류가 발생하였습니다.',
  });
});
