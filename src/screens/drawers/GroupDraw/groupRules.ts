import { BALL_COLORS, colorBandOf } from '@/engine/colors';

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

/** The pale colour of a ball whose number some group has taken: its band colour at 20 %. */
export function getBallColor(n: number): string {
  // The bands read "up to 10", "up to 20", …, "above 40"; the grid only holds 1 to 45.
  const band = colorBandOf(Math.min(45, Math.max(1, Math.ceil(n))));
  const hex = BALL_COLORS[band < 0 ? BALL_COLORS.length - 1 : band];
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${String(r)}, ${String(g)}, ${String(b)}, 0.2)`;
}

/** The seven columns of the number grid: column c holds c, c + 7, c + 14, … up to 45. */
export function createBallsData(): number[][] {
  return Array.from({ length: 7 }, (_, i) => {
    const column: number[] = [];
    for (let n = i + 1; n <= 45; n += 7) column.push(n);
    return column;
  });
}
