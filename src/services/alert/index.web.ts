import { clearAlertQueue, enqueueAlert } from '@/services/alert/alertQueue';
import type { DropAlerts, ShowAlert } from '@/services/alert/types';

export { AlertHost } from '@/services/alert/AlertHost';
export { DEFAULT_ALERT_BUTTON_TEXT } from '@/services/alert/alertQueue';
export type { AlertButton, AlertButtonStyle, ShownAlert } from '@/services/alert/types';

/**
 * In a browser the alerts are drawn by the app's own modal host (`AlertHost`, at the root),
 * one at a time in the order asked.
 *
 * Shows an alert with a title, an optional message and buttons (one "확인" when none are
 * given). Pressing a button closes the alert and then runs its `onPress`.
 */
export const showAlert: ShowAlert = (title, message, buttons) => {
  enqueueAlert(title, message, buttons);
};

/** Drops every alert, shown or waiting: the app's start over after a failure of its own. */
export const dropAlerts: DropAlerts = () => {
  clearAlertQueue();
};
