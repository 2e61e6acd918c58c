import {
  createServer,
  request as httpRequest,
  type IncomingHttpHeaders,
  type Server,
} from 'node:http';
import type { AddressInfo } from 'node:net';

import { AxiosError, type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios';

/** One request as the server received it. */
export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body, or the raw text when it is no JSON. */
  body: unknown;
}

/** How the server answers one path: a status and a JSON body, raw text, or never. */
export type Answer =
  { status: number; body?: unknown } | { status: number; raw: string } | { never: true };

export interface LoopbackServer {
  url: string;
  requests: ReceivedRequest[];
  /** Sets the answer of a path; paths without one answer 200 `{ ok: true }`. */
  answer: (path: string, answer: Answer) => void;
  /** Resolves with the next request that arrives (or the oldest one not yet awaited). */
  nextRequest: () => Promise<ReceivedRequest>;
  reset: () => void;
  close: () => Promise<void>;
}

/** A small HTTP server on 127.0.0.1 and a free port, for tests of the client over real HTTP. */
export async function startLoopbackServer(host = '127.0.0.1'): Promise<LoopbackServer> {
  const requests: ReceivedRequest[] = [];
  const answers = new Map<string, Answer>();
  const waiting: ((request: ReceivedRequest) => void)[] = [];
  let handedOut = 0;

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      let body: unknown = text;
      try {
        body = text === '' ? undefined : (JSON.parse(text) as unknown);
      } catch {
        body = text;
      }
      const path = req.url ?? '';
      const received: ReceivedRequest = {
        method: req.method ?? '',
        path,
        headers: req.headers,
        body,
      };
      requests.push(received);
      const waiter = waiting.shift();
      if (waiter) {
        handedOut += 1;
        waiter(received);
      }
      const answer = answers.get(path) ?? { status: 200, body: { ok: true } };
      if ('never' in answer) return;
      if ('raw' in answer) {
        res.writeHead(answer.status, { 'Content-Type': 'application/json' });
        res.end(answer.raw);
        return;
      }
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${host}:${port}`,
    requests,
    answer: (path, answer) => answers.set(path, answer),
    nextRequest: () => {
      if (handedOut < requests.length) return Promise.resolve(requests[handedOut++]);
      return new Promise((resolve) => waiting.push(resolve));
    },
    reset: () => {
      requests.length = 0;
      answers.clear();
      handedOut = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * An axios transport over Node's own HTTP client, shaped like the ones the app uses on phones
 * and in browsers: the time limit of the request (on the global timers, so fake timers drive
 * it), ECONNABORTED on time-out, ERR_NETWORK without an answer, and a status check that rejects
 * with the answer attached.
 */
export function nodeTransport(baseUrl: string): AxiosAdapter {
  return (config) =>
    new Promise((resolve, reject) => {
      const target = new URL(`${baseUrl}${config.url ?? ''}`);
      const headers = Object.fromEntries(
        Object.entries(config.headers.toJSON()).map(([key, value]) => [key, String(value)]),
      );
      let finished = false;
      const finish = (done: () => void): void => {
        if (finished) return;
        finished = true;
        clearTimeout(timer);
        done();
      };
      const request = httpRequest(
        target,
        { method: (config.method ?? 'get').toUpperCase(), headers },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            const response: AxiosResponse = {
              data: Buffer.concat(chunks).toString('utf8'),
              status: res.statusCode ?? 0,
              statusText: res.statusMessage ?? '',
              headers: res.headers,
              config,
              request,
            };
            const valid = config.validateStatus ? config.validateStatus(response.status) : true;
            finish(() => {
              if (valid) resolve(response);
              else {
                const code =
                  response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
                reject(
                  new AxiosError(
                    `Request failed with status code ${response.status}`,
                    code,
                    config,
                    request,
                    response,
                  ),
                );
              }
            });
          });
        },
      );
      const timer = config.timeout
        ? setTimeout(() => {
            finish(() => {
              request.destroy();
              reject(
                new AxiosError(
                  `timeout of ${config.timeout}ms exceeded`,
                  AxiosError.ECONNABORTED,
                  config,
                  request,
                ),
              );
            });
          }, config.timeout)
        : undefined;
      request.on('error', () => {
        finish(() =>
          reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request)),
        );
      });
      if (typeof config.data === 'string') request.write(config.data);
      request.end();
    });
}

/**
 * Sends the client's requests to `baseUrl` instead of its own base, after its interceptors
 * (token hook, checks) and its body transform have run.
 */
export function routeClientTo(client: AxiosInstance, baseUrl: string): () => void {
  const previous = client.defaults.adapter;
  client.defaults.adapter = nodeTransport(baseUrl);
  return () => {
    client.defaults.adapter = previous;
  };
}
