import type { BallStat } from '@/api/endpoints';

import { figure, stableSortDescending } from './ranking';

const MISSING = '-';

export const SORT_KEYS = ['출현 횟수', '미출현 횟수', '출현 확률'] as const;
export type SortKey = (typeof SORT_KEYS)[number];

/** "출현 확률" ranks by the appearances too; only its bars and labels show the percentage. */
const RANKED_BY: Readonly<Record<SortKey, 'hit' | 'hitLastNoHit'>> = {
  '출현 횟수': 'hit',
  '미출현 횟수': 'hitLastNoHit',
  '출현 확률': 'hit',
};

/** Sorts the records in place by the key's field, largest first, ties kept as they stood. */
export function SortAnalysiData(key: SortKey, list: BallStat[]): BallStat[] {
  const field = RANKED_BY[key];
  return stableSortDescending(list, (stat) => figure(stat[field]));
}

/** The value a row's bar shows under the key. */
export function barValueOf(key: SortKey, stat: BallStat): unknown {
  if (key === '출현 확률') return stat.hitPercent;
  return key === '출현 횟수' ? stat.hit : stat.hitLastNoHit;
}

/** The row's label under the key; a figure the answer lacks reads "-". */
export function singleNumberLabel(key: SortKey, stat: BallStat, chasu: unknown): string {
  if (key === '출현 횟수') return stat.hit === undefined ? MISSING : `${String(stat.hit)}회`;
  if (key === '출현 확률') {
    return stat.hitPercentStr === undefined ? MISSING : `${String(stat.hitPercentStr)}%`;
  }
  if (stat.hitLastNoHit === undefined) return MISSING;
  return stat.hitLastNoHit === 0 ? `${String(chasu)}회` : `${String(stat.hitLastNoHit)}주`;
}
