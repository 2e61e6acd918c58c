/*
 * Turns loosely typed content into a PushMessage, checking each field separately so that a
 * malformed one leaves the others intact.
 */
import type { PushMessage } from '@/services/messaging/types';

interface ContentLike {
  data?: unknown;
  title?: unknown;
  body?: unknown;
}

export function toPushMessage(content: ContentLike): PushMessage {
  // null and arrays also have typeof 'object', hence the extra tests.
  const data = content.data;
  return {
    data:
      typeof data === 'object' && data !== null && !Array.isArray(data)
        ? { ...(data as Record<string, unknown>) }
        : {},
    title: typeof content.title === 'string' ? content.title : null,
    body: typeof content.body === 'string' ? content.body : null,
  };
}
