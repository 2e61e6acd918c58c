import type { DeviceInfo, DeviceService } from '@/services/device/types';

export const FAKE_DEVICE_ID = 'test-device-0001';

let deviceId = FAKE_DEVICE_ID;
let failure: Error | null = null;
let info: DeviceInfo = { brand: 'TestBrand', model: 'TestModel', systemVersion: '14' };

/** Stand-in for `@/services/device` in tests (jest/setup.ts maps the service to it). */
export const getDeviceId: DeviceService['getDeviceId'] = () =>
  failure === null ? Promise.resolve(deviceId) : Promise.reject(failure);

export const getDeviceInfo: DeviceService['getDeviceInfo'] = () => ({ ...info });

export function setFakeDeviceId(id: string): void {
  deviceId = id;
}

/** Makes every later `getDeviceId` fail with `error` (null ends it). */
export function failFakeDeviceId(error: Error | null): void {
  failure = error;
}

export function setFakeDeviceInfo(next: DeviceInfo): void {
  info = { ...next };
}

export function resetFakeDevice(): void {
  deviceId = FAKE_DEVICE_ID;
  failure = null;
  info = { brand: 'TestBrand', model: 'TestModel', systemVersion: '14' };
}
