import type { CameraService } from '@/services/camera/types';
import { onAndroidOnly } from '@/services/platform/onAndroid';

let requests = 0;
let failure: Error | null = null;
let refused = false;
let readied = 0;

/** Stand-in for `@/services/camera` in tests: counts the requests. */
export const requestCameraPermission: CameraService['requestCameraPermission'] = () => {
  requests += 1;
  return failure === null ? Promise.resolve() : Promise.reject(failure);
};

export const cameraUsable: CameraService['cameraUsable'] = () => {
  readied += 1;
  return Promise.resolve(!refused);
};

/** How often the camera permission was readied before a camera view. */
export function cameraReadyings(): number {
  return readied;
}

/** Makes the permission read as refused (or not) from now on. */
export function refuseCamera(value: boolean): void {
  refused = value;
}

export const requestCameraPermissionOnAndroid: CameraService['requestCameraPermissionOnAndroid'] =
  onAndroidOnly(requestCameraPermission, undefined);

export function cameraPermissionRequests(): number {
  return requests;
}

/** Makes every later request fail with `error` (null ends it). */
export function failCameraPermission(error: Error | null): void {
  failure = error;
}

export function resetFakeCamera(): void {
  requests = 0;
  failure = null;
  refused = false;
  readied = 0;
}
