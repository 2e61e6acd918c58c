import type { CarryOverEntry } from '@/data/serverData';
import { isRecord } from '@/engine/isRecord';
import type { BonusMode } from '@/screens/analysis/perNumber/notAppearRanking';

/** The number of periods offered: one draw to a hundred. */
export const PERIOD_COUNT = 100;

export const PERIOD_OPTIONS: readonly string[] = Array.from(
  { length: PERIOD_COUNT },
  (_, i) => `${String(i + 1)}회기`,
);

/** "carry" and the first run of digits of the period: "100회기" is "carry100". */
export function periodKey(period: string): string | null {
  const digits = /\d+/.exec(period);
  return digits ? `carry${digits[0]}` : null;
}

/**
 * Whether the row's table lists `n` under the period: `carryNum` with the bonus counted or for
 * the bonus ball itself, `carryNumNotBonus` otherwise. A missing table or key marks nothing.
 */
export function isCarriedOver(
  entry: CarryOverEntry,
  period: string,
  mode: BonusMode,
  n: number,
  bonusBall = false,
): boolean {
  const table: unknown =
    bonusBall || mode === '보너스 포함' ? entry.carryNum : entry.carryNumNotBonus;
  const key = periodKey(period);
  if (key === null || !isRecord(table)) return false;
  const listed = table[key];
  return Array.isArray(listed) && listed.some((m) => m === n);
}
