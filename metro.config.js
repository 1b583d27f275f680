// Metro caches transformed files, but production builds inline the EXPO_PUBLIC_ values into them: a build against
// other addresses must not reuse files that carry the old ones. The values go in as one digest: the XML
// interface's token is one of them, and the cache key is written to disk.
const { createHash } = require('node:crypto');
const path = require('node:path');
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

// The toolkit draws its icons with the app's cut-down icon font (src/widgets/util/app_icons.tsx); its own
// fallback to the whole Material Design Icons font would put that font and its glyph map into every build.
// Expo resolves react-native-vector-icons to @expo/vector-icons as well.
const PAPER_ICON_FALLBACKS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const inPaper = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_ICON_FALLBACKS.has(moduleName) && context.originModulePath.includes(inPaper))
    return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The browser build of the SQLite cache loads its engine as a WebAssembly asset.
config.resolver.assetExts.push('wasm');

module.exports = config;
