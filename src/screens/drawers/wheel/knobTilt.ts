// The pointer's tilt, derived from the wheel's angle: it flicks back at every sector edge that
// passes under it and settles upright by the middle of the sector.

import { angleBySegment, angleOffset, ONE_TURN } from './winnerIndex';

/** Pointer tilt (degrees, negative = anticlockwise) against the fraction of a sector past the top. */
export const KNOB_TILT_INPUT = [0, 0.0001, 0.5, 1];
export const KNOB_TILT_OUTPUT = [0, -35, 0, 0];

/** Remainder in the range from 0 up to the modulus, as the animation system's modulo gives. */
export function positiveModulo(value: number, modulus: number): number {
  return ((value % modulus) + modulus) % modulus;
}

/** Fraction of a sector that has passed the top since the last edge; 0 exactly on an edge. */
export function sectorFraction(angle: number, segments: number): number {
  const turned = positiveModulo(angle - angleOffset(segments), ONE_TURN);
  return positiveModulo(turned / angleBySegment(segments), 1);
}

/** Piecewise-linear interpolation over ascending `input` points, clamped at both ends. */
function interpolate(x: number, input: readonly number[], output: readonly number[]): number {
  if (x <= input[0]) return output[0];
  for (let k = 1; k < input.length; k += 1) {
    if (x <= input[k]) {
      const t = (x - input[k - 1]) / (input[k] - input[k - 1]);
      return output[k - 1] + t * (output[k] - output[k - 1]);
    }
  }
  return output[output.length - 1];
}

/** Pointer tilt in degrees for a wheel turned by `angle` (negative = anticlockwise). */
export function knobTilt(angle: number, segments: number): number {
  return interpolate(sectorFraction(angle, segments), KNOB_TILT_INPUT, KNOB_TILT_OUTPUT);
}
