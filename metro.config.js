// The web build packages the QR code reader's WebAssembly module as an asset of its own, so the
// app serves it from its own origin instead of the reader fetching it from a CDN.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
