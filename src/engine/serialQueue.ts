/**
 * Runs asynchronous tasks one at a time per key. A task may hold several keys at once; it starts
 * when every earlier task on any of its keys has settled, and later tasks on those keys wait for
 * it. Keys are claimed when the task is queued, so tasks holding several keys cannot deadlock.
 *
 * Saved lists are read whole, changed and written whole, so two such sequences on one storage
 * key that interleave would lose the earlier write; every one of them is ordered by a queue like
 * this one (within one page) or by a lock across the pages.
 */
export class SerialQueue {
  private readonly tails = new Map<string, Promise<void>>();

  run<T>(keys: readonly string[], task: () => Promise<T>): Promise<T> {
    const held = [...new Set(keys)];
    const before = held.map((key) => this.tails.get(key) ?? Promise.resolve());
    const result = Promise.all(before).then(task);
    const settled = result.then(
      () => undefined,
      () => undefined,
    );
    for (const key of held) this.tails.set(key, settled);
    void settled.then(() => {
      for (const key of held) if (this.tails.get(key) === settled) this.tails.delete(key);
    });
    return result;
  }
}
