import { withStorageLocks } from '@/services/sharedPages';

/**
 * The one order of the device's saved-list keys. Every read-change-write stretch of a list runs
 * inside it, reading the list afresh there: two stretches on one key that interleaved would lose
 * the earlier write. In a browser the app may run in several tabs over one storage, so the order
 * holds across every page of the app, not this page alone.
 */
export const storageQueue = {
  run: <T>(keys: readonly string[], task: () => Promise<T>): Promise<T> =>
    withStorageLocks(keys, task),
};
