import ApiPaths from '../core/ApiPaths';
import CommonUtil from '../core/CommonUtil';
import NetUtil from '../core/NetUtil';
import Session from '../core/session';

/**
 * Renews the access token of a stored login. The stored token is set on the client first, so the refresh
 * never travels with an empty `X-Access-Token` at a cold start. Any failure leaves the login as it was.
 */
export async function refreshStoredToken(): Promise<void> {
  try {
    const { token, refreshToken } = await Session.read();
    if (!refreshToken || !token) return;
    Session.adoptStoredToken(token);
    const reply = await NetUtil.postJson<{ token?: string }>(ApiPaths.REFRESH_TOKEN);
    const newToken = reply.success === true ? reply.result?.token : undefined;
    if (typeof newToken !== 'string' || CommonUtil.isEmpty(newToken)) return;
    Session.renewToken(newToken);
  } catch {
    // Dropped without a message: an expired login has its own alert, anything else keeps the login.
  }
}
