/*
 * Follows the start-up sync from stored lists to the request, the answer, the re-rating and the
 * write-back, and the call that registers a notification token. Replies come from a fake API that
 * also records the requests, and storage is cleared before each test. The central rule is that a
 * failed answer leaves both lists untouched, while a storage that refuses the write-back or a
 * server that refuses the lists still lets the app start. The sync and the adds to the saved lists
 * also have to run one after the other, or one would overwrite the other's sets.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { errorLogServer } from '@/api/errorReport';
import { InitApp, setToken } from '@/data/initApp';
import { add_RecordListData, add_WinListNumber } from '@/data/savedLists';
import { installFakeApi, type FakeReply } from '@/data/testing/fakeApi';
import type { DrawGroup } from '@/data/types';
import { NamedError } from '@/engine/namedError';
import { readDeviceFacts } from '@/services/device/facts';
import { failFakeDeviceId } from '@/services/device/fake';
import { setPlatformOS } from '@/services/platform';

// Reports that never finish show that the start-up does not wait for them.
jest.mock('@/api/errorReport', () => ({
  errorLogServer: jest.fn(() => new Promise(() => undefined)),
}));

const reported = jest.mocked(errorLogServer);
const INIT = '/api/process/initapp';
/**
 * The error shown when a failure brings no usable name and message of its own from the server.
 */
const FALLBACK = {
  name: 'InitApp_Error',
  message:
    '앱 기본 정보를 서버에서 가져오는 도중에 네트워크 오류 및 서버의 오류가 발생하였습니다. 다시 시도해 주십시오.',
};
let api: ReturnType<typeof installFakeApi>;

