import type { CompatibilityPartner, CompatibilityPartners } from '@/data/serverData';
import { palette } from '@/ui/palette';

import { recordOf, type WholeData } from './boardAnalysis';

/** The colour of a past-winning row's badge by its prize. */
export function getRankColor(rank: unknown): string {
  switch (rank) {
    case 1:
      return palette.rankFirst;
    case 2:
      return palette.rankSecond;
    case 3:
      return palette.rankThird;
    case 4:
      return palette.green;
    case 5:
      return palette.rankFifth;
    default:
      return palette.rankOther;
  }
}

/** A number's hit count as the hit look-up holds it. */
export interface HitRecord {
  number: number;
  hit: number;
  hitStr: string;
}

export type HitRecordsResult = { ok: true; records: HitRecord[] } | { ok: false; message: string };

export const HIT_RECORDS_UNREADABLE_MESSAGE = '번호별 출현 정보를 읽을 수 없습니다.';

export function missingHitRecordMessage(n: number): string {
  return `${String(n)}번 번호의 출현 정보가 없습니다.`;
}

/** The hit records of the set's numbers in the order of the set, or why they cannot be read. */
export function readHitRecords(set: readonly number[], wholeData: WholeData): HitRecordsResult {
  if (typeof wholeData !== 'object' || wholeData === null || Array.isArray(wholeData)) {
    return { ok: false, message: HIT_RECORDS_UNREADABLE_MESSAGE };
  }
  const records: HitRecord[] = [];
  for (const n of set) {
    const record = recordOf(wholeData, n);
    const hit = record?.hit;
    if (!record || typeof hit !== 'number' || !Number.isFinite(hit)) {
      return { ok: false, message: missingHitRecordMessage(n) };
    }
    const hitStr = typeof record.hitStr === 'string' ? record.hitStr : String(hit);
    records.push({ number: n, hit, hitStr });
  }
  return { ok: true, records };
}

/**
 * How far each number's bar is filled: its hit count over the greatest among the records, so the
 * most frequent number fills its bar. With no count above 0 every bar stays empty.
 */
export function hitBarFractions(records: readonly HitRecord[]): number[] {
  const most = Math.max(0, ...records.map((r) => r.hit));
  return records.map((r) => (most > 0 ? Math.min(1, Math.max(0, r.hit / most)) : 0));
}

/**
 * The five partners that came out most often with `n`, highest count first; equal counts keep the
 * server's order. A number the answer lists nothing for has none.
 */
export function topPartners(
  report: CompatibilityPartners | null,
  n: number,
): CompatibilityPartner[] {
  const data = report?.data;
  const key = String(n);
  if (!data || !Object.hasOwn(data, key)) return [];
  return data[key]
    .filter((partner) => partner.count !== undefined)
    .sort((a, b) => (b.count ?? 0) - (a.count ?? 0))
    .slice(0, 5);
}
