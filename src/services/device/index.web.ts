/*
 * Builds the browser's device service around one id function, which remembers its id for the page.
 */
import { readDeviceInfo } from '@/services/device/deviceInfo';
import type { DeviceService } from '@/services/device/types';
import { createWebDeviceId, type IdStorage } from '@/services/device/webDeviceId';

export type { DeviceInfo } from '@/services/device/types';

function localStorageOf(): IdStorage | null {
  // Reading this property can itself throw where the browser blocks storage; createWebDeviceId
  // calls this function inside its try.
  const storage: unknown = (globalThis as { localStorage?: unknown }).localStorage;
  return typeof storage === 'object' && storage !== null ? (storage as IdStorage) : null;
}

const webDeviceId = createWebDeviceId(localStorageOf);

export const getDeviceId: DeviceService['getDeviceId'] = () => Promise.resolve(webDeviceId());

export const getDeviceInfo: DeviceService['getDeviceInfo'] = readDeviceInfo;
