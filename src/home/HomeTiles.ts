import DeviceStorage from '../platform/storage';
import CommonUtil from '../core/CommonUtil';
import { StorageKeys } from '../core/storageKeys';
import AppActions from '../core/store/AppActions';
import type { AppDispatch } from '../core/store/AppStore';
import type { ServiceTile } from '../core/store/types';

// The user's home tiles: kept in the store for every screen that shows them, and on the device under
// `USER_APPLICATIONS` (it belongs to the device and survives logout).

export const USER_APPLICATIONS = StorageKeys.USER_APPLICATIONS;
export const MAX_HOME_TILES = 9;
export const MIN_HOME_TILES = 5;
export const HOME_FULL_TEXT = '首页图标已满，请删除不常用的图标后再添加!';
export const KEEP_FIVE_TEXT = '请至少保留5个常用功能';

/** A group of the tile tree: its title and its tiles. */
export interface TileGroup {
  nodeName?: string;
  contList?: ServiceTile[];
}

/** A special-service category: a child structure of the tile tree. */
export interface ContentColumn {
  struName?: string;
  struCode?: string;
  imgUrl?: string;
  [field: string]: unknown;
}

/** The store's home tiles as a list; the store holds an empty record until they are first set. */
export function homeTileList(value: unknown): ServiceTile[] {
  return Array.isArray(value) ? value : [];
}

/** Sets the home tiles in the store and on the device. */
export function saveHomeTiles(dispatch: AppDispatch, list: ServiceTile[]): void {
  dispatch(AppActions.onMyApplicationChange(list));
  DeviceStorage.setItem(USER_APPLICATIONS, JSON.stringify(list)).catch(() => {});
}

/** The list with `tile` at its end, or null when the home grid is full. */
export function withTileAdded(list: ServiceTile[], tile: ServiceTile): ServiceTile[] | null {
  return list.length < MAX_HOME_TILES ? [...list, tile] : null;
}

/** The list without `tile`, or null when that would leave fewer than five. */
export function withTileRemoved(list: ServiceTile[], tile: ServiceTile): ServiceTile[] | null {
  return list.length > MIN_HOME_TILES ? list.filter((item) => item.id !== tile.id) : null;
}

export function isOnHome(list: ServiceTile[], tile: ServiceTile): boolean {
  return list.some((item) => item.id === tile.id);
}

function treeTiles(groups: TileGroup[]): ServiceTile[] {
  return groups.flatMap((group) => (Array.isArray(group?.contList) ? group.contList : []));
}

/** The tiles tagged `first`, in tree order, at most nine. */
export function defaultTiles(groups: TileGroup[]): ServiceTile[] {
  return treeTiles(groups)
    .filter(
      (tile) => CommonUtil.isNotEmpty(tile.contAbs) && String(tile.contAbs).split('|').includes('first'),
    )
    .slice(0, MAX_HOME_TILES);
}

/**
 * The stored tiles with the name, link and picture the server gives them now; every other field, the order
 * and the tiles the server no longer lists stay as stored.
 */
export function refreshedTiles(stored: ServiceTile[], groups: TileGroup[]): ServiceTile[] {
  const refreshed = stored.map((tile) => (tile && typeof tile === 'object' ? { ...tile } : tile));
  for (const fresh of treeTiles(groups)) {
    if (fresh?.id === undefined || fresh.id === null) continue;
    for (const tile of refreshed) {
      if (!tile || tile.id !== fresh.id) continue;
      tile.contName = fresh.contName;
      tile.link = fresh.link;
      tile.imgUrl = fresh.imgUrl;
    }
  }
  return refreshed;
}

/** The stored list, or null when nothing usable is stored. */
export function parseStoredTiles(text: string | null): ServiceTile[] | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** At most the first six characters of a label, without an ellipsis. */
export function tileLabel(name: unknown): string {
  return Array.from(String(name ?? ''))
    .slice(0, 6)
    .join('');
}
