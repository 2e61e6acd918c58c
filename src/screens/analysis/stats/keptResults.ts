import type {
  BallStat,
  CarryOverEntry,
  CompatibilityPartner,
  NotAppearStats,
  WinAnalysisEntry,
} from '@/api/endpoints';

import type { SearchKind } from './searchFields';

// Every answer is outside input: a shape the views cannot draw is refused here, so the routine
// fails with its own fallback instead of the screen breaking while it draws.

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isNumberList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((n) => typeof n === 'number' && Number.isFinite(n));
}

function isDrawRow(value: unknown): value is { chasu: number; ball: number[] } {
  return isRecord(value) && typeof value.chasu === 'number' && isNumberList(value.ball);
}

/** The list as answered; after a range search in reverse order, newest draw first. */
export function keepWinAnalysis(answer: unknown, kind: SearchKind): WinAnalysisEntry[] | null {
  if (!Array.isArray(answer) || !answer.every(isDrawRow)) return null;
  const entries: WinAnalysisEntry[] = answer.map((entry) => ({ ...entry }));
  return kind === 'range' ? entries.reverse() : entries;
}

/** The list in the answer's order. A row's tables that are no records mark nothing. */
export function keepCarryOver(answer: unknown): CarryOverEntry[] | null {
  if (!Array.isArray(answer) || !answer.every(isDrawRow)) return null;
  return answer.map((entry) => ({ ...entry }) as CarryOverEntry);
}

/** The record unchanged. */
export function keepNotAppear(answer: unknown): NotAppearStats | null {
  return isRecord(answer) ? (answer as NotAppearStats) : null;
}

/** What the single-number screen holds: the base draw and one record per number. */
export interface SingleNumberResult {
  chasu: number | null;
  sortArr: BallStat[];
}

export const EMPTY_SINGLE_NUMBER: SingleNumberResult = { chasu: null, sortArr: [] };

function isBallStat(value: unknown): value is BallStat {
  return isRecord(value) && typeof value.number === 'number' && Number.isFinite(value.number);
}

/**
 * `total` as the base draw and a copy of every other member, in the answer's order. Members that
 * are no number records (a field the server adds later, say) would only draw broken rows, so
 * they are left out.
 */
export function keepBallsState(answer: unknown): SingleNumberResult | null {
  if (!isRecord(answer)) return null;
  const sortArr: BallStat[] = [];
  for (const [key, member] of Object.entries(answer)) {
    if (key === 'total' || key === 'totalStr') continue;
    if (isBallStat(member)) sortArr.push({ ...member });
  }
  const total = answer.total;
  return { chasu: typeof total === 'number' ? total : null, sortArr };
}

/** The compatibility report as the screen reads it. */
export interface CompatibilityResult {
  chasu?: unknown;
  data?: Record<string, CompatibilityPartner[]>;
}

function partnersOf(list: unknown): CompatibilityPartner[] {
  if (!Array.isArray(list)) return [];
  return list.filter((p): p is CompatibilityPartner => isRecord(p) && typeof p.number === 'number');
}

/**
 * The report with its partner lists as drawn: partners that are no records with a number are
 * left out, a key whose value is no list has none. A `data` that is no record is refused.
 */
export function keepCompatibility(answer: unknown): CompatibilityResult | null {
  if (!isRecord(answer)) return null;
  if (answer.data === undefined || answer.data === null) return { ...answer, data: undefined };
  if (!isRecord(answer.data)) return null;
  const data: Record<string, CompatibilityPartner[]> = {};
  for (const [key, list] of Object.entries(answer.data)) data[key] = partnersOf(list);
  return { ...answer, data };
}
