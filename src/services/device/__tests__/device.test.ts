/*
 * Checks where the device id and the device facts come from. The browser's id is tested through
 * `createWebDeviceId` with storages made here, which work, throw or are absent. The phone's id is
 * tested by loading the device module afresh after setting the platform, because the module keeps
 * an id once read. The facts come from a mocked `expo-device` that reads a shared record, which
 * the tests fill and then empty.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import {
  createWebDeviceId,
  randomUuid,
  WEB_DEVICE_ID_KEY,
  type IdStorage,
} from '@/services/device/webDeviceId';

const NAMES_NOTHING = { brand: null, manufacturer: null, modelName: null, osVersion: null };
/**
 * A copy, so that filling it in a test leaves `NAMES_NOTHING` intact for the reset.
 */
const mockFacts: Record<string, string | null> = { ...NAMES_NOTHING };

// The facts are constants of the library, read when the app asks for them.
jest.mock('expo-device', () => ({
  // Getters look the value up at each access; plain properties would keep what the record held
  // when the factory ran.
  get brand() {
    return mockFacts.brand;
  },
  get manufacturer() {
    return mockFacts.manufacturer;
  },
  get modelName() {
    return mockFacts.modelName;
  },
  get osVersion() {
    return mockFacts.osVersion;
  },
}));

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'android-id-1'),
  getIosIdForVendorAsync: jest.fn(() => Promise.resolve('IOS-VENDOR-ID')),
}));

/**
 * The third group must start with 4, the UUID version, and the fourth with 8, 9, a or b, the
 * variant; capitals do not match.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function memoryStorage(initial: Record<string, string> = {}): IdStorage & {
  values: Record<string, string>;
} {
  const values = { ...initial };
  return {
    values,
    // A missing key gives null, as the browser's own storage does.
    getItem: (key) => values[key] ?? null,
    setItem: (key, value) => {
      values[key] = value;
    },
  };
}

describe('the browser’s device id', () => {
  test('is made once and kept: a new page load reads the same id', () => {
    const storage = memoryStorage();
    const firstPage = createWebDeviceId(() => storage);
    const id = firstPage();
    expect(id).toMatch(UUID);
    expect(firstPage()).toBe(id);
    expect(storage.values[WEB_DEVICE_ID_KEY]).toBe(id);
    // A second `createWebDeviceId` over the same storage plays the new page load: it has nothing
    // in memory and must find the id in the storage.
    expect(createWebDeviceId(() => storage)()).toBe(id);
  });

  // The stored text must have the form of an id to be used; the replacement is also written back,
  // so the next load finds a valid one.
  test('a stored value that is no UUID is replaced', () => {
    const storage = memoryStorage({ [WEB_DEVICE_ID_KEY]: '<script>' });
    const id = createWebDeviceId(() => storage)();
    expect(id).toMatch(UUID);
    expect(storage.values[WEB_DEVICE_ID_KEY]).toBe(id);
  });

  test('a storage that refuses to work still gives one id for the page', () => {
    const refusing: IdStorage = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('SecurityError');
      },
    };
    // Nothing can be stored here, so the second call can match the first just by remembering the
    // id in memory.
    const deviceId = createWebDeviceId(() => refusing);
    const id = deviceId();
    expect(id).toMatch(UUID);
    expect(deviceId()).toBe(id);
    expect(createWebDeviceId(() => null)()).toMatch(UUID);
  });

  test('ids are version-4 UUIDs, also where randomUUID is missing', () => {
    const withoutRandomUuid = {
      // Called through `globalThis.crypto` because the browser method fails when it is detached
      // from its object.
      getRandomValues: (array: Uint8Array<ArrayBuffer>) => globalThis.crypto.getRandomValues(array),
    } as unknown as Crypto;
    // A set drops duplicates, so a size of 50 means that no two of the ids were equal.
    const ids = new Set(Array.from({ length: 50 }, () => randomUuid(withoutRandomUuid)));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(UUID);
  });
});

describe('the phone’s device id', () => {
  // `Platform` is shared by the tests, so the original value is kept here and put back after each
  // one.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  /** A fresh copy of the module, so that it reads the id again on the platform set now. */
  function loadDeviceModule(): typeof import('@/services/device') {
    let loaded: typeof import('@/services/device') | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('@/services/device')>('@/services/device');
    });
    // `isolateModules` runs its callback at once, so the module is set by now.
    return loaded!;
  }

  test('Android reads its id, iOS its vendor id; each is read once', async () => {
    // The platform has to be set before the module is loaded, and a new copy is loaded for iOS so
    // that the Android id is not carried over.
    Platform.OS = 'android';
    const android = loadDeviceModule();
    await expect(android.getDeviceId()).resolves.toBe('android-id-1');
    Platform.OS = 'ios';
    const ios = loadDeviceModule();
    await expect(ios.getDeviceId()).resolves.toBe('IOS-VENDOR-ID');
    await ios.getDeviceId();
    expect(Application.getIosIdForVendorAsync).toHaveBeenCalledTimes(1);
  });

  test('a missing id is a named failure', async () => {
    Platform.OS = 'ios';
    // Null is how the library says that iOS has no vendor id to give; the service must reject
    // instead of passing it on.
    jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValueOnce(null);
    const ios = loadDeviceModule();
    const caught: unknown = await ios.getDeviceId().catch((error: unknown) => error);
    // A fresh module registry has its own error class, so the record is compared by its fields.
    expect(caught).toMatchObject({
      name: 'getDeviceId_Error',
      message: '기기 식별 정보를 가져오는 도중에 오류가 발생하였습니다.',
    });
  });
});

describe('the phone’s facts', () => {
  afterEach(() => {
    // All four keys go back to null, because a case sets just the facts it names and would
    // otherwise inherit the rest.
    Object.assign(mockFacts, NAMES_NOTHING);
  });

  // The brand wins over the manufacturer, as `samsung` against `Samsung` shows; without a brand
  // the manufacturer `Google` takes its place, and a fact that is null becomes an empty string.
  test.each([
    [
      'a phone that names everything',
      { brand: 'samsung', manufacturer: 'Samsung', modelName: 'SM-S921N', osVersion: '15' },
      { brand: 'samsung', model: 'SM-S921N', systemVersion: '15' },
    ],
    [
      'a phone without a brand',
      { manufacturer: 'Google', modelName: 'Pixel 9', osVersion: '16' },
      { brand: 'Google', model: 'Pixel 9', systemVersion: '16' },
    ],
    ['a phone that names nothing', {}, { brand: '', model: '', systemVersion: '' }],
  ])('%s', (_n, facts, info) => {
    Object.assign(mockFacts, facts);
    expect(
      jest.requireActual<typeof import('@/services/device')>('@/services/device').getDeviceInfo(),
    ).toEqual(info);
  });
});
