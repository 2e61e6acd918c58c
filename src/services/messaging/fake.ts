/*
 * Answers the messaging calls from variables in memory, so that tests decide the token, the
 * opening message and the permission. Setters change what later calls return, and
 * `emitFakeMessage` plays the part of an arriving push for whoever subscribed through `onMessage`.
 * This state is shared by the whole module, so `resetFakeMessaging` has to run between tests that
 * change it.
 */
import { NamedError } from '@/engine/namedError';
import {
  MESSAGING_NOT_AVAILABLE,
  type MessagingService,
  type PushMessage,
} from '@/services/messaging/types';
import { onAndroidOnly } from '@/services/platform/onAndroid';

export type { PushMessage } from '@/services/messaging/types';

let token: string | null = 'fake-push-token';
let initial: PushMessage | null = null;
let granted = true;
let permissionRequests = 0;
const listeners = new Set<(message: PushMessage) => void>();

/** Stand-in for `@/services/messaging` in tests. */
export const getToken: MessagingService['getToken'] = () =>
  token === null
    ? Promise.reject(new NamedError(...MESSAGING_NOT_AVAILABLE))
    : Promise.resolve(token);

export const onMessage: MessagingService['onMessage'] = (listener) => {
  // A set holds a function once: registering the same listener twice gives one delivery, and
  // either stop function ends it.
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/**
 * Reading does not use the message up; each call gives the same one until it is set again or
 * reset.
 */
export const getInitialNotification: MessagingService['getInitialNotification'] = () =>
  Promise.resolve(initial);

export const requestPermission: MessagingService['requestPermission'] = () => {
  permissionRequests += 1;
  return Promise.resolve(granted);
};

export const requestPermissionOnAndroid: MessagingService['requestPermissionOnAndroid'] =
  onAndroidOnly(requestPermission, false);

export const messagingService: MessagingService = {
  getToken,
  onMessage,
  getInitialNotification,
  requestPermission,
  requestPermissionOnAndroid,
};

/** null makes `getToken` fail as where push is not available. */
export function setFakePushToken(next: string | null): void {
  token = next;
}

export function setFakeInitialNotification(message: PushMessage | null): void {
  initial = message;
}

export function setFakePermissionGranted(next: boolean): void {
  granted = next;
}

export function fakePermissionRequests(): number {
  return permissionRequests;
}

/** Delivers a foreground message to every listener. */
export function emitFakeMessage(message: PushMessage): void {
  // Iterates over a copy, so a listener that unsubscribes or subscribes another during delivery
  // does not change who gets this message.
  for (const listener of [...listeners]) listener(message);
}

export function resetFakeMessaging(): void {
  token = 'fake-push-token';
  initial = null;
  granted = true;
  permissionRequests = 0;
  listeners.clear();
}
