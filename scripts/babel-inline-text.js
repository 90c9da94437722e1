const fs = require('fs');
const path = require('path');

// `import text from 'some-package/file.js?text'` becomes a constant holding that file's text, so a library
// the app hands to a web page (the chart page's copy of its chart library) ships inside the bundle as text.
const SUFFIX = '?text';

module.exports = function inlineText({ types: t }) {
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
        const file = require.resolve(request.slice(0, -SUFFIX.length), {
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
};
