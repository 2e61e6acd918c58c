import { apiClient } from '@/api/client';
import { debugMode } from '@/config';
import { getDeviceId } from '@/services/device';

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

/** The `data` of "/util/error". */
export interface ErrorReport {
  name: string;
  message: string;
  user_id: string;
  url: null;
  site: 'quelvoApp';
  errorJson: ErrorSummary;
}

export const ERROR_REPORT_PATH = '/util/error';
export const ERROR_REPORT_SITE = 'quelvoApp';
const MAX_TEXT = 2000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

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
 * An axios response has `status`, `headers` and `config`; the app's own `NamedError` keeps the
 * failed answer's body under `response`. Either way the server's own fields are taken.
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
 * Builds the whitelisted summary of any caught value. It never throws, whatever it is given
 * (cycles, proxies, errors whose fields are not enumerable, bare text).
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
      path: requestPath(field(field(caught, 'config'), 'url')),
      server: server && Object.keys(server).length > 0 ? server : undefined,
    });
  } catch {
    return {};
  }
}

/** With the debug flag on, writes the whitelisted summary of a caught failure as a warning. */
export function logDebugWarning(caught: unknown): void {
  if (!debugMode) return;
  try {
    console.warn(describeError(caught));
  } catch {
    // Logging never fails a handler.
  }
}

export function buildErrorReport(caught: unknown, deviceId: string): ErrorReport {
  const errorJson = describeError(caught);
  return {
    name: errorJson.name ?? '',
    message: errorJson.message ?? '',
    user_id: deviceId,
    url: null,
    site: ERROR_REPORT_SITE,
    errorJson,
  };
}

/**
 * Sends the report of a caught failure. Gives true once the server took it and false when the
 * request failed; it never fails its caller, whatever it is given.
 */
export async function errorLogServer(errorJson: unknown): Promise<boolean> {
  try {
    const deviceId = await getDeviceId();
    await apiClient.post(ERROR_REPORT_PATH, { data: buildErrorReport(errorJson, deviceId) });
    return true;
  } catch (failure) {
    try {
      console.error('errorLogServer', describeError(failure));
    } catch {
      // Nothing more can be done.
    }
    return false;
  }
}
