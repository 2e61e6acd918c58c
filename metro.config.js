// Expo's bundler settings, plus:
// - the web fonts: each bundling first cuts the WOFF2 subsets from the app's current texts
//   (scripts/subset-fonts.mjs; quick when nothing changed);
// - the QR code reader's WebAssembly module, packaged as an asset of its own, so the app serves it
//   from its own origin instead of the reader fetching it from a CDN;
// - in production bundles, the exports no module uses are dropped (the bundler's tree shaking),
//   which takes a sixth off the web app's first load.
const { execFileSync } = require('node:child_process');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

execFileSync(process.execPath, [path.join(__dirname, 'scripts', 'subset-fonts.mjs')], {
  stdio: 'inherit',
});

process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff2');

module.exports = config;
