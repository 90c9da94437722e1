// `tsx scripts/finish-web-export.ts [dir]`: what a web export (dist/web by default) needs after `expo export`
// before it is served: the chunks marked to be compiled as they load, then the compressed copies of the result.
import { addCompileHints } from './compile-hints';
import { precompressWebBuild } from './precompress';

const dir = process.argv[2] ?? 'dist/web';
console.log(`marked ${addCompileHints(dir)} chunks to be compiled as they load in ${dir}`);
console.log(`compressed ${precompressWebBuild(dir)} files in ${dir}`);
