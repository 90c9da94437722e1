import ApiPaths from '../core/ApiPaths';
import NetUtil, { type ServerReply } from '../core/NetUtil';
import type { ContentItem } from '../core/store/types';
import type { TileGroup } from './HomeTiles';

// The home room's requests: its own paths here, the shared ones from the app's path table.

/** One content item with its body. */
export const TERMS_DETAIL_PATH = '/cms-api/ApisController/queryWordDetail';

/** The tile tree: groups with their tiles. */
export function getApplicationList(): Promise<ServerReply<TileGroup[]>> {
  return NetUtil.get<TileGroup[]>(ApiPaths.APPLICATION_LIST);
}

/** The newest service-terms item first. */
export function getTermsList(): Promise<ServerReply<{ pageData?: ContentItem[] }>> {
  return NetUtil.get<{ pageData?: ContentItem[] }>(ApiPaths.AGREEMENT_TERMS);
}

/** A content item with its HTML body in `cont`. */
export function getContentDetail(id: unknown): Promise<ServerReply<ContentItem>> {
  return NetUtil.get<ContentItem>(TERMS_DETAIL_PATH, { argId: id });
}
