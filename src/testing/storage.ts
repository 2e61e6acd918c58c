import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DrawGroup } from '@/data/types';

/** The device's saved list under `key` (empty when none is stored). */
export async function storedList(key: 'WinListData' | 'RecordListData'): Promise<DrawGroup[]> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? [] : (JSON.parse(text) as DrawGroup[]);
}
