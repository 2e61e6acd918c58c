// Makes the part of the schema library that the app uses, as one small module. The bundler does
// not drop the library's unused exports (it reaches it as one large module), so the whole library
// would ride in every build; esbuild keeps just the functions the app's own source imports by
// name. Runs at the start of every bundling (scripts/bundler/appConfig.js), which points `valibot`
// at the result; tests and the type checker use the library as it is installed.
//
// The names are read with TypeScript's parser. Only named imports can be followed, so a namespace
// or default import, a re-export or a dynamic import of the library stops the bundling here with
// its place (lint refuses them too); tests/valibotSubset.test.ts bundles every importer against the
// cut and fails on any name the cut lacks.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildSync } from 'esbuild';
import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const env = /** @type {Record<string, string | undefined>} */ (process.env);
// Both settable so that the test can cut from a folder of probes into a scratch file.
const SOURCE = env.VALIBOT_SUBSET_SOURCE ?? path.join(root, 'src');
const OUT = env.VALIBOT_SUBSET_OUT ?? path.join(root, '.expo', 'valibot-subset', 'index.mjs');
const LIBRARY = 'valibot';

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

/** @param {ts.Node} node */
const isLibrary = (node) => ts.isStringLiteral(node) && node.text === LIBRARY;

/**
 * The value names one file imports from the library; throws on a form whose names cannot be read.
 * @param {string} file @param {string} text @param {Set<string>} names
 */
function collect(file, text, names) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  /** @param {ts.Node} node @param {string} what */
  const refuse = (node, what) => {
    const { line } = source.getLineAndCharacterOfPosition(node.getStart());
    throw new Error(
      `${path.relative(root, file)}:${String(line + 1)}: ${what} of '${LIBRARY}' cannot be cut; import each function by name`,
    );
  };
  /** @param {ts.Node} node */
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && isLibrary(node.moduleSpecifier)) {
      const clause = node.importClause;
      if (!clause) refuse(node, 'a bare import');
      else if (clause.phaseModifier !== ts.SyntaxKind.TypeKeyword) {
        if (clause.name) refuse(node, 'a default import');
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings)) refuse(node, 'a namespace import');
        if (bindings && ts.isNamedImports(bindings)) {
          for (const element of bindings.elements) {
            if (!element.isTypeOnly) names.add((element.propertyName ?? element.name).text);
          }
        }
      }
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      isLibrary(node.moduleSpecifier)
    ) {
      if (!node.isTypeOnly) refuse(node, 'a re-export');
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments.some(isLibrary)
    ) {
      refuse(node, 'a dynamic import');
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}

/**
 * The value names the app imports from the library, sorted; type-only names are left out.
 * @returns {string[]}
 */
function usedNames() {
  /** @type {Set<string>} */
  const names = new Set();
  for (const file of sourceFiles(SOURCE)) {
    const text = readFileSync(file, 'utf8');
    if (text.includes(LIBRARY)) collect(file, text, names);
  }
  return [...names].sort();
}

const entry = `export { ${usedNames().join(', ')} } from '${LIBRARY}';\n`;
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
