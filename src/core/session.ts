import DeviceStorage from '../platform/storage';
import ApiPaths from './ApiPaths';
import CommonUtil from './CommonUtil';
import NetUtil, { httpStatusOf, SessionExpiredError } from './NetUtil';
import { StorageKeys } from './storageKeys';
import type { UserRecord } from './store/types';

// The one owner of the login's secrets and record: the access token (in the client and in storage), the
// refresh token and the stored user record. Everything that logs in, restores, refreshes or logs out goes
// through here, so no two places disagree on what a login leaves behind.

/** What a stored login consists of; each part null when it is missing or unusable. */
export interface StoredSession {
  token: string | null;
  refreshToken: string | null;
  user: UserRecord | null;
}

// Writes are not awaited and their failures are not reported: the store is what screens read.
function write(key: string, value: string): void {
  DeviceStorage.setItem(key, value).catch(() => {});
}

/** A user record is an object with its `userId`; `[]`, `{}` or a record without an id is no login. */
export function isUserRecord(value: unknown): value is UserRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    CommonUtil.isNotEmpty((value as UserRecord).userId)
  );
}

function parseUser(text: string): UserRecord | null {
  try {
    const record = JSON.parse(text);
    return isUserRecord(record) ? record : null;
  } catch {
    return null;
  }
}

/**
 * How a token refresh ended: `renewed` (the new token is set and stored), `refused` (the server answered
 * and did not renew), `expired` (the "登录失效" alert speaks), `unanswered` (no connection, a time-out or a
 * 5xx: the server did not judge the login) or `none` (no stored login to refresh).
 */
export type RefreshAnswer = 'renewed' | 'refused' | 'expired' | 'unanswered' | 'none';

let refreshInFlight: Promise<RefreshAnswer> | null = null;

async function sendRefresh(): Promise<RefreshAnswer> {
  let stored: StoredSession;
  try {
    stored = await Session.read();
  } catch {
    return 'unanswered';
  }
  if (!stored.token || !stored.refreshToken) return 'none';
  // The stored token goes with the refresh, never an empty one at a cold start.
  Session.adoptStoredToken(stored.token);
  try {
    const reply = await NetUtil.postJson<{ token?: string }>(ApiPaths.REFRESH_TOKEN);
    if (httpStatusOf(reply) >= 500) return 'unanswered';
    const newToken = reply.success === true ? reply.result?.token : undefined;
    if (typeof newToken !== 'string' || CommonUtil.isEmpty(newToken)) return 'refused';
    Session.renewToken(newToken);
    return 'renewed';
  } catch (error) {
    return error instanceof SessionExpiredError ? 'expired' : 'unanswered';
  }
}

function present(text: string | null): string | null {
  return CommonUtil.isNotEmpty(text) ? text : null;
}

const Session = {
  /**
   * The stored login. A stored user record that is not one removes the stored login whole, so its tokens
   * are not sent again. Rejects when storage cannot be read.
   */
  async read(): Promise<StoredSession> {
    const [token, refreshToken, userInfo] = await DeviceStorage.multiGet([
      StorageKeys.token,
      StorageKeys.refreshToken,
      StorageKeys.userInfo,
    ]);
    if (!userInfo) return { token: present(token), refreshToken: present(refreshToken), user: null };
    const user = parseUser(userInfo);
    if (!user) {
      Session.clear();
      return { token: null, refreshToken: null, user: null };
    }
    return { token: present(token), refreshToken: present(refreshToken), user };
  },

  /**
   * Renews the stored login's access token. One refresh is in flight at a time and every caller meanwhile
   * shares its answer: a second one would send the token the first has just retired.
   */
  refreshToken(): Promise<RefreshAnswer> {
    if (!refreshInFlight) {
      refreshInFlight = sendRefresh().finally(() => {
        refreshInFlight = null;
      });
    }
    return refreshInFlight;
  },

  /** The stored token goes with the next requests unless the client holds one already (a cold start). */
  adoptStoredToken(token: string): void {
    if (CommonUtil.isEmpty(NetUtil.token)) NetUtil.setToken(token);
  },

  /** A login has happened: its token goes with every later request, and both tokens are stored. */
  keepTokens(tokens: { token?: string; refreshToken?: string }): void {
    NetUtil.setToken(tokens.token ?? '');
    DeviceStorage.multiSet([
      [StorageKeys.token, tokens.token ?? ''],
      [StorageKeys.refreshToken, tokens.refreshToken ?? ''],
    ]).catch(() => {});
  },

  /** The server has renewed the access token. */
  renewToken(token: string): void {
    NetUtil.setToken(token);
    write(StorageKeys.token, token);
  },

  /** The user record as the store now holds it. */
  saveUser(user: UserRecord): void {
    write(StorageKeys.userInfo, JSON.stringify(user));
  },

  /** Logout: nothing of the login stays, and requests after it no longer act as the user who left. */
  clear(): void {
    write(StorageKeys.userInfo, '');
    write(StorageKeys.refreshToken, '');
    write(StorageKeys.token, '');
    NetUtil.setToken('');
  },
};

export default Session;
