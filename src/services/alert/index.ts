import { Alert } from 'react-native';

import {
  clearAlertQueue,
  currentAlert,
  enqueueAlert,
  pressButtonOf,
  subscribeAlerts,
} from '@/services/alert/alertQueue';
import type { DropAlerts, ShowAlert } from '@/services/alert/types';

export { DEFAULT_ALERT_BUTTON_TEXT } from '@/services/alert/alertQueue';
export type { AlertButton, AlertButtonStyle, ShownAlert } from '@/services/alert/types';

let presentedId: number | null = null;

/**
 * On Android and iOS the system alert shows the head of the queue. A modal of our own could not
 * be presented on iOS while another modal is up (the save dialog, the busy overlay fading out),
 * and every later alert would wait behind it unseen; the system alert is always presented.
 */
function presentHead(): void {
  const alert = currentAlert();
  if (!alert || alert.id === presentedId) return;
  presentedId = alert.id;
  Alert.alert(
    alert.title,
    alert.message,
    alert.buttons.map((button, index) => ({
      text: button.text,
      style: button.style ?? 'default',
      onPress: () => pressButtonOf(alert.id, index),
    })),
    // Like the web's alert, it closes only by one of its buttons, so the queue always moves on.
    { cancelable: false },
  );
}

subscribeAlerts(presentHead);

/**
 * Shows an alert with a title, an optional message and buttons (one "확인" when none are
 * given), one at a time in the order asked. Pressing a button closes the alert and then runs
 * its `onPress`.
 */
export const showAlert: ShowAlert = (title, message, buttons) => {
  enqueueAlert(title, message, buttons);
};

/** The system draws the alerts on phones; the root keeps its host for the web build. */
export function AlertHost(): null {
  return null;
}

/** Drops every alert, shown or waiting: the app's start over after a failure of its own. */
export const dropAlerts: DropAlerts = () => {
  clearAlertQueue();
};
