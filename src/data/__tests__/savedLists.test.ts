/*
 * Covers the two saved-set stores, one for saved and one for drawn sets, which share their rules
 * for adding, removing and reading groups by draw number. An add to a draw not yet held first
 * syncs the draws with the server and re-rates the sets from the answer; an add to a held draw and
 * the removals work without a request. Stored content is repaired while it is read, and the repair
 * reaches storage with the next write. Calls fired together have to run one after another, since
 * each reads, changes and writes the full list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { errorLogServer } from '@/api/errorReport';
import {
  add_RecordListData,
  add_WinListNumber,
  applyWinBalls,
  newEntryId,
  parseWinBallUpdates,
  readGroupList,
  readStoredGroups,
  remove_chasu_RecordListNumber,
  remove_chasu_WinListNumber,
  remove_RecordListSets,
  remove_RecoredListNumber,
  remove_WinListNumber,
  remove_WinListSets,
} from '@/data/savedLists';
import * as storage from '@/data/storage';
import { installFakeApi } from '@/data/testing/fakeApi';
import type { DrawGroup, TicketEntry } from '@/data/types';
import { entry } from '@/testing';

jest.mock('@/api/errorReport', () => ({
  // A report that never completes: the stores must not wait for it.
  errorLogServer: jest.fn(() => new Promise(() => undefined)),
}));

const reported = jest.mocked(errorLogServer);
let api: ReturnType<typeof installFakeApi>;

beforeEach(async () => {
  await AsyncStorage.clear();
  reported.mockClear();
  api = installFakeApi();
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

/**
 * Reads past the store's own repair, so the tests see the exact content written.
 */
async function stored(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? undefined : JSON.parse(text);
}

/**
 * Text is stored as it is, which makes it possible to put broken JSON under a key.
 */
async function store(key: string, value: unknown): Promise<void> {
  await AsyncStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
}

const WIN = [1, 2, 3, 4, 5, 6];
/**
 * Five hits and an 8 that is not the bonus 7, hence '3등'. A later answer that changes the bonus to
 * 8 has to raise the prize.
 */
const drawn1100: DrawGroup = {
  chasu: 1100,
  winBall: WIN,
  winBonus: 7,
  balls: [entry('a1', [1, 2, 3, 4, 5, 8], { Prize: '3등', hitNumbers: [1, 2, 3, 4, 5] })],
};
const drawn1099: DrawGroup = {
  chasu: 1099,
  winBall: [10, 11, 12, 13, 14, 15],
  winBonus: 16,
  balls: [entry('b1', [10, 11, 12, 20, 21, 22], { Prize: '5등', hitNumbers: [10, 11, 12] })],
};

const STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

