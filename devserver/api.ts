/**
 * The app's API endpoints. Every request is a POST of a JSON body `{ data, accesstoken }`; two
 * endpoints read fields at the top level of the body. A handler gives the answer's body or throws
 * an `ApiError`, which the server sends as a non-2xx answer with `name` and `message`.
 */
import { createRandom, deriveSeed, isDrawNumber, type DrawSource } from './history';
import { ApiError, badRequest, isRecord, MESSAGES } from './http';
import type { DeviceState, InstallInfo, LottoRecord, ServerState } from './state';
import {
  ballsStateReport,
  carryOverEntry,
  compatibilityReport,
  exclusionRecommendation,
  lottoWholeData,
  notAppearStats,
  pastWinnings,
  type CarryOverEntry,
} from './stats';

export interface ApiContext {
  state: ServerState;
  history: DrawSource;
  body: Record<string, unknown>;
  /** The body's `data`, an empty record when the body has none. */
  data: Record<string, unknown>;
  /** The device the request's access token belongs to; set on every endpoint that needs one. */
  deviceId: string | undefined;
  /** Address of one winner's picture served by this server. */
  pictureUrl: (chasu: number, index: number) => string;
}

interface Route {
  /** Whether the request must carry an access token this server issued. */
  auth: boolean;
  handle: (ctx: ApiContext) => unknown;
}

/** Longest list of draws a sync request may name; far more than any device holds. */
const MAX_SYNC_GROUPS = 10_000;
const MAX_RECORDS = 1_000;
const MAX_CARRY_RANGE = 100;
/** How many recent draws the winners' picture list covers. */
const WINNER_PICTURE_DRAWS = 8;
const PICTURE_STREAM = 3;

const OK = { result: 'success' } as const;

