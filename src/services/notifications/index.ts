import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import { asNotifPayload } from '@/services/notifications/payload';
import type {
  NotifData,
  NotifPayload,
  LocalNotificationConfig,
  LocalNotificationService,
} from '@/services/notifications/types';

export type * from '@/services/notifications/types';

function isRemote(notification: Notifications.Notification): boolean {
  const trigger: unknown = notification.request.trigger;
  return typeof trigger === 'object' && trigger !== null && 'type' in trigger
    ? trigger.type === 'push'
    : false;
}

function payloadOf(notification: Notifications.Notification): NotifPayload {
  return asNotifPayload(notification.request.content.data);
}

function appInFront(): boolean {
  return AppState.currentState === 'active';
}

function reportOfResponse(response: Notifications.NotificationResponse): NotifData {
  const report: NotifData = {
    userInteraction: true,
    foreground: appInFront(),
    data: payloadOf(response.notification),
  };
  // iOS names the action of every tap (a plain tap has the default action); Android only names
  // the action buttons.
  const chosen = response.actionIdentifier;
  if (Platform.OS === 'ios' || chosen !== Notifications.DEFAULT_ACTION_IDENTIFIER) {
    report.action = chosen;
  }
  return report;
}

const noFinish = (): void => undefined;

/** The tap that started the app, when the system kept a well-formed one. */
function openingResponse(): Notifications.NotificationResponse | null {
  try {
    const response: unknown = Notifications.getLastNotificationResponse();
    if (typeof response !== 'object' || response === null) return null;
    const { notification } = response as Partial<Notifications.NotificationResponse>;
    return typeof notification?.request === 'object'
      ? (response as Notifications.NotificationResponse)
      : null;
  } catch {
    return null;
  }
}

function configureOnce(): (config: LocalNotificationConfig) => void {
  let configured = false;
  return (config) => {
    if (configured) return;
    configured = true;
    configure(config);
  };
}

function configure(config: LocalNotificationConfig): void {
  try {
    // In front, the app's own notifications show; a remote one shows on Android, while on iOS
    // the app shows its own silent copy of it instead.
    Notifications.setNotificationHandler({
      handleNotification: (notification) => {
        const shows = !isRemote(notification) || Platform.OS === 'android';
        const sound = notification.request.content.sound;
        return Promise.resolve({
          shouldShowBanner: shows,
          shouldShowList: shows,
          shouldPlaySound: shows && sound !== null,
          shouldSetBadge: shows,
        });
      },
    });

    const opening = openingResponse();
    let openingId = opening?.notification.request.identifier ?? null;

    Notifications.addNotificationReceivedListener((notification) => {
      config.onNotification(
        { userInteraction: false, foreground: appInFront(), data: payloadOf(notification) },
        noFinish,
      );
    });
    Notifications.addNotificationResponseReceivedListener((response) => {
      // The response that started the app was reported once already, below; the listener hands
      // it over once more, and only that once is skipped.
      if (openingId !== null && response.notification.request.identifier === openingId) {
        openingId = null;
        return;
      }
      const report = reportOfResponse(response);
      config.onNotification(report, noFinish);
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) {
        config.onAction(report);
      }
    });
    Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') config.onRegister(token.data);
    });

    if (config.popInitialNotification && opening) {
      config.onNotification({ ...reportOfResponse(opening), foreground: false }, noFinish);
    }

    void (async () => {
      try {
        if (config.requestPermissions) {
          await Notifications.requestPermissionsAsync({
            ios: {
              allowAlert: config.permissions.alert,
              allowBadge: config.permissions.badge,
              allowSound: config.permissions.sound,
            },
          });
        }
        const token = await Notifications.getDevicePushTokenAsync();
        if (typeof token.data === 'string') config.onRegister(token.data);
        else config.onRegistrationError(new Error('the device token is not text'));
      } catch (caught) {
        config.onRegistrationError(caught);
      }
    })();
  } catch (caught) {
    config.onRegistrationError(caught);
  }
}

/**
 * A tag of this run. The app numbers its notifications from 1 at every start, and the system
 * keeps them across runs: a notification of this run must never take the identifier of an
 * earlier one (the system would replace it, and a tap on it would pass for the tap that opened
 * the app).
 */
function runTag(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

/** The device's notifications through the system; the app uses the one made below. */
export const makeDeviceNotifications = (): LocalNotificationService => {
  const run = runTag();
  return {
    configure: configureOnce(),
    createChannel: async (channel) => {
      if (Platform.OS !== 'android') return;
      await Notifications.setNotificationChannelAsync(channel.channelId, {
        name: channel.channelName,
        description: channel.channelDescription,
        importance: Notifications.AndroidImportance.HIGH,
        sound: channel.playSound ? channel.soundName : null,
        enableVibrate: channel.vibrate,
      });
    },
    getBadgeCount: () => Notifications.getBadgeCountAsync(),
    setBadgeCount: async (count) => {
      await Notifications.setBadgeCountAsync(count);
    },
    showLocalNotification: async (notification) => {
      await Notifications.scheduleNotificationAsync({
        identifier: `${run}-${notification.id}`,
        content: {
          title: notification.title,
          body: notification.body,
          data: { ...notification.data },
          sound: notification.playSound ? notification.soundName : false,
          badge: notification.badge,
        },
        trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
      });
    },
    // An action button that should open the app is declared with `opensAppToForeground`, and the
    // system brings the app up itself; there is nothing to do from here.
    bringAppToForeground: () => undefined,
  };
};

export const localNotifications: LocalNotificationService = makeDeviceNotifications();
