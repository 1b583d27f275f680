// Metro caches transformed files, but production builds inline the EXPO_PUBLIC_ values into them: a build against
// other addresses must not reuse files that carry the old ones. The values go in as one digest: the XML
// interface's token is one of them, and the cache key is written to disk.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
const publicEnvDigest = createHash('sha256').update(publicEnv.join('\n')).digest('hex');
config.cacheVersion = [config.cacheVersion ?? '', publicEnvDigest].join('\n');

// The import aliases (@data/..., @widgets/...) resolve from tsconfig.json's paths, which Expo's Metro set-up reads
// by default, and through Babel's module-resolver.

// The browser build of the SQLite cache loads its engine as a WebAssembly asset.
config.resolver.assetExts.push('wasm');

module.exports = config;
