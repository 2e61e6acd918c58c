import type {
  BallStat,
  BallsState,
  CarryOverEntry,
  CompatibilityPartner,
  CompatibilityReport,
  NotAppearStats,
  WinAnalysisEntry,
} from '@/data/serverData';

import type { SearchKind } from './searchFields';

// Every answer is outside input: its endpoint's reader refuses a shape the views cannot draw
// (null), so the routine fails with its own fallback instead of the screen breaking while it
// draws.

/** The list as answered; after a range search in reverse order, newest draw first. */
export function keepWinAnalysis(
  entries: WinAnalysisEntry[] | null,
  kind: SearchKind,
): WinAnalysisEntry[] | null {
  if (entries === null) return null;
  return kind === 'range' ? [...entries].reverse() : entries;
}

/** The list in the answer's order. A row's tables that are no records mark nothing. */
export function keepCarryOver(entries: CarryOverEntry[] | null): CarryOverEntry[] | null {
  return entries;
}

/**
 * The record with its base draw, when it has one (without, the screen shows no card); members
 * that are no figure or text are left out.
 */
export function keepNotAppear(stats: NotAppearStats | null): NotAppearStats | null {
  return stats;
}

/** What the single-number screen holds: the base draw and one record per number. */
export interface SingleNumberResult {
  chasu: number | null;
  sortArr: BallStat[];
}

export const EMPTY_SINGLE_NUMBER: SingleNumberResult = { chasu: null, sortArr: [] };

/**
 * `total` as the base draw and every other member that is a number's record, in the answer's
 * order. Members that are no such records (a field the server adds later, say) would only draw
 * broken rows, so the reader left them out.
 */
export function keepBallsState(state: BallsState | null): SingleNumberResult | null {
  return state === null ? null : { chasu: state.total, sortArr: state.stats };
}

/** The compatibility report as the screen reads it. */
export interface CompatibilityResult {
  chasu?: unknown;
  data?: Record<string, CompatibilityPartner[]>;
}

/**
 * The report with its partner lists as drawn: partners that are no records with a number are
 * left out, a key whose value is no list has none. A report without its base draw is refused.
 */
export function keepCompatibility(report: CompatibilityReport | null): CompatibilityResult | null {
  return report?.chasu === undefined ? null : report;
}
