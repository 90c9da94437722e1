import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { ok } from '../envelope';

function positive(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/** Fixtures name the server's own files as "/static/..."; the app gets full addresses, as from the real store. */
export function withHost<T>(value: T, request: FastifyRequest): T {
  const origin = `${request.protocol}://${request.headers.host ?? request.host}`;
  return JSON.parse(JSON.stringify(value), (_key, field) =>
    typeof field === 'string' && field.startsWith('/static/') ? origin + field : field,
  );
}

/** The content store: items of a structure, newest first, one page at a time. */
export function contentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/cms-api/ApisController/queryContList', async (request) => {
    const query = request.query as Record<string, string | undefined>;
    const items = ctx.content[query.argStruCode ?? ''] ?? [];
    const page = positive(query.argPage, 1);
    const size = positive(query.argPageSize, 10);
    return ok(
      withHost({ pageData: items.slice((page - 1) * size, page * size), total: items.length }, request),
    );
  });
}
