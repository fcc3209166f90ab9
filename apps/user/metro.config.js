// Expo's Metro set-up, plus WebAssembly as an asset: the web build serves the QR decoder itself.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// EXPO_PUBLIC_* values are inlined when a file is transformed, but Metro's cache (shared by every
// clone on the machine) does not key on them: a build with another value would reuse old code.
const publicEnv = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => (a < b ? -1 : 1));
config.cacheVersion = [
  config.cacheVersion ?? '',
  createHash('sha256').update(JSON.stringify(publicEnv)).digest('hex').slice(0, 16),
].join(':');

module.exports = config;
