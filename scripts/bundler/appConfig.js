// The app's bundler settings, shared by metro.config.js and by every other build of the app's
// code (the browser tests' kit gallery), so that what the tests run is built as the app is:
// - the web fonts: the WOFF2 subsets are cut from the app's current texts before bundling
//   (scripts/subset-fonts.mjs; quick when nothing changed);
// - the QR code reader's WebAssembly module, packaged as an asset of its own, so the app serves it
//   from its own origin instead of the reader fetching it from a CDN;
// - the schema library cut to the functions the app imports from it (scripts/subset-valibot.mjs),
//   since the bundler would carry the whole library as one module;
// - on the web only, the bundler's experimental graph optimisation and tree shaking, which drop
//   the exports no module uses from production bundles (about 5 % of the web app's first load).
//   The phone bundles are built without them: no test runs those bundles.
// The two generators run when the settings are read, which is at the start of every bundling,
// wherever it is started from (`expo export`, `expo start`, a build service).
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { webOnlyExperiments } = require('./experiments');

const ROOT = path.resolve(__dirname, '..', '..');
const VALIBOT_SUBSET = path.join(ROOT, '.expo', 'valibot-subset', 'index.mjs');

let generated = false;

function runGenerators() {
  if (generated) return;
  generated = true;
  for (const script of ['subset-fonts.mjs', 'subset-valibot.mjs']) {
    execFileSync(process.execPath, [path.join(ROOT, 'scripts', script)], { stdio: 'inherit' });
  }
}

/**
 * The bundler settings for a project at `projectRoot` that builds the app's code: the app itself,
 * or a throw-away project beside it whose code is linked from the app's folder.
 * @param {string} projectRoot
 */
function createAppConfig(projectRoot) {
  runGenerators();
  Object.assign(process.env, webOnlyExperiments(process.argv, process.env));

  const config = getDefaultConfig(projectRoot);
  config.resolver.assetExts.push('wasm', 'woff2');
  if (projectRoot !== ROOT) config.watchFolders = [...(config.watchFolders ?? []), ROOT];

  const upstreamResolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    moduleName === 'valibot'
      ? { type: 'sourceFile', filePath: VALIBOT_SUBSET }
      : (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  return config;
}

module.exports = { createAppConfig };
