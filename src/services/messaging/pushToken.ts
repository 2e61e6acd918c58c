import {
  getMessaging,
  getToken as getFirebaseToken,
  isDeviceRegisteredForRemoteMessages,
  registerDeviceForRemoteMessages,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { NamedError } from '@/engine/namedError';
import { MESSAGING_NOT_AVAILABLE } from '@/services/messaging/types';
import { getPlatformOS } from '@/services/platform';

function usable(token: unknown): string {
  if (typeof token !== 'string' || token === '') {
    throw new NamedError(...MESSAGING_NOT_AVAILABLE);
  }
  return token;
}

/** Android's device token is the Firebase Cloud Messaging token the server sends through. */
async function androidToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  return usable(token.data);
}

/**
 * iOS's device token is an APNs token, which the server's Firebase Cloud Messaging cannot use;
 * Firebase's own library turns the registration into an FCM token. Without the build's Firebase
 * file the library has no app and this fails, like any other registration failure. The token API
 * is marked as on its way out for installation-id registration, but the server addresses
 * registration tokens (as Android's are), and the token API works while that mode is off.
 */
async function iosToken(): Promise<string> {
  const messaging = getMessaging();
  if (!isDeviceRegisteredForRemoteMessages(messaging)) {
    await registerDeviceForRemoteMessages(messaging);
  }
  // eslint-disable-next-line @typescript-eslint/no-deprecated -- see above
  return usable(await getFirebaseToken(messaging));
}

/** The token the server sends the device's pushes to. */
export function pushToken(): Promise<string> {
  return getPlatformOS() === 'ios' ? iosToken() : androidToken();
}
