import dayjs from 'dayjs';

import type { CascadeNode } from '../core/records';
import DeviceStorage from '../platform/storage';
import { THEME_RED } from '../core/theme/ThemeFlags';

export type { CascadeNode };

// The programme's shared vocabulary: the records the server sends, its codes and the app's own labels.

/** One community service list, as the lists and the reads give it. */
export interface ServiceListRecord {
  id: string;
  serTitle?: string;
  serType?: string;
  serAddress?: string;
  serTarget?: string;
  serTime?: string;
  personNum?: number | string;
  serContent?: string;
  dockEmpl?: string;
  dockPosi?: string;
  dockPhone?: string;
  serStatus?: number | string;
  communityOrgId?: string;
  communityOrgName?: string;
}

/** A member's place on one list, on the member's own rows. */
export interface ParticipationFields {
  /** 0: not signed up; a missing value counts as 0 too. */
  userStatus?: number | string;
  serGetMode?: number | string;
  partSerStatus?: number | string;
  partSerListId?: string;
}

export type MemberServiceRow = ServiceListRecord & ParticipationFields;

/** One slide of the showcase carousel. */
export interface ShowcaseItem {
  bdSerListId: string;
  fsUri?: string;
  serTitle?: string;
  serAddress?: string;
  serTime?: string;
}

export interface ShowcasePhoto {
  url: string;
}

export interface UnitOrgType {
  id: string;
  name: string;
}

/** A unit party organisation or a community; a record without `name` is shown by its `label`. */
export interface PartyOrgRecord {
  id: string;
  name?: string;
  label?: string;
}

export interface ServiceWishOption {
  value: string;
  label: string;
}

/** The page size that asks for a whole list in one answer. */
export const WHOLE_LIST = { communityServices: 10000, ownServices: 100000, lookups: 100000 } as const;

/** A code as a number: the server sends some codes as text ("2"); nothing readable gives undefined. */
export function codeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

function labelFrom(table: Record<number, string>, value: unknown): string {
  const code = codeOf(value);
  return code !== undefined && Object.hasOwn(table, code) ? table[code] : '';
}

export const SERVICE_LIST_STATUS: Record<number, string> = {
  0: '未发布',
  1: '报名中',
  2: '待确认',
  3: '已确认',
  4: '已撤回',
  5: '已删除',
};

export const ServiceListStatus = {
  draft: 0,
  signUp: 1,
  awaitingConfirmation: 2,
  confirmed: 3,
  withdrawn: 4,
  deleted: 5,
} as const;

export const serviceListStatusLabel = (value: unknown) => labelFrom(SERVICE_LIST_STATUS, value);

/** Participation labels on the member's own lists. */
export const MEMBER_PARTICIPATION_LABELS: Record<number, string> = {
  1: '等待确认',
  2: '已确认',
  3: '确认失败',
};
/** Participation labels on a member's service records in the profile. */
export const PROFILE_PARTICIPATION_LABELS: Record<number, string> = {
  1: '未完成',
  2: '确认成功',
  3: '确认失败',
};

export const ParticipationStatus = { waiting: 1, confirmed: 2, failed: 3 } as const;

export const memberParticipationLabel = (value: unknown) => labelFrom(MEMBER_PARTICIPATION_LABELS, value);
export const profileParticipationLabel = (value: unknown) => labelFrom(PROFILE_PARTICIPATION_LABELS, value);

export interface JoinModeTag {
  label: string;
  color: string;
  background: string;
}

const RED_TAG = { color: THEME_RED, background: '#FBEDED' };
const JOIN_MODES: Record<number, JoinModeTag> = {
  0: { label: '未知', ...RED_TAG },
  1: { label: '党员报名', ...RED_TAG },
  2: { label: '社区邀请', color: '#3D8B52', background: '#E8F7EC' },
  3: { label: '单位指派', color: '#0A62A9', background: '#E8F3F8' },
};

/** The tag of a join mode; a code outside the table gives a red tag without text. */
export function joinModeTag(value: unknown): JoinModeTag {
  const code = codeOf(value);
  return code !== undefined && Object.hasOwn(JOIN_MODES, code) ? JOIN_MODES[code] : { label: '', ...RED_TAG };
}

export const RegistrationStatus = { reviewing: 1, approved: 2, rejected: 3 } as const;

/** Service dates as the programme shows them, "YYYY/MM/DD"; '' for none. */
export function formatSerDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const date = dayjs(value as string | number);
  return date.isValid() ? date.format('YYYY/MM/DD') : '';
}

/** A text shown in a card: "-" when empty. */
export const orDash = (value: unknown): string =>
  value === undefined || value === null || String(value).trim() === '' ? '-' : String(value);

export const SERVICE_WISH_KEY = '@dictionary:serviceType';

/** Replaces the stored wish dictionary with the server's list, in its order. */
export async function storeServiceWishes(texts: readonly unknown[]): Promise<void> {
  const options: ServiceWishOption[] = texts
    .filter((text): text is string => typeof text === 'string')
    .map((text) => ({ value: text, label: text }));
  await DeviceStorage.setItem(SERVICE_WISH_KEY, JSON.stringify(options));
}

/** The stored wish dictionary; empty when none is stored or it cannot be read. */
export async function readServiceWishes(): Promise<ServiceWishOption[]> {
  try {
    const stored = JSON.parse((await DeviceStorage.getItem(SERVICE_WISH_KEY)) ?? '[]');
    return Array.isArray(stored)
      ? stored.filter(
          (option): option is ServiceWishOption =>
            typeof option?.value === 'string' && typeof option?.label === 'string',
        )
      : [];
  } catch {
    return [];
  }
}
