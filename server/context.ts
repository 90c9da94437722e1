import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { resetEnterpriseState } from './enterpriseState';
import { fail } from './envelope';
import { ServerState, type Account } from './state';

export interface ServerContext {
  state: ServerState;
  testMode: boolean;
  /** Fixed answer of the picture captcha, set by a test control; random otherwise. */
  captchaAnswer?: string;
  /** SMS codes sent, by phone: readable through a test control only. */
  smsCodes: Map<string, string>;
  /** The content store's items by structure code. */
  content: Record<string, ContentItem[]>;
}

export type ContentItem = Record<string, unknown> & { id: string; contName: string };

const FIXTURES = join(__dirname, 'fixtures');

export function createContext(testMode: boolean): ServerContext {
  const ctx: ServerContext = { state: new ServerState(), testMode, smsCodes: new Map(), content: {} };
  resetContext(ctx);
  return ctx;
}

/** Back to the state of a fresh start. */
export function resetContext(ctx: ServerContext): void {
  ctx.state.reset();
  ctx.smsCodes.clear();
  ctx.captchaAnswer = undefined;
  ctx.content = loadFixture('content');
  resetEnterpriseState(ctx);
}

/** A JSON fixture of server/fixtures, read fresh so a reset brings back its first content. */
export function loadFixture<T = any>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8')) as T;
}

/** The path of a request with doubled slashes folded and the query cut off. */
export function routePath(url: string): string {
  return url.split('?')[0].replace(/\/{2,}/g, '/');
}

/**
 * The user behind the request's X-Access-Token. Answers errCode 401 and gives undefined when the token is
 * missing, unknown or expired; the user always comes from the token, never from a field of the request.
 */
export function requireUser(
  ctx: ServerContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Account | undefined {
  const token = request.headers['x-access-token'];
  const account = ctx.state.userFor(typeof token === 'string' ? token : undefined);
  if (!account) {
    reply.send(fail(401, '登录已失效'));
    return undefined;
  }
  return account;
}

/** The named text fields of a query or body; answers a clear failure when one is missing. */
export function requireFields<K extends string>(
  source: unknown,
  names: readonly K[],
  reply: FastifyReply,
): Record<K, string> | undefined {
  const record = (source && typeof source === 'object' ? source : {}) as Record<string, unknown>;
  const missing = names.filter(
    (name) => record[name] === undefined || record[name] === null || record[name] === '',
  );
  if (missing.length > 0) {
    reply.send(fail('5008', `缺少参数：${missing.join('、')}`));
    return undefined;
  }
  return Object.fromEntries(names.map((name) => [name, String(record[name])])) as Record<K, string>;
}
