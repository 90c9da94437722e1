import Session, { type StoredSession } from '../core/session';
import AppActions from '../core/store/AppActions';
import type { AppDispatch } from '../core/store/AppStore';
import { forgetStartRefresh, refreshAtStart } from './TokenRefresh';

/**
 * Restores the stored login at start: takes the start's token refresh and logs the user in again. Only a
 * server that answered and refused ends the stored login; without network, on a time-out or a 5xx the login
 * is kept, since wiping it would log out every resident who opens the app offline. An expired login (an
 * `errCode` or HTTP status 401/403) ends through the "登录失效" alert.
 */
export async function restoreStoredLogin(dispatch: AppDispatch): Promise<void> {
  let stored: StoredSession;
  try {
    stored = await Session.read();
  } catch {
    return;
  }
  const { refreshToken, user, token } = stored;
  let refresh: Promise<void> | undefined;
  if (refreshToken && user && token) {
    refresh = refreshAtStart().then((answer) => {
      if (answer === 'renewed') {
        dispatch(AppActions.onLogin(user));
        dispatch(AppActions.checkAgreeMentVersion());
      } else if (answer === 'refused') {
        dispatch(AppActions.onLogout());
      } else if (answer === 'unanswered') {
        dispatch(AppActions.onLogin(user));
      }
    });
  }
  if (user) AppActions.bindPushAlias(user);
  await refresh;
}

let restoring: Promise<void> | null = null;
let restored = false;

/** Once per start: each container that a stack reset builds would otherwise restore the login again. */
export function restoreStoredLoginOnce(dispatch: AppDispatch): void {
  if (restoring) return;
  restoring = restoreStoredLogin(dispatch).finally(() => {
    restored = true;
  });
}

/** Whether the start's login restore has ended (or no container has started one). */
export function isLoginRestored(): boolean {
  return restored || !restoring;
}

/** Settles when the start's login restore has ended: the screens a reload reopens ask the server after it. */
export function loginRestored(): Promise<void> {
  return restoring ?? Promise.resolve();
}

/** Lets the next container restore again, as at a new start (tests start every case that way). */
export function forgetLoginRestore(): void {
  restoring = null;
  restored = false;
  forgetStartRefresh();
}
