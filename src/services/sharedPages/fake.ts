import { SerialQueue } from '@/engine/serialQueue';
import type { SharedPagesService } from '@/services/sharedPages/types';

let queue = new SerialQueue();
const listeners = new Set<(key: string | null) => void>();

/** Stand-in for `@/services/sharedPages` in tests: one page; `emitOtherPageWrite` plays another. */
export const withStorageLocks: SharedPagesService['withStorageLocks'] = (names, task) =>
  queue.run(names, task);

export const addOtherPageWriteListener: SharedPagesService['addOtherPageWriteListener'] = (
  listener,
) => {
  const entry = (key: string | null): void => listener(key);
  listeners.add(entry);
  return () => listeners.delete(entry);
};

/** Tells every listener that another page wrote `key`, as the browser's `storage` event does. */
export function emitOtherPageWrite(key: string | null): void {
  for (const listener of [...listeners]) listener(key);
}

export function otherPageListenerCount(): number {
  return listeners.size;
}

export function resetFakeSharedPages(): void {
  queue = new SerialQueue();
  listeners.clear();
}
