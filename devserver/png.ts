/**
 * Small generated PNG pictures that stand in for photos of winning tickets: a pale ticket with
 * a green band and the draw's six numbers and bonus as balls in their colours. PNG rather than
 * SVG so that the native image views show them too.
 */
import { deflateSync } from 'node:zlib';

const WIDTH = 180;
const HEIGHT = 240;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes RGB pixels (3 bytes each, rows top to bottom) as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 3 + 1)] = 0; // filter: none
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(
      raw,
      y * (width * 3 + 1) + 1,
    );
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

type Rgb = [number, number, number];

function hex(colour: string): Rgb {
  const v = parseInt(colour.slice(1), 16);
  return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff];
}

function ballColour(n: number): Rgb {
  if (n <= 10) return hex('#fcc43d');
  if (n <= 20) return hex('#8cc6e7');
  if (n <= 30) return hex('#f18d80');
  if (n <= 40) return hex('#aaaaaa');
  return hex('#6bce9e');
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
  return encodePng(WIDTH, HEIGHT, pixels);
}
