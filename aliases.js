// The import aliases, read once from tsconfig.json so that TypeScript, Babel (Metro and Jest) and Jest's own
// resolver agree. Metro also reads tsconfig.json's paths itself.
const { compilerOptions } = require('./tsconfig.json');

/** Alias to folder or file, relative to the project root: '@data' -> './src/data'. */
const aliases = Object.fromEntries(
  Object.entries(compilerOptions.paths).map(([name, [target]]) => [
    name.replace(/\/\*$/, ''),
    target.replace(/\/\*$/, ''),
  ]),
);

/** The same as Jest module name patterns. */
const moduleNameMapper = Object.fromEntries(
  Object.entries(aliases).map(([name, target]) => [
    `^${name}(/.*)?$`,
    `<rootDir>/${target.replace(/^\.\//, '')}$1`,
  ]),
);

module.exports = { aliases, moduleNameMapper };
