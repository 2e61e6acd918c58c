import AsyncStorage from '@react-native-async-storage/async-storage';

import { NamedError, namedErrorFromDevice } from '@/engine/namedError';

const EMPTY_KEY: [string, string] = [
  'Storage Name is empty',
  '로컬 스토리지 이름은 비어있을 수 없습니다.',
];
const GET_FAILURE: [string, string] = [
  'getItem_Error',
  '로컬 저장소에서 데이터를 가져오는 도중에 오류가 발생하였습니다.',
];
const SET_FAILURE: [string, string] = [
  'setItemToAsync_Error',
  '로컬 저장소에 데이터를 설정하는 도중에 오류가 발생하였습니다.',
];
const REMOVE_FAILURE: [string, string] = [
  'removeItemAsync_Error',
  '로컬 저장소의 데이터를 제거하는 도중에 오류가 발생하였습니다.',
];

/**
 * What a refused write says, whatever the store's own words were (a browser's English
 * "Failed to execute 'setItem' on 'Storage'…", a system's disk-full text): the usual cause is a
 * full storage, and the user can act on that.
 */
export const STORAGE_FULL_MESSAGE =
  '기기 저장 공간이 부족하여 저장하지 못했습니다. 저장 공간을 확보한 뒤 다시 시도해 주세요.';

export const SET_ITEM_DONE = '입력 성공';
export const REMOVE_ITEM_DONE = '제거 성공';

/**
 * Only non-empty text names a stored value. Missing keys, empty text, records and lists are all
 * refused before the store is touched.
 */
function checkedKey(key: unknown): string {
  if (typeof key !== 'string' || key === '') throw new NamedError(...EMPTY_KEY);
  return key;
}

/**
 * The JSON text of the last write under each key that succeeded in this run, so that a caller
 * can tell that the store gives back exactly what it wrote without parsing it all again.
 */
const lastWritten = new Map<string, string>();

async function readText(name: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(name);
  } catch (caught) {
    throw namedErrorFromDevice(caught, ...GET_FAILURE);
  }
}

/**
 * The JSON value stored under `key`, parsed afresh on every read so that callers may change
 * it freely. A key never written, or holding JSON null, reads as a new empty list. Text that is
 * not JSON (never written by this app) fails with the read's own failure.
 */
export async function getItemFromAsync(key: string): Promise<unknown> {
  const text = await readText(checkedKey(key));
  if (text === null || text === 'null') return [];
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new NamedError(...GET_FAILURE);
  }
}

/**
 * Stores the JSON text of `value` (null, and an absent value, as "null"). A write the store
 * refuses fails with the store's own name but `STORAGE_FULL_MESSAGE`; the value stored before
 * stays.
 */
export async function setItemToAsync(key: string, value: unknown): Promise<string> {
  const name = checkedKey(key);
  let text: string;
  try {
    // A function or a symbol has no JSON text; it is stored as null like an absent value.
    const json: unknown = JSON.stringify(value ?? null);
    text = typeof json === 'string' ? json : 'null';
  } catch {
    // A value with a cycle or a bigint cannot be stored; nothing is written.
    throw new NamedError(...SET_FAILURE);
  }
  try {
    lastWritten.delete(name);
    await AsyncStorage.setItem(name, text);
  } catch (caught) {
    const { name: failureName } = namedErrorFromDevice(caught, ...SET_FAILURE);
    throw new NamedError(failureName, STORAGE_FULL_MESSAGE);
  }
  lastWritten.set(name, text);
  return SET_ITEM_DONE;
}

/**
 * Reads `key` back after a write: true when the store holds exactly the JSON text that this
 * run's last `setItemToAsync` under it stored, so the value written is what a read would give.
 * Fails like a read.
 */
export async function holdsLastWrite(key: string): Promise<boolean> {
  const name = checkedKey(key);
  const written = lastWritten.get(name);
  const text = await readText(name);
  return written !== undefined && text === written;
}

export async function removeItemAsync(key: string): Promise<string> {
  const name = checkedKey(key);
  lastWritten.delete(name);
  try {
    await AsyncStorage.removeItem(name);
  } catch (caught) {
    throw namedErrorFromDevice(caught, ...REMOVE_FAILURE);
  }
  return REMOVE_ITEM_DONE;
}
