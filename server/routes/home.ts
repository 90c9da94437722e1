import type { FastifyInstance } from 'fastify';

import { accountPortal } from '../accountPortalState';
import { loadFixture, ownEntry, requireFields, requireUser, type ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { withHost } from './content';

interface HomeFixture {
  weather: { now: Record<string, string> };
  /** Unread notifications per phone. */
  unread: Record<string, number>;
  /** Partner apps that take the single sign-on, by app id. */
  partnerApps: Record<string, string>;
}

/** The home tab's weather and unread count, and the sign-on hand-over to partner web apps. */
export function homeRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const fixture = loadFixture<HomeFixture>('home');

  app.get('/city-lm/IndexController/weather', async (request) => ok(withHost(fixture.weather, request)));

  app.post('/city-lm/NotifyController/unread', async (request, reply) => {
    const account = requireUser(ctx, request, reply);
    if (!account) return reply;
    // The same read state as the notification list: the user's own notifications not yet read.
    return ok(accountPortal(ctx).unreadCount(account.userId));
  });

  app.get('/city-lm/UnitController/isCorporateButler', async (request, reply) => {
    const account = requireUser(ctx, request, reply);
    if (!account) return reply;
    return ok(!!account.detail.is_unit);
  });

  app.get('/city-lm/SupportController/getCode', async (request, reply) => {
    const account = requireUser(ctx, request, reply);
    if (!account) return reply;
    const fields = requireFields(request.query, ['appId'] as const, reply);
    if (!fields) return reply;
    if (!ownEntry(fixture.partnerApps, fields.appId)) return fail('5008', '该应用未接入统一身份认证');
    return ok(ctx.state.newHandOver(account.userId, fields.appId));
  });

  // What a partner's server asks with the hand-over: who the code stands for. Each code works once.
  app.get('/city-lm/SupportController/checkCode', async (request, reply) => {
    // Asked from the partner's page: on the phone of this server's origin, in the app's browser frame of none
    // at all ("null"). No other site's page may read the answer.
    const origin = request.headers.origin;
    if (origin === 'null' || origin === request.server.publicOrigin())
      reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    const fields = requireFields(request.query, ['appKey', 'code', 'appId', 'key'] as const, reply);
    if (!fields) return reply;
    const handOver = ctx.state.takeHandOver(fields.code);
    const account = handOver && ctx.state.accounts.get(handOver.userId);
    if (
      !handOver ||
      !account ||
      fields.appKey !== 'ZRLM' ||
      handOver.appId !== fields.appId ||
      handOver.key !== fields.key
    ) {
      return fail('5008', '授权码无效或已过期');
    }
    return ok({ userName: account.userName, appName: ownEntry(fixture.partnerApps, handOver.appId) });
  });
}
