/*
 * Pins down what cleanOneLineText does to whitespace and emoji, one input and exact output per
 * row. Whitespace shrinks in groups of three, and emoji are removed by a fixed, older set, so some
 * newer ones stay. Joiners and selectors go only as part of a sequence that is recognised.
 */
import { cleanOneLineText } from '@/ui/cleanText';

/**
 * Letters on both sides make the length of the run between them exact.
 */
const A = 'a';
const B = 'b';

describe('cleanOneLineText', () => {
  // Each full group of three whitespace characters becomes one space and the remainder is kept as
  // it is. Five spaces are 3 + 2, giving 1 + 2 = 3; six are 3 + 3, giving 2; four tabs give a
  // space and the last tab.
  test.each([
    ['digits and commas pass', '1,2,3', '1,2,3'],
    ['two spaces stay two', `${A}  ${B}`, `${A}  ${B}`],
    ['three spaces become one', `${A}   ${B}`, `${A} ${B}`],
    ['four spaces become two', `${A}    ${B}`, `${A}  ${B}`],
    ['five spaces become three', `${A}     ${B}`, `${A}   ${B}`],
    ['six spaces become two', `${A}      ${B}`, `${A}  ${B}`],
    ['a line break and two spaces become one space', `${A}\n  ${B}`, `${A} ${B}`],
    ['the run keeps its last odd characters unchanged', `${A}\t\t\t\t${B}`, `${A} \t${B}`],
    ['ideographic spaces count as whitespace', `${A}\u3000\u3000\u3000${B}`, `${A} ${B}`],
    ['Hangul passes', '번호 검색 (예: 1,2,3)', '번호 검색 (예: 1,2,3)'],
    ['U+1F600 is removed', 'x\u{1F600}y', 'xy'],
    ['U+2764 alone stays', 'x\u2764y', 'x\u2764y'],
    ['U+2764 with U+FE0F goes with its selector', 'x\u2764\uFE0Fy', 'xy'],
    ['the keycap one goes whole', 'x1\uFE0F\u20E3y', 'xy'],
    ['a digit before U+20E3 alone keeps both', 'x1\u20E3y', 'x1\u20E3y'],
    ['a digit with U+FE0F goes', '1,2\uFE0F,3', '1,,3'],
    [
      'a family joined by U+200D goes whole',
      'x\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}y',
      'xy',
    ],
    ['U+261D goes on its own (modifier base)', 'x\u261Dy', 'xy'],
    ['a modifier base with a skin tone goes whole', 'x\u{1F44D}\u{1F3FD}y', 'xy'],
    ['U+231A with U+FE0F keeps the selector', 'x\u231A\uFE0Fy', 'x\uFE0Fy'],
    ['U+1F971 (a later emoji) stays', 'x\u{1F971}y', 'x\u{1F971}y'],
    ['a flag pair goes', 'x\u{1F1F0}\u{1F1F7}y', 'xy'],
    [
      'the flag of England goes',
      'x\u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}y',
      'xy',
    ],
    ['a lone joiner stays', 'x\u200Dy', 'x\u200Dy'],
    [
      'of a later sequence only its older parts go',
      '\u{1F9D1}\u200D\u{1F91D}\u200D\u{1F9D1}',
      '\u200D\u200D',
    ],
    [
      'blanks that meet where an emoji was are not collapsed',
      `${A}  \u{1F600} ${B}`,
      `${A}   ${B}`,
    ],
    ['the empty text stays empty', '', ''],
  ])('%s', (_name, input, expected) => {
    expect(cleanOneLineText(input)).toBe(expected);
  });

  // A global regex used with test or exec keeps its lastIndex between calls, and a repeated call
  // could then miss the emoji.
  test('gives the same answer when called again (no regex state carried over)', () => {
    expect(cleanOneLineText('\u{1F600}a')).toBe('a');
    expect(cleanOneLineText('\u{1F600}a')).toBe('a');
  });
});
