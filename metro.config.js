// Metro, as Expo sets it up, with inline requires on both forms: an import is evaluated where it is first used,
// not when the importing module loads, so the first frame waits only for the modules it draws with.
const { getDefaultConfig } = require('expo/metro-config');

const { inlinedFilesKey } = require('./scripts/babel-inline-text');

const config = getDefaultConfig(__dirname);
// Metro's transform cache (shared by every checkout on the machine) knows the importing file, not the file
// whose text the inline-text transform puts into it.
config.cacheVersion = `inline-text:${inlinedFilesKey()}`;

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
