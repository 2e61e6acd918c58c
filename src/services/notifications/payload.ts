import { isRecord } from '@/engine/isRecord';
import type { NotifData, NotifPayload } from '@/services/notifications/types';

/** A payload as it arrives from outside: anything that is no record carries nothing. */
export function asNotifPayload(value: unknown): NotifPayload {
  return isRecord(value) ? { ...value } : {};
}

/** A notification report built from outside input, with its flags made booleans. */
export function asNotifData(value: unknown): NotifData | null {
  if (!isRecord(value)) return null;
  const notif: NotifData = {
    userInteraction: value.userInteraction === true,
    foreground: value.foreground === true,
    data: asNotifPayload(value.data),
  };
  if (typeof value.action === 'string') notif.action = value.action;
  return notif;
}
