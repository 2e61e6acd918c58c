import { SerialQueue } from '@/engine/serialQueue';
import type { SharedPagesService } from '@/services/sharedPages/types';

// A phone runs one copy of the app: ordering its own tasks is all the locking there is.
const queue = new SerialQueue();

export const withStorageLocks: SharedPagesService['withStorageLocks'] = (names, task) =>
  queue.run(names, task);

export const addOtherPageWriteListener: SharedPagesService['addOtherPageWriteListener'] =
  () => () =>
    undefined;
