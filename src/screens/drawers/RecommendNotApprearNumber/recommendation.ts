import { readExclusionRecommendation } from '@/api/answers/statistics';
import type { ExclusionRecord } from '@/api/endpoints';
import { namedErrorFromDevice, type NamedError } from '@/engine/namedError';

export const INIT_ERROR_NAME = 'Init_Error';
export const INIT_ERROR_MESSAGE = '미출현수 통계 자료를 가져오는 도중에 오류가 발생하였습니다.';

/** The failure a load shows: the error's own name and message, else the screen's fallbacks. */
export function loadFailure(caught: unknown): NamedError {
  return namedErrorFromDevice(caught, INIT_ERROR_NAME, INIT_ERROR_MESSAGE);
}

export interface Recommendation {
  /** The recommended numbers in the server's order, repeats kept. */
  balls: number[];
  record: ExclusionRecord[];
}

/**
 * The parts of the server's answer the screen uses. A missing list, or something other than a
 * list, counts as empty, and entries that are not numbers or records are left out, so a bad
 * answer shows an empty card instead of breaking the screen or the draw.
 */
export function readRecommendation(answer: unknown): Recommendation {
  const { firstDel, record } = readExclusionRecommendation(answer);
  return { balls: firstDel, record };
}

/** The numbers a draw leaves out: each recommended number once, in order of first occurrence. */
export function excludedForDraw(balls: readonly number[], checked: boolean): number[] {
  return checked ? [...new Set(balls)] : [];
}
