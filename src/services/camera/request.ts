import { Camera, PermissionStatus } from 'expo-camera';

import { namedErrorFromDevice } from '@/engine/namedError';
import type { CameraService } from '@/services/camera/types';
import { onAndroidOnly } from '@/services/platform/onAndroid';

const CAMERA_FAILURE: [string, string] = [
  'requestCameraPermission_Error',
  '카메라 권한을 요청하는 도중에 오류가 발생하였습니다.',
];

/**
 * The answer is not examined: the QR screen opens either way and its camera view deals with a
 * refusal. In a browser the request asks for the camera and reads a refusal as an answer too.
 */
export const requestCameraPermission: CameraService['requestCameraPermission'] = async () => {
  try {
    await Camera.requestCameraPermissionsAsync();
  } catch (caught) {
    throw namedErrorFromDevice(caught, ...CAMERA_FAILURE);
  }
};

export const requestCameraPermissionOnAndroid: CameraService['requestCameraPermissionOnAndroid'] =
  onAndroidOnly(requestCameraPermission, undefined);

/**
 * Whether the camera view may start: only a refusal given before says no. With `ask`, a system
 * that was never asked is asked now. A permission service that cannot answer leaves it to the
 * camera view's own start.
 */
export async function cameraPermitted(ask: boolean): Promise<boolean> {
  try {
    let { status } = await Camera.getCameraPermissionsAsync();
    if (ask && status === PermissionStatus.UNDETERMINED) {
      ({ status } = await Camera.requestCameraPermissionsAsync());
    }
    return status !== PermissionStatus.DENIED;
  } catch {
    return true;
  }
}
