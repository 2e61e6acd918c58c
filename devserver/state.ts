/**
 * What the stand-in server keeps in memory: the latest draw it shows, the devices that started
 * the app with their access tokens and switches, and everything the app sends it (recorded sets,
 * error reports, push tokens, result-push switches, install sources). Tests read it back through
 * the control API.
 */
import { randomBytes } from 'node:crypto';

import { createRandom, deriveSeed, drawDistinct, type DrawSource } from './history';
import { rateSet } from './stats';
import { TOKEN_MARK } from './tokenMark';

/** Drawer route names, in the order the drawer scores list drawers of equal score. */
export const DRAWER_NAMES: readonly string[] = [
  'UnitedFilterDraw',
  'RecommendNotApprearNumber',
  'FilterDraw',
  'GroupDraw',
  'NormalDraw',
  'RouletteLotto',
  'UserCustomScreen',
];

/** How often each drawer made the sample sets of other users, in the order above. */
const DRAWER_WEIGHTS = [30, 12, 15, 10, 20, 8, 5];

export interface LottoRecord {
  chasu: number;
  ball: number[];
  drawer: string;
  device_id: string;
}

export interface InstallInfo {
  utmSource: string;
  utmMedium: string;
  utmCampaign: string;
}

export interface DeviceState {
  deviceId: string;
  os: string;
  resultNotiValue: boolean;
  install: InstallInfo | null;
}

export interface PushTokenRecord {
  token: string;
  device_id: string;
  device_OS: string;
}

export interface SubscriptionEvent {
  device_id: string;
  subscribed: boolean;
}

export interface InstallTrackRecord extends InstallInfo {
  device_id: string;
}

export interface RequestLogEntry {
  method: string;
  path: string;
  /** The query text of a GET ("?method=..."), empty for the API's POSTs. */
  query: string;
  /**
   * The parsed JSON body, or the raw text when it was no JSON, or null when there was none or it
   * was not kept (an unknown path, an API call without a valid token). A body over
   * `LOGGED_BODY_LIMIT` bytes is kept as its first `LOGGED_BODY_LIMIT` bytes of text.
   */
  body: unknown;
}

export interface WinnerCounts {
  winnerAllCount: number;
  rank1: number;
  rank2: number;
  rank3: number;
  rank4: number;
  rank5: number;
}

export interface DrawerScore {
  drawer: string;
  allCount: number;
}

export interface DrawerRankStats {
  winnerAllCount: number;
  rank1_count: number;
  rank2_count: number;
  rank3_count: number;
  rank4_count: number;
  rank5_count: number;
}

/** Winners per drawer: index 1 to 5 hold the counts of each prize. */
type Tally = Map<string, number[]>;

const REQUEST_LOG_LIMIT = 2000;
/** What the kept request log may take, in bytes of its entries as JSON; the oldest go first. */
export const REQUEST_LOG_BUDGET = 8 * 1024 * 1024;
/** The most of one request body that the log keeps, in bytes. */
export const LOGGED_BODY_LIMIT = 64 * 1024;
/** "/util/error" needs no token: only the most recent reports are kept. */
export const ERROR_REPORT_LIMIT = 200;
const SAMPLE_STREAM = 2;

function addTo(tally: Tally, drawer: string, rank: number): void {
  let counts = tally.get(drawer);
  if (!counts) {
    counts = [0, 0, 0, 0, 0, 0];
    tally.set(drawer, counts);
  }
  if (rank > 0) counts[rank] += 1;
}

function mergeInto(into: Tally, from: Tally): void {
  for (const [drawer, counts] of from) {
    addTo(into, drawer, 0);
    const target = into.get(drawer) ?? [];
    for (let rank = 1; rank <= 5; rank += 1) target[rank] += counts[rank];
  }
}

function total(counts: readonly number[]): number {
  return counts[1] + counts[2] + counts[3] + counts[4] + counts[5];
}

