// Expo's Metro set-up, plus WebAssembly and WOFF2 as assets: the web build serves the QR decoder
// and its split text fonts itself.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff2');

// EXPO_PUBLIC_* values are inlined when a file is transformed, but Metro's cache (shared by every
// clone on the machine) does not key on them: a build with another value would reuse old code.
const publicEnv = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => (a < b ? -1 : 1));
config.cacheVersion = [
  config.cacheVersion ?? '',
  createHash('sha256').update(JSON.stringify(publicEnv)).digest('hex').slice(0, 16),
].join(':');

// The kit gallery is for development and for the web build the browser tests make; any other
// build resolves it to an empty module, so none of it ships.
const kitGallery = path.join(__dirname, 'src', 'dev', 'kit-gallery.tsx');
const withKit =
  process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_KIT_GALLERY === '1';
if (!withKit) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === kitGallery
      ? { type: 'empty' }
      : resolved;
  };
}

module.exports = config;

// On the web, a module is evaluated where it is first used rather than all at once before the
// first render, which React then spreads over short tasks.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const upstream = upstreamTransformOptions
    ? await upstreamTransformOptions(entryPoints, options, getDependenciesOf)
    : {};
  if (options.platform !== 'web' || options.dev) return upstream;
  return { ...upstream, transform: { ...upstream.transform, inlineRequires: true } };
};
