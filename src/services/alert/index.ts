import { enqueueAlert } from '@/services/alert/alertQueue';
import type { ShowAlert } from '@/services/alert/types';

export { AlertHost } from '@/services/alert/AlertHost';
export { DEFAULT_ALERT_BUTTON_TEXT } from '@/services/alert/alertQueue';
export type { AlertButton, AlertButtonStyle, ShownAlert } from '@/services/alert/types';

/**
 * Shows an alert with a title, an optional message and buttons (one "확인" when none are
 * given). Pressing a button closes the alert and then runs its `onPress`.
 */
export const showAlert: ShowAlert = (title, message, buttons) => {
  enqueueAlert(title, message, buttons);
};
