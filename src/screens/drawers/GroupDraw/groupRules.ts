import type { GroupState } from './groupDrawing';

/** Whether each number 1 to 45 belongs to some group (index 0 is unused and stays false). */
export type TakenMap = readonly boolean[];

/** A map with no number taken. */
export function emptyTakenMap(): TakenMap {
  return Array.from({ length: 46 }, () => false);
}

/** The map with one number's entry changed. */
export function withTaken(map: TakenMap, n: number, taken: boolean): TakenMap {
  const next = [...map];
  next[n] = taken;
  return next;
}

export const DUPLICATE_NUMBER_MESSAGE = '숫자가 중복됩니다.';
export const CANNOT_REMOVE_MESSAGE = '취소할 수 없습니다.';

export type GroupTapOutcome =
  | { kind: 'added'; group: GroupState }
  | { kind: 'removed'; group: GroupState }
  | { kind: 'refused'; message: string };

/**
 * What a tap on number n does to the group being edited, given whether n is taken by any group:
 * a free number joins the end of the group; a taken number leaves the group only if it is one of
 * the group's own. Anything else is refused with the message to show.
 */
export function groupTapOutcome(taken: boolean, n: number, group: GroupState): GroupTapOutcome {
  const holds = group.balls.includes(n);
  if (!taken) {
    if (holds) return { kind: 'refused', message: DUPLICATE_NUMBER_MESSAGE };
    return { kind: 'added', group: { ...group, balls: [...group.balls, n] } };
  }
  if (!holds) return { kind: 'refused', message: CANNOT_REMOVE_MESSAGE };
  return { kind: 'removed', group: { ...group, balls: group.balls.filter((b) => b !== n) } };
}

/** The pale colour of a ball whose number some group has taken. */
export function getBallColor(n: number): string {
  if (n <= 10) return 'rgba(252, 196, 61, 0.2)';
  if (n <= 20) return 'rgba(140, 198, 231, 0.2)';
  if (n <= 30) return 'rgba(241, 141, 128, 0.2)';
  if (n <= 40) return 'rgba(170, 170, 170, 0.2)';
  return 'rgba(107, 206, 158, 0.2)';
}

/** The seven columns of the number grid: column c holds c, c + 7, c + 14, … up to 45. */
export function createBallsData(): number[][] {
  return Array.from({ length: 7 }, (_, i) => {
    const column: number[] = [];
    for (let n = i + 1; n <= 45; n += 7) column.push(n);
    return column;
  });
}
