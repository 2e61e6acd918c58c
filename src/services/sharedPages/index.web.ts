/*
 * Connects the shared-pages service to the browser's lock manager and window, looking each up
 * defensively. Without a lock manager, tasks are ordered within this page only; without a window
 * that takes listeners, no writes are reported.
 */
import type { SharedPagesService } from '@/services/sharedPages/types';
import {
  createStorageLocks,
  listenToOtherPages,
  type LockManagerLike,
  type StorageEventTarget,
} from '@/services/sharedPages/webSharedPages';

function lockManager(): LockManagerLike | undefined {
  const locks: unknown = (globalThis.navigator as { locks?: unknown } | undefined)?.locks;
  return typeof locks === 'object' && locks !== null ? (locks as LockManagerLike) : undefined;
}

function pageWindow(): StorageEventTarget | undefined {
  const target = globalThis as unknown as Partial<StorageEventTarget>;
  return typeof target.addEventListener === 'function' ? (target as StorageEventTarget) : undefined;
}

/**
 * Made once for the module: the fallback queue lives inside it, so one made per call would order
 * nothing.
 */
const storageLocks = createStorageLocks(lockManager());

export const withStorageLocks: SharedPagesService['withStorageLocks'] = (names, task) =>
  storageLocks(names, task);

export const addOtherPageWriteListener: SharedPagesService['addOtherPageWriteListener'] = (
  listener,
) => listenToOtherPages(pageWindow(), listener);
