import { SerialQueue } from '@/engine/serialQueue';

/** The part of the Web Locks API that the storage locks use (`navigator.locks`). */
export interface LockManagerLike {
  request: <T>(name: string, callback: () => Promise<T>) => Promise<T>;
}

/** Lock names of the storage keys, apart from any other lock of the origin. */
export const STORAGE_LOCK_PREFIX = 'storage:';

/**
 * Storage locks over the browser's lock manager, which every page of the origin shares. A task
 * holding several names takes them one inside the other, always in one order (sorted), so two
 * pages that each want two of them never hold one each and wait for the other. Without a lock
 * manager (an old browser, a page that is no secure context) the tasks of this page are still
 * ordered among themselves.
 */
export function createStorageLocks(
  locks: LockManagerLike | undefined,
): <T>(names: readonly string[], task: () => Promise<T>) => Promise<T> {
  if (locks === undefined) {
    const queue = new SerialQueue();
    return (names, task) => queue.run(names, task);
  }
  return <T>(names: readonly string[], task: () => Promise<T>): Promise<T> => {
    const ordered = [...new Set(names)].sort();
    const holdFrom = (index: number): Promise<T> =>
      index === ordered.length
        ? task()
        : locks.request(STORAGE_LOCK_PREFIX + ordered[index], () => holdFrom(index + 1));
    return holdFrom(0);
  };
}

/** The part of a `storage` event that says what changed where. */
export interface StorageEventLike {
  key: string | null;
  storageArea: unknown;
}

/** The page's window as far as the other pages' writes are concerned. */
export interface StorageEventTarget {
  localStorage?: unknown;
  addEventListener: (type: 'storage', listener: (event: StorageEventLike) => void) => void;
  removeEventListener: (type: 'storage', listener: (event: StorageEventLike) => void) => void;
}

/**
 * Tells `listener` of each write of another page to the local storage: the browser fires
 * `storage` in every page of the origin but the one that wrote. Session storage is not the
 * app's.
 */
export function listenToOtherPages(
  target: StorageEventTarget | undefined,
  listener: (key: string | null) => void,
): () => void {
  if (target === undefined) return () => undefined;
  const onStorage = (event: StorageEventLike): void => {
    if (event.storageArea === target.localStorage) listener(event.key);
  };
  target.addEventListener('storage', onStorage);
  return () => target.removeEventListener('storage', onStorage);
}
