import { groupDigits } from '@/engine/amounts';

/** An amount of won as the result screen writes it: "₩2,112,854,469", "₩-3,000", "₩0". */
export function formatWon(amount: number): string {
  return `₩${groupDigits(amount)}`;
}

/** A count of games: plain digits, never grouped. */
export function countText(count: number): string {
  return `${String(count)}개`;
}

export const GAIN_GREEN = '#62AC64';
export const LOSS_RED = '#FF3120';

/** The profit's colour: green only above 0, so breaking even is red. */
export function profitColor(profit: number): string {
  return profit > 0 ? GAIN_GREEN : LOSS_RED;
}
