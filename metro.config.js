// Expo's bundler settings, plus:
// - the web fonts: each bundling first cuts the WOFF2 subsets from the app's current texts
//   (scripts/subset-fonts.mjs; quick when nothing changed);
// - the QR code reader's WebAssembly module, packaged as an asset of its own, so the app serves it
//   from its own origin instead of the reader fetching it from a CDN;
// - the schema library cut to the functions the answer readers use (scripts/subset-valibot.mjs);
// - in production bundles, the exports no module uses are dropped (the bundler's tree shaking),
//   which takes a sixth off the web app's first load.
const { execFileSync } = require('node:child_process');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

for (const script of ['subset-fonts.mjs', 'subset-valibot.mjs']) {
  execFileSync(process.execPath, [path.join(__dirname, 'scripts', script)], { stdio: 'inherit' });
}

process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff2');

// The schema library as the app uses it (scripts/subset-valibot.mjs).
const VALIBOT_SUBSET = path.join(__dirname, '.expo', 'valibot-subset', 'index.mjs');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'valibot'
    ? { type: 'sourceFile', filePath: VALIBOT_SUBSET }
    : (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);

module.exports = config;
