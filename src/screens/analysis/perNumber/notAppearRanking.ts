import { figure, NUMBERS, stableSortDescending } from './ranking';

export const BONUS_MODES = ['보너스 미포함', '보너스 포함'] as const;
export type BonusMode = (typeof BONUS_MODES)[number];

export interface NotAppearRow {
  number: number;
  /** Draws since the number came out under the bonus mode; none when the answer lacks it. */
  appear: number | undefined;
}

/** The count of number `n` under the bonus mode. */
export function absenceOf(
  stats: Record<string, unknown>,
  mode: BonusMode,
  n: number,
): number | undefined {
  return figure(stats[mode === '보너스 포함' ? `no${String(n)}` : `no${String(n)}NotBonus`]);
}

/** The 45 rows, longest absent first; equal counts in ascending number order. */
export function SortAnalysiData(mode: BonusMode, stats: Record<string, unknown>): NotAppearRow[] {
  const rows = NUMBERS.map((number) => ({ number, appear: absenceOf(stats, mode, number) }));
  return stableSortDescending(rows, (row) => row.appear);
}

export type TemperatureBand = 'hot' | 'medium' | 'cold';

/** 1 to 5 draws hot, 6 to 10 medium, 11 and more cold; 0 and a missing count none. */
export function bandOf(count: number | undefined): TemperatureBand | null {
  if (count === undefined || count < 1) return null;
  if (count < 6) return 'hot';
  if (count < 11) return 'medium';
  return 'cold';
}

/** The numbers of a band, ascending. */
export function NumberTemperature(
  mode: BonusMode,
  stats: Record<string, unknown>,
  band: TemperatureBand,
): number[] {
  return NUMBERS.filter((n) => bandOf(absenceOf(stats, mode, n)) === band);
}

/** "{n}주", or the base draw followed by "회" for a number drawn in it. */
export function absenceLabel(appear: number | undefined, chasu: unknown): string {
  if (appear === undefined) return '';
  return appear === 0 ? `${String(chasu)}회` : `${String(appear)}주`;
}
