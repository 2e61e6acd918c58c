import {
  readBallsState,
  readCarryOver,
  readCompatibility,
  readDrawerRankStats,
  readExclusionRecommendation,
  readNotAppear,
  readPastWinnings,
  readVerifyInstall,
  readWinAnalysis,
  readWinnersInfo,
  type BallsState,
  type CarryOverEntry,
  type CompatibilityReport,
  type DrawerRankStats,
  type ExclusionRecommendation,
  type NotAppearStats,
  type PastWinning,
  type VerifyInstallAnswer,
  type WinAnalysisEntry,
  type WinnersInfoEntry,
} from '@/api/answers/statistics';
import { apiClient } from '@/api/client';
import { namedErrorFromServer } from '@/engine/namedError';
import type { DeviceInfo } from '@/services/device';

// ---------------------------------------------------------------------------------------------
// Records sent and answers read

/** Route names of the drawer screens; they travel to the server and come back in statistics. */
export type DrawerName =
  | 'NormalDraw'
  | 'FilterDraw'
  | 'GroupDraw'
  | 'RouletteLotto'
  | 'UserCustomScreen'
  | 'UnitedFilterDraw'
  | 'RecommendNotApprearNumber';

/** One drawn set reported to the server. */
export interface LottoRecord {
  /** The draw the set is meant for: the latest draw's `chasu` + 1. */
  chasu: number;
  /** The six numbers in the drawer's own order. */
  ball: number[];
  drawer: DrawerName;
  device_id: string;
}

/** The body of every request to the app's server. */
export interface RequestEnvelope {
  data: Record<string, unknown>;
  accesstoken?: string;
  [topLevel: string]: unknown;
}

// The answers as their screens draw them: each endpoint gives its answer as its reader in
// '@/api/answers' read it, or null where the reader refused it.
export type {
  BallStat,
  BallsState,
  CarryOverEntry,
  CompatibilityPartner,
  CompatibilityReport,
  DrawerRankStats,
  ExclusionRecommendation,
  ExclusionRecord,
  NotAppearStats,
  PastWinning,
  VerifyInstallAnswer,
  WinAnalysisEntry,
  WinnersInfoEntry,
} from '@/api/answers/statistics';

// ---------------------------------------------------------------------------------------------
// The server call

