/** The most numbers a hand-picked set holds. */
export const MAX_PICKS = 6;

export const PICK_LIMIT_MESSAGE = '6개 까지만 고를 수 있습니다.';

export type PickOutcome =
  | { kind: 'removed'; picks: number[] }
  | { kind: 'refused'; message: string }
  | { kind: 'added'; picks: number[]; complete: boolean };

/**
 * What a tap on number n does to the picks (ascending): a picked number is taken out; a new one
 * joins and the list is sorted, unless six are picked already. `complete` tells that the tap made
 * the sixth pick, which is when the set is recorded.
 */
export function pickOutcome(picks: readonly number[], n: number): PickOutcome {
  if (picks.includes(n)) return { kind: 'removed', picks: picks.filter((p) => p !== n) };
  if (picks.length >= MAX_PICKS) return { kind: 'refused', message: PICK_LIMIT_MESSAGE };
  const next = [...picks, n].sort((a, b) => a - b);
  return { kind: 'added', picks: next, complete: next.length === MAX_PICKS };
}

/** The picked flag of every number 1 to 45 (index 0 unused), derived from the picks. */
export function pickedFlags(picks: readonly number[]): boolean[] {
  const flags = Array.from({ length: 46 }, () => false);
  picks.forEach((n) => {
    flags[n] = true;
  });
  return flags;
}
