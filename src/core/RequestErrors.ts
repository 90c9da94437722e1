import { SessionExpiredError, type ServerReply } from './NetUtil';
import ToastUtil from './ToastUtil';

export const SYSTEM_ERROR_TEXT = '系统异常，请稍后重试';

/** The message a refusal carries for the user: only a "5008" refusal has one. */
export function userMessage(reply: ServerReply | null | undefined): string {
  return reply?.errCode === '5008' ? String(reply.errMessage ?? '').trim() : '';
}

/**
 * The error display rule: "5008" carries a message meant for the user, every other code gets the standard
 * text (so does a "5008" whose message is empty: an empty toast tells nothing).
 */
export function refusalText(reply: ServerReply | null | undefined): string {
  return userMessage(reply) || SYSTEM_ERROR_TEXT;
}

/** The error display rule for a reply whose `success` is not true. */
export function showReplyError(reply: ServerReply | null | undefined): void {
  ToastUtil.fail(refusalText(reply));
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
