import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

// The stand-in's in-memory state: accounts, logins and what users submit. Fresh at each start and reset.

export interface UserDetail {
  user_real: boolean;
  is_unit: boolean;
  user_part: boolean;
  MOBILE_TEL: string;
  [field: string]: unknown;
}

export interface Account {
  userId: string;
  userName: string;
  loginCode: string;
  headport: string;
  idNumber: string;
  detail: UserDetail;
  passwordSalt: string;
  passwordHash: string;
  /** The identity the last ID-card recognition read, waiting for the face match. */
  pendingIdentity?: { name: string; idNumber: string };
}

/** What the app reports of the device at each login. */
export interface AccessRecord {
  phoneBrand?: string;
  phoneDevice?: string;
  phoneImsi?: string;
  phoneModel?: string;
  phoneOs?: string;
  time: number;
}

/** How long a captcha picture or an SMS code stays good, and how many wrong tries an SMS code takes. */
export const CAPTCHA_TTL_MS = 5 * 60_000;
export const SMS_TTL_MS = 5 * 60_000;
export const SMS_MAX_WRONG = 5;
/** A login's token lasts a week; each refresh gives a new week. */
export const SESSION_TTL_MS = 7 * 24 * 3_600_000;
/** A refreshed token keeps working this long, for requests already under way with it. */
export const REFRESH_GRACE_MS = 60_000;
export const HAND_OVER_TTL_MS = 5 * 60_000;
/** Live logins kept per user (phones, browsers, refreshed tokens in their grace): a new one ends the oldest. */
export const SESSIONS_PER_USER = 20;
/** Open single-sign-on codes kept per user: a new one past this ends the oldest. */
export const HAND_OVERS_PER_USER = 20;
/** The device records kept per user, newest last. */
export const ACCESS_RECORDS_KEPT = 20;

interface Session {
  userId: string;
  refreshToken: string;
  expired: boolean;
  expiresAt: number;
}

interface HandOver {
  userId: string;
  appId: string;
  key: string;
  expiresAt: number;
}

// Cheap enough that the four hashing threads of the process take a few hundred logins a second.
const SCRYPT_COST: ScryptOptions = { N: 4096, r: 8, p: 1 };
const HASH_BYTES = 32;

function scryptAsync(password: string, salt: string): Promise<Buffer> {
  return new Promise((done, failed) =>
    scrypt(password, salt, HASH_BYTES, SCRYPT_COST, (error, key) => (error ? failed(error) : done(key))),
  );
}

export interface PasswordHash {
  passwordSalt: string;
  passwordHash: string;
}

export async function hashNewPassword(password: string): Promise<PasswordHash> {
  const passwordSalt = randomBytes(16).toString('hex');
  return { passwordSalt, passwordHash: (await scryptAsync(password, passwordSalt)).toString('hex') };
}

// Stands in for an unknown account, so that its check takes the time of a wrong password.
const DUMMY_HASH: PasswordHash = {
  passwordSalt: randomBytes(16).toString('hex'),
  passwordHash: randomBytes(HASH_BYTES).toString('hex'),
};

/** Whether the password is the account's; an unknown account is checked against a dummy and never matches. */
export async function checkPassword(account: Account | undefined, password: string): Promise<boolean> {
  const stored = account ?? DUMMY_HASH;
  const candidate = await scryptAsync(password, stored.passwordSalt);
  return timingSafeEqual(candidate, Buffer.from(stored.passwordHash, 'hex')) && account !== undefined;
}

let seedHash: PasswordHash | undefined;
/** The demo password's hash, worked out once a process: every reset gives the demo users this one. */
function seedPasswordHash(): PasswordHash {
  if (!seedHash) {
    const passwordSalt = randomBytes(16).toString('hex');
    const hash = scryptSync(SEED_PASSWORD, passwordSalt, HASH_BYTES, SCRYPT_COST);
    seedHash = { passwordSalt, passwordHash: hash.toString('hex') };
  }
  return seedHash;
}

