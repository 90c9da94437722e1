import ApiPaths from '../core/ApiPaths';
import CommonUtil from '../core/CommonUtil';
import NetUtil, { SessionExpiredError } from '../core/NetUtil';
import Session, { type StoredSession } from '../core/session';
import AppActions from '../core/store/AppActions';
import type { AppDispatch } from '../core/store/AppStore';

/**
 * Restores the stored login at start: refreshes its token and logs the user in again. Only a server that
 * answered and refused ends the stored login; without network, on a time-out or a gateway error the login is
 * kept, since wiping it would log out every resident who opens the app offline.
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
    NetUtil.setToken(token);
    refresh = NetUtil.postJson<{ token?: string }>(ApiPaths.REFRESH_TOKEN).then(
      (reply) => {
        const newToken = reply.success === true ? reply.result?.token : undefined;
        if (typeof newToken === 'string' && CommonUtil.isNotEmpty(newToken)) {
          dispatch(AppActions.onLogin(user));
          Session.renewToken(newToken);
          dispatch(AppActions.checkAgreeMentVersion());
        } else if (typeof reply.success === 'boolean') {
          dispatch(AppActions.onLogout());
        } else {
          // A non-2xx status: the server did not judge the login.
          dispatch(AppActions.onLogin(user));
        }
      },
      (error) => {
        // An expired login ends through the alert; any other failure leaves the login as it was.
        if (!(error instanceof SessionExpiredError)) dispatch(AppActions.onLogin(user));
      },
    );
  }
  if (user) AppActions.bindPushAlias(user);
  await refresh;
}

let restoreStarted = false;

/** Once per start: each container that a stack reset builds would otherwise restore the login again. */
export function restoreStoredLoginOnce(dispatch: AppDispatch): void {
  if (restoreStarted) return;
  restoreStarted = true;
  restoreStoredLogin(dispatch);
}

/** Lets the next container restore again, as at a new start (tests start every case that way). */
export function forgetLoginRestore(): void {
  restoreStarted = false;
}