// Runs the same tests against both stores, which differ in storage key, request path and the field
// that carries the draws.
describe.each([
  ['WinListData', add_WinListNumber, '/api/updatewinlist', 'ToUpdateWinBalls'],
  ['RecordListData', add_RecordListData, '/api/updaterecordlist', 'ToUpdateRecordBalls'],
] as const)('adding to %s', (key, add, syncPath, syncField) => {
  test('a new draw is synced once, new group first, and the answer rates every set', async () => {
    await store(key, [drawn1100, drawn1099]);
    // The answer changes the bonus of 1100 and leaves 1099 out, so one add shows a new draw, a
    // changed draw and a cleared one.
    api.on(syncPath, {
      status: 200,
      body: [
        { chasu: 1101, winBall: null, winBonus: null },
        { chasu: 1100, winBall: WIN, winBonus: 8 },
      ],
    });
    const numbers = [3, 1, 2, 5, 4, 6];

    const list = await add(1101, numbers);

    // The stored set is sorted, but the caller's array must keep its order, so the sort has to
    // work on a copy.
    expect(numbers).toEqual([3, 1, 2, 5, 4, 6]);
    // The new draw is part of the request, first and without winning numbers, although it is not
    // stored yet.
    expect(api.to(syncPath).map((r) => r.body)).toEqual([
      {
        data: {
          [syncField]: [
            { chasu: 1101, winBall: null, winBonus: null },
            { chasu: 1100, winBall: WIN, winBonus: 7 },
            { chasu: 1099, winBall: [10, 11, 12, 13, 14, 15], winBonus: 16 },
          ],
        },
      },
    ]);
    // For 1099 the earlier numbers are dropped: the answer counts as the full state of the draws,
    // not as a list of changes.
    expect(list.map((g) => [g.chasu, g.winBall, g.winBonus])).toEqual([
      [1101, null, null],
      [1100, WIN, 8],
      [1099, null, null],
    ]);
    expect(list[0].balls).toEqual([
      {
        ball: [1, 2, 3, 4, 5, 6],
        id: expect.any(String),
        Prize: null,
        hitNumbers: null,
        createdAt: expect.stringMatching(STAMP),
      },
    ]);
    // The bonus changed to 8, which the set holds: third prize becomes second.
    expect(list[1].balls[0]).toMatchObject({ Prize: '2등', hitNumbers: [1, 2, 3, 4, 5] });
    // A draw the answer leaves out loses its numbers and its sets their ratings.
    expect(list[2].balls[0]).toMatchObject({ Prize: null, hitNumbers: null });
    // No field may get lost between the returned list and its JSON form in storage.
    expect(list).toEqual(await stored(key));
  });

  // The first add creates the group with one sync. The four that follow find the draw held and
  // skip the request.
  test('five sets for one new draw cost one request and stand newest first', async () => {
    api.on(syncPath, { status: 200, body: [{ chasu: 1101, winBall: null, winBonus: null }] });
    const sets = [
      [1, 2, 3, 4, 5, 6],
      [7, 8, 9, 10, 11, 12],
      [13, 14, 15, 16, 17, 18],
      [19, 20, 21, 22, 23, 24],
      [25, 26, 27, 28, 29, 30],
    ];
    let list: DrawGroup[] = [];
    for (const set of sets) list = await add(1101, set);

    expect(api.to(syncPath)).toHaveLength(1);
    expect(list).toHaveLength(1);
    expect(list[0].balls.map((b) => b.ball)).toEqual([...sets].reverse());
    // The five ids must differ, because removal picks a set by its id.
    expect(new Set(list[0].balls.map((b) => b.id)).size).toBe(5);
  });

  test('a set for a draw already held is rated at once, without a request', async () => {
    await store(key, [drawn1100]);
    // Sorted to [2, 3, 4, 5, 6, 7], the set hits 2 to 6 and holds the bonus 7, which gives '2등'
    // from the stored winning numbers alone.
    const list = await add(1100, [6, 5, 4, 3, 2, 7]);

    expect(api.requests).toHaveLength(0);
    expect(list[0].balls.map((b) => [b.ball, b.Prize, b.hitNumbers])).toEqual([
      [[2, 3, 4, 5, 6, 7], '2등', [2, 3, 4, 5, 6]],
      [[1, 2, 3, 4, 5, 8], '3등', [1, 2, 3, 4, 5]],
    ]);
  });

  test('the same six numbers twice are stored twice; numbers out of range are stored', async () => {
    await store(key, [drawn1100]);
    // Neither the range 1 to 45 nor a duplicate set is checked by the store. The sort is numeric,
    // so 46 ends up last.
    await add(1100, [0, 46, 3, 4, 5, 6]);
    const list = await add(1100, [0, 46, 3, 4, 5, 6]);
    expect(list[0].balls.slice(0, 2).map((b) => b.ball)).toEqual([
      [0, 3, 4, 5, 6, 46],
      [0, 3, 4, 5, 6, 46],
    ]);
    // Two equal sets still need separate ids, or removing one could take the other.
    expect(list[0].balls[0].id).not.toBe(list[0].balls[1].id);
  });

  // The empty group goes during the read, and the add to that draw then fails instead of creating
  // the group again. The cleaned list has been written by then, so storage holds 1099 alone.
  test('a stored group without sets is dropped, and the add fails', async () => {
    await store(key, [{ ...drawn1100, balls: [] }, drawn1099]);
    await expect(add(1100, WIN)).rejects.toMatchObject({
      name: 'Empty_chasu_object',
      message: '번호를 추가하는 도중에 오류가 발생하였습니다. 다시 시도해주십시오.',
    });
    expect(await stored(key)).toEqual([drawn1099]);
    expect(reported).toHaveBeenCalledTimes(1);
  });

  test('many adds fired at once are all stored', async () => {
    api.on(syncPath, { status: 200, body: [] });
    // Twenty-four adds spread over the draws 1100 to 1102. The smallest number of each set runs
    // from 1 to 24, so a set lost to an overlapping write would leave a gap.
    const adds = Array.from({ length: 24 }, (_, i) =>
      add(1100 + (i % 3), [i + 1, i + 2, i + 3, i + 4, i + 5, i + 6]),
    );
    await Promise.all(adds);

    const list = (await stored(key)) as DrawGroup[];
    expect(list.map((g) => g.chasu)).toEqual([1102, 1101, 1100]);
    expect(list.flatMap((g) => g.balls.map((b) => b.ball[0])).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 24 }, (_, i) => i + 1),
    );
    // One request per draw: only the first add for each of the three finds its draw missing.
    expect(api.to(syncPath)).toHaveLength(3);
  });
});

