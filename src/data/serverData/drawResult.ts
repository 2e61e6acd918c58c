import { getOperatorDrawResult, type DrawResult } from '@/api/lottoQuery';

export type { DrawResult };

/**
 * One draw's result as the lottery operator gives it, checked, for the ticket check; null while
 * the draw has none. Fails with a `NamedError` whose message is the client's own.
 */
export function fetchDrawResult(chasu: number): Promise<DrawResult | null> {
  return getOperatorDrawResult(chasu);
}
