import type { CompatibilityPartner } from '@/data/serverData';

/** "전체", then "1" to "45", then "닫기". */
export const SELECTION_OPTIONS: readonly string[] = [
  '전체',
  ...Array.from({ length: 45 }, (_, i) => String(i + 1)),
  '닫기',
];

export const ALL = '전체';

export interface CompatibilityBlock {
  key: string;
  partners: CompatibilityPartner[];
}

/** The "전체" view: every key in ascending numeric order, each with its first five partners. */
export function allBlocks(data: Record<string, CompatibilityPartner[]>): CompatibilityBlock[] {
  return Object.keys(data)
    .map((key) => ({ key, order: Number(key) }))
    .sort((a, b) => a.order - b.order || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map(({ key }) => ({ key, partners: data[key].slice(0, 5) }));
}

/** Every partner of one number in the report's order; none when the report lacks the key. */
export function partnersOfNumber(
  data: Record<string, CompatibilityPartner[]>,
  selection: string,
): CompatibilityPartner[] {
  return Object.hasOwn(data, selection) ? data[selection] : [];
}

/** What the selector box shows. */
export function selectionLabel(selection: string): string {
  return selection === ALL ? ALL : `${selection}번`;
}
