/** Korea keeps UTC+9 all year round. */
export const KOREA_OFFSET_MS = 32400000;

/** Calendar fields of a Korean wall-clock time; `month` runs from 1 to 12. */
export interface KRDateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const STAMP = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

function two(value: number): string {
  return String(value).padStart(2, '0');
}

function dateText(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;
}

/**
 * Korean wall-clock time at the instant `now` (epoch ms). The shifted instant is read with the
 * UTC getters, so the device's own zone never enters.
 */
export function getKRdate(now: number = Date.now()): KRDateFields {
  const shifted = new Date(now + KOREA_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
  };
}

/** The stamp that stored sets carry: YYYY-MM-DD HH:MM:SS in Korean time. */
export function timestamp(now: number = Date.now()): string {
  const kr = getKRdate(now);
  return `${dateText(kr.year, kr.month, kr.day)} ${two(kr.hour)}:${two(kr.minute)}:${two(kr.second)}`;
}

/**
 * A whole stamp becomes a date holding exactly its fields (kept in the date's UTC fields, the
 * same ones `dateInstanceToHumanString` reads); any other text, and a stamp whose fields are
 * no calendar time, is given back unchanged.
 */
export function krDateStringToInstance(text: string): Date | string {
  const match = STAMP.exec(text);
  if (!match) return text;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, 0);
  const exact =
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    date.getUTCHours() === hour &&
    date.getUTCMinutes() === minute &&
    date.getUTCSeconds() === second;
  return exact ? date : text;
}

/** A valid date shows as YYYY-MM-DD; anything else is given back unchanged. */
export function dateInstanceToHumanString(value: Date | string): string;
export function dateInstanceToHumanString(value: unknown): unknown;
export function dateInstanceToHumanString(value: unknown): unknown {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) return value;
  return dateText(value.getUTCFullYear(), value.getUTCMonth() + 1, value.getUTCDate());
}

/** How a screen shows a stored set's `createdAt`: a stamp as its date, other text as it is. */
export function createdAtToHumanString(createdAt: string): string {
  return dateInstanceToHumanString(krDateStringToInstance(createdAt));
}
