// Geometry of the fortune wheel's drawing: the outline, colour and label of every sector.
// Angles are in degrees, measured clockwise from 12 o'clock, unless a name says radians.

import { palette } from '@/ui/palette';

import { angleBySegment } from './winnerIndex';

/** Sector colours, repeated every ten sectors. */
export const WHEEL_COLORS = palette.wheelSectors;

export const WHEEL_FONT_SIZE = 16;
/** The labels' font: the phone's own sans-serif, which a browser would otherwise draw serif. */
export const WHEEL_FONT_FAMILY = 'Roboto-Regular';
/** Extra space before every character of a sector label. */
export const LABEL_LETTER_SPACING = WHEEL_FONT_SIZE * 0.07;
/** A label's baseline stands this far outside the sector's centroid, along the radius. */
export const LABEL_OUTWARD_SHIFT = 40;
/** Angle, in radians, that separates neighbouring sectors. */
export const SECTOR_PAD_ANGLE = 0.01;

export interface WheelPath {
  /** SVG outline of the ring sector. */
  path: string;
  color: string;
  value: number;
  centroid: [number, number];
}

export interface LabelLayout {
  /** Characters, each drawn as its own span. */
  chars: string[];
  x: number;
  y: number;
  /** Turn of the label's frame about the centroid, clockwise. */
  rotation: number;
  origin: [number, number];
  dx: number;
}

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

function asinClamped(x: number): number {
  if (x >= 1) return Math.PI / 2;
  if (x <= -1) return -Math.PI / 2;
  return Math.asin(x);
}

function round3(n: number): number {
  return Math.round(n * 1000) / 1000;
}

function pointAt(cx: number, cy: number, radius: number, radians: number): [number, number] {
  return [cx + radius * Math.sin(radians), cy - radius * Math.cos(radians)];
}

/**
 * Outline of a ring sector from `startDeg` to `endDeg` between two radii. Each side is pulled in
 * by the same straight distance (pad radius × pad angle / 2) at both radii, so the gap between
 * neighbours has an even width instead of widening outwards.
 */
export function ringSectorPath(
  cx: number,
  cy: number,
  innerRadius: number,
  outerRadius: number,
  startDeg: number,
  endDeg: number,
  padAngle: number = SECTOR_PAD_ANGLE,
): string {
  const a0 = toRadians(startDeg);
  const a1 = toRadians(endDeg);
  const padRadius = Math.sqrt(innerRadius * innerRadius + outerRadius * outerRadius);
  const halfGap = padRadius * Math.sin(padAngle / 2);

  const inset = (radius: number): [number, number] => {
    const p = radius > 0 ? asinClamped(halfGap / radius) : 0;
    if (a1 - a0 - 2 * p > 1e-12) return [a0 + p, a1 - p];
    const mid = (a0 + a1) / 2;
    return [mid, mid];
  };

  const [o0, o1] = inset(outerRadius);
  const [i0, i1] = inset(innerRadius);
  const outerLarge = o1 - o0 > Math.PI ? 1 : 0;
  const innerLarge = i1 - i0 > Math.PI ? 1 : 0;
  const [ox0, oy0] = pointAt(cx, cy, outerRadius, o0);
  const [ox1, oy1] = pointAt(cx, cy, outerRadius, o1);
  const [ix1, iy1] = pointAt(cx, cy, innerRadius, i1);
  const [ix0, iy0] = pointAt(cx, cy, innerRadius, i0);
  const n = round3;
  return (
    `M${n(ox0)},${n(oy0)}` +
    `A${n(outerRadius)},${n(outerRadius)},0,${outerLarge},1,${n(ox1)},${n(oy1)}` +
    `L${n(ix1)},${n(iy1)}` +
    `A${n(innerRadius)},${n(innerRadius)},0,${innerLarge},0,${n(ix0)},${n(iy0)}` +
    'Z'
  );
}

/**
 * One entry per value, in order: sector i spans from i to i + 1 sector angles, between
 * `innerRadius` and half the drawing's `size`, centred in a `size` × `size` drawing.
 */
export function makeWheelPaths(
  rewards: readonly number[],
  size: number,
  innerRadius: number,
): WheelPath[] {
  const segments = rewards.length;
  const step = angleBySegment(segments);
  const centre = size / 2;
  const outerRadius = size / 2;
  const centroidRadius = (innerRadius + outerRadius) / 2;
  return rewards.map((value, i) => ({
    path: ringSectorPath(centre, centre, innerRadius, outerRadius, i * step, (i + 1) * step),
    color: WHEEL_COLORS[i % WHEEL_COLORS.length],
    value,
    centroid: pointAt(centre, centre, centroidRadius, toRadians(i * step + step / 2)),
  }));
}

/**
 * Where sector `index`'s label goes: in a frame turned to the sector's middle angle about its
 * centroid, its baseline further out along the radius. The label is centred on the sector's
 * middle line. With the middle anchor, the extra space before each character moves the glyphs
 * right by half a space, so the anchor stands that much left of the centroid; an anchor moved
 * five units left per character instead would push two-digit labels over the sector's edge.
 */
export function labelLayout(sector: WheelPath, index: number, segments: number): LabelLayout {
  const step = angleBySegment(segments);
  const chars = Array.from(String(sector.value));
  const [cx, cy] = sector.centroid;
  return {
    chars,
    x: cx - LABEL_LETTER_SPACING / 2,
    y: cy - LABEL_OUTWARD_SHIFT,
    rotation: index * step + step / 2,
    origin: [cx, cy],
    dx: LABEL_LETTER_SPACING,
  };
}