function winnerCounts(tally: Tally): WinnerCounts {
  const sum = [0, 0, 0, 0, 0, 0];
  for (const counts of tally.values()) for (let r = 1; r <= 5; r += 1) sum[r] += counts[r];
  return {
    winnerAllCount: total(sum),
    rank1: sum[1],
    rank2: sum[2],
    rank3: sum[3],
    rank4: sum[4],
    rank5: sum[5],
  };
}

/** Every known drawer and any other drawer name recorded, most winners first. */
function drawerScores(tally: Tally): DrawerScore[] {
  const names = [...DRAWER_NAMES, ...[...tally.keys()].filter((d) => !DRAWER_NAMES.includes(d))];
  return names
    .map((drawer) => ({ drawer, allCount: total(tally.get(drawer) ?? [0, 0, 0, 0, 0, 0]) }))
    .sort((a, b) => b.allCount - a.allCount);
}

export interface ServerStateOptions {
  latestChasu: number;
  /** Sets that other users drew for every draw since `recordingSince` (sample data); 0: none. */
  sampleSetsPerDraw: number;
  /** The first draw for which sample sets of other users exist. */
  recordingSince: number;
  /**
   * The install source a device already has when it first starts the app here, as one whose
   * source an earlier install recorded; null: none, so the app asks for it.
   */
  installOfNewDevices?: InstallInfo | null;
}

export class ServerState {
  latestChasu: number;
  readonly records: LottoRecord[] = [];
  /** The most recent error reports, oldest first (at most `ERROR_REPORT_LIMIT`). */
  readonly errorReports: unknown[] = [];
  readonly pushTokens: PushTokenRecord[] = [];
  readonly subscriptions: SubscriptionEvent[] = [];
  readonly installTracks: InstallTrackRecord[] = [];
  readonly requests: RequestLogEntry[] = [];
  /** The size of each kept request, as JSON, in the order of `requests`. */
  private readonly requestSizes: number[] = [];
  private requestBytes = 0;
  readonly devices = new Map<string, DeviceState>();
  /** Install sources the verify-install check finds, by device id (set by tests). */
  readonly installMatches = new Map<string, InstallInfo>();
  installOfNewDevices: InstallInfo | null;
  /** Access token to device id. Tokens live as long as the server runs, across resets. */
  private readonly tokens = new Map<string, string>();
  private readonly tokenOfDevice = new Map<string, string>();
  private readonly sampleTallies = new Map<number, Tally>();

  constructor(
    readonly history: DrawSource,
    private readonly options: ServerStateOptions,
  ) {
    this.latestChasu = options.latestChasu;
    this.installOfNewDevices = options.installOfNewDevices ?? null;
  }

  reset(): void {
    this.latestChasu = this.options.latestChasu;
    this.records.length = 0;
    this.errorReports.length = 0;
    this.pushTokens.length = 0;
    this.subscriptions.length = 0;
    this.installTracks.length = 0;
    this.requests.length = 0;
    this.requestSizes.length = 0;
    this.requestBytes = 0;
    this.devices.clear();
    this.installMatches.clear();
    this.installOfNewDevices = this.options.installOfNewDevices ?? null;
  }

  recordErrorReport(report: unknown): void {
    this.errorReports.push(report);
    if (this.errorReports.length > ERROR_REPORT_LIMIT) this.errorReports.shift();
  }

  /** Keeps a request, dropping the oldest while the log is over its count or its bytes. */
  logRequest(entry: RequestLogEntry): void {
    const size = Buffer.byteLength(JSON.stringify(entry));
    this.requests.push(entry);
    this.requestSizes.push(size);
    this.requestBytes += size;
    while (
      this.requests.length > REQUEST_LOG_LIMIT ||
      (this.requestBytes > REQUEST_LOG_BUDGET && this.requests.length > 0)
    ) {
      this.requests.shift();
      this.requestBytes -= this.requestSizes.shift() ?? 0;
    }
  }

