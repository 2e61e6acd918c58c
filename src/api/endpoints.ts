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

// The answers as their screens draw them; each is read by its reader in '@/api/answers'.
export type {
  BallStat,
  BallsState,
  CarryOverEntry,
  CompatibilityPartner,
  CompatibilityPartners,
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
 * for the answer's reader to check. Any failure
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

/** `postEnvelope` under an endpoint's failure. */
function post(
  path: string,
  data: Record<string, unknown>,
  { fallbackName, fallbackMessage }: EndpointFailure,
  topLevel?: Record<string, unknown>,
): Promise<unknown> {
  return postEnvelope(path, data, fallbackName, fallbackMessage, topLevel);
}

// ---------------------------------------------------------------------------------------------
// Endpoints

export function insertLottoRecords(records: LottoRecord[]): Promise<unknown> {
  return post('/api/insert/record', { records }, ENDPOINT_FAILURES.insertLottoRecords);
}

export function SubscribeResultPush(): Promise<unknown> {
  return post('/api/resultpush/subscribe', {}, ENDPOINT_FAILURES.resultPush);
}

/** Its failures carry the subscribe call's name, as the server and the screens know it. */
export function UnsubscribeResultPush(): Promise<unknown> {
  return post('/api/resultpush/unsubscribe', {}, ENDPOINT_FAILURES.resultPush);
}

export function sendInstallTrackToServer(
  utmSource: string | null,
  utmMedium: string | null,
  utmCampaign: string | null,
): Promise<unknown> {
  return post(
    '/api/install-track',
    givenFields({ utmSource, utmMedium, utmCampaign }),
    ENDPOINT_FAILURES.sendInstallTrack,
  );
}

/** Without `chasu` the server counts up to its latest draw. */
export function getCompatibilityNumber(chasu?: number | null): Promise<unknown> {
  return post(
    '/api/compatibility-number',
    givenFields({ chasu }),
    ENDPOINT_FAILURES.getCompatibilityNumber,
  );
}

export function getNotAppearingNumber(chasu?: number | null): Promise<unknown> {
  return post(
    '/api/not-appearing-number/analysis',
    givenFields({ chasu }),
    ENDPOINT_FAILURES.getNotAppearingNumber,
  );
}

/** `chasu` is the latest draw. */
export function getRecommendNotApprearNumber(chasu: number): Promise<unknown> {
  return post(
    '/api/not-appearing-number/recommend',
    givenFields({ chasu }),
    ENDPOINT_FAILURES.getRecommendNotApprearNumber,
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
): Promise<unknown> {
  return post(
    '/api/win/analysis',
    givenFields({ chasu, chasuStart, chasuEnd }),
    ENDPOINT_FAILURES.getWinAnalysis,
  );
}

export function getCarryNumber(
  chasuStart?: number | null,
  chasuEnd?: number | null,
): Promise<unknown> {
  return post(
    '/api/carrynumber',
    givenFields({ chasuStart, chasuEnd }),
    ENDPOINT_FAILURES.getCarryNumber,
  );
}

export function getBallsState(chasu?: number | null): Promise<unknown> {
  return post('/api/balls-state/analysis', givenFields({ chasu }), ENDPOINT_FAILURES.getBallsState);
}

export function getWinnersInfo(): Promise<unknown> {
  return post('/api/get/winnersinfo', {}, ENDPOINT_FAILURES.getWinnersInfo);
}

export function getPastWinnings(numbers: number[]): Promise<unknown> {
  return post('/api/lotto/past-winnings', { numbers }, ENDPOINT_FAILURES.getPastWinnings);
}

/** `drawer` travels at the top level of the body, beside an empty `data`. */
export function getDrawerRankStats(drawer: DrawerName): Promise<unknown> {
  return post('/api/get/drawer-rank-stats', {}, ENDPOINT_FAILURES.getDrawerRankStats, { drawer });
}

/**
 * Asks the server whether it has matched this install to a source. `deviceId` and `deviceInfo`
 * travel at the top level of the body, beside an empty `data`.
 */
export function verifyInstall(deviceId: string, deviceInfo: DeviceInfo): Promise<unknown> {
  return post('/api/process/verify-install', {}, ENDPOINT_FAILURES.verifyInstall, {
    deviceId,
    deviceInfo,
  });
}
