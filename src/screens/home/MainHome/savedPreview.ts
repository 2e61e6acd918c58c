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
