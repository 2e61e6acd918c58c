// Draws the app's pictures and writes them as PNG files: the pictures of the screens into
// src/Images, the app icon, the splash picture, the web favicon and the notification icon into
// assets/images:
//   npx tsx scripts/images/makePictures.ts
// Every picture is our own drawing, made from the shapes in raster.ts.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  circle,
  digit,
  ellipse,
  line,
  minus,
  polygon,
  renderPng,
  ring,
  roundRect,
  sector,
  union,
  type Layer,
} from './raster';

const YELLOW = '#fcc43d';
const BLUE = '#8cc6e7';
const RED = '#f18d80';
const GREY = '#aaaaaa';
const GREEN = '#6bce9e';
const BRAND = '#62AC64';
const INK = '#191919';
const WHITE = '#ffffff';

/** A lottery ball with a light spot, as the balls of the app look. */
function ball(cx: number, cy: number, r: number, colour: string): Layer[] {
  return [
    { shape: circle(cx, cy, r), colour },
    { shape: circle(cx - r * 0.35, cy - r * 0.35, r * 0.28), colour: '#ffffff66' },
  ];
}

/** The logo's three balls, `scale` times their size in the logo, around the logo's centre. */
function threeBalls(scale: number): Layer[] {
  const at = (x: number, y: number): [number, number] => [
    50 + (x - 50) * scale,
    50 + (y - 50) * scale,
  ];
  return [
    ...ball(...at(50, 32), 17 * scale, YELLOW),
    ...ball(...at(32, 63), 17 * scale, BLUE),
    ...ball(...at(68, 63), 17 * scale, RED),
  ];
}

const everywhere: Layer['shape'] = () => true;

const pictures: Record<string, Layer[]> = {
  // The app's logo: three balls on the brand green.
  Main: [{ shape: circle(50, 50, 50), colour: BRAND }, ...threeBalls(1)],
  // Excluded numbers predicted with high confidence: a badge with a tick.
  quality: [
    {
      shape: polygon([
        [50, 6],
        [88, 20],
        [84, 60],
        [50, 94],
        [16, 60],
        [12, 20],
      ]),
      colour: '#4A90E2',
    },
    { shape: union(line(32, 50, 45, 64, 9), line(45, 64, 70, 36, 9)), colour: WHITE },
  ],
  // Fixed and excluded numbers: a funnel.
  selective: [
    {
      shape: polygon([
        [10, 14],
        [90, 14],
        [58, 52],
        [58, 86],
        [42, 94],
        [42, 52],
      ]),
      colour: BRAND,
    },
  ],
  // Groups: four tiles.
  'puzzle-pieces': [
    { shape: roundRect(8, 8, 39, 39, 9), colour: YELLOW },
    { shape: roundRect(53, 8, 39, 39, 9), colour: BLUE },
    { shape: roundRect(8, 53, 39, 39, 9), colour: RED },
    { shape: roundRect(53, 53, 39, 39, 9), colour: GREEN },
  ],
  // Several kinds of draw: three balls.
  lotto: [...ball(30, 62, 24, BLUE), ...ball(70, 62, 24, RED), ...ball(50, 34, 24, YELLOW)],
  // The roulette wheel.
  roulette: [
    ...[YELLOW, BLUE, RED, GREY, GREEN, BRAND].map((colour, i) => ({
      shape: sector(50, 54, 44, i * 60, (i + 1) * 60),
      colour,
    })),
    { shape: ring(50, 54, 44, 4), colour: '#555555' },
    { shape: circle(50, 54, 9), colour: WHITE },
    {
      shape: polygon([
        [42, 0],
        [58, 0],
        [50, 16],
      ]),
      colour: INK,
    },
  ],
  // Picking by hand: a tap on a target.
  tap: [
    { shape: ring(50, 50, 46, 8), colour: '#62AC6455' },
    { shape: ring(50, 50, 32, 8), colour: '#62AC6499' },
    { shape: circle(50, 50, 16), colour: BRAND },
  ],
  // The saved sets: a stack of discs.
  database: [
    { shape: union(roundRect(16, 20, 68, 64, 4), ellipse(50, 84, 34, 10)), colour: '#4f9a52' },
    { shape: ellipse(50, 20, 34, 10), colour: '#8fd292' },
    { shape: union(line(16, 42, 84, 42, 3), line(16, 62, 84, 62, 3)), colour: '#8fd292' },
  ],
  // The record of drawn sets: a clipboard with lines.
  NumberRecord: [
    { shape: roundRect(16, 12, 68, 82, 8), colour: '#8cc6e7' },
    { shape: roundRect(22, 22, 56, 66, 4), colour: WHITE },
    { shape: roundRect(36, 6, 28, 14, 5), colour: '#4A90E2' },
    {
      shape: union(line(32, 40, 68, 40, 5), line(32, 54, 68, 54, 5), line(32, 68, 54, 68, 5)),
      colour: GREY,
    },
  ],
  // The simulator: a flask.
  experiment: [
    {
      shape: union(
        roundRect(38, 6, 24, 36, 3),
        polygon([
          [38, 36],
          [62, 36],
          [90, 86],
          [10, 86],
        ]),
      ),
      colour: '#d9eef8',
    },
    {
      shape: polygon([
        [26, 60],
        [74, 60],
        [90, 86],
        [10, 86],
      ]),
      colour: BRAND,
    },
    { shape: union(circle(42, 72, 4), circle(58, 68, 3)), colour: WHITE },
    { shape: line(32, 6, 68, 6, 6), colour: '#555555' },
  ],
  // Winning data: bars.
  statistics: [
    { shape: roundRect(12, 52, 18, 40, 4), colour: YELLOW },
    { shape: roundRect(41, 20, 18, 72, 4), colour: RED },
    { shape: roundRect(70, 38, 18, 54, 4), colour: BLUE },
    { shape: line(6, 94, 94, 94, 4), colour: '#555555' },
  ],
  // Numbers not drawn: an eye crossed out.
  'invisible-symbol': [
    {
      shape: minus(ellipse(50, 50, 44, 26), ellipse(50, 50, 36, 19)),
      colour: '#555555',
    },
    { shape: circle(50, 50, 12), colour: '#555555' },
    { shape: line(16, 86, 84, 14, 8), colour: WHITE },
    { shape: line(18, 84, 82, 16, 5), colour: RED },
  ],
  // Numbers drawn together: two balls joined.
  compatibility: [
    ...ball(34, 50, 28, RED),
    ...ball(66, 50, 28, '#f4a9a0'),
    { shape: line(34, 50, 66, 50, 6), colour: WHITE },
  ],
  // Carry-over numbers: two arrows going round.
  switch: [
    {
      shape: union(
        line(14, 36, 80, 36, 8),
        polygon([
          [72, 22],
          [92, 36],
          [72, 50],
        ]),
      ),
      colour: BRAND,
    },
    {
      shape: union(
        line(86, 66, 20, 66, 8),
        polygon([
          [28, 52],
          [8, 66],
          [28, 80],
        ]),
      ),
      colour: '#4A90E2',
    },
  ],
  // Single-number statistics: a heap of balls.
  'balls-2837123_1280': [
    ...ball(22, 76, 17, GREEN),
    ...ball(50, 78, 17, YELLOW),
    ...ball(78, 76, 17, GREY),
    ...ball(36, 48, 17, BLUE),
    ...ball(64, 48, 17, RED),
    ...ball(50, 22, 17, YELLOW),
  ],
};