describe('refused adds', () => {
  // Both stores use this text with the error name filled in.
  const critical = (name: string) =>
    `치명적인 오류가 발생하였습니다. 개발자에게 에러 이름과 함께 즉시 문의해주십시오. (Error_Name: "${name}")`;

  // Text is refused even when it looks like a number; the conversion of '1100' applies to stored
  // groups and not to the argument of an add.
  test.each([
    ['draw 0', 0, WIN],
    ['no draw', undefined, WIN],
    ['a draw that is no number', Number.NaN, WIN],
    ['draw as text', '1100', WIN],
  ])('%s fails with the store’s missing-draw error', async (_label, chasu, numbers) => {
    await expect(add_WinListNumber(chasu as number, numbers)).rejects.toMatchObject({
      name: 'Critical_Error_add_WinListNumber',
      message: critical('Critical_Error_add_WinListNumber'),
    });
    await expect(add_RecordListData(chasu as number, numbers)).rejects.toMatchObject({
      name: 'Critical_Error_add_RecordListData',
      message: critical('Critical_Error_add_RecordListData'),
    });
  });

  // The count is checked for exactly six, so seven numbers fail under the same name as five. A
  // repeat is a separate error.
  test.each([
    ['five numbers', [1, 2, 3, 4, 5], 'Lack Number', '로또 번호가 6자리 미만입니다.'],
    ['seven numbers', [1, 2, 3, 4, 5, 6, 7], 'Lack Number', '로또 번호가 6자리 미만입니다.'],
    ['a repeat', [1, 1, 2, 3, 4, 5], 'Same Number', '같은 번호가 들어갈 수 없습니다.'],
  ])('%s fails as %s, writes nothing and starts a report', async (_l, numbers, name, message) => {
    await store('WinListData', [drawn1100]);
    // The rejection is turned into a value, so that the same failure can be compared with the
    // expected error before the other checks.
    const failure = await add_WinListNumber(1100, numbers).catch((e: unknown) => e);
    expect(failure).toMatchObject({ name, message });
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ name, message }));
    expect(await stored('WinListData')).toEqual([drawn1100]);
    expect(api.requests).toHaveLength(0);
  });
});

