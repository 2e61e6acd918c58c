import {
  labelLayout,
  makeWheelPaths,
  ringSectorPath,
  SECTOR_PAD_ANGLE,
  WHEEL_COLORS,
} from '../wheelGeometry';

const REWARDS = Array.from({ length: 45 }, (_, i) => i + 1);
const W = 390;
const paths = makeWheelPaths(REWARDS, W, 30);

const rad = (deg: number) => (deg * Math.PI) / 180;

describe('makeWheelPaths', () => {
  test('one sector per value, in order', () => {
    expect(paths.map((p) => p.value)).toEqual(REWARDS);
  });

  test.each([
    [0, '#E07026'],
    [1, '#E8C22E'],
    [9, '#D82B2B'],
    [10, '#E07026'],
    [20, '#E07026'],
    [30, '#E07026'],
    [40, '#E07026'],
    [44, '#22AFD3'],
  ])('sector %p is %p', (i, color) => {
    expect(paths[i].color).toBe(color);
  });

  test('colours repeat every ten sectors', () => {
    paths.forEach((p, i) => expect(p.color).toBe(WHEEL_COLORS[i % 10]));
  });

  test.each([0, 11, 44])('sector %p has its centroid mid-ring on its middle angle', (i) => {
    const r = (30 + W / 2) / 2;
    const [x, y] = paths[i].centroid;
    expect(x).toBeCloseTo(W / 2 + r * Math.sin(rad(8 * i + 4)), 9);
    expect(y).toBeCloseTo(W / 2 - r * Math.cos(rad(8 * i + 4)), 9);
  });
});

describe('ringSectorPath', () => {
  const numbers = (d: string) => (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);

  test('the gap beside a sector has the same width at the inner and the outer radius', () => {
    const c = W / 2;
    const d = ringSectorPath(c, c, 30, W / 2, 0, 8);
    const n = numbers(d);
    // M x y  A r r 0 large sweep x y  L x y  A r r 0 large sweep x y
    const outerStart = [n[0], n[1]];
    const innerStart = [n[16], n[17]];
    // Distance of a point from the sector's starting edge (the radius straight up).
    const fromEdge = ([x]: number[]) => x - c;
    const halfGap = Math.sqrt(30 * 30 + (W / 2) ** 2) * Math.sin(SECTOR_PAD_ANGLE / 2);
    expect(fromEdge(outerStart)).toBeCloseTo(halfGap, 2);
    expect(fromEdge(innerStart)).toBeCloseTo(halfGap, 2);
    expect(Math.hypot(outerStart[0] - c, outerStart[1] - c)).toBeCloseTo(W / 2, 2);
    expect(Math.hypot(innerStart[0] - c, innerStart[1] - c)).toBeCloseTo(30, 2);
  });

  test('arcs turn clockwise outside and back inside', () => {
    expect(ringSectorPath(100, 100, 30, 100, 0, 8)).toMatch(
      /^M[\d.,-]+A100,100,0,0,1,[\d.,-]+L[\d.,-]+A30,30,0,0,0,[\d.,-]+Z$/,
    );
  });
});

describe('labelLayout', () => {
  test.each([
    [6, '7'],
    [44, '45'],
  ])('sector %p labelled %p is centred on its middle line', (i, text) => {
    const label = labelLayout(paths[i], i, 45);
    const [cx, cy] = paths[i].centroid;
    expect(label.chars.join('')).toBe(text);
    // With a letter space before every glyph, the glyphs' middle lies half a space right of
    // the middle anchor: one-digit and two-digit labels alike sit on the centroid.
    expect(label.x + label.dx / 2).toBeCloseTo(cx, 9);
    expect(label.y).toBeCloseTo(cy - 40, 9);
    expect(label.rotation).toBe(8 * i + 4);
    expect(label.origin).toEqual([cx, cy]);
    expect(label.dx).toBeCloseTo(1.12, 9);
  });
});