// Medals of the five prizes: a ribbon and a disc with the rank.
const MEDALS = ['#FFD700', '#C0C0C0', '#CD7F32', '#62AC64', '#4A90E2'];
MEDALS.forEach((colour, index) => {
  pictures[`medal${String(index + 1)}`] = [
    {
      shape: union(
        polygon([
          [24, 0],
          [44, 0],
          [56, 40],
          [38, 44],
        ]),
        polygon([
          [56, 0],
          [76, 0],
          [62, 44],
          [44, 40],
        ]),
      ),
      colour: '#e0574c',
    },
    { shape: circle(50, 64, 34), colour },
    { shape: ring(50, 64, 27, 3), colour: '#ffffff99' },
    { shape: digit(index + 1, 43, 50, 14, 28, 5.5), colour: WHITE },
  ];
});

/** The brand green behind the icon: the Android launcher fills the adaptive icon with it. */
export const ICON_BACKGROUND = BRAND;

export interface AppPicture {
  /** The file, from the project's root. */
  file: string;
  size: number;
  layers: Layer[];
  /** Drawn without an alpha channel. */
  opaque?: boolean;
}

const ICON: Layer[] = [{ shape: everywhere, colour: ICON_BACKGROUND }, ...threeBalls(1.05)];

/**
 * Android draws a notification's small icon from its alpha alone, so it is the logo's three
 * balls as white discs on transparency; the system tints it with the notification's colour.
 */
const NOTIFICATION_ICON: Layer[] = [
  { shape: union(circle(50, 29, 20), circle(29, 66, 20), circle(71, 66, 20)), colour: WHITE },
];

/** The pictures of the app itself, as the phone and the browser show it outside its screens. */
export const APP_PICTURES: readonly AppPicture[] = [
  // The stores' icon: the logo's balls on a full square (each system rounds the corners).
  { file: 'assets/images/icon.png', size: 1024, layers: ICON, opaque: true },
  // Android's adaptive icon: the balls alone, inside the middle that every mask keeps.
  { file: 'assets/images/adaptive-icon.png', size: 1024, layers: threeBalls(0.62) },
  // The splash screen: the round logo on the page colour.
  { file: 'assets/images/splash-icon.png', size: 400, layers: pictures.Main },
  // The browser tab's icon: the app icon, small.
  { file: 'assets/images/favicon.png', size: 48, layers: ICON, opaque: true },
  // Android's notification icon: white on transparency, at the largest density's 96 px.
  { file: 'assets/images/notification-icon.png', size: 96, layers: NOTIFICATION_ICON },
];

if (require.main === module) {
  const root = path.resolve(__dirname, '..', '..');
  const folder = path.join(root, 'src', 'Images');
  for (const [name, layers] of Object.entries(pictures)) {
    writeFileSync(path.join(folder, `${name}.png`), renderPng(120, layers));
  }
  console.log(`wrote ${String(Object.keys(pictures).length)} pictures to ${folder}`);
  for (const picture of APP_PICTURES) {
    const file = path.join(root, picture.file);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, renderPng(picture.size, picture.layers, picture.opaque ? 3 : 4));
    console.log(`wrote ${picture.file}`);
  }
}
