/**
 * Test control of the stand-in server: faults for the next calls of a path, the latest draw it
 * shows, and read-back of what the app sent. The same control is offered in-process (the
 * `control` of a running server) and over loopback HTTP under "/__control/".
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { isDrawNumber } from './history';
import { isRecord, MESSAGES, parseJsonObject, readBody, sendJson } from './http';
import type {
  InstallInfo,
  InstallTrackRecord,
  LottoRecord,
  PushTokenRecord,
  RequestLogEntry,
  ServerState,
  SubscriptionEvent,
} from './state';

/** Past the app's 60 000 ms request time-out. */
export const DEFAULT_DELAY_MS = 65_000;

export type FaultRule =
  | { kind: 'fail'; status: number; body: string }
  | { kind: 'malformed'; body: string }
  | { kind: 'delay'; ms: number }
  | { kind: 'redirect'; status: number; location: string }
  | { kind: 'drop' };

interface QueuedRule {
  rule: FaultRule;
  remaining: number;
}

/** Per path, the faults still to apply, first queued first. */
export class FaultQueue {
  private readonly queues = new Map<string, QueuedRule[]>();

  add(path: string, rule: FaultRule, times: number): void {
    const queue = this.queues.get(path) ?? [];
    queue.push({ rule, remaining: times });
    this.queues.set(path, queue);
  }

  /** The fault for this call of the path, if one is queued; it counts as used. */
  take(path: string): FaultRule | undefined {
    const queue = this.queues.get(path);
    const head = queue?.[0];
    if (!queue || !head) return undefined;
    head.remaining -= 1;
    if (head.remaining <= 0) queue.shift();
    if (queue.length === 0) this.queues.delete(path);
    return head.rule;
  }

  clear(): void {
    this.queues.clear();
  }
}

export interface FailOptions {
  times?: number;
  /** Status of the answer, 200 to 599; 500 unless given. */
  status?: number;
  /** JSON body of the answer; `{ name, message }` of a test failure unless given. */
  body?: unknown;
  /** The answer's body as raw text instead of `body` (an empty text sends no body). */
  rawBody?: string;
}

export interface ServerSnapshot {
  latestChasu: number;
  records: LottoRecord[];
  errorReports: unknown[];
  pushTokens: PushTokenRecord[];
  subscriptions: SubscriptionEvent[];
  installTracks: InstallTrackRecord[];
  requests: RequestLogEntry[];
}

export interface DevServerControl {
  /** The next `times` calls of the path answer with the status and body given. */
  failNext: (path: string, options?: FailOptions) => void;
  /** The next calls answer 200 with a body that is no valid JSON (or the text given). */
  malformNext: (path: string, options?: { times?: number; body?: string }) => void;
  /** The next calls are answered only after `ms` (past the app's time-out unless given). */
  delayNext: (path: string, options?: { times?: number; ms?: number }) => void;
  /**
   * The next calls answer with a redirect (307 unless given; 301, 302, 303, 307 or 308) to
   * `location`, as a server taken over would.
   */
  redirectNext: (
    path: string,
    options: { location: string; times?: number; status?: number },
  ) => void;
  /** The next calls get no answer: the connection is cut, as when the network is gone. */
  dropNext: (path: string, options?: { times?: number }) => void;
  /** Moves the history to another latest draw; later draws count as not yet drawn. */
  setLatestChasu: (chasu: number) => void;
  latestChasu: () => number;
  /** What the verify-install check answers for a device; null: no match. */
  setInstallMatch: (deviceId: string, installInfo: InstallInfo | null) => void;
  /** The install source that devices starting the app from now on already have; null: none. */
  setInstallOfNewDevices: (installInfo: InstallInfo | null) => void;
  /** The access token issued to a device in this run, if any. */
  accessTokenFor: (deviceId: string) => string | undefined;
  records: () => LottoRecord[];
  errorReports: () => unknown[];
  pushTokens: () => PushTokenRecord[];
  subscriptions: () => SubscriptionEvent[];
  installTracks: () => InstallTrackRecord[];
  /** Every request to the API and the draw-result query, oldest first (the last 2 000). */
  requests: () => RequestLogEntry[];
  snapshot: () => ServerSnapshot;
  /** Drops faults and everything recorded and goes back to the first latest draw. */
  reset: () => void;
}

const MALFORMED_BODY = '{"accesstoken": "';

function times(value: unknown): number {
  if (value === undefined) return 1;
  if (!Number.isInteger(value) || (value as number) < 1) {
    throw new TypeError('times must be a whole number of 1 or more');
  }
  return value as number;
}

function checkPath(path: unknown): string {
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new TypeError('path must be a path such as "/api/insert/record"');
  }
  return path;
}

