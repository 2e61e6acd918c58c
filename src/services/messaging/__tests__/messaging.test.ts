/*
 * Tests the phone's messaging service against a mocked expo-notifications, then the browser's,
 * which has no push at all. The phone cases queue one answer per call on the mock and check what
 * the service makes of it: a token, a filtered and reshaped message, or the opening notification.
 */
import * as Notifications from 'expo-notifications';

import { NamedError } from '@/engine/namedError';
import { messagingService } from '@/services/messaging';
import * as web from '@/services/messaging/index.web';

// The service's own implementation is what is tested here, not its fake.
jest.unmock('@/services/messaging');

jest.mock('expo-notifications', () => ({
  getDevicePushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const mocked = jest.mocked(Notifications);

/**
 * Holds just the fields these tests need, hence the cast. The trigger decides whether onMessage
 * passes the notification on, and data is left loose so that malformed values can be tried.
 */
function notification(trigger: unknown, data: unknown): Notifications.Notification {
  return {
    date: 0,
    request: { identifier: 'n', trigger, content: { title: '제목', body: '본문', data } },
  } as unknown as Notifications.Notification;
}

describe('on a phone', () => {
  test('the push token is the device token', async () => {
    mocked.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: 'fcm-1' });
    await expect(messagingService.getToken()).resolves.toBe('fcm-1');
  });

  test('only messages from the server are passed on, not the app’s own local notifications', () => {
    let deliver: (n: Notifications.Notification) => void = () => undefined;
    const remove = jest.fn();
    // Catches the listener that onMessage registers, so the test can deliver notifications by
    // hand.
    mocked.addNotificationReceivedListener.mockImplementationOnce((listener) => {
      deliver = listener;
      return { remove };
    });
    const received: unknown[] = [];
    const stop = messagingService.onMessage((message) => received.push(message));
    deliver(notification({ type: 'push' }, { notifValue: 'recordWinUser' }));
    // A null trigger marks a local notification. Its data equals that of the first one, so only
    // the trigger can be the reason it is left out.
    deliver(notification(null, { notifValue: 'recordWinUser' }));
    deliver(notification({ type: 'push' }, 'not a record'));
    // Three deliveries give two messages. The third had a string as its data, which arrives as an
    // empty record while its title and body are kept.
    expect(received).toEqual([
      { data: { notifValue: 'recordWinUser' }, title: '제목', body: '본문' },
      { data: {}, title: '제목', body: '본문' },
    ]);
    stop();
    // Calling the returned function must remove the subscription made with expo-notifications.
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
    // Null from the library means that no notification was answered, and it must come through as
    // null rather than as an empty message.
    mocked.getLastNotificationResponse.mockReturnValueOnce(null);
    await expect(messagingService.getInitialNotification()).resolves.toBeNull();
  });
});

describe('in the browser build', () => {
  test('there is no push token, no message and no opening notification', async () => {
    // The rejection is turned into a value so that both its class and its name can be checked.
    const caught: unknown = await web.messagingService.getToken().catch((error: unknown) => error);
    expect(caught).toBeInstanceOf(NamedError);
    expect(caught).toMatchObject({ name: 'Messaging_NotAvailable' });
    await expect(web.messagingService.getInitialNotification()).resolves.toBeNull();
    await expect(web.messagingService.requestPermission()).resolves.toBe(false);
    // The second pair of brackets calls the returned removal, so subscribing and unsubscribing are
    // both covered.
    expect(() => web.messagingService.onMessage(() => undefined)()).not.toThrow();
  });
});
