import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';

// The app's path table: the one import to change when it moves.
import ApiPaths, { ApiOperations, type ApiKey } from '../src/core/ApiPaths';
import { buildServer } from './app';

// Path-table keys whose feature routes are still being built. Take a key out as soon as its route is served;
// the list only shrinks.
const NOT_YET_SERVED_KEYS = new Set<ApiKey>([]);

// Literal paths in the app's code (outside the table) whose routes are still being built.
const NOT_YET_SERVED_PATHS = new Set<string>([]);

const SRC = join(__dirname, '..', 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Server paths written out as literals in the app's code outside the table, such as the access record's. */
function literalPaths(): string[] {
  const inTable = new Set<string>(Object.values(ApiPaths));
  const found = new Set<string>();
  for (const file of sourceFiles(SRC)) {
    for (const match of readFileSync(file, 'utf8').matchAll(
      /['"`](\/?(?:city-lm|cms-api|entsvc)\/[^'"`$\s]+)/g,
    )) {
      if (!inTable.has(match[1])) found.add(match[1]);
    }
  }
  return [...found].sort();
}

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ testMode: true, webRoot: '/nonexistent' });
});
afterAll(() => app.close());

/** The app joins its base URL, which ends in "/", and the path as it stands. */
async function answer(method: 'GET' | 'POST', path: string, multipart = false) {
  const reply = await app.inject({
    method,
    url: `/${path}`,
    headers: { 'content-type': multipart ? 'multipart/form-data; boundary=x' : 'application/json' },
    payload: method === 'POST' ? (multipart ? '--x--\r\n' : '{}') : undefined,
  });
  return reply;
}

function unserved(reply: { statusCode: number; body: string }): boolean {
  return reply.statusCode === 404 && reply.body.includes('接口不存在');
}

describe('every path the app sends has a route', () => {
  it('the path table, each with its operation', async () => {
    const missing: string[] = [];
    for (const key of Object.keys(ApiPaths) as ApiKey[]) {
      if (NOT_YET_SERVED_KEYS.has(key)) continue;
      const operation = ApiOperations[key];
      const reply = await answer(
        operation === 'get' ? 'GET' : 'POST',
        ApiPaths[key],
        operation === 'postFormData',
      );
      if (unserved(reply)) missing.push(`${key} (${operation} ${ApiPaths[key]})`);
      else if (reply.statusCode >= 500) missing.push(`${key}: status ${reply.statusCode}`);
    }
    expect(missing).toEqual([]);
  });

  it('the literal paths of the app code', async () => {
    const paths = literalPaths();
    expect(paths).toContain('/city-lm/UserAccessRecordController/save');
    const missing: string[] = [];
    for (const path of paths) {
      if (NOT_YET_SERVED_PATHS.has(path)) continue;
      const replies = [await answer('GET', path), await answer('POST', path)];
      if (replies.every(unserved)) missing.push(path);
      else if (replies.some((reply) => reply.statusCode >= 500)) missing.push(`${path}: status 500`);
    }
    expect(missing).toEqual([]);
  });
});
