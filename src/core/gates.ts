import EventBus from './EventBus';
import EventTypes from './EventTypes';
import NavigationUtil from './NavigationUtil';
import type { UserRecord } from './store/types';

// The access gates that screens apply in code. Each returns true when the user may go on; otherwise it has
// already sent the user where the gate says (login, real-name steps, the enterprise prompt).

/** The login slice, or as much of it as a gate reads. */
export interface LoginView {
  isLogin: boolean;
  userInfo?: UserRecord;
}

/** A flag of the user record counts as set unless it is missing, null, false, 0 or the empty text. */
export function isFlagSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The one "logged in" rule: the login slice says so and the record names its user. */
export function isLoggedIn(login: LoginView): boolean {
  return login.isLogin && !!login.userInfo?.userId;
}

export function isVerified(userInfo: UserRecord | null | undefined): boolean {
  return isFlagSet(userInfo?.detail?.user_real);
}

export function hasEnterprise(userInfo: UserRecord | null | undefined): boolean {
  return isFlagSet(userInfo?.detail?.is_unit);
}

/** Real-name verification of a logged-in user; otherwise the name step opens. */
export function verifiedOrNameAuth(userInfo: UserRecord | null | undefined): boolean {
  if (isVerified(userInfo)) return true;
  NavigationUtil.goPage({}, 'NameAuthPage');
  return false;
}

/** An enterprise of a logged-in user; otherwise the root view offers its registration. */
export function enterpriseOrPrompt(userInfo: UserRecord | null | undefined): boolean {
  if (hasEnterprise(userInfo)) return true;
  EventBus.getInstance().fireEvent(EventTypes.enterprise_auth);
  return false;
}

export function requireLogin(login: LoginView): boolean {
  if (isLoggedIn(login)) return true;
  NavigationUtil.goPage({}, 'LoginPage');
  return false;
}

/** Login, then real-name verification. */
export function requireVerified(login: LoginView): boolean {
  return requireLogin(login) && verifiedOrNameAuth(login.userInfo);
}

/** Login and real-name verification, then an enterprise (the root view offers its registration). */
export function requireEnterprise(login: LoginView): boolean {
  return requireVerified(login) && enterpriseOrPrompt(login.userInfo);
}
