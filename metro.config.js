// Metro caches transformed files, but production builds inline the EXPO_PUBLIC_ values into them: a build against
// other addresses must not reuse files that carry the old ones.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicEnv].join('\n');

// The import aliases (@data/..., @widgets/...) resolve from tsconfig.json's paths, which Expo's Metro set-up reads
// by default, and through Babel's module-resolver.

// The browser build of the SQLite cache loads its engine as a WebAssembly asset.
config.resolver.assetExts.push('wasm');

module.exports = config;
