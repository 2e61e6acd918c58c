import { setItemToAsync } from '@/data/storage';
import { readStoredValue } from '@/data/storedValue';
import {
  filterOptionForStorage,
  holdsSavedFilterOption,
  type FilterOption,
} from '@/engine/filterOption';

import { mergeFilterOption } from './filterOptionRecord';

/** The device key of the AI filter drawer's saved option record. */
export const SAVED_FILTER_OPTION_KEY = 'Saved_FilterOption';

/**
 * The saved option record, laid over the defaults, or null when none is saved (never written,
 * or reset). Text under the key that is not JSON was not written by this app's saves; it
 * counts as a damaged record and gives the defaults. A storage failure rejects.
 */
export async function readSavedFilterOption(): Promise<FilterOption | null> {
  const read = await readStoredValue(SAVED_FILTER_OPTION_KEY);
  // `readStoredValue` gives undefined only for text that is not JSON.
  if (read === undefined) return mergeFilterOption(null);
  return holdsSavedFilterOption(read) ? mergeFilterOption(read) : null;
}

/** Stores the whole record, its fourteen groups in record order. */
export async function writeSavedFilterOption(option: FilterOption): Promise<void> {
  await setItemToAsync(SAVED_FILTER_OPTION_KEY, filterOptionForStorage(option));
}

/** Leaves JSON null under the key: no option is saved any more. */
export async function clearSavedFilterOption(): Promise<void> {
  await setItemToAsync(SAVED_FILTER_OPTION_KEY, null);
}
