/** The part of the browser's local storage that the identifier needs. */
export interface IdStorage {
  getItem: (key: string) => string | null;
  setItem: (key: string, value: string) => void;
}

export const WEB_DEVICE_ID_KEY = 'lotto645.deviceId';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A random version-4 UUID from the platform's secure source. */
export function randomUuid(source: Crypto = globalThis.crypto): string {
  if (typeof source.randomUUID === 'function') return source.randomUUID();
  const bytes = source.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * The identifier kept under one key of local storage, made once. A stored value that is not
 * such a UUID is replaced. When the storage cannot be used (a private window that refuses it),
 * the identifier still lasts for this page.
 */
export function createWebDeviceId(
  storage: () => IdStorage | null,
  makeId: () => string = randomUuid,
): () => string {
  let current: string | null = null;
  return () => {
    if (current !== null) return current;
    let store: IdStorage | null = null;
    try {
      store = storage();
      const stored = store?.getItem(WEB_DEVICE_ID_KEY) ?? null;
      if (stored !== null && UUID.test(stored)) {
        current = stored;
        return stored;
      }
    } catch {
      store = null;
    }
    const made = makeId();
    current = made;
    try {
      store?.setItem(WEB_DEVICE_ID_KEY, made);
    } catch {
      // Kept for this page only.
    }
    return made;
  };
}
