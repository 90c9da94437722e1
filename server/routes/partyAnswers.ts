import type { FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { answering, refuse, signedIn } from '../handlers';
import {
  chinaTimeText,
  partyStateOf,
  type Member,
  type Participation,
  type PartyState,
  type Report,
  type ServiceList,
} from '../partyState';
import type { Account } from '../state';
import { withHost } from './content';

// What the party routes share: the answer wrappers, reading the request, paging and the records they answer.

type Handler<T> = (request: FastifyRequest, state: PartyState) => T | Promise<T>;

/** Answers what the handler gives as a success and a refusal as "5008"; hosted picture paths get this server's address. */
export function answer<T>(ctx: ServerContext, handle: Handler<T>) {
  return answering(async (request) => ok(withHost(await handle(request, partyStateOf(ctx)), request)));
}

/** As `answer`, for the user of the token; errCode 401 without a live one. */
export function answerUser<T>(
  ctx: ServerContext,
  handle: (request: FastifyRequest, account: Account, state: PartyState) => T | Promise<T>,
) {
  return answering(async (request, reply) => {
    const account = signedIn(ctx, request, reply);
    return ok(withHost(await handle(request, account, partyStateOf(ctx)), request));
  });
}

// --- reading the request: own keys only, text or numbers only ---

function field(source: unknown, name: string): unknown {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return undefined;
  return Object.hasOwn(source, name) ? (source as Record<string, unknown>)[name] : undefined;
}

interface TextRules {
  /** The refusal when the value is missing or blank; without it the value may be left out. */
  missing?: string;
  /** The most characters, and the field's name for the refusal. */
  max?: number;
  label?: string;
}

/** A text or number field as trimmed text; '' when left out. */
export function text(source: unknown, name: string, rules: TextRules = {}): string {
  const value = field(source, name);
  if (value !== undefined && value !== null && typeof value !== 'string' && typeof value !== 'number')
    refuse(`参数格式不正确：${name}`);
  const result = value === undefined || value === null ? '' : String(value).trim();
  if (result === '' && rules.missing) refuse(rules.missing);
  if (rules.max && [...result].length > rules.max) refuse(`${rules.label ?? name}不能超过${rules.max}个字`);
  return result;
}

/** A field the request cannot do without, such as the id it acts on. */
export const required = (source: unknown, name: string) =>
  text(source, name, { missing: `缺少参数：${name}` });

/** A list of texts (ids, wishes); refused unless every entry is a short text or a number. */
export function textList(source: unknown, name: string, max = 200): string[] {
  const value = field(source, name);
  if (value === undefined || value === null) return [];
  const valid =
    Array.isArray(value) &&
    value.length <= max &&
    value.every((item) => (typeof item === 'string' && item.length <= 64) || typeof item === 'number');
  if (!valid) refuse(`参数格式不正确：${name}`);
  return (value as (string | number)[]).map((item) => String(item).trim());
}

function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : undefined;
}

const MAX_PAGE_SIZE = 10_000;

/**
 * One page by `argCurrPage` and `argPageSize`, as `records` with `total`. The app asks for its lists whole with
 * sizes up to 10000000; the page is cut at 10000, far above any list here.
 */
export function page<T>(items: T[], source: unknown, defaultSize = 10) {
  const current = wholeNumber(field(source, 'argCurrPage')) ?? 1;
  const size = Math.min(wholeNumber(field(source, 'argPageSize')) ?? defaultSize, MAX_PAGE_SIZE);
  const records = items.slice((current - 1) * size, current * size);
  return { records, total: items.length, current, size, pages: Math.ceil(items.length / size) };
}

// --- records as the answers carry them ---

export function listRecord(state: PartyState, list: ServiceList) {
  return {
    id: list.id,
    serTitle: list.serTitle,
    serType: list.serType,
    serAddress: list.serAddress,
    serTarget: list.serTarget,
    serTime: chinaTimeText(list.serTime),
    personNum: list.personNum,
    serContent: list.serContent,
    dockEmpl: list.dockEmpl,
    dockPosi: list.dockPosi,
    dockPhone: list.dockPhone,
    serStatus: list.serStatus,
    communityOrgId: list.communityOrgId,
    communityOrgName: state.communities.get(list.communityOrgId)?.orgName ?? '',
    joinNum: state.participantsOf(list.id).length,
    createTime: chinaTimeText(list.createTime),
  };
}

/** A member's place on a list, as the member's own rows carry it. */
export function participationFields(participation: Participation) {
  return {
    userStatus: 1,
    serGetMode: participation.serGetMode,
    partSerStatus: participation.partSerStatus,
    partSerListId: participation.id,
  };
}

/** A list with the member's place on it: the member's own rows and service records. */
export function memberListRecord(state: PartyState, participation: Participation) {
  return { ...listRecord(state, state.list(participation.serListId)), ...participationFields(participation) };
}

export function memberRow(state: PartyState, member: Member) {
  return {
    partId: member.partId,
    partName: member.name,
    headport: state.headportOf(member),
    status: String(member.status),
  };
}

/** A completion report: `serInfo` with the text, place and time, and its pictures. */
export function reportRecord(member: Member | undefined, report: Report | undefined) {
  const partName = member?.name ?? '';
  if (!report) return { serInfo: { partName }, imgList: [] };
  return {
    serInfo: {
      partName,
      serContent: report.serContent,
      loatDesc: report.loatDesc,
      finishTime: chinaTimeText(report.finishTime),
    },
    imgList: report.imgList.map((picture) => ({ ...picture, fsUri: picture.uri })),
  };
}
