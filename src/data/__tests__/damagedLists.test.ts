/**
 * Saved lists written by an older version or damaged on the device, read by the start-up sync
 * and the stores against the stand-in server: numeric text is read as numbers, what cannot be
 * read is left out and reported, and the sync still goes through.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiClient, setAccessTokenHook } from '@/api/client';
import { routeClientTo } from '@/api/testing/loopbackServer';
import { InitApp } from '@/data/initApp';
import { add_WinListNumber, MALFORMED_LIST_NAME } from '@/data/savedLists';
import type { DrawGroup } from '@/data/types';
import { readDeviceFacts } from '@/services/device/facts';

import { startDevServer, type RunningDevServer } from '../../../devserver/server';
import { initApp } from '../../../devserver/testing';

let dev: RunningDevServer;
let unroute: () => void;

// The order matters: the server has to be up before its address can be routed to, and the token
// request at the end needs that same address. Port 0 lets the operating system pick a free port,
// so parallel test runs do not collide.
beforeAll(async () => {
  dev = await startDevServer({ port: 0, sampleSetsPerDraw: 0, controlHttp: false });
  unroute = routeClientTo(apiClient, dev.url);
  setAccessTokenHook(await initApp(dev.url));
});
afterAll(async () => {
  unroute();
  await dev.close();
});
// Both sides start empty, since the tests count the reports held by the server and compare whole
// stored lists.
beforeEach(async () => {
  await AsyncStorage.clear();
  dev.control.reset();
});

/**
 * Prize and hitNumbers start as null, so a prize found after the sync can only come from a rating
 * made during the test.
 */
const entry = (ball: unknown[], id: string) => ({
  ball,
  id,
  Prize: null,
  hitNumbers: null,
  createdAt: '2025-01-02 09:05:03',
});
const group = (chasu: unknown, balls: unknown[]) => ({
  chasu,
  winBall: null,
  winBonus: null,
  balls,
});

/**
 * An unwritten key parses to null despite the declared type, so a test that expects a list fails
 * when nothing was written.
 */
async function stored(key: string): Promise<DrawGroup[]> {
  return JSON.parse((await AsyncStorage.getItem(key)) ?? 'null') as DrawGroup[];
}

/**
 * Reports arrive on their own time, so this polls every 10 ms for up to 200 rounds, about two
 * seconds. It then returns whatever has arrived, which makes a missing report show up as a failed
 * comparison instead of a hang.
 */
async function reports(count: number): Promise<{ name: string; message: string }[]> {
  for (let i = 0; i < 200 && dev.control.errorReports().length < count; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return dev.control
    .errorReports()
    .map((r) => (r as { data: { name: string; message: string } }).data);
}

test('after a start-up the good and the converted groups are all there; the damaged ones are reported', async () => {
  // Five items here cannot be read: the set holding 'x', the draws 1199.5, 1e300 and '1197a', and
  // the plain text. The draw '1198' and its text numbers, one with a leading space, are
  // convertible and must survive.
  await AsyncStorage.setItem(
    'WinListData',
    JSON.stringify([
      group(1199, [entry([1, 2, 3, 4, 5, 6], 'good')]),
      group('1198', [
        entry(['7', '8', ' 9', '10', '11', '12'], 'text'),
        entry(['x', 1, 2, 3, 4, 5], 'bad'),
      ]),
      group(1199.5, [entry([1, 2, 3, 4, 5, 6], 'half')]),
      group(1e300, [entry([1, 2, 3, 4, 5, 6], 'huge')]),
      group('1197a', [entry([1, 2, 3, 4, 5, 6], 'word')]),
      'not a group',
    ]),
  );
  // Draw 0 is the single item to be left out of this list.
  await AsyncStorage.setItem(
    'RecordListData',
    JSON.stringify([group('1196', [entry([13, 14, 15, 16, 17, 18], 'rec')]), group(0, [])]),
  );

  const result = await InitApp(readDeviceFacts);

  const win = await stored('WinListData');
  expect(win.map((g) => g.chasu)).toEqual([1199, 1198]);
  expect(win.map((g) => g.balls.map((b) => [b.id, b.ball]))).toEqual([
    [['good', [1, 2, 3, 4, 5, 6]]],
    [['text', [7, 8, 9, 10, 11, 12]]],
  ]);
  // Both draws are drawn on the server, so the sync rated every set.
  expect(win.every((g) => g.winBall !== null && g.balls.every((b) => b.Prize !== null))).toBe(true);
  expect(result.WinListData).toEqual(win);
  const records = await stored('RecordListData');
  expect(records.map((g) => [g.chasu, g.balls[0].ball])).toEqual([
    [1196, [13, 14, 15, 16, 17, 18]],
  ]);

  const sent = await reports(2);
  expect(sent.map((r) => r.name)).toEqual([MALFORMED_LIST_NAME, MALFORMED_LIST_NAME]);
  // The counts are per list and mix sets with groups: one set and four groups make the 5 for
  // WinListData, and draw 0 makes the 1 for RecordListData.
  expect(sent.map((r) => r.message).join(' ')).toMatch(/WinListData.*5개.*RecordListData.*1개/);
});

test('a damaged group does not stop the sync of a new draw, and the add keeps every good set', async () => {
  await AsyncStorage.setItem(
    'WinListData',
    JSON.stringify([
      group(1199.5, [entry([1, 2, 3, 4, 5, 6], 'half')]),
      group('1199', [entry([1, 2, 3, 4, 5, 6], 'a')]),
    ]),
  );

  // Draw 1201 is not held yet, so this add goes through a sync with the server while the damaged
  // group is still in storage.
  const list = await add_WinListNumber(1201, [6, 5, 4, 3, 2, 1]);

  expect(list.map((g) => g.chasu)).toEqual([1201, 1199]);
  expect(await stored('WinListData')).toEqual(list);
  expect((await reports(1)).map((r) => r.name)).toEqual([MALFORMED_LIST_NAME]);
});

test.each([1199.5, 1e300, 0, -3])('no set is added under the draw number %p', async (chasu) => {
  await expect(add_WinListNumber(chasu, [1, 2, 3, 4, 5, 6])).rejects.toMatchObject({
    name: 'Critical_Error_add_WinListNumber',
  });
  // The refusal comes before any write: the key is still absent, not an empty list.
  expect(await AsyncStorage.getItem('WinListData')).toBeNull();
  expect((await reports(1)).map((r) => r.name)).toEqual(['Critical_Error_add_WinListNumber']);
});
