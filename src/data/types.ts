import type { PrizeText } from '@/engine/types';

export type { PrizeText };

/** One stored set of a saved list. */
export interface TicketEntry {
  /** Six numbers, ascending. */
  ball: number[];
  /** Random base-36 text, at most 20 characters, unique within its list. */
  id: string;
  Prize: PrizeText | null;
  /** The set's numbers among the six winning numbers, in set order. */
  hitNumbers: number[] | null;
  /**
   * Korean wall-clock stamp YYYY-MM-DD HH:MM:SS of the moment the set was added; absent from
   * sets that older versions stored without one.
   */
  createdAt?: string;
}

/** One draw's group of stored sets; a stored list holds groups in descending `chasu` order. */
export interface DrawGroup {
  chasu: number;
  /** The six winning numbers, null until the server knows them. */
  winBall: number[] | null;
  winBonus: number | null;
  /** Newest first. */
  balls: TicketEntry[];
}

/** A draw number with the winning numbers known for it, as the sync requests exchange them. */
export interface WinBallUpdate {
  chasu: number;
  winBall: number[] | null;
  winBonus: number | null;
}

/** One entry of the `Global_Numbers` list. */
export interface GlobalNumberEntry {
  id: string;
  /** Six numbers, ascending. */
  numbers: number[];
  selected: boolean;
}

/** The latest draw as the server's content gives it. */
export interface WinnerData {
  chasu: number;
  ball: number[];
  bnusNo: number;
  drwNoDate: string;
  firstWinamnt: number;
  firstPrzwnerCo: number;
  firstAccumamnt: number;
  totSellamnt: number;
}

/** In-app winners of one period (the latest draw, or all draws so far). */
export interface WinnerCounts {
  winnerAllCount: number;
  rank1: number;
  rank2: number;
  rank3: number;
  rank4: number;
  rank5: number;
}

/** One drawer's winners in one period. */
export interface DrawerScore {
  drawer: string;
  allCount: number;
}

/** The home tab's winner statistics. */
export interface WinRecord {
  winnersData: WinnerCounts;
  winnerDrawers: DrawerScore[];
  accumulateWinnersData: WinnerCounts;
  accumulateWinnerDrawers: DrawerScore[];
}

/** Per-number statistics under "ball_" + the number. */
export interface BallWholeStat {
  hit: number;
  hitStr: string;
  hitPercentStr: string;
  [field: string]: unknown;
}

/**
 * The content slice of the app state: the server's content merged with the device's lists. Keys
 * that the server adds beyond these stand in it as they came.
 */
export interface AppContent {
  accesstoken: string | null;
  winRecord: Partial<WinRecord>;
  WinnerData: Partial<WinnerData>;
  LottoWholeData: Record<string, BallWholeStat>;
  NotAppearList: Record<string, unknown>;
  WinListData: DrawGroup[];
  RecordListData: DrawGroup[];
  resultNotiValue: boolean;
  Global_Numbers: GlobalNumberEntry[];
  utmSource: string | null;
  utmMedium: string | null;
  utmCampaign: string | null;
  [extra: string]: unknown;
}

/** A record merged key by key over the content slice. */
export type AppContentData = Partial<AppContent>;
