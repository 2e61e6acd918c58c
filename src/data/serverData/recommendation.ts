import type { ExclusionRecommendation, ExclusionRecord } from '@/api/answers/statistics';
import {
  ENDPOINT_FAILURES,
  getRecommendNotApprearNumber,
  type EndpointFailure,
} from '@/api/endpoints';
import type { NamedError } from '@/engine/namedError';

import type { ServerResource } from './loadServerData';
import { useServerData } from './useServerData';

export type { ExclusionRecord };

export interface Recommendation {
  /** The recommended numbers in the server's order, repeats kept. */
  balls: number[];
  record: ExclusionRecord[];
}

/**
 * The parts of the server's answer the screen uses. Its endpoint has read it: a missing list, or
 * something other than a list, counts as empty, and entries that are not numbers or records are
 * left out, so a bad answer shows an empty card instead of breaking the screen or the draw.
 */
export function readRecommendation({ firstDel, record }: ExclusionRecommendation): Recommendation {
  return { balls: firstDel, record };
}

/** The numbers the server recommends leaving out of the draw after `latestChasu`. */
export function recommendationResource(
  latestChasu: number | null | undefined,
  failure: EndpointFailure = ENDPOINT_FAILURES.getRecommendNotApprearNumber,
): ServerResource<Recommendation, ExclusionRecommendation> {
  return {
    request: () => getRecommendNotApprearNumber(latestChasu ?? Number.NaN),
    read: readRecommendation,
    ...failure,
  };
}

/** The recommendation alone, for an operation that tells its own failure; fails as it came. */
export async function fetchRecommendation(
  latestChasu: number | null | undefined,
): Promise<Recommendation> {
  return readRecommendation(await getRecommendNotApprearNumber(latestChasu ?? Number.NaN));
}

const NONE: Recommendation = { balls: [], record: [] };

export interface RecommendationFailure {
  fallbackName: string;
  fallbackMessage: string;
  onFailure: (failure: NamedError) => void;
}

/**
 * The recommendation, loaded once when the screen opens (after the tracking prompt) under the
 * busy overlay. A failure shows "오류" even when the user has left meanwhile; `onFailure` runs
 * only while the screen is open.
 */
export function useRecommendation(
  latestChasu: number | null | undefined,
  { fallbackName, fallbackMessage, onFailure }: RecommendationFailure,
): Recommendation {
  return useServerData(recommendationResource(latestChasu, { fallbackName, fallbackMessage }), {
    initial: NONE,
    overlay: true,
    alertTitle: '오류',
    log: 'debug',
    afterTracking: true,
    onFailure,
    alertAfterClose: true,
  });
}
