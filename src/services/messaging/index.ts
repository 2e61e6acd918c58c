import * as Notifications from 'expo-notifications';

import { pushToken } from '@/services/messaging/pushToken';
import { toPushMessage } from '@/services/messaging/toMessage';
import type { MessagingService } from '@/services/messaging/types';
import { onAndroidOnly } from '@/services/platform/onAndroid';

export type { PushMessage } from '@/services/messaging/types';

export const getToken: MessagingService['getToken'] = () => pushToken();

/**
 * Only messages from the server count: the local notifications that the app shows itself arrive
 * here too, and passing them on would show each one again.
 */
export const onMessage: MessagingService['onMessage'] = (listener) => {
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    const trigger: unknown = notification.request.trigger;
    // The null test must come before the 'in' test: typeof null is also 'object', and 'in' throws
    // on null. A local notification with a null trigger therefore gives false and is dropped.
    const fromServer =
      typeof trigger === 'object' &&
      trigger !== null &&
      'type' in trigger &&
      trigger.type === 'push';
    if (fromServer) listener(toPushMessage(notification.request.content));
  });
  // The caller owns the subscription and must call this function to end it.
  return () => subscription.remove();
};

export const getInitialNotification: MessagingService['getInitialNotification'] = () => {
  const response = Notifications.getLastNotificationResponse();
  // With no response to read, the answer is null, which callers must tell apart from a message
  // with empty data.
  return Promise.resolve(response ? toPushMessage(response.notification.request.content) : null);
};

export const requestPermission: MessagingService['requestPermission'] = async () => {
  // A refusal by the user comes back as false, while an error from the library rejects.
  const answer = await Notifications.requestPermissionsAsync();
  return answer.granted;
};

/** The push-messaging handle, made when the app starts. */
export const requestPermissionOnAndroid: MessagingService['requestPermissionOnAndroid'] =
  onAndroidOnly(requestPermission, false);

export const messagingService: MessagingService = {
  getToken,
  onMessage,
  getInitialNotification,
  requestPermission,
  requestPermissionOnAndroid,
};
