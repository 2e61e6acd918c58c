// A video file for Chromium's fake camera (`--use-file-for-fake-video-capture`): a QR code of a
// given text, black on white, in the middle of every frame. The format is YUV4MPEG2 with 4:2:0
// chroma; a grey picture needs only the luma plane, the chroma planes stay neutral.
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 2;
const WHITE = 235;
const BLACK = 16;
const NEUTRAL_CHROMA = 128;
/** The empty margin the code needs around it, in modules. */
const QUIET_ZONE = 4;

/** A dim scene without any code, so that white text over it can be seen. */
const DIM = 80;

/** The luma plane of one frame showing `text` as a QR code (null: a dim scene without a code). */
export function qrLuma(text: string | null): Uint8Array {
  if (text === null) return new Uint8Array(WIDTH * HEIGHT).fill(DIM);
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(WHITE);
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const span = modules.size + 2 * QUIET_ZONE;
  const scale = Math.floor((Math.min(WIDTH, HEIGHT) * 0.9) / span);
  const left = Math.floor((WIDTH - span * scale) / 2) + QUIET_ZONE * scale;
  const top = Math.floor((HEIGHT - span * scale) / 2) + QUIET_ZONE * scale;
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y += 1) {
        const offset = (top + row * scale + y) * WIDTH + left + col * scale;
        luma.fill(BLACK, offset, offset + scale);
      }
    }
  }
  return luma;
}

/** Writes the video file for `text` and returns its path. */
export function writeQrVideo(file: string, text: string | null): string {
  mkdirSync(path.dirname(file), { recursive: true });
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frameHeader = Buffer.from('FRAME\n');
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, NEUTRAL_CHROMA);
  const luma = Buffer.from(qrLuma(text));
  const parts: Buffer[] = [header];
  for (let k = 0; k < FRAMES; k += 1) parts.push(frameHeader, luma, chroma);
  // Every worker that loads a test file writes its videos again, while a browser of another may
  // be reading the same file: the new copy replaces the old one whole, never in part.
  const partial = `${file}.${String(process.pid)}.part`;
  writeFileSync(partial, Buffer.concat(parts));
  renameSync(partial, file);
  return file;
}

/** The browser switches that show the video file as the camera and grant its use unasked. */
export function fakeCameraArgs(videoFile: string): string[] {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${videoFile}`,
  ];
}
