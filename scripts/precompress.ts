// Writes a gzip (.gz) and a brotli (.br) copy beside every text file of a web export, which the stand-in server
// sends to browsers that accept them (scripts/finish-web-export.ts, and the bench); files whose copies are
// already newer than they are are left alone.
import { readdirSync, readFileSync, statSync, writeFileSync, renameSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(js|html|css|json|svg|ttf|otf|txt|map)$/;
// Below this a compressed copy saves less than its headers cost.
const MIN_BYTES = 1024;

function* files(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (entry.isFile()) yield path;
  }
}

function isFresh(copy: string, sourceTime: number): boolean {
  try {
    return statSync(copy).mtimeMs >= sourceTime;
  } catch {
    return false;
  }
}

// Written under a temporary name and moved into place, so a server never sends half a file.
function writeAtomically(path: string, data: Buffer) {
  const temporary = `${path}.${process.pid}.tmp`;
  writeFileSync(temporary, data);
  renameSync(temporary, path);
}

/** Writes the missing or outdated .gz and .br copies under `dir`; returns how many files it compressed. */
export function precompressWebBuild(dir: string): number {
  let count = 0;
  for (const path of files(dir)) {
    if (!COMPRESSIBLE.test(path)) continue;
    const { size, mtimeMs } = statSync(path);
    if (size < MIN_BYTES) continue;
    if (isFresh(`${path}.gz`, mtimeMs) && isFresh(`${path}.br`, mtimeMs)) continue;
    const data = readFileSync(path);
    writeAtomically(`${path}.gz`, gzipSync(data, { level: 9 }));
    writeAtomically(
      `${path}.br`,
      brotliCompressSync(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: size,
        },
      }),
    );
    count += 1;
  }
  return count;
}
