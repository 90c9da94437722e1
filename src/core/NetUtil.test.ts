/*
 * Pins down what NetUtil sends and how its requests end, against a mocked `fetch`. `server` holds
 * the scripted replies by path and records the requests in `server.sent`, while the alert and
 * toast modules are mocked to show whether the user was told something, and how often. The token
 * and `isTokenInvalidShow` live on the NetUtil class itself, so they are reset before each test to
 * keep one test's login state out of the next.
 */
import AlertPlatform from '../platform/alert';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import EventBus from './EventBus';
import NetUtil, {
  buildQueryUrl,
  httpStatusOf,
  SessionExpiredError,
  TimeoutError,
  TransportError,
} from './NetUtil';
import ToastUtil from './ToastUtil';

// Jest hoists these mocks above the imports, so NetUtil itself loads the mocked modules too.
// `__esModule` makes a default import resolve to the `default` object rather than to the whole
// factory result.
jest.mock('../platform/alert', () => ({
  __esModule: true,
  default: { alert: jest.fn(), AlertHost: () => null },
}));
jest.mock('./ToastUtil', () => ({ __esModule: true, default: { info: jest.fn(), fail: jest.fn() } }));

const alert = AlertPlatform.alert as jest.Mock;
const BASE = NetUtil.server;
let server: FetchMock;

beforeEach(() => {
  server = mockFetch(BASE);
  NetUtil.setToken('');
  NetUtil.isTokenInvalidShow = false;
});

describe('query text', () => {
  // The values skipped in these rows are falsy; the text "0" is a non-empty string, hence truthy,
  // and stays. Two rows go beyond plain `encodeURIComponent`, which leaves !'()* as they are and
  // throws a URIError on half a surrogate pair: here the lone half becomes U+FFFD, written as
  // %EF%BF%BD.
  it.each([
    [
      'skips the number 0, the empty text and missing values; keeps the text "0"',
      'p',
      { a: 0, b: '', c: 'x', d: '0' },
      'p?c=x&d=0',
    ],
    ['skips false, null, undefined and NaN', 'p', { a: false, b: null, c: undefined, d: NaN, e: 1 }, 'p?e=1'],
    [
      'joins with "&" behind a path that already has "?"',
      'p?siteName=',
      { page: 1, pageSize: 10 },
      'p?siteName=&page=1&pageSize=10',
    ],
    ['keeps "&", "=", "+" and "?" inside a value', 'p', { q: 'a&b=c+d?e' }, 'p?q=a%26b%3Dc%2Bd%3Fe'],
    ['encodes a space and Chinese as UTF-8', 'p', { q: '澜屿 通' }, 'p?q=%E6%BE%9C%E5%B1%BF%20%E9%80%9A'],
    ["escapes !'()* too", 'p', { q: "!'()*" }, 'p?q=%21%27%28%29%2A'],
    ['leaves unreserved characters alone', 'p', { q: 'aZ09-._~' }, 'p?q=aZ09-._~'],
    ['keeps a whole emoji', 'p', { q: '\uD83D\uDE00' }, 'p?q=%F0%9F%98%80'],
    ['replaces half an emoji at the end', 'p', { q: '澜\uD83D' }, 'p?q=%E6%BE%9C%EF%BF%BD'],
    ['replaces a trailing half alone', 'p', { q: '\uDE00a' }, 'p?q=%EF%BF%BDa'],
    ['sends no "?" when every value is skipped', 'p', { a: 0 }, 'p'],
  ])('%s', (_name, path, params, expected) => {
    expect(buildQueryUrl(path, params)).toBe(expected);
  });

  // Without `keepEmpty` the first object would shrink to `p?argCurrPage=1`, and the server would
  // never see the blank status or the 0.
  it('writes every value as given with keepEmpty, empty text and 0 included', () => {
    expect(
      buildQueryUrl('p', { argCurrPage: 1, argSerListStatus: '', argStatus: 0 }, { keepEmpty: true }),
    ).toBe('p?argCurrPage=1&argSerListStatus=&argStatus=0');
    expect(buildQueryUrl('/a?x=1', { argName: '望潮 社区&' }, { keepEmpty: true })).toBe(
      '/a?x=1&argName=%E6%9C%9B%E6%BD%AE%20%E7%A4%BE%E5%8C%BA%26',
    );
  });

  // Base and path are joined as plain text: a path starting with "/" keeps it behind the base's
  // own slash, so callers must write each path exactly as the server expects it.
  it('sends the path unchanged after the base, a leading "/" giving a doubled one', async () => {
    server.reply(/.*/, { success: true });
    await NetUtil.get('/city-lm/X/y', { c: 'x' });
    await NetUtil.get('cms-api/ApisController/queryContList?argPage=1');
    expect(server.sent.map((s) => s.url)).toEqual([
      `${BASE}/city-lm/X/y?c=x`,
      `${BASE}cms-api/ApisController/queryContList?argPage=1`,
    ]);
  });
});

