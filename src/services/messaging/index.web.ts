/*
 * Gives the browser build the same messaging interface with fixed answers, so that callers need no
 * branch of their own. Only `getToken` fails; the other calls settle quietly with null, false or a
 * function that does nothing.
 */
import { NamedError } from '@/engine/namedError';
import { MESSAGING_NOT_AVAILABLE, type MessagingService } from '@/services/messaging/types';
import { onAndroidOnly } from '@/services/platform/onAndroid';

export type { PushMessage } from '@/services/messaging/types';

/** A browser has no remote push: there is no token, no message and no opening notification. */
export const getToken: MessagingService['getToken'] = () =>
  Promise.reject(new NamedError(...MESSAGING_NOT_AVAILABLE));

/**
 * The listener is dropped, but a callable stop function is still returned for callers that clean
 * up.
 */
export const onMessage: MessagingService['onMessage'] = () => () => undefined;

export const getInitialNotification: MessagingService['getInitialNotification'] = () =>
  Promise.resolve(null);

export const requestPermission: MessagingService['requestPermission'] = () =>
  Promise.resolve(false);

export const requestPermissionOnAndroid: MessagingService['requestPermissionOnAndroid'] =
  onAndroidOnly(requestPermission, false);

export const messagingService: MessagingService = {
  getToken,
  onMessage,
  getInitialNotification,
  requestPermission,
  requestPermissionOnAndroid,
};
