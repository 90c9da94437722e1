/*
 * Serves a throwaway web build through the real server, using injected requests instead of a
 * network port. Each test calls serve, which writes the files into a temporary folder, compresses
 * them if asked and builds the app on that folder. The folder and app sit in shared variables,
 * which the hook after each test uses to close and delete them.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

import { precompressWebBuild } from '../scripts/precompress';
import { buildServer } from './app';

const PAGE = `<!doctype html><html lang="zh-CN"><body>${'<p>澜屿通</p>'.repeat(200)}</body></html>`;
const SCRIPT = `console.log(${JSON.stringify('澜屿市政务服务'.repeat(400))});`;

let root: string;
let app: FastifyInstance;

async function serve(compressed: boolean) {
  root = mkdtempSync(join(tmpdir(), 'web-root-'));
  writeFileSync(join(root, 'index.html'), PAGE);
  writeFileSync(join(root, 'index-0a1b.js'), SCRIPT);
  writeFileSync(join(root, 'tiny.js'), 'void 0;');
  mkdirSync(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  // The same script as in the top folder, so the caching cases differ by path alone.
  writeFileSync(join(root, '_expo', 'static', 'js', 'web', 'index-0a1b.js'), SCRIPT);
  // Has to follow the writes above, since it works on the files present in the folder.
  if (compressed) precompressWebBuild(root);
  app = await buildServer({ testMode: true, webRoot: root });
}

afterEach(async () => {
  await app.close();
  rmSync(root, { recursive: true, force: true });
});

const get = (url: string, encoding?: string) =>
  app.inject({ url, headers: encoding ? { 'accept-encoding': encoding } : {} });

describe('the web build', () => {
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ])('goes compressed to a browser that takes %s', async (accepted, encoding, decode) => {
    await serve(true);
    for (const [url, text] of [
      ['/index-0a1b.js', SCRIPT],
      ['/', PAGE],
    ]) {
      const reply = await get(url, accepted);
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      // rawPayload keeps the bytes as sent; reading compressed data as text would corrupt it
      // before decoding.
      expect(decode(reply.rawPayload).toString()).toBe(text);
    }
    expect(String((await get('/index-0a1b.js', accepted)).headers['content-type'])).toMatch(/javascript/);
  });

  it('goes as it is without an accepted encoding, for files too small to compress and without copies', async () => {
    await serve(true);
    expect((await get('/index-0a1b.js')).body).toBe(SCRIPT);
    expect((await get('/tiny.js', 'br, gzip')).body).toBe('void 0;');
    // The next serve overwrites both shared variables, so the first app and folder must be cleaned
    // up here; the hook sees only the last pair.
    await app.close();
    rmSync(root, { recursive: true, force: true });
    await serve(false);
    const reply = await get('/index-0a1b.js', 'br, gzip');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toBe(SCRIPT);
  });

  it('a file changed after its copies were written gets new ones; unchanged files are left alone', async () => {
    await serve(true);
    const changed = PAGE.replace('澜屿通', '澜屿市');
    writeFileSync(join(root, 'index.html'), changed);
    // A modification time one minute ahead makes the page clearly newer than its copies, even
    // where both were written within the same clock tick.
    const later = new Date(Date.now() + 60_000);
    utimesSync(join(root, 'index.html'), later, later);
    // The count covers only the page; the unchanged scripts are not compressed again.
    expect(precompressWebBuild(root)).toBe(1);
    expect(brotliDecompressSync((await get('/', 'br')).rawPayload).toString()).toBe(changed);
  });

  // No file exists for /LoginPage, yet it must answer 200 and, like the page, be checked again on
  // each use. Only names under the hashed folder may be kept for good, because there new content
  // is expected under a new name.
  it.each([
    ['a hashed script, compressed', '/_expo/static/js/web/index-0a1b.js', 'br', /immutable/],
    ['a hashed script, as it is', '/_expo/static/js/web/index-0a1b.js', undefined, /immutable/],
    ['the page', '/', 'br', /max-age=0/],
    ['a screen address', '/LoginPage', undefined, /max-age=0/],
    ['a file outside the hashed folder', '/index-0a1b.js', 'br', /max-age=0/],
  ])('%s is cached as it should be', async (_name, url, encoding, cacheControl) => {
    await serve(true);
    const reply = await get(url, encoding);
    expect(reply.statusCode).toBe(200);
    expect(String(reply.headers['cache-control'])).toMatch(cacheControl);
  });
});
