/**
 * Reads typed text as a whole number in plain decimal digits: surrounding whitespace is ignored,
 * and the rest must be ASCII digits only (no sign, point, exponent or hex prefix, unlike
 * `Number()`). Null for anything else, for an empty text, and for a value beyond the exactly
 * representable integers.
 */
export function parseStrictDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  for (let i = 0; i < trimmed.length; i += 1) {
    const code = trimmed.charCodeAt(i);
    if (code < 48 || code > 57) return null;
  }
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}
