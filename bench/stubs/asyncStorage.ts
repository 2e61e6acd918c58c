// Device storage kept in a map: text in, text out, as the real store hands it over. Each call
// settles on a later turn of the event loop, so callers wait for it the way they wait for the
// native store.
const items = new Map<string, string>();

const later = <T>(value: () => T): Promise<T> =>
  new Promise((resolve, reject) => {
    setImmediate(() => {
      try {
        resolve(value());
      } catch (caught) {
        reject(caught instanceof Error ? caught : new Error(String(caught)));
      }
    });
  });

const AsyncStorage = {
  getItem: (key: string): Promise<string | null> => later(() => items.get(key) ?? null),
  setItem: (key: string, value: string): Promise<void> =>
    later(() => {
      if (typeof value !== 'string') throw new Error(`value under '${key}' is not text`);
      items.set(key, value);
    }),
  removeItem: (key: string): Promise<void> => later(() => void items.delete(key)),
  clear: (): Promise<void> => later(() => items.clear()),
  getAllKeys: (): Promise<string[]> => later(() => [...items.keys()]),
};

export default AsyncStorage;

/** The benchmarks set and read the stored text directly, outside the timed part. */
export const memoryStorage = {
  set: (key: string, text: string): void => void items.set(key, text),
  get: (key: string): string | null => items.get(key) ?? null,
  clear: (): void => items.clear(),
};
