// Expo's Metro set-up, plus WebAssembly as an asset: the web build serves the QR decoder itself.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
