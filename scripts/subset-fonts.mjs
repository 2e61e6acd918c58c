// Makes the web app's fonts: WOFF2 subsets holding only the glyphs the app shows. The characters
// come from the app's own source (every text written under src/), plus digits, Latin letters and
// punctuation; anything else, such as what a user types, falls back to the system's fonts. Runs at
// the start of every bundling (metro.config.js), so a text added anywhere under src/ is in the
// next build. Native builds keep the full fonts and do not use these files.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const SOURCE = path.join(root, 'src');
const OUT = path.join(root, 'src', 'ui', 'webFonts');
const STAMP = path.join(OUT, 'subset.stamp');

/** Output name → the full font it is cut from. */
const FONTS = {
  'NotoSansKR-Regular': '@expo-google-fonts/noto-sans-kr/400Regular/NotoSansKR_400Regular.ttf',
  'NotoSansKR-Bold': '@expo-google-fonts/noto-sans-kr/700Bold/NotoSansKR_700Bold.ttf',
  'Roboto-Regular': '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  'Roboto-Bold': '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
};

/** Ranges kept whatever the source holds: ASCII, Latin-1, general and CJK punctuation, ₩. */
const ALWAYS = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2010, 0x205e],
  [0x20a9, 0x20a9],
  [0x3000, 0x303f],
];

/** @param {string} dir @returns {Generator<string>} */
function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__' && full !== OUT) yield* sourceFiles(full);
    } else if (/\.(ts|tsx|json)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      yield full;
    }
  }
}

function glyphText() {
  /** @type {Set<number>} */
  const points = new Set();
  for (const [from, to] of ALWAYS) for (let p = from; p <= to; p += 1) points.add(p);
  for (const file of sourceFiles(SOURCE)) {
    const text = readFileSync(file, 'utf8');
    for (const ch of text) {
      const p = ch.codePointAt(0);
      if (p !== undefined && p >= 0x80) points.add(p);
    }
    // Texts written as escapes ("\uAC00") are shown as well.
    for (const [, short, long] of text.matchAll(/\\u([0-9a-fA-F]{4})|\\u\{([0-9a-fA-F]{1,6})\}/g)) {
      // One of the two groups matched; the other is undefined.
      points.add(parseInt(short || long, 16));
    }
  }
  return String.fromCodePoint(...[...points].sort((a, b) => a - b));
}

async function main() {
  const text = glyphText();
  const sources = Object.entries(FONTS).map(([name, pkg]) => [name, require.resolve(pkg)]);
  const key = createHash('sha256')
    .update(readFileSync(fileURLToPath(import.meta.url)))
    .update(text)
    .update(sources.map(([name, file]) => `${name}:${readFileSync(file).length}`).join('\n'))
    .digest('hex');
  const outputs = sources.map(([name]) => path.join(OUT, `${name}.woff2`));
  const current =
    existsSync(STAMP) &&
    readFileSync(STAMP, 'utf8') === key &&
    outputs.every((file) => existsSync(file));
  if (current) return;

  const { default: subsetFont } = await import('subset-font');
  mkdirSync(OUT, { recursive: true });
  const started = Date.now();
  let total = 0;
  await Promise.all(
    sources.map(async ([, file], i) => {
      const woff2 = await subsetFont(readFileSync(file), text, { targetFormat: 'woff2' });
      writeFileSync(outputs[i], woff2);
      total += woff2.length;
    }),
  );
  writeFileSync(STAMP, key);
  console.log(
    `web fonts: ${sources.length} subsets of ${Array.from(text).length} characters, ` +
      `${Math.round(total / 1024)} KB, in ${Date.now() - started} ms`,
  );
}

main().catch((/** @type {unknown} */ e) => {
  console.error('web fonts: subsetting failed:', e);
  process.exit(1);
});