beforeEach(async () => {
  await AsyncStorage.clear();
  reported.mockClear();
  setPlatformOS('android');
  api = installFakeApi();
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

/**
 * Gives undefined for a key never written, so that case differs from a stored JSON null.
 */
async function stored(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? undefined : JSON.parse(text);
}

const WIN = [1, 2, 3, 4, 5, 6];
const set = (
  ball: number[],
  id: string,
  Prize: string | null = null,
  hitNumbers: number[] | null = null,
) => ({
  ball,
  id,
  Prize,
  hitNumbers,
  createdAt: '2025-01-02 09:05:03',
});
/**
 * Against the numbers 1 to 6 with bonus 7 this set has five hits and the bonus, which rates it
 * '2등'.
 */
const pending1101: DrawGroup = {
  chasu: 1101,
  winBall: null,
  winBonus: null,
  balls: [set([1, 2, 3, 4, 5, 7], 'w1') as never],
};
/**
 * Already rated, so a test can see the rating being taken away when an answer does not name the
 * draw.
 */
const rated1090: DrawGroup = {
  chasu: 1090,
  winBall: [10, 11, 12, 13, 14, 15],
  winBonus: 16,
  balls: [set([10, 11, 12, 20, 21, 22], 'w2', '5등', [10, 11, 12]) as never],
};
/**
 * Three hits against 1 to 6, which rates it '5등'.
 */
const record1101: DrawGroup = {
  chasu: 1101,
  winBall: null,
  winBonus: null,
  balls: [set([1, 2, 3, 40, 41, 42], 'r1') as never],
};

/**
 * An answer that passes the checks. Extra fields replace whole top-level fields, so passing
 * undefined for one takes its value away.
 */
function answer(extra: Record<string, unknown> = {}): FakeReply {
  return {
    status: 200,
    body: {
      accesstoken: 'token-1',
      appcontentdata: { WinnerData: { chasu: 1101 }, resultNotiValue: false },
      UpdatedWinBall: [],
      UpdatedRecordBall: [],
      ...extra,
    },
  };
}

test('a device without saved sets sends two empty lists and writes two', async () => {
  // The answer holds neither update list. That is accepted here because no sets were sent; the
  // failure table shows the same gap being refused when sets were sent.
  api.on(INIT, {
    status: 200,
    body: { accesstoken: 'token-1', appcontentdata: { utmSource: 'youtube' } },
  });

  const result = await InitApp(readDeviceFacts);

  expect(api.to(INIT).map((r) => r.body)).toEqual([
    {
      data: {
        device_id: 'test-device-0001',
        device_OS: 'android',
        ToUpdateWinBalls: [],
        ToUpdateRecordBalls: [],
      },
    },
  ]);
  expect(result).toEqual({
    utmSource: 'youtube',
    accesstoken: 'token-1',
    WinListData: [],
    RecordListData: [],
  });
  // Both keys are written even though there was nothing to rate.
  expect(await stored('WinListData')).toEqual([]);
  expect(await stored('RecordListData')).toEqual([]);
});

test('stored sets are re-rated from the answer and both lists written back', async () => {
  await AsyncStorage.setItem('WinListData', JSON.stringify([rated1090, pending1101]));
  await AsyncStorage.setItem('RecordListData', JSON.stringify([record1101]));
  // The content carries a WinListData of its own. It must not replace the list computed from the
  // device's sets.
  api.on(
    INIT,
    answer({
      appcontentdata: { WinListData: ['server copy'], WinnerData: { chasu: 1101 } },
      UpdatedWinBall: [{ chasu: 1101, winBall: WIN, winBonus: 7 }],
      UpdatedRecordBall: [{ chasu: 1101, winBall: WIN, winBonus: 7 }],
    }),
  );

  const result = await InitApp(readDeviceFacts);

  // The request names the draws with their winning numbers and no sets, in stored order, so 1090
  // comes before 1101.
  expect(api.to(INIT)[0].body.data).toMatchObject({
    ToUpdateWinBalls: [
      { chasu: 1090, winBall: [10, 11, 12, 13, 14, 15], winBonus: 16 },
      { chasu: 1101, winBall: null, winBonus: null },
    ],
    ToUpdateRecordBalls: [{ chasu: 1101, winBall: null, winBonus: null }],
  });
  // The draw the answer names is rated; the one it leaves out loses its numbers; highest first.
  expect(
    result.WinListData.map((g) => [g.chasu, g.winBonus, g.balls[0].Prize, g.balls[0].hitNumbers]),
  ).toEqual([
    [1101, 7, '2등', [1, 2, 3, 4, 5]],
    [1090, null, null, null],
  ]);
  // The drawn list is rated from its own update list: 1, 2 and 3 hit, which gives '5등'.
  expect(result.RecordListData[0].balls[0]).toMatchObject({ Prize: '5등', hitNumbers: [1, 2, 3] });
  expect(result).toMatchObject({ accesstoken: 'token-1', WinnerData: { chasu: 1101 } });
  // What the caller gets and what storage holds must be the same lists.
  expect(await stored('WinListData')).toEqual(result.WinListData);
  expect(await stored('RecordListData')).toEqual(result.RecordListData);
});

describe('failures', () => {
  // Both lists hold a set before each failure, so an unwanted write would be visible and the
  // answer has to carry both update lists.
  beforeEach(async () => {
    await AsyncStorage.setItem('WinListData', JSON.stringify([pending1101]));
    await AsyncStorage.setItem('RecordListData', JSON.stringify([record1101]));
  });

  // Only the first reply names its own error, and that name and message are passed on. The others,
  // including replies with status 200 but unusable content, give the fallback.
  test.each([
    [
      'a failed answer that names itself',
      { status: 503, body: { name: 'Maintenance', message: '서버 점검 중입니다.' } },
      { name: 'Maintenance', message: '서버 점검 중입니다.' },
    ],
    ['a bare 500', { status: 500, body: '' }, FALLBACK],
    ['a time-out', { fail: 'timeout' as const }, FALLBACK],
    ['no network', { fail: 'offline' as const }, FALLBACK],
    ['an answer without the saved-set list', answer({ UpdatedWinBall: undefined }), FALLBACK],
    [
      'an answer with a malformed list',
      answer({ UpdatedRecordBall: [{ chasu: 1101, winBall: [1] }] }),
      FALLBACK,
    ],
    ['an answer without a token', answer({ accesstoken: undefined }), FALLBACK],
    ['an answer whose content is no record', answer({ appcontentdata: 'x' }), FALLBACK],
    ['an answer that is no record', { status: 200, body: 'ok' }, FALLBACK],
  ])(
    '%s fails with its error, writes nothing and starts a report',
    async (_label, reply, error) => {
      api.on(INIT, reply);
      await expect(InitApp(readDeviceFacts)).rejects.toMatchObject(error);
      // The lists are compared with their unrated originals: one bad update list must also keep
      // the other, valid one from being applied.
      expect(await stored('WinListData')).toEqual([pending1101]);
      expect(await stored('RecordListData')).toEqual([record1101]);
      expect(reported).toHaveBeenCalledTimes(1);
    },
  );

  // The two errors part ways here: the caller sees the start-up fallback, while the report carries
  // the storage's Disk_Error.
  test('a failed storage read gives the start-up fallback, not the storage’s own error', async () => {
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockRejectedValueOnce(Object.assign(new Error('read failed'), { name: 'Disk_Error' }));
    await expect(InitApp(readDeviceFacts)).rejects.toMatchObject(FALLBACK);
    // The lists are read before the request goes out, so a failed read means that the server is
    // not called.
    expect(api.requests).toHaveLength(0);
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ name: 'Disk_Error' }));
  });

  test('no device identifier gives the fallback', async () => {
    // Without an identifier the request cannot be built, which ends the start-up with the same
    // fallback as a network failure.
    failFakeDeviceId(new Error('no id'));
    await expect(InitApp(readDeviceFacts)).rejects.toMatchObject(FALLBACK);
  });
});

