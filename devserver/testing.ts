/**
 * Small helpers for tests that talk to a running stand-in server over HTTP. They use node:http
 * rather than `fetch`, which the app's test set-up replaces.
 */
import { request, type IncomingHttpHeaders } from 'node:http';

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  /** The body parsed as JSON, or undefined when it was no JSON. */
  body: unknown;
  text: string;
  bytes: Buffer;
}

export interface RequestOptions {
  /** Gives up after this many ms, rejecting with an error named "TimeoutError". */
  timeoutMs?: number;
  /** Request headers besides the content type of a body. */
  headers?: Record<string, string>;
}

/** One HTTP request; rejects when the connection fails or is cut before an answer. */
export function send(
  method: string,
  address: string,
  body?: string,
  options: RequestOptions = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(address, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...options.headers,
      },
    });
    let timer: NodeJS.Timeout | undefined;
    if (options.timeoutMs !== undefined) {
      timer = setTimeout(() => {
        const e = new Error(`no answer within ${options.timeoutMs} ms`);
        e.name = 'TimeoutError';
        req.destroy(e);
      }, options.timeoutMs);
    }
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        clearTimeout(timer);
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        let parsed: unknown;
        try {
          parsed = JSON.parse(text);
        } catch {
          parsed = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: parsed, text, bytes });
      });
      res.on('error', reject);
    });
    req.on('error', (e) => {
      clearTimeout(timer);
      reject(e);
    });
    req.end(body);
  });
}

/** POSTs a body (a value sent as JSON, or a raw text) to a path of the server. */
export function post(
  baseUrl: string,
  path: string,
  body: unknown,
  options?: RequestOptions,
): Promise<Answer> {
  return send(
    'POST',
    baseUrl + path,
    typeof body === 'string' ? body : JSON.stringify(body),
    options,
  );
}

export function get(baseUrl: string, path: string, options?: RequestOptions): Promise<Answer> {
  return send('GET', baseUrl + path, undefined, options);
}

/** Starts the app for a device with empty saved lists and gives the access token it gets. */
export async function initApp(baseUrl: string, deviceId = 'test-device'): Promise<string> {
  const answer = await post(baseUrl, '/api/process/initapp', {
    data: {
      device_id: deviceId,
      device_OS: 'android',
      ToUpdateWinBalls: [],
      ToUpdateRecordBalls: [],
    },
  });
  const token = (answer.body as { accesstoken?: unknown } | undefined)?.accesstoken;
  if (answer.status !== 200 || typeof token !== 'string') {
    throw new Error(`initapp answered ${answer.status}: ${answer.text}`);
  }
  return token;
}
