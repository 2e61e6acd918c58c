/*
 * Chooses by platform on each call: Android gets the system toast, anything else an alert.
 */
import { ToastAndroid } from 'react-native';

import { showAlert } from '@/services/alert';
import { getPlatformOS } from '@/services/platform';
import { recordToast } from '@/services/toast/toastStore';
import type { ToastService } from '@/services/toast/types';

export { ToastHost } from '@/services/toast/ToastHost';

export const notifyMessage: ToastService['notifyMessage'] = (text) => {
  if (getPlatformOS() === 'android') {
    // Only the history is written; the overlay's current toast stays untouched.
    recordToast(text);
    ToastAndroid.show(text, ToastAndroid.SHORT);
    return;
  }
  showAlert(text);
};