describe('what the device holds never stops the start-up', () => {
  const STORAGE_FULL = {
    name: 'QuotaExceededError',
    message:
      '기기 저장 공간이 부족하여 저장하지 못했습니다. 저장 공간을 확보한 뒤 다시 시도해 주세요.',
  };

  beforeEach(async () => {
    await AsyncStorage.setItem('WinListData', JSON.stringify([pending1101]));
    await AsyncStorage.setItem('RecordListData', JSON.stringify([record1101]));
    // A valid answer that would rate both lists, so a list left unrated afterwards points to the
    // refused write.
    api.on(
      INIT,
      answer({
        UpdatedWinBall: [{ chasu: 1101, winBall: WIN, winBonus: 7 }],
        UpdatedRecordBall: [{ chasu: 1101, winBall: WIN, winBonus: 7 }],
      }),
    );
  });

  test.each([
    ['the drawn sets', ['RecordListData']],
    ['both lists', ['WinListData', 'RecordListData']],
  ])(
    'a full storage refusing %s: the server content, each list as stored, one notice',
    async (_label, refusedKeys) => {
      // The write-back's two writes, saved sets first; each refused or stored as the case says.
      const write = (key: string, text: string) =>
        refusedKeys.includes(key)
          ? Promise.reject(
              Object.assign(new Error("Failed to execute 'setItem' on 'Storage'"), {
                name: 'QuotaExceededError',
              }),
            )
          : AsyncStorage.multiSet([[key, text]]);
      // Two one-time replacements cover the two writes in turn. Accepted writes go through
      // multiSet, because calling setItem here would use up the second replacement.
      jest
        .spyOn(AsyncStorage, 'setItem')
        .mockImplementationOnce(write)
        .mockImplementationOnce(write);
      const notices: unknown[] = [];

      // The storage failure reaches the caller through this callback while the start-up itself
      // resolves.
      const result = await InitApp(readDeviceFacts, {
        onStorageFailure: (failure) => notices.push(failure),
      });

      // One notice even when both writes are refused, so the user is not told the same thing
      // twice.
      expect(notices).toEqual([expect.objectContaining(STORAGE_FULL)]);
      expect(result).toMatchObject({ accesstoken: 'token-1', WinnerData: { chasu: 1101 } });
      const savedStored = (await stored('WinListData')) as DrawGroup[];
      // A refused list is returned as it still stands in storage, not as the rated version that
      // could not be kept.
      expect(result.WinListData).toEqual(savedStored);
      // With one refusal the saved sets were written and hold '2등'; with two they keep their null
      // prize.
      expect(savedStored[0].balls[0].Prize).toBe(refusedKeys.length === 2 ? null : '2등');
      expect(result.RecordListData).toEqual([record1101]);
      expect(await stored('RecordListData')).toEqual([record1101]);
      // The report is also sent once, whatever the number of refused writes.
      expect(reported).toHaveBeenCalledTimes(1);
    },
  );

  test('each draw number that a draw can have is sent once', async () => {
    // A second group for 1101 with another set: two stored groups of one draw have to become one
    // line in the request.
    const again: DrawGroup = { ...pending1101, balls: [set([7, 8, 9, 10, 11, 12], 'w9') as never] };
    // A draw number of 100,000 is beyond what the request accepts and is dropped from it.
    const beyond: DrawGroup = { ...pending1101, chasu: 100_000 };
    await AsyncStorage.setItem('WinListData', JSON.stringify([beyond, pending1101, again]));
    await InitApp(readDeviceFacts);
    // The array comparison also checks the length, so an extra entry for 1101 or for the large
    // number would fail here.
    expect(api.to(INIT)[0].body.data).toMatchObject({
      ToUpdateWinBalls: [{ chasu: 1101, winBall: null, winBonus: null }],
    });
  });

  test.each([
    [400, { name: 'Bad_Request', message: '요청이 올바르지 않습니다.' }],
    [413, { name: 'Payload_Too_Large', message: '요청이 너무 큽니다.' }],
  ])(
    'a server refusing the lists (%i) is asked again without them; the lists stay as stored',
    async (status, body) => {
      // The fake server refuses as long as the request carries drawn sets and answers normally
      // once that list is empty.
      api.on(INIT, (request) =>
        (request.body.data as { ToUpdateRecordBalls: unknown[] }).ToUpdateRecordBalls.length > 0
          ? { status, body }
          : answer(),
      );
      const result = await InitApp(readDeviceFacts);
      // Exactly two requests: the first with the lists, the second with both of them empty.
      expect(api.to(INIT).map((r) => r.body.data)).toMatchObject([
        { ToUpdateRecordBalls: [{ chasu: 1101 }] },
        { ToUpdateWinBalls: [], ToUpdateRecordBalls: [] },
      ]);
      // The second answer says nothing about the device's draws, so it must not be used to clear
      // or re-rate them.
      expect(result).toMatchObject({
        accesstoken: 'token-1',
        WinnerData: { chasu: 1101 },
        WinListData: [pending1101],
        RecordListData: [record1101],
      });
      expect(await stored('WinListData')).toEqual([pending1101]);
      expect(await stored('RecordListData')).toEqual([record1101]);
    },
  );

  // A retry makes sense only when there were lists to leave out. With empty lists the refusal is
  // passed on under its own name after one request.
  test('a refusal of a start-up that carried no lists is a failed start', async () => {
    await AsyncStorage.clear();
    api.on(INIT, {
      status: 400,
      body: { name: 'Bad_Request', message: '요청이 올바르지 않습니다.' },
    });
    await expect(InitApp(readDeviceFacts)).rejects.toMatchObject({ name: 'Bad_Request' });
    expect(api.to(INIT)).toHaveLength(1);
  });
});

