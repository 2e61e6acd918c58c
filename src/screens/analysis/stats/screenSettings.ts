import {
  getBallsState,
  getCarryNumber,
  getCompatibilityNumber,
  getNotAppearingNumber,
  getWinAnalysis,
  type BallsState,
  type CarryOverEntry,
  type CompatibilityReport,
  type NotAppearStats,
  type WinAnalysisEntry,
} from '@/data/serverData';

import {
  EMPTY_SINGLE_NUMBER,
  keepBallsState,
  keepCarryOver,
  keepCompatibility,
  keepNotAppear,
  keepWinAnalysis,
  type CompatibilityResult,
  type SingleNumberResult,
} from './keptResults';
import type { SearchKind, StatsSearch } from './searchFields';

export type StatsScreenName =
  'WinAnalysis' | 'NotAppearNubmers' | 'CarryOverNumbers' | 'SingleNubmer' | 'Compatibility';

/** A routine's first fetch runs as the latest search, under a fallback of its own. */
export type RoutineKind = SearchKind | 'init';

export interface BlockTexts {
  title: string;
  line: string;
}

export interface RoutineSettings {
  /** The routine's name, as its failures are known. */
  routine: string;
  /**
   * Name and message step in when a failure brings none of its own, and when `keep` refuses the
   * answer with null.
   */
  fallbackName: string;
  fallbackMessage: string;
}

/** `Answer` is the search endpoint's answer as its reader read it, null where it was refused. */
export interface StatsScreenSettings<Result, Answer = unknown> {
  screen: StatsScreenName;
  title: string;
  /** The header share's and the image share's line. */
  shareMessage: string;
  latest: BlockTexts;
  one?: BlockTexts;
  range?: BlockTexts;
  /** The title of the image-share button, on the screens that have one. */
  imageShare?: string;
  routines: Partial<Record<RoutineKind, RoutineSettings>>;
  /** Sends the search's request; its endpoint reads the answer. */
  request: (search: StatsSearch) => Promise<Answer>;
  /**
   * The read answer as the screen keeps it, or null for one it cannot draw (a refused one
   * among them). A method, so that a screen's settings also pass where only their texts and
   * results are used, whatever their answer.
   */
  keep(answer: Answer, kind: SearchKind): Result | null;
  /** The result before the first answer and after a failure. */
  empty: Result;
  /** The failure goes to the log even with the debug flag off. */
  alwaysLog?: boolean;
}

function routine(name: string, fallbackName: string, fallbackMessage: string): RoutineSettings {
  return { routine: name, fallbackName, fallbackMessage };
}

/** A search the screen does not offer: the request functions would otherwise run its default. */
function unoffered(search: StatsSearch): Promise<never> {
  // The rejection lands in runStatsRoutine's catch like a failed request, so the overlay still
  // falls. A 'range' search on NOT_APPEAR_NUMBERS gives "this screen has no range search".
  return Promise.reject(new Error(`this screen has no ${search.kind} search`));
}

/**
 * Used as it stands for the first and the latest fetch and with a prefix for the other two, so an
 * edit changes all four messages.
 */
const WIN_DATA = '당첨 데이터 분석 자료를 가져오는 도중에 오류가 발생하였습니다.';

export const WIN_ANALYSIS: StatsScreenSettings<WinAnalysisEntry[], WinAnalysisEntry[] | null> = {
  screen: 'WinAnalysis',
  title: '당첨 데이터 분석',
  shareMessage: '[당첨 데이터 통계] 당첨 데이터 통계 확인하기🤗',
  latest: {
    title: '최신 당첨번호 분석',
    line: '해당 버튼을 누르면 최신 당첨번호를 분석한 결과를 보여줍니다.',
  },
  one: { title: '단일 당첨번호 분석', line: '원하시는 회차를 입력하시고 확인버튼을 눌러주세요.' },
  range: {
    title: '다수 당첨번호 분석',
    line: '원하시는 회차의 범위를 입력하시고 확인버튼을 눌러주세요.',
  },
  routines: {
    init: routine('Init', 'DefaultSearch_Error', WIN_DATA),
    latest: routine('DefaultSearch', 'DefaultSearch_Error', WIN_DATA),
    one: routine('SingleSearch', 'SingleSearch_Error', `단일 ${WIN_DATA}`),
    range: routine('RangeSearch', 'RangeSearch_Error', `지정 범위 ${WIN_DATA}`),
  },
  request: (search) => {
    if (search.kind === 'one') return getWinAnalysis(search.chasu);
    // The null fills the place of the single draw, and the bounds follow it: draws 1 to 15 become
    // getWinAnalysis(null, 1, 15).
    if (search.kind === 'range') return getWinAnalysis(null, search.start, search.end);
    return getWinAnalysis();
  },
  keep: keepWinAnalysis,
  empty: [],
};

const NOT_APPEAR = '미출현수 통계 자료를 가져오는 도중에 오류가 발생하였습니다.';

export const NOT_APPEAR_NUMBERS: StatsScreenSettings<
  Record<string, unknown>,
  NotAppearStats | null
