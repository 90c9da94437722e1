import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { resetAccountPortal } from './accountPortalState';
import { resetAffairsState } from './affairsState';
import { resetEnterpriseState } from './enterpriseState';
import { fail } from './envelope';
import { resetPartyState } from './partyState';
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

declare module 'fastify' {
  interface FastifyInstance {
    /** The origin that addresses of the server's own pictures and pages begin with. */
    publicOrigin(): string;
  }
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
  resetAccountPortal(ctx);
  resetPartyState(ctx);
  resetAffairsState(ctx);
}

/** How often the short-lived entries (captchas, SMS codes, logins, hand-overs) are swept. */
export const SWEEP_INTERVAL_MS = 60_000;

/** Sweeps the context's expired entries every `intervalMs` until the returned stop is called. */
export function startSweeping(ctx: ServerContext, intervalMs = SWEEP_INTERVAL_MS): () => void {
  const timer = setInterval(() => ctx.state.sweep(ctx.smsCodes), intervalMs);
  // A sweep alone never keeps the process alive.
  timer.unref();
  return () => clearInterval(timer);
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

/** A value a field may hold: text, or a number the app sends as a JSON number. */
function isPlainValue(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * Reads the named fields of a query or body as text. Refuses with a clear failure a missing required field
 * and any field that holds something other than text or a number (an object, a list, true).
 */
function readFields<K extends string>(
  source: unknown,
  names: readonly K[],
  required: boolean,
  reply: FastifyReply,
): Record<K, string | undefined> | undefined {
  const record = source && typeof source === 'object' ? (source as Record<string, unknown>) : {};
  const value = (name: K) => (Object.hasOwn(record, name) ? record[name] : undefined);
  const malformed = names.filter((name) => !isAbsent(value(name)) && !isPlainValue(value(name)));
  if (malformed.length > 0) {
    reply.send(fail('5008', `参数格式不正确：${malformed.join('、')}`));
    return undefined;
  }
  const missing = required ? names.filter((name) => isAbsent(value(name))) : [];
  if (missing.length > 0) {
    reply.send(fail('5008', `缺少参数：${missing.join('、')}`));
    return undefined;
  }
  return Object.fromEntries(
    names.map((name) => [name, isAbsent(value(name)) ? undefined : String(value(name))]),
  ) as Record<K, string | undefined>;
}

/** The named text fields of a query or body; answers a clear failure when one is missing or malformed. */
export function requireFields<K extends string>(
  source: unknown,
  names: readonly K[],
  reply: FastifyReply,
): Record<K, string> | undefined {
  return readFields(source, names, true, reply) as Record<K, string> | undefined;
}

/** Like `requireFields`, but a field may be left out (undefined). */
export function optionalFields<K extends string>(
  source: unknown,
  names: readonly K[],
  reply: FastifyReply,
): Record<K, string | undefined> | undefined {
  return readFields(source, names, false, reply);
}

/** The record's own entry for a key the request names; never one of the built-in names of every object. */
export function ownEntry<T>(record: Record<string, T>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.hasOwn(record, key) ? record[key] : undefined;
}
