// The roulette's set: the numbers won spin by spin, and the six result circles that show them.

import { setLottoColor } from '@/engine/colors';
import { palette } from '@/ui/palette';

/** Numbers a roulette set holds when it is complete. */
export const SET_SIZE = 6;

/** The wheel's values: sector i carries the number i + 1. Built once for every opening. */
export const rewards: readonly number[] = Object.freeze(
  Array.from({ length: 45 }, (_, i) => i + 1),
);

/** Fill of a result circle that no number stands in yet. */
export const EMPTY_BALL_COLOR = palette.emptyBall;

export interface SelectedBallColors {
  Selected_ball_Color_1: string;
  Selected_ball_Color_2: string;
  Selected_ball_Color_3: string;
  Selected_ball_Color_4: string;
  Selected_ball_Color_5: string;
  Selected_ball_Color_6: string;
}

export const SELECTED_BALL_COLOR_KEYS = [
  'Selected_ball_Color_1',
  'Selected_ball_Color_2',
  'Selected_ball_Color_3',
  'Selected_ball_Color_4',
  'Selected_ball_Color_5',
  'Selected_ball_Color_6',
] as const satisfies readonly (keyof SelectedBallColors)[];

/** Each circle's fill: the ball colour of the number in its position, white while empty. */
export function selectedBallColors(viewBalls: readonly number[]): SelectedBallColors {
  const color = (k: number): string => {
    return k < viewBalls.length ? setLottoColor(null, viewBalls[k]) : EMPTY_BALL_COLOR;
  };
  return {
    Selected_ball_Color_1: color(0),
    Selected_ball_Color_2: color(1),
    Selected_ball_Color_3: color(2),
    Selected_ball_Color_4: color(3),
    Selected_ball_Color_5: color(4),
    Selected_ball_Color_6: color(5),
  };
}

export type SpinOutcome =
  { kind: 'repeat' } | { kind: 'full' } | { kind: 'added'; viewBalls: number[]; complete: boolean };

/**
 * What a finished spin that landed on `n` does to the set: a number already held is refused
 * first, then a spin that ends on a full set; otherwise `n` joins the set in spin order.
 */
export function addSpinResult(viewBalls: readonly number[], n: number): SpinOutcome {
  if (viewBalls.includes(n)) return { kind: 'repeat' };
  if (viewBalls.length >= SET_SIZE) return { kind: 'full' };
  const next = [...viewBalls, n];
  return { kind: 'added', viewBalls: next, complete: next.length === SET_SIZE };
}
