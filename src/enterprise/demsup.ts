// The rules of supply and demand records that several screens share: kinds, times, picture references,
// the lists' paging and the publishing form's checks and body.
import CommonUtil from '../core/CommonUtil';
import { pageByShortPage, pageItems, type ListRule, type PageLoader } from '../core/pager';
import { getDemsupPage, type DemsupForm, type DemsupKind, type DemsupRecord, type ImageRef } from './api';

export const DEMSUP_PAGE_SIZE = 10;

/** The two tabs of the list screens: 0 supply, 1 demand. */
export const DEMSUP_TABS = [
  { kind: 'supply', title: '供给信息' },
  { kind: 'demand', title: '需求信息' },
] as const satisfies readonly { kind: DemsupKind; title: string }[];

export type DemsupTab = 0 | 1;

export const kindWord = (kind: DemsupKind) => (kind === 'supply' ? '供给信息' : '需求信息');

/** A record read by `one` is supply only when `demsupType` is the number 1. */
export const kindOfRecord = (record: DemsupRecord): DemsupKind =>
  record.demsupType === 1 ? 'supply' : 'demand';

/** A search result is supply only when `demsupType` is the text "1": the detail's `type` 0, else 1. */
export const detailTypeOfSearchResult = (record: DemsupRecord): DemsupTab =>
  record.demsupType === '1' ? 0 : 1;

/** The time a record shows: when it was reviewed, else when it was published. */
export function displayTime(record: DemsupRecord): string {
  return String(CommonUtil.isNotEmpty(record.checkTime) ? record.checkTime : (record.createTime ?? ''));
}

/** A picture as the grid or a record holds it. */
export interface PictureReference {
  url?: unknown;
  uri?: unknown;
  fsUri?: unknown;
  sysFsId?: unknown;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * What requests send of the pictures: each as {fsUri, sysFsId}; a new upload refers by `uri`, a picture read
 * back by `fsUri`. A picture lacking either value would be refused, so it is left out.
 */
export function imageRefs(pictures: readonly PictureReference[] | undefined): ImageRef[] {
  return (pictures ?? []).flatMap((picture) => {
    const fsUri = filled(picture?.uri) ? picture.uri : picture?.fsUri;
    return filled(fsUri) && filled(picture?.sysFsId) ? [{ fsUri, sysFsId: picture.sysFsId }] : [];
  });
}

/** The first picture's address, when the record has one. */
export function firstPictureUrl(record: DemsupRecord): string | undefined {
  const url = Array.isArray(record.imgs) ? record.imgs[0]?.url : undefined;
  return filled(url) ? url : undefined;
}

/**
 * The supply-and-demand lists: "正在加载更多" only while a page loads and no end text; an empty page keeps
 * "more" as it was and a refused or failed one is asked again at the next end, once records are held.
 */
export const DEMSUP_LIST: ListRule = {
  loadingText: '正在加载更多',
  spinnerWhileMore: false,
  emptyPageEnds: false,
  failureEnds: false,
  emptyViewNeedsAnswer: false,
  expiredKeepsLoading: false,
  moreNeedsRecords: true,
};

/**
 * The pager's loader of one kind's list (the user's own with `createBy`). A page shorter than ten ends the
 * list; a refused or failed page did not come and is asked for again at the next end of the list.
 */
export function demsupPages(kind: DemsupKind, createBy?: string): PageLoader<DemsupRecord> {
  return async (pageNo) => {
    const reply = await getDemsupPage(kind, { current: pageNo, size: DEMSUP_PAGE_SIZE, createBy });
    if (reply?.success !== true) return null;
    const items = pageItems<DemsupRecord>(reply.result).filter((item) => !!item && typeof item === 'object');
    return pageByShortPage(items, DEMSUP_PAGE_SIZE);
  };
}

/** The publishing form as typed. */
export interface ReportFields {
  linkName: string;
  phone: string;
  title: string;
  info: string;
  pictures: readonly PictureReference[];
}

export const INFO_MAX_LENGTH = 500;

/** "发布" needs the four texts and at least one picture that would be sent. */
export function reportReady(fields: ReportFields): boolean {
  return (
    [fields.info, fields.linkName, fields.title, fields.phone].every((text) => CommonUtil.isNotEmpty(text)) &&
    imageRefs(fields.pictures).length > 0
  );
}

export type ReportRequest =
  | { kind: 'new'; demsup: DemsupKind; body: DemsupForm }
  | { kind: 'edit'; body: DemsupRecord & DemsupForm & { id: string | number } };

/**
 * What "发布" sends: a new record of the form's kind, or for an edit the whole record as it was read with the
 * form's fields in place of its own (the review state, the kind and the owner travel back unchanged).
 * Null for an edit whose record never loaded: without its id the change could not name the record.
 */
export function reportRequest(
  fields: ReportFields,
  edit: { loaded: DemsupRecord | null } | null,
  demsup: DemsupKind,
): ReportRequest | null {
  const body: DemsupForm = {
    demsupInfo: fields.info,
    linkEmplName: fields.linkName,
    phone: fields.phone,
    title: fields.title,
    imgs: imageRefs(fields.pictures),
  };
  if (!edit) return { kind: 'new', demsup, body };
  const id = edit.loaded?.id;
  if (id === undefined || id === null || id === '') return null;
  return { kind: 'edit', body: { ...edit.loaded, ...body, id } };
}
