import type { TicketEntry } from '@/data/types';
import { SET_TEXT_LINE, shareLink } from '@/screens/common/shareTexts';

/** The bracketed line of one set: "[ 1, 2, 3, 4, 5, 6 ]". */
export function bracketedSet(ball: readonly number[]): string {
  return `[ ${ball.join(', ')} ]`;
}

/** The text share of one saved set: its line, a blank line, the promotion line and the link. */
export function oneSetShareText(ball: readonly number[]): string {
  return `${bracketedSet(ball)}\n\n${SET_TEXT_LINE}\n${shareLink('/store/inapp')}`;
}

/** The line that follows every fifth set of the share-all text when more sets follow. */
export const SHARE_SEPARATOR = '─'.repeat(11);

/**
 * The text share of a whole draw, newest set first: one line per set, a separator after every
 * fifth set that has another after it, then a blank line, a line of `blanks` spaces, the
 * promotion line and the link.
 */
export function allSetsShareText(sets: readonly TicketEntry[], blanks: number): string {
  let text = '';
  sets.forEach((entry, index) => {
    text += `${bracketedSet(entry.ball)}\n`;
    const position = index + 1;
    if (position % 5 === 0 && position < sets.length) text += `${SHARE_SEPARATOR}\n`;
  });
  return `${text}\n${' '.repeat(blanks)}\n${SET_TEXT_LINE}\n${shareLink('/store/inapp')}`;
}

/**
 * Whether a divider follows row `index` of `count` rows shown: rows fall into fives counted from
 * the bottom (the oldest set), and the last row has none.
 */
export function dividerAfterRow(index: number, count: number): boolean {
  return index < count - 1 && (count - index - 1) % 5 === 0;
}

/** The key under which sets with the same six numbers meet, whatever their order. */
function setKey(ball: readonly number[]): string {
  return JSON.stringify([...ball].sort((a, b) => a - b));
}

/**
 * The later copies of a draw's sets, walking newest first: a set whose numbers an earlier set
 * of the walk already holds is a copy; the first, newest one stays.
 */
export function duplicateEntries(sets: readonly TicketEntry[]): TicketEntry[] {
  const seen = new Set<string>();
  const copies: TicketEntry[] = [];
  for (const entry of sets) {
    const key = setKey(entry.ball);
    if (seen.has(key)) copies.push(entry);
    else seen.add(key);
  }
  return copies;
}
