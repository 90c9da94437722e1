// Metro, as Expo sets it up, with inline requires on both forms: an import is evaluated where it is first used,
// not when the importing module loads, so the first frame waits only for the modules it draws with.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { inlinedFilesKey } = require('./scripts/babel-inline-text');

const config = getDefaultConfig(__dirname);
// Metro's transform cache (shared by every checkout on the machine) knows the importing file, not the file
// whose text the inline-text transform puts into it.
config.cacheVersion = `inline-text:${inlinedFilesKey()}`;

// Screen code loads behind a lazy import, and is loaded ahead while the app is idle: inside it (and the shared
// screen pieces it draws with) imports are evaluated with the module, so that loading it ahead leaves nothing
// for the first tap to evaluate.
const EAGER_DIRS = ['account', 'affairs', 'appeals', 'enterprise', 'fund', 'home', 'party', 'ui'];
function eagerFiles() {
  const blockList = {};
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) blockList[file] = true;
    }
  };
  for (const dir of EAGER_DIRS) walk(path.join(__dirname, 'src', dir));
  return blockList;
}

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: { blockList: eagerFiles() } } };
};

module.exports = config;
