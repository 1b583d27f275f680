const { aliases } = require('./aliases');

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [['module-resolver', { alias: aliases }]],
    env: {
      // The toolkit's own import rewriter: a build holds only the controls the app imports, not all of them.
      production: {
        plugins: [['react-native-paper/babel', { mappings: require.resolve('./paper_imports.js') }]],
      },
      // Jest runs CommonJS: there a screen loaded on first use (`import()`) is a require inside a promise.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