describe('failed adds', () => {
  // A name from the server comes through unchanged. HTTP and network failures keep the name
  // AxiosError with a message chosen by their kind, and an unusable answer gets the store's
  // fallback. A draw sent as text makes the answer unusable, although the same text in storage
  // would be converted.
  test.each([
    [
      'a failed answer that names itself',
      { status: 500, body: { name: 'Sync_Down', message: '서버 점검 중입니다.' } },
      'Sync_Down',
      '서버 점검 중입니다.',
    ],
    [
      'a bare 500',
      { status: 500, body: 'oops' },
      'AxiosError',
      '서버에서 오류가 발생하였습니다. 잠시 후 다시 시도해 주십시오.',
    ],
    [
      'no network',
      { fail: 'offline' as const },
      'AxiosError',
      '네트워크에 연결할 수 없습니다. 인터넷 연결을 확인한 뒤 다시 시도해 주십시오.',
    ],
    [
      'a time-out',
      { fail: 'timeout' as const },
      'AxiosError',
      '서버의 응답이 늦어 요청을 마치지 못하였습니다. 잠시 후 다시 시도해 주십시오.',
    ],
    [
      'an answer that is no list',
      { status: 200, body: { chasu: 1101 } },
      'add_RecordListData_Error',
      '번호를 추가하는 도중에 오류가 발생하였습니다.',
    ],
    [
      'an answer with a bad draw',
      { status: 200, body: [{ chasu: '1101', winBall: null, winBonus: null }] },
      'add_RecordListData_Error',
      '번호를 추가하는 도중에 오류가 발생하였습니다.',
    ],
  ])('%s fails the add with %s and writes nothing', async (_label, reply, name, message) => {
    // Draw 1101 is not held, so the add depends on the sync, and its failure must leave the stored
    // 1100 as it was.
    await store('RecordListData', [drawn1100]);
    api.on('/api/updaterecordlist', reply);
    await expect(add_RecordListData(1101, WIN)).rejects.toMatchObject({ name, message });
    expect(await stored('RecordListData')).toEqual([drawn1100]);
    expect(reported).toHaveBeenCalledTimes(1);
  });

  test('a refused write keeps the store’s own name and says the storage is full', async () => {
    // Draw 1100 is already held, so the add reaches the write without a request and the refused
    // write is the only thing that fails.
    await store('WinListData', [drawn1100]);
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(Object.assign(new Error('disk full'), { name: 'QuotaError' }));
    await expect(add_WinListNumber(1100, WIN)).rejects.toMatchObject({
      name: 'QuotaError',
      message: storage.STORAGE_FULL_MESSAGE,
    });
    expect(await stored('WinListData')).toEqual([drawn1100]);
  });

  test('a nameless storage failure keeps the storage wrapper’s fallback', async () => {
    await store('RecordListData', [drawn1100]);
    // An empty object brings no name. The fallback of the storage wrapper is filled in first, so
    // the store keeps that name and does not put its own in its place.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce({});
    await expect(remove_chasu_RecordListNumber(1100)).rejects.toMatchObject({
      name: 'setItemToAsync_Error',
    });
    // The same rule for a failed read, which has a fallback name of its own.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce({});
    await expect(remove_RecoredListNumber(1100, 'a1')).rejects.toMatchObject({
      name: 'getItem_Error',
    });
  });
});

test('the list given back is what the store holds, even when the store changed what it was given', async () => {
  await store('WinListData', [drawn1100, drawn1099]);
  // A store that keeps only the first group of the list written to it.
  const setItem = AsyncStorage.setItem.bind(AsyncStorage);
  // Only the next write is altered; later writes behave normally.
  jest
    .spyOn(AsyncStorage, 'setItem')
    .mockImplementationOnce((key: string, text: string) =>
      setItem(key, JSON.stringify((JSON.parse(text) as DrawGroup[]).slice(0, 1))),
    );
  // Draw 1099 sorts behind 1100, so the group that receives the new set is the one the altered
  // write cuts off.
  const list = await add_WinListNumber(1099, [7, 8, 9, 10, 11, 12]);
  // The result lacks the set just added. That shows the list is read back from storage after the
  // write and not returned from memory.
  expect(list).toEqual([drawn1100]);
  expect(list).toEqual(await stored('WinListData'));
});

