import { AppConfig } from './config';
import AlertPlatform from '../platform/alert';
import EventBus from './EventBus';
import EventTypes from './EventTypes';
import ToastUtil from './ToastUtil';

/** Every JSON answer of the service server. */
export interface ServerReply<T = any> {
  success?: boolean;
  result?: T;
  errCode?: number | string;
  errMessage?: string;
}

export type QueryParams = Record<string, unknown>;

/** One part of a multipart form: a text, or a local file. */
export type FormPart = string | { uri: string; type: string; name: string };
export type FormFields = Record<string, FormPart>;

/** The request met an expired login: the "登录失效" alert is the only message the user gets. */
export class SessionExpiredError extends Error {
  constructor() {
    super('session expired');
    this.name = 'SessionExpiredError';
  }
}

/** No answer came: the client has told the user itself when `reported` is set (GET requests do). */
export class NoAnswerError extends Error {
  reported = false;
}

/** No answer within the time limit; the message is the text callers show. */
export class TimeoutError extends NoAnswerError {
  constructor() {
    super('timeout promise');
    this.name = 'TimeoutError';
  }
}

/** The exchange itself failed: no connection, a reset, or a body that is not JSON. */
export class TransportError extends NoAnswerError {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'TransportError';
  }
}

export const NETWORK_ERROR_TEXT = '网络异常，请稍后重试';

export const TIMEOUT_MS = 30_000;

// The HTTP status of replies that came with one outside 2xx (their body is not read, so they look empty).
const statusOfReply = new WeakMap<object, number>();

/** The HTTP status a reply came with: 200 for every 2xx answer. */
export function httpStatusOf(reply: ServerReply): number {
  return statusOfReply.get(reply) ?? 200;
}
const JSON_UTF8 = 'application/json;charset=UTF-8';
const JSON_TYPE = 'application/json';
const MULTIPART_TYPE = 'multipart/form-data;';

// Half of a surrogate pair (a cut emoji) cannot be encoded: encodeURIComponent would throw URIError.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

function wellFormed(text: string): string {
  return text.replace(SURROGATES, (found) => (found.length === 2 ? found : '\uFFFD'));
}

/** Percent-encodes every UTF-8 byte except the unreserved characters (letters, digits, - . _ ~). */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function isSkipped(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === false ||
    value === '' ||
    (typeof value === 'number' && (value === 0 || Number.isNaN(value)))
  );
}

/**
 * The path with the query text of `params` behind it; the path itself is kept as it is. Empty values, false
 * and the number 0 are left out, unless `keepEmpty` asks for every value as written (the party programme's
 * paths that carry their query themselves).
 */
export function buildQueryUrl(
  path: string,
  params: QueryParams = {},
  { keepEmpty = false }: { keepEmpty?: boolean } = {},
): string {
  let url = path;
  for (const [key, value] of Object.entries(params)) {
    if (!keepEmpty && isSkipped(value)) continue;
    url += `${url.includes('?') ? '&' : '?'}${encodeQueryComponent(key)}=${encodeQueryComponent(String(value))}`;
  }
  return url;
}

function isExpiredLogin(reply: ServerReply | null | undefined): boolean {
  const code = reply?.errCode;
  return code === 401 || code === 403 || code === '401' || code === '403';
}

function isExpiredStatus(status: number): boolean {
  return status === 401 || status === 403;
}

/** Every request gets the same limit; on the time-out the exchange itself is aborted, not only dropped. */
function withTimeout<T>(send: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new TimeoutError());
      controller.abort();
    }, TIMEOUT_MS);
    send(controller.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

interface Exchange {
  method: 'GET' | 'POST';
  url: string;
  contentType: string;
  body?: string | FormData;
  /** Parse the body whatever the status (uploads answer JSON on errors too). */
  parseAnyStatus?: boolean;
}

export default class NetUtil {
  static server: string = AppConfig.serverUrl;
  static token = '';
  static isTokenInvalidShow = false;

  static setToken(token: string): void {
    NetUtil.token = token ?? '';
  }

  static async get<T = any>(path: string, params: QueryParams = {}): Promise<ServerReply<T>> {
    try {
      return await NetUtil.send({ method: 'GET', url: buildQueryUrl(path, params), contentType: JSON_UTF8 });
    } catch (error) {
      // A time-out is no answer either: the same words, once.
      if (error instanceof NoAnswerError) {
        ToastUtil.fail(NETWORK_ERROR_TEXT);
        error.reported = true;
      }
      throw error;
    }
  }

  static post<T = any>(path: string, body: object = {}): Promise<ServerReply<T>> {
    return NetUtil.send({
      method: 'POST',
      url: path,
      contentType: JSON_TYPE,
      body: JSON.stringify(body ?? {}),
    });
  }

  static postQueryParams<T = any>(path: string, params: QueryParams = {}): Promise<ServerReply<T>> {
    return NetUtil.send({ method: 'POST', url: buildQueryUrl(path, params), contentType: JSON_TYPE });
  }

  // The same exchange as `post`; kept under its own name for the callers that use it.
  static postJson<T = any>(path: string, body: object = {}): Promise<ServerReply<T>> {
    return NetUtil.post(path, body);
  }

  static postFormData<T = any>(path: string, form: FormFields | FormData): Promise<ServerReply<T>> {
    const body = form instanceof FormData ? form : toFormData(form);
    return NetUtil.send({
      method: 'POST',
      url: path,
      contentType: MULTIPART_TYPE,
      body,
      parseAnyStatus: true,
    });
  }

  private static send(exchange: Exchange): Promise<ServerReply> {
    return withTimeout((signal) => NetUtil.exchange(exchange, signal));
  }

  private static async exchange(exchange: Exchange, signal: AbortSignal): Promise<ServerReply> {
    const headers: Record<string, string> = { 'X-Access-Token': NetUtil.token };
    // For multipart the client writes the content type itself, with its boundary.
    if (!(exchange.body instanceof FormData)) headers['Content-Type'] = exchange.contentType;
    let reply: ServerReply;
    let status: number;
    try {
      const response = await fetch(NetUtil.server + exchange.url, {
        method: exchange.method,
        headers,
        body: exchange.body,
        signal,
      });
      status = response.status;
      reply =
        response.ok || (exchange.parseAnyStatus && !isExpiredStatus(status)) ? await response.json() : {};
    } catch (error) {
      console.warn(`request failed: ${exchange.method} ${stripQuery(exchange.url)}`);
      throw new TransportError(error);
    }
    // A server may report a revoked login by its status alone, with any body or none.
    if (isExpiredStatus(status) || isExpiredLogin(reply)) {
      NetUtil.showLoginExpired();
      throw new SessionExpiredError();
    }
    if (!reply || typeof reply !== 'object') reply = {};
    if (status < 200 || status >= 300) statusOfReply.set(reply, status);
    return reply;
  }

  private static showLoginExpired(): void {
    if (NetUtil.isTokenInvalidShow) return;
    NetUtil.isTokenInvalidShow = true;
    AlertPlatform.alert('登录失效', '您的登录状态已经失效，请您重新登录！', [
      {
        text: '确认',
        onPress: () => {
          NetUtil.isTokenInvalidShow = false;
          EventBus.getInstance().fireEvent(EventTypes.badToken);
        },
      },
    ]);
  }
}

function toFormData(fields: FormFields): FormData {
  const form = new FormData();
  for (const [name, part] of Object.entries(fields)) {
    // React Native's FormData takes a {uri, type, name} record for a file part.
    form.append(name, part as any);
  }
  return form;
}

// Query values can carry codes and phone numbers: diagnostics name the path only.
function stripQuery(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}
