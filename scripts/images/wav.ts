/** Sample rate of the notification sound, in Hz. */
export const SAMPLE_RATE = 22050;

interface Note {
  /** Start, in seconds from the beginning. */
  at: number;
  /** Fundamental frequency in Hz. */
  hz: number;
  /** Length in seconds. */
  length: number;
}

// E6 then A6: a bright rising fourth, short enough not to annoy.
const NOTES: readonly Note[] = [
  { at: 0, hz: 1318.51, length: 0.32 },
  { at: 0.13, hz: 1760, length: 0.42 },
];

function noteSample(note: Note, t: number): number {
  const local = t - note.at;
  if (local < 0 || local > note.length) return 0;
  const attack = Math.min(1, local / 0.006);
  const fade = Math.exp((-5 * local) / note.length);
  const w = 2 * Math.PI * note.hz * local;
  return attack * fade * (Math.sin(w) + 0.3 * Math.sin(2 * w) + 0.12 * Math.sin(3 * w));
}

/** A RIFF/WAVE file of 16-bit mono PCM samples in [-1, 1]. */
export function encodeWav(samples: Float64Array, sampleRate = SAMPLE_RATE): Buffer {
  const data = samples.length * 2;
  const wav = Buffer.alloc(44 + data);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + data, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(sampleRate, 24);
  wav.writeUInt32LE(sampleRate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(data, 40);
  samples.forEach((s, i) => {
    wav.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), 44 + i * 2);
  });
  return wav;
}

/** The notification chime as a WAV file. */
export function chimeWav(): Buffer {
  const seconds = Math.max(...NOTES.map((n) => n.at + n.length));
  const samples = new Float64Array(Math.ceil(seconds * SAMPLE_RATE));
  for (let i = 0; i < samples.length; i += 1) {
    const t = i / SAMPLE_RATE;
    samples[i] = 0.32 * NOTES.reduce((sum, note) => sum + noteSample(note, t), 0);
  }
  return encodeWav(samples);
}
