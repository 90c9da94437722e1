/*
 * Runs `request` through the real `NetUtil` over a mocked fetch and checks the outcome and what
 * the user would be told. The alert, the toast helper and the loading toast are mocks, so their
 * calls stand for the screen. The main table passes each outcome on to `showFailure`, the next
 * cases follow the loading toast's lifetime, and the last block gives hand-built outcomes to
 * `failureText` without sending anything. The mocks and `NetUtil` are shared, so `beforeEach`
 * resets them.
 */
import Toast from '@ant-design/react-native/lib/toast';

import AlertPlatform from '../platform/alert';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import NetUtil, { TIMEOUT_MS, TimeoutError, TransportError, type ServerReply } from './NetUtil';
import { failureText, request, showFailure, type FailureWording, type Outcome } from './request';
import ToastUtil from './ToastUtil';

jest.mock('../platform/alert', () => ({
  __esModule: true,
  default: { alert: jest.fn(), AlertHost: () => null },
}));
jest.mock('./ToastUtil', () => ({ __esModule: true, default: { info: jest.fn(), fail: jest.fn() } }));
// `loading` returns 41 as the toast's key. `clearAllMocks` clears the recorded calls but keeps
// this implementation, so later cases can still expect `remove` to get 41.
jest.mock('@ant-design/react-native/lib/toast', () => ({
  __esModule: true,
  default: { loading: jest.fn(() => 41), remove: jest.fn() },
}));

const fail = ToastUtil.fail as jest.Mock;
const PATH = 'city-lm/tBdFeedback/page';
let server: FetchMock;

beforeEach(() => {
  jest.clearAllMocks();
  server = mockFetch(NetUtil.server);
  // The flag sits on the shared `NetUtil` and would outlast a case, so each one starts from false.
  NetUtil.isTokenInvalidShow = false;
});

type Send = () => Promise<ServerReply>;
const get: Send = () => NetUtil.get(PATH, { current: 1 });
const post: Send = () => NetUtil.postQueryParams(PATH, { current: 1 });

describe('request', () => {
  // The last column lists the `fail` toasts in order, whether the client or `showFailure` raised
  // them; an empty list means no toast may appear.
  it.each<[string, (s: FetchMock) => unknown, Send, Outcome<unknown>['status'], string[]]>([
    ['an answer with success', (s) => s.reply(PATH, { success: true, result: { total: 0 } }), get, 'ok', []],
    // Only the boolean true says yes: a string or a number is no answer the client can trust.
    [
      'a "success" that is only truthy',
      (s) => s.reply(PATH, { success: 'true', result: { total: 0 } }),
      post,
      'refused',
      ['提交失败：系统异常，请稍后重试'],
    ],
    [
      'a "5008" refusal',
      (s) => s.reply(PATH, { success: false, errCode: '5008', errMessage: '反馈内容不能为空' }),
      post,
      'refused',
      ['提交失败：反馈内容不能为空'],
    ],
    [
      'another refusal',
      (s) => s.reply(PATH, { success: false, errCode: 500, errMessage: 'NullPointerException' }),
      post,
      'refused',
      ['提交失败：系统异常，请稍后重试'],
    ],
    [
      'a "5008" refusal with an empty message',
      (s) => s.reply(PATH, { success: false, errCode: '5008', errMessage: ' ' }),
      post,
      'refused',
      ['提交失败：系统异常，请稍后重试'],
    ],
    [
      'a gateway error',
      (s) => s.reply(PATH, {}, { status: 502 }),
      post,
      'refused',
      ['提交失败：系统异常，请稍后重试'],
    ],
    ['no connection on a POST', (s) => s.fail(PATH), post, 'failed', ['网络异常，请稍后重试']],
    // The client has said it once; the helper does not say it again.
    ['no connection on a GET', (s) => s.fail(PATH), get, 'failed', ['网络异常，请稍后重试']],
    ['a body that is not JSON', (s) => s.replyText(PATH, '<html>'), post, 'failed', ['网络异常，请稍后重试']],
    ['no answer within 30 s', (s) => s.hang(PATH), post, 'failed', ['网络异常，请稍后重试']],
    ['an expired login', (s) => s.reply(PATH, { success: false, errCode: 401 }), post, 'expired', []],
    ['an HTTP 401 without a body', (s) => s.replyText(PATH, '', 401), get, 'expired', []],
    ['an HTTP 403 with a page', (s) => s.replyText(PATH, '<html>Forbidden</html>', 403), post, 'expired', []],
    ['no answer within 30 s on a GET', (s) => s.hang(PATH), get, 'failed', ['网络异常，请稍后重试']],
  ])(
    'after %s: the outcome, what the user is told, the loading toast closed',
    async (_name, script, send, status, toasts) => {
      script(server);
      // Fake timers have to be in place before `request` runs, or the client's time-out would be
      // set on the real clock.
      jest.useFakeTimers();
      let outcome: Outcome<unknown>;
      try {
        const pending = request(send, { loading: '正在提交...' });
        // The full time-out passes in every row: it ends the hanging requests, and the others have
        // settled by then.
        await jest.advanceTimersByTimeAsync(TIMEOUT_MS);
        outcome = await pending;
      } finally {
        jest.useRealTimers();
      }
      expect(outcome.status).toBe(status);
      // Only a refusal's text takes this prefix. Without `failedPrefix`, a request that got no
      // answer is told in the bare network text.
      showFailure(outcome, { refusedPrefix: '提交失败：' });
      expect(fail.mock.calls.map(([text]) => text)).toEqual(toasts);
      expect(Toast.loading).toHaveBeenCalledWith('正在提交...', 0);
      expect(Toast.remove).toHaveBeenCalledWith(41);
      // An expired login speaks through the alert alone: one alert, and no toast from
      // `showFailure`.
      expect(AlertPlatform.alert).toHaveBeenCalledTimes(status === 'expired' ? 1 : 0);
    },
  );

  it('hands back the result and the whole reply when the server says yes', async () => {
    server.reply(PATH, { success: true, result: { total: 2 }, errMessage: '' });
    expect(await request(get)).toEqual({
      status: 'ok',
      result: { total: 2 },
      reply: { success: true, result: { total: 2 }, errMessage: '' },
    });
    // Without a `loading` text `request` opens no toast, so it has none to remove either.
    expect(Toast.loading).not.toHaveBeenCalled();
  });

  it('keeps the loading toast open while a POST waits for its answer', async () => {
    jest.useFakeTimers();
    try {
      server.hang(PATH);
      const pending = request(post, { loading: '加载中...' });
      // One millisecond short of the time-out the request is still pending and the toast open; the
      // last millisecond ends both.
      await jest.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
      expect(Toast.remove).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect((await pending).status).toBe('failed');
    } finally {
      jest.useRealTimers();
    }
  });

  it('closes the loading toast when the sending itself throws', async () => {
    // This throws before there is a promise to await. `request` calls `send` inside its try, so
    // the error still becomes `failed` and the finally block closes the toast.
    const outcome = await request(
      () => {
        throw new Error('bad form');
      },
      { loading: '加载中...' },
    );
    expect(outcome.status).toBe('failed');
    expect(Toast.remove).toHaveBeenCalledWith(41);
  });
});

