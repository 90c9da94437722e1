const inlineText = require('./scripts/babel-inline-text');

module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // The key is only there to change Jest's cache key when an inlined file changes.
      [require.resolve('./scripts/babel-inline-text'), { key: inlineText.inlinedFilesKey() }],
      // Jest runs CommonJS: a screen's lazy import() becomes a require there, as Metro bundles it on Android.
      ...(isTest ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
