/** @jest-environment node */
// The phone builds' configuration as the native project generator sees it: what the app asks the
// user for, and the pictures it ships.
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { inflateSync } from 'node:zlib';

import { APP_PICTURES, ICON_BACKGROUND } from '../scripts/images/makePictures';
import { renderPng } from '../scripts/images/raster';

const ROOT = path.resolve(__dirname, '..');
/**
 * One Korean syllable anywhere in the text is enough to match, so this tells Korean from
 * untranslated wording but does not check the wording itself.
 */
const HANGUL = /[가-힣]/;

/**
 * An element as the XML parser returns it: `$` holds the attributes and `_` the text between the
 * tags.
 */
interface XmlNode {
  $?: Record<string, string>;
  _?: string;
}
/**
 * Only the parts of the output that the tests read are described. The parsed JSON is cast to this
 * type without a check, so a field that Expo moves shows up as a failing test, not as a type
 * error.
 */
interface Introspected {
  icon?: string;
  android?: { adaptiveIcon?: { foregroundImage?: string; backgroundColor?: string } };
  web?: { favicon?: string };
  plugins?: unknown[];
  ios: { infoPlist: Record<string, unknown> };
  _internal: {
    modResults: {
      android: {
        manifest: { manifest: { 'uses-permission'?: XmlNode[] } };
        colors: { resources: { color?: XmlNode[] } };
      };
    };
  };
}

/**
 * Filled by the hook below. Jest runs the bodies of `describe` before any hook, so code at that
 * level may only read this inside a function that is called later.
 */
let config: Introspected;

// The Expo command line evaluates the configuration with its plugins and prints the native
// settings they lead to, without generating the projects. It runs once for the whole suite because
// starting it is slow.
beforeAll(async () => {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    { cwd: ROOT, env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' }, timeout: 60_000 },
  );
  // Standard output must hold the JSON and nothing else, or parsing throws and the suite fails.
  // Warnings on standard error are left aside.
  config = JSON.parse(stdout) as Introspected;
}, 60_000);

describe('iOS asks in Korean, and only for what the app uses', () => {
  it('explains the app-tracking request that the stack screens make', () => {
    const text = config.ios.infoPlist.NSUserTrackingUsageDescription;
    expect(typeof text).toBe('string');
    expect(text).toMatch(HANGUL);
  });

  it('says that the camera reads the ticket’s QR code', () => {
    const text = config.ios.infoPlist.NSCameraUsageDescription;
    expect(text).toMatch(HANGUL);
    expect(text).toContain('QR');
    expect(text).toContain('용지');
  });

  it('never asks for the microphone', () => {
    expect(config.ios.infoPlist).not.toHaveProperty('NSMicrophoneUsageDescription');
  });
});

describe('the Android manifest', () => {
  // A function and not a constant, because the configuration is not there yet when this block is
  // collected.
  const entries = (): XmlNode[] =>
    config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];

  it('asks for the network, vibration and the camera, nothing more', () => {
    // An entry marked `remove` is an instruction to the manifest merger and not a request, so it
    // is left out before the comparison.
    const asked = entries()
      .filter((entry) => entry.$?.['tools:node'] !== 'remove')
      .map((entry) => entry.$?.['android:name']);
    expect(asked.sort()).toEqual([
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.VIBRATE',
    ]);
  });

  // Libraries' own manifests may add these when the manifests are merged: the app's manifest
  // removes them outright.
  it.each([
    'android.permission.RECORD_AUDIO',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'com.google.android.gms.permission.AD_ID',
  ])('removes %s, which nothing in the app uses', (permission) => {
    // A permission that is merely absent fails as well: `entry` is then undefined, and without the
    // marker a library's manifest could still bring the permission in.
    const entry = entries().find((e) => e.$?.['android:name'] === permission);
    expect(entry?.$?.['tools:node']).toBe('remove');
  });
});

