import { palette } from '@/ui/palette';

/** Digits of a whole number with a comma before every group of three counted from the right. */
function groupDigits(digits: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i += 1) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += ',';
    out += digits[i];
  }
  return out;
}

/** An amount of won as the result screen writes it: "₩2,112,854,469", "₩-3,000", "₩0". */
export function formatWon(amount: number): string {
  const sign = amount < 0 ? '-' : '';
  return `₩${sign}${groupDigits(String(Math.abs(amount)))}`;
}

/** A count of games: plain digits, never grouped. */
export function countText(count: number): string {
  return `${String(count)}개`;
}

export const GAIN_GREEN = palette.green;
export const LOSS_RED = palette.red;

/** The profit's colour: green only above 0, so breaking even is red. */
export function profitColor(profit: number): string {
  return profit > 0 ? GAIN_GREEN : LOSS_RED;
}
