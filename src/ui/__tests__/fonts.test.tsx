/*
 * Keeps three lists of fonts in step: the family names the app's text styles use, the fonts
 * app.json embeds for Android and those it embeds for iOS. Android's names are read straight from
 * the configuration, whereas iOS names are parsed out of the font files themselves. expo-font is
 * mocked so that a run-time load would show up as a call.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';

import { APP_FONT_FAMILIES, loadAppFonts, useAppFonts } from '@/ui/fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(), useFonts: jest.fn() }));

const ROOT = path.resolve(__dirname, '..', '..', '..');

interface FontPlugin {
  android: { fonts: { fontFamily: string; fontDefinitions: { path: string }[] }[] };
  ios: { fonts: string[] };
}

function fontPlugin(): FontPlugin {
  const app = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')) as {
    expo: { plugins: unknown[] };
  };
  // An entry of the plugin list may be a bare name or a pair of name and options; only the pair
  // form carries the fonts, and the type guard narrows the result to it.
  const entry = app.expo.plugins.find(
    (p): p is [string, FontPlugin] => Array.isArray(p) && p[0] === 'expo-font',
  );
  if (!entry) throw new Error('app.json embeds no fonts');
  return entry[1];
}

/** The PostScript name (name id 6) of a TrueType file: the name iOS knows the font by. */
function postScriptName(file: string): string {
  const font = readFileSync(path.join(ROOT, file));
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i += 1) {
    // The file header takes 12 bytes and each table record 16, so record 2 starts at byte 44. A
    // record holds the four-letter tag first and the table's offset at byte 8.
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) !== 'name') continue;
    const table = font.readUInt32BE(record + 8);
    // The offset to the text storage is counted from the start of the name table, not of the file.
    const strings = table + font.readUInt16BE(table + 4);
    for (let n = 0; n < font.readUInt16BE(table + 2); n += 1) {
      // Name records follow a 6-byte header and take 12 bytes each: record 3 starts at table + 42.
      // Within one, the platform is at byte 0, the name id at 6, the length in bytes at 8 and the
      // offset into the storage at 10.
      const entry = table + 6 + 12 * n;
      if (font.readUInt16BE(entry + 6) !== 6) continue;
      const start = strings + font.readUInt16BE(entry + 10);
      const bytes = font.subarray(start, start + font.readUInt16BE(entry + 8));
      // Windows names are UTF-16BE; Mac names are single-byte.
      return font.readUInt16BE(entry) === 3
        ? String.fromCharCode(
            ...Array.from({ length: bytes.length / 2 }, (_, k) => bytes.readUInt16BE(2 * k)),
          )
        : bytes.toString('latin1');
    }
  }
  throw new Error(`${file} has no PostScript name`);
}

describe('the phone fonts', () => {
  it('is the module the phone builds take', () => {
    // The checks below speak for phones only if the alias resolves to the plain module and not to
    // a variant with a platform suffix.
    expect(path.basename(require.resolve('@/ui/fonts'))).toBe('fonts.ts');
  });

  it('loads nothing at start-up: the fonts are inside the app', async () => {
    await expect(loadAppFonts()).resolves.toBeUndefined();
    expect(renderHook(() => useAppFonts()).result.current).toEqual([true, null]);
    expect(loadAsync).not.toHaveBeenCalled();
    expect(useFonts).not.toHaveBeenCalled();
  });

  it('Android registers the families under the names the text styles ask for', () => {
    const families = fontPlugin().android.fonts.map((f) => f.fontFamily);
    // Sorting makes the order irrelevant while a doubled or absent family still fails. The shared
    // list is copied first because sort changes an array in place.
    expect(families.sort()).toEqual([...APP_FONT_FAMILIES].sort());
  });

  it('iOS knows each embedded file by one of those names', () => {
    const names = fontPlugin().ios.fonts.map(postScriptName);
    expect(names.sort()).toEqual([...APP_FONT_FAMILIES].sort());
  });

  it('both phones embed the same files', () => {
    // An Android family may hold several files, one per definition, so the paths are flattened
    // before they are compared with the flat iOS list.
    const android = fontPlugin().android.fonts.flatMap((f) => f.fontDefinitions.map((d) => d.path));
    expect(android.sort()).toEqual([...fontPlugin().ios.fonts].sort());
  });
});
