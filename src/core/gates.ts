import EventBus from './EventBus';
import EventTypes from './EventTypes';
import NavigationUtil from './NavigationUtil';
import type { UserRecord } from './store/types';

// The access gates that screens apply in code. Each returns true when the user may go on; otherwise it has
// already sent the user where the gate says (login, real-name steps, the enterprise prompt).

/** The one "logged in" rule: the login slice says so and the record names its user. */
export function isLoggedIn(login: { isLogin: boolean; userInfo?: UserRecord }): boolean {
  return login.isLogin && !!login.userInfo?.userId;
}

export function isVerified(userInfo: UserRecord | undefined): boolean {
  return userInfo?.detail?.user_real === true;
}

export function hasEnterprise(userInfo: UserRecord | undefined): boolean {
  return userInfo?.detail?.is_unit === true;
}

export function requireLogin(login: { isLogin: boolean; userInfo?: UserRecord }): boolean {
  if (isLoggedIn(login)) return true;
  NavigationUtil.goPage({}, 'LoginPage');
  return false;
}

/** Login, then real-name verification. */
export function requireVerified(login: { isLogin: boolean; userInfo?: UserRecord }): boolean {
  if (!requireLogin(login)) return false;
  if (isVerified(login.userInfo)) return true;
  NavigationUtil.goPage({}, 'NameAuthPage');
  return false;
}

/** Login and real-name verification, then an enterprise (the root view offers its registration). */
export function requireEnterprise(login: { isLogin: boolean; userInfo?: UserRecord }): boolean {
  if (!requireVerified(login)) return false;
  if (hasEnterprise(login.userInfo)) return true;
  EventBus.getInstance().fireEvent(EventTypes.enterprise_auth);
  return false;
}
