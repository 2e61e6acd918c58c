/*
 * Checks that queued tasks sharing a key run one after another in the order they were queued,
 * while tasks on other keys go ahead. Failures must reach the caller without blocking the key.
 */
import { SerialQueue } from '@/data/serialQueue';

/**
 * The Promise constructor runs its callback at once, so `resolve` is already the real one when
 * returned.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = (): void => undefined;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

test('read-change-write tasks on one key never lose a write', async () => {
  const queue = new SerialQueue();
  let stored: number[] = [];
  const append = (n: number) =>
    queue.run(['list'], async () => {
      // The random wait between read and write would let overlapping tasks overwrite each other's
      // numbers.
      const read = [...stored];
      await new Promise((r) => setTimeout(r, Math.random() * 3));
      stored = [...read, n];
      return stored.length;
    });
  const counts = await Promise.all(Array.from({ length: 30 }, (_, i) => append(i)));
  expect(stored).toEqual(Array.from({ length: 30 }, (_, i) => i));
  expect(counts).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
});

test('a task holding two keys waits for both and holds both', async () => {
  const queue = new SerialQueue();
  const log: string[] = [];
  const a = deferred();
  const b = deferred();
  const first = queue.run(['A'], async () => {
    await a.promise;
    log.push('A done');
  });
  const second = queue.run(['B'], async () => {
    await b.promise;
    log.push('B done');
  });
  const both = queue.run(['A', 'B'], () => {
    log.push('both');
    return Promise.resolve();
  });
  const later = queue.run(['B'], () => {
    log.push('B later');
    return Promise.resolve();
  });
  const other = queue.run(['C'], () => {
    log.push('C');
    return Promise.resolve();
  });
  // C finishes while A and B are still held, so unrelated keys do not wait.
  await other;
  expect(log).toEqual(['C']);
  // Freeing B alone must not start 'both', and 'B later' stays behind it.
  b.resolve();
  await second;
  a.resolve();
  await Promise.all([first, both, later]);
  expect(log).toEqual(['C', 'B done', 'A done', 'both', 'B later']);
});

test('a failed task passes its failure on and frees the key', async () => {
  const queue = new SerialQueue();
  await expect(queue.run(['k'], () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
  await expect(queue.run(['k'], () => Promise.resolve(7))).resolves.toBe(7);
});