describe('removals', () => {
  const two: DrawGroup = {
    ...drawn1100,
    balls: [entry('a2', [1, 2, 3, 4, 5, 9]), ...drawn1100.balls],
  };

  // A group goes together with its last set, so removing 'b1' leaves no empty group for 1099.
  // Unknown draws and ids are not errors: the list comes back with its sets unchanged.
  test.each([
    ['a set', remove_WinListNumber, [1100, 'a2'], [drawn1100, drawn1099]],
    ['the only set of a draw', remove_RecoredListNumber, [1099, 'b1'], [two]],
    ['an id the group does not hold', remove_WinListNumber, [1100, 'zz'], [two, drawn1099]],
    ['a set of a draw not held', remove_RecoredListNumber, [1000, 'a1'], [two, drawn1099]],
    ['a draw', remove_chasu_WinListNumber, [1100], [drawn1099]],
    ['a draw not held', remove_chasu_RecordListNumber, [1000], [two, drawn1099]],
  ] as const)('removing %s', async (_label, remove, args, expected) => {
    // The store is found by comparing the function itself, since the rows mix both stores.
    const key =
      remove === remove_WinListNumber || remove === remove_chasu_WinListNumber
        ? 'WinListData'
        : 'RecordListData';
    // Stored out of order: every removal gives the list back sorted.
    await store(key, [drawn1099, two]);
    // The cast is needed because the functions take different numbers of arguments.
    const list = await (remove as (...a: unknown[]) => Promise<DrawGroup[]>)(...args);
    expect(list).toEqual(expected);
    expect(await stored(key)).toEqual(expected);
    // Removing needs no news about the draws, so it also works without a connection.
    expect(api.requests).toHaveLength(0);
  });

  test.each([
    ['a record', { chasu: 1100 }],
    ['a number', 5],
    ['text that is not JSON', '{not json'],
  ])('a stored value that is %s counts as an empty list', async (_label, value) => {
    // A removal on such a value resolves to an empty list; the damage is not raised as an error.
    await store('WinListData', value);
    await expect(remove_WinListNumber(1100, 'a1')).resolves.toEqual([]);
    await store('RecordListData', value);
    await expect(remove_chasu_RecordListNumber(1100)).resolves.toEqual([]);
  });

  test.each([
    [
      remove_WinListNumber,
      'remove_WinListNumber_Error',
      '번호를 제거하는 도중에 오류가 발생하였습니다.',
    ],
    [
      remove_chasu_WinListNumber,
      'remove_WinListNumber_Error',
      '번호를 제거하는 도중에 오류가 발생하였습니다.',
    ],
    [
      remove_RecoredListNumber,
      'remove_RecordListNumber_Error',
      '번호를 삭제하는 도중에 오류가 발생하였습니다.',
    ],
    [
      remove_chasu_RecordListNumber,
      'remove_chasu_RecordListNumber_Error',
      '회차를 삭제하는 도중에 오류가 발생하였습니다.',
    ],
  ])(
    'a nameless failure gives %#’s fallback and starts a report',
    async (remove, name, message) => {
      // The storage wrapper itself is replaced, so its own fallback name is not applied and the
      // store's fallback shows. Storage is empty here, which means that a removal writes the list
      // even when it removed nothing.
      jest.spyOn(storage, 'setItemToAsync').mockRejectedValueOnce('down');
      // The extra id is ignored by the functions that remove a whole draw.
      await expect(remove(1100, 'a1')).rejects.toMatchObject({ name, message });
      // The report receives the raw value, not the error made from it.
      expect(reported).toHaveBeenCalledWith('down');
    },
  );
});

describe('sets stored without an id of their own', () => {
  const sets = (ids: unknown[]) =>
    ids.map((id, k) => {
      // The sixth number, 10 + k, differs from set to set, so the tests can tell the sets apart
      // without their ids.
      const set = { ...entry('', [1, 2, 3, 4, 5, 10 + k]), id };
      if (id === undefined) delete (set as Partial<TicketEntry>).id;
      return set;
    });

  // Missing, empty, non-text and repeated ids all need a new one. Without it, removing by id could
  // take two sets or none.
  test.each([
    ['missing ids', [undefined, 'a', undefined]],
    ['a shared id', ['a', 'b', 'a']],
    ['empty and non-text ids', ['', 7, null, 'x']],
    ['a shared id beside a missing one', [undefined, 'a', 'a', undefined]],
  ])('with %s, each removal takes exactly the chosen set', async (_label, ids) => {
    const held = { chasu: 1100, winBall: null, winBonus: null, balls: sets(ids) };
    await store('RecordListData', [held]);
    const [shown] = await readStoredGroups('RecordListData');
    const shownIds = shown.balls.map((b) => b.id);
    // A set of ids as large as the list means that no two are equal.
    expect(new Set(shownIds).size).toBe(ids.length);
    expect(shownIds.every((id) => typeof id === 'string' && id !== '')).toBe(true);

    for (let k = 0; k < ids.length; k += 1) {
      // The original content is stored again without the new ids, yet the ids shown earlier must
      // still match. The ids given on reading therefore have to come out the same each time for
      // the same content; random ones would make the removal miss its set.
      await store('RecordListData', [held]);
      const [left] = await remove_RecoredListNumber(1100, shownIds[k]);
      // The kept sets are chosen by position, so the comparison does not depend on the ids under
      // test.
      const kept = shown.balls.filter((_b, j) => j !== k);
      expect(left.balls).toEqual(kept);
      // The new ids are written back with the removal.
      expect(await stored('RecordListData')).toEqual([{ ...shown, balls: kept }]);
    }
  });

  // The repair must not touch sound ids, since a screen may still refer to them.
  test('well-kept ids stay as they are', async () => {
    await store('WinListData', [drawn1100, drawn1099]);
    expect(await readStoredGroups('WinListData')).toEqual([drawn1100, drawn1099]);
  });
});

