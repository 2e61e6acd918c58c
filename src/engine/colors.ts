import { defaultRandom, type RandomSource } from './random';

/** Ball colours by band of numbers, lowest band first. */
export const BALL_COLORS = ['#fcc43d', '#8cc6e7', '#f18d80', '#aaaaaa', '#6bce9e'] as const;

export type BallColor = (typeof BALL_COLORS)[number];

/** Band index 0..4 of a whole number 1..45 by the ball colour bands, or -1 for anything else. */
export function colorBandOf(n: number): number {
  if (!Number.isInteger(n) || n < 1 || n > 45) return -1;
  return n <= 40 ? Math.floor((n - 1) / 10) : 4;
}

/**
 * The colour to paint a ball with: a colour the caller gives wins; otherwise the colour of the
 * number's band. A value in no band (outside 1..45, between bands such as 10.5, not a number)
 * gets one of the five at random on each call.
 */
export function setLottoColor(
  color: string | null | undefined,
  num: number | string | null | undefined,
  random: RandomSource = defaultRandom,
): string {
  if (color !== null && color !== undefined) return color;
  const band = colorBandOf(Number(num));
  if (band >= 0) return BALL_COLORS[band];
  return BALL_COLORS[Math.floor(random() * BALL_COLORS.length)];
}
