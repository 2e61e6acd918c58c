// Synthesises the app's notification sound and writes it as a WAV file:
//   npx tsx scripts/images/makeSound.ts
// A short two-note chime of our own: two sine tones with soft overtones, each with a quick
// attack and an exponential fade, as 16-bit mono PCM.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chimeWav } from './wav';

const file = path.resolve(__dirname, '..', '..', 'assets', 'sounds', 'message.wav');
mkdirSync(path.dirname(file), { recursive: true });
const wav = chimeWav();
writeFileSync(file, wav);
console.log(`wrote ${String(wav.length)} bytes to ${file}`);
