// Makes the part of the schema library that the app's answer readers use, as one small module.
// The bundler does not drop the library's unused exports (it reaches it as one large module), so
// the whole library would ride in every build; esbuild keeps just the functions named in the
// app's own `import { … } from 'valibot'` lines. Runs at the start of every bundling
// (metro.config.js), which points `valibot` at the result; tests and the type checker use the
// library as it is installed.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildSync } from 'esbuild';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE = path.join(root, 'src');
const OUT = path.join(root, '.expo', 'valibot-subset', 'index.mjs');

/** @param {string} dir @returns {Generator<string>} */
function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__') yield* sourceFiles(full);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      yield full;
    }
  }
}

/**
 * The value names the app imports from the library, sorted; type-only names are left out.
 * @returns {string[]}
 */
function usedNames() {
  /** @type {Set<string>} */
  const names = new Set();
  const importLine = /import\s+(type\s+)?\{([^}]*)\}\s*from\s*'valibot'/g;
  for (const file of sourceFiles(SOURCE)) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(importLine)) {
      if (match[1]) continue;
      for (const part of match[2].split(',')) {
        const name = part.trim();
        if (name === '' || name.startsWith('type ')) continue;
        names.add(name.split(/\s+as\s+/)[0]);
      }
    }
  }
  return [...names].sort();
}

const entry = `export { ${usedNames().join(', ')} } from 'valibot';\n`;
if (!existsSync(OUT) || !readFileSync(OUT, 'utf8').startsWith(`// ${entry}`)) {
  const result = buildSync({
    stdin: { contents: entry, resolveDir: root, loader: 'js' },
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    target: 'es2019',
    write: false,
    legalComments: 'none',
  });
  mkdirSync(path.dirname(OUT), { recursive: true });
  writeFileSync(OUT, `// ${entry}${result.outputFiles[0]?.text ?? ''}`);
}