export function createControl(
  state: ServerState,
  faults: FaultQueue,
  onReset: () => void,
): DevServerControl {
  const copy = <T>(value: T): T => structuredClone(value);
  const control: DevServerControl = {
    failNext: (path, options = {}) => {
      const status = options.status ?? 500;
      if (!Number.isInteger(status) || status < 200 || status > 599) {
        throw new TypeError('status must be from 200 to 599');
      }
      const body =
        options.rawBody ??
        JSON.stringify(options.body ?? { name: 'Test_Failure', message: MESSAGES.testFailure });
      faults.add(checkPath(path), { kind: 'fail', status, body }, times(options.times));
    },
    malformNext: (path, options = {}) => {
      faults.add(
        checkPath(path),
        { kind: 'malformed', body: options.body ?? MALFORMED_BODY },
        times(options.times),
      );
    },
    delayNext: (path, options = {}) => {
      const ms = options.ms ?? DEFAULT_DELAY_MS;
      if (!Number.isFinite(ms) || ms < 0) throw new TypeError('ms must be 0 or more');
      faults.add(checkPath(path), { kind: 'delay', ms }, times(options.times));
    },
    redirectNext: (path, options) => {
      const status = options.status ?? 307;
      if (![301, 302, 303, 307, 308].includes(status)) {
        throw new TypeError('status must be 301, 302, 303, 307 or 308');
      }
      if (typeof options.location !== 'string' || options.location === '') {
        throw new TypeError('location must be an address');
      }
      faults.add(
        checkPath(path),
        { kind: 'redirect', status, location: options.location },
        times(options.times),
      );
    },
    dropNext: (path, options = {}) => {
      faults.add(checkPath(path), { kind: 'drop' }, times(options.times));
    },
    setLatestChasu: (chasu) => {
      if (!isDrawNumber(chasu)) throw new TypeError('chasu must be a draw number');
      state.latestChasu = chasu;
    },
    latestChasu: () => state.latestChasu,
    setInstallMatch: (deviceId, installInfo) => {
      if (installInfo) state.installMatches.set(deviceId, { ...installInfo });
      else state.installMatches.delete(deviceId);
    },
    setInstallOfNewDevices: (installInfo) => {
      state.installOfNewDevices = installInfo ? { ...installInfo } : null;
    },
    accessTokenFor: (deviceId) => state.tokenFor(deviceId),
    records: () => copy(state.records),
    errorReports: () => copy(state.errorReports),
    pushTokens: () => copy(state.pushTokens),
    subscriptions: () => copy(state.subscriptions),
    installTracks: () => copy(state.installTracks),
    requests: () => copy(state.requests),
    snapshot: () => ({
      latestChasu: state.latestChasu,
      records: copy(state.records),
      errorReports: copy(state.errorReports),
      pushTokens: copy(state.pushTokens),
      subscriptions: copy(state.subscriptions),
      installTracks: copy(state.installTracks),
      requests: copy(state.requests),
    }),
    reset: () => {
      faults.clear();
      state.reset();
      onReset();
    },
  };
  return control;
}

function optionalNumber(value: unknown): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number') throw new TypeError('expected a number');
  return value;
}

function optionalText(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError('expected a text');
  return value;
}

function installInfo(value: unknown): InstallInfo | null {
  if (value === null) return null;
  if (
    !isRecord(value) ||
    typeof value.utmSource !== 'string' ||
    typeof value.utmMedium !== 'string' ||
    typeof value.utmCampaign !== 'string'
  ) {
    throw new TypeError('installInfo must hold utmSource, utmMedium and utmCampaign');
  }
  return { utmSource: value.utmSource, utmMedium: value.utmMedium, utmCampaign: value.utmCampaign };
}

const CONTROL_BODY_LIMIT = 64 * 1024;

/**
 * The control over HTTP: GET "/__control/state" reads everything back; POST "/__control/fail",
 * "malformed", "delay", "redirect", "drop", "latest", "install-match" and "reset" act as the
 * methods of the
 * same names, with their arguments in a JSON body.
 */
export async function handleControlRequest(
  control: DevServerControl,
  action: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (req.method === 'GET' && action === 'state') {
    sendJson(res, 200, control.snapshot());
    return;
  }
  if (req.method !== 'POST') {
    sendJson(res, 405, { name: 'Method_Not_Allowed', message: MESSAGES.methodNotAllowed });
    return;
  }
  let args: Record<string, unknown>;
  try {
    const text = await readBody(req, CONTROL_BODY_LIMIT);
    args = text.trim() === '' ? {} : parseJsonObject(text);
  } catch {
    sendJson(res, 400, { name: 'Bad_Request', message: MESSAGES.badRequest });
    return;
  }
  try {
    const path = (): string => checkPath(args.path);
    const count = optionalNumber(args.times);
    switch (action) {
      case 'fail':
        control.failNext(path(), {
          times: count,
          status: optionalNumber(args.status),
          body: args.body,
          rawBody: optionalText(args.rawBody),
        });
        break;
      case 'malformed':
        control.malformNext(path(), { times: count, body: optionalText(args.body) });
        break;
      case 'delay':
        control.delayNext(path(), { times: count, ms: optionalNumber(args.ms) });
        break;
      case 'redirect':
        control.redirectNext(path(), {
          times: count,
          status: optionalNumber(args.status),
          location: optionalText(args.location) ?? '',
        });
        break;
      case 'drop':
        control.dropNext(path(), { times: count });
        break;
      case 'latest':
        control.setLatestChasu(optionalNumber(args.chasu) ?? NaN);
        break;
      case 'install-match':
        control.setInstallMatch(
          optionalText(args.deviceId) ?? '',
          installInfo(args.installInfo ?? null),
        );
        break;
      case 'reset':
        control.reset();
        break;
      default:
        sendJson(res, 404, { name: 'Not_Found', message: MESSAGES.notFound });
        return;
    }
  } catch (e) {
    sendJson(res, 400, {
      name: 'Bad_Request',
      message: e instanceof Error ? e.message : MESSAGES.badRequest,
    });
    return;
  }
  sendJson(res, 200, { result: 'success', latestChasu: control.latestChasu() });
}