function has(record: Record<string, unknown>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

function text(value: unknown, { max = 200, allowEmpty = false } = {}): string {
  if (typeof value !== 'string' || value.length > max || (!allowEmpty && value.length === 0)) {
    throw badRequest();
  }
  return value;
}

function invalidChasu(): ApiError {
  return new ApiError(400, 'Invalid_Chasu', MESSAGES.invalidChasu);
}

function invalidRange(): ApiError {
  return new ApiError(400, 'Invalid_Range', MESSAGES.invalidRange);
}

/** A draw number the server holds: 1 to the latest draw. */
function heldChasu(state: ServerState, value: unknown): number {
  if (!isDrawNumber(value) || value > state.latestChasu) throw invalidChasu();
  return value;
}

/** The `chasu` field when given, else the latest draw. */
function chasuOrLatest(ctx: ApiContext): number {
  return has(ctx.data, 'chasu') ? heldChasu(ctx.state, ctx.data.chasu) : ctx.state.latestChasu;
}

/** Both bounds of a range of held draws, start not after end. */
function heldRange(ctx: ApiContext): [number, number] {
  const { chasuStart, chasuEnd } = ctx.data;
  const start = isDrawNumber(chasuStart) ? chasuStart : NaN;
  const end = isDrawNumber(chasuEnd) ? chasuEnd : NaN;
  if (!(start <= end) || end > ctx.state.latestChasu) throw invalidRange();
  return [start, end];
}

function sixNumbers(value: unknown): number[] {
  if (
    !Array.isArray(value) ||
    value.length !== 6 ||
    !value.every((n) => Number.isInteger(n) && (n as number) >= 1 && (n as number) <= 45) ||
    new Set(value).size !== 6
  ) {
    throw new ApiError(400, 'Invalid_Numbers', MESSAGES.invalidNumbers);
  }
  return value as number[];
}

/** The winning numbers of every draw a device list names; null for draws still ahead. */
function winBallUpdates(
  ctx: ApiContext,
  list: unknown,
): { chasu: number; winBall: number[] | null; winBonus: number | null }[] {
  if (!Array.isArray(list) || list.length > MAX_SYNC_GROUPS) throw badRequest();
  return list.map((item: unknown) => {
    if (!isRecord(item) || !Number.isSafeInteger(item.chasu)) throw badRequest();
    const chasu = item.chasu as number;
    if (chasu < 1 || chasu > ctx.state.latestChasu) return { chasu, winBall: null, winBonus: null };
    const draw = ctx.history.draw(chasu);
    return { chasu, winBall: [...draw.ball], winBonus: draw.bnusNo };
  });
}

function device(ctx: ApiContext): DeviceState {
  // Routes that need a token only run with one, so the device is known here.
  return ctx.state.device(ctx.deviceId ?? '');
}

/** The content the app merges into its state at start-up. */
function appContent(ctx: ApiContext, state: DeviceState): Record<string, unknown> {
  const latest = ctx.state.latestChasu;
  return {
    WinnerData: { ...ctx.history.draw(latest), ball: [...ctx.history.draw(latest).ball] },
    LottoWholeData: lottoWholeData(ctx.history, latest),
    winRecord: ctx.state.winRecord(),
    NotAppearList: notAppearStats(ctx.history, latest),
    resultNotiValue: state.resultNotiValue,
    utmSource: state.install?.utmSource ?? null,
    utmMedium: state.install?.utmMedium ?? null,
    utmCampaign: state.install?.utmCampaign ?? null,
  };
}

function initApp(ctx: ApiContext): unknown {
  const deviceId = text(ctx.data.device_id);
  const os = text(ctx.data.device_OS, { max: 40 });
  const updatedWin = winBallUpdates(ctx, ctx.data.ToUpdateWinBalls);
  const updatedRecord = winBallUpdates(ctx, ctx.data.ToUpdateRecordBalls);
  const state = ctx.state.device(deviceId, os);
  return {
    accesstoken: ctx.state.issueToken(deviceId),
    appcontentdata: appContent(ctx, state),
    UpdatedWinBall: updatedWin,
    UpdatedRecordBall: updatedRecord,
  };
}

function grantedNotification(ctx: ApiContext): unknown {
  ctx.state.pushTokens.push({
    token: text(ctx.data.token, { max: 4096 }),
    device_id: text(ctx.data.device_id),
    device_OS: text(ctx.data.device_OS, { max: 40 }),
  });
  return OK;
}

function insertRecord(ctx: ApiContext): unknown {
  const { records } = ctx.data;
  if (!Array.isArray(records) || records.length === 0 || records.length > MAX_RECORDS) {
    throw badRequest();
  }
  const checked: LottoRecord[] = records.map((item: unknown) => {
    if (!isRecord(item) || !isDrawNumber(item.chasu)) throw badRequest();
    return {
      chasu: item.chasu,
      ball: [...sixNumbers(item.ball)],
      drawer: text(item.drawer, { max: 100 }),
      device_id: text(item.device_id),
    };
  });
  ctx.state.records.push(...checked);
  return { ...OK, count: checked.length };
}

function resultPush(subscribed: boolean) {
  return (ctx: ApiContext): unknown => {
    const state = device(ctx);
    state.resultNotiValue = subscribed;
    ctx.state.subscriptions.push({ device_id: state.deviceId, subscribed });
    return { ...OK, resultNotiValue: subscribed };
  };
}

function installTrack(ctx: ApiContext): unknown {
  const install: InstallInfo = {
    utmSource: text(ctx.data.utmSource, { allowEmpty: true }),
    utmMedium: text(ctx.data.utmMedium, { allowEmpty: true }),
    utmCampaign: text(ctx.data.utmCampaign, { allowEmpty: true }),
  };
  const state = device(ctx);
  state.install = install;
  ctx.state.installTracks.push({ device_id: state.deviceId, ...install });
  return OK;
}

function winAnalysis(ctx: ApiContext): unknown {
  const { data, history, state } = ctx;
  const entry = (chasu: number) => ({ chasu, ball: [...history.draw(chasu).ball] });
  if (has(data, 'chasu') && data.chasu !== null) return [entry(heldChasu(state, data.chasu))];
  if (has(data, 'chasuStart') || has(data, 'chasuEnd')) {
    const [start, end] = heldRange(ctx);
    const out = [];
    for (let d = start; d <= end; d += 1) out.push(entry(d));
    return out;
  }
  // A `chasu` of null without a range is a one-draw search whose input was no number.
  if (has(data, 'chasu')) throw invalidChasu();
  return [entry(state.latestChasu)];
}

/** Without a range: the latest draw and the fourteen before it, newest first. */
function carryNumber(ctx: ApiContext): CarryOverEntry[] {
  const out: CarryOverEntry[] = [];
  if (has(ctx.data, 'chasuStart') || has(ctx.data, 'chasuEnd')) {
    const [start, end] = heldRange(ctx);
    if (end - start + 1 > MAX_CARRY_RANGE) {
      throw new ApiError(400, 'Invalid_Range', MESSAGES.rangeTooLong);
    }
    for (let d = start; d <= end; d += 1) out.push(carryOverEntry(ctx.history, d));
    return out;
  }
  const latest = ctx.state.latestChasu;
  for (let d = latest; d >= Math.max(1, latest - 14); d -= 1) {
    out.push(carryOverEntry(ctx.history, d));
  }
  return out;
}

/** Pictures of winning tickets for the recent draws, newest first; some draws have none. */
function winnersInfo(ctx: ApiContext): unknown {
  const latest = ctx.state.latestChasu;
  const out = [];
  for (let d = latest; d >= Math.max(1, latest - WINNER_PICTURE_DRAWS + 1); d -= 1) {
    const count = winnerPictureCount(ctx.history, latest, d);
    out.push({
      chasu: d,
      rankUrls: Array.from({ length: count }, (_, i) => ctx.pictureUrl(d, i + 1)),
    });
  }
  return out;
}

/** How many pictures `winnersInfo` lists for a draw (0 to 3). */
export function winnerPictureCount(history: DrawSource, latest: number, chasu: number): number {
  if (chasu > latest || chasu < Math.max(1, latest - WINNER_PICTURE_DRAWS + 1)) return 0;
  return Math.floor(createRandom(deriveSeed(history.seed, PICTURE_STREAM, chasu))() * 4);
}

function verifyInstall(ctx: ApiContext): unknown {
  const deviceId = text(ctx.body.deviceId);
  if (has(ctx.body, 'deviceInfo') && !isRecord(ctx.body.deviceInfo)) throw badRequest();
  const match = ctx.state.installMatches.get(deviceId);
  return match ? { installInfo: { ...match } } : {};
}

function errorReport(ctx: ApiContext): unknown {
  if (!has(ctx.body, 'data') || !isRecord(ctx.body.data)) throw badRequest();
  ctx.state.recordErrorReport(ctx.body);
  return OK;
}

export const ROUTES: Record<string, Route> = {
  '/api/process/initapp': { auth: false, handle: initApp },
  '/api/process/granted/notification': { auth: true, handle: grantedNotification },
  '/api/updatewinlist': {
    auth: true,
    handle: (ctx) => winBallUpdates(ctx, ctx.data.ToUpdateWinBalls),
  },
  '/api/updaterecordlist': {
    auth: true,
    handle: (ctx) => winBallUpdates(ctx, ctx.data.ToUpdateRecordBalls),
  },
  '/api/insert/record': { auth: true, handle: insertRecord },
  '/api/resultpush/subscribe': { auth: true, handle: resultPush(true) },
  '/api/resultpush/unsubscribe': { auth: true, handle: resultPush(false) },
  '/api/install-track': { auth: true, handle: installTrack },
  '/api/compatibility-number': {
    auth: true,
    handle: (ctx) => compatibilityReport(ctx.history, chasuOrLatest(ctx)),
  },
  '/api/not-appearing-number/analysis': {
    auth: true,
    handle: (ctx) => notAppearStats(ctx.history, chasuOrLatest(ctx)),
  },
  '/api/not-appearing-number/recommend': {
    auth: true,
    handle: (ctx) => exclusionRecommendation(ctx.history, chasuOrLatest(ctx)),
  },
  '/api/win/analysis': { auth: true, handle: winAnalysis },
  '/api/carrynumber': { auth: true, handle: carryNumber },
  '/api/balls-state/analysis': {
    auth: true,
    handle: (ctx) => ballsStateReport(ctx.history, chasuOrLatest(ctx)),
  },
  '/api/get/winnersinfo': { auth: true, handle: winnersInfo },
  '/api/lotto/past-winnings': {
    auth: true,
    handle: (ctx) => pastWinnings(ctx.history, ctx.state.latestChasu, sixNumbers(ctx.data.numbers)),
  },
  '/api/get/drawer-rank-stats': {
    auth: true,
    handle: (ctx) => ctx.state.drawerRankStats(text(ctx.body.drawer, { max: 100 })),
  },
  '/api/process/verify-install': { auth: true, handle: verifyInstall },
  '/util/error': { auth: false, handle: errorReport },
};

/** The lottery operator's draw-result query, answered from the same history. */
export function operatorDrawResult(
  state: ServerState,
  history: DrawSource,
  query: URLSearchParams,
): Record<string, unknown> {
  const raw = query.get('drwNo') ?? '';
  const chasu = /^\d{1,6}$/.test(raw) ? Number(raw) : NaN;
  if (
    query.get('method') !== 'getLottoNumber' ||
    !isDrawNumber(chasu) ||
    chasu > state.latestChasu
  ) {
    return { returnValue: 'fail' };
  }
  const draw = history.draw(chasu);
  return {
    returnValue: 'success',
    drwNo: chasu,
    drwNoDate: draw.drwNoDate,
    drwtNo1: draw.ball[0],
    drwtNo2: draw.ball[1],
    drwtNo3: draw.ball[2],
    drwtNo4: draw.ball[3],
    drwtNo5: draw.ball[4],
    drwtNo6: draw.ball[5],
    bnusNo: draw.bnusNo,
  };
}
