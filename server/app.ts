import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve, sep } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import multipart from '@fastify/multipart';

import { createContext, routePath, startSweeping } from './context';
import { fail } from './envelope';
import { requestLogger, type LogFormat, type LogStream } from './requestLog';
import { accountRoutes } from './routes/account';
import { affairsRoutes } from './routes/affairs';
import { contentRoutes } from './routes/content';
import { enterpriseRoutes } from './routes/enterprise';
import { fundRoutes } from './routes/fund';
import { homeRoutes } from './routes/home';
import { partyRoutes } from './routes/party';
import { portalRoutes } from './routes/portal';
import { profileRoutes } from './routes/profile';
import { pathControls, testControlRoutes } from './routes/testControls';

export interface ServerOptions {
  testMode?: boolean;
  /** Folder of the app's web build, served at "/". */
  webRoot?: string;
  /** The request log's format; no log when left out, unless `logStream` is given (then text). */
  log?: LogFormat;
  /** Where log lines go (standard output when left out). */
  logStream?: LogStream;
  /**
   * Origin of the addresses of the server's own pictures and pages, e.g. "http://192.168.1.20:8080". By
   * default the address the server listens on; never the request's Host header.
   */
  publicOrigin?: string;
  timeouts?: Partial<typeof TIMEOUTS>;
}

/** A screen's address on the web form: its route name. */
const SCREEN_ADDRESS = /^[A-Z][A-Za-z]{1,63}$/;
/** Where the web export keeps the scripts it names by content hash. */
const HASHED_DIR = join('_expo', 'static');
const HASHED_CACHE_CONTROL = 'public, max-age=31536000, immutable';

/** The web build served at "/": `WEB_ROOT` when set (the tests' own build), else dist/web. */
export const DEFAULT_WEB_ROOT = process.env.WEB_ROOT
  ? resolve(process.env.WEB_ROOT)
  : resolve(__dirname, '..', 'dist', 'web');

export const TIMEOUTS = {
  /** The whole request (headers and body) must arrive within this. */
  requestMs: 30_000,
  /** A connection with nothing sent or received for this long is closed; above the app's 30 s wait. */
  idleMs: 60_000,
  /** How often the request time-out is checked. */
  checkEveryMs: 2_000,
};

/** Before the server listens (as under `inject`), addresses name the default listening address. */
const FALLBACK_ORIGIN = 'http://127.0.0.1:8080';
const PUBLIC_ROOT = resolve(__dirname, 'public');

/** The origin of the address the server listens on; the unspecified address is reached as 127.0.0.1. */
export function listeningOrigin(address: AddressInfo | string | null): string {
  if (!address || typeof address === 'string') return FALLBACK_ORIGIN;
  const unspecified = address.address === '0.0.0.0' || address.address === '::';
  const host = unspecified
    ? '127.0.0.1'
    : address.family === 'IPv6'
      ? `[${address.address}]`
      : address.address;
  return `http://${host}:${address.port}`;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const timeouts = { ...TIMEOUTS, ...options.timeouts };
  const format = options.log ?? (options.logStream ? 'text' : undefined);
  const log = format && requestLogger(format, options.logStream ?? process.stdout);
  const app = Fastify({
    logger: false,
    // The app's literal paths give a doubled "/" after the base URL, as the real server receives them.
    routerOptions: { ignoreDuplicateSlashes: true },
    bodyLimit: 12 * 1024 * 1024,
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.idleMs,
    http: { connectionsCheckingInterval: timeouts.checkEveryMs },
  });
  const ctx = createContext(!!options.testMode);
  const configuredOrigin = options.publicOrigin?.replace(/\/+$/, '');
  app.decorate('publicOrigin', () => configuredOrigin ?? listeningOrigin(app.server.address()));
  const stopSweeping = startSweeping(ctx);
  app.addHook('onClose', async () => stopSweeping());

  // POSTs with their parameters in the query carry a JSON content type and no body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    if (body === '') return done(null, {});
    try {
      done(null, JSON.parse(body as string));
    } catch {
      const error = new Error('请求内容不是合法的JSON') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 10 } });

  if (log) {
    app.addHook('onResponse', async (request, reply) => {
      log.request({
        method: request.method,
        url: request.url,
        status: reply.statusCode,
        ms: reply.elapsedTime,
      });
    });
  }

  // Node's own request time-out stops at the headers: a body that stops coming would hold the connection
  // until the idle time-out. The whole request must have arrived within the request time-out.
  // A request answered before its body was read (a GET never reads one) has nothing left to wait for.
  app.addHook('onRequest', async (request, reply) => {
    if (request.raw.complete) return;
    const timer = setTimeout(() => {
      if (request.raw.complete || reply.sent) return;
      const socket = request.raw.socket;
      socket.end('HTTP/1.1 408 Request Timeout\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      socket.destroySoon();
    }, timeouts.requestMs);
    timer.unref();
    const stop = () => clearTimeout(timer);
    request.raw.once('end', stop);
    request.raw.once('close', stop);
    reply.raw.once('finish', stop);
  });

  app.addHook('onRequest', async (request, reply) => {
    const control = pathControls.get(routePath(request.url));
    if (!control) return;
    if (control.delayMs) await new Promise((done) => setTimeout(done, control.delayMs));
    if (control.reset) {
      request.raw.socket.destroy();
      return reply;
    }
    if (control.status) return reply.code(control.status).send('');
    if (control.envelope) return reply.send(control.envelope);
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) log?.failure(request.method, request.url, error);
    reply.code(status).send(fail(status, status === 500 ? '服务器内部错误' : error.message));
  });

  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send(fail(404, '接口不存在'));
  });

  accountRoutes(app, ctx);
  affairsRoutes(app, ctx);
  contentRoutes(app, ctx);
  enterpriseRoutes(app, ctx);
  fundRoutes(app, ctx);
  homeRoutes(app, ctx);
  partyRoutes(app, ctx);
  portalRoutes(app, ctx);
  profileRoutes(app, ctx);
  if (ctx.testMode) testControlRoutes(app, ctx);

  // Pictures and pages that the server itself hosts (advertisements, news pictures, partner pages).
  await app.register(fastifyStatic, { root: PUBLIC_ROOT, prefix: '/static/', decorateReply: false });

  const webRoot = options.webRoot ?? DEFAULT_WEB_ROOT;
  if (existsSync(join(webRoot, 'index.html'))) {
    const hashedRoot = join(webRoot, HASHED_DIR) + sep;
    // The .br and .gz copies that scripts/precompress.ts writes go to browsers that take them; without
    // them the files go as they are.
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      index: ['index.html'],
      wildcard: false,
      preCompressed: true,
      // The bundler names each script after its content: a name never changes what it holds, so the browser
      // keeps it without asking again. Other files (the page itself) are asked afresh.
      setHeaders(reply, path) {
        if (path.startsWith(hashedRoot)) reply.header('cache-control', HASHED_CACHE_CONTROL);
      },
    });
    // On the web form every screen has its own address (/LoginPage): a reload or a link there gets the app.
    app.get<{ Params: { route: string } }>('/:route', async (request, reply) => {
      if (!SCREEN_ADDRESS.test(request.params.route)) return reply.code(404).send(fail(404, '接口不存在'));
      return reply.sendFile('index.html', webRoot);
    });
  }
  return app;
}
