import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { operatorDrawResult, ROUTES, winnerPictureCount, type ApiContext } from './api';
import {
  createControl,
  FaultQueue,
  handleControlRequest,
  type DevServerControl,
  type FaultRule,
} from './control';
import { DEFAULT_SEED, DrawHistory, isDrawNumber } from './history';
import {
  ApiError,
  isLoopback,
  isRecord,
  jsonDepth,
  MAX_JSON_DEPTH,
  MESSAGES,
  parseJsonObject,
  readBody,
  sendError,
  sendJson,
  sendText,
} from './http';
import { winnerPicture } from './png';
import { LOGGED_BODY_LIMIT, ServerState, type InstallInfo } from './state';
import { serveStatic } from './static';

export type { DevServerControl } from './control';

export interface DevServerOptions {
  /**
   * Left out or 0, the system picks a free port; the real one is in the returned `url`.
   */
  port?: number;
  host?: string;
  webRoot?: string;
  /** Seed of the sample history; the same seed gives the same draws. */
  seed?: number;
  /** The latest draw the server shows at start and after a reset (1200 unless given). */
  latestChasu?: number;
  /** Sample sets of other users per draw, for the winner and drawer figures (150; 0: none). */
  sampleSetsPerDraw?: number;
  /** Largest request body accepted, in bytes (1 MiB unless given). */
  bodyLimit?: number;
  /** Whether the test control is also offered over HTTP under "/__control/" (on unless false). */
  controlHttp?: boolean;
  /** Base of the picture addresses the server hands out (its own address unless given). */
  publicUrl?: string;
  /** The install source devices already have on their first start here (none unless given). */
  installOfNewDevices?: InstallInfo | null;
}

export interface RunningDevServer {
  server: Server;
  url: string;
  /** In-process test control: faults, the latest draw, read-back of what the app sent. */
  control: DevServerControl;
  /**
   * Cuts open connections and resolves once the server has stopped listening.
   */
  close: () => Promise<void>;
}

const DEFAULT_LATEST = 1200;
const DEFAULT_SAMPLE_SETS = 150;
/** The sample sets of other users start this many draws before the first latest draw. */
const SAMPLE_DRAWS = 100;
const DEFAULT_BODY_LIMIT = 1024 * 1024;
/** "/util/error" needs no token, so its bodies are kept small. */
export const ERROR_REPORT_BODY_LIMIT = 64 * 1024;
const ERROR_REPORT_PATH = '/util/error';

/**
 * A body as the request log keeps it: parsed when it is JSON, else its text; one over
 * `LOGGED_BODY_LIMIT` bytes only as the text of its first bytes, so no one request takes much.
 */
