import { NamedError } from '@/engine/namedError';

import type { FilterGroupArgs } from './filterOption';
import { isRecord } from './isRecord';

// Whether the fourteen filter groups of a search are sound, checked before the search starts.

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

/** A range is sound when both bounds are numbers and the maximum is not below the minimum. */
function rangeIsSound(value: unknown, minKey: string, maxKey: string): boolean {
  if (!isRecord(value)) return false;
  const min = value[minKey];
  const max = value[maxKey];
  return isNumber(min) && isNumber(max) && max - min >= 0;
}

type Group = Record<string, unknown> | null | undefined;

function groupRecord(group: unknown): Group {
  return isRecord(group) ? group : null;
}

interface Check {
  index: number;
  name: string;
  message: string;
  /** True when the present group is fine. */
  passes: (group: Record<string, unknown>) => boolean;
}

function rangeCheck(
  index: number,
  valueKey: string,
  minKey: string,
  maxKey: string,
  name: string,
  message: string,
): Check {
  return { index, name, message, passes: (g) => rangeIsSound(g[valueKey], minKey, maxKey) };
}

/**
 * A count list may hold at most `max` entries. A list group that is switched on must also have a
 * list: without one its test could not run.
 */
function listCheck(
  index: number,
  flagKey: string,
  valueKey: string,
  max: number,
  name: string,
  message: string,
): Check {
  return {
    index,
    name,
    message,
    passes: (g) => {
      const list = g[valueKey];
      if (!Array.isArray(list)) return g[flagKey] !== true;
      return list.length <= max;
    },
  };
}

function flagsCheck(index: number, valueKey: string, name: string, message: string): Check {
  return { index, name, message, passes: (g) => isRecord(g[valueKey]) };
}

/** Validation in its fixed order; group indexes are positions in the record order. */
const CHECKS: readonly Check[] = [
  rangeCheck(
    1,
    'sumRangeValue',
    'minSum',
    'maxSum',
    'sumRange_Error',
    '총합 범위 설정이 잘못되었습니다.',
  ),
  rangeCheck(
    2,
    'SumSingleDigitRangeValue',
    'minSum',
    'maxSum',
    'SumSingleDigitRange_Error',
    '끝수합 총합 범위 설정이 잘못되었습니다.',
  ),
  rangeCheck(
    3,
    'stdevRangeValue',
    'minStdev',
    'maxStdev',
    'stdevRange_Error',
    '표준편차 범위 설정이 잘못되었습니다.',
  ),
  listCheck(
    4,
    'evenUseMode',
    'evenCountValue',
    7,
    'evenCount_Error',
    '제외할 홀짝비율 갯수 경우는 0이상 6이하여야 합니다.',
  ),
  listCheck(
    5,
    'highUseMode',
    'highCountValue',
    7,
    'highCount_Error',
    '제외할 고저 비율 갯수 경우는 0이상 6이하여야 합니다.',
  ),
  listCheck(
    6,
    'ACUseMode',
    'expeptACArrValue',
    10,
    'expeptACArr_Error',
    '제외할 AC값의 경우는 0이상 10이하여야 합니다.',
  ),
  listCheck(
    7,
    'primeUseMode',
    'expeptPrimeCountValue',
    7,
    'expeptPrimeCount_Error',
    '제외할 소수 갯수 경우는 0이상 6이하여야 합니다.',
  ),
  flagsCheck(8, 'consecutiveTypeValue', 'consecutiveType_Error', '연번 제외 조건이 필요합니다.'),
  flagsCheck(9, 'countSameTypeValue', 'countSameType_Error', '번호대 제외 조건이 필요합니다.'),
  listCheck(
    10,
    'threeUseMode',
    'threeCountValue',
    7,
    'threeCount_Error',
    '제외할 3의 배수 갯수 경우는 0이상 6이하여야 합니다.',
  ),
  listCheck(
    11,
    'fourUseMode',
    'fourCountValue',
    7,
    'fourCount_Error',
    '제외할 4의 배수 갯수 경우는 0이상 6이하여야 합니다.',
  ),
  listCheck(
    12,
    'fiveUseMode',
    'fiveCountValue',
    7,
    'fiveCount_Error',
    '제외할 5의 배수 갯수 경우는 0이상 6이하여야 합니다.',
  ),
  listCheck(
    13,
    'perfectSquareUseMode',
    'perfectSquareCountValue',
    7,
    'perfectSquareCount_Error',
    '제거할 완전 제곱수 개수 경우는 0이상 6이하여야 합니다.',
  ),
];

/**
 * The first failing validation of the fourteen groups, or null. The values are checked whether
 * or not their group is switched on; an absent group passes.
 */
export function validateFilterGroups(groups: FilterGroupArgs): NamedError | null {
  for (const check of CHECKS) {
    const group = groupRecord(groups[check.index]);
    if (group && !check.passes(group)) return new NamedError(check.name, check.message);
  }
  return null;
}
