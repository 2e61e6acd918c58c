/*
 * Checks the storage locks and the listener for other pages' writes without a browser. Two
 * `createStorageLocks` runners over one shared lock manager play two pages, and a short timer
 * inside each task gives the other page a chance to cut in. A runner made without a manager is
 * checked for ordering its own tasks, and a hand-made event target stands in for the window.
 */
import {
  createStorageLocks,
  listenToOtherPages,
  type LockManagerLike,
  type StorageEventLike,
  type StorageEventTarget,
} from '@/services/sharedPages/webSharedPages';

/**
 * The browser's lock manager as the pages of one origin share it: one exclusive lock per name,
 * granted in the order asked; a lock is held until its callback's promise settles.
 */
function sharedLockManager(): LockManagerLike & { asked: string[] } {
  // For each lock name, a promise that settles when the last holder asked for so far has ended. A
  // name with no entry is free, so its callback runs in the next microtask.
  const tails = new Map<string, Promise<void>>();
  const asked: string[] = [];
  return {
    asked,
    request: <T>(name: string, callback: () => Promise<T>): Promise<T> => {
      asked.push(name);
      const result = (tails.get(name) ?? Promise.resolve()).then(callback);
      // The tail swallows a failure so that the next request still runs, while the caller gets
      // `result` with the failure intact.
      tails.set(
        name,
        result.then(
          () => undefined,
          () => undefined,
        ),
      );
      return result;
    },
  };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 1));

test('two pages over one lock manager never lose a write of one key', async () => {
  const locks = sharedLockManager();
  const pages = [createStorageLocks(locks), createStorageLocks(locks)];
  let stored: number[] = [];
  const append = (page: number, n: number) =>
    pages[page](['RecordListData'], async () => {
      // Read, wait, then write back: without the lock both pages would read the same array during
      // the wait, and the later write would drop the other's number.
      const read = [...stored];
      await tick();
      stored = [...read, n];
    });
  await Promise.all(Array.from({ length: 20 }, (_, i) => append(i % 2, i)));
  expect([...stored].sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i));
});

test('pages that want both keys, named in either order, take them in one order and both finish', async () => {
  const locks = sharedLockManager();
  const [a, b] = [createStorageLocks(locks), createStorageLocks(locks)];
  const log: string[] = [];
  const stretch = (name: string) => async () => {
    log.push(`${name} in`);
    await tick();
    log.push(`${name} out`);
    return name;
  };
  // Page b names one key twice. Repeats are removed before locking, because a second request for a
  // lock it already holds would wait for itself forever.
  const both = Promise.all([
    a(['WinListData', 'RecordListData'], stretch('a')),
    b(['RecordListData', 'WinListData', 'RecordListData'], stretch('b')),
  ]);
  // A deadlock would leave `both` pending, so after 500 ms the race gives 'stuck' and the
  // comparison below fails with a clear value.
  const outcome = await Promise.race([
    both,
    new Promise((resolve) => setTimeout(() => resolve('stuck'), 500)),
  ]);
  expect(outcome).toEqual(['a', 'b']);
  expect(log).toEqual(['a in', 'a out', 'b in', 'b out']);
  // Sorting puts RecordListData first for both pages. Both ask for it at once, and each asks for
  // WinListData only after it is granted: a asks, finishes and lets go of both, then b asks.
  expect(locks.asked).toEqual([
    'storage:RecordListData',
    'storage:RecordListData',
    'storage:WinListData',
    'storage:WinListData',
  ]);
});

test('a failed stretch passes its failure on and lets the next one have the lock', async () => {
  const run = createStorageLocks(sharedLockManager());
  await expect(run(['k'], () => Promise.reject(new Error('full')))).rejects.toThrow('full');
  // The same key is used again on purpose: a lock kept after the failure would leave this call
  // pending.
  await expect(run(['k'], () => Promise.resolve(7))).resolves.toBe(7);
});

test('without a lock manager the stretches of the page still run one at a time', async () => {
  const run = createStorageLocks(undefined);
  const log: string[] = [];
  const stretch = (name: string) =>
    run(['k'], async () => {
      log.push(`${name} in`);
      await tick();
      log.push(`${name} out`);
    });
  await Promise.all([stretch('1'), stretch('2')]);
  expect(log).toEqual(['1 in', '1 out', '2 in', '2 out']);
});

test("another page's writes to the local storage are told, those to the session storage not", () => {
  // Two separate empty objects are enough, since the listener compares the storage area by
  // identity and not by content.
  const localStorage = {};
  const sessionStorage = {};
  const handlers = new Set<(event: StorageEventLike) => void>();
  const target: StorageEventTarget = {
    localStorage,
    addEventListener: (_type, handler) => handlers.add(handler),
    removeEventListener: (_type, handler) => handlers.delete(handler),
  };
  const fire = (event: StorageEventLike) => {
    for (const handler of handlers) handler(event);
  };
  const seen: (string | null)[] = [];
  const stop = listenToOtherPages(target, (key) => seen.push(key));
  fire({ key: 'WinListData', storageArea: localStorage });
  fire({ key: 'WinListData', storageArea: sessionStorage });
  // A null key means the whole storage was cleared, so it has to reach the listener and not be
  // filtered out as empty.
  fire({ key: null, storageArea: localStorage });
  stop();
  fire({ key: 'RecordListData', storageArea: localStorage });
  expect(seen).toEqual(['WinListData', null]);
  expect(handlers.size).toBe(0);
});
