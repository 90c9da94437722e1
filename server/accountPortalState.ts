import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadFixture, type ContentItem, type ServerContext } from './context';
import { timeText } from './enterpriseState';
import type { Account } from './state';

// What the account pages and the portal keep of each user: the home address, the feedback entries, the
// notifications with their read state and an identity conflict waiting to be resolved. Fresh at each start
// and reset; keyed by userId, so a change of phone keeps them.

/** A district of the home region, as the district list answers it. */
export interface RegionItem {
  id: string;
  areaCode: string;
  areaName: string;
}

/** A picture of a feedback entry: the upload's record as the app sends it back, `fsUri` = its `uri`. */
export interface FeedbackPicture {
  url: string;
  uri: string;
  sysFsId: string;
  fsUri: string;
}

export interface FeedbackEntry {
  id: string;
  feedbackTitle: string;
  feedbackContent: string;
  feedbackUser: string;
  feedbackUserPhone: string;
  imgs: FeedbackPicture[];
  createTime: string;
  /** 0 not answered yet, 1 answered. */
  replyStatus: 0 | 1;
  replyContent: string;
  replyTime?: string;
}

export interface Notification {
  id: string;
  notifyTitle: string;
  notifyContent: string;
  notifyTime: string;
  /** 0 unread, 1 read, for the one user whose notification it is. */
  readStatus: 0 | 1;
}

interface Address {
  bdRegionId: string;
  address: string;
}

interface ProfileFixture {
  addresses: Record<string, Address>;
  idCards: { idNumber: string; photo: string }[];
}

/** How long after a face match the user may move the identity over to this phone. */
export const CONFLICT_TTL_MS = 10 * 60_000;

const FIXTURES = join(__dirname, 'fixtures');
const byTimeDesc =
  <T>(time: (item: T) => string) =>
  (a: T, b: T) =>
    time(b).localeCompare(time(a));

/** The feedback entries kept per user: a new one past this ends the oldest. */
export const FEEDBACK_KEPT = 100;

export class AccountPortalState {
  readonly districts: RegionItem[];
  private addresses: Map<string, Address>;
  /** ID-card pictures by ID number: the recognition's fixture cards and the demo users' own. */
  private idCardFiles: Map<string, string>;
  private feedback: Map<string, FeedbackEntry[]>;
  private notifications: Map<string, Notification[]>;
  private conflicts = new Map<string, { idNumber: string; expiresAt: number }>();
  private counter = 0;

  constructor(accounts: Map<string, Account>) {
    const profile = loadFixture<ProfileFixture>('profile');
    // The districts that the district list answers, so that a kept `bdRegionId` is one of the picker's.
    this.districts = loadFixture<{ districts: RegionItem[] }>('appeals-regions').districts;
    this.addresses = new Map(Object.entries(profile.addresses));
    const recognised = loadFixture<{ cards: { idNumber: string; photo: string }[] }>('identity').cards;
    this.idCardFiles = new Map(
      [...recognised, ...profile.idCards].map((card) => [card.idNumber, card.photo]),
    );
    const seeded =
      loadFixture<Record<string, Omit<FeedbackEntry, 'feedbackUser' | 'feedbackUserPhone'>[]>>(
        'profile-feedback',
      );
    this.feedback = new Map(
      Object.entries(seeded).map(([userId, entries]) => {
        const account = accounts.get(userId);
        const author = { feedbackUser: account?.userName ?? '', feedbackUserPhone: account?.loginCode ?? '' };
        return [userId, entries.map((entry) => ({ ...entry, ...author }))];
      }),
    );
    this.notifications = new Map(
      Object.entries(loadFixture<Record<string, Notification[]>>('portal-notifications')),
    );
  }

  districtName(id: string): string | undefined {
    return this.districts.find((district) => district.id === id)?.areaName;
  }

  /** The user's home address with the district's name; empty fields when none is kept. */
  addressOf(userId: string): { bdRegionId: string; bdRegionName: string; address: string } {
    const kept = this.addresses.get(userId);
    if (!kept) return { bdRegionId: '', bdRegionName: '', address: '' };
    return { ...kept, bdRegionName: this.districtName(kept.bdRegionId) ?? '' };
  }

  setAddress(userId: string, bdRegionId: string, address: string): void {
    this.addresses.set(userId, { bdRegionId, address });
  }

