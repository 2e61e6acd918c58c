/*
 * Covers the start-up read of the stored number list. A list is returned as it stands, a missing
 * or null value reads as empty without a write, and other content is replaced in storage by an
 * empty list. A failed read rejects, but a failed repair does not, because the caller can go on
 * with an empty list; both start an error report.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { errorLogServer } from '@/api/errorReport';
import { Init_Storage_Global_Numbers } from '@/data/globalNumbers';
import * as storage from '@/data/storage';

// The report promise never settles, so code that waited for it would run into the test time-out.
jest.mock('@/api/errorReport', () => ({
  errorLogServer: jest.fn(() => new Promise(() => undefined)),
}));

const reported = jest.mocked(errorLogServer);
const KEY = 'Global_Numbers';
const entries = [
  { id: 'k2x9', numbers: [3, 9, 15, 22, 30, 41], selected: false },
  { id: '0abc', numbers: [1, 2, 3, 4, 5, 6], selected: false },
];

beforeEach(async () => {
  await AsyncStorage.clear();
  reported.mockClear();
});
afterEach(() => jest.restoreAllMocks());

// The last column is the raw text left in storage. A missing key stays missing and 'null' stays
// 'null'; values such as 5 or a record are overwritten with '[]'.
test.each([
  ['never written', null, [], null],
  ['JSON null', 'null', [], 'null'],
  ['an empty list', '[]', [], '[]'],
  ['a list of entries', JSON.stringify(entries), entries, JSON.stringify(entries)],
  ['the number 5', '5', [], '[]'],
  ['text', '"abc"', [], '[]'],
  ['a flag', 'true', [], '[]'],
  ['a record', '{"id":"x"}', [], '[]'],
  ['text that is not JSON', '[{', [], '[]'],
])('a key holding %s gives its list and is left as %p', async (_label, text, list, after) => {
  if (text !== null) await AsyncStorage.setItem(KEY, text);
  await expect(Init_Storage_Global_Numbers()).resolves.toEqual(list);
  await expect(AsyncStorage.getItem(KEY)).resolves.toBe(after);
  // Repairing a damaged value is not treated as an error worth reporting.
  expect(reported).not.toHaveBeenCalled();
});

test('a failed read keeps its own name and starts a report', async () => {
  await AsyncStorage.setItem(KEY, '5');
  const failure = Object.assign(new Error('저장소 고장'), { name: 'Disk_Error' });
  jest.spyOn(storage, 'getItemFromAsync').mockRejectedValueOnce(failure);
  await expect(Init_Storage_Global_Numbers()).rejects.toMatchObject({
    name: 'Disk_Error',
    message: '저장소 고장',
  });
  // The report gets the original error object.
  expect(reported).toHaveBeenCalledWith(failure);
});

test('a refused repair still gives an empty list, leaves the value and starts a report', async () => {
  await AsyncStorage.setItem(KEY, '5');
  const refusal = Object.assign(new Error('full'), { name: 'QuotaExceededError' });
  // Set after the '5' is stored, so the one refused write is the repair.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(refusal);
  await expect(Init_Storage_Global_Numbers()).resolves.toEqual([]);
  await expect(AsyncStorage.getItem(KEY)).resolves.toBe('5');
  // The store's name is kept while its message 'full' gives way to the text about lack of space.
  expect(reported).toHaveBeenCalledWith(
    expect.objectContaining({
      name: 'QuotaExceededError',
      message:
        '기기 저장 공간이 부족하여 저장하지 못했습니다. 저장 공간을 확보한 뒤 다시 시도해 주세요.',
    }),
  );
});

test('a failure without a name or message gets the fallback', async () => {
  // An empty object has neither name nor message, so both fallbacks have to be filled in.
  jest.spyOn(storage, 'getItemFromAsync').mockRejectedValueOnce({});
  await expect(Init_Storage_Global_Numbers()).rejects.toMatchObject({
    name: 'Init_Storage_Global_Numbers_Error',
    message: '번호를 초기화하는 도중에 오류가 발생하였습니다.',
  });
});
