import Toast from '@ant-design/react-native/lib/toast';

import { SessionExpiredError, type ServerReply } from './NetUtil';
import ToastUtil from './ToastUtil';

export const SYSTEM_ERROR_TEXT = '系统异常，请稍后重试';
export const NETWORK_ERROR_TEXT = '网络异常，请稍后重试';

/**
 * How a request ended: the server said yes (`ok`, with its `result`), the server said no (`refused`, with the
 * whole reply), no answer came (`failed`: no connection, a time-out, a body that is not JSON), or the login
 * ended on the way (`expired`: the "登录失效" alert already speaks, nothing else should).
 */
export type Outcome<T> =
  | { status: 'ok'; result: T; reply: ServerReply<T> }
  | { status: 'refused'; reply: ServerReply<T> }
  | { status: 'failed'; error: unknown }
  | { status: 'expired' };

export interface RequestOptions {
  /** The loading toast's text ("加载中...", "正在提交..."); none when left out. */
  loading?: string;
}

/** Sends one request under an optional loading toast, which closes however the request ends. */
export async function request<T>(
  send: () => Promise<ServerReply<T>>,
  options: RequestOptions = {},
): Promise<Outcome<T>> {
  const toast = options.loading ? Toast.loading(options.loading, 0) : undefined;
  try {
    const reply = (await send()) ?? {};
    if (reply.success === true) return { status: 'ok', result: reply.result as T, reply };
    return { status: 'refused', reply };
  } catch (error) {
    if (error instanceof SessionExpiredError) return { status: 'expired' };
    return { status: 'failed', error };
  } finally {
    if (toast !== undefined) Toast.remove(toast);
  }
}

/** The error display rule: "5008" carries a message meant for the user, every other code gets the standard text. */
export function refusalText(reply: ServerReply | null | undefined): string {
  const message = reply?.errCode === '5008' ? String(reply.errMessage ?? '').trim() : '';
  return message || SYSTEM_ERROR_TEXT;
}

/** A screen's own wording of its failures; the defaults are the app's standard texts. */
export interface FailureWording {
  /** Put before the refusal's text ("登录失败："). */
  refusedPrefix?: string;
  /** Shown when no answer came. */
  failed?: string;
}

/** Tells the user why an outcome that is not `ok` failed; silent for `ok` and `expired`. */
export function showFailure(outcome: Outcome<unknown>, wording: FailureWording = {}): void {
  if (outcome.status === 'refused')
    ToastUtil.fail(`${wording.refusedPrefix ?? ''}${refusalText(outcome.reply)}`);
  else if (outcome.status === 'failed') ToastUtil.fail(wording.failed ?? NETWORK_ERROR_TEXT);
}
