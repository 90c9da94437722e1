import DeviceStorage from '../platform/storage';
import CommonUtil from './CommonUtil';
import NetUtil from './NetUtil';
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

function parseUser(text: string | null): UserRecord | null {
  if (!text) return null;
  try {
    const record = JSON.parse(text);
    return record && typeof record === 'object' ? (record as UserRecord) : null;
  } catch {
    return null;
  }
}

function present(text: string | null): string | null {
  return CommonUtil.isNotEmpty(text) ? text : null;
}

const Session = {
  /** The stored login. Rejects when storage cannot be read. */
  async read(): Promise<StoredSession> {
    const [token, refreshToken, userInfo] = await DeviceStorage.multiGet([
      StorageKeys.token,
      StorageKeys.refreshToken,
      StorageKeys.userInfo,
    ]);
    return { token: present(token), refreshToken: present(refreshToken), user: parseUser(userInfo) };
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