  /** The device's state, made on its first start-up. */
  device(deviceId: string, os?: string): DeviceState {
    let state = this.devices.get(deviceId);
    if (!state) {
      const install = this.installOfNewDevices ? { ...this.installOfNewDevices } : null;
      state = { deviceId, os: os ?? '', resultNotiValue: true, install };
      this.devices.set(deviceId, state);
    } else if (os !== undefined) {
      state.os = os;
    }
    return state;
  }

  /** The device's access token: random, made once per device for this run of the server. */
  issueToken(deviceId: string): string {
    let token = this.tokenOfDevice.get(deviceId);
    if (!token) {
      token = `${TOKEN_MARK}${randomBytes(24).toString('base64url')}`;
      this.tokenOfDevice.set(deviceId, token);
      this.tokens.set(token, deviceId);
    }
    return token;
  }

  tokenFor(deviceId: string): string | undefined {
    return this.tokenOfDevice.get(deviceId);
  }

  /** The device a token was issued to, or undefined for a token this server never issued. */
  deviceOfToken(token: unknown): string | undefined {
    return typeof token === 'string' ? this.tokens.get(token) : undefined;
  }

  /** Winners among the sample sets of other users for one drawn draw. */
  private sampleTally(chasu: number): Tally {
    let tally = this.sampleTallies.get(chasu);
    if (tally) return tally;
    tally = new Map();
    const { sampleSetsPerDraw, recordingSince } = this.options;
    if (chasu >= recordingSince && sampleSetsPerDraw > 0) {
      const random = createRandom(deriveSeed(this.history.seed, SAMPLE_STREAM, chasu));
      const draw = this.history.draw(chasu);
      const weightSum = DRAWER_WEIGHTS.reduce((a, b) => a + b, 0);
      for (let i = 0; i < sampleSetsPerDraw; i += 1) {
        let pick = random() * weightSum;
        let index = 0;
        while (pick >= DRAWER_WEIGHTS[index] && index < DRAWER_WEIGHTS.length - 1) {
          pick -= DRAWER_WEIGHTS[index];
          index += 1;
        }
        addTo(tally, DRAWER_NAMES[index], rateSet(draw, drawDistinct(random, 6)).rank);
      }
    }
    this.sampleTallies.set(chasu, tally);
    return tally;
  }

  /** Winners of the sets recorded for the draws from `from` to `to`, sample sets included. */
  private tally(from: number, to: number): Tally {
    const tally: Tally = new Map();
    for (let d = Math.max(from, this.options.recordingSince); d <= to; d += 1) {
      mergeInto(tally, this.sampleTally(d));
    }
    for (const record of this.records) {
      if (record.chasu >= from && record.chasu <= to) {
        addTo(tally, record.drawer, rateSet(this.history.draw(record.chasu), record.ball).rank);
      }
    }
    return tally;
  }

  /** The home tab's winner figures: the latest draw and all draws so far. */
  winRecord(): {
    winnersData: WinnerCounts;
    winnerDrawers: DrawerScore[];
    accumulateWinnersData: WinnerCounts;
    accumulateWinnerDrawers: DrawerScore[];
  } {
    const latest = this.tally(this.latestChasu, this.latestChasu);
    const all = this.tally(1, this.latestChasu);
    return {
      winnersData: winnerCounts(latest),
      winnerDrawers: drawerScores(latest),
      accumulateWinnersData: winnerCounts(all),
      accumulateWinnerDrawers: drawerScores(all),
    };
  }

  /** One drawer's winners over all draws so far. */
  drawerRankStats(drawer: string): DrawerRankStats {
    const counts = this.tally(1, this.latestChasu).get(drawer) ?? [0, 0, 0, 0, 0, 0];
    return {
      winnerAllCount: total(counts),
      rank1_count: counts[1],
      rank2_count: counts[2],
      rank3_count: counts[3],
      rank4_count: counts[4],
      rank5_count: counts[5],
    };
  }
}
