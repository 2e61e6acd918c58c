import { parseStrictDecimal } from '@/engine/decimal';

import { ENTER_QUANTITY_MESSAGE, INPUT_ERROR_MESSAGE } from './texts';

/** What the quantity field's text says: a refusal of its own, or a count of games. */
export type QuantityReading = { refusal: string } | { count: number };

const ONLY_DIGITS = /^[0-9]+$/;

/**
 * Reads the quantity field. Blanks around the text are ignored; an untouched, emptied or blank
 * field counts as 0. Only plain decimal digits make a count ("1e3", "0x10", "1.5", "-2" are input
 * errors). Digits beyond the exact integers are a count larger than any cart: `Infinity`, which
 * the cart refuses as too many games (or as more than can be cancelled).
 */
export function readQuantity(text: string): QuantityReading {
  const trimmed = text.trim();
  if (trimmed === '') return { refusal: ENTER_QUANTITY_MESSAGE };
  if (!ONLY_DIGITS.test(trimmed)) return { refusal: INPUT_ERROR_MESSAGE };
  const count = parseStrictDecimal(trimmed) ?? Infinity;
  if (count === 0) return { refusal: ENTER_QUANTITY_MESSAGE };
  return { count };
}
