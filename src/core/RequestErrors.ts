import type { ServerReply } from './NetUtil';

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

/** The text of a failure value, as screens that show it ("登录失败：" + text) want it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}
