// Marks every script chunk of a web export that the page loads after its entry, so that Chromium compiles all
// of the chunk's functions while it streams the file in, off the main thread. Left alone, V8 compiles a function on the main thread the first time it runs: the
// shell behind the welcome page and each first opening of a screen paid for it. The entry scripts stay as they
// are, so the welcome page's first frame does not wait for code it does not run. scripts/finish-web-export.ts
// runs it after `expo export`, before the compressed copies are written; a chunk already marked is left alone.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const CHUNKS = join('_expo', 'static', 'js', 'web');

/** The scripts the page itself names: `/_expo/static/js/web/<file>` of each script tag. */
function entryScripts(html: string): Set<string> {
  const names = new Set<string>();
  for (const [, src] of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g))
    names.add(src.split('/').pop() ?? src);
  return names;
}

/** Marks the chunks under `dir` that are not entry scripts; returns how many it marked. */
export function addCompileHints(dir: string): number {
  const entries = entryScripts(readFileSync(join(dir, 'index.html'), 'utf8'));
  let count = 0;
  for (const name of readdirSync(join(dir, CHUNKS))) {
    if (!name.endsWith('.js') || entries.has(name)) continue;
    const path = join(dir, CHUNKS, name);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(path, COMPILE_HINT + code);
    count += 1;
  }
  return count;
}
