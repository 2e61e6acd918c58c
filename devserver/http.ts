import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * A refused or failed request. The server answers it with its status and a body of `name` and
 * `message`, the message a Korean sentence that the app shows as it comes.
 */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    name: string,
    message: string,
  ) {
    super(message);
    this.name = name;
  }
}

export const MESSAGES = {
  badRequest:
    '요청 형식이 올바르지 않습니다. 앱을 최신 버전으로 업데이트한 뒤 다시 시도해 주십시오.',
  unauthorized: '인증 정보가 없거나 올바르지 않습니다. 앱을 다시 실행해 주십시오.',
  notFound: '요청하신 기능을 찾을 수 없습니다.',
  methodNotAllowed: '허용되지 않는 요청 방식입니다.',
  tooLarge: '요청 데이터가 너무 큽니다.',
  serverError: '서버에서 오류가 발생하였습니다. 잠시 후 다시 시도해 주십시오.',
  invalidChasu: '존재하지 않는 회차입니다. 회차를 다시 확인해 주십시오.',
  invalidRange: '회차 범위가 올바르지 않습니다. 시작 회차와 끝 회차를 다시 확인해 주십시오.',
  rangeTooLong: '한 번에 최대 100회차까지 조회할 수 있습니다.',
  invalidNumbers:
    '로또 번호가 올바르지 않습니다. 1부터 45까지 서로 다른 6개의 번호를 확인해 주십시오.',
  testFailure: '테스트를 위해 서버가 오류를 보냈습니다.',
} as const;

export const badRequest = (message: string = MESSAGES.badRequest): ApiError =>
  new ApiError(400, 'Bad_Request', message);

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
  });
  res.end(JSON.stringify(body));
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  contentType = 'application/json; charset=utf-8',
): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, { 'content-type': contentType, 'cache-control': 'no-store' });
  res.end(text);
}

export function sendError(res: ServerResponse, error: ApiError): void {
  sendJson(res, error.status, { name: error.name, message: error.message });
}

/**
 * Reads the whole body as UTF-8 text. A body longer than `limit` bytes is refused with 413
 * without reading the rest.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? '0');
    if (declared > limit) {
      reject(new ApiError(413, 'Payload_Too_Large', MESSAGES.tooLarge));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      if (size > limit) {
        done = true;
        reject(new ApiError(413, 'Payload_Too_Large', MESSAGES.tooLarge));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (done) return;
      done = true;
      resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', (e) => {
      if (done) return;
      done = true;
      reject(e);
    });
  });
}

/** Deepest nesting of arrays and records that a request body may have. */
export const MAX_JSON_DEPTH = 64;

/**
 * The nesting depth of JSON text, by one pass over its characters (no recursion, so any depth
 * is measured safely). Brackets inside strings do not count.
 */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (c === 0x5d || c === 0x7d) {
      depth -= 1;
    }
  }
  return deepest;
}

/** The body as JSON; a body that is no JSON object is refused. */
export function parseJsonObject(text: string): Record<string, unknown> {
  if (jsonDepth(text) > MAX_JSON_DEPTH) throw badRequest();
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw badRequest();
  }
  if (!isRecord(value)) throw badRequest();
  return value;
}

export function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}
