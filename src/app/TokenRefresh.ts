import DeviceStorage from '../platform/storage';
import ApiPaths from '../core/ApiPaths';
import CommonUtil from '../core/CommonUtil';
import NetUtil from '../core/NetUtil';

/**
 * Renews the access token of a stored login. The stored token is set on the client first, so the refresh
 * never travels with an empty `X-Access-Token` at a cold start. Any failure leaves the login as it was.
 */
export async function refreshStoredToken(): Promise<void> {
  try {
    const [refreshToken, token] = await DeviceStorage.multiGet(['refreshToken', 'token']);
    if (CommonUtil.isEmpty(refreshToken) || CommonUtil.isEmpty(token)) return;
    if (CommonUtil.isEmpty(NetUtil.token)) NetUtil.setToken(token as string);
    const reply = await NetUtil.postJson<{ token?: string }>(ApiPaths.REFRESH_TOKEN);
    const newToken = reply.success === true ? reply.result?.token : undefined;
    if (typeof newToken !== 'string' || CommonUtil.isEmpty(newToken)) return;
    await DeviceStorage.setItem('token', newToken);
    NetUtil.setToken(newToken);
  } catch {
    // Dropped without a message: an expired login has its own alert, anything else keeps the login.
  }
}
