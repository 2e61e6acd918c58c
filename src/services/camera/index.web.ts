import { cameraPermitted } from '@/services/camera/request';
import type { CameraService } from '@/services/camera/types';

export {
  requestCameraPermission,
  requestCameraPermissionOnAndroid,
} from '@/services/camera/request';

/** The browser's camera view asks for the camera itself when it starts; only a refusal counts. */
export const cameraUsable: CameraService['cameraUsable'] = () => cameraPermitted(false);
