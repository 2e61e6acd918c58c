import { localNotifications } from '@/services/notifications';
import type { NotifData } from '@/services/notifications/types';
import { getPlatformOS } from '@/services/platform';

export type RegisterCallback = (token: string) => void;
export type RegistrationErrorCallback = (error: unknown) => void;
export type NotificationCallback = (notification: NotifData) => void;

interface Callbacks {
  register: RegisterCallback | null;
  registrationError: RegistrationErrorCallback | null;
  notification: NotificationCallback | null;
}

const callbacks: Callbacks = { register: null, registrationError: null, notification: null };

/**
 * The one object that the local-notification service calls back. It passes each report on to
 * whatever the app attached; before anything is attached, reports go nowhere.
 */
export const NotificationHandler = {
  onNotification(notification: NotifData): void {
    callbacks.notification?.(notification);
  },
  onRegister(token: string): void {
    callbacks.register?.(token);
  },
  onRegistrationError(error: unknown): void {
    callbacks.registrationError?.(error);
  },
  onAction(notification: NotifData): void {
    if (notification.action === 'Yes') localNotifications.bringAppToForeground();
  },
  attachRegister(handler: RegisterCallback | null): void {
    callbacks.register = handler;
  },
  attachRegistrationError(handler: RegistrationErrorCallback | null): void {
    callbacks.registrationError = handler;
  },
  attachNotification(handler: NotificationCallback | null): void {
    callbacks.notification = handler;
  },
};

localNotifications.configure({
  onRegister: (token) => {
    NotificationHandler.onRegister(token);
  },
  onRegistrationError: (error) => {
    NotificationHandler.onRegistrationError(error);
  },
  onNotification: (notification, finish) => {
    try {
      NotificationHandler.onNotification(notification);
    } finally {
      // The system waits for this signal on iOS; the app never fetches new data for a report.
      finish();
    }
  },
  onAction: (notification) => {
    NotificationHandler.onAction(notification);
  },
  permissions: { alert: true, badge: true, sound: true },
  requestPermissions: getPlatformOS() === 'ios',
  popInitialNotification: true,
});
