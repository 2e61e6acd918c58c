import type { CompatibilityPartner, CompatibilityReport, PastWinning } from '@/api/endpoints';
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

function isPartner(value: unknown): value is CompatibilityPartner {
  if (typeof value !== 'object' || value === null) return false;
  const { number, count } = value as Record<string, unknown>;
  return typeof number === 'number' && typeof count === 'number';
}

/**
 * The five partners that came out most often with `n`, highest count first; equal counts keep the
 * server's order. A number the answer lists nothing for has none.
 */
export function topPartners(report: CompatibilityReport | null, n: number): CompatibilityPartner[] {
  const data: unknown = report?.data;
  if (typeof data !== 'object' || data === null) return [];
  const key = String(n);
  if (!Object.hasOwn(data, key)) return [];
  const list: unknown = (data as Record<string, unknown>)[key];
  if (!Array.isArray(list)) return [];
  return list
    .filter(isPartner)
    .sort((a, b) => b.count - a.count)
    .slice(0, 5);
}

function numberList(value: unknown): number[] {
  return Array.isArray(value)
    ? value.filter((n): n is number => typeof n === 'number' && Number.isFinite(n))
    : [];
}

/**
 * The rows of a past-winnings answer that can be shown, newest draw first. An answer that is no
 * list holds no rows.
 */
export function pastWinningRows(answer: unknown): PastWinning[] {
  if (!Array.isArray(answer)) return [];
  const rows: PastWinning[] = [];
  for (const entry of answer as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const row = entry as Record<string, unknown>;
    if (typeof row.chasu !== 'number' || !Number.isFinite(row.chasu)) continue;
    rows.push({
      ...row,
      chasu: row.chasu,
      rank: row.rank,
      winningNumbers: numberList(row.winningNumbers),
      bonusNumber: typeof row.bonusNumber === 'number' ? row.bonusNumber : Number.NaN,
      hitNumbers: numberList(row.hitNumbers),
    });
  }
  return rows.sort((a, b) => b.chasu - a.chasu);
}