/** The demo residents every start begins with. */
export const SEED_PASSWORD = 'abc12345';
const SEED_ACCOUNTS: Omit<Account, 'passwordSalt' | 'passwordHash'>[] = [
  {
    userId: '1001',
    userName: '林晓岚',
    loginCode: '13800000001',
    headport: '',
    idNumber: '',
    detail: { user_real: false, is_unit: false, user_part: false, MOBILE_TEL: '13800000001' },
  },
  {
    userId: '1002',
    userName: '陈海生',
    loginCode: '13800000002',
    headport: '',
    idNumber: '330203198805120017',
    detail: { user_real: true, is_unit: false, user_part: false, MOBILE_TEL: '13800000002' },
  },
  {
    userId: '1003',
    userName: '王屿帆',
    loginCode: '13800000003',
    headport: '',
    idNumber: '33020319900101002X',
    detail: { user_real: true, is_unit: true, user_part: true, MOBILE_TEL: '13800000003' },
  },
  {
    userId: '1301',
    userName: '赵启航',
    loginCode: '13800001301',
    headport: '',
    idNumber: '330203199407180056',
    detail: { user_real: true, is_unit: false, user_part: false, MOBILE_TEL: '13800001301' },
  },
  {
    userId: '1302',
    userName: '孙雨桐',
    loginCode: '13800001302',
    headport: '',
    idNumber: '330203199609230066',
    detail: { user_real: true, is_unit: false, user_part: false, MOBILE_TEL: '13800001302' },
  },
  // Enterprise services: 1201, 1203 and 1205 are verified with an enterprise (records in every review state),
  // 1202 is verified without one (to register), 1204 has an enterprise but no real-name verification.
  {
    userId: '1201',
    userName: '苏景行',
    loginCode: '13800001201',
    headport: '',
    idNumber: '330203198703151218',
    detail: { user_real: true, is_unit: true, user_part: false, MOBILE_TEL: '13800001201' },
  },
  {
    userId: '1202',
    userName: '周映雪',
    loginCode: '13800001202',
    headport: '',
    idNumber: '330205199511080027',
    detail: { user_real: true, is_unit: false, user_part: false, MOBILE_TEL: '13800001202' },
  },
  {
    userId: '1203',
    userName: '何子墨',
    loginCode: '13800001203',
    headport: '',
    idNumber: '330211198612240035',
    detail: { user_real: true, is_unit: true, user_part: false, MOBILE_TEL: '13800001203' },
  },
  {
    userId: '1204',
    userName: '林卓远',
    loginCode: '13800001204',
    headport: '',
    idNumber: '',
    detail: { user_real: false, is_unit: true, user_part: false, MOBILE_TEL: '13800001204' },
  },
  {
    userId: '1205',
    userName: '许蔓青',
    loginCode: '13800001205',
    headport: '',
    idNumber: '330203199208300043',
    detail: { user_real: true, is_unit: true, user_part: false, MOBILE_TEL: '13800001205' },
  },
  // Account pages and portal: 1500 with address, feedback and 25 notifications; 1501 a new phone whose
  // face check meets 陈海生's identity (the conflict); 1502 for password and phone changes; 1503 with nothing.
  {
    userId: '1500',
    userName: '许嘉禾',
    loginCode: '13800001500',
    headport: '',
    idNumber: '330203198503080026',
    detail: { user_real: true, is_unit: false, user_part: false, MOBILE_TEL: '13800001500' },
  },
  {
    userId: '1501',
    userName: '13800001501',
    loginCode: '13800001501',
    headport: '',
    idNumber: '',
    detail: { user_real: false, is_unit: false, user_part: false, MOBILE_TEL: '13800001501' },
  },
  {
    userId: '1502',
    userName: '郑一鸣',
    loginCode: '13800001502',
    headport: '',
    idNumber: '',
    detail: { user_real: false, is_unit: false, user_part: false, MOBILE_TEL: '13800001502' },
  },
  {
    userId: '1503',
    userName: '苏婉清',
    loginCode: '13800001503',
    headport: '',
    idNumber: '330205199307110045',
    detail: { user_real: true, is_unit: false, user_part: false, MOBILE_TEL: '13800001503' },
  },
  // Party-member programme: 1101 a registered member, 1102 under review, 1103 rejected, 1104 not registered;
  // organisations: 1111 望潮社区党委, 1113 听涛社区党委, 1112 港航集团党委 (unit), 1114 both 白沙社区党委
  // and 市第一人民医院党委. Their rights and registrations are in server/fixtures/party.json.
  {
    userId: '1101',
    userName: '周明远',
    loginCode: '13800001101',
    headport: '',
    idNumber: '330203198703120035',
    detail: { user_real: true, is_unit: false, user_part: true, MOBILE_TEL: '13800001101' },
  },
  {
    userId: '1102',
    userName: '吴若溪',
    loginCode: '13800001102',
    headport: '',
    idNumber: '330205199208240026',
    detail: { user_real: true, is_unit: false, user_part: false, MOBILE_TEL: '13800001102' },
  },
  {
    userId: '1103',
    userName: '郑启航',
    loginCode: '13800001103',
    headport: '',
    idNumber: '330203198911070051',
    detail: { user_real: true, is_unit: false, user_part: false, MOBILE_TEL: '13800001103' },
  },
  {
    userId: '1104',
    userName: '何静怡',
    loginCode: '13800001104',
    headport: '',
    idNumber: '330206199405180028',
    detail: { user_real: true, is_unit: false, user_part: false, MOBILE_TEL: '13800001104' },
  },
  {
    userId: '1111',
    userName: '李秀梅',
    loginCode: '13800001111',
    headport: '',
    idNumber: '330203197606300048',
    detail: { user_real: true, is_unit: false, user_part: false, MOBILE_TEL: '13800001111' },
  },
  {
    userId: '1112',
    userName: '孙志刚',
    loginCode: '13800001112',
    headport: '',
    idNumber: '330205197912150013',
    detail: { user_real: true, is_unit: false, user_part: false, MOBILE_TEL: '13800001112' },
  },
  {
    userId: '1113',
    userName: '赵文彬',
    loginCode: '13800001113',
    headport: '',
    idNumber: '330203198102210037',
    detail: { user_real: true, is_unit: false, user_part: false, MOBILE_TEL: '13800001113' },
  },
  {
    userId: '1114',
    userName: '钱卫东',
    loginCode: '13800001114',
    headport: '',
    idNumber: '330206197703090019',
    detail: { user_real: true, is_unit: false, user_part: false, MOBILE_TEL: '13800001114' },
  },
  {
    userId: '1400',
    userName: '周启航',
    loginCode: '13800001400',
    headport: '',
    idNumber: '330205198509174413',
    detail: { user_real: true, is_unit: true, user_part: false, MOBILE_TEL: '13800001400' },
  },
];

