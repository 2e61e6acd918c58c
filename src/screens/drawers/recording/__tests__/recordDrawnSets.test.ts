/**
 * The recording step against the stand-in server over loopback HTTP: the device's record list,
 * the app's copy of it and the server's records.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiClient, setAccessTokenHook } from '@/api/client';
import { routeClientTo } from '@/api/testing/loopbackServer';
import { makeStore, type AppStore } from '@/data/store';
import type { DrawGroup } from '@/data/types';
import { FAKE_DEVICE_ID, failFakeDeviceId } from '@/services/device/fake';

import { startDevServer, type RunningDevServer } from '../../../../../devserver/server';
import { initApp } from '../../../../../devserver/testing';
import { failedOnlyToSend, recordDrawnSets } from '../recordDrawnSets';

const LATEST = 1200;
/**
 * The sets are already ascending and share no numbers, so storing leaves them unchanged and a
 * comparison shows plainly which set stands where.
 */
const FIVE = [
  [1, 2, 3, 4, 5, 6],
  [7, 8, 9, 10, 11, 12],
  [13, 14, 15, 16, 17, 18],
  [19, 20, 21, 22, 23, 24],
  [25, 26, 27, 28, 29, 30],
];

let dev: RunningDevServer;
let unroute: () => void;
let store: AppStore;
/** For each publish, how many requests the server had seen by then. */
let publishedAfter: number[];

// One server serves the whole suite. Port 0 lets the system pick a free port, so the client can be
// routed only after the server is up and its address is known.
beforeAll(async () => {
  dev = await startDevServer({ port: 0, sampleSetsPerDraw: 0, controlHttp: false });
  unroute = routeClientTo(apiClient, dev.url);
  setAccessTokenHook(await initApp(dev.url, FAKE_DEVICE_ID));
});
afterAll(async () => {
  unroute();
  await dev.close();
});

// Clears the device storage, the server's recorded traffic and the store together, so the exact
// request and publish lists below count from zero in each test.
beforeEach(async () => {
  await AsyncStorage.clear();
  dev.control.reset();
  store = makeStore();
  publishedAfter = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: Parameters<typeof dispatch>[0]) => {
    // Counted before the action is passed on. A result of `[1]` therefore means a single publish,
    // made when the sync had reached the server and the records had not.
    publishedAfter.push(dev.control.requests().length);
    return dispatch(action);
  }) as typeof dispatch;
});

/**
 * Reads the device's storage directly rather than the store, so the tests can compare the two
 * copies. A key that was not written counts as an empty list.
 */
async function storedRecords(): Promise<DrawGroup[]> {
  const text = await AsyncStorage.getItem('RecordListData');
  return text === null ? [] : (JSON.parse(text) as DrawGroup[]);
}

function serverPaths(): string[] {
  return dev.control.requests().map((r) => r.path);
}

test('five sets of a new draw: stored newest first, one sync, one publish, then one request', async () => {
  await recordDrawnSets(FIVE, 'FilterDraw', LATEST, store.dispatch);

  const records = await storedRecords();
  expect(records).toHaveLength(1);
  expect(records[0].chasu).toBe(LATEST + 1);
  // Each set is added on top of the ones before it, so the fifth set comes first. The server's
  // records, checked below, keep the drawn order.
  expect(records[0].balls.map((b) => b.ball)).toEqual([...FIVE].reverse());

  // The store's one sync of the new draw comes before the one publish, the records after it.
  expect(serverPaths()).toEqual(['/api/updaterecordlist', '/api/insert/record']);
  expect(publishedAfter).toEqual([1]);
  expect(store.getState().AppContentData_reducer.RecordListData).toEqual(records);
  expect(dev.control.records()).toEqual(
    FIVE.map((ball) => ({
      chasu: LATEST + 1,
      ball,
      drawer: 'FilterDraw',
      device_id: FAKE_DEVICE_ID,
    })),
  );
});

// The records are built from the drawn sets before the store step, so the ascending order on the
// device does not reach the request.
test('a set in the drawer’s own order is sent as drawn and stored ascending', async () => {
  await recordDrawnSets([[33, 2, 17, 45, 8, 21]], 'GroupDraw', LATEST, store.dispatch);

  expect(dev.control.records()[0].ball).toEqual([33, 2, 17, 45, 8, 21]);
  expect((await storedRecords())[0].balls[0].ball).toEqual([2, 8, 17, 21, 33, 45]);
});

// The first run creates draw 1201 and syncs it; the second finds that draw in the list and adds
// its set on top, which leaves one sync and two sends.
test('a later run under the same draw goes above the earlier one without another sync', async () => {
  await recordDrawnSets(FIVE.slice(0, 2), 'NormalDraw', LATEST, store.dispatch);
  await recordDrawnSets(FIVE.slice(2, 3), 'NormalDraw', LATEST, store.dispatch);

  expect(serverPaths()).toEqual([
    '/api/updaterecordlist',
    '/api/insert/record',
    '/api/insert/record',
  ]);
  expect((await storedRecords())[0].balls.map((b) => b.ball)).toEqual([FIVE[2], FIVE[1], FIVE[0]]);
});

