// Angle arithmetic of the fortune wheel: where a spin stops and which sector that stop
// reports. Angles are in degrees, measured clockwise from 12 o'clock.

import { defaultRandom, type RandomSource } from '@/engine/random';

export const ONE_TURN = 360;

export function angleBySegment(segments: number): number {
  return ONE_TURN / segments;
}

export function angleOffset(segments: number): number {
  return angleBySegment(segments) / 2;
}

/** The sector a spin will stop at: uniform over all sectors. */
export function chooseWinner(segments: number, random: RandomSource = defaultRandom): number {
  return Math.floor(random() * segments);
}

/**
 * The angle the wheel turns to so that `winner` is reported: five degrees past a whole turn,
 * back by the winner's sectors, plus one turn per second of the spin.
 */
export function stopAngle(winner: number, segments: number, durationMs: number): number {
  return 365 - winner * angleBySegment(segments) + ONE_TURN * (durationMs / 1000);
}

/**
 * The sector reported for a wheel turned by `angle`. The remainder keeps the sign of the angle
 * (JS `%`), is rounded to a whole degree and taken absolute before it is counted in sectors.
 */
export function winnerIndexFromAngle(angle: number, segments: number): number {
  const degrees = Math.abs(Math.round(angle % ONE_TURN));
  return (segments - Math.floor(degrees / angleBySegment(segments))) % segments;
}
