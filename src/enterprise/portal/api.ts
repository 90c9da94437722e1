// The provincial enterprise-service platform, reached through our server under "entsvc/". Its records are
// texts shown as sent; its code lists and its service detail are the reply bodies themselves.
import ApiPaths from '../../core/ApiPaths';
import CommonUtil from '../../core/CommonUtil';
import NetUtil, { type ServerReply } from '../../core/NetUtil';
import { pageByTotal, pageItems, type Page, type PageLoader } from '../../core/pager';

/** Every portal list asks for pages of ten. */
export const PORTAL_PAGE_SIZE = 10;

/** A record of the platform: its `id` and text fields (ua…, sp…, pf/pp/bp…, ba…, ef…). */
export interface PortalRecord {
  id?: string | number;
  [field: string]: unknown;
}

/** An entry of a code list: the name shown and the code sent as a filter. */
export interface PortalCode {
  text?: string;
  value?: string;
}

/** An entry of a category picker; the empty value means no filter. */
export interface PickerEntry {
  label: string;
  value: string;
}

/** The service with the institution that offers it; either may be missing. */
export interface PortalServeDetail {
  jg?: PortalRecord;
  fw?: PortalRecord;
}

export interface ActivitySignUp {
  activityId: string;
  userId?: string;
  name: string;
  phone: string;
  number: string;
  unitId?: string;
  unitName?: string;
}

/** The platform's own reply to a sign-up: its failure text is in `message`. */
export interface PlatformReply {
  success?: boolean;
  message?: string;
  code?: number;
  result?: unknown;
}

export type PortalPagePath =
  | typeof ApiPaths.GET_Org_Page
  | typeof ApiPaths.GET_Serve_Page
  | typeof ApiPaths.GET_Policy_Page
  | typeof ApiPaths.GET_Inform_Page
  | typeof ApiPaths.GET_Read_Page
  | typeof ApiPaths.GET_Activi_Page
  | typeof ApiPaths.GET_Article_Page;

export type CodeListPath = typeof ApiPaths.GET_Industry | typeof ApiPaths.GET_Serve;

export const NO_FILTER_LABEL = '不限';

/** The picker's entries: "不限" first, then the code list in the order received (nothing when it is no list). */
export function pickerEntries(codes: unknown): PickerEntry[] {
  if (!Array.isArray(codes)) return [];
  return [
    { label: NO_FILTER_LABEL, value: '' },
    ...codes
      .filter((code): code is PortalCode => !!code && typeof code === 'object')
      .map((code) => ({ label: String(code.text ?? ''), value: String(code.value ?? '') })),
  ];
}

/** A code list as picker entries; a failed or malformed list gives none. */
export async function getPickerEntries(path: CodeListPath): Promise<PickerEntry[]> {
  try {
    return pickerEntries(await NetUtil.get<unknown>(path));
  } catch {
    return [];
  }
}

/**
 * The pager's loader for a portal list: `pageNo`/`pageSize` and the filter when one is chosen; more pages
 * while `total` exceeds what is held. A refusal or a missing reply ends the page as not come (null).
 */
export function portalPages<T extends PortalRecord = PortalRecord>(
  path: PortalPagePath,
  filter: Record<string, string> = {},
  toItem: (record: PortalRecord) => T = (record) => record as T,
): PageLoader<T> {
  return async (pageNo, itemsHeld): Promise<Page<T> | null> => {
    const reply = await NetUtil.get(path, { pageNo, pageSize: PORTAL_PAGE_SIZE, ...filter });
    if (reply?.success !== true) return null;
    const items = pageItems<PortalRecord>(reply.result)
      .filter((record) => !!record && typeof record === 'object')
      .map(toItem);
    return pageByTotal(items, reply.result?.total, itemsHeld);
  };
}

/**
 * One record by its id from a page request: the page's first record, and only when it is the one asked
 * for (a platform that ignores `id` would otherwise show a stranger's record).
 */
export async function getRecordById(path: PortalPagePath, id: string): Promise<PortalRecord | null> {
  const reply = await NetUtil.get(path, { id });
  const first = pageItems<PortalRecord>(reply?.result)[0];
  if (!first || typeof first !== 'object' || CommonUtil.isEmpty(first.id)) return null;
  return String(first.id) === id ? first : null;
}

export function getServeData(id: string): Promise<PortalServeDetail> {
  return NetUtil.get(ApiPaths.GET_Serve_Data, { id }) as Promise<PortalServeDetail>;
}

export function getArticle(id: string): Promise<ServerReply<PortalRecord>> {
  return NetUtil.get<PortalRecord>(ApiPaths.GET_Qurey, { id });
}

export function applyActivity(body: ActivitySignUp): Promise<PlatformReply> {
  return NetUtil.postJson(ApiPaths.GET_Activi_App, body) as Promise<PlatformReply>;
}

/** A field as shown: the text as sent, nothing for a missing one. */
export function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? '' : String(value);
}
