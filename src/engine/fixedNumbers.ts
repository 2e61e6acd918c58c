import { NamedError } from '@/engine/namedError';

export const FIXED_NUMBERS_ERROR_NAME = 'Fixed_Numbers_Error';
export const FIXED_NUMBERS_ERROR_MESSAGE =
  '고정수는 1부터 45까지의 서로 다른 수로 6개까지만 정할 수 있습니다.';

/**
 * Fixed numbers reach the drawers from pickers and from stored options. A list longer than six,
 * with repeats or with values outside 1..45 would make the fill loop run forever or hand out a
 * set that is not six distinct numbers, so such a list is refused up front.
 */
export function checkFixedNumbers(fixed: readonly unknown[]): NamedError | null {
  const ok =
    fixed.length <= 6 &&
    fixed.every((n) => Number.isInteger(n) && (n as number) >= 1 && (n as number) <= 45) &&
    new Set(fixed).size === fixed.length;
  return ok ? null : new NamedError(FIXED_NUMBERS_ERROR_NAME, FIXED_NUMBERS_ERROR_MESSAGE);
}