export class ServerState {
  accounts = new Map<string, Account>();
  /** How long a refreshed token keeps working; a test control sets 0 to retire it at once. */
  refreshGraceMs = REFRESH_GRACE_MS;
  private sessions = new Map<string, Session>();
  /** Each user's tokens, oldest first. */
  private tokensOf = new Map<string, Set<string>>();
  private captchas = new Map<string, { answer: string; expires: number }>();
  private smsTries = new Map<string, { expires: number; wrong: number }>();
  private handOvers = new Map<string, HandOver>();
  private accessRecords = new Map<string, AccessRecord[]>();
  private counter = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts.clear();
    this.sessions.clear();
    this.tokensOf.clear();
    this.captchas.clear();
    this.smsTries.clear();
    this.handOvers.clear();
    this.accessRecords.clear();
    this.refreshGraceMs = REFRESH_GRACE_MS;
    const hash = seedPasswordHash();
    for (const seed of SEED_ACCOUNTS) {
      this.accounts.set(seed.userId, { ...seed, detail: { ...seed.detail }, ...hash });
    }
  }

  /** Drops what has outlived its time: captchas, SMS codes (`codes` holds the sent ones), logins, hand-overs. */
  sweep(codes: Map<string, string>, now = Date.now()): void {
    for (const [key, captcha] of this.captchas) if (captcha.expires <= now) this.captchas.delete(key);
    for (const [phone, tries] of this.smsTries) {
      if (tries.expires <= now) this.smsTries.delete(phone);
    }
    for (const phone of codes.keys()) if (!this.smsTries.has(phone)) codes.delete(phone);
    for (const [token, session] of this.sessions) {
      if (session.expired || session.expiresAt <= now) this.dropSession(token);
    }
    for (const [code, handOver] of this.handOvers) {
      if (handOver.expiresAt <= now) this.handOvers.delete(code);
    }
  }

  /** How many of each kind of short-lived entry are held. */
  sizes() {
    return {
      captchas: this.captchas.size,
      smsCodes: this.smsTries.size,
      sessions: this.sessions.size,
      handOvers: this.handOvers.size,
    };
  }

  private newToken(prefix: string): string {
    this.counter += 1;
    return `${prefix}${this.counter.toString(36)}${randomBytes(12).toString('hex')}`;
  }

  findByPhone(phone: string): Account | undefined {
    return [...this.accounts.values()].find((account) => account.loginCode === phone);
  }

  /** The account of a login name: the phone number, or the ID number (a final "x" counts as "X"). */
  findByLoginName(name: string): Account | undefined {
    const idNumber = name.toUpperCase();
    return [...this.accounts.values()].find(
      (account) => account.loginCode === name || (account.idNumber !== '' && account.idNumber === idNumber),
    );
  }

  /** A new account for a phone number that has none. */
  async register(phone: string, password: string): Promise<Account> {
    const hash = await hashNewPassword(password);
    this.counter += 1;
    const userId = String(2000 + this.counter);
    const account: Account = {
      userId,
      userName: phone,
      loginCode: phone,
      headport: '',
      idNumber: '',
      detail: { user_real: false, is_unit: false, user_part: false, MOBILE_TEL: phone },
      ...hash,
    };
    this.accounts.set(userId, account);
    return account;
  }

  /** Another account that has verified this ID number. */
  verifiedElsewhere(idNumber: string, userId: string): Account | undefined {
    return [...this.accounts.values()].find(
      (account) => account.userId !== userId && account.detail.user_real && account.idNumber === idNumber,
    );
  }

  newCaptcha(answer: string, now = Date.now()): string {
    const key = this.newToken('c');
    this.captchas.set(key, { answer, expires: now + CAPTCHA_TTL_MS });
    return key;
  }

  /** Checks a typed captcha answer (letters in any case). A picture answers one check only, right or wrong. */
  takeCaptcha(key: string, typed: string, now = Date.now()): boolean {
    const captcha = this.captchas.get(key);
    this.captchas.delete(key);
    return !!captcha && captcha.expires > now && captcha.answer.toUpperCase() === typed.trim().toUpperCase();
  }

  /** A new SMS code for the phone starts its time and its count of wrong tries afresh. */
  smsSent(phone: string, now = Date.now()): void {
    this.smsTries.set(phone, { expires: now + SMS_TTL_MS, wrong: 0 });
  }

  /**
   * Checks an SMS code against the one sent. A right code is used up; so is a code after too many wrong
   * tries or past its time. `codes` is where the sent codes are kept.
   */
  takeSmsCode(codes: Map<string, string>, phone: string, typed: string, now = Date.now()): boolean {
    const sent = codes.get(phone);
    const tries = this.smsTries.get(phone);
    if (!sent || !tries || tries.expires <= now) {
      codes.delete(phone);
      this.smsTries.delete(phone);
      return false;
    }
    if (sent === typed.trim()) {
      codes.delete(phone);
      this.smsTries.delete(phone);
      return true;
    }
    tries.wrong += 1;
    if (tries.wrong >= SMS_MAX_WRONG) {
      codes.delete(phone);
      this.smsTries.delete(phone);
    }
    return false;
  }

  /** Starts a login: a new access token and refresh token for the account. */
  startSession(userId: string, now = Date.now()): { token: string; refreshToken: string } {
    const token = this.newToken('t');
    const refreshToken = this.newToken('r');
    this.addSession(token, { userId, refreshToken, expired: false, expiresAt: now + SESSION_TTL_MS });
    return { token, refreshToken };
  }

  private addSession(token: string, session: Session): void {
    this.sessions.set(token, session);
    const tokens = this.tokensOf.get(session.userId) ?? new Set<string>();
    this.tokensOf.set(session.userId, tokens.add(token));
    for (const oldest of tokens) {
      if (tokens.size <= SESSIONS_PER_USER) break;
      this.dropSession(oldest);
    }
  }

  private dropSession(token: string): void {
    const session = this.sessions.get(token);
    if (!session) return;
    this.sessions.delete(token);
    const tokens = this.tokensOf.get(session.userId);
    tokens?.delete(token);
    if (tokens?.size === 0) this.tokensOf.delete(session.userId);
  }

  private liveSession(token: string, now: number): Session | undefined {
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (session.expired || session.expiresAt <= now) {
      this.dropSession(token);
      return undefined;
    }
    return session;
  }

  /** The account behind a live token, or undefined for an unknown, empty or expired one. */
  userFor(token: string | undefined, now = Date.now()): Account | undefined {
    if (!token) return undefined;
    const session = this.liveSession(token, now);
    return session && this.accounts.get(session.userId);
  }

  /**
   * A new token for the same login. The old one keeps working for the grace time, so requests sent with it
   * just before (or a second refresh racing the first) still succeed.
   */
  refresh(token: string, now = Date.now()): string | undefined {
    const session = this.liveSession(token, now);
    if (!session) return undefined;
    const next = this.newToken('t');
    if (this.refreshGraceMs <= 0) this.dropSession(token);
    else session.expiresAt = Math.min(session.expiresAt, now + this.refreshGraceMs);
    this.addSession(next, { ...session, expiresAt: now + SESSION_TTL_MS });
    return next;
  }

  /** Test control: the token (or every token of the account) stops being accepted. */
  expire(token?: string, userId?: string): number {
    let count = 0;
    for (const [key, session] of this.sessions) {
      if (key === token || (userId !== undefined && session.userId === userId)) {
        session.expired = true;
        count += 1;
      }
    }
    return count;
  }

  /** A one-use code that a partner's server exchanges for the user's name. */
  newHandOver(userId: string, appId: string, now = Date.now()): { code: string; key: string } {
    const code = randomBytes(12).toString('hex');
    const key = randomBytes(8).toString('hex');
    this.handOvers.set(code, { userId, appId, key, expiresAt: now + HAND_OVER_TTL_MS });
    // Codes are kept in the order they were issued: past the limit the user's oldest open code ends.
    let open = 0;
    for (const handOver of this.handOvers.values()) if (handOver.userId === userId) open += 1;
    for (const [oldCode, handOver] of this.handOvers) {
      if (open <= HAND_OVERS_PER_USER) break;
      if (handOver.userId !== userId) continue;
      this.handOvers.delete(oldCode);
      open -= 1;
    }
    return { code, key };
  }

  /** The hand-over behind a code, used up by the asking; undefined when unknown or past its time. */
  takeHandOver(code: string, now = Date.now()): Omit<HandOver, 'expiresAt'> | undefined {
    const handOver = this.handOvers.get(code);
    this.handOvers.delete(code);
    return handOver && handOver.expiresAt > now ? handOver : undefined;
  }

  addAccessRecord(userId: string, record: AccessRecord): void {
    const records = this.accessRecords.get(userId) ?? [];
    records.push(record);
    this.accessRecords.set(userId, records.slice(-ACCESS_RECORDS_KEPT));
  }

  accessRecordsOf(userId: string): AccessRecord[] {
    return this.accessRecords.get(userId) ?? [];
  }

  /** What the app keeps of the user. */
  userRecord(account: Account) {
    return {
      userId: account.userId,
      userName: account.userName,
      loginCode: account.loginCode,
      headport: account.headport,
      detail: { ...account.detail },
    };
  }
}
