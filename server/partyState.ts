/*
 * Keeps the party-member programme in memory and enforces who may change what. A `PartyState` is
 * filled from JSON fixtures, whose day offsets become real times counted from one `now`, and is
 * then changed in place by its methods. Those methods look a record up, check rights and status,
 * and throw through `refuse` before they write, so a refused call leaves the programme as it was.
 * Sign-ups, reports and confirmations follow the status of their list, which moves from draft
 * through sign-up to confirmation. Callers get the state through `partyStateOf`, which first moves
 * on the lists whose service time has come.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { refuse } from './handlers';

import type { ServerContext } from './context';
import type { ServerState } from './state';

// The party-member programme: organisations, member registrations, service lists and who takes part in them.
// Fixture dates are days from today, so the demo reads the same whenever the server starts.

export const ListStatus = {
  DRAFT: 0,
  OPEN: 1,
  TO_CONFIRM: 2,
  CONFIRMED: 3,
  WITHDRAWN: 4,
  DELETED: 5,
} as const;
/**
 * Indexed by the `ListStatus` numbers, so the order here must follow them: entry 1 names `OPEN`.
 */
export const LIST_STATUS_NAMES = ['未发布', '报名中', '待确认', '已确认', '已撤回', '已删除'];
/**
 * How a participant came onto a list, stored as `serGetMode`. `addMembers` also picks its refusal
 * message by it.
 */
export const JoinMode = { SIGNED_UP: 1, INVITED: 2, ASSIGNED: 3 } as const;
/**
 * `join` starts each participation as `WAITING`; `confirm` settles it as one of the other two.
 */
export const PartStatus = { WAITING: 1, CONFIRMED: 2, FAILED: 3 } as const;
/**
 * A registration starts in `REVIEW` and `audit` decides it. Only `APPROVED` members can sign up,
 * be invited or be assigned; a `REJECTED` one may register again.
 */
export const RegStatus = { REVIEW: 1, APPROVED: 2, REJECTED: 3 } as const;
/** The statuses in which any logged-in user may read a list: published at some point and not taken back. */
const PUBLISHED: readonly number[] = [ListStatus.OPEN, ListStatus.TO_CONFIRM, ListStatus.CONFIRMED];

export const HOME_PROVINCE = '沧溟省';
export const HOME_CITY = '澜屿市';

/**
 * The constructor reads the tree as district, street, community from the root's children down. At
 * the lowest level `value` becomes the community's id.
 */
export interface OrgNode {
  label: string;
  value: string;
  orgName?: string;
  children?: OrgNode[];
}
export interface Community {
  id: string;
  name: string;
  orgName: string;
  streetId: string;
  districtId: string;
}
export interface UnitOrg {
  id: string;
  name: string;
  typeId: string;
}
export interface RegionItem {
  id: string;
  areaCode: string;
  areaName: string;
}
/**
 * Ids of the organisations a user acts for. Either may be absent, and a user without rights gets
 * an empty object.
 */
export interface OrgRights {
  unit?: string;
  community?: string;
}
/**
 * `partId` is also the user's account id: `members` and the server's accounts are looked up with
 * the same key.
 */
export interface Member {
  partId: string;
  name: string;
  paperNo: string;
  mobileTel: string;
  bdRegionName: string;
  address: string;
  headport: string;
  unitOrgId: string;
  communityOrgId: string;
  serviceType: string[];
  status: number;
  regTime: number;
}
/**
 * The part of a list that its community writes. `serTime` is in milliseconds; it decides when
 * sign-up ends and whether the list can be published.
 */
export interface ListFields {
  serTitle: string;
  serType: string;
  serAddress: string;
  serTarget: string;
  serTime: number;
  personNum: number;
  serContent: string;
  dockEmpl: string;
  dockPosi: string;
  dockPhone: string;
}
/**
 * The fields added here are set by the state itself. `confirmTime` stays undefined until the
 * community confirms.
 */
export interface ServiceList extends ListFields {
  id: string;
  communityOrgId: string;
  serStatus: number;
  createTime: number;
  confirmTime?: number;
}
export interface Picture {
  url: string;
  uri: string;
  sysFsId: string;
}
export interface Report {
  serContent: string;
  loatDesc: string;
  lat: string;
  lot: string;
  finishTime: number;
  imgList: Picture[];
}
/**
 * One member on one list. `id` belongs to this pair and is what `report` is called with, not the
 * list's id.
 */
