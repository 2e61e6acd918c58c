import AsyncStorage from '@react-native-async-storage/async-storage';

import { getItemFromAsync } from '@/data/storage';

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Reads a key through the storage wrapper, except that text which is not JSON reads as no value
 * (undefined) instead of failing. The app never writes such text; failing on it would stop every
 * later save, and the start-up itself, for good. The caller's next write replaces it.
 */
export async function readStoredValue(key: string): Promise<unknown> {
  try {
    return await getItemFromAsync(key);
  } catch (caught) {
    let raw: string | null;
    try {
      raw = await AsyncStorage.getItem(key);
    } catch {
      throw caught;
    }
    if (raw !== null && !isJson(raw)) return undefined;
    throw caught;
  }
}
