import type { DrawerRankStats } from '@/api/answers/statistics';
import { ENDPOINT_FAILURES, getDrawerRankStats, type DrawerName } from '@/api/endpoints';

import { useServerData } from './useServerData';

/** The drawer's score as the card shows it. */
export interface DrawerScore {
  winnerAllCount: number;
  /** Winners of prize ranks 1 to 5. */
  counts: readonly [number, number, number, number, number];
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/**
 * The server's answer as the card reads it; a count that is not a number counts as none, and so
 * does every count of an answer that was refused.
 */
export function readDrawerScore(stats: DrawerRankStats | null): DrawerScore {
  const body = stats ?? {};
  return {
    winnerAllCount: count(body.winnerAllCount),
    counts: [
      count(body.rank1_count),
      count(body.rank2_count),
      count(body.rank3_count),
      count(body.rank4_count),
      count(body.rank5_count),
    ],
  };
}

/**
 * The drawer's score, looked up once when the screen opens; null until it comes. Quiet: the
 * card waits without it, so a failure is only logged.
 */
export function useDrawerScore(drawer: DrawerName, logLabel: string): DrawerScore | null {
  return useServerData<DrawerScore | null, DrawerRankStats | null>(
    {
      request: () => getDrawerRankStats(drawer),
      read: readDrawerScore,
      ...ENDPOINT_FAILURES.getDrawerRankStats,
    },
    { initial: null, alertTitle: null, log: { label: logLabel } },
  );
}
