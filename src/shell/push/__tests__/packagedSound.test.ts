/*
 * Checks that each channel sound other than the default one is listed in the app configuration,
 * exists on disk and equals the output of the script that makes it.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { NOTIFICATION_CHANNELS } from '@/shell/push/NotifService';

import { chimeWav } from '../../../../scripts/images/wav';

/**
 * Four levels up from __tests__ lead through push, shell and src to the project root.
 */
const ROOT = path.resolve(__dirname, '..', '..', '..', '..');

function notificationSounds(): string[] {
  const config = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')) as {
    expo: { plugins?: unknown[] };
  };
  // A plugin entry can be a bare name or a pair of name and options; only a pair can list sounds.
  // Without one the list is empty, and the lookup in the test below fails.
  const plugin = (config.expo.plugins ?? []).find(
    (p): p is [string, { sounds?: string[] }] => Array.isArray(p) && p[0] === 'expo-notifications',
  );
  return plugin?.[1].sounds ?? [];
}

const named = NOTIFICATION_CHANNELS.filter(
  (c) => c.playSound && c.soundName !== null && c.soundName !== 'default',
);

test('a channel names a sound of its own', () => {
  expect(named.map((c) => c.soundName)).toEqual(['message.wav']);
});

test.each(named.map((c) => [c.channelId, c.soundName ?? ''] as const))(
  'the sound of %s is packaged through the notification plugin and is a short PCM WAV',
  (_id, soundName) => {
    // The configuration lists file paths while a channel gives only a file name, so base names are
    // compared.
    const listed = notificationSounds().find((file) => path.basename(file) === soundName);
    expect(listed).toBeDefined();
    const file = path.join(ROOT, listed ?? '');
    expect(existsSync(file)).toBe(true);
    const wav = readFileSync(file);
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    expect(wav.toString('ascii', 8, 12)).toBe('WAVE');
    expect(wav.readUInt16LE(20)).toBe(1);
    // Data size divided by bytes per second: 44100 bytes at 88200 per second last 0.5 seconds. The
    // fixed offsets hold for a plain 44-byte header, with the data chunk directly after the format
    // chunk.
    const seconds = wav.readUInt32LE(40) / wav.readUInt32LE(28);
    expect(seconds).toBeGreaterThan(0.1);
    expect(seconds).toBeLessThan(5);
    // The file is the one our script makes, not one copied from elsewhere.
    expect(wav.equals(chimeWav())).toBe(true);
  },
);
