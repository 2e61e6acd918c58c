import type { DrawGroup } from '@/data/types';

/** How many of the newest draws the home tab shows. */
export const PREVIEW_GROUPS = 2;

/** The draws the preview shows: the first two of the stored list (newest first). */
export function previewGroups(list: readonly DrawGroup[]): readonly DrawGroup[] {
  return list.slice(0, PREVIEW_GROUPS);
}

/** Whether the preview offers the link to the whole list: more draws are stored than shown. */
export function hasMoreGroups(list: readonly DrawGroup[]): boolean {
  return list.length > PREVIEW_GROUPS;
}

/**
 * Whether a divider follows row `index` of `count`: rows stand in blocks of five counted from
 * the end of the list, and the last row has none.
 */
export function dividerAfter(index: number, count: number): boolean {
  return index !== count - 1 && (count - index - 1) % 5 === 0;
}

function isSixNumbers(value: unknown): value is number[] {
  return Array.isArray(value) && value.length === 6;
}

/** A group with a draw number whose winning numbers or bonus are not known yet. */
export function isBeforeDraw(group: Pick<DrawGroup, 'chasu' | 'winBall' | 'winBonus'>): boolean {
  // Stored lists are outside input: the draw number may be missing from a damaged group.
  const chasu: unknown = group.chasu;
  const hasChasu = chasu !== null && chasu !== undefined && chasu !== 0;
  return hasChasu && (!isSixNumbers(group.winBall) || !isKnownNumber(group.winBonus));
}

/** A ball number that can be shown: a whole number from 1 to 45. */
export function isKnownNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 45;
}

/** How many of the first `index` rows of `count` have a divider after them. */
export function dividersBefore(index: number, count: number): number {
  const rows = Math.min(Math.max(index, 0), count - 1);
  if (rows <= 0) return 0;
  // Dividers follow rows count-6, count-11, …: those of them below `rows`.
  return Math.floor((count - 1) / 5) - Math.floor((count - 1 - rows) / 5);
}

/** Heights of one row and of one divider with its margins, as drawn. */
export interface RowMetrics {
  row: number;
  divider: number;
}

/** Where row `index` of `count` starts, from the top of the first row. */
export function rowOffset(index: number, count: number, metrics: RowMetrics): number {
  return index * metrics.row + dividersBefore(index, count) * metrics.divider;
}

/**
 * The rows of `count` that touch the band from `top` to `bottom` (in the rows' own coordinates,
 * from the top of the first row), as the first row and the row after the last; an empty range
 * when the band misses them all.
 */
export function rowsInBand(
  count: number,
  metrics: RowMetrics,
  top: number,
  bottom: number,
): { first: number; end: number } {
  const step = metrics.row + metrics.divider / 5;
  let first = Math.max(0, Math.floor(top / step) - 1);
  while (first > 0 && rowOffset(first, count, metrics) > top) first -= 1;
  while (first < count && rowOffset(first + 1, count, metrics) <= top) first += 1;
  let end = first;
  while (end < count && rowOffset(end, count, metrics) < bottom) end += 1;
  return { first: Math.min(first, count), end };
}
