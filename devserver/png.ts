/**
 * Small generated PNG pictures that stand in for photos of winning tickets: a pale ticket with
 * a green band and the draw's six numbers and bonus as balls in their colours. PNG rather than
 * SVG so that the native image views show them too.
 */
import { encodePng } from '../scripts/images/pngFile';
import { BALL_COLORS, colorBandOf } from '../src/engine/colors';

const WIDTH = 180;
const HEIGHT = 240;

type Rgb = [number, number, number];

function hex(colour: string): Rgb {
  const v = parseInt(colour.slice(1), 16);
  return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff];
}

function ballColour(n: number): Rgb {
  return hex(BALL_COLORS[Math.max(0, colorBandOf(n))]);
}

/** A picture of one winning ticket of a draw; `index` varies the band so pictures differ. */
export function winnerPicture(numbers: readonly number[], bonus: number, index: number): Buffer {
  const pixels = new Uint8Array(WIDTH * HEIGHT * 3);
  const put = (x: number, y: number, [r, g, b]: Rgb) => {
    if (x < 0 || y < 0 || x >= WIDTH || y >= HEIGHT) return;
    const i = (y * WIDTH + x) * 3;
    pixels[i] = r;
    pixels[i + 1] = g;
    pixels[i + 2] = b;
  };
  const rect = (x0: number, y0: number, w: number, h: number, colour: Rgb) => {
    for (let y = y0; y < y0 + h; y += 1) for (let x = x0; x < x0 + w; x += 1) put(x, y, colour);
  };
  const disc = (cx: number, cy: number, radius: number, colour: Rgb) => {
    for (let y = -radius; y <= radius; y += 1) {
      for (let x = -radius; x <= radius; x += 1) {
        if (x * x + y * y <= radius * radius) put(cx + x, cy + y, colour);
      }
    }
  };
  rect(0, 0, WIDTH, HEIGHT, hex('#F9F8F5'));
  rect(0, 0, WIDTH, 4, hex('#62AC64'));
  rect(0, HEIGHT - 4, WIDTH, 4, hex('#62AC64'));
  rect(0, 0, 4, HEIGHT, hex('#62AC64'));
  rect(WIDTH - 4, 0, 4, HEIGHT, hex('#62AC64'));
  rect(4, 20, WIDTH - 8, 30, index % 2 === 0 ? hex('#62AC64') : hex('#278400'));
  const balls = [...numbers, bonus];
  balls.forEach((n, i) => {
    const column = i % 4;
    const row = Math.floor(i / 4);
    disc(30 + column * 40, 100 + row * 50, 16, ballColour(n));
  });
  for (let line = 0; line < 4; line += 1) rect(20, 190 + line * 10, WIDTH - 40, 3, hex('#DBDBDB'));
  return encodePng(WIDTH, HEIGHT, 3, pixels);
}