export interface Participation {
  id: string;
  serListId: string;
  partId: string;
  serGetMode: number;
  partSerStatus: number;
  joinTime: number;
  report?: Report;
}
export interface ShowcaseEntry {
  serListId: string;
  cover: string;
  photos: string[];
}
/**
 * Index 0 is January. A null keeps the place of a month without a figure, so the later months do
 * not shift.
 */
interface YearSeries {
  reports: (number | null)[];
  services: (number | null)[];
}
interface StatisticsFixture {
  countPart?: number;
  lastYear: YearSeries;
  thisYear: YearSeries;
}

// --- time: the programme's times are China time (UTC+8, no daylight saving) ---

const DAY_MS = 86_400_000;
/**
 * Added to a time so that the UTC getters read the China clock, and subtracted again to get back
 * to a real instant.
 */
const CHINA_OFFSET_MS = 8 * 3_600_000;

/**
 * Shifts to the China clock, cuts to whole days and shifts back, whatever the machine's own time
 * zone. For example, 20:00 UTC on the 1st is 04:00 on the 2nd in China, so the result is 16:00 UTC
 * on the 1st.
 */
function startOfChinaDay(now: number): number {
  return Math.floor((now + CHINA_OFFSET_MS) / DAY_MS) * DAY_MS - CHINA_OFFSET_MS;
}

/** A fixture time: `day` days from today at the China clock time `at` ("HH:mm"). */
function fixtureTime(now: number, day: number, at = '09:00'): number {
  // "16:30" becomes 16 and 30, which adds 990 minutes to the start of the China day.
  const [hours, minutes] = at.split(':').map(Number);
  return startOfChinaDay(now) + day * DAY_MS + (hours * 60 + minutes) * 60_000;
}

/** "YYYY-MM-DD HH:mm:ss" in China time, the form the answers carry. */
export function chinaTimeText(ms: number): string {
  // The first 19 characters drop the milliseconds and the "Z", which would be wrong after the
  // shift. 0 gives "1970-01-01 08:00:00".
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The month counts from 1. The shift matters at the turn of the year: 16:00 UTC on 31 December is
 * already January in China.
 */
function chinaYearMonth(ms: number): { year: number; month: number } {
  const date = new Date(ms + CHINA_OFFSET_MS);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1 };
}

/**
 * A time the app sends: ISO 8601 with a zone (what JSON makes of a date), "YYYY-MM-DD[ HH:mm[:ss]]" or with "/"
 * read as China time, or milliseconds. Undefined for anything else, impossible dates included.
 */
export function parseTime(text: string): number | undefined {
  // The zone is required here: without one, `Date.parse` would read the time in the machine's own
  // zone. A text without a zone falls through to the China-time form below.
  if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:?\d{2})$/.test(text)) {
    const ms = Date.parse(text);
    return Number.isNaN(ms) ? undefined : ms;
  }
  const local = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(text);
  if (local) {
    // Parts that did not match are undefined and become 0, so a bare date means midnight in China.
    const [year, month, day, hours = 0, minutes = 0, seconds = 0] = local
      .slice(1)
      .map((part) => Number(part ?? 0));
    // `Date.UTC` rolls impossible parts over instead of failing: 31 April becomes 1 May. Reading
    // the date back and comparing finds this, while the clock parts are checked by range.
    const utc = Date.UTC(year, month - 1, day, hours, minutes, seconds);
    const back = new Date(utc);
    const real =
      back.getUTCFullYear() === year &&
      back.getUTCMonth() === month - 1 &&
      back.getUTCDate() === day &&
      hours < 24 &&
      minutes < 60 &&
      seconds < 60;
    // The parts were taken as if they were UTC, so eight hours come off: 09:00 in China is 01:00
    // UTC.
    return real ? utc - CHINA_OFFSET_MS : undefined;
  }
  // Ten digits, the usual length of a time in seconds, do not match, so seconds are not mistaken
  // for milliseconds.
  return /^\d{12,13}$/.test(text) ? Number(text) : undefined;
}

// --- fixtures ---

function fixture<T>(name: string): T {
  // Reads and parses the file on every call. Each `PartyState` thus owns fresh objects it can
  // change, and a reset gets the untouched fixture values again.
  return JSON.parse(readFileSync(join(__dirname, 'fixtures', `${name}.json`), 'utf8')) as T;
}