describe('a screen’s own wording', () => {
  const refused = (errCode: string | number, errMessage?: string): Outcome<unknown> => ({
    status: 'refused',
    reply: { success: false, errCode, errMessage },
  });
  const failed: Outcome<unknown> = { status: 'failed', error: new TypeError('Network request failed') };
  const notJson: Outcome<unknown> = {
    status: 'failed',
    error: new TransportError(new SyntaxError('Unexpected token \'<\', "<html>" is not valid JSON')),
  };
  const timedOut: Outcome<unknown> = { status: 'failed', error: new TimeoutError() };

  // `refused` and `failed` replace the whole text, so the login's refusal without a message reads
  // '登录失败' with no prefix, although one is given. The prefixes only go before a text found
  // elsewhere: the server's message, the standard text or the time-out's own. For `ok` and
  // `expired` the wording is ignored and the answer is null.
  it.each<[string, Outcome<unknown>, FailureWording, string | null]>([
    [
      'the login’s "5008"',
      refused('5008', '账号或密码错误'),
      { refusedPrefix: '登录失败：', refused: '登录失败' },
      '登录失败：账号或密码错误',
    ],
    [
      'the login’s other refusal',
      refused(500),
      { refusedPrefix: '登录失败：', refused: '登录失败' },
      '登录失败',
    ],
    ['a standard refusal', refused(1), {}, '系统异常，请稍后重试'],
    // An engine's message is never shown; the time-out's text is the app's own.
    [
      'no connection after a prefix',
      failed,
      { failedPrefix: '登录失败：' },
      '登录失败：网络异常，请稍后重试',
    ],
    [
      'a gateway page after a prefix',
      notJson,
      { failedPrefix: '登录失败：' },
      '登录失败：网络异常，请稍后重试',
    ],
    ['the time-out after a prefix', timedOut, { failedPrefix: '登录失败：' }, '登录失败：timeout promise'],
    ['a fixed failure text', failed, { failed: '注册失败' }, '注册失败'],
    ['an ok outcome', { status: 'ok', result: 1, reply: { success: true } }, { failed: 'x' }, null],
    ['an expired login', { status: 'expired' }, { failed: 'x', refused: 'y' }, null],
  ])('%s', (_name, outcome, wording, text) => {
    expect(failureText(outcome, wording)).toBe(text);
  });
});
