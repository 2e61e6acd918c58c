import { reportInBackground } from '@/data/report';
import { setItemToAsync } from '@/data/storage';
import { readStoredValue } from '@/data/storedValue';
import type { GlobalNumberEntry } from '@/data/types';
import { namedErrorFromDevice } from '@/engine/namedError';

export const GLOBAL_NUMBERS_KEY = 'Global_Numbers';

/**
 * Loads the stored number list. A key never written (or holding null) reads as an empty list
 * and is left alone; any other value that is no list is replaced by an empty list, since the
 * screens walk it as a list. A failed read fails the load; a refused repair does not.
 */
export async function Init_Storage_Global_Numbers(): Promise<GlobalNumberEntry[]> {
  try {
    const stored = await readStoredValue(GLOBAL_NUMBERS_KEY);
    if (Array.isArray(stored)) return stored as GlobalNumberEntry[];
    try {
      await setItemToAsync(GLOBAL_NUMBERS_KEY, []);
    } catch (refused) {
      // A device that refuses the repair (a full storage) must not stop the start-up: the value
      // is no list of the user's either way, and the next start tries the repair again.
      reportInBackground(refused);
      return [];
    }
    const reread = await readStoredValue(GLOBAL_NUMBERS_KEY);
    return Array.isArray(reread) ? (reread as GlobalNumberEntry[]) : [];
  } catch (caught) {
    reportInBackground(caught);
    throw namedErrorFromDevice(
      caught,
      'Init_Storage_Global_Numbers_Error',
      '번호를 초기화하는 도중에 오류가 발생하였습니다.',
    );
  }
}
