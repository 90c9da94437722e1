import { loadFixture, type ServerContext } from './context';
import { refuse } from './handlers';
import type { Account } from './state';

// Enterprises (units), their supply-and-demand records and their activity sign-ups. Fresh at each start and reset.

/** A picture as a record keeps it: `url` is what the app shows, `fsUri` and `sysFsId` are the upload's reference. */
export interface PictureRef {
  url: string;
  fsUri: string;
  sysFsId: string;
}

export interface Unit {
  id: string;
  userId: string;
  unitName: string;
  uscc: string;
  /** The business licence picture. */
  url: string;
  imgs: Omit<PictureRef, 'url'>[];
  createTime: string;
}

/** 1 supply, 2 demand. */
export type DemsupKind = 1 | 2;
/** 1 under review, 2 on shelf, 3 rejected, 4 off shelf. */
export type CheckStatus = 1 | 2 | 3 | 4;

export interface DemsupRecord {
  id: string;
  title: string;
  demsupInfo: string;
  linkEmplName: string;
  phone: string;
  imgs: PictureRef[];
  comName: string;
  createTime: string;
  checkTime: string;
  checkStatus: CheckStatus;
  checkReason: string;
  demsupType: DemsupKind;
  createBy: string;
}

/** What the publishing form writes; everything else of a record is the server's. */
export type DemsupFields = Pick<DemsupRecord, 'title' | 'demsupInfo' | 'linkEmplName' | 'phone' | 'imgs'>;

export interface ActivitySignUp {
  activityId: string;
  userId: string;
  unitId: string;
  unitName: string;
  name: string;
  phone: string;
  number: string;
  createTime: string;
}

/** The mobile numbers the app's phone check accepts. */
export const MOBILE = /^(1[34578]\d|16[4-9]|199)\d{8}$/;

type Fields = Record<string, unknown>;

/** The fields of a query or body; anything but a plain record counts as none. */
export const fieldsOf = (source: unknown): Fields =>
  source && typeof source === 'object' && !Array.isArray(source) ? (source as Fields) : {};

/** A field's label in a refusal, and the most characters it takes. */
export type FieldRule = readonly [label: string, max: number];

/**
 * Text fields by name, each with the label a refusal names and its most characters. A number counts as its
 * text; an empty or blank value, a value of another kind or a longer one is refused with a plain message.
 */
export function textFields<K extends string>(
  source: unknown,
  rules: Record<K, FieldRule>,
): Record<K, string> {
  const fields = fieldsOf(source);
  const texts = {} as Record<K, string>;
  for (const name of Object.keys(rules) as K[]) {
    const [label, max] = rules[name];
    const value = Object.hasOwn(fields, name) ? fields[name] : undefined;
    const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
    if (value !== undefined && value !== null && text === undefined) refuse(`${label}格式不正确`);
    if (!text?.trim()) refuse(`请填写${label}`);
    if ([...text].length > max) refuse(`${label}不能超过${max}字`);
    texts[name] = text;
  }
  return texts;
}

// Unified social credit code (GB 32100): 17 characters and a check character over this alphabet.
const USCC_ALPHABET = '0123456789ABCDEFGHJKLMNPQRTUWXY';
const USCC_WEIGHTS = [1, 3, 9, 27, 19, 26, 16, 17, 20, 29, 25, 13, 8, 24, 10, 30, 28];
const USCC_FORM = /^[0-9A-HJ-NPQRTUWXY]{2}\d{6}[0-9A-HJ-NPQRTUWXY]{10}$/;

export function validUscc(code: string): boolean {
  if (!USCC_FORM.test(code)) return false;
  const sum = USCC_WEIGHTS.reduce((total, weight, i) => total + USCC_ALPHABET.indexOf(code[i]) * weight, 0);
  return USCC_ALPHABET[(31 - (sum % 31)) % 31] === code[17];
}

