import type { FastifyInstance } from 'fastify';

import { requireFields, resetContext, type ContentItem, type ServerContext } from '../context';
import { fail, ok } from '../envelope';

export interface PathControl {
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer with this HTTP status and no envelope. */
  status?: number;
  /** Answer with this envelope in place of the real one. */
  envelope?: unknown;
  /** Drop the connection without an answer. */
  reset?: boolean;
}

/** Slow-downs and failures per path, set by the test controls. */
export const pathControls = new Map<string, PathControl>();

/** Controls for the browser journeys; registered only in test mode. */
export function testControlRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/__test/reset', async () => {
    resetContext(ctx);
    pathControls.clear();
    return ok(true);
  });

  // Replaces the items of one content-store structure (e.g. a new terms version).
  app.post('/__test/content', async (request, reply) => {
    const body = (request.body ?? {}) as { struCode?: string; items?: ContentItem[] };
    if (typeof body.struCode !== 'string' || !body.struCode || !Array.isArray(body.items))
      return reply.send(fail('5008', '缺少参数：struCode、items'));
    // An own entry whatever the code is called, "__proto__" included.
    Object.defineProperty(ctx.content, body.struCode, {
      value: body.items,
      enumerable: true,
      writable: true,
      configurable: true,
    });
    return ok(true);
  });

  // A ready login for a seeded or registered phone, so a journey can start logged in.
  app.post('/__test/session', async (request, reply) => {
    const fields = requireFields(request.body, ['phone'] as const, reply);
    if (!fields) return reply;
    const account = ctx.state.findByPhone(fields.phone);
    if (!account) return fail('5008', '账号不存在');
    return ok({ ...ctx.state.startSession(account.userId), user: ctx.state.userRecord(account) });
  });

  app.post('/__test/expire', async (request) => {
    const body = (request.body ?? {}) as { token?: string; userId?: string };
    return ok(ctx.state.expire(body.token, body.userId));
  });

  // `{"ms": 0}` retires a refreshed token at once; a reset brings back the usual grace.
  app.post('/__test/refreshGrace', async (request, reply) => {
    const ms = (request.body as { ms?: unknown } | null)?.ms;
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0)
      return reply.send(fail('5008', '参数格式不正确：ms'));
    ctx.state.refreshGraceMs = ms;
    return ok(true);
  });

  // The device records the app reported for a phone's account, oldest first.
  app.get('/__test/accessRecords', async (request, reply) => {
    const fields = requireFields(request.query, ['phone'] as const, reply);
    if (!fields) return reply;
    const account = ctx.state.findByPhone(fields.phone);
    return account ? ok(ctx.state.accessRecordsOf(account.userId)) : fail('5008', '账号不存在');
  });

  app.post('/__test/path', async (request, reply) => {
    const body = (request.body ?? {}) as PathControl & { path?: string };
    if (!body.path) return reply.send(fail('5008', '缺少参数：path'));
    const { path, ...control } = body;
    pathControls.set(path.replace(/^\/*/, '/'), control);
    return ok(true);
  });

  app.post('/__test/captcha', async (request, reply) => {
    const fields = requireFields(request.body, ['answer'] as const, reply);
    if (!fields) return reply;
    ctx.captchaAnswer = fields.answer;
    return ok(true);
  });

  app.get('/__test/sms', async (request, reply) => {
    const fields = requireFields(request.query, ['phone'] as const, reply);
    if (!fields) return reply;
    const code = ctx.smsCodes.get(fields.phone);
    return code ? ok(code) : fail('5008', '未发送验证码');
  });
}