/** A picture the server hosts, as report picture records carry it. */
export function hostedPicture(file: string): Picture {
  // "a.png" gives the uri "party/a.png" and the id "party-a".
  return {
    url: `/static/img/party/${file}`,
    uri: `party/${file}`,
    sysFsId: `party-${file.replace(/\.png$/, '')}`,
  };
}

/**
 * A list as the fixture stores it: day offsets from today and a clock time in place of the
 * millisecond times.
 */
type FixtureList = Omit<ServiceList, 'serTime' | 'createTime' | 'confirmTime'> & {
  day: number;
  at: string;
  createdDay: number;
  confirmDay?: number;
};
/**
 * `pictures` holds file names, which `hostedPicture` turns into picture records.
 */
type FixtureReport = Omit<Report, 'finishTime' | 'imgList'> & {
  finishDay: number;
  at: string;
  pictures: string[];
};
type FixtureParticipation = Omit<Participation, 'joinTime' | 'report'> & {
  joinDay: number;
  report?: FixtureReport;
};

/** Service lists one community may hold, in every state. */
export const LISTS_PER_COMMUNITY = 500;

/**
 * Lookups hand out the stored objects, not copies, so a caller that changes a returned list or
 * member changes the programme. Methods that take `now` default it to the present and can be given
 * a fixed time.
 */
export class PartyState {
  readonly wishes: string[];
  readonly tree: OrgNode;
  readonly communities = new Map<string, Community>();
  readonly units = new Map<string, UnitOrg>();
  readonly unitTypes: { id: string; name: string }[];
  readonly regions = new Map<string, RegionItem[]>();
  readonly members = new Map<string, Member>();
  readonly lists = new Map<string, ServiceList>();
  readonly showcase: ShowcaseEntry[];
  private participations: Participation[];
  private rights = new Map<string, OrgRights>();
  private statistics: Record<'community' | 'unit', Map<string, StatisticsFixture>>;
  private counter = 0;

  /**
   * One `now` dates all fixtures, so they stay consistent even if loading crosses midnight.
   * `server` is kept because registration, audit and avatars work on its live accounts.
   */
  constructor(
    private server: ServerState,
    now = Date.now(),
  ) {
    const orgs = fixture<any>('party');
    const services = fixture<any>('partyServices');
    const statistics = fixture<any>('partyStatistics');
    this.wishes = orgs.serviceWishes;
    this.tree = orgs.orgTree;
    this.unitTypes = orgs.unitOrgTypes;
    for (const [code, items] of Object.entries(orgs.regions)) this.regions.set(code, items as RegionItem[]);
    // Flattens the tree into a map by community id, noting the street and district above each one.
    // A branch without children adds nothing.
    for (const district of this.tree.children ?? [])
      for (const street of district.children ?? [])
        for (const community of street.children ?? [])
          this.communities.set(community.value, {
            id: community.value,
            name: community.label,
            orgName: community.orgName ?? community.label,
            streetId: street.value,
            districtId: district.value,
          });
    for (const unit of orgs.unitOrgs as UnitOrg[]) this.units.set(unit.id, unit);
    for (const [userId, rights] of Object.entries(orgs.orgRights))
      this.rights.set(userId, rights as OrgRights);
    // `regDay` is taken out so that the stored member carries only the computed `regTime`.
    for (const { regDay, ...member } of orgs.members as (Member & { regDay: number })[])
      this.members.set(member.partId, { ...member, regTime: fixtureTime(now, regDay) });
    // With `day` 3 and `at` "09:30", the service falls three days from today at 09:30 China time.
    // Creation and confirmation use fixed clock times, and a list without `confirmDay` has no
    // `confirmTime`.
    for (const { day, at, createdDay, confirmDay, ...list } of services.serviceLists as FixtureList[])
      this.lists.set(list.id, {
        ...list,
        serTime: fixtureTime(now, day, at),
        createTime: fixtureTime(now, createdDay, '10:00'),
        confirmTime: confirmDay === undefined ? undefined : fixtureTime(now, confirmDay, '16:00'),
      });
    // `report &&` keeps a missing report undefined; otherwise its day and clock time become
    // `finishTime`.
    this.participations = (services.participations as FixtureParticipation[]).map(
      ({ joinDay, report, ...participation }) => ({
        ...participation,
        joinTime: fixtureTime(now, joinDay, '20:00'),
        report: report && {
          serContent: report.serContent,
          loatDesc: report.loatDesc,
          lat: report.lat,
          lot: report.lot,
          finishTime: fixtureTime(now, report.finishDay, report.at),
          imgList: report.pictures.map(hostedPicture),
        },
      }),
    );
    this.showcase = services.showcase;
    this.statistics = {
      community: new Map(Object.entries(statistics.community)),
      unit: new Map(Object.entries(statistics.unit)),
    };
  }

