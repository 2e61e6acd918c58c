import { cameraPermitted } from '@/services/camera/request';
import type { CameraService } from '@/services/camera/types';

export {
  requestCameraPermission,
  requestCameraPermissionOnAndroid,
} from '@/services/camera/request';

/**
 * A phone's camera view does not ask for the permission: without it, it only fails to start, and
 * on iOS an app that never asked has no camera switch in the system settings either. So the
 * permission is asked for here where the system has not been asked yet (always on iOS; on Android
 * when the home tab's request did not run). A refusal given before is not asked again.
 */
export const cameraUsable: CameraService['cameraUsable'] = () => cameraPermitted(true);
