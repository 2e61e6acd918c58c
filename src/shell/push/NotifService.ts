import { localNotifications, type NotificationChannelSpec } from '@/services/notifications';
import type { NotifPayload } from '@/services/notifications/types';
import {
  NotificationHandler,
  type NotificationCallback,
  type RegisterCallback,
  type RegistrationErrorCallback,
} from '@/shell/push/NotificationHandler';

export const DEFAULT_CHANNEL_ID = 'default-channel-id';

/** The app's Android notification channels; the ids are known to the server's messages. */
export const NOTIFICATION_CHANNELS: readonly NotificationChannelSpec[] = [
  {
    channelId: DEFAULT_CHANNEL_ID,
    channelName: 'Default channel',
    channelDescription: 'A default channel',
    soundName: 'default',
    playSound: true,
    vibrate: true,
    importance: 'high',
  },
  {
    channelId: 'message-channel',
    channelName: 'message channel',
    channelDescription: 'A message channel',
    soundName: 'message.wav',
    playSound: true,
    vibrate: true,
    importance: 'high',
  },
  {
    channelId: 'slient-channel',
    channelName: 'slient-channel',
    channelDescription: 'slient channel',
    soundName: null,
    playSound: false,
    vibrate: false,
    importance: 'high',
  },
];

/** The badge number that every local notification sets. */
export const LOCAL_NOTIFICATION_BADGE = 10;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The app's notification service: its channels, the app-icon badge and the notifications the
 * app shows itself. Made once per run, by the app component.
 */
export class NotifService {
  lastId = 0;

  constructor(
    onRegister: RegisterCallback,
    onRegistrationError: RegistrationErrorCallback,
    onNotification: NotificationCallback,
  ) {
    this.createDefaultChannels();
    NotificationHandler.attachRegister(onRegister);
    NotificationHandler.attachRegistrationError(onRegistrationError);
    NotificationHandler.attachNotification(onNotification);
    void this.clearBadge();
  }

  createDefaultChannels(): void {
    for (const channel of NOTIFICATION_CHANNELS) {
      localNotifications.createChannel(channel).catch(() => undefined);
    }
  }

  /**
   * Shows `payload` as a notification. `soundName` names both the channel and the sound; without
   * it the notification goes silently on the default channel.
   */
  localNotif(soundName: string | undefined, payload: NotifPayload): void {
    const name = soundName === '' ? undefined : soundName;
    this.lastId += 1;
    localNotifications
      .showLocalNotification({
        id: this.lastId,
        channelId: name ?? DEFAULT_CHANNEL_ID,
        title: text(payload.title),
        body: text(payload.body),
        data: { ...payload },
        playSound: name !== undefined,
        soundName: name ?? 'default',
        badge: LOCAL_NOTIFICATION_BADGE,
      })
      .catch(() => undefined);
  }

  private async clearBadge(): Promise<void> {
    try {
      if ((await localNotifications.getBadgeCount()) > 0) {
        await localNotifications.setBadgeCount(0);
      }
    } catch {
      // A badge that cannot be read or cleared stays as it is.
    }
  }
}
