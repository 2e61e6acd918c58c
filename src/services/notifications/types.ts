/** The payload fields of a push notification. */
export interface NotifPayload {
  notifValue?: string;
  title?: string;
  body?: string;
  screenName?: string;
  /** Route parameters as JSON text. */
  screenParams?: string;
  url?: string;
  [field: string]: unknown;
}

/** A received push notification as the handlers see it. */
export interface NotifData {
  userInteraction: boolean;
  foreground: boolean;
  action?: string;
  data: NotifPayload;
}

/** An Android notification channel as the app creates it. */
export interface NotificationChannelSpec {
  channelId: string;
  channelName: string;
  channelDescription: string;
  /** Sound file packaged with the app, "default" for the system sound, null for none. */
  soundName: string | null;
  playSound: boolean;
  vibrate: boolean;
  importance: 'high';
}

/** A notification that the app shows itself. */
export interface LocalNotificationSpec {
  id: number;
  channelId: string;
  title: string;
  body: string;
  /** Attached whole, so that a tap on the notification reports the same payload. */
  data: NotifPayload;
  playSound: boolean;
  /** The sound played when `playSound` is on. */
  soundName: string;
  /** The app-icon badge number that the notification sets. */
  badge: number;
}

/** Where the local-notification service reports what happens to notifications. */
export interface LocalNotificationHandlers {
  /** The device got its push registration; `token` is the system's own device token. */
  onRegister: (token: string) => void;
  onRegistrationError: (error: unknown) => void;
  /**
   * Every notification received or opened, remote or local. `finish` tells the system that the
   * app has handled it (on iOS, the completion signal with "no new data").
   */
  onNotification: (notification: NotifData, finish: () => void) => void;
  /** The user chose an action button of a notification. */
  onAction: (notification: NotifData) => void;
}

export interface LocalNotificationConfig extends LocalNotificationHandlers {
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  /** Ask the user for the notification permission while configuring. */
  requestPermissions: boolean;
  /** Also report the notification that opened the app. */
  popInitialNotification: boolean;
}

/** The device's notifications: channels, badge, local notifications and their reports. */
export interface LocalNotificationService {
  /** Once per run; later calls are ignored. */
  configure: (config: LocalNotificationConfig) => void;
  /** Creating a channel that exists already changes nothing. */
  createChannel: (channel: NotificationChannelSpec) => Promise<void>;
  getBadgeCount: () => Promise<number>;
  setBadgeCount: (count: number) => Promise<void>;
  showLocalNotification: (notification: LocalNotificationSpec) => Promise<void>;
  /** Brings the app to the foreground (after an action button that asks for it). */
  bringAppToForeground: () => void;
}
