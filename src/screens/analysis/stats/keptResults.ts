import {
  readBallsState,
  readCarryOver,
  readCompatibility,
  readNotAppear,
  readWinAnalysis,
  type BallStat,
  type CarryOverEntry,
  type CompatibilityPartner,
  type NotAppearStats,
  type WinAnalysisEntry,
} from '@/data/serverData';

import type { SearchKind } from './searchFields';

// Every answer is outside input: its reader refuses a shape the views cannot draw, so the
// routine fails with its own fallback instead of the screen breaking while it draws.

/** The list as answered; after a range search in reverse order, newest draw first. */
export function keepWinAnalysis(answer: unknown, kind: SearchKind): WinAnalysisEntry[] | null {
  const entries = readWinAnalysis(answer);
  if (entries === null) return null;
  return kind === 'range' ? entries.reverse() : entries;
}

/** The list in the answer's order. A row's tables that are no records mark nothing. */
export function keepCarryOver(answer: unknown): CarryOverEntry[] | null {
  return readCarryOver(answer);
}

/**
 * The record with its base draw, when it has one (without, the screen shows no card); members
 * that are no figure or text are left out.
 */
export function keepNotAppear(answer: unknown): NotAppearStats | null {
  return readNotAppear(answer);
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
 * broken rows, so they are left out.
 */
export function keepBallsState(answer: unknown): SingleNumberResult | null {
  const state = readBallsState(answer);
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
export function keepCompatibility(answer: unknown): CompatibilityResult | null {
  return readCompatibility(answer);
}
