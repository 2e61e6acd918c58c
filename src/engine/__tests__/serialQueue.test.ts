/*
 * Pins down how a keyed queue orders asynchronous tasks: tasks sharing a key run one after
 * another, a task with several keys waits for all of them, and a rejection reaches its caller
 * without blocking the key. Random delays and hand-opened gates create the overlaps, and a list or
 * log records what ran when.
 */
import { SerialQueue } from '@/engine/serialQueue';

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = (): void => undefined;
  // The executor runs inside the constructor, so `resolve` is already the promise's own function
  // when the pair is returned.
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

test('read-change-write tasks on one key never lose a write', async () => {
  const queue = new SerialQueue();
  let stored: number[] = [];
  const append = (n: number) =>
    queue.run(['list'], async () => {
      // The copy is taken before the delay: if two tasks overlapped, both would copy the same list
      // and the later write would drop the other's number.
      const read = [...stored];
      await new Promise((r) => setTimeout(r, Math.random() * 3));
      stored = [...read, n];
      return stored.length;
    });
  const counts = await Promise.all(Array.from({ length: 30 }, (_, i) => append(i)));
  expect(stored).toEqual(Array.from({ length: 30 }, (_, i) => i));
  expect(counts).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
});

// Both orders of release: a task that waited only for its first key (or only for its last)
// would run early in one of them.
test.each([
  ['B', 'A'],
  ['A', 'B'],
] as const)(
  'a task holding two keys waits for both and holds both (%s released first)',
  async (firstOut, secondOut) => {
    const queue = new SerialQueue();
    const log: string[] = [];
    const gates = { A: deferred(), B: deferred() };
    const holders = {
      A: queue.run(['A'], async () => {
        await gates.A.promise;
        log.push('A done');
      }),
      B: queue.run(['B'], async () => {
        await gates.B.promise;
        log.push('B done');
      }),
    };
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
    // C shares no key with the held tasks, so it ends while both gates are shut; if it had to wait
    // for them, this await would hang.
    await other;
    expect(log).toEqual(['C']);
    gates[firstOut].resolve();
    await holders[firstOut];
    // Let a task that waited for one key alone run now, if it would.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    expect(log).toEqual(['C', `${firstOut} done`]);
    gates[secondOut].resolve();
    await Promise.all([holders[secondOut], both, later]);
    // With B released first, "B later" still comes last: `both` was queued on B before it and
    // keeps that place while waiting for A.
    expect(log).toEqual(['C', `${firstOut} done`, `${secondOut} done`, 'both', 'B later']);
  },
);

test('a failed task passes its failure on and frees the key', async () => {
  const queue = new SerialQueue();
  await expect(queue.run(['k'], () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
  await expect(queue.run(['k'], () => Promise.resolve(7))).resolves.toBe(7);
});
