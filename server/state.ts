import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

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

/** How long a captcha picture or an SMS code stays good, and how many wrong tries an SMS code takes. */
export const CAPTCHA_TTL_MS = 5 * 60_000;
export const SMS_TTL_MS = 5 * 60_000;
export const SMS_MAX_WRONG = 5;

interface Session {
  userId: string;
  refreshToken: string;
  expired: boolean;
}

export function hashPassword(password: string, salt = randomBytes(16).toString('hex')) {
  return { passwordSalt: salt, passwordHash: scryptSync(password, salt, 32).toString('hex') };
}

export function passwordMatches(account: Account, password: string): boolean {
  const candidate = scryptSync(password, account.passwordSalt, 32);
  return timingSafeEqual(candidate, Buffer.from(account.passwordHash, 'hex'));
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
];

export class ServerState {
  accounts = new Map<string, Account>();
  private sessions = new Map<string, Session>();
  private captchas = new Map<string, { answer: string; expires: number }>();
  private smsTries = new Map<string, { expires: number; wrong: number }>();
  private counter = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts.clear();
    this.sessions.clear();
    this.captchas.clear();
    this.smsTries.clear();
    for (const seed of SEED_ACCOUNTS) {
      this.accounts.set(seed.userId, { ...seed, detail: { ...seed.detail }, ...hashPassword(SEED_PASSWORD) });
    }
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
  register(phone: string, password: string): Account {
    this.counter += 1;
    const userId = String(2000 + this.counter);
    const account: Account = {
      userId,
      userName: phone,
      loginCode: phone,
      headport: '',
      idNumber: '',
      detail: { user_real: false, is_unit: false, user_part: false, MOBILE_TEL: phone },
      ...hashPassword(password),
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
  startSession(userId: string): { token: string; refreshToken: string } {
    const token = this.newToken('t');
    const refreshToken = this.newToken('r');
    this.sessions.set(token, { userId, refreshToken, expired: false });
    return { token, refreshToken };
  }

  /** The account behind a live token, or undefined for an unknown, empty or expired one. */
  userFor(token: string | undefined): Account | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    if (!session || session.expired) return undefined;
    return this.accounts.get(session.userId);
  }

  /** Replaces a live token with a new one for the same login. */
  refresh(token: string): string | undefined {
    const session = this.sessions.get(token);
    if (!session || session.expired) return undefined;
    const next = this.newToken('t');
    this.sessions.delete(token);
    this.sessions.set(next, session);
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
