import { describeError } from '@/engine/describeError';

import { isRecord } from './isRecord';

/**
 * The failure record that every operation of the app hands its caller. `name` says which failure
 * it is (logs and error reports), `message` is a Korean sentence for the screen. A few fields of
 * the caught failure ride along: the HTTP status, the request path and the server's own answer.
 */
export class NamedError extends Error {
  [extra: string]: unknown;

  constructor(name: string, message: string, extra: Record<string, unknown> = {}) {
    super(message);
    Object.assign(this, extra);
    // Set after the copy so that a stray `name`/`message` among the extras cannot win.
    this.name = name;
    this.message = message;
  }
}

/** A value that reads as text as it stands: text, a number or a truth value; else null. */
export function ownText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** A message that says something: an empty or blank text counts as none. */
function sayingText(value: string | null | undefined): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export function isNamedError(value: unknown): value is NamedError {
  return value instanceof NamedError;
}

/**
 * The text a failure shows: plain text as it is, else the failure's own message, else the
 * fallback. Blank text says nothing and counts as none.
 */
export function failureText(failure: unknown, fallback: string): string {
  if (typeof failure === 'string' && failure.trim() !== '') return failure;
  if (isRecord(failure) && 'message' in failure) {
    const { message } = failure;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return fallback;
}

/**
 * Text rule: the failure's text as `failureText` reads it (plain text as it is), under the
 * failure's own name when it has one, else the fallback's.
 */
export function namedErrorFromText(
  caught: unknown,
  fallbackName: string,
  fallbackMessage: string,
): NamedError {
  const own = isRecord(caught) ? ownText(caught.name) : null;
  return new NamedError(own ?? fallbackName, failureText(caught, fallbackMessage));
}

/**
 * Device rule: keep the caught failure's own name and message when it has them, else the
 * operation's fallback (an empty or blank message counts as none). Of its other fields only the whitelisted ones are kept (HTTP status,
 * request path, the server's own name, message and code): a caught HTTP failure also holds the
 * request with its body and the access token, which must never reach a log or a report.
 */
export function namedErrorFromDevice(
  caught: unknown,
  fallbackName: string,
  fallbackMessage: string,
): NamedError {
  if (!isRecord(caught)) return new NamedError(fallbackName, fallbackMessage);
  const { name, message, status, path, server } = describeError(caught);
  const extra: Record<string, unknown> = {};
  if (status !== undefined) extra.status = status;
  if (path !== undefined) extra.path = path;
  if (server !== undefined) extra.response = server;
  return new NamedError(name ?? fallbackName, sayingText(message) ?? fallbackMessage, extra);
}

/**
 * Server rule: the name and message come from the failed answer's body when it carries them;
 * the HTTP client's own texts (time-out, offline, bad status) are never shown, and neither are
 * those of a device-side failure on the way (no device identifier): they take the fallbacks.
 */
export function namedErrorFromServer(
  caught: unknown,
  fallbackName: string,
  fallbackMessage: string,
): NamedError {
  const response = isRecord(caught) && isRecord(caught.response) ? caught.response : null;
  const body = response && isRecord(response.data) ? response.data : null;
  const status = response && typeof response.status === 'number' ? response.status : undefined;
  const { path } = describeError(caught);
  const extra: Record<string, unknown> = {};
  if (status !== undefined) extra.status = status;
  if (path !== undefined) extra.path = path;
  if (body) {
    // The server's own fields only: a failed answer may echo what the request carried.
    const server: Record<string, string> = {};
    for (const key of ['name', 'message', 'code'] as const) {
      const value = ownText(body[key]);
      if (value !== null) server[key] = value;
    }
    extra.response = server;
  }
  return new NamedError(
    ownText(body?.name) ?? fallbackName,
    sayingText(ownText(body?.message)) ?? fallbackMessage,
    extra,
  );
}
