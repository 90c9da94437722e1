// One refresh in flight: callers meanwhile share its answer, so a server that retires a refreshed token never
// meets the old one a second time.
import DeviceStorage from '../platform/storage';
import { mockFetch, type FetchMock, type Sent } from '../test/fetchMock';
import { clearDeviceStorage } from '../test/storage';
import NetUtil from '../core/NetUtil';
import { createAppStore } from '../core/store/AppStore';
import { forgetLoginRestore, restoreStoredLogin } from './LoginRestore';
import { refreshAtStart, refreshStoredToken } from './TokenRefresh';
import * as fakes from '../test/platformFakes';

// Device info never settles here, so work that awaits it goes no further during these cases.
jest.mock('../platform/device', () => ({
  __esModule: true,
  default: { getDeviceInfo: () => new Promise(() => {}) },
}));
/**
 * Emptied before each case; an empty list at the end proves that no refresh met a retired token.
 */
const mockAlert = fakes.alerts;

const REFRESH = 'city-lm/LoginController/refreshToken';
const USER = { userId: 'u1', userName: '林晓岚', loginCode: '13800000001' };
let server: FetchMock;
/**
 * Number of the last token handed out: from 0, the first refresh gives tok-1 and the second tok-2.
 */
let issued: number;

// A server that retires every token it has refreshed: the old one then meets "登录失效".
function retiringServer(s: FetchMock) {
  // The set belongs to one call, so each case starts with nothing retired. A first refresh with
  // tok-0 is answered with tok-1; sending tok-0 again gets errCode 401.
  const retired = new Set<string>();
  s.reply(REFRESH, (sent: Sent) => {
    const token = sent.headers['X-Access-Token'];
    if (retired.has(token)) return { success: false, errCode: 401 };
    retired.add(token);
    issued += 1;
    return { success: true, result: { token: `tok-${issued}` } };
  });
}

beforeEach(async () => {
  await clearDeviceStorage();
  // Also drops the remembered start refresh, which is module state: otherwise a later case could
  // be given an earlier case's answer without a request.
  forgetLoginRestore();
  NetUtil.setToken('');
  NetUtil.isTokenInvalidShow = false;
  mockAlert.shown.length = 0;
  issued = 0;
  server = mockFetch(NetUtil.server);
  server.reply(/queryContList/, { success: true, result: { pageData: [] } });
  server.reply(/UserAccessRecordController/, { success: true });
  retiringServer(server);
  // Written after the clearing above. The restore refreshes only when token, refresh token and
  // user are all present.
  await DeviceStorage.multiSet([
    ['token', 'tok-0'],
    ['refreshToken', 'r'],
    ['userInfo', JSON.stringify(USER)],
  ]);
});

it('the restore takes the start refresh, in flight or answered: one refresh, the login kept', async () => {
  // Answers wait for the release, so the restore begins while the start's refresh is still in
  // flight.
  server.hold();
  const start = refreshAtStart();
  const store = createAppStore();
  const restore = restoreStoredLogin(store.dispatch);
  // One turn of the timer queue lets both callers get past their storage reads before the answers
  // are let go.
  await new Promise((done) => setTimeout(done, 0));
  server.release();
  await Promise.all([start, restore]);
  expect(server.to(REFRESH)).toHaveLength(1);
  expect(store.getState().login.isLogin).toBe(true);
  // A second refresh would have made this tok-2, or met the 401.
  expect(NetUtil.token).toBe('tok-1');
  expect(mockAlert.shown).toEqual([]);

  // A restore after the answer came takes it too.
  const later = createAppStore();
  // The settled promise is still remembered, so this new store logs in without another request.
  await restoreStoredLogin(later.dispatch);
  expect(server.to(REFRESH)).toHaveLength(1);
  expect(later.getState().login.isLogin).toBe(true);
});

it('two returns to the foreground at once send one refresh; the next return sends the new token', async () => {
  server.hold();
  // No await between the two calls: the second has to find the first still running.
  const first = refreshStoredToken();
  const second = refreshStoredToken();
  await new Promise((done) => setTimeout(done, 0));
  server.release();
  await expect(Promise.all([first, second])).resolves.toEqual(['renewed', 'renewed']);
  expect(server.to(REFRESH)).toHaveLength(1);
  // The shared refresh has settled by now, so this call sends a request of its own.
  await expect(refreshStoredToken()).resolves.toBe('renewed');
  // The two shared calls sent tok-0 once and stored tok-1; the later call sent tok-1 and stored
  // tok-2.
  expect(server.to(REFRESH).map((sent) => sent.headers['X-Access-Token'])).toEqual(['tok-0', 'tok-1']);
  expect(await DeviceStorage.getItem('token')).toBe('tok-2');
  expect(mockAlert.shown).toEqual([]);
});
