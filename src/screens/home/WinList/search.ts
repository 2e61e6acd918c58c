import type { TicketEntry } from '@/data/types';

// An optional sign and the digits after it, at the start of a trimmed piece.
const LEADING_WHOLE_NUMBER = /^[+-]?\d+/;

/**
 * The numbers of a search text: the text is cut at each ",", each piece trimmed and read as a
 * decimal whole number from its start (whatever follows the digits is ignored); pieces that give
 * no number are dropped. "1 2 3" is one piece and reads as 1.
 */
export function parseSearchNumbers(text: string): number[] {
  const numbers: number[] = [];
  for (const piece of text.split(',')) {
    const match = LEADING_WHOLE_NUMBER.exec(piece.trim());
    if (match) numbers.push(Number(match[0]));
  }
  return numbers;
}

/**
 * A draw's search result: its sets, in list order, that hold every searched number; null when
 * the text names no number (then every set shows).
 */
export function searchSets(
  sets: readonly TicketEntry[],
  numbers: readonly number[],
): TicketEntry[] | null {
  if (numbers.length === 0) return null;
  return sets.filter((entry) => numbers.every((n) => entry.ball.includes(n)));
}
