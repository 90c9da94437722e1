import Session, { type RefreshAnswer } from '../core/session';

/**
 * Renews the access token of a stored login (a return to the foreground). Refreshes meanwhile in flight are
 * shared, not repeated. Any failure leaves the login as it was; an expired login has its own alert.
 */
export function refreshStoredToken(): Promise<RefreshAnswer> {
  return Session.refreshToken();
}

let startRefresh: Promise<RefreshAnswer> | null = null;

/**
 * The one refresh of a start: the root view sends it as it mounts and the login restore after the welcome
 * page takes its answer, in flight or given. A second refresh would send the token the first has retired.
 */
export function refreshAtStart(): Promise<RefreshAnswer> {
  if (!startRefresh) startRefresh = Session.refreshToken();
  return startRefresh;
}

/** The next start refreshes again (tests start every case that way). */
export function forgetStartRefresh(): void {
  startRefresh = null;
}
