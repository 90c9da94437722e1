module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      require.resolve('./scripts/babel-inline-text'),
      // Jest runs CommonJS: a screen's lazy import() becomes a require there, as Metro bundles it on Android.
      ...(isTest ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
