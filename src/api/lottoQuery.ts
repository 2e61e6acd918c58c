import { AxiosError } from 'axios';

import { externalClient, HTTP_FAILURE_MESSAGES, REFUSED_REQUEST_NAME } from '@/api/client';
import { isAllowedServerBase, lottoQueryBaseUrl } from '@/config';
import { NamedError } from '@/engine/namedError';
import type { LottoNumber, LottoSet } from '@/engine/types';

/** A hung query would keep the busy overlay up for good; past this it fails like any other. */
export const LOTTO_QUERY_TIMEOUT_MS = 20000;

/** A drawn result as the operator gives it, checked: six numbers ascending and the bonus. */
export interface DrawResult {
  winBall: LottoSet;
  winBonus: LottoNumber;
  /** The draw's date as the operator writes it; null when the answer has none. */
  drwNoDate: string | null;
}

/** The query's address for one draw number: the draw number is the only value put into it. */
export function drawResultUrl(chasu: number, base: string = lottoQueryBaseUrl): string {
  const drwNo = encodeURIComponent(String(chasu));
  return `${base}/common.do?method=getLottoNumber&drwNo=${drwNo}`;
}

function isLottoNumber(value: unknown): value is LottoNumber {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 45;
}

/**
 * Reads the operator's answer. Only "success" with six different numbers from 1 to 45 and a
 * bonus from 1 to 45 that is not among them is a result; anything else (the draw still to come,
 * or an answer of the wrong shape) reads as no result.
 */
export function readDrawResult(answer: unknown): DrawResult | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const record = answer as Record<string, unknown>;
  if (record.returnValue !== 'success') return null;
  const numbers = [1, 2, 3, 4, 5, 6].map((k) => record[`drwtNo${String(k)}`]);
  if (!numbers.every(isLottoNumber) || new Set(numbers).size !== 6) return null;
  const bonus = record.bnusNo;
  if (!isLottoNumber(bonus) || numbers.includes(bonus)) return null;
  return {
    winBall: [...numbers].sort((a, b) => a - b),
    winBonus: bonus,
    drwNoDate: typeof record.drwNoDate === 'string' ? record.drwNoDate : null,
  };
}

/** The client's own Korean sentence for a failed query; the operator's own words are not shown. */
function queryFailure(caught: unknown): NamedError {
  if (!(caught instanceof AxiosError)) {
    const name = caught instanceof Error ? caught.name : 'getOperatorDrawResult_Error';
    return new NamedError(name, HTTP_FAILURE_MESSAGES.other);
  }
  let message: string = HTTP_FAILURE_MESSAGES.other;
  if (caught.response) message = HTTP_FAILURE_MESSAGES.status;
  else if (caught.code === AxiosError.ECONNABORTED || caught.code === AxiosError.ETIMEDOUT) {
    message = HTTP_FAILURE_MESSAGES.timeout;
  } else if (caught.code === AxiosError.ERR_NETWORK) message = HTTP_FAILURE_MESSAGES.offline;
  const status = caught.response?.status;
  return new NamedError(caught.name, message, status === undefined ? {} : { status });
}

/**
 * Asks the lottery operator for one draw's result: a plain GET with no body, no token and no
 * envelope, through the client that never carries the token. Resolves to the checked result, or
 * null while the draw has none; fails with a `NamedError` whose message is the client's own.
 */
export async function getOperatorDrawResult(
  chasu: number,
  base: string = lottoQueryBaseUrl,
): Promise<DrawResult | null> {
  if (!isAllowedServerBase(base)) {
    throw new NamedError(REFUSED_REQUEST_NAME, HTTP_FAILURE_MESSAGES.other);
  }
  if (!Number.isInteger(chasu) || chasu < 1) {
    throw new NamedError('getOperatorDrawResult_Error', HTTP_FAILURE_MESSAGES.other);
  }
  let answer: unknown;
  try {
    const response = await externalClient.get<unknown>(drawResultUrl(chasu, base), {
      timeout: LOTTO_QUERY_TIMEOUT_MS,
    });
    answer = response.data;
  } catch (caught) {
    throw queryFailure(caught);
  }
  return readDrawResult(answer);
}