test('a save and a draw made while the server answers wait and are not overwritten', async () => {
  await AsyncStorage.setItem('WinListData', JSON.stringify([pending1101]));
  let release = (_reply: FakeReply): void => undefined;
  // The reply is held back until release is called, which keeps the sync open between its read and
  // its write.
  api.on(INIT, { hold: new Promise<FakeReply>((r) => (release = r)) });

  const sync = InitApp(readDeviceFacts);
  // One turn of the event loop is enough for the sync to read storage and send its request.
  await new Promise((r) => setTimeout(r, 0));
  expect(api.to(INIT)).toHaveLength(1);
  // The drawn list is empty, so adding to draw 1101 there needs a request of its own. The saved
  // list already holds 1101 and its add needs none.
  api.on('/api/updaterecordlist', {
    status: 200,
    body: [{ chasu: 1101, winBall: WIN, winBonus: 7 }],
  });
  const saved = add_WinListNumber(1101, [11, 12, 13, 14, 15, 16]);
  const drawn = add_RecordListData(1101, [21, 22, 23, 24, 25, 26]);
  // Give the two operations every chance to run before the server answers.
  for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
  // The add has not even sent its request, which shows that it is queued behind the sync and has
  // not read an outdated list.
  expect(api.to('/api/updaterecordlist')).toHaveLength(0);
  // The record answer names no draw, and the drawn list was empty when the sync read it.
  release(answer({ UpdatedWinBall: [{ chasu: 1101, winBall: WIN, winBonus: 7 }] }));

  const result = await sync;
  const [winList, recordList] = await Promise.all([saved, drawn]);

  // The sync's own result holds the one set it started with; the new set comes in afterwards.
  expect(result.WinListData[0].balls).toHaveLength(1);
  // Both sets are there, newest first. Had the add run during the sync, the write-back would have
  // removed the new one.
  expect(winList[0].balls.map((b) => b.ball)).toEqual([
    [11, 12, 13, 14, 15, 16],
    [1, 2, 3, 4, 5, 7],
  ]);
  expect(recordList[0].balls.map((b) => b.ball)).toEqual([[21, 22, 23, 24, 25, 26]]);
  expect(await stored('WinListData')).toEqual(winList);
  expect(await stored('RecordListData')).toEqual(recordList);
});

