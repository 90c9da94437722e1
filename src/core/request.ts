import Toast from '@ant-design/react-native/lib/toast';

import {
  NETWORK_ERROR_TEXT,
  NoAnswerError,
  SessionExpiredError,
  TimeoutError,
  type ServerReply,
} from './NetUtil';
import { SYSTEM_ERROR_TEXT, userMessage } from './RequestErrors';
import ToastUtil from './ToastUtil';

export { refusalText, SYSTEM_ERROR_TEXT } from './RequestErrors';
export { NETWORK_ERROR_TEXT };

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

/** An `ok` outcome whose result the screen cannot use, told as the server's refusal. */
export function unusable<T>(outcome: Outcome<T>): Outcome<T> {
  return outcome.status === 'ok' ? { status: 'refused', reply: outcome.reply } : outcome;
}

/** A screen's own wording of its failures; the defaults are the app's standard texts. */
export interface FailureWording {
  /** Put before the refusal's text ("登录失败："). */
  refusedPrefix?: string;
  /** Shown, as it stands, for a refusal without a message for the user (in place of the standard text). */
  refused?: string;
  /** Shown when no answer came. */
  failed?: string;
  /** When no answer came: this prefix with the failure's text ("登录失败：timeout promise"). */
  failedPrefix?: string;
}

/**
 * Why no answer came, in the user's words: the time-out's own text, the standard text for everything else.
 * An engine's message ("Unexpected token '<'", "Network request failed") means nothing to a resident.
 */
export function noAnswerText(error: unknown): string {
  return error instanceof TimeoutError ? error.message : NETWORK_ERROR_TEXT;
}

/** The text that tells the user why an outcome failed; null when nothing is to be said. */
export function failureText(outcome: Outcome<unknown>, wording: FailureWording = {}): string | null {
  if (outcome.status === 'refused') {
    const message = userMessage(outcome.reply);
    if (!message && wording.refused !== undefined) return wording.refused;
    return `${wording.refusedPrefix ?? ''}${message || SYSTEM_ERROR_TEXT}`;
  }
  if (outcome.status !== 'failed') return null;
  if (wording.failed !== undefined) return wording.failed;
  if (wording.failedPrefix !== undefined) return `${wording.failedPrefix}${noAnswerText(outcome.error)}`;
  // A GET has shown the network toast itself: the same words twice say nothing more.
  if (outcome.error instanceof NoAnswerError && outcome.error.reported) return null;
  return NETWORK_ERROR_TEXT;
}

/** Tells the user why an outcome that is not `ok` failed; silent for `ok` and `expired`. */
export function showFailure(outcome: Outcome<unknown>, wording: FailureWording = {}): void {
  const text = failureText(outcome, wording);
  if (text !== null) ToastUtil.fail(text);
}