test('stored groups and sets that are not groups or sets are left out', async () => {
  // Two entries are no groups at all. In the third, the winning numbers and one set are damaged,
  // and the rest of the group is still usable.
  await store('WinListData', [
    null,
    { chasu: 'x', balls: [] },
    { chasu: 1099, winBall: 'bad', winBonus: 16, balls: [{ id: 'no ball' }, drawn1099.balls[0]] },
  ]);
  const list = await add_WinListNumber(1099, [10, 11, 13, 14, 15, 40]);
  expect(list).toHaveLength(1);
  // The unreadable winning numbers become null while the bonus 16 beside them stays.
  expect(list[0]).toMatchObject({ chasu: 1099, winBall: null, winBonus: 16 });
  expect(list[0].balls.map((b) => b.ball)).toEqual([
    [10, 11, 13, 14, 15, 40],
    [10, 11, 12, 20, 21, 22],
  ]);
});

// Damage to a side member must not cost the set or group. It is read as having no value, and
// members the store does not know are carried along.
describe('members of a stored set or group of the wrong kind', () => {
  const set = {
    ball: [1, 2, 3, 4, 5, 6],
    id: 'a',
    Prize: '1등',
    hitNumbers: [1, 2],
    createdAt: 'x',
  };
  const group = { chasu: 1100, winBall: WIN, winBonus: 7 };

  test.each([
    ['a prize that is no prize', { Prize: '꽝' }, { Prize: null }],
    ['no prize', { Prize: undefined }, { Prize: null }],
    ['hit numbers as text', { hitNumbers: '1,2' }, { hitNumbers: null }],
    ['a date that is no text', { createdAt: 20250104 }, { createdAt: undefined }],
    ['no date', { createdAt: undefined }, { createdAt: undefined }],
    ['numbers as text beside a member of its own', { ball: ['1', 2, 3, 4, 5, '6'], note: 'n' }, {}],
  ])('%s: read as its no-value form, the rest as stored', (_label, change, read) => {
    const stored = { ...set, ...change };
    // The winning numbers of the group are valid here, yet the set's stored prize is left as it
    // is: reading a single group does not rate its sets again.
    const [{ balls }] = readGroupList([{ ...group, balls: [stored] }]).groups;
    // The expected set is the stored one with the repaired member laid over it. This comparison
    // treats a member holding undefined like a missing one.
    expect(balls).toEqual([{ ...stored, ball: [1, 2, 3, 4, 5, 6], ...read }]);
  });

  // A list of five winning numbers is dropped as a whole and not filled up. The draw ' 1100 ' is
  // converted in spite of its spaces.
  test.each([
    ['five winning numbers', { winBall: [1, 2, 3, 4, 5] }, { winBall: null }],
    ['a bonus as text', { winBonus: '7' }, { winBonus: null }],
    [
      'no winning numbers',
      { winBall: undefined, winBonus: undefined },
      { winBall: null, winBonus: null },
    ],
    [
      'the draw as text beside a member of its own',
      { chasu: ' 1100 ', note: 'n' },
      { chasu: 1100 },
    ],
  ])('a group with %s keeps its sets', (_label, change, read) => {
    const stored = { ...group, ...change, balls: [set] };
    // A repaired member does not count as left out; that number stands for dropped sets and
    // groups.
    expect(readGroupList([stored])).toEqual({
      groups: [{ ...stored, ...read, balls: [set] }],
      leftOut: 0,
    });
  });
});

describe('applyWinBalls', () => {
  test('takes numbers by draw, clears unnamed draws, re-rates and sorts', () => {
    const groups: DrawGroup[] = [
      drawn1099,
      { chasu: 1101, winBall: null, winBonus: null, balls: [entry('c1', [1, 2, 3, 40, 41, 42])] },
      drawn1100,
    ];
    // The updates leave out 1100, which has numbers and a rated set, so both have to be cleared.
    const result = applyWinBalls(groups, [
      { chasu: 1101, winBall: WIN, winBonus: 40 },
      { chasu: 1099, winBall: [10, 11, 12, 13, 14, 15], winBonus: 16 },
    ]);
    // For 1101 the set holds 1, 2, 3 and the bonus 40. The bonus does not change a result of three
    // hits, so it stays '5등'. The groups come back sorted from the highest draw down.
    expect(
      result.map((g) => [g.chasu, g.winBonus, g.balls[0].Prize, g.balls[0].hitNumbers]),
    ).toEqual([
      [1101, 40, '5등', [1, 2, 3]],
      [1100, null, null, null],
      [1099, 16, '5등', [10, 11, 12]],
    ]);
    // The group passed in is still unrated: the function works on copies, and callers may keep
    // using the old list.
    expect(groups[1].balls[0].Prize).toBeNull();
  });
});

