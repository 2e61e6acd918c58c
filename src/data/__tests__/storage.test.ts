/*
 * These tests run the storage helpers against AsyncStorage and check both the value a helper gives
 * back and the raw text left in the store. Cases seed or inspect the store directly where the
 * helper under test should not vouch for itself. The store and its mocks are shared by the whole
 * file, so they are cleaned before each test. Failures come from one-shot rejections, each set up
 * just before the call meant to consume it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  getItemFromAsync,
  holdsLastWrite,
  removeItemAsync,
  setItemToAsync,
  STORAGE_FULL_MESSAGE,
} from '@/data/storage';
import { NamedError } from '@/engine/namedError';

/**
 * Shared by the empty-key table and the last holdsLastWrite test, so the helpers must reject with
 * exactly this name and message.
 */
const EMPTY_KEY = {
  name: 'Storage Name is empty',
  message: '로컬 스토리지 이름은 비어있을 수 없습니다.',
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets recorded calls, which the not.toHaveBeenCalled checks on empty keys depend on. It does
  // not remove a one-shot rejection that was queued but never consumed; that would leak into a
  // later test.
  jest.clearAllMocks();
});

describe('getItemFromAsync', () => {
  // Columns are label, raw stored text and expected result. A missing key and the text 'null' both
  // read as an empty list, while other JSON keeps its own type, so '5' gives the number 5.
  test.each([
    ['a key never written', undefined, []],
    ['JSON null', 'null', []],
    ['an empty list', '[]', []],
    ['a record', '{"PinArr":[1,2],"on":true}', { PinArr: [1, 2], on: true }],
    ['a number', '5', 5],
    ['a text', '"abc"', 'abc'],
    ['a list of groups', '[{"chasu":1100,"balls":[]}]', [{ chasu: 1100, balls: [] }]],
  ])('%s gives the expected value', async (_label, stored, expected) => {
    // An undefined entry means the key is left unwritten, which differs from storing the text
    // 'null'.
    if (stored !== undefined) await AsyncStorage.setItem('Key', stored);
    await expect(getItemFromAsync('Key')).resolves.toEqual(expected);
  });

  test('every read is a fresh copy: changing it leaves the store unchanged', async () => {
    await setItemToAsync('Key', { list: [1, 2] });
    const first = (await getItemFromAsync('Key')) as { list: number[] };
    first.list.push(3);
    await expect(getItemFromAsync('Key')).resolves.toEqual({ list: [1, 2] });
    // The fallback list must be new on each read too: with one shared array, this push would make
    // the next read of 'Never' give [1].
    const empty = (await getItemFromAsync('Never')) as unknown[];
    empty.push(1);
    await expect(getItemFromAsync('Never')).resolves.toEqual([]);
  });

  test('text that is not JSON fails with the read fallback, not the parser’s English text', async () => {
    // Written directly, because setItemToAsync would turn the text into valid JSON. The parser's
    // error has a name and message of its own, yet neither may reach the caller, unlike those of a
    // failing store read.
    await AsyncStorage.setItem('Key', '{broken');
    await expect(getItemFromAsync('Key')).rejects.toMatchObject({
      name: 'getItem_Error',
      message: '로컬 저장소에서 데이터를 가져오는 도중에 오류가 발생하였습니다.',
    });
  });
});

describe('setItemToAsync and removeItemAsync', () => {
  test('a value is stored as its JSON text and read back; null reads back as an empty list', async () => {
    await expect(setItemToAsync('Saved_FilterOption', { a: 1 })).resolves.toBe('입력 성공');
    expect(await AsyncStorage.getItem('Saved_FilterOption')).toBe('{"a":1}');
    await setItemToAsync('Saved_FilterOption', null);
    expect(await AsyncStorage.getItem('Saved_FilterOption')).toBe('null');
    await expect(getItemFromAsync('Saved_FilterOption')).resolves.toEqual([]);
  });

  test('remove deletes the key', async () => {
    await setItemToAsync('Key', [1]);
    await expect(removeItemAsync('Key')).resolves.toBe('제거 성공');
    expect(await AsyncStorage.getItem('Key')).toBeNull();
  });

  test('a value without JSON text fails and writes nothing', async () => {
    // JSON.stringify throws on an object that contains itself. The key is empty at this point, so
    // reading null afterwards shows that no partial or placeholder text was stored.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(setItemToAsync('Key', cyclic)).rejects.toMatchObject({
      name: 'setItemToAsync_Error',
    });
    expect(await AsyncStorage.getItem('Key')).toBeNull();
  });
});