describe('setToken', () => {
  test('sends the token with the device and its system and gives the answer', async () => {
    // The start value is android, so finding ios in the request shows that the system is read at
    // the time of the call.
    setPlatformOS('ios');
    api.on('/api/process/granted/notification', { status: 200, body: { ok: true } });
    await expect(setToken('push-token', readDeviceFacts)).resolves.toEqual({ ok: true });
    expect(api.to('/api/process/granted/notification')[0].body).toEqual({
      data: { token: 'push-token', device_id: 'test-device-0001', device_OS: 'ios' },
    });
  });

  // A server error that names itself is passed on, and a lost connection gets the fallback of this
  // call. Neither starts a report, unlike a failed start-up.
  test.each([
    [
      { status: 401, body: { name: 'Token_Error', message: '토큰이 없습니다.' } },
      'Token_Error',
      '토큰이 없습니다.',
    ],
    [
      { fail: 'offline' as const },
      'SetToken_Error',
      '로또 결과 알림을 설정하는 도중에 네트워크 오류 및 서버의 오류가 발생하였습니다. 다시 시도해 주십시오.',
    ],
  ])(
    'a failure gives %#: its name by the server rule and no report',
    async (reply, name, message) => {
      api.on('/api/process/granted/notification', reply);
      await expect(setToken('push-token', readDeviceFacts)).rejects.toMatchObject({
        name,
        message,
      });
      expect(reported).not.toHaveBeenCalled();
    },
  );

  // The device error has a proper name and message, yet the caller still gets the fallback: only
  // names from the server are passed on.
  test('no device identifier gives its fallback, not the device’s own error', async () => {
    failFakeDeviceId(
      new NamedError('getDeviceId_Error', '기기 식별 정보를 가져오지 못하였습니다.'),
    );
    await expect(setToken('push-token', readDeviceFacts)).rejects.toMatchObject({
      name: 'SetToken_Error',
      message:
        '로또 결과 알림을 설정하는 도중에 네트워크 오류 및 서버의 오류가 발생하였습니다. 다시 시도해 주십시오.',
    });
    // The identifier is read first, so nothing was sent.
    expect(api.requests).toHaveLength(0);
    expect(reported).not.toHaveBeenCalled();
  });
});
