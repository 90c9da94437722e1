const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

// `import text from 'some-package/file.js?text'` becomes a constant holding that file's text, so a library
// the app hands to a web page (the chart page's copy of its chart library) ships inside the bundle as text.
const SUFFIX = '?text';

// Every file that is inlined, by the name the app imports it with (without the suffix). The transform caches
// of Metro and Jest know only the importing file; they are keyed on these files' contents too (babel.config.js,
// metro.config.js), so a changed library is never served from an old cached transform.
const INLINED_FILES = ['echarts/dist/echarts.min.js'];

function inlinedFilesKey() {
  const hash = crypto.createHash('sha1');
  for (const name of INLINED_FILES) hash.update(fs.readFileSync(require.resolve(name)));
  return hash.digest('hex');
}

function inlineText({ types: t }) {
  return {
    name: 'inline-text',
    visitor: {
      ImportDeclaration(importPath, state) {
        const request = importPath.node.source.value;
        if (!request.endsWith(SUFFIX)) return;
        const specifier = importPath.node.specifiers[0];
        if (importPath.node.specifiers.length !== 1 || !t.isImportDefaultSpecifier(specifier)) {
          throw importPath.buildCodeFrameError(`${SUFFIX} imports take one default name`);
        }
        const name = request.slice(0, -SUFFIX.length);
        if (!INLINED_FILES.includes(name)) {
          throw importPath.buildCodeFrameError(`${name} is not listed in INLINED_FILES`);
        }
        const file = require.resolve(name, {
          paths: [path.dirname(state.filename)],
        });
        const text = fs.readFileSync(file, 'utf8');
        importPath.replaceWith(
          t.variableDeclaration('const', [
            t.variableDeclarator(t.identifier(specifier.local.name), t.stringLiteral(text)),
          ]),
        );
      },
    },
  };
}

module.exports = inlineText;
module.exports.inlinedFilesKey = inlinedFilesKey;