// One bad item refuses the whole answer, because a draw that was merely skipped would look like
// one the server left out and would lose its numbers. Winning numbers and bonus may be absent.
test.each([
  [
    'a list of updates',
    [
      { chasu: 1, winBall: WIN, winBonus: 7 },
      { chasu: 2, winBall: null, winBonus: null },
    ],
    true,
  ],
  ['fields left out', [{ chasu: 3 }], true],
  ['an empty list', [], true],
  ['a record', {}, false],
  ['null', null, false],
  ['a fractional draw', [{ chasu: 1.5, winBall: null, winBonus: null }], false],
  ['five winning numbers', [{ chasu: 1, winBall: [1, 2, 3, 4, 5], winBonus: 7 }], false],
  ['a bonus as text', [{ chasu: 1, winBall: WIN, winBonus: '7' }], false],
])('a sync answer of %s is accepted: %p', (_label, answer, ok) => {
  // A refused answer gives null, which is different from an accepted empty list.
  expect(parseWinBallUpdates(answer) !== null).toBe(ok);
});

test('a new id is never empty and never one the group holds', () => {
  // 0 gives an empty text, and 0.5 gives 'i', which is already taken and comes up twice. The
  // fourth draw, 0.25, gives '9' and is accepted, so the function has to keep drawing until an id
  // fits.
  const draws = [0, 0.5, 0.5, 0.25];
  const random = () => draws.shift() ?? 0.75;
  expect(newEntryId(new Set([(0.5).toString(36).slice(2)]), random)).toBe(
    (0.25).toString(36).slice(2),
  );
  expect(newEntryId(new Set())).toMatch(/^[0-9a-z]{1,20}$/);
});

// Older content may hold one draw in several groups. They are joined on reading, because adding
// and removing look a draw up by its number.
describe('groups that share a draw number', () => {
  // Sets as older versions wrote them: without an id, or with one that another set has too.
  const set = (ball: number[], id?: string) => {
    const made: Partial<TicketEntry> = entry(id ?? '', ball);
    // The key is deleted, so the set looks like one written without an id and not like one with an
    // empty id.
    if (id === undefined) delete made.id;
    return made;
  };
  const A = [1, 2, 3, 4, 5, 6];
  const B = [7, 8, 9, 10, 11, 12];
  const C = [13, 14, 15, 16, 17, 18];
  const D = [19, 20, 21, 22, 23, 24];
  // A group without winning numbers unless a row passes some; the draw may be text, to test the
  // joining of '1150' with 1150.
  const at = (chasu: unknown, balls: unknown[], win: Partial<DrawGroup> = {}) => ({
    chasu,
    winBall: null,
    winBonus: null,
    balls,
    ...win,
  });

  // Set A appears twice on purpose: equal numbers in different groups are separate sets, and
  // joining must not merge them.
  test.each([
    ['text and number', [at('1150', [set(A), set(B)]), at(1150, [set(C), set(A)])], [A, B, C, A]],
    [
      'the number twice, an id repeated',
      [at(1150, [set(A), set(B, 'x')]), at(1150, [set(C), set(A, 'x')])],
      [A, B, C, A],
    ],
    [
      'three groups around another draw',
      [at(1150, [set(A)]), at(1149, [set(D)]), at('1150', [set(B), set(A)]), at(1150, [set(C)])],
      [A, B, A, C],
    ],
  ])('%s read as one group, in stored order, every id its own', async (_l, list, balls) => {
    await store('WinListData', list);
    const shown = await readStoredGroups('WinListData');
    // The filter has to find exactly one group for 1150, so a second group left over would fail
    // the comparison.
    expect(shown.filter((g) => g.chasu === 1150).map((g) => g.balls.map((b) => b.ball))).toEqual([
      balls,
    ]);
    const ids = shown.flatMap((g) => g.balls.map((b) => b.id));
    expect(new Set(ids).size).toBe(ids.length);
    // Nothing was written in between, so the second read starts from the same damaged content and
    // must arrive at the same ids.
    expect(await readStoredGroups('WinListData')).toEqual(shown);

    // The next write keeps the joined group and the ids.
    const [first] = shown[0].balls;
    // The id comes from the list just read and not from storage, which may hold no id for this
    // set.
    const left = await remove_WinListNumber(1150, first.id);
    expect(await stored('WinListData')).toEqual(left);
    expect(left[0].balls).toEqual(shown[0].balls.slice(1));
  });

  test('the joined group takes the numbers a group knows and rates every set by them', async () => {
    // The first group knows no numbers and the other two disagree. The numbers of the second are
    // taken, being the first known ones in stored order.
    await store('WinListData', [
      at(1150, [set(A, 'a')]),
      at('1150', [set([1, 2, 3, 4, 5, 9], 'b')], { winBall: WIN, winBonus: 9 }),
      at(1150, [set(B, 'c')], { winBall: [7, 8, 9, 40, 41, 42], winBonus: 10 }),
    ]);
    const [joined] = await readStoredGroups('WinListData');
    expect(joined).toMatchObject({ chasu: 1150, winBall: WIN, winBonus: 9 });
    // Against 1 to 6 with bonus 9, 'a' has six hits, 'b' has five and the bonus, and 'c' has none.
    // By the numbers of its former group, 'c' would have had three hits.
    expect(joined.balls.map((b) => [b.id, b.Prize])).toEqual([
      ['a', '1등'],
      ['b', '2등'],
      ['c', '낙첨'],
    ]);
  });

  // Ids are unique across the list, not just within a draw. The first holder in the list keeps 'x'
  // and the untouched 'y' stays.
  test('an id repeated in another draw is given a new one in the later draw only', async () => {
    await store('WinListData', [at(1150, [set(A, 'x')]), at(1149, [set(B, 'x'), set(C, 'y')])]);
    const shown = await readStoredGroups('WinListData');
    expect(shown[0].balls[0].id).toBe('x');
    expect(shown[1].balls.map((b) => b.id)).toEqual([expect.not.stringMatching(/^x$/), 'y']);
  });
});

