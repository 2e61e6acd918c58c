/*
 * Runs the real messaging service, for phones and for the browser, against mocked Expo and
 * Firebase modules. The phone tests choose the system first, because the token's source is decided
 * at each call: Expo's device token on Android, Firebase's on iOS. Incoming messages are simulated
 * by catching the listener that the service registers and calling it by hand. The browser
 * implementation is imported under its own path and needs no mocks to answer.
 */
import * as Firebase from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { NamedError } from '@/engine/namedError';
import { messagingService } from '@/services/messaging';
import * as web from '@/services/messaging/index.web';
import { setPlatformOS } from '@/services/platform';

// The service's own implementation is what is tested here, not its fake.
jest.unmock('@/services/messaging');

// These mocks have no default answer and return undefined, so each test supplies the result it
// depends on.
jest.mock('expo-notifications', () => ({
  getDevicePushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

// By default there is a Firebase app and the device is registered, so an iOS test arranges only
// what differs from that. `getToken` has no default and must be given a token.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ app: 'default' })),
  isDeviceRegisteredForRemoteMessages: jest.fn(() => true),
  registerDeviceForRemoteMessages: jest.fn(() => Promise.resolve()),
  getToken: jest.fn(),
}));

const mocked = jest.mocked(Notifications);
const firebase = jest.mocked(Firebase);
// The service uses the token API on purpose (see pushToken.ts).
// eslint-disable-next-line @typescript-eslint/no-deprecated
const firebaseToken = firebase.getToken;

// Ends the system chosen by a test, so that the next one does not inherit it.
afterEach(() => setPlatformOS(null));

/**
 * Fills in the fields the service reads and little else, hence the cast. `trigger` and `data` are
 * unknown so that tests can pass a null trigger or a payload that is not an object.
 */
function notification(trigger: unknown, data: unknown): Notifications.Notification {
  return {
    date: 0,
    request: { identifier: 'n', trigger, content: { title: '제목', body: '본문', data } },
  } as unknown as Notifications.Notification;
}

describe('on a phone', () => {
  test('on Android the push token is the device token, already one of Firebase messaging', async () => {
    setPlatformOS('android');
    mocked.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: 'fcm-1' });
    await expect(messagingService.getToken()).resolves.toBe('fcm-1');
    expect(firebaseToken).not.toHaveBeenCalled();
  });

  // The last column is how often registration is asked for: a device already registered must not
  // be registered again, while an unregistered one must be before its token is requested.
  test.each([
    ['registered already', true, 0],
    ['not registered yet', false, 1],
  ])('on iOS the push token is Firebase’s, never the APNs token (%s)', async (_n, known, asks) => {
    setPlatformOS('ios');
    firebase.isDeviceRegisteredForRemoteMessages.mockReturnValueOnce(known);
    firebaseToken.mockResolvedValueOnce('fcm-ios');
    await expect(messagingService.getToken()).resolves.toBe('fcm-ios');
    expect(firebase.registerDeviceForRemoteMessages).toHaveBeenCalledTimes(asks);
    expect(mocked.getDevicePushTokenAsync).not.toHaveBeenCalled();
  });

  test.each([
    [
      'the build has no Firebase app',
      () => {
        // This throws synchronously, but inside an async function, so the caller still sees a
        // rejected promise and not an exception.
        firebase.getMessaging.mockImplementationOnce(() => {
          throw new Error("No Firebase App '[DEFAULT]' has been created");
        });
      },
      "No Firebase App '[DEFAULT]' has been created",
    ],
    [
      'the registration fails',
      () => {
        firebase.isDeviceRegisteredForRemoteMessages.mockReturnValueOnce(false);
        firebase.registerDeviceForRemoteMessages.mockRejectedValueOnce(
          new Error('remote notifications are not supported here'),
        );
      },
      'remote notifications are not supported here',
    ],
    [
      'the token is empty',
      () => {
        // Here Firebase does answer. The failure comes from the service's own check of the token,
        // which is why the expected message is the "not available" text and not one from the
        // library.
        firebaseToken.mockResolvedValueOnce('');
      },
      '이 기기에서는 푸시 알림을 사용할 수 없습니다.',
    ],
  ])('on iOS a token that cannot be had fails the call (%s)', async (_n, arrange, message) => {
    setPlatformOS('ios');
    arrange();
    await expect(messagingService.getToken()).rejects.toMatchObject({ message });
  });

  test('only messages from the server are passed on, not the app’s own local notifications', () => {
    // Replaced by the service's real callback once `onMessage` subscribes; the empty function only
    // gives the variable a value until then.
    let deliver: (n: Notifications.Notification) => void = () => undefined;
    const remove = jest.fn();
    mocked.addNotificationReceivedListener.mockImplementationOnce((listener) => {
      deliver = listener;
      return { remove };
    });
    const received: unknown[] = [];
    const stop = messagingService.onMessage((message) => received.push(message));
    deliver(notification({ type: 'push' }, { notifValue: 'recordWinUser' }));
    deliver(notification(null, { notifValue: 'recordWinUser' }));
    // The push trigger lets this one through although its data is no record; the payload is
    // replaced by an empty object, while title and body are kept. Of the three deliveries only the
    // second, with a null trigger, is dropped.
    deliver(notification({ type: 'push' }, 'not a record'));
    expect(received).toEqual([
      { data: { notifValue: 'recordWinUser' }, title: '제목', body: '본문' },
      { data: {}, title: '제목', body: '본문' },
    ]);
    // The stop function must reach the subscription's own `remove`, or the listener would outlive
    // its owner.
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('the opening notification is handed over with its data, or null', async () => {
    mocked.getLastNotificationResponse.mockReturnValueOnce({
      notification: notification({ type: 'push' }, { notifValue: 'adPushScreen' }),
      actionIdentifier: 'default',
    });
    await expect(messagingService.getInitialNotification()).resolves.toMatchObject({
      data: { notifValue: 'adPushScreen' },
    });
    mocked.getLastNotificationResponse.mockReturnValueOnce(null);
    await expect(messagingService.getInitialNotification()).resolves.toBeNull();
  });
});

describe('in the browser build', () => {
  test('there is no push token, no message and no opening notification', async () => {
    // Turning the rejection into a value lets both its class and its name be checked below.
    const caught: unknown = await web.messagingService.getToken().catch((error: unknown) => error);
    expect(caught).toBeInstanceOf(NamedError);
    expect(caught).toMatchObject({ name: 'Messaging_NotAvailable' });
    await expect(web.messagingService.getInitialNotification()).resolves.toBeNull();
    await expect(web.messagingService.requestPermission()).resolves.toBe(false);
    // The second pair of parentheses calls the returned stop function, which must exist even
    // though nothing was subscribed.
    expect(() => web.messagingService.onMessage(() => undefined)()).not.toThrow();
  });
});
