import { encodePng } from './pngFile';

/** A shape is the set of points (in picture units) it covers. */
export type Shape = (x: number, y: number) => boolean;
export interface Layer {
  shape: Shape;
  colour: string;
}

function parseColour(colour: string): [number, number, number, number] {
  const hex = colour.replace('#', '');
  const full = hex.length === 3 ? hex.replace(/./g, (c) => c + c) : hex;
  const value = Number.parseInt(full.slice(0, 6), 16);
  const alpha = full.length === 8 ? Number.parseInt(full.slice(6, 8), 16) / 255 : 1;
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, alpha];
}

const SAMPLES = 4;

/**
 * Draws the layers, bottom first, on a transparent square of `size` pixels whose picture units run
 * from 0 to 100, with 4 x 4 samples per pixel for smooth edges; returns the PNG file. An opaque
 * picture (its bottom layer covers it all) may drop the alpha channel: app stores refuse an app
 * icon that has one.
 */
export function renderPng(size: number, layers: readonly Layer[], channels: 3 | 4 = 4): Buffer {
  const rgba = new Float64Array(size * size * 4);
  const colours = layers.map((layer) => parseColour(layer.colour));
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      layers.forEach((layer, index) => {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy += 1) {
          for (let sx = 0; sx < SAMPLES; sx += 1) {
            const x = ((px + (sx + 0.5) / SAMPLES) / size) * 100;
            const y = ((py + (sy + 0.5) / SAMPLES) / size) * 100;
            if (layer.shape(x, y)) hits += 1;
          }
        }
        if (hits === 0) return;
        const [lr, lg, lb, la] = colours[index];
        const alpha = (hits / (SAMPLES * SAMPLES)) * la;
        // "Over" compositing in premultiplied form.
        r = lr * alpha + r * (1 - alpha);
        g = lg * alpha + g * (1 - alpha);
        b = lb * alpha + b * (1 - alpha);
        a = alpha + a * (1 - alpha);
      });
      const i = (py * size + px) * 4;
      rgba[i] = a > 0 ? r / a : 0;
      rgba[i + 1] = a > 0 ? g / a : 0;
      rgba[i + 2] = a > 0 ? b / a : 0;
      rgba[i + 3] = a * 255;
    }
  }
  const bytes = new Uint8Array(size * size * channels);
  for (let k = 0; k < size * size; k += 1) {
    for (let c = 0; c < channels; c += 1) {
      bytes[k * channels + c] = Math.round(Math.min(255, Math.max(0, rgba[k * 4 + c])));
    }
  }
  return encodePng(size, size, channels, bytes, 9);
}

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

export const ring =
  (cx: number, cy: number, r: number, width: number): Shape =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - width;
  };

export const roundRect =
  (left: number, top: number, width: number, height: number, radius: number): Shape =>
  (x, y) => {
    if (x < left || y < top || x > left + width || y > top + height) return false;
    const nx = Math.min(Math.max(x, left + radius), left + width - radius);
    const ny = Math.min(Math.max(y, top + radius), top + height - radius);
    return (x - nx) ** 2 + (y - ny) ** 2 <= radius * radius;
  };

export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

export const polygon =
  (points: readonly (readonly [number, number])[]): Shape =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

/** A stroke from one point to another with round ends. */
export const line =
  (x1: number, y1: number, x2: number, y2: number, width: number): Shape =>
  (x, y) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy || 1)));
    return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= width / 2;
  };

/** A slice of a disc between two angles (degrees, clockwise from the top). */
export const sector =
  (cx: number, cy: number, r: number, from: number, to: number): Shape =>
  (x, y) => {
    if ((x - cx) ** 2 + (y - cy) ** 2 > r * r) return false;
    const angle = ((Math.atan2(x - cx, -(y - cy)) * 180) / Math.PI + 360) % 360;
    return angle >= from && angle < to;
  };

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

export const minus =
  (shape: Shape, cut: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !cut(x, y);

/** A digit drawn as the strokes of a seven-segment figure in the box (left, top, w, h). */
export function digit(
  value: number,
  left: number,
  top: number,
  w: number,
  h: number,
  stroke: number,
): Shape {
  const l = left;
  const r = left + w;
  const t = top;
  const m = top + h / 2;
  const b = top + h;
  const segments: Record<string, Shape> = {
    a: line(l, t, r, t, stroke),
    b: line(r, t, r, m, stroke),
    c: line(r, m, r, b, stroke),
    d: line(l, b, r, b, stroke),
    e: line(l, m, l, b, stroke),
    f: line(l, t, l, m, stroke),
    g: line(l, m, r, m, stroke),
  };
  const lit: Record<number, string> = {
    0: 'abcdef',
    1: 'bc',
    2: 'abged',
    3: 'abgcd',
    4: 'fgbc',
    5: 'afgcd',
    6: 'afgedc',
    7: 'abc',
    8: 'abcdefg',
    9: 'abcdfg',
  };
  return union(...Array.from(lit[value], (name) => segments[name]));
}
