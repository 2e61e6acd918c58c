import { ticketQrHosts } from '@/config';
import { newEntryId } from '@/data/savedLists';
import { fetchDrawResult, type DrawResult } from '@/data/serverData';
import { getCostByLotto, getWinOfLotto } from '@/engine/rating';
import { readTicketCode } from '@/engine/ticketCode';
import type { LottoNumber, LottoSet, PrizeText } from '@/engine/types';

/** One game of a scanned ticket, rated against its draw. */
export interface QrGameEntry {
  ball: LottoSet;
  id: string;
  Prize: PrizeText | null;
  hitNumbers: LottoNumber[] | null;
  /** Prize money in won; 0 without a prize or without a result. */
  PrizeCost: number;
}

/** The held result of a scanned ticket. */
export interface QrScanResult {
  successValue: boolean;
  chasu: number | null;
  winBall: LottoSet | null;
  winBonus: LottoNumber | null;
  drwNoDate: string | null;
  allPrizeCost: number;
  balls: QrGameEntry[];
}

export const EMPTY_QR_SCAN_RESULT: QrScanResult = {
  successValue: false,
  chasu: null,
  winBall: null,
  winBonus: null,
  drwNoDate: null,
  allPrizeCost: 0,
  balls: [],
};

export interface CheckTicketOptions {
  /** The hosts a ticket's code may name; the setting by default. */
  ticketHosts?: readonly string[];
  /** The draw-result query; the operator's by default. */
  queryDraw?: (chasu: number) => Promise<DrawResult | null>;
}

/** Rates every game against the draw (no result: every game unrated, 0 won). */
export function rateGames(games: readonly LottoSet[], draw: DrawResult | null): QrGameEntry[] {
  const taken = new Set<string>();
  return games.map((ball) => {
    const id = newEntryId(taken);
    taken.add(id);
    const { Prize, hitNumbers } = getWinOfLotto(draw?.winBall, draw?.winBonus, ball);
    return {
      ball,
      id,
      Prize,
      hitNumbers,
      PrizeCost: getCostByLotto(draw?.winBall, draw?.winBonus, ball),
    };
  });
}

/**
 * Checks a scanned text as a paper ticket: its shape and host, its draw number and games, then
 * the operator's result for that draw number alone. Fails with the step's `NamedError`; a code
 * that is not a ticket's fails before any request is made.
 */
export async function checkTicket(
  text: string,
  { ticketHosts = ticketQrHosts, queryDraw = fetchDrawResult }: CheckTicketOptions = {},
): Promise<QrScanResult> {
  const { chasu, games } = readTicketCode(text, ticketHosts);
  const draw = await queryDraw(chasu);
  const balls = rateGames(games, draw);
  return {
    successValue: true,
    chasu,
    winBall: draw?.winBall ?? null,
    winBonus: draw?.winBonus ?? null,
    drwNoDate: draw?.drwNoDate ?? null,
    allPrizeCost: balls.reduce((sum, game) => sum + game.PrizeCost, 0),
    balls,
  };
}