function loggedBody(text: string): unknown {
  if (text === '') return null;
  const bytes = Buffer.from(text, 'utf8');
  if (bytes.length > LOGGED_BODY_LIMIT)
    return bytes.subarray(0, LOGGED_BODY_LIMIT).toString('utf8');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function isApiPath(pathname: string): boolean {
  return pathname.startsWith('/api/') || pathname === '/util/error';
}

export async function startDevServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  const host = options.host ?? '127.0.0.1';
  const webRoot = options.webRoot ?? path.resolve(__dirname, '..', 'dist');
  const latestChasu = options.latestChasu ?? DEFAULT_LATEST;
  if (!isDrawNumber(latestChasu)) throw new RangeError('latestChasu must be a draw number');
  const bodyLimit = options.bodyLimit ?? DEFAULT_BODY_LIMIT;
  const history = new DrawHistory(options.seed ?? DEFAULT_SEED);
  const state = new ServerState(history, {
    latestChasu,
    sampleSetsPerDraw: options.sampleSetsPerDraw ?? DEFAULT_SAMPLE_SETS,
    recordingSince: Math.max(1, latestChasu - SAMPLE_DRAWS + 1),
    installOfNewDevices: options.installOfNewDevices ?? null,
  });
  const faults = new FaultQueue();
  const control = createControl(state, faults, () => undefined);
  const pictures = new Map<string, Buffer>();
  let publicUrl = options.publicUrl ?? '';

  // Delayed answers wait here; closing the server lets them go without answering.
  const waits = new Set<{ timer: NodeJS.Timeout; done: (answered: boolean) => void }>();
  const wait = (ms: number): Promise<boolean> =>
    new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          waits.delete(entry);
          resolve(true);
        }, ms),
        done: resolve,
      };
      waits.add(entry);
    });

  /** Applies a queued fault; true when it has answered the call itself. */
  async function applyFault(
    rule: FaultRule | undefined,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<boolean> {
    if (!rule) return false;
    switch (rule.kind) {
      case 'fail':
        sendText(res, rule.status, rule.body);
        return true;
      case 'malformed':
        sendText(res, 200, rule.body);
        return true;
      case 'drop':
        req.socket.destroy();
        return true;
      case 'redirect':
        res.writeHead(rule.status, { location: rule.location, 'cache-control': 'no-store' });
        res.end();
        return true;
      case 'delay': {
        const answered = await wait(rule.ms);
        return !answered || res.destroyed;
      }
    }
  }

  async function handleApi(pathname: string, req: IncomingMessage, res: ServerResponse) {
    if (req.method !== 'POST') {
      sendError(res, new ApiError(405, 'Method_Not_Allowed', MESSAGES.methodNotAllowed));
      return;
    }
    let text: string;
    try {
      const limit =
        pathname === ERROR_REPORT_PATH ? Math.min(bodyLimit, ERROR_REPORT_BODY_LIMIT) : bodyLimit;
      text = await readBody(req, limit);
    } catch (e) {
      if (e instanceof ApiError) {
        res.setHeader('connection', 'close');
        sendError(res, e);
      } else {
        req.socket.destroy();
      }
      return;
    }
    if (jsonDepth(text) > MAX_JSON_DEPTH) {
      // Refused before it is parsed or kept: the read-back copies every logged body.
      state.logRequest({ method: 'POST', path: pathname, query: '', body: null });
      sendError(res, new ApiError(400, 'Bad_Request', MESSAGES.badRequest));
      return;
    }
    // The route and the token are checked before the body is kept: calls of nobody the server
    // knows are logged without it, so they cannot fill the log.
    const route = Object.hasOwn(ROUTES, pathname) ? ROUTES[pathname] : undefined;
    let body: Record<string, unknown> | null = null;
    try {
      body = parseJsonObject(text);
    } catch {
      // answered below, once the path is known to exist
    }
    const deviceId = body ? state.deviceOfToken(body.accesstoken) : undefined;
    const admitted = route !== undefined && (!route.auth || deviceId !== undefined);
    state.logRequest({
      method: 'POST',
      path: pathname,
      query: '',
      body: admitted ? loggedBody(text) : null,
    });
    if (await applyFault(faults.take(pathname), req, res)) return;
    try {
      if (!route) throw new ApiError(404, 'Not_Found', MESSAGES.notFound);
      if (!body) throw new ApiError(400, 'Bad_Request', MESSAGES.badRequest);
      const data = body.data === undefined ? {} : body.data;
      if (!isRecord(data)) throw new ApiError(400, 'Bad_Request', MESSAGES.badRequest);
      if (route.auth && deviceId === undefined) {
        throw new ApiError(401, 'Unauthorized', MESSAGES.unauthorized);
      }
      const ctx: ApiContext = {
        state,
        history,
        body,
        data,
        deviceId,
        pictureUrl: (chasu, index) => `${publicUrl}/media/winners/${chasu}-${index}.png`,
      };
      sendJson(res, 200, route.handle(ctx));
    } catch (e) {
      if (e instanceof ApiError) {
        sendError(res, e);
      } else {
        console.error(`devserver: ${pathname} failed:`, e);
        sendError(res, new ApiError(500, 'Server_Error', MESSAGES.serverError));
      }
    }
  }

  async function handleOperator(url: URL, req: IncomingMessage, res: ServerResponse) {
    if (req.method !== 'GET') {
      sendError(res, new ApiError(405, 'Method_Not_Allowed', MESSAGES.methodNotAllowed));
      return;
    }
    state.logRequest({ method: 'GET', path: url.pathname, query: url.search, body: null });
    if (await applyFault(faults.take(url.pathname), req, res)) return;
    sendJson(res, 200, operatorDrawResult(state, history, url.searchParams));
  }

  function handlePicture(pathname: string, res: ServerResponse) {
    const match = /^\/media\/winners\/(\d{1,4})-(\d)\.png$/.exec(pathname);
    const chasu = match ? Number(match[1]) : NaN;
    const index = match ? Number(match[2]) : NaN;
    if (
      !isDrawNumber(chasu) ||
      index < 1 ||
      index > winnerPictureCount(history, state.latestChasu, chasu)
    ) {
      sendError(res, new ApiError(404, 'Not_Found', MESSAGES.notFound));
      return;
    }
    const key = `${chasu}-${index}`;
    let png = pictures.get(key);
    if (!png) {
      const draw = history.draw(chasu);
      png = winnerPicture(draw.ball, draw.bnusNo, index);
      pictures.set(key, png);
    }
    res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'no-store' });
    res.end(png);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const { pathname } = url;
    if (pathname.startsWith('/__control/')) {
      if (options.controlHttp === false || !isLoopback(req.socket.remoteAddress)) {
        sendError(res, new ApiError(404, 'Not_Found', MESSAGES.notFound));
        return;
      }
      await handleControlRequest(control, pathname.slice('/__control/'.length), req, res);
      return;
    }
    if (isApiPath(pathname)) {
      await handleApi(pathname, req, res);
      return;
    }
    if (pathname === '/common.do') {
      await handleOperator(url, req, res);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendError(res, new ApiError(405, 'Method_Not_Allowed', MESSAGES.methodNotAllowed));
      return;
    }
    if (pathname.startsWith('/media/winners/')) {
      handlePicture(pathname, res);
      return;
    }
    await serveStatic(webRoot, req, res);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      console.error('devserver: request failed:', e);
      if (!res.headersSent) sendError(res, new ApiError(500, 'Server_Error', MESSAGES.serverError));
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${host}:${port}`;
  publicUrl ||= url;
  return {
    server,
    url,
    control,
    close: () =>
      new Promise<void>((resolve) => {
        for (const entry of waits) {
          clearTimeout(entry.timer);
          entry.done(false);
        }
        waits.clear();
        server.closeAllConnections();
        server.close(() => {
          resolve();
        });
      }),
  };
}
