import { SessionExpiredError, type ServerReply } from './NetUtil';
import ToastUtil from './ToastUtil';

export const SYSTEM_ERROR_TEXT = '系统异常，请稍后重试';

/** The error display rule for a reply whose `success` is not true. */
export function showReplyError(reply: ServerReply | null | undefined): void {
  ToastUtil.fail(reply?.errCode === '5008' ? String(reply.errMessage ?? '') : SYSTEM_ERROR_TEXT);
}

export function isSessionExpired(error: unknown): boolean {
  return error instanceof SessionExpiredError;
}

/** The text of a failure value, as screens that show it ("登录失败：" + text) want it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/**
 * Reports a failed request with a fail toast of `prefix` and the failure's text, or with `text` when given.
 * Stays silent when the login expired: the alert already told the user.
 */
export function showRequestError(error: unknown, options: { prefix?: string; text?: string } = {}): void {
  if (isSessionExpired(error)) return;
  ToastUtil.fail(options.text ?? `${options.prefix ?? ''}${errorText(error)}`);
}