describe('empty keys', () => {
  const operations: [string, (key: string) => Promise<unknown>][] = [
    ['read', (key) => getItemFromAsync(key)],
    ['write', (key) => setItemToAsync(key, [1])],
    ['delete', (key) => removeItemAsync(key)],
  ];
  // Mostly values that the string type forbids, which is why the call below needs a cast.
  const emptyKeys: unknown[] = ['', undefined, null, {}, []];

  test.each(operations)(
    '%s refuses every empty key before touching the store',
    async (_op, run) => {
      const touched = [
        jest.spyOn(AsyncStorage, 'getItem'),
        jest.spyOn(AsyncStorage, 'setItem'),
        jest.spyOn(AsyncStorage, 'removeItem'),
      ];
      for (const key of emptyKeys) {
        // The catch turns the rejection into a value. If the helper resolved instead, its result
        // would land in failure and the NamedError check would fail.
        const failure: unknown = await run(key as string).catch((caught: unknown) => caught);
        expect(failure).toBeInstanceOf(NamedError);
        expect(failure).toMatchObject(EMPTY_KEY);
      }
      // Checked after the loop, so a single store call for one of the five keys is enough to fail.
      for (const spy of touched) expect(spy).not.toHaveBeenCalled();
    },
  );
});

describe('store failures', () => {
  test.each([
    [
      'getItem',
      () => getItemFromAsync('Key'),
      'getItem_Error',
      '로컬 저장소에서 데이터를 가져오는 도중에 오류가 발생하였습니다.',
    ],
    ['setItem', () => setItemToAsync('Key', 1), 'setItemToAsync_Error', STORAGE_FULL_MESSAGE],
    [
      'removeItem',
      () => removeItemAsync('Key'),
      'removeItemAsync_Error',
      '로컬 저장소의 데이터를 제거하는 도중에 오류가 발생하였습니다.',
    ],
  ] as const)(
    '%s: a failure without name and message gets the fallbacks',
    async (method, run, name, message) => {
      // The rejected object has only a code, so name and message must both come from the helper.
      // For setItem the fallback message is STORAGE_FULL_MESSAGE.
      jest.spyOn(AsyncStorage, method).mockRejectedValueOnce({ code: 'EIO' });
      await expect(run()).rejects.toMatchObject({ name, message });
    },
  );

  test('a failure with its own name and message keeps them, but not its other fields', async () => {
    // The extra quota field shows that the error is rebuilt from name and message rather than
    // passed through.
    const failure = Object.assign(new Error('disk gone'), { name: 'Disk_Error', quota: 6 });
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
    const caught: unknown = await getItemFromAsync('Key').catch((error: unknown) => error);
    expect(caught).toBeInstanceOf(NamedError);
    expect(caught).toMatchObject({ name: 'Disk_Error', message: 'disk gone' });
    expect(caught).not.toHaveProperty('quota');
  });

  test("a refused write keeps its name but says the storage is full, never the store's words", async () => {
    // This write must come before the rejection is queued, or it would consume it. It also gives
    // the final check an old value, [1], that the refused write of [1, 2] must leave in place.
    await setItemToAsync('Key', [1]);
    const refusal = Object.assign(
      new Error(
        "Failed to execute 'setItem' on 'Storage': Setting the value of 'Key' exceeded the quota.",
      ),
      { name: 'QuotaExceededError' },
    );
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(refusal);
    const caught: unknown = await setItemToAsync('Key', [1, 2]).catch((error: unknown) => error);
    expect(caught).toBeInstanceOf(NamedError);
    // The name survives but the message is replaced, unlike on reads, where the store's own
    // message is kept. The text is written out here, so rewording the message fails this test.
    expect(caught).toMatchObject({
      name: 'QuotaExceededError',
      message:
        '기기 저장 공간이 부족하여 저장하지 못했습니다. 저장 공간을 확보한 뒤 다시 시도해 주세요.',
    });
    expect(await getItemFromAsync('Key')).toEqual([1]);
  });
});

describe('holdsLastWrite', () => {
  // Each row gives a step to run between writing [1] and asking, then the expected answer.
  test.each([
    ['right after a write', () => Promise.resolve(), true],
    ['after another writer changed the key', () => AsyncStorage.setItem('Key', '[2]'), false],
    ['after the key was removed', () => removeItemAsync('Key').then(() => undefined), false],
    [
      'after a later write failed',
      async () => {
        // The store still holds '[1]', the text of the last successful write, yet the answer must
        // be false. Comparing the store with that earlier text is therefore not enough: a failed
        // write has to count as well.
        jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
        await setItemToAsync('Key', [3]).catch(() => undefined);
      },
      false,
    ],
  ])('%s: %s', async (_label, then, holds) => {
    await setItemToAsync('Key', [1]);
    await then();
    await expect(holdsLastWrite('Key')).resolves.toBe(holds);
  });

  test('a key this run never wrote does not count, whatever it holds', async () => {
    // 'Other' is used only here. Earlier tests wrote 'Key' through the helper, and beforeEach
    // resets nothing but the store and the mocks, so 'Key' could not stand for a key never
    // written.
    await AsyncStorage.setItem('Other', '[1]');
    await expect(holdsLastWrite('Other')).resolves.toBe(false);
  });

  test('fails like a read', async () => {
    await setItemToAsync('Key', [1]);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce({});
    await expect(holdsLastWrite('Key')).rejects.toMatchObject({ name: 'getItem_Error' });
    await expect(holdsLastWrite('')).rejects.toMatchObject(EMPTY_KEY);
  });
});