  /** The picture of the ID card behind a verified identity, as an image source; undefined when none is kept. */
  idCardPicture(idNumber: string): string | undefined {
    const file = idNumber ? this.idCardFiles.get(idNumber) : undefined;
    if (!file) return undefined;
    return `data:image/jpeg;base64,${readFileSync(join(FIXTURES, file)).toString('base64')}`;
  }

  /** A new entry of the account's user, signed with the account's own name and phone. */
  addFeedback(
    account: Account,
    fields: Pick<FeedbackEntry, 'feedbackTitle' | 'feedbackContent' | 'imgs'>,
    now = Date.now(),
  ): FeedbackEntry {
    this.counter += 1;
    const entry: FeedbackEntry = {
      id: `fb${account.userId}${now.toString(36)}${this.counter}`,
      ...fields,
      feedbackUser: account.userName,
      feedbackUserPhone: account.loginCode,
      createTime: timeText(now),
      replyStatus: 0,
      replyContent: '',
    };
    this.feedback.set(account.userId, [entry, ...this.feedbackOf(account.userId)].slice(0, FEEDBACK_KEPT));
    return entry;
  }

  /** The user's feedback entries, newest first. */
  feedbackOf(userId: string): FeedbackEntry[] {
    return [...(this.feedback.get(userId) ?? [])].sort(byTimeDesc((entry) => entry.createTime));
  }

  /** The user's notifications, newest first. */
  notificationsOf(userId: string): Notification[] {
    return [...(this.notifications.get(userId) ?? [])].sort(byTimeDesc((item) => item.notifyTime));
  }

  unreadCount(userId: string): number {
    return (this.notifications.get(userId) ?? []).filter((item) => item.readStatus === 0).length;
  }

  /** Marks every notification of the user read; another user's stay as they are. */
  markAllRead(userId: string): number {
    const unread = (this.notifications.get(userId) ?? []).filter((item) => item.readStatus === 0);
    for (const item of unread) item.readStatus = 1;
    return unread.length;
  }

  /** The face matched an identity verified under another account: the user may now move it over. */
  noteConflict(userId: string, idNumber: string, now = Date.now()): void {
    this.conflicts.set(userId, { idNumber, expiresAt: now + CONFLICT_TTL_MS });
  }

  /** The identity of the user's conflict, used up by the asking; undefined when none or past its time. */
  takeConflict(userId: string, now = Date.now()): string | undefined {
    const conflict = this.conflicts.get(userId);
    this.conflicts.delete(userId);
    return conflict && conflict.expiresAt > now ? conflict.idNumber : undefined;
  }

  /** Drops what was kept of an account that no longer exists. */
  forget(userId: string): void {
    for (const kept of [this.addresses, this.feedback, this.notifications, this.conflicts])
      kept.delete(userId);
  }
}

interface ArticleFixture {
  /** HTML bodies of the content store's notices and news, by item id. */
  bodies: Record<string, string>;
  /** Further city news, appended to the news structure. */
  news: ContentItem[];
}

/** Content-store structures of the notices and the city news. */
export const NOTICE_STRUCTURE = '400201';
export const NEWS_STRUCTURE = '400207';

/** Gives the notices and news of the content store their bodies, and the news channel its older pages. */
function addArticles(ctx: ServerContext): void {
  const { bodies, news } = loadFixture<ArticleFixture>('portal-news');
  const withBody = (item: ContentItem) =>
    item.cont === undefined && Object.hasOwn(bodies, item.id) ? { ...item, cont: bodies[item.id] } : item;
  ctx.content[NOTICE_STRUCTURE] = (ctx.content[NOTICE_STRUCTURE] ?? []).map(withBody);
  ctx.content[NEWS_STRUCTURE] = [...(ctx.content[NEWS_STRUCTURE] ?? []).map(withBody), ...news];
}

const states = new WeakMap<ServerContext, AccountPortalState>();

export function accountPortal(ctx: ServerContext): AccountPortalState {
  let state = states.get(ctx);
  if (!state) states.set(ctx, (state = new AccountPortalState(ctx.state.accounts)));
  return state;
}

/** Back to a fresh start; runs after the accounts and the content store have been reset. */
export function resetAccountPortal(ctx: ServerContext): void {
  states.set(ctx, new AccountPortalState(ctx.state.accounts));
  addArticles(ctx);
}
