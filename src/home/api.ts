import ApiPaths from '../core/ApiPaths';
import NetUtil, { type ServerReply } from '../core/NetUtil';
import type { RegionItem } from '../core/records';
import { AppConfig } from '../core/config';
import type { ContentItem, ServiceTile } from '../core/store/types';
import type { ContentColumn, TileGroup } from './HomeTiles';

export type { RegionItem };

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

// The portal's lists: special services, the combined search, messages, city news, elderly care.

export const CONTENT_LIST_PATH = '/cms-api/ApisController/queryContList';
export const SPECIAL_SERVICE_LIST_PATH = 'cms-api/ApisController/getStruChildList';
export const NOTIFY_PAGE_PATH = '/city-lm/NotifyController/notifyPage';
export const NOTIFY_UNREAD_PATH = '/city-lm/NotifyController/unread';
export const NOTIFY_READ_PATH = '/city-lm/NotifyController/readNotify';
export const PENSION_TYPE_PATH = '/city-lm/ThreePartController/getTypeClass';
export const PENSION_ORDER_PATH = '/city-lm/ThreePartController/createOrder';

export const SPECIAL_SERVICE_CODE = '400202';
export const NOTICE_CODE = '400201';
export const CITY_NEWS_CODE = '400207';

export interface ContentPage {
  pageData?: ContentItem[];
  total?: number | string;
}

/** A page of one content-store structure (pages count from 1). */
export function getContentList(
  struCode: string,
  argPage: number,
  argPageSize: number,
): Promise<ServerReply<ContentPage>> {
  return NetUtil.get<ContentPage>(CONTENT_LIST_PATH, { argPage, argPageSize, argStruCode: struCode });
}

/** The special-service categories. */
export function getSpecialServices(): Promise<ServerReply<ContentColumn[]>> {
  return NetUtil.get<ContentColumn[]>(SPECIAL_SERVICE_LIST_PATH, { argStruCode: SPECIAL_SERVICE_CODE });
}

/** One published supply or demand record, as the combined search answers it. */
export interface DemsupResult {
  id?: string | number;
  title?: string;
  comName?: string;
  imgs?: { url?: string }[];
  checkTime?: string;
  createTime?: string;
  phone?: string;
  /** The text "1" for supply. */
  demsupType?: string | number;
}

export interface SearchPage<T> {
  content?: T[];
}

/** Both searches send the same record; `current` 0 stays out of the query. */
const searchQuery = (keyword: string) => ({ current: 0, keyword, size: 5 });

export function searchTiles(keyword: string): Promise<ServerReply<SearchPage<ServiceTile>>> {
  return NetUtil.get<SearchPage<ServiceTile>>(ApiPaths.SEARCH_ICON, searchQuery(keyword));
}

export function searchDemsup(keyword: string): Promise<ServerReply<SearchPage<DemsupResult>>> {
  return NetUtil.get<SearchPage<DemsupResult>>(ApiPaths.SEARCH_DEMSUP, searchQuery(keyword));
}

/** One notification of the logged-in user. */
export interface NotifyRecord {
  id?: string | number;
  notifyTitle?: string;
  notifyContent?: string;
  notifyTime?: string;
  readStatus?: number;
}

export function getNotifyPage(): Promise<ServerReply<{ records?: NotifyRecord[] }>> {
  return NetUtil.get<{ records?: NotifyRecord[] }>(NOTIFY_PAGE_PATH);
}

export function getUnreadCount(): Promise<ServerReply<number>> {
  return NetUtil.post<number>(NOTIFY_UNREAD_PATH, {});
}

export function readAllNotify(): Promise<ServerReply<boolean>> {
  return NetUtil.post<boolean>(NOTIFY_READ_PATH, {});
}

/** A bookable elderly-care service kind. */
export interface PensionServiceKind {
  key?: string;
  val?: string;
}

export function getDistricts(): Promise<ServerReply<RegionItem[]>> {
  return NetUtil.get<RegionItem[]>(ApiPaths.QUERY_CHILD_REGION, {
    argParentReginCode: AppConfig.homeRegionCode,
  });
}

export function getPensionKinds(): Promise<ServerReply<{ data?: PensionServiceKind[] }>> {
  return NetUtil.get<{ data?: PensionServiceKind[] }>(PENSION_TYPE_PATH);
}

export interface PensionOrder {
  address: string;
  captcha: string;
  name: string;
  phone: string;
  type: string;
}

/** The booking: the five values in the query, in this order, and no body. */
export function createPensionOrder(order: PensionOrder): Promise<ServerReply<unknown>> {
  const { address, captcha, name, phone, type } = order;
  return NetUtil.postQueryParams(PENSION_ORDER_PATH, { address, captcha, name, phone, type });
}
