import { showAlert } from '@/services/alert';
import { getPlatformOS } from '@/services/platform';
import { showOverlayToast } from '@/services/toast/toastStore';
import type { ToastService } from '@/services/toast/types';

export { ToastHost } from '@/services/toast/ToastHost';

/** A browser has no system toast: the Android branch shows the app's own overlay. */
export const notifyMessage: ToastService['notifyMessage'] = (text) => {
  if (getPlatformOS() === 'android') {
    showOverlayToast(text);
    return;
  }
  showAlert(text);
};
