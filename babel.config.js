const { aliases } = require('./aliases');

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [['module-resolver', { alias: aliases }]],
    // Jest runs CommonJS: there a screen loaded on first use (`import()`) is a require inside a promise.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
