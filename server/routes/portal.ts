import type { FastifyInstance } from 'fastify';

import { accountPortal } from '../accountPortalState';
import {
  loadFixture,
  optionalFields,
  ownEntry,
  requireUser,
  type ContentItem,
  type ServerContext,
} from '../context';
import { ok } from '../envelope';
import { pageOf, positiveNumber } from '../paging';
import { withHost, type ChildStructure } from './content';

/** The tile tree's structure: its child structures hold the service tiles. */
const TILE_TREE = '400202';
const SEARCH_SIZE_MAX = 1000;
const NOTIFY_PAGE_DEFAULT = 20;
const NOTIFY_PAGE_MAX = 100;

/** The service tiles of every group, each once, in the tree's order. */
function tilesOf(ctx: ServerContext, groups: ChildStructure[]): ContentItem[] {
  const tiles = new Map<string, ContentItem>();
  for (const group of groups) {
    for (const tile of ownEntry(ctx.content, group.struCode) ?? [])
      if (!tiles.has(tile.id)) tiles.set(tile.id, tile);
  }
  return [...tiles.values()];
}

/** The combined search's tiles and the user's notifications with their read state. */
export function portalRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const groups = ownEntry(loadFixture<Record<string, ChildStructure[]>>('structures'), TILE_TREE) ?? [];
  const state = () => accountPortal(ctx);

  // Tiles whose name holds the keyword (letters in any case), in the keyword searches' page shape; pages
  // count from 0 and the app sends none.
  app.get('/city-lm/IndexController/searchIcon', async (request, reply) => {
    const account = requireUser(ctx, request, reply);
    if (!account) return reply;
    const query = optionalFields(request.query, ['keyword', 'current', 'size'] as const, reply);
    if (!query) return reply;
    const word = (query.keyword ?? '').trim().toLowerCase();
    const found = tilesOf(ctx, groups).filter((tile) => tile.contName.toLowerCase().includes(word));
    const size = Math.min(positiveNumber(query.size, 10), SEARCH_SIZE_MAX);
    const number = positiveNumber(query.current, 0);
    const content = found.slice(number * size, (number + 1) * size);
    const totalPages = Math.ceil(found.length / size);
    return ok(withHost({ content, totalElements: found.length, totalPages, size, number }, request));
  });

  // The list is asked for also when nobody is logged in: no token at all gets an empty page, so that the
  // visitor meets no "login expired" alert; a token that is no longer good is refused as everywhere.
  app.get('/city-lm/NotifyController/notifyPage', async (request, reply) => {
    const anonymous = !request.headers['x-access-token'];
    const account = anonymous ? undefined : requireUser(ctx, request, reply);
    if (!anonymous && !account) return reply;
    const query = optionalFields(request.query, ['current', 'size'] as const, reply);
    if (!query) return reply;
    const size = Math.min(positiveNumber(query.size, NOTIFY_PAGE_DEFAULT), NOTIFY_PAGE_MAX);
    const items = account ? state().notificationsOf(account.userId) : [];
    return ok(pageOf(items, positiveNumber(query.current, 1), size));
  });

  // Opening the notifications tab reads them all, for this user only.
  app.post('/city-lm/NotifyController/readNotify', async (request, reply) => {
    const account = requireUser(ctx, request, reply);
    if (!account) return reply;
    state().markAllRead(account.userId);
    return ok(true);
  });
}