/** The server's time text, "YYYY-MM-DD HH:mm:ss" in the city's time (UTC+8) whatever the machine's zone. */
export function timeText(now = Date.now()): string {
  return new Date(now + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/** Newest first by the publishing time; the id breaks ties so the order of pages is stable. */
const newestFirst = (a: DemsupRecord, b: DemsupRecord) =>
  b.createTime.localeCompare(a.createTime) || b.id.localeCompare(a.id);

/** Records one user may hold at once, in every state. */
export const RECORDS_PER_USER = 100;

interface EnterpriseFixture {
  units: Unit[];
  records: DemsupRecord[];
}

export class EnterpriseState {
  constructor() {
    this.reset();
  }

  private units = new Map<string, Unit>();
  private records = new Map<string, DemsupRecord>();
  /** Sign-ups by activity and enterprise: one per enterprise for each activity. */
  private signUps = new Map<string, ActivitySignUp>();
  private counter = 0;

  reset(): void {
    const fixture = loadFixture<EnterpriseFixture>('enterprise');
    this.units = new Map(fixture.units.map((unit) => [unit.id, unit]));
    this.records = new Map(fixture.records.map((record) => [record.id, record]));
    const signUps = loadFixture<{ signUps: ActivitySignUp[] }>('entsvc').signUps;
    this.signUps = new Map(signUps.map((signUp) => [signUpKey(signUp.activityId, signUp.unitId), signUp]));
    this.counter = 0;
  }

  private nextRecordId(): string {
    this.counter += 1;
    return String(8_900_000 + this.counter);
  }

  unitOf(userId: string): Unit | undefined {
    return [...this.units.values()].find((unit) => unit.userId === userId);
  }

  /** Binds a new enterprise to the account; the account's `is_unit` opens every enterprise gate at once. */
  registerUnit(
    account: Account,
    fields: { unitName: string; uscc: string; licence: Omit<PictureRef, 'url'> },
  ): Unit {
    if (this.unitOf(account.userId)) refuse('您已注册企业信息，无需重复注册');
    const uscc = fields.uscc.trim().toUpperCase();
    if (!validUscc(uscc)) refuse('统一社会信用代码格式不正确');
    if ([...this.units.values()].some((unit) => unit.uscc === uscc)) refuse('该统一社会信用代码已被注册');
    const unit: Unit = {
      id: `U${account.userId}`,
      userId: account.userId,
      unitName: fields.unitName.trim(),
      uscc,
      url: fields.licence.fsUri,
      imgs: [fields.licence],
      createTime: timeText(),
    };
    this.units.set(unit.id, unit);
    account.detail.is_unit = true;
    return unit;
  }

  record(id: string): DemsupRecord | undefined {
    return this.records.get(id);
  }

  /** The market shows records on shelf; the owner sees their own in every state. */
  visibleTo(record: DemsupRecord, userId: string): boolean {
    return record.checkStatus === 2 || record.createBy === userId;
  }

  /** One kind's records: those on shelf, or with `ownerId` all of that user's. */
  list(kind: DemsupKind, ownerId?: string): DemsupRecord[] {
    return [...this.records.values()]
      .filter((record) => record.demsupType === kind)
      .filter((record) => (ownerId === undefined ? record.checkStatus === 2 : record.createBy === ownerId))
      .sort(newestFirst);
  }

  /** Records on shelf whose title, description or enterprise holds the keyword (letters in any case). */
  search(keyword: string): DemsupRecord[] {
    const word = keyword.trim().toLowerCase();
    if (!word) return [];
    return [...this.records.values()]
      .filter((record) => record.checkStatus === 2)
      .filter((record) =>
        [record.title, record.demsupInfo, record.comName].some((text) => text.toLowerCase().includes(word)),
      )
      .sort(newestFirst);
  }

  /** A new record of the account's enterprise, waiting for review. */
  publish(account: Account, kind: DemsupKind, fields: DemsupFields): DemsupRecord {
    const unit = this.publisherUnit(account);
    const held = [...this.records.values()].filter((record) => record.createBy === account.userId).length;
    if (held >= RECORDS_PER_USER) refuse(`每个用户最多发布${RECORDS_PER_USER}条供需信息`);
    const record: DemsupRecord = {
      ...fields,
      id: this.nextRecordId(),
      comName: unit.unitName,
      createTime: timeText(),
      checkTime: '',
      checkStatus: 1,
      checkReason: '',
      demsupType: kind,
      createBy: account.userId,
    };
    this.records.set(record.id, record);
    return record;
  }

  /** The owner's change of the form fields; the changed record goes back to review. */
  edit(account: Account, id: string, fields: DemsupFields): DemsupRecord {
    const record = this.ownRecord(account, id);
    const unit = this.publisherUnit(account);
    Object.assign(record, fields, { comName: unit.unitName, checkStatus: 1, checkReason: '', checkTime: '' });
    return record;
  }

  /**
   * Off shelf: only a record on shelf. Back on: a record taken off shelf returns at once (it passed review as
   * it stands); a rejected record goes back to review, it does not skip it.
   */
  shelf(account: Account, id: string, move: 'off' | 'on'): DemsupRecord {
    const record = this.ownRecord(account, id);
    if (move === 'off') {
      if (record.checkStatus !== 2) refuse('只有已上架的供需信息可以下架');
      record.checkStatus = 4;
    } else if (record.checkStatus === 4) {
      record.checkStatus = 2;
    } else if (record.checkStatus === 3) {
      Object.assign(record, { checkStatus: 1, checkReason: '', checkTime: '' });
    } else {
      refuse(record.checkStatus === 1 ? '该供需信息正在审核中' : '该供需信息已上架');
    }
    return record;
  }

  /** The review's verdict (test control: the stand-in has no review desk). */
  review(id: string, checkStatus: CheckStatus, checkReason = ''): DemsupRecord | undefined {
    const record = this.records.get(id);
    if (!record) return undefined;
    Object.assign(record, {
      checkStatus,
      checkReason: checkStatus === 3 ? checkReason : '',
      checkTime: timeText(),
    });
    return record;
  }

  /** Signs up the account's enterprise for an activity, once. */
  signUp(
    account: Account,
    activityId: string,
    contact: Pick<ActivitySignUp, 'name' | 'phone' | 'number'>,
  ): ActivitySignUp {
    if (!account.detail.user_real) refuse('请先完成实名认证');
    const unit = this.unitOf(account.userId) ?? refuse('请先注册企业信息');
    const key = signUpKey(activityId, unit.id);
    if (this.signUps.has(key)) refuse('贵企业已报名该活动，请勿重复报名');
    const signUp: ActivitySignUp = {
      activityId,
      userId: account.userId,
      unitId: unit.id,
      unitName: unit.unitName,
      ...contact,
      createTime: timeText(),
    };
    this.signUps.set(key, signUp);
    return signUp;
  }

  signUpsOf(activityId: string): ActivitySignUp[] {
    return [...this.signUps.values()].filter((signUp) => signUp.activityId === activityId);
  }

  private publisherUnit(account: Account): Unit {
    if (!account.detail.user_real) refuse('请先完成实名认证');
    return this.unitOf(account.userId) ?? refuse('请先注册企业信息');
  }

  /** The user's own record of an id, for a change of it. */
  ownRecord(account: Account, id: string): DemsupRecord {
    const record = this.records.get(id);
    // Someone else's record under review is no business of this user: the same answer as an unknown id.
    if (!record || !this.visibleTo(record, account.userId)) refuse('该供需信息不存在');
    if (record.createBy !== account.userId) refuse('只能操作本企业发布的供需信息');
    return record;
  }
}

const signUpKey = (activityId: string, unitId: string) => `${activityId}\n${unitId}`;

const states = new WeakMap<ServerContext, EnterpriseState>();

export function enterpriseState(ctx: ServerContext): EnterpriseState {
  let state = states.get(ctx);
  if (!state) states.set(ctx, (state = new EnterpriseState()));
  return state;
}

export function resetEnterpriseState(ctx: ServerContext): void {
  states.set(ctx, new EnterpriseState());
}