/** A record of the given fields without those the caller left out; null stays null. */
export function givenFields(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

/**
 * POSTs `{ ...topLevel, data }` to `path` and gives the answer's body as it came: outside input,
 * for the answer's reader to check (each endpoint below applies its own). Any failure
 * (a status outside 200 to 299, a time-out, no network) becomes a `NamedError` by the server
 * rule: the failed answer's own `name` and `message` when its body has them, else the fallbacks.
 */
export async function postEnvelope(
  path: string,
  data: Record<string, unknown>,
  fallbackName: string,
  fallbackMessage: string,
  topLevel: Record<string, unknown> = {},
): Promise<unknown> {
  try {
    const response = await apiClient.post<unknown>(path, { ...topLevel, data });
    return response.data;
  } catch (caught) {
    throw namedErrorFromServer(caught, fallbackName, fallbackMessage);
  }
}

const NETWORK_OR_SERVER = '네트워크 오류 및 서버의 오류가 발생하였습니다. 다시 시도해 주십시오.';

/** The name and message of a failure that brings none of its own. */
export interface EndpointFailure {
  fallbackName: string;
  fallbackMessage: string;
}

function failure(fallbackName: string, fallbackMessage: string): EndpointFailure {
  return { fallbackName, fallbackMessage };
}

/** Each endpoint's failure, for the endpoint and for the loads that fail in its name. */
export const ENDPOINT_FAILURES = {
  insertLottoRecords: failure(
    'insertLottoRecords_Error',
    `로또 정보를 서버에 저장하는 도중에 ${NETWORK_OR_SERVER}`,
  ),
  resultPush: failure(
    'SubscribeResultPush_Error',
    `로또 결과 알림을 설정하는 도중에 ${NETWORK_OR_SERVER}`,
  ),
  sendInstallTrack: failure(
    'sendInstallTrack_Error',
    '설치 경로를 서버에 저장하는 도중에 오류가 발생하였습니다. 다시 시도해 주십시오.',
  ),
  getCompatibilityNumber: failure(
    'getCompatibilityNumber_Error',
    `궁합수 정보를 서버에서 가져오는 도중에 ${NETWORK_OR_SERVER}`,
  ),
  getNotAppearingNumber: failure(
    'getNotAppearingNumber_Error',
    `미출현수 정보를 서버에서 가져오는 도중에 ${NETWORK_OR_SERVER}`,
  ),
  getRecommendNotApprearNumber: failure(
    'getRecommendNotApprearNumber_Error',
    `추천 미출현수 정보를 서버에서 가져오는 도중에 ${NETWORK_OR_SERVER}`,
  ),
  getWinAnalysis: failure(
    'getWinAnalysis_Error',
    `당첨 데이터 분석 정보를 서버에서 가져오는 도중에 ${NETWORK_OR_SERVER}`,
  ),
  getCarryNumber: failure(
    'getCarryNumber_Error',
    `이월수 정보를 서버에서 가져오는 도중에 ${NETWORK_OR_SERVER}`,
  ),
  getBallsState: failure(
    'getBallsState_Error',
    `단일 번호 통계 정보를 서버에서 가져오는 도중에 ${NETWORK_OR_SERVER}`,
  ),
  getWinnersInfo: failure('getWinnersInfo_Error', '당첨자 정보를 가져오는 중 오류가 발생했습니다.'),
  getPastWinnings: failure('getPastWinnings_Error', '과거 당첨 내역 조회 중 오류가 발생했습니다.'),
  getDrawerRankStats: failure(
    'getDrawerRankStats_Error',
    '추첨기 등수 통계를 가져오는 중 오류가 발생했습니다.',
  ),
  verifyInstall: failure(
    'verifyInstall_Error',
    '설치 경로를 서버에서 확인하는 도중에 오류가 발생하였습니다.',
  ),
} as const satisfies Record<string, EndpointFailure>;

/**
 * `postEnvelope` under an endpoint's failure, its answer read by the endpoint's reader. A reader
 * that refuses the answer gives null and fails nothing: the caller fails under its own name.
 */
async function post<T>(
  path: string,
  data: Record<string, unknown>,
  { fallbackName, fallbackMessage }: EndpointFailure,
  read: (answer: unknown) => T,
  topLevel?: Record<string, unknown>,
): Promise<T> {
  return read(await postEnvelope(path, data, fallbackName, fallbackMessage, topLevel));
}

/** The answers of the calls that only tell the server something: nothing of them is read. */
function nothing(): void {
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// Endpoints

export function insertLottoRecords(records: LottoRecord[]): Promise<void> {
  return post('/api/insert/record', { records }, ENDPOINT_FAILURES.insertLottoRecords, nothing);
}

export function SubscribeResultPush(): Promise<void> {
  return post('/api/resultpush/subscribe', {}, ENDPOINT_FAILURES.resultPush, nothing);
}

/** Its failures carry the subscribe call's name, as the server and the screens know it. */
export function UnsubscribeResultPush(): Promise<void> {
  return post('/api/resultpush/unsubscribe', {}, ENDPOINT_FAILURES.resultPush, nothing);
}

export function sendInstallTrackToServer(
  utmSource: string | null,
  utmMedium: string | null,
  utmCampaign: string | null,
): Promise<void> {
  return post(
    '/api/install-track',
    givenFields({ utmSource, utmMedium, utmCampaign }),
    ENDPOINT_FAILURES.sendInstallTrack,
    nothing,
  );
}

/** Without `chasu` the server counts up to its latest draw. */
export function getCompatibilityNumber(chasu?: number | null): Promise<CompatibilityReport | null> {
  return post(
    '/api/compatibility-number',
    givenFields({ chasu }),
    ENDPOINT_FAILURES.getCompatibilityNumber,
    readCompatibility,
  );
}

export function getNotAppearingNumber(chasu?: number | null): Promise<NotAppearStats | null> {
  return post(
    '/api/not-appearing-number/analysis',
    givenFields({ chasu }),
    ENDPOINT_FAILURES.getNotAppearingNumber,
    readNotAppear,
  );
}

/** `chasu` is the latest draw. */
export function getRecommendNotApprearNumber(chasu: number): Promise<ExclusionRecommendation> {
  return post(
    '/api/not-appearing-number/recommend',
    givenFields({ chasu }),
    ENDPOINT_FAILURES.getRecommendNotApprearNumber,
    readExclusionRecommendation,
  );
}

/**
 * No argument: the default view; `chasu` alone: one draw; `chasu` null with both bounds: a
 * range.
 */
export function getWinAnalysis(
  chasu?: number | null,
  chasuStart?: number | null,
  chasuEnd?: number | null,
): Promise<WinAnalysisEntry[] | null> {
  return post(
    '/api/win/analysis',
    givenFields({ chasu, chasuStart, chasuEnd }),
    ENDPOINT_FAILURES.getWinAnalysis,
    readWinAnalysis,
  );
}

export function getCarryNumber(
  chasuStart?: number | null,
  chasuEnd?: number | null,
): Promise<CarryOverEntry[] | null> {
  return post(
    '/api/carrynumber',
    givenFields({ chasuStart, chasuEnd }),
    ENDPOINT_FAILURES.getCarryNumber,
    readCarryOver,
  );
}

/** Read here once: its reader changes the answer's shape, so it must not read its own output. */
export function getBallsState(chasu?: number | null): Promise<BallsState | null> {
  return post(
    '/api/balls-state/analysis',
    givenFields({ chasu }),
    ENDPOINT_FAILURES.getBallsState,
    readBallsState,
  );
}

export function getWinnersInfo(): Promise<WinnersInfoEntry[] | null> {
  return post('/api/get/winnersinfo', {}, ENDPOINT_FAILURES.getWinnersInfo, readWinnersInfo);
}

export function getPastWinnings(numbers: number[]): Promise<PastWinning[]> {
  return post(
    '/api/lotto/past-winnings',
    { numbers },
    ENDPOINT_FAILURES.getPastWinnings,
    readPastWinnings,
  );
}

/** `drawer` travels at the top level of the body, beside an empty `data`. */
export function getDrawerRankStats(drawer: DrawerName): Promise<DrawerRankStats | null> {
  return post(
    '/api/get/drawer-rank-stats',
    {},
    ENDPOINT_FAILURES.getDrawerRankStats,
    readDrawerRankStats,
    { drawer },
  );
}

/**
 * Asks the server whether it has matched this install to a source. `deviceId` and `deviceInfo`
 * travel at the top level of the body, beside an empty `data`.
 */
export function verifyInstall(
  deviceId: string,
  deviceInfo: DeviceInfo,
): Promise<VerifyInstallAnswer | null> {
  return post(
    '/api/process/verify-install',
    {},
    ENDPOINT_FAILURES.verifyInstall,
    readVerifyInstall,
    { deviceId, deviceInfo },
  );
}
