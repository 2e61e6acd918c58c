import emojiRegex from 'emoji-regex';

// emoji-regex 7.0.3 is built on the Unicode 11 emoji data, and must stay at that version: a
// newer one (or `\p{Emoji}`, which follows the JS engine's Unicode) would also drop emoji that
// came later, and those stay in the text.
const EMOJI = emojiRegex();

/**
 * What the one-line field hands on of the typed text: each group of three whitespace characters
 * in a row becomes one space (left to right, groups never overlap, so four blanks become two),
 * then every Emoji 11.0 emoji is removed. Blanks that meet where an emoji was are not collapsed.
 */
export function cleanOneLineText(text: string): string {
  // JS `\s` is exactly the whitespace set meant here (U+0009-000D, U+0020, U+00A0, U+1680,
  // U+2000-200A, U+2028, U+2029, U+202F, U+205F, U+3000, U+FEFF).
  const collapsed = text.replace(/\s{3}/g, ' ');
  return collapsed.replace(EMOJI, '');
}