test('when the third addition fails, the first two stay stored and shown, and nothing is sent', async () => {
  // The repeated 1 makes the third set fail. The loop stops there, so the last two sets are not
  // tried although they are valid.
  const sets = [FIVE[0], FIVE[1], [1, 1, 2, 3, 4, 5], FIVE[3], FIVE[4]];

  // Turning the rejection into a value keeps the thrown object itself, which `failedOnlyToSend`
  // needs because it recognises failures by identity and not by name.
  const failure = await recordDrawnSets(sets, 'NormalDraw', LATEST, store.dispatch).catch(
    (e: unknown) => e,
  );

  expect(failure).toMatchObject({
    name: 'Same Number',
    message: '같은 번호가 들어갈 수 없습니다.',
  });
  expect(failedOnlyToSend(failure)).toBe(false);
  const records = await storedRecords();
  expect(records[0].balls.map((b) => b.ball)).toEqual([FIVE[1], FIVE[0]]);
  expect(store.getState().AppContentData_reducer.RecordListData).toEqual(records);
  expect(serverPaths()).not.toContain('/api/insert/record');
});

// A failure answered by the server keeps the server's name, while a cut connection gets the name
// and text the app gives it. Both must be marked as failures to send.
test.each([
  [
    'the server’s own failure',
    () => dev.control.failNext('/api/insert/record'),
    { name: 'Test_Failure' },
  ],
  [
    'a cut connection',
    () => dev.control.dropNext('/api/insert/record'),
    {
      name: 'insertLottoRecords_Error',
      message:
        '로또 정보를 서버에 저장하는 도중에 네트워크 오류 및 서버의 오류가 발생하였습니다. 다시 시도해 주십시오.',
    },
  ],
])('when sending fails with %s, every set stays stored and published', async (_l, fault, named) => {
  // Set for the insert path alone, so the sync of the new draw still succeeds and all five sets
  // are stored first.
  fault();

  const failure = await recordDrawnSets(FIVE, 'FilterDraw', LATEST, store.dispatch).catch(
    (e: unknown) => e,
  );

  expect(failure).toMatchObject(named);
  expect(failedOnlyToSend(failure)).toBe(true);
  const records = await storedRecords();
  expect(records[0].balls).toHaveLength(5);
  expect(store.getState().AppContentData_reducer.RecordListData).toEqual(records);
  expect(dev.control.records()).toEqual([]);
});

// Null is turned into undefined before the next draw is worked out, while NaN passes through as it
// is; both end in the same named failure at the first addition.
test.each([
  ['no latest draw', null, 'Critical_Error_add_RecordListData'],
  ['a latest draw that is no number', Number.NaN, 'Critical_Error_add_RecordListData'],
])('with %s, the first addition fails and nothing is stored or sent', async (_l, latest, name) => {
  await expect(recordDrawnSets(FIVE, 'NormalDraw', latest, store.dispatch)).rejects.toMatchObject({
    name,
  });
  expect(await storedRecords()).toEqual([]);
  // No addition returned a list, so there is nothing to publish, not even on the failure path.
  expect(publishedAfter).toEqual([]);
  expect(serverPaths()).toEqual([]);
});

// The device id is read before the first set is added, so a failure there leaves the list
// untouched.
test('a failed read of the device id stores and sends nothing', async () => {
  failFakeDeviceId(new Error('no id'));

  await expect(recordDrawnSets(FIVE, 'NormalDraw', LATEST, store.dispatch)).rejects.toThrow(
    'no id',
  );
  expect(await AsyncStorage.getItem('RecordListData')).toBeNull();
  expect(serverPaths()).toEqual([]);
});

// The second call starts while the first is still pending. Both rewrite the whole list, so without
// the shared queue they could read the same starting list and one set would be lost. The queue key
// is the same for different drawers.
test('steps started together run one after the other and both are kept', async () => {
  const first = recordDrawnSets([FIVE[0]], 'UserCustomScreen', LATEST, store.dispatch);
  const second = recordDrawnSets([FIVE[1]], 'RouletteLotto', LATEST, store.dispatch);
  await Promise.all([first, second]);

  const records = await storedRecords();
  expect(records[0].balls.map((b) => b.ball)).toEqual([FIVE[1], FIVE[0]]);
  expect(store.getState().AppContentData_reducer.RecordListData).toEqual(records);
  expect(dev.control.records().map((r) => r.drawer)).toEqual(['UserCustomScreen', 'RouletteLotto']);
});

// The call returns before it joins the queue, so it causes no publish and no request.
test('an empty list records nothing', async () => {
  await recordDrawnSets([], 'NormalDraw', LATEST, store.dispatch);
  expect(publishedAfter).toEqual([]);
  expect(serverPaths()).toEqual([]);
});
