import { isRecord } from './isRecord';

/**
 * What a report or a log line may tell of a failure. Request configs, headers and bodies are
 * never copied: they hold the access token and the device id.
 */
export interface ErrorSummary {
  name?: string;
  message?: string;
  status?: number;
  path?: string;
  server?: { name?: string; message?: string; code?: string };
}

const MAX_TEXT = 2000;

/** Reads one field; a throwing getter or proxy reads as absent. */
function field(source: unknown, key: string): unknown {
  if (!isRecord(source)) return undefined;
  try {
    return source[key];
  } catch {
    return undefined;
  }
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value.slice(0, MAX_TEXT);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

function status(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/**
 * The path of a request URL, without its origin, query or fragment (a query may carry values
 * of the user). Plain text work: the URL class of React Native has no `pathname`.
 */
function requestPath(url: unknown): string | undefined {
  const raw = text(url);
  if (raw === undefined) return undefined;
  const withoutOrigin = raw.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  return withoutOrigin.split(/[?#]/)[0] || '/';
}

/**
 * An HTTP client's failure has `response` with `status`, `headers` and `config`; the app's own
 * `NamedError` keeps the server's fields under `response` and the status beside it. Either way
 * the server's own fields are taken.
 */
function serverFields(caught: unknown): { status?: number; body: unknown } {
  const response = field(caught, 'response');
  const looksLikeHttpResponse =
    status(field(response, 'status')) !== undefined && field(response, 'headers') !== undefined;
  if (looksLikeHttpResponse) {
    return { status: status(field(response, 'status')), body: field(response, 'data') };
  }
  return { status: status(field(caught, 'status')), body: response };
}

function compact<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/**
 * Builds the whitelisted summary of any caught value: its name, message, HTTP status, request
 * path and the server answer's own name, message and code. It never throws, whatever it is
 * given (cycles, proxies, errors whose fields are not enumerable, bare text).
 */
export function describeError(caught: unknown): ErrorSummary {
  try {
    if (!isRecord(caught)) {
      const message = text(caught);
      return message === undefined ? {} : { message };
    }
    const fromServer = serverFields(caught);
    const body = fromServer.body;
    const server = isRecord(body)
      ? compact({
          name: text(field(body, 'name')),
          message: text(field(body, 'message')),
          code: text(field(body, 'code')),
        })
      : undefined;
    return compact({
      name: text(field(caught, 'name')),
      message: text(field(caught, 'message')),
      status: fromServer.status,
      path:
        requestPath(field(field(caught, 'config'), 'url')) ?? requestPath(field(caught, 'path')),
      server: server && Object.keys(server).length > 0 ? server : undefined,
    });
  } catch {
    return {};
  }
}
