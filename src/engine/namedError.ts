/**
 * The failure record that every operation of the app hands its caller. `name` says which failure
 * it is (logs and error reports), `message` is a Korean sentence for the screen. Other fields of
 * the caught failure (an HTTP status, the server's answer) ride along.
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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function ownText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

export function isNamedError(value: unknown): value is NamedError {
  return value instanceof NamedError;
}

/**
 * Device rule: keep the caught failure's own name and message when it has them, else the
 * operation's fallback. The other enumerable fields are copied.
 */
export function namedErrorFromDevice(
  caught: unknown,
  fallbackName: string,
  fallbackMessage: string,
): NamedError {
  if (!isRecord(caught)) return new NamedError(fallbackName, fallbackMessage);
  const extra: Record<string, unknown> = { ...caught };
  return new NamedError(
    ownText(caught.name) ?? fallbackName,
    ownText(caught.message) ?? fallbackMessage,
    extra,
  );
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
  const extra: Record<string, unknown> = {};
  if (status !== undefined) extra.status = status;
  if (body) extra.response = body;
  return new NamedError(
    ownText(body?.name) ?? fallbackName,
    ownText(body?.message) ?? fallbackMessage,
    extra,
  );
}
