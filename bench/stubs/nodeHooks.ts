// Lets plain Node load the app's data and server modules for the benchmarks. The native packages
// they import (React Native, AsyncStorage, the Expo modules) cannot run outside a phone or a
// browser bundle, so each one is swapped for a small in-memory stand-in of this folder.
//
// Both of Node's loaders are covered. tsx runs our TypeScript as CommonJS, and a CommonJS
// `require` never asks the hooks of `register`, so the CommonJS resolver is wrapped. An ES module
// that imports one of the packages goes through the `register` hooks instead, which hand it a
// small module that re-exports the same CommonJS instance (one in-memory store, not two).
import Module, { createRequire, register } from 'node:module';
import path from 'node:path';

/** Package name → stand-in file in this folder. */
const STANDINS: ReadonlyMap<string, string> = new Map([
  ['react-native', 'reactNative.ts'],
  ['@react-native-async-storage/async-storage', 'asyncStorage.ts'],
  ['expo-application', 'expoApplication.ts'],
  ['expo-device', 'expoDevice.ts'],
]);

/** Packages that only run on a device or in the web bundle; one without a stand-in is an error. */
const NATIVE_ONLY = /^(react-native|@react-native|expo|@expo)(-[^/]*)?(\/|$)/;

function standInPath(specifier: string): string | null {
  const file = STANDINS.get(specifier);
  if (file !== undefined) return path.join(__dirname, file);
  if (NATIVE_ONLY.test(specifier)) {
    throw new Error(`no stand-in for '${specifier}' in bench/stubs: add one to run it in Node`);
  }
  return null;
}

type ResolveFilename = (request: string, parent: unknown, ...rest: unknown[]) => string;
const cjs = Module as unknown as { _resolveFilename: ResolveFilename };
const resolveFilename = cjs._resolveFilename;
cjs._resolveFilename = function (this: unknown, request, parent, ...rest) {
  return standInPath(request) ?? resolveFilename.call(this, request, parent, ...rest);
};

interface EsmStandIn {
  file: string;
  names: string[];
}

const ESM_HOOKS = `
const PREFIX = 'bench-stand-in:';
let standIns = {};
export function initialize(data) { standIns = data.standIns; }
export async function resolve(specifier, context, next) {
  return Object.hasOwn(standIns, specifier)
    ? { url: PREFIX + specifier, shortCircuit: true }
    : next(specifier, context);
}
export async function load(url, context, next) {
  if (!url.startsWith(PREFIX)) return next(url, context);
  const { file, names } = standIns[url.slice(PREFIX.length)];
  const source = [
    "import { createRequire } from 'node:module';",
    'const m = createRequire(' + JSON.stringify(file) + ')(' + JSON.stringify(file) + ');',
    'export default m.default ?? m;',
    ...names.map((n) => 'export const ' + n + ' = m.' + n + ';'),
  ].join('\\n');
  return { format: 'module', source, shortCircuit: true };
}
`;

const load = createRequire(__filename);
const standIns: Record<string, EsmStandIn> = {};
for (const [name, file] of STANDINS) {
  const full = path.join(__dirname, file);
  const exported = load(full) as Record<string, unknown>;
  const names = Object.keys(exported).filter((n) => n !== 'default' && n !== '__esModule');
  standIns[name] = { file: full, names };
}
register(`data:text/javascript,${encodeURIComponent(ESM_HOOKS)}`, { data: { standIns } });