describe('removing several sets at once', () => {
  const five: DrawGroup = {
    chasu: 1100,
    winBall: null,
    winBonus: null,
    balls: ['a', 'b', 'c', 'd', 'e'].map((id, k) => entry(id, [1, 2, 3, 4, 5, 10 + k])),
  };
  // Shortens a list to its draws and ids, which is all that these cases compare.
  const ids = (list: DrawGroup[]) => list.map((g) => [g.chasu, g.balls.map((b) => b.id)]);

  // Ids count only within the named draw, so 'b1' in a call for 1100 leaves the set of 1099 alone.
  // Ids that are not found do not stop the others, and a group that loses all its sets is dropped.
  test.each([
    [
      'some sets',
      1100,
      ['d', 'b'],
      [
        [1100, ['a', 'c', 'e']],
        [1099, ['b1']],
      ],
    ],
    [
      'ids the draw does not hold beside one it does',
      1100,
      ['b1', 'zz', 'a'],
      [
        [1100, ['b', 'c', 'd', 'e']],
        [1099, ['b1']],
      ],
    ],
    ['every set of a draw', 1100, ['e', 'a', 'c', 'b', 'd'], [[1099, ['b1']]]],
    [
      'sets of a draw not held',
      1000,
      ['a'],
      [
        [1100, ['a', 'b', 'c', 'd', 'e']],
        [1099, ['b1']],
      ],
    ],
  ] as const)('%s, in one write', async (_l, chasu, chosen, expected) => {
    await store('RecordListData', [drawn1099, five]);
    const write = jest.spyOn(AsyncStorage, 'setItem');
    // Clears the write made by the setup, so that the count below covers the removal alone.
    write.mockClear();
    const list = await remove_RecordListSets(chasu, chosen);
    // A single write means that the chosen sets go together; one write per set could stop halfway.
    expect(write).toHaveBeenCalledTimes(1);
    expect(ids(list)).toEqual(expected);
    expect(await stored('RecordListData')).toEqual(list);
  });

  test('a failing write removes none of them and gives the store’s fallback', async () => {
    await store('WinListData', [five]);
    // The rejection is a bare text without a name, so the storage wrapper's fallback name is what
    // reaches the caller.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce('full');
    await expect(remove_WinListSets(1100, ['a', 'b'])).rejects.toMatchObject({
      name: 'setItemToAsync_Error',
    });
    // Neither 'a' nor 'b' is gone from storage after the failed write.
    expect(await stored('WinListData')).toEqual([five]);
    expect(reported).toHaveBeenCalled();
  });
});