describe('requests', () => {
  // Columns: test name, call, HTTP method, content type, body, path with query. `post` and
  // `postJson` without an argument still send an empty JSON object, whereas `postQueryParams` puts
  // its values in the address and has no body.
  it.each([
    ['get', () => NetUtil.get('p', { a: 1 }), 'GET', 'application/json;charset=UTF-8', undefined, 'p?a=1'],
    ['post', () => NetUtil.post('p'), 'POST', 'application/json', '{}', 'p'],
    ['post with a body', () => NetUtil.post('p', { a: 1 }), 'POST', 'application/json', '{"a":1}', 'p'],
    ['postJson', () => NetUtil.postJson('p'), 'POST', 'application/json', '{}', 'p'],
    [
      'postQueryParams',
      () => NetUtil.postQueryParams('p', { a: 'b' }),
      'POST',
      'application/json',
      undefined,
      'p?a=b',
    ],
  ])(
    '%s sends its method, content type, body and the token',
    async (_name, call, method, type, body, path) => {
      server.reply(/.*/, { success: true, result: 1 });
      NetUtil.setToken('tok');
      // The envelope comes back whole, so a caller reads `result` from it and does not receive the
      // bare 1.
      await expect(call()).resolves.toEqual({ success: true, result: 1 });
      const [sent] = server.sent;
      expect(sent).toMatchObject({
        method,
        path,
        body,
        headers: { 'X-Access-Token': 'tok', 'Content-Type': type },
      });
    },
  );

  it('sends an empty X-Access-Token before a login', async () => {
    server.reply('p', { success: true });
    await NetUtil.get('p');
    expect(server.sent[0].headers['X-Access-Token']).toBe('');
  });

  it('postFormData sends a multipart form and leaves the boundary to the client', async () => {
    server.reply('up', { success: true, result: [] });
    await NetUtil.postFormData('up', { file: { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' } });
    expect(server.sent[0].body).toBeInstanceOf(FormData);
    // When the header is absent, the client writes multipart/form-data together with the boundary
    // it generated. A fixed value here would lack that boundary, and the server could not split
    // the parts.
    expect(server.sent[0].headers['Content-Type']).toBeUndefined();
  });

  // Neither call rejects on a 500, so a caller must inspect the reply instead of relying on a
  // catch. After `post` even `errCode` is gone, while `postFormData` still delivers 5008.
  it('a 500 on post yields a reply without envelope fields; on postFormData the JSON body', async () => {
    server.reply('p', { success: false, errCode: '5008', errMessage: 'x' }, { status: 500 });
    await expect(NetUtil.post('p')).resolves.toEqual({});
    await expect(NetUtil.postFormData('p', {})).resolves.toEqual({
      success: false,
      errCode: '5008',
      errMessage: 'x',
    });
  });

  it('a transport failure of get shows the network toast; the others fail silently', async () => {
    server.fail('p');
    await expect(NetUtil.get('p')).rejects.toBeInstanceOf(TransportError);
    expect(ToastUtil.fail).toHaveBeenCalledWith('网络异常，请稍后重试');
    // Drops the toast that `get` caused, so the final check speaks for `post` and `postJson`
    // alone.
    (ToastUtil.fail as jest.Mock).mockClear();
    await expect(NetUtil.post('p')).rejects.toBeInstanceOf(TransportError);
    await expect(NetUtil.postJson('p')).rejects.toBeInstanceOf(TransportError);
    expect(ToastUtil.fail).not.toHaveBeenCalled();
  });

  it('a body that is not JSON is a transport failure', async () => {
    server.replyText('p', '<html>gateway</html>');
    await expect(NetUtil.postJson('p')).rejects.toBeInstanceOf(TransportError);
  });
});

describe('time-out', () => {
  // The fake clock must be in place before the request starts, or its time-out would be set on the
  // real one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A GET tells the user itself, as it does for a lost connection; the others leave it to their callers.
  it.each([
    ['get', () => NetUtil.get('p'), 1],
    ['post', () => NetUtil.post('p'), 0],
    ['postJson', () => NetUtil.postJson('p'), 0],
    ['postQueryParams', () => NetUtil.postQueryParams('p'), 0],
    ['postFormData', () => NetUtil.postFormData('p', {}), 0],
  ])('%s fails with "timeout promise" after 30 s and aborts the exchange', async (_name, call, toasts) => {
    server.hang('p');
    const request = call();
    const settled = jest.fn();
    // Attached at once, so the rejection that comes while the clock is advanced already has a
    // handler and is not reported as unhandled. It also shows whether the request failed too
    // early.
    request.catch(settled);
    const { signal } = (global.fetch as jest.Mock).mock.calls[0][1];
    // One millisecond short of the limit nothing may have happened; the single millisecond that
    // follows brings the total to 30,000 and must trigger both the rejection and the abort.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(settled).not.toHaveBeenCalled();
    expect(signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(request).rejects.toBeInstanceOf(TimeoutError);
    await expect(request).rejects.toThrow('timeout promise');
    expect(signal.aborted).toBe(true);
    expect(ToastUtil.fail).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(ToastUtil.fail).toHaveBeenCalledWith('网络异常，请稍后重试');
    // `reported` tells the caller whether the user has already seen a message: true for `get`,
    // which showed its toast, and false for the others.
    await expect(request).rejects.toMatchObject({ reported: toasts === 1 });
  });

  it('an answer in time clears the timer', async () => {
    server.reply('p', { success: true });
    await expect(NetUtil.post('p')).resolves.toEqual({ success: true });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('expired login', () => {
  // The mocked alert draws nothing, so the button is pressed by hand: the buttons are the third
  // argument of the chosen alert call, and 0 means the first.
  function pressConfirm(call = 0) {
    const buttons = alert.mock.calls[call][2];
    buttons.find((b: { text: string }) => b.text === '确认').onPress();
  }

  // The code counts both as text ('403') and as a number (401). Nobody confirms between the two
  // requests, so the second reply meets an alert that is still open and adds none, yet its request
  // is rejected all the same.
  it('opens one alert however many replies meet it, and ends each request with SessionExpiredError', async () => {
    server.reply('a', { success: false, errCode: '403' }).reply('b', { success: false, errCode: 401 });
    await expect(NetUtil.get('a')).rejects.toBeInstanceOf(SessionExpiredError);
    await expect(NetUtil.post('b')).rejects.toBeInstanceOf(SessionExpiredError);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('登录失效', '您的登录状态已经失效，请您重新登录！', [
      expect.objectContaining({ text: '确认' }),
    ]);
    expect(ToastUtil.fail).not.toHaveBeenCalled();
  });

  it('"确认" fires bad_token and lets the next expired reply open the alert again', async () => {
    const badToken = jest.fn();
    EventBus.getInstance().addListener('bad_token', badToken);
    server.reply('a', { success: false, errCode: 403 });
    await NetUtil.get('a').catch(() => {});
    // Without this press the second request below would open no further alert, and the count would
    // stay at 1.
    pressConfirm();
    expect(badToken).toHaveBeenCalledTimes(1);
    await NetUtil.get('a').catch(() => {});
    expect(alert).toHaveBeenCalledTimes(2);
    EventBus.getInstance().removeListener(badToken);
  });

  // The HTML body shows that the status decides before any parsing; otherwise these calls would
  // end as a TransportError, as a non-JSON body does elsewhere.
  it.each([
    ['get', 401, () => NetUtil.get('a')],
    ['postJson', 403, () => NetUtil.postJson('a')],
    ['postFormData', 401, () => NetUtil.postFormData('a', {})],
  ])('%s answered with HTTP %i meets the expired login whatever the body', async (_name, status, call) => {
    server.replyText('a', '<html>denied</html>', status);
    await expect(call()).rejects.toBeInstanceOf(SessionExpiredError);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(ToastUtil.fail).not.toHaveBeenCalled();
  });

  it('any other status is no expired login, and the reply tells its status', async () => {
    server.reply('a', {}, { status: 502 }).reply('b', { success: true });
    const gateway = await NetUtil.postJson('a');
    expect(httpStatusOf(gateway)).toBe(502);
    expect(httpStatusOf(await NetUtil.postJson('b'))).toBe(200);
    expect(alert).not.toHaveBeenCalled();
  });

  // Near misses: 402 lies between the two expired codes and '4010' begins with one of them, so
  // neither a range nor a prefix comparison would pass. The request resolves, and the caller
  // handles the failure from the envelope.
  it.each([[402], ['4010'], [null]])('errCode %p is an ordinary reply', async (errCode) => {
    server.reply('a', { success: false, errCode });
    await expect(NetUtil.get('a')).resolves.toEqual({ success: false, errCode });
    expect(alert).not.toHaveBeenCalled();
  });
});
