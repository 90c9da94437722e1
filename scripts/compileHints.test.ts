/*
 * Exercises addCompileHints on a small web export written to a temporary directory, since the
 * function reads and rewrites real files. Each test starts from the same FILES and PAGE, runs the
 * marking, then compares whole chunk texts with their originals.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addCompileHints, COMPILE_HINT } from './compile-hints';

// An export as Expo writes it: the page names the runtime and the entry; the shell and a screen are chunks the
// entry loads; beside them a source map, which is not a script.
const FILES: Record<string, string> = {
  'runtime-1.js': '__d(function(){},0,[]);',
  'index-2.js': '__d(function(){},1,[]);__r(1);',
  'AppRoot-3.js': '__d(function(){},2,[]);',
  'NotificationMainList-4.js': '__d(function(){},3,[]);',
  'AppRoot-3.js.map': '{}',
};
/**
 * Entries are matched by the last segment of each src, so these absolute URLs exempt runtime-1.js
 * and index-2.js.
 */
const PAGE =
  '<html><body><script src="/_expo/static/js/web/runtime-1.js" defer></script>' +
  '<script src="/_expo/static/js/web/index-2.js" defer></script><div id="root"></div></body></html>';

describe('compile hints', () => {
  let dir: string;
  const chunk = (name: string) => readFileSync(join(dir, '_expo/static/js/web', name), 'utf8');

  // Marking edits chunks in place, so a shared directory would let one test's marks change the
  // next one's count.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'web-export-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), PAGE);
    for (const [name, text] of Object.entries(FILES))
      writeFileSync(join(dir, '_expo/static/js/web', name), text);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('marks the chunks loaded after the entry, on the first line, and leaves the page’s own scripts alone', () => {
    // Of five files, the two entries and the .js.map are skipped, leaving 2.
    expect(addCompileHints(dir)).toBe(2);
    for (const name of ['AppRoot-3.js', 'NotificationMainList-4.js'])
      expect(chunk(name)).toBe(COMPILE_HINT + FILES[name]);
    for (const name of ['runtime-1.js', 'index-2.js', 'AppRoot-3.js.map'])
      expect(chunk(name)).toBe(FILES[name]);
  });

  it('marks a chunk once however often it runs', () => {
    addCompileHints(dir);
    // Both chunks now start with the hint, so the second run writes nothing and returns 0.
    expect(addCompileHints(dir)).toBe(0);
    expect(chunk('AppRoot-3.js')).toBe(COMPILE_HINT + FILES['AppRoot-3.js']);
  });
});
