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
}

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
];

export class ServerState {
  accounts = new Map<string, Account>();
  private sessions = new Map<string, Session>();
  private counter = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts.clear();
    this.sessions.clear();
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
