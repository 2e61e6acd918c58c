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

function isLottoNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 45;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function toExclusionRecord(value: unknown): ExclusionRecord | null {
  if (!isRecord(value) || typeof value.chasu !== 'number') return null;
  // A draw whose numbers are missing still shows its label, with no balls after it.
  const entries: unknown[] = Array.isArray(value.record) ? value.record : [];
  return {
    chasu: value.chasu,
    record: entries
      .filter(isRecord)
      .flatMap((entry) =>
        isLottoNumber(entry.number)
          ? [{ number: entry.number, appear: entry.appear === true }]
          : [],
      ),
  };
}

/**
 * The parts of the server's answer the screen uses. A missing list, or something other than a
 * list, counts as empty, and entries that are not numbers or records are left out, so a bad
 * answer shows an empty card instead of breaking the screen or the draw.
 */
export function readRecommendation(answer: unknown): Recommendation {
  const body = isRecord(answer) ? answer : {};
  const firstDel: unknown[] = Array.isArray(body.firstDel) ? body.firstDel : [];
  const record: unknown[] = Array.isArray(body.record) ? body.record : [];
  return {
    balls: firstDel.filter(isLottoNumber),
    record: record.map(toExclusionRecord).filter((entry) => entry !== null),
  };
}

/** The numbers a draw leaves out: each recommended number once, in order of first occurrence. */
export function excludedForDraw(balls: readonly number[], checked: boolean): number[] {
  return checked ? [...new Set(balls)] : [];
}
