// An optional sign, digits, and an optional fraction of at least one digit. Nothing else: no
// hexadecimal, octal or binary prefixes, no exponent, no separators, no "Infinity".
const DECIMAL = /^[+-]?\d+(?:\.\d+)?$/;

/**
 * Reads a typed text as a decimal number. Blanks around the digits are ignored; a text with no
 * digits at all, blank included, and any other text give null (a caller for which an empty field
 * means 0 says so itself).
 */
export function parseStrictDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
