import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';

export function accountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // A new access token for the live token in the header; the body carries nothing.
  app.post('/city-lm/LoginController/refreshToken', async (request) => {
    const token = request.headers['x-access-token'];
    const next = typeof token === 'string' ? ctx.state.refresh(token) : undefined;
    if (!next) return fail(401, '登录已失效');
    return ok({ token: next });
  });
}