> = {
  screen: 'NotAppearNubmers',
  title: '미출현수 통계',
  shareMessage: '[미출현수 통계] 미출현수 통계 확인하기🤗',
  latest: {
    title: '최신 미출현수 분석',
    line: '해당 버튼을 누르면 최신 당첨번호를 기준으로 미출현수를 분석한 결과를 보여줍니다.',
  },
  one: {
    title: '사용자 지정 분석',
    line: '미출현수를 확인하시고 싶은 회차를 입력하시고 확인버튼을 눌러주세요.',
  },
  imageShare: '미출현수 공유',
  routines: {
    init: routine('Init', 'Init_Error', NOT_APPEAR),
    latest: routine('DefaultAnalysis', 'DefaultAnalysis_Error', NOT_APPEAR),
    one: routine('SingleAnalysis', 'SingleAnalysis_Error', `단일 ${NOT_APPEAR}`),
  },
  request: (search) => {
    // An empty input arrives as 0, not as a missing argument, so the kind and not the number must
    // decide between a single draw and the latest.
    if (search.kind === 'one') return getNotAppearingNumber(search.chasu);
    if (search.kind === 'latest') return getNotAppearingNumber();
    return unoffered(search);
  },
  keep: keepNotAppear,
  empty: {},
};

const CARRY = '이월수 자료를 가져오는 도중에 오류가 발생하였습니다.';

export const CARRY_OVER_NUMBERS: StatsScreenSettings<CarryOverEntry[], CarryOverEntry[] | null> = {
  screen: 'CarryOverNumbers',
  title: '회기 분석',
  shareMessage: '[회기 분석] 회기 분석 확인하기🤗',
  latest: {
    title: '최신 회기 분석',
    line: '해당 버튼을 누르면 최신 회차부터 이전 15회차까지 이월수를 보여줍니다.',
  },
  range: {
    title: '지정 범위 분석',
    line: '원하시는 회차의 범위를 입력하시고 확인버튼을 눌러주세요.',
  },
  routines: {
    init: routine('Init', 'Init_Error', CARRY),
    latest: routine('DefaultSearch', 'DefaultSearch_Error', CARRY),
    range: routine(
      'RangeSearch',
      'RangeSearch_Error',
      '지정 범위 미출수 분석 자료를 가져오는 도중에 오류가 발생하였습니다.',
    ),
  },
  request: (search) => {
    if (search.kind === 'range') return getCarryNumber(search.start, search.end);
    // 'latest' is tested by name instead of being the default, so that a 'one' search is rejected
    // below and does not quietly return the latest draws.
    if (search.kind === 'latest') return getCarryNumber();
    return unoffered(search);
  },
  keep: keepCarryOver,
  empty: [],
};

const SINGLE = '단일 번호 통계 자료를 가져오는 도중에 오류가 발생하였습니다.';

export const SINGLE_NUMBER: StatsScreenSettings<SingleNumberResult, BallsState | null> = {
  screen: 'SingleNubmer',
  title: '번호 단일 통계',
  shareMessage: '[번호 통계] 로또 번호 통계 확인하기🤗',
  latest: {
    title: '최신 분석',
    line: '해당 버튼을 누르면 최신 당첨번호를 기준으로 1번 부터 45번까지의 번호들에 대한 통계 결과를 보여줍니다.',
  },
  one: {
    title: '사용자 지정 분석',
    line: '번호들의 통계를 확인하고 싶은 회차를 입력하시고 확인버튼을 눌러주세요.',
  },
  imageShare: '분석결과 공유',
  routines: {
    init: routine('Init', 'DefaultAnalysis_Error', SINGLE),
    latest: routine('DefaultAnalysis', 'DefaultAnalysis_Error', SINGLE),
    one: routine(
      'SingleAnalysis',
      'SingleAnalysis_Error',
      '회차지정 단일 번호 통계 자료를 가져오는 도중에 오류가 발생하였습니다.',
    ),
  },
  request: (search) => {
    if (search.kind === 'one') return getBallsState(search.chasu);
    if (search.kind === 'latest') return getBallsState();
    return unoffered(search);
  },
  keep: keepBallsState,
  empty: EMPTY_SINGLE_NUMBER,
};

const COMPATIBILITY = '궁합수 분석 자료를 가져오는 도중에 오류가 발생하였습니다.';

export const COMPATIBILITY_NUMBERS: StatsScreenSettings<
  CompatibilityResult,
  CompatibilityReport | null
> = {
  screen: 'Compatibility',
  title: '궁합수 분석',
  shareMessage: '[궁합수 분석] 궁합수 분석 확인하기🤗',
  latest: {
    title: '최신 궁합수 분석',
    line: '해당 버튼을 누르면 최신 당첨번호를 기준으로 궁합수를 분석한 결과를 보여줍니다.',
  },
  one: {
    title: '사용자 지정 분석',
    line: '궁합수를 확인하시고 싶은 회차를 입력하시고 확인버튼을 눌러주세요.',
  },
  imageShare: '궁합수 공유',
  routines: {
    init: routine('Init', 'Init_Error', COMPATIBILITY),
    latest: routine('defaultAnalysis', 'DefaultAnalysis_Error', COMPATIBILITY),
    one: routine('singleAnalysis', 'SingleAnalysis_Error', `단일 회차 ${COMPATIBILITY}`),
  },
  request: (search) => {
    if (search.kind === 'one') return getCompatibilityNumber(search.chasu);
    if (search.kind === 'latest') return getCompatibilityNumber();
    return unoffered(search);
  },
  keep: keepCompatibility,
  empty: {},
  alwaysLog: true,
};
