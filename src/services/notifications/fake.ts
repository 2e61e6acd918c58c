import type {
  NotifData,
  LocalNotificationConfig,
  LocalNotificationService,
  LocalNotificationSpec,
  NotificationChannelSpec,
} from '@/services/notifications/types';

export interface TapOptions {
  foreground?: boolean;
  action?: string;
}

/**
 * Notifications kept in memory: what the app set up and showed can be read back, and tests
 * deliver notifications and taps through it as the device would. The web build runs on it too,
 * since a browser has no push notifications.
 */
export class FakeNotifications implements LocalNotificationService {
  /** The configuration in force: the first one given. */
  config: LocalNotificationConfig | null = null;
  /** Every configuration asked for, in order. */
  configureRequests: LocalNotificationConfig[] = [];
  channels: NotificationChannelSpec[] = [];
  badge = 0;
  badgeWrites: number[] = [];
  shown: LocalNotificationSpec[] = [];
  /** How many reports the app has signalled as handled. */
  finished = 0;
  foregroundRequests = 0;

  // The service as the app sees it.

  configure = (config: LocalNotificationConfig): void => {
    this.configureRequests.push(config);
    this.config ??= config;
  };

  createChannel = (channel: NotificationChannelSpec): Promise<void> => {
    if (!this.channels.some((known) => known.channelId === channel.channelId)) {
      this.channels.push({ ...channel });
    }
    return Promise.resolve();
  };

  getBadgeCount = (): Promise<number> => Promise.resolve(this.badge);

  setBadgeCount = (count: number): Promise<void> => {
    this.badge = count;
    this.badgeWrites.push(count);
    return Promise.resolve();
  };

  showLocalNotification = (notification: LocalNotificationSpec): Promise<void> => {
    this.shown.push({ ...notification, data: { ...notification.data } });
    this.badge = notification.badge;
    return Promise.resolve();
  };

  bringAppToForeground = (): void => {
    this.foregroundRequests += 1;
  };

  // The device's side, for tests.

  /** Reports a notification as the device would; dropped while nothing is configured. */
  report(notification: NotifData): void {
    this.config?.onNotification(notification, () => {
      this.finished += 1;
    });
  }

  /** The user taps a local notification that the app showed. */
  tapShown(id: number, options: TapOptions = {}): void {
    const shown = this.shown.find((notification) => notification.id === id);
    if (!shown) throw new Error(`no local notification ${id} was shown`);
    const notification: NotifData = {
      userInteraction: true,
      foreground: options.foreground ?? false,
      data: { ...shown.data },
    };
    if (options.action !== undefined) notification.action = options.action;
    this.report(notification);
  }

  chooseAction(notification: NotifData): void {
    this.config?.onAction(notification);
  }

  register(token: string): void {
    this.config?.onRegister(token);
  }

  failRegistration(error: unknown): void {
    this.config?.onRegistrationError(error);
  }

  /** Forgets everything but the configuration, which the app makes once per run. */
  reset(): void {
    this.channels = [];
    this.badge = 0;
    this.badgeWrites = [];
    this.shown = [];
    this.finished = 0;
    this.foregroundRequests = 0;
  }
}

/** Stand-in for `@/services/notifications` in tests: the device's notifications, in memory. */
export const localNotifications = new FakeNotifications();

/** As a fresh start of the app on the same device: the configuration, made once, stays. */
export function resetFakeNotifications(): void {
  localNotifications.reset();
}
