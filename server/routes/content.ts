import type { FastifyInstance, FastifyRequest } from 'fastify';

import { loadFixture, ownEntry, type ContentItem, type ServerContext } from '../context';
import { fail, ok } from '../envelope';

function positive(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/**
 * Fixtures name the server's own files as "/static/..."; the app gets full addresses, as from the real store,
 * on the server's configured origin (a Host header cannot point them elsewhere). HTML bodies name them in
 * their `src` and `href` attributes.
 */
export function withHost<T>(value: T, request: FastifyRequest): T {
  const origin = request.server.publicOrigin();
  return JSON.parse(JSON.stringify(value), (_key, field) => {
    if (typeof field !== 'string') return field;
    if (field.startsWith('/static/')) return origin + field;
    return field.replace(
      /(\s(?:src|href)=")\/static\//g,
      (_match, attribute) => `${attribute}${origin}/static/`,
    );
  });
}

/** A child structure of the content store: a tile group, which is also a special-service category. */
export interface ChildStructure {
  struCode: string;
  struName: string;
  imgUrl: string;
}

type Query = Record<string, string | undefined>;

/** The most items one page of the content store holds, whatever size is asked. */
export const CONTENT_PAGE_SIZE_MAX = 100;

function page(items: ContentItem[], query: Query) {
  const number = positive(query.argPage, 1);
  const size = Math.min(positive(query.argPageSize, 10), CONTENT_PAGE_SIZE_MAX);
  return { pageData: items.slice((number - 1) * size, number * size), total: items.length };
}

/** Pinned items first, each part newest first. */
function hotFirst(items: ContentItem[]): ContentItem[] {
  const pinned = (item: ContentItem) => (Number(item.isTop) === 1 ? 0 : 1);
  return [...items].sort(
    (a, b) => pinned(a) - pinned(b) || String(b.createTime ?? '').localeCompare(String(a.createTime ?? '')),
  );
}

/** The content store: items of a structure, newest first, one page at a time. */
export function contentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // The structure tree does not change at run time; the items of each structure do (test controls).
  const children = loadFixture<Record<string, ChildStructure[]>>('structures');
  const itemsOf = (struCode: unknown) => ownEntry(ctx.content, struCode) ?? [];
  const childrenOf = (struCode: unknown) => ownEntry(children, struCode) ?? [];

  app.get('/cms-api/ApisController/queryContList', async (request) => {
    const query = request.query as Query;
    return ok(withHost(page(itemsOf(query.argStruCode), query), request));
  });

  app.get('/cms-api/ApisController/queryHotContList', async (request) => {
    const query = request.query as Query;
    return ok(withHost(page(hotFirst(itemsOf(query.argStruCode)), query), request));
  });

  app.get('/cms-api/ApisController/getStruChildList', async (request) => {
    const query = request.query as Query;
    return ok(withHost(childrenOf(query.argStruCode), request));
  });

  // One item with its HTML body, looked up across every structure.
  app.get('/cms-api/ApisController/queryWordDetail', async (request) => {
    const { argId } = request.query as Query;
    const item = Object.values(ctx.content)
      .flat()
      .find((candidate) => candidate.id === argId);
    return item ? ok(withHost(item, request)) : fail('5008', '内容不存在');
  });

  // The tile tree: every child structure with its items.
  app.get('/cms-api/ApisController/queryNextChildContListByStruCode', async (request) => {
    const query = request.query as Query;
    const groups = childrenOf(query.argStruCode).map((child) => ({
      nodeName: child.struName,
      struCode: child.struCode,
      contList: itemsOf(child.struCode),
    }));
    return ok(withHost(groups, request));
  });
}
