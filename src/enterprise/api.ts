// Enterprise registration and supply and demand: the server's paths, the typed calls and the records.
import ApiPaths from '../core/ApiPaths';
import NetUtil, { type ServerReply } from '../core/NetUtil';
import type { ImageRef, UnitInfo } from '../core/records';

export type { ImageRef, UnitInfo };

export const EnterprisePaths = {
  DEMSUP_EDIT: 'city-lm/DemsupController/edit',
  OFF_SHELF: 'city-lm/DemsupController/offShelf',
  ON_SHELF: 'city-lm/DemsupController/onShelf',
} as const;

/** A picture of a record as the server gives it; `url` is what is shown. */
export interface DemsupImage {
  url?: string;
  fsUri?: string;
  sysFsId?: string;
}

/** 1 审核中, 2 已上架, 3 已驳回, 4 已下架. */
export type CheckStatus = 1 | 2 | 3 | 4;

/** One supply or demand record. `demsupType` is the number 1 (supply) or 2 in records, a text in searches. */
export interface DemsupRecord {
  id?: string | number;
  title?: string;
  demsupInfo?: string;
  linkEmplName?: string;
  phone?: string;
  imgs?: DemsupImage[];
  comName?: string;
  createTime?: string;
  checkTime?: string;
  checkStatus?: number;
  checkReason?: string;
  demsupType?: number | string;
  createBy?: string | number;
}

/** The page answer of the supply and demand lists. */
export interface DemsupPage {
  records?: DemsupRecord[];
  total?: number;
}

/** The keyword search's answer. */
export interface DemsupSearchResult {
  content?: DemsupRecord[];
}

export interface UnitRegistration {
  unitName: string;
  uscc: string;
  imgs: ImageRef[];
}

/** The five fields of the publishing form. */
export interface DemsupForm {
  title: string;
  demsupInfo: string;
  linkEmplName: string;
  phone: string;
  imgs: ImageRef[];
}

/** supply or demand, as the lists and the form name them. */
export type DemsupKind = 'supply' | 'demand';

// Every request runs against the client's 30 s time-out, so the loading toast over a form never stays for
// ever when no answer comes.

export function registerUnit(body: UnitRegistration): Promise<ServerReply<unknown>> {
  return NetUtil.post(ApiPaths.ENTP_REGISTER, body);
}

export function getMyUnit(): Promise<ServerReply<UnitInfo | null>> {
  return NetUtil.get<UnitInfo | null>(ApiPaths.MY_ENTERP_INFO);
}

/** One page of a kind's list: the market, or with `createBy` the user's own records. */
export function getDemsupPage(
  kind: DemsupKind,
  query: { current: number; size: number; createBy?: string },
): Promise<ServerReply<DemsupPage>> {
  return NetUtil.get<DemsupPage>(kind === 'supply' ? ApiPaths.SUPPLY_PAGE : ApiPaths.DEMAND_PAGE, query);
}

export function getDemsup(id: string | number): Promise<ServerReply<DemsupRecord>> {
  return NetUtil.get<DemsupRecord>(ApiPaths.QUERY_SUPDEAM_INFO, { id });
}

export function saveDemsup(kind: DemsupKind, body: DemsupForm): Promise<ServerReply<DemsupRecord>> {
  return NetUtil.post<DemsupRecord>(kind === 'supply' ? ApiPaths.SUPPLY_SAVE : ApiPaths.DEMAND_SAVE, body);
}

/** The record as it was read, with the form's fields in place of its own. */
export function editDemsup(
  body: DemsupRecord & DemsupForm & { id: string | number },
): Promise<ServerReply<DemsupRecord>> {
  return NetUtil.post<DemsupRecord>(EnterprisePaths.DEMSUP_EDIT, body);
}

/** "下架" or "上架". */
export function moveShelf(move: 'off' | 'on', id: string | number): Promise<ServerReply<DemsupRecord>> {
  return NetUtil.post<DemsupRecord>(move === 'off' ? EnterprisePaths.OFF_SHELF : EnterprisePaths.ON_SHELF, {
    id,
  });
}

/** `current` 0 is left out of the query: only the keyword and the size travel. */
export function searchDemsup(keyword: string, size: number): Promise<ServerReply<DemsupSearchResult>> {
  return NetUtil.get<DemsupSearchResult>(ApiPaths.SEARCH_DEMSUP, { current: 0, keyword, size });
}
