import { groupDigits } from '@/engine/amounts';

/** Shown where a figure is missing or no number, never "NaN". */
export const MISSING_FIGURE = '-';

/**
 * The server may send a figure as a whole number or as its digits; anything else (a fraction, a
 * negative or too large a number, other text) counts as missing.
 */
export function figureNumber(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value.trim())
        ? Number(value.trim())
        : NaN;
  return Number.isSafeInteger(n) && n >= 0 ? n : null;
}

/** The figure's digits as shown, or null when it is missing. */
export function figureDigits(value: unknown): string | null {
  const n = figureNumber(value);
  return n === null ? null : groupDigits(n);
}

/** A whole figure line's value: "12 명", "1,234,567 원", or "-" when it is missing. */
export function figureText(value: unknown, unit: string): string {
  const digits = figureDigits(value);
  return digits === null ? MISSING_FIGURE : `${digits} ${unit}`;
}

/** The four first-prize lines of the latest draw, in their order. */
export const FIGURE_LINES = [
  { label: '1등 상금액:', field: 'firstWinamnt', unit: '원' },
  { label: '1등 당첨 인원:', field: 'firstPrzwnerCo', unit: '명' },
  { label: '1등 당첨금 총액:', field: 'firstAccumamnt', unit: '원' },
  { label: '누적 당첨금:', field: 'totSellamnt', unit: '원' },
] as const;
