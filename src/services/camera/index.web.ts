import { Camera, PermissionStatus } from 'expo-camera';

import type { CameraService } from '@/services/camera/types';

export {
  requestCameraPermission,
  requestCameraPermissionOnAndroid,
} from '@/services/camera/request';

/** The browser's camera view asks for the camera itself when it starts; only a refusal counts. */
export const cameraUsable: CameraService['cameraUsable'] = async () => {
  try {
    const { status } = await Camera.getCameraPermissionsAsync();
    return status !== PermissionStatus.DENIED;
  } catch {
    // A browser that cannot be asked leaves the answer to the camera view's own start.
    return true;
  }
};
