import type { AppContent } from '@/data/types';

/** A draw number as drawn: "-" while there is no draw yet. */
export function drawNumberText(chasu: number): string {
  return Number.isFinite(chasu) ? String(chasu) : '-';
}

/**
 * The draw the app draws for: the latest draw's number plus one. NaN while the content holds no
 * latest draw, which the saved-number stores refuse as a missing draw number.
 */
export function nextChasu(content: Pick<AppContent, 'WinnerData'> | null | undefined): number {
  const chasu: unknown = content?.WinnerData.chasu;
  return typeof chasu === 'number' && Number.isFinite(chasu) ? chasu + 1 : Number.NaN;
}
