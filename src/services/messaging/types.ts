/** A push message as the messaging service hands it over. */
export interface PushMessage {
  /** The payload that the server sent. */
  data: Record<string, unknown>;
  title: string | null;
  body: string | null;
}

export interface MessagingService {
  /** The Firebase Cloud Messaging token the server sends to; fails where push is not available. */
  getToken: () => Promise<string>;
  /** Listens to messages that arrive while the app is in the foreground; gives the stop function. */
  onMessage: (listener: (message: PushMessage) => void) => () => void;
  /** The message whose notification opened the app, or null. */
  getInitialNotification: () => Promise<PushMessage | null>;
  /** Asks for the permission to show notifications; true when granted. */
  requestPermission: () => Promise<boolean>;
  /**
   * Asks as `requestPermission` where the app asks on every visit to the draw tab (Android);
   * elsewhere asks nothing and gives false.
   */
  requestPermissionOnAndroid: () => Promise<boolean>;
}

export const MESSAGING_NOT_AVAILABLE: [string, string] = [
  'Messaging_NotAvailable',
  '이 기기에서는 푸시 알림을 사용할 수 없습니다.',
];