describe('the pictures of the app', () => {
  // Both paths are joined to the root, which normalises them: `./assets/a.png` and `assets/a.png`
  // count as the same file. An unset path becomes the root folder itself, matches no picture and
  // throws, so a picture missing from the configuration cannot pass.
  const byFile = (file: string | undefined) => {
    const picture = APP_PICTURES.find(
      (p) => path.join(ROOT, p.file) === path.join(ROOT, file ?? ''),
    );
    if (!picture) throw new Error(`${String(file)} is not one of our pictures`);
    return picture;
  };
  // A plugin is listed either as a bare name or as a pair of name and options. Only the pair can
  // hold a picture, so a bare name gives undefined here and `byFile` then throws.
  const pluginOption = (name: string, option: 'image' | 'icon'): string | undefined => {
    const plugin = (config.plugins ?? []).find(
      (p): p is [string, Record<string, string | undefined>] => Array.isArray(p) && p[0] === name,
    );
    return plugin?.[1][option];
  };
  const splashImage = () => pluginOption('expo-splash-screen', 'image');
  const notificationIcon = () => pluginOption('expo-notifications', 'icon');
  // Walks the chunks of a PNG file. After the 8-byte signature, each chunk has a 4-byte length, a
  // 4-byte type, the data and a 4-byte checksum, so the next one begins 12 bytes plus the data
  // length further on. The header chunk at 8 has 13 bytes of data, which puts the second chunk at
  // 33.
  const idatChunks = (png: Buffer): Buffer[] => {
    const chunks: Buffer[] = [];
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      if (png.toString('latin1', at + 4, at + 8) === 'IDAT') {
        chunks.push(png.subarray(at + 8, at + 8 + length));
      }
      at += 12 + length;
    }
    return chunks;
  };
  // The header chunk comes first in a PNG file and its data starts at byte 16: width, height, one
  // byte of bit depth at 24, then the colour type at 25.
  const pngHeader = (file: string) => {
    const png = readFileSync(path.join(ROOT, file));
    return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), colourType: png[25] };
  };

  it.each([
    ['app icon', () => config.icon],
    ['Android adaptive icon', () => config.android?.adaptiveIcon?.foregroundImage],
    ['splash picture', splashImage],
    ['web favicon', () => config.web?.favicon],
    ['Android notification icon', notificationIcon],
  ])(
    'the %s is the file that our picture script draws',
    (_name, configured) => {
      // The table holds functions because it is built before the configuration is read; the path
      // is looked up only here.
      const picture = byFile(configured());
      const shipped = readFileSync(path.join(ROOT, picture.file));
      // The comparison is byte for byte, with three channels for an opaque picture and four
      // otherwise. A change to the layers or to the renderer fails here until the files are drawn
      // again.
      expect(shipped.equals(renderPng(picture.size, picture.layers, picture.opaque ? 3 : 4))).toBe(
        true,
      );
    },
    60_000,
  );

  it('the app icon is a 1024 px square without an alpha channel, as the stores require', () => {
    // Colour type 2 is plain RGB; a file with an alpha channel would have type 6.
    expect(pngHeader(byFile(config.icon).file)).toEqual({
      width: 1024,
      height: 1024,
      colourType: 2,
    });
  });

  it('the web favicon is the app icon, drawn small', () => {
    const favicon = byFile(config.web?.favicon);
    const shipped = readFileSync(path.join(ROOT, favicon.file));
    expect(favicon.size).toBeLessThanOrEqual(64);
    // Drawing the app icon's own layers at the favicon's size ties the two together: a favicon
    // with a design of its own would pass the file check above but not this one.
    expect(shipped.equals(renderPng(favicon.size, byFile(config.icon).layers, 3))).toBe(true);
  });

  it('the notification icon is white on transparency, as Android draws it from its alpha', () => {
    const icon = byFile(notificationIcon());
    expect(pngHeader(icon.file)).toEqual({ width: 96, height: 96, colourType: 6 });
    // The image data is one compressed stream that may be split over several chunks, so the pieces
    // are joined before they are inflated.
    const pixels = inflateSync(Buffer.concat(idatChunks(readFileSync(path.join(ROOT, icon.file)))));
    // One filter byte and 96 pixels of four bytes make 385 bytes a row.
    const row = 1 + 96 * 4;
    let covered = 0;
    for (let y = 0; y < 96; y += 1) {
      // Each row starts with its filter byte; only unfiltered rows can be read as they are.
      expect(pixels[y * row]).toBe(0);
      for (let x = 0; x < 96; x += 1) {
        // The pixel at x 3 in row 2 starts at 2 × 385 + 1 + 3 × 4 = 783.
        const at = y * row + 1 + x * 4;
        const [r, g, b, a] = pixels.subarray(at, at + 4);
        // The colour of a fully transparent pixel does not matter. A faint edge pixel must already
        // be pure white, with the softness in its alpha alone.
        if (a > 0) {
          expect([r, g, b]).toEqual([255, 255, 255]);
          covered += 1;
        }
      }
    }
    // An empty picture would satisfy the colour check, so more than 2764 of the 9216 pixels must
    // be at least partly covered.
    expect(covered).toBeGreaterThan(96 * 96 * 0.3);
  });

  it('the adaptive icon stands on the brand green', () => {
    expect(config.android?.adaptiveIcon?.backgroundColor).toBe(ICON_BACKGROUND);
    // The plugin setting alone does not prove that the colour reaches Android, so the generated
    // colour resource is checked too.
    const colours = config._internal.modResults.android.colors.resources.color ?? [];
    expect(colours.find((c) => c.$?.name === 'iconBackground')?._).toBe(ICON_BACKGROUND);
  });
});

describe('release builds', () => {
  const eas = JSON.parse(readFileSync(path.join(ROOT, 'eas.json'), 'utf8')) as {
    cli: { appVersionSource?: string };
    build: Record<string, { autoIncrement?: boolean; distribution?: string }>;
  };

  it('has a development, a preview and a production profile', () => {
    expect(Object.keys(eas.build).sort()).toEqual(['development', 'preview', 'production']);
  });

  it('numbers each store build above the last, from the build service', () => {
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(eas.build.production.autoIncrement).toBe(true);
    // A number written into the configuration would stand still beside the service's count.
    expect(config.android).not.toHaveProperty('versionCode');
    expect(config.ios).not.toHaveProperty('buildNumber');
  });

  it('declares that the app uses no encryption beyond the exempt kind', () => {
    // The cast is needed because `Introspected` describes only `infoPlist` under `ios`.
    expect((config.ios as { config?: object }).config).toEqual(
      expect.objectContaining({ usesNonExemptEncryption: false }),
    );
  });
});
