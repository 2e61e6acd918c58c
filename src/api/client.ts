import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { domain, domainAllowed } from '@/config';
import { isRecord } from '@/engine/isRecord';
import { ownText } from '@/engine/namedError';
import { httpTransportOptions } from '@/services/httpTransport';

export const API_TIMEOUT_MS = 60000;

/**
 * The client's own failure texts. A failed sync shows them to the user, so they are Korean; a
 * failed answer that carries the server's own name and message keeps those instead.
 */
export const HTTP_FAILURE_MESSAGES = {
  timeout: '서버의 응답이 늦어 요청을 마치지 못하였습니다. 잠시 후 다시 시도해 주십시오.',
  offline: '네트워크에 연결할 수 없습니다. 인터넷 연결을 확인한 뒤 다시 시도해 주십시오.',
  status: '서버에서 오류가 발생하였습니다. 잠시 후 다시 시도해 주십시오.',
  other: '서버와 통신하는 도중에 오류가 발생하였습니다. 다시 시도해 주십시오.',
} as const;

/** The name of a request that this client refused to send. */
export const REFUSED_REQUEST_NAME = 'RequestRefused_Error';

/** A record written as an object literal or parsed from JSON: no class instance, no form data. */
function isLiteralRecord(value: unknown): value is Record<string, unknown> {
  if (!isRecord(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The client for the app's API server: every request is a path under `domain`. */
export const apiClient = axios.create({
  baseURL: domain,
  timeout: API_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
  // A request may never name a host of its own, so the token cannot leave `domain`.
  allowAbsoluteUrls: false,
  // Nor may the server send it on: redirects are never followed.
  ...httpTransportOptions(),
});

/**
 * The client for every other host (the operator's draw query, pictures). It carries no token
 * hook and no base URL.
 */
export const externalClient = axios.create();

function refuse(config: InternalAxiosRequestConfig, why: string): never {
  const error = new AxiosError(why, 'ERR_BAD_REQUEST', config);
  error.name = REFUSED_REQUEST_NAME;
  error.message = HTTP_FAILURE_MESSAGES.other;
  throw error;
}

/**
 * Runs last before each request leaves (axios runs request interceptors newest first, and this
 * one is added first): refuses a server address that is not allowed and any URL that is not a
 * plain path under it.
 */
apiClient.interceptors.request.use((config) => {
  if (!domainAllowed) refuse(config, 'the API server address is not allowed');
  if (config.baseURL !== domain) refuse(config, 'a request may not change the base URL');
  const url = config.url ?? '';
  if (!url.startsWith('/') || url.startsWith('//') || url.includes('\\')) {
    refuse(config, 'a request URL must be a path under the API server');
  }
  return config;
});

function sameAddress(a: string, b: string): boolean {
  return a.replace(/\/+$/, '') === b.replace(/\/+$/, '');
}

/**
 * True when the answer is no answer of the address asked: a redirect the platform handed back
 * (a 3xx, or the browser's opaque redirect of status 0), or one that the system's request layer
 * followed by itself, which shows in the final address of the request.
 */
function isRedirected(response: AxiosResponse): boolean {
  if (response.status < 200 || response.status > 299) return true;
  const request: unknown = response.request;
  const finalUrl =
    typeof request === 'object' && request !== null && 'responseURL' in request
      ? request.responseURL
      : undefined;
  if (typeof finalUrl !== 'string' || finalUrl === '') return false;
  return !sameAddress(finalUrl, `${response.config.baseURL ?? ''}${response.config.url ?? ''}`);
}

/** A redirected answer fails as a server error would; its body is never read. */
apiClient.interceptors.response.use((response) => {
  if (!isRedirected(response)) return response;
  throw new AxiosError(
    'the server answered with a redirect',
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    { ...response, data: null },
  );
});

/**
 * Gives the client's own failures a Korean message. When the failed answer's body names the
 * failure, its `name` and `message` are taken instead; the server rule reads them from the body
 * either way, and the device rule then shows the server's own words too.
 */
apiClient.interceptors.response.use(undefined, (caught: unknown) => {
  if (!axios.isAxiosError(caught) || caught.name === REFUSED_REQUEST_NAME) throw caught;
  const response = caught.response;
  if (response) {
    const body = isRecord(response.data) ? response.data : null;
    const name = ownText(body?.name);
    if (name !== null) caught.name = name;
    caught.message = ownText(body?.message) ?? HTTP_FAILURE_MESSAGES.status;
  } else if (caught.code === AxiosError.ECONNABORTED || caught.code === AxiosError.ETIMEDOUT) {
    caught.message = HTTP_FAILURE_MESSAGES.timeout;
  } else if (caught.code === AxiosError.ERR_NETWORK) {
    caught.message = HTTP_FAILURE_MESSAGES.offline;
  } else {
    caught.message = HTTP_FAILURE_MESSAGES.other;
  }
  throw caught;
});

/**
 * The body that a request carries once the token hook is installed: a record with a `data`
 * record (an empty one when it was missing, null or false) and `accesstoken` set to `token`.
 * Top-level fields and the fields of `data` stay as they are; the caller's object is not changed.
 */
export function withAccessToken(body: unknown, token: string): unknown {
  if (body === undefined || body === null) return { data: {}, accesstoken: token };
  if (!isLiteralRecord(body)) return body;
  const data = body.data;
  const missing = data === undefined || data === null || data === false;
  return { ...body, data: missing ? {} : data, accesstoken: token };
}

let tokenHook: number | null = null;

/**
 * Installs the hook that puts `token` into the body of every later request of `apiClient`. The
 * start-up calls it once per run; a start-up run again (the app drawn anew after a failure)
 * replaces the earlier hook, so the newest token is the one sent.
 */
export function setAccessTokenHook(token: string): void {
  if (tokenHook !== null) apiClient.interceptors.request.eject(tokenHook);
  tokenHook = apiClient.interceptors.request.use((config) => {
    config.data = withAccessToken(config.data, token);
    return config;
  });
}
