/*
 * Swaps the axios adapter of the shared `apiClient`, so requests still pass the client's hooks but
 * are answered in memory. The adapter records a request, looks up a handler by its path, and
 * `settle` turns the reply into a response or an `AxiosError`. The swap outlasts the test that
 * made it until `restore` is called.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '@/api/client';

/** One request as it left `apiClient`, after every request hook. */
export interface SeenRequest {
  path: string;
  body: Record<string, unknown>;
}

/**
 * With `hold` a test keeps a request pending and decides later, by resolving the promise, how it
 * ends.
 */
export type FakeReply =
  | { status: number; body: unknown }
  | { fail: 'timeout' | 'offline' }
  | { hold: Promise<FakeReply> };

type Handler = (request: SeenRequest) => FakeReply;

function parseBody(data: unknown): Record<string, unknown> {
  if (typeof data !== 'string' || data === '') return {};
  return JSON.parse(data) as Record<string, unknown>;
}

/**
 * Stands in for the app's server inside `apiClient`: every request is recorded, and each path
 * answers as its handler says (200 with an empty record where none is set).
 */
export function installFakeApi(): {
  requests: SeenRequest[];
  on: (path: string, handler: Handler | FakeReply) => void;
  to: (path: string) => SeenRequest[];
  restore: () => void;
} {
  const previous = apiClient.defaults.adapter;
  const handlers = new Map<string, Handler>();
  const requests: SeenRequest[] = [];

  const settle = async (config: InternalAxiosRequestConfig, reply: FakeReply) => {
    // A held reply is settled again once known, so it may turn out to be a failure or another
    // hold.
    if ('hold' in reply) return settle(config, await reply.hold);
    if ('fail' in reply) {
      throw reply.fail === 'timeout'
        ? new AxiosError('timeout of 60000ms exceeded', AxiosError.ECONNABORTED, config)
        : new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const response = {
      data: reply.body,
      status: reply.status,
      statusText: String(reply.status),
      headers: {},
      config,
    };
    // Axios leaves the status check to the adapter, so it is done here: 299 resolves, 300 rejects
    // with the response attached.
    if (reply.status < 200 || reply.status > 299) {
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      );
    }
    return response;
  };

  const adapter: AxiosAdapter = (config) => {
    const request = { path: config.url ?? '', body: parseBody(config.data) };
    // Recorded before the handler runs, so a handler that reads `requests` finds the current one
    // last.
    requests.push(request);
    const handler = handlers.get(request.path);
    return settle(config, handler ? handler(request) : { status: 200, body: {} });
  };
  apiClient.defaults.adapter = adapter;

  return {
    requests,
    on: (path, handler) => {
      handlers.set(path, typeof handler === 'function' ? handler : () => handler);
    },
    to: (path) => requests.filter((r) => r.path === path),
    restore: () => {
      apiClient.defaults.adapter = previous;
    },
  };
}
