const DECIMAL_DIGITS = /^\d{1,9}$/;

/**
 * The draw number a route parameter names, or null. A push may open the screen with any value:
 * a whole number from 1 up is taken, as is text made only of decimal digits that reads as one
 * ("1150"); anything else ("", " 7", "1e3", "0x1F", 11.5, 0, -3, a record) is refused.
 */
export function wholeDrawNumber(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 1 ? value : null;
  }
  if (typeof value === 'string' && DECIMAL_DIGITS.test(value)) {
    const chasu = Number(value);
    return chasu >= 1 ? chasu : null;
  }
  return null;
}

/** What the screen says before it goes back from a parameter that names no draw. */
export const INVALID_DRAW_MESSAGE = '회차 정보가 올바르지 않습니다.';