  /**
   * Lists and participations share one counter: a first list "SL5001" may be followed by a first
   * participation "PS5002". The count starts over with a new state.
   */
  private nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}${5000 + this.counter}`;
  }

  /** The server's own move: a list taking sign-ups goes on to confirmation once its service time has come. */
  advance(now = Date.now()): void {
    // No timer runs; `partyStateOf` calls this on each access. A list moves as soon as `serTime`
    // equals `now`, and drafts and withdrawn lists stay where they are.
    for (const list of this.lists.values())
      if (list.serStatus === ListStatus.OPEN && list.serTime <= now) list.serStatus = ListStatus.TO_CONFIRM;
  }

  // --- who is who ---

  rightsOf(userId: string): OrgRights {
    return this.rights.get(userId) ?? {};
  }

  /**
   * Refuses both a user without a community right and a right that names an unknown community.
   * Callers therefore get an existing community or an exception.
   */
  communityOfUser(userId: string): Community {
    const community = this.communities.get(this.rightsOf(userId).community ?? '');
    return community ?? refuse('无社区党组织权限，请联系管理员开通权限');
  }

  unitOfUser(userId: string): UnitOrg {
    const unit = this.units.get(this.rightsOf(userId).unit ?? '');
    return unit ?? refuse('无单位党组织权限，请联系管理员开通权限');
  }

  approvedMember(userId: string): Member {
    const member = this.members.get(userId);
    // An unknown user gives undefined, which also differs from `APPROVED`. As `refuse` never
    // returns, the compiler knows `member` is set below.
    if (member?.status !== RegStatus.APPROVED) refuse('您还不是审核通过的党员，请先注册党员信息');
    return member;
  }

  /** The avatar of the member's account when it has one, else the registration's picture. */
  headportOf(member: Member): string {
    return this.server.accounts.get(member.partId)?.headport || member.headport;
  }

  /** Whether the user may look at the member: the member, the member's unit or community, or a community the member serves. */
  canViewMember(userId: string, member: Member): boolean {
    // The last condition looks through the member's participations without regard to list status,
    // so a community can still view members after their service is over.
    const rights = this.rightsOf(userId);
    if (userId === member.partId) return true;
    if (rights.unit && rights.unit === member.unitOrgId) return true;
    if (!rights.community) return false;
    return (
      rights.community === member.communityOrgId ||
      this.participationsOf(member.partId).some(
        (participation) => this.lists.get(participation.serListId)?.communityOrgId === rights.community,
      )
    );
  }

  /**
   * Unknown and forbidden members get the same refusal, so the answer does not reveal whether the
   * member exists.
   */
  memberToView(userId: string, partId: string): Member {
    const member = this.members.get(partId);
    if (!member || !this.canViewMember(userId, member)) refuse('未找到该党员信息或无权查看');
    return member;
  }

  // --- service lists ---

  list(id: string): ServiceList {
    // Checks existence only and finds deleted lists too. Callers add their own rights and status
    // checks.
    return this.lists.get(id) ?? refuse('服务清单不存在');
  }

  /** A list the user may read: the owner's any list, anyone's published one, a participant's own. */
  readableList(userId: string, id: string): ServiceList {
    // Missing and unreadable lists share one message. A participant can still read a withdrawn
    // list, but not a deleted one.
    const list = this.lists.get(id);
    const readable =
      list &&
      (this.rightsOf(userId).community === list.communityOrgId ||
        PUBLISHED.includes(list.serStatus) ||
        (list.serStatus !== ListStatus.DELETED && !!this.participation(id, userId)));
    return readable ? list : refuse('服务清单不存在');
  }

  /**
   * The entry check of the community's changes: publishing, editing, inviting and confirming come
   * through here before they look at the status.
   */
  ownList(communityId: string, id: string): ServiceList {
    const list = this.list(id);
    if (list.communityOrgId !== communityId) refuse('无权操作其他社区党组织的服务清单');
    return list;
  }

  /**
   * Without `status` every state is returned, deleted lists included, newest first. The spread
   * makes a new array, so sorting leaves the map's order alone.
   */
  communityLists(communityId: string, status?: number): ServiceList[] {
    return [...this.lists.values()]
      .filter(
        (list) => list.communityOrgId === communityId && (status === undefined || list.serStatus === status),
      )
      .sort((a, b) => b.createTime - a.createTime);
  }

  /** The lists a unit may send members to and look at: published ones, those taking sign-ups first. */
  unitLists(communityId?: string, serviceType?: string): ServiceList[] {
    // Sorting by the status number puts `OPEN` (1) before `TO_CONFIRM` (2) and `CONFIRMED` (3).
    // Within one status the earliest service comes first.
    return [...this.lists.values()]
      .filter(
        (list) =>
          PUBLISHED.includes(list.serStatus) &&
          (communityId === undefined || list.communityOrgId === communityId) &&
          (serviceType === undefined || list.serType === serviceType),
      )
      .sort((a, b) => a.serStatus - b.serStatus || a.serTime - b.serTime);
  }

  /** Lists taking sign-ups, those of the member's own community first, the soonest first. */
  openListsFor(member: Member): ServiceList[] {
    const own = (list: ServiceList) => (list.communityOrgId === member.communityOrgId ? 0 : 1);
    return [...this.lists.values()]
      .filter((list) => list.serStatus === ListStatus.OPEN)
      .sort((a, b) => own(a) - own(b) || a.serTime - b.serTime);
  }

  createList(communityId: string, fields: ListFields, now = Date.now()): ServiceList {
    // Deleted lists stay in the map and count as well. With 499 held a new list is accepted; with
    // 500 it is refused.
    let held = 0;
    for (const list of this.lists.values()) if (list.communityOrgId === communityId) held += 1;
    if (held >= LISTS_PER_COMMUNITY) refuse(`每个社区最多发布${LISTS_PER_COMMUNITY}个服务清单`);
    // The spread comes first so that the id, owner, status and creation time set here win over
    // fields of the same name.
    const list: ServiceList = {
      ...fields,
      id: this.nextId('SL'),
      communityOrgId: communityId,
      serStatus: ListStatus.DRAFT,
      createTime: now,
    };
    this.lists.set(list.id, list);
    return list;
  }

  updateList(communityId: string, id: string, fields: ListFields): ServiceList {
    const list = this.ownList(communityId, id);
    if (!this.isEditable(list)) refuse('只有未发布或已撤回的服务清单可以修改');
    // Changes the stored object and leaves its status: an edited withdrawn list stays withdrawn
    // until it is published again.
    return Object.assign(list, fields);
  }

  deleteList(communityId: string, id: string): void {
    const list = this.ownList(communityId, id);
    if (!this.isEditable(list)) refuse('只有未发布或已撤回的服务清单可以删除');
    // Only the status changes. The record stays, so participations that point to the list can
    // still find it.
    list.serStatus = ListStatus.DELETED;
  }

  private isEditable(list: ServiceList): boolean {
    return list.serStatus === ListStatus.DRAFT || list.serStatus === ListStatus.WITHDRAWN;
  }

  /** Publishing a draft (`from` 0) or re-publishing a withdrawn list (`from` 4). */
  publish(communityId: string, id: string, from: number, now = Date.now()): void {
    const list = this.ownList(communityId, id);
    // `from` must match the actual status, so a draft cannot go through the re-publish path or the
    // other way round.
    if (list.serStatus !== from)
      refuse(from === ListStatus.DRAFT ? '只有未发布的服务清单可以发布' : '只有已撤回的服务清单可以再次发布');
    // A list published after its time would be moved on to confirmation by the next `advance`,
    // with no time to sign up.
    if (list.serTime <= now) refuse('服务时间已过，请修改服务时间后再发布');
    list.serStatus = ListStatus.OPEN;
  }

  withdraw(communityId: string, id: string): void {
    const list = this.ownList(communityId, id);
    if (list.serStatus !== ListStatus.OPEN) refuse('只有报名中的服务清单可以撤回');
    // Participations are left in place, so those who had joined are still on the list when it is
    // published again.
    list.serStatus = ListStatus.WITHDRAWN;
  }

  /** Test control: the service of a list taking sign-ups is over before its time. */
  endSignUp(id: string): void {
    const list = this.list(id);
    if (list.serStatus !== ListStatus.OPEN) refuse('只有报名中的服务清单可以进入待确认');
    list.serStatus = ListStatus.TO_CONFIRM;
  }

  // --- participation ---

  participation(listId: string, partId: string): Participation | undefined {
    // At most one record per member and list is expected; `signUp` and `addMembers` look here
    // before they join anyone.
    return this.participations.find((item) => item.serListId === listId && item.partId === partId);
  }

  participantsOf(listId: string): Participation[] {
    return this.participations.filter((item) => item.serListId === listId);
  }

  participationsOf(partId: string): Participation[] {
    return this.participations.filter((item) => item.partId === partId);
  }

  /**
   * Makes no checks of its own: status, membership and duplicates must be settled before the call.
   */
  private join(listId: string, partId: string, mode: number, now: number): Participation {
    const participation: Participation = {
      id: this.nextId('PS'),
      serListId: listId,
      partId,
      serGetMode: mode,
      partSerStatus: PartStatus.WAITING,
      joinTime: now,
    };
    this.participations.push(participation);
    return participation;
  }

  signUp(userId: string, listId: string, now = Date.now()): void {
    this.approvedMember(userId);
    const list = this.readableList(userId, listId);
    if (list.serStatus !== ListStatus.OPEN) refuse('该服务已停止报名');
    if (this.participation(listId, userId)) refuse('您已报名该服务');
    // Counts everyone on the list, invited and assigned members included. With `personNum` 3, the
    // third person joins while two are on it and the fourth is refused.
    if (this.participantsOf(listId).length >= list.personNum) refuse('该服务报名人数已满');
    this.join(listId, userId, JoinMode.SIGNED_UP, now);
  }

  cancelSignUp(userId: string, listId: string): void {
    const list = this.readableList(userId, listId);
    const participation = this.participation(listId, userId) ?? refuse('您尚未报名该服务');
    if (list.serStatus !== ListStatus.OPEN) refuse('该服务已停止报名，不能取消');
    // Builds a new array without this one record, which is why the field is not readonly. The
    // member can sign up again afterwards.
    this.participations = this.participations.filter((item) => item !== participation);
  }

  /** Members the organisation puts on a list: those already on it stay as they came. */
  private addMembers(
    list: ServiceList,
    partIds: string[],
    mode: number,
    belongs: (member: Member) => boolean,
  ) {
    if (list.serStatus !== ListStatus.OPEN) refuse('该服务清单不在报名阶段');
    // All ids are checked before anyone is added, so one unknown, unapproved or foreign member
    // refuses the whole call and leaves the list unchanged.
    const members = partIds.map((partId) => this.members.get(partId));
    if (members.some((member) => member?.status !== RegStatus.APPROVED || !belongs(member)))
      refuse(mode === JoinMode.INVITED ? '只能邀请本社区审核通过的党员' : '只能指派本单位审核通过的党员');
    const now = Date.now();
    let added = 0;
    // The set drops repeated ids. For a, a and b with b already on the list, one member is added
    // and the result is 1.
    for (const partId of new Set(partIds)) {
      if (this.participation(list.id, partId)) continue;
      this.join(list.id, partId, mode, now);
      added += 1;
    }
    return added;
  }

  invite(communityId: string, listId: string, partIds: string[]): number {
    const list = this.ownList(communityId, listId);
    return this.addMembers(
      list,
      partIds,
      JoinMode.INVITED,
      (member) => member.communityOrgId === communityId,
    );
  }

  assign(unitId: string, listId: string, partIds: string[]): number {
    const list = this.list(listId);
    // A unit is told that an unpublished list does not exist. One past sign-up gets through here
    // and is refused by `addMembers` with the message about its stage.
    if (!PUBLISHED.includes(list.serStatus)) refuse('服务清单不存在');
    return this.addMembers(list, partIds, JoinMode.ASSIGNED, (member) => member.unitOrgId === unitId);
  }

  report(userId: string, partSerListId: string, report: Report): void {
    // Matching the user as well as the id keeps members from reporting on someone else's
    // participation.
    const participation = this.participations.find(
      (item) => item.id === partSerListId && item.partId === userId,
    );
    if (!participation) refuse('未找到您的参与记录');
    // Reports are taken only between the end of sign-up and the community's confirmation.
    if (this.list(participation.serListId).serStatus !== ListStatus.TO_CONFIRM)
      refuse('该服务当前不能申报完成');
    if (participation.partSerStatus !== PartStatus.WAITING) refuse('该服务已确认，不能再次申报');
    // A second report replaces the first: the member may correct it until the community confirms.
    participation.report = report;
  }

  /** The community settles a list: the chosen members completed it, every other participant did not. */
  confirm(communityId: string, listId: string, partIds: string[], now = Date.now()): void {
    const list = this.ownList(communityId, listId);
    if (list.serStatus !== ListStatus.TO_CONFIRM) refuse('该服务清单不在待确认阶段');
    const participants = this.participantsOf(listId);
    // Runs before the first write, so an id that is not on the list leaves all participations
    // waiting.
    if (partIds.some((partId) => !participants.some((item) => item.partId === partId)))
      refuse('所选党员未参加该服务');
    // With a, b and c on the list and only b chosen, b is confirmed while a and c fail. An empty
    // choice fails everyone.
    for (const participation of participants)
      participation.partSerStatus = partIds.includes(participation.partId)
        ? PartStatus.CONFIRMED
        : PartStatus.FAILED;
    list.serStatus = ListStatus.CONFIRMED;
    list.confirmTime = now;
  }

  // --- registration ---

  register(
    userId: string,
    choice: { serviceType: string[]; communityOrgId: string; unitOrgId: string },
    now = Date.now(),
  ): Member {
    // The real-name check comes first because the name and identity number below are copied from
    // the account, not taken from the request.
    const account = this.server.accounts.get(userId);
    if (!account?.detail.user_real) refuse('请先完成实名认证');
    // Only a user with no registration or a rejected one gets past the next two checks.
    const earlier = this.members.get(userId);
    if (earlier?.status === RegStatus.REVIEW) refuse('注册信息申请中，请等待审核结果');
    if (earlier?.status === RegStatus.APPROVED) refuse('您已注册党员信息');
    if (choice.serviceType.length === 0) refuse('请填写服务意愿');
    if (choice.serviceType.some((wish) => !this.wishes.includes(wish))) refuse('服务意愿不在可选范围内');
    if (!this.units.has(choice.unitOrgId)) refuse('所选单位党组织不存在');
    if (!this.communities.has(choice.communityOrgId)) refuse('所选社区不存在');
    // A rejected member registers again: the new registration replaces the old one and waits for review.
    const member: Member = {
      partId: userId,
      name: account.userName,
      paperNo: account.idNumber,
      mobileTel: account.loginCode,
      bdRegionName: earlier?.bdRegionName ?? '',
      address: earlier?.address ?? '',
      headport: account.headport,
      unitOrgId: choice.unitOrgId,
      communityOrgId: choice.communityOrgId,
      serviceType: this.wishes.filter((wish) => choice.serviceType.includes(wish)),
      status: RegStatus.REVIEW,
      regTime: now,
    };
    // Replaces the whole record under the user's id, so a member object fetched earlier no longer
    // reflects the stored one.
    this.members.set(userId, member);
    return member;
  }

  /** The unit's verdict on a registration waiting for review. */
  audit(unitId: string, partId: string, approve: boolean): void {
    const member = this.members.get(partId);
    // Registrations of other units look the same as missing ones. The status check below makes a
    // verdict final until the member registers again.
    if (!member || member.unitOrgId !== unitId) refuse('未找到本单位的该党员注册信息');
    if (member.status !== RegStatus.REVIEW) refuse('该党员信息已审核');
    member.status = approve ? RegStatus.APPROVED : RegStatus.REJECTED;
    const account = this.server.accounts.get(partId);
    // Copies the verdict to the account, so that its `user_part` flag agrees with the
    // registration. The verdict stands even when there is no account.
    if (account) account.detail.user_part = approve;
  }

  changeCommunity(userId: string, communityOrgId: string): void {
    const member = this.members.get(userId) ?? refuse('您还没有注册党员信息');
    if (!this.communities.has(communityOrgId)) refuse('所选社区不存在');
    // Moves the member at once, without a new review. Existing participations stay, while
    // invitations and the community's member list follow the new community.
    member.communityOrgId = communityOrgId;
  }

  /** The account pages' wish change for the logged-in member. */
  setServiceWishes(userId: string, wishes: string[]): void {
    const member = this.members.get(userId) ?? refuse('您还没有注册党员信息');
    if (wishes.some((wish) => !this.wishes.includes(wish))) refuse('服务意愿不在可选范围内');
    // Filtering the programme's own wishes gives their order and drops repeats: with A, B, C on
    // offer, the choice C, A, C is stored as A, C.
    member.serviceType = this.wishes.filter((wish) => wishes.includes(wish));
  }

  communityMembers(communityId: string): Member[] {
    return [...this.members.values()].filter(
      (member) => member.communityOrgId === communityId && member.status === RegStatus.APPROVED,
    );
  }

  /** Every registration with the unit, those waiting for review first, the newest first. */
  unitMembers(unitId: string): Member[] {
    // Gives 0 to registrations in review and 1 to the rest, so the sort puts the unit's open work
    // on top.
    const waiting = (member: Member) => (member.status === RegStatus.REVIEW ? 0 : 1);
    return [...this.members.values()]
      .filter((member) => member.unitOrgId === unitId)
      .sort((a, b) => waiting(a) - waiting(b) || b.regTime - a.regTime);
  }

  // --- statistics ---

  /**
   * One year of an organisation's figures. The fixtures hold this year and last year, month by month; a null
   * month has no figure, and this year ends with the current month.
   */
  statisticsOf(kind: 'community' | 'unit', orgId: string, year: number, now = Date.now()) {
    const figures = this.statistics[kind].get(orgId);
    const today = chinaYearMonth(now);
    // Any year but this one and the last gives undefined, as does an unknown organisation. Both
    // lead to zero sums and empty months, not to an error.
    const series =
      year === today.year ? figures?.thisYear : year === today.year - 1 ? figures?.lastYear : undefined;
    const lastMonth = year === today.year ? today.month : 12;
    // Keys are month numbers as text, taken from the position before nulls are dropped: 5, null, 8
    // becomes "1": 5 and "3": 8.
    const months = (values: (number | null)[] = []) =>
      Object.fromEntries(
        values
          .slice(0, lastMonth)
          .flatMap((value, index) => (value === null ? [] : [[String(index + 1), value]])),
      ) as Record<string, number>;
    const reports = months(series?.reports);
    const services = months(series?.services);
    const sum = (record: Record<string, number>) =>
      Object.values(record).reduce((total, value) => total + value, 0);
    // Growth against the month before; none for January, after a month without figure or from zero.
    const rates = Object.fromEntries(
      Object.entries(reports).flatMap(([month, value]) => {
        // From 30 to 40 the growth is 33.33 percent; rounding 333.3 and dividing by 10 gives 33.3.
        // A missing month and a zero are both falsy, which also avoids dividing by zero.
        const before = reports[String(Number(month) - 1)];
        return before ? [[month, Math.round(((value - before) / before) * 1000) / 10]] : [];
      }),
    );
    return {
      year,
      ...(kind === 'unit' ? { countPart: figures?.countPart ?? 0 } : {}),
      countCommunityPart: sum(reports),
      countCommunityPartService: sum(services),
      communityPartMonth: reports,
      communityPartMonthRate: rates,
      communityPartServiceMonth: services,
    };
  }
}

/**
 * Keyed by context, so servers in one process do not share a programme, and a state can be
 * collected together with its context.
 */
const states = new WeakMap<ServerContext, PartyState>();

/** Back to the programme's first state. */
export function resetPartyState(ctx: ServerContext): void {
  // Builds a new state and does not empty the old one, so a `PartyState` held from before goes
  // stale. Fetch it again through `partyStateOf`.
  states.set(ctx, new PartyState(ctx.state));
}

/** The programme's state of this server, with the server's own time-driven moves applied. */
export function partyStateOf(ctx: ServerContext): PartyState {
  // The first access creates the state. `advance` then runs before the return, so callers do not
  // receive a list as open when its service time has already come.
  let state = states.get(ctx);
  if (!state) states.set(ctx, (state = new PartyState(ctx.state)));
  state.advance();
  return state;
}
