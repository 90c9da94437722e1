/*
 * Feeds service tiles to LaunchUtil.jump and checks where the user ends up: a route, an Alipay
 * link, a mini-program launch, a toast or the enterprise prompt. Linking, mini-program and web
 * view modules are fakes and the server is a mocked fetch, while navigation runs in a rendered
 * screen so that its state can be read. Each test starts on HomePage, so finding HomePage on top
 * afterwards means that no screen was opened.
 */
import { act } from '@testing-library/react-native';

import { AppConfig } from './config';
import LinkingPlatform from '../platform/linking';
import type { LinkingModule } from '../platform/linking/types';
import MiniProgram from '../platform/miniProgram';
import type { MiniProgramModule } from '../platform/miniProgram/types';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import { renderScreen } from '../test/renderScreen';
import type { ServiceTile, UserRecord } from './store/types';
import EventBus from './EventBus';
import LaunchUtil, { CORPORATE_BUTLER_PATH, GET_CODE_PATH, handOverUrl } from './LaunchUtil';
import NavigationUtil from './NavigationUtil';
import NetUtil from './NetUtil';
import ToastUtil from './ToastUtil';

// Jest lifts these mock calls above the imports, so the factory loads its helper with require
// instead of using an imported name. `__esModule` makes the default import resolve to the fake.
jest.mock('../platform/webview', () => ({
  __esModule: true,
  default: require('../test/webViewFake').createWebViewFake().fake,
}));
jest.mock('../platform/linking', () => {
  const linking: LinkingModule = { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => {}) };
  return { __esModule: true, default: linking };
});
jest.mock('../platform/miniProgram', () => {
  const miniProgram: MiniProgramModule = {
    registerApp: jest.fn(async () => true),
    isWechatInstalled: jest.fn(async () => true),
    launchMiniProgram: jest.fn(),
  };
  return { __esModule: true, default: miniProgram };
});

/**
 * The import already yields the fake; the cast only gives the type checker the mock methods.
 */
const linking = LinkingPlatform as jest.Mocked<LinkingModule>;
const miniProgram = MiniProgram as jest.Mocked<MiniProgramModule>;

const PLAIN: UserRecord = {
  userId: '1001',
  userName: '林晓岚',
  detail: { user_real: false, is_unit: false },
};
/**
 * The spread is shallow and `detail` is replaced as a whole, so both flags have to be written out
 * again.
 */
const VERIFIED: UserRecord = { ...PLAIN, detail: { user_real: true, is_unit: false } };
const ENTERPRISE: UserRecord = { ...PLAIN, detail: { user_real: true, is_unit: true } };

/**
 * Builds a mini-program tile: contDesc2 marks it as one, and the launch record travels as JSON
 * text in contDesc3, the way the tile carries it.
 */
const MINI = (record: object) => ({
  id: '761206390046572544',
  contName: '公交出行',
  contDesc2: 'miniProgram',
  contDesc3: JSON.stringify(record),
});
/**
 * A complete record that launches. The failing rows below spoil one field each, so the message
 * they expect can be traced to that field.
 */
const BUS = {
  appid: 'wx5e2d0c1b7a9f3e46',
  userName: 'gh_3c8d5a1e9b72',
  miniProgramType: 0,
  path: 'pages/index',
};

let server: FetchMock;
let info: jest.SpyInstance;
let fail: jest.SpyInstance;
let enterpriseAuth: jest.Mock;

// The mocks, spies and listener are in place before the screen renders, so whatever it requests or
// reports while mounting already meets them.
beforeEach(async () => {
  server = mockFetch(NetUtil.server);
  info = jest.spyOn(ToastUtil, 'info').mockReturnValue(0);
  fail = jest.spyOn(ToastUtil, 'fail').mockReturnValue(0);
  enterpriseAuth = jest.fn();
  EventBus.getInstance().addListener('enterprise_auth', enterpriseAuth);
  // Set again each time, because a test that switches an answer to false with mockResolvedValue
  // would otherwise leave it that way for the next.
  linking.canOpenURL.mockResolvedValue(true);
  miniProgram.registerApp.mockResolvedValue(true);
  miniProgram.isWechatInstalled.mockResolvedValue(true);
  await renderScreen('HomePage');
});

afterEach(() => {
  // The bus outlives the test and each test adds a new listener, so they would pile up without
  // this.
  EventBus.getInstance().removeListener(enterpriseAuth);
});

/**
 * The focused route of the navigation state, read after a jump to see which screen opened and with
 * what parameters.
 */
function top(): { name: string; params?: Record<string, unknown> } {
  const state = (NavigationUtil.navigation as any).getState();
  return state.routes[state.index];
}

/**
 * The login flag follows from the user: null becomes false with an empty record. `act` lets the
 * navigation update settle before top() reads the state.
 */
async function jump(tile: ServiceTile, user: UserRecord | null) {
  await act(() => LaunchUtil.jump(tile, !!user, user ?? {}));
}

describe('logged out', () => {
  // Login is asked for ahead of every kind of tile here, so even a complete mini-program record or
  // a bill must leave both platform modules untouched.
  it.each([
    ['the generated "更多" tile', { contName: '更多', link: 'goMore' }],
    ['a mini-program tile', MINI(BUS)],
    ['a bill tile', { id: '734513301391671296', contName: '水费' }],
  ])('%s opens LoginPage', async (_name, tile) => {
    await jump(tile, null);
    expect(top().name).toBe('LoginPage');
    expect(linking.canOpenURL).not.toHaveBeenCalled();
    expect(miniProgram.launchMiniProgram).not.toHaveBeenCalled();
  });
});

describe('screens of the app, by label or id, behind the tags', () => {
  // Tiles are matched by label or by id: the approval page opens for its id under another label,
  // and for its label under another id. "企业服务" opens its own screen although it has a link, and a
  // link of one space counts as none, so that tile falls through to DefBuildingPage. The category
  // takes its title from struName and its id from struCode.
  it.each([
    [
      'a special-service category',
      { contName: '特色服务详情', struName: '便民缴费', struCode: '40020202' },
      'ServiceDetails',
      { title: '便民缴费', id: '40020202' },
    ],
    ['公积金', { contName: '公积金', id: '1' }, 'AccumulationFund', { hasBackBtn: true }],
    ['"更多"', { contName: '更多', link: 'goMore' }, 'AppManagerPage', { hasBackBtn: true }],
    ['the enterprise portal id', { id: '755381922451947520', contName: '企业' }, 'EnterpriseService', {}],
    ['"企业服务" with a link', { contName: '企业服务', link: 'https://e.example/' }, 'EnterpriseService', {}],
    [
      'a local enterprise tile',
      { id: '3', contName: '找政策', parent: '企业服务', path: 'FindPolicy' },
      'FindPolicy',
      { hasBackBtn: true },
    ],
    ['the supply-and-demand id', { id: '734510810855899136' }, 'EntpSupDemaPage', {}],
    [
      'the approval id under any label',
      { id: '734512539064336384', contName: '审批' },
      'ApprovalMainPage',
      { hasBackBtn: true },
    ],
    [
      '"行政审批" under another id',
      { id: '9', contName: '行政审批' },
      'ApprovalMainPage',
      { hasBackBtn: true },
    ],
    ['智慧养老', { id: '756133961599549440' }, 'PensionPage', { hasBackBtn: true }],
    ['a tile that matches nothing', { id: '5', contName: '文化场馆', link: ' ' }, 'DefBuildingPage', {}],
  ])('%s opens its route', async (_name, tile, route, params) => {
    await jump(tile, VERIFIED);
    // toMatchObject passes over further parameters, so a row names only those that matter.
    expect(top()).toMatchObject({ name: route, params });
  });

  // A refusal differs by tag: user_real leads to the name entry, while unit_user stays on HomePage
  // and fires the event instead.
  it.each([
    ['"user_real" for a plain user', 'first|user_real', PLAIN, 'NameAuthPage', false],
    ['"unit_user" for a verified user', 'unit_user', VERIFIED, 'HomePage', true],
    ['"unit_user" for an enterprise user', 'unit_user', ENTERPRISE, 'ApprovalMainPage', false],
  ])('the tag %s', async (_name, contAbs, user, route, fired) => {
    await jump({ contName: '行政审批', contAbs }, user);
    expect(top().name).toBe(route);
    expect(enterpriseAuth).toHaveBeenCalledTimes(fired ? 1 : 0);
  });

  // This tile has no tags and is gated all the same, and by both conditions in turn: a plain user
  // meets the name entry first, and only a verified one gets the enterprise prompt.
  it.each([
    ['a plain user, even without tags', PLAIN, 'NameAuthPage', false],
    ['a verified user without an enterprise', VERIFIED, 'HomePage', true],
    ['an enterprise user', ENTERPRISE, 'EnterpriseCallPage', false],
  ])('the enterprise call for %s', async (_name, user, route, fired) => {
    await jump({ id: '734510924269879296', contName: '企业呼' }, user);
    expect(top().name).toBe(route);
    expect(enterpriseAuth).toHaveBeenCalledTimes(fired ? 1 : 0);
  });
});

describe('payment hand-off', () => {
  it.each([
    ['a utility bill by id', { id: '734513765919227904' }, 'alipays://platformapi/startapp?appId=20000193'],
    ['a utility bill by name', { contName: '煤气费' }, 'alipays://platformapi/startapp?appId=20000193'],
    ['the phone bill', { contName: '电话费' }, 'alipays://platformapi/startapp?appId=20000987'],
  ])('%s opens Alipay', async (_name, tile, url) => {
    await jump(tile, PLAIN);
    // The question goes out with the bare scheme, while the full address is used only for opening.
    expect(linking.canOpenURL).toHaveBeenCalledWith('alipays://');
    expect(linking.openURL).toHaveBeenCalledWith(url);
  });

  it('without Alipay says so', async () => {
    linking.canOpenURL.mockResolvedValue(false);
    await jump({ contName: '电费' }, PLAIN);
    expect(linking.openURL).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledWith('请先安装支付宝');
  });
});

describe('web apps', () => {
  // Without the third_app tag no code is requested and the address stays as the tile gives it.
  it('a link without tags opens as it is, with the label as title', async () => {
    await jump({ contName: '医保服务', link: 'https://yb.example/home' }, PLAIN);
    expect(top()).toMatchObject({
      name: 'WebViewPage',
      params: { url: 'https://yb.example/home', title: '医保服务' },
    });
    expect(server.to(GET_CODE_PATH)).toHaveLength(0);
  });

  // A link outranks the mini-program marker, even when the launch record is complete.
  it('a mini-program tile with a link opens the link', async () => {
    await jump({ ...MINI(BUS), link: 'https://bus.example/' }, PLAIN);
    expect(top()).toMatchObject({ name: 'WebViewPage', params: { url: 'https://bus.example/' } });
    expect(miniProgram.launchMiniProgram).not.toHaveBeenCalled();
  });

  // The hand-over starts with "?" on a link without a query and with "&" on one that has it, so
  // "?city=330200" survives in front of the added values.
  it.each([
    ['"?"', 'https://bdc.example/app', 'https://bdc.example/app?appKey=ZRLM&code=c1&appId=lm-estate&key=k1'],
    [
      '"&"',
      'https://bdc.example/app?city=330200',
      'https://bdc.example/app?city=330200&appKey=ZRLM&code=c1&appId=lm-estate&key=k1',
    ],
  ])('a partner app gets the hand-over joined with %s', async (_name, link, url) => {
    server.reply(GET_CODE_PATH, { success: true, result: { code: 'c1', key: 'k1' } });
    await jump({ contName: '不动产登记', link, contAbs: 'first|third_app', contDesc3: 'lm-estate' }, PLAIN);
    // The app id comes from contDesc3, which holds a launch record for mini-programs. Here
    // 'lm-estate' goes into the code request and again into the opened address.
    expect(server.to(GET_CODE_PATH)[0].path).toBe('/city-lm/SupportController/getCode?appId=lm-estate');
    expect(top()).toMatchObject({ name: 'WebViewPage', params: { url, title: '不动产登记' } });
  });

  // Within a value "&" becomes %26 and "=" becomes %3D, so 'x&admin=1' arrives as one code and not
  // as a code plus an admin parameter. A space becomes %20.
  it('encodes each hand-over value, so none can add a parameter', () => {
    expect(handOverUrl('https://p.example/', 'a b&c', { code: 'x&admin=1', key: '#k/' })).toBe(
      'https://p.example/?appKey=ZRLM&code=x%26admin%3D1&appId=a%20b%26c&key=%23k%2F',
    );
  });

  // Only code 5008 lets the server's own message through; the other refusals show a fixed text.
  // The last row shows that `success` is not enough: without a code there is nothing to hand over.
  it.each([
    [
      '"5008" shows its message',
      { success: false, errCode: '5008', errMessage: '该应用未接入统一身份认证' },
      '该应用未接入统一身份认证',
    ],
    ['another code shows the system text', { success: false, errCode: '500' }, '系统异常，请稍后重试'],
    ['a success without a code is a failure', { success: true, result: {} }, '系统异常，请稍后重试'],
  ])('a refused code: %s and opens nothing', async (_name, reply, text) => {
    server.reply(GET_CODE_PATH, reply);
    await jump(
      { contName: '景区预约', link: 'https://t.example/', contAbs: 'third_app', contDesc3: 'lm-travel' },
      PLAIN,
    );
    expect(fail).toHaveBeenCalledWith(text);
    expect(top().name).toBe('HomePage');
  });

  // The console is silenced and recorded before the jump. Code and key share the prefix "secret-",
  // so one pattern finds either of them in what was written.
  it('never logs the hand-over', async () => {
    const logs = ['log', 'info', 'warn', 'error'].map((name) =>
      jest.spyOn(console, name as 'log').mockImplementation(() => {}),
    );
    server.reply(GET_CODE_PATH, { success: true, result: { code: 'secret-code', key: 'secret-key' } });
    await jump(
      { contName: '社保', link: 'https://s.example/', contAbs: 'third_app', contDesc3: 'lm-social' },
      PLAIN,
    );
    const written = logs.flatMap((spy) => spy.mock.calls.flat()).join(' ');
    expect(written).not.toMatch(/secret-/);
  });

  // Only the boolean true in `result` opens the app; the text "true" and the number 1 are refused.
  // `success` has no say, as the last row shows.
  it.each([
    ['refused', { success: true, result: false }, 'HomePage', 1],
    ['answered with the text "true"', { success: true, result: 'true' }, 'HomePage', 1],
    ['answered with 1', { success: true, result: 1 }, 'HomePage', 1],
    ['answered without result', { success: true }, 'HomePage', 1],
    ['allowed, even with success false', { success: false, result: true }, 'WebViewPage', 0],
  ])('the housekeeper check %s', async (_name, reply, route, toasts) => {
    server.reply(CORPORATE_BUTLER_PATH, reply);
    // The tile is also tagged third_app, so once the housekeeper check allows it, the jump still
    // needs a code before the web view opens.
    server.reply(GET_CODE_PATH, { success: true, result: { code: 'c', key: 'k' } });
    await jump(
      {
        contName: '企业管家',
        link: 'https://gj.example/',
        contAbs: 'unit_user|third_app',
        contDesc3: 'lm-butler',
      },
      ENTERPRISE,
    );
    expect(top().name).toBe(route);
    expect(info).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(info).toHaveBeenCalledWith('无权访问企业管家功能，请联系管理员');
  });
});

describe('mini-programs', () => {
  // JSON.stringify drops undefined fields, so the rows without an account id or a type lack the
  // key altogether. '[1]' is valid JSON but a list, and is treated like a record that is not
  // there.
  it.each([
    ['no launch record', undefined, '移动应用id不存在'],
    ['a record that is no JSON object', '[1]', '移动应用id不存在'],
    ['no app id', JSON.stringify({ ...BUS, appid: '' }), '移动应用id不存在'],
    ['no account id', JSON.stringify({ ...BUS, userName: undefined }), '小程序原始id不存在'],
    ['a type of "abc"', JSON.stringify({ ...BUS, miniProgramType: 'abc' }), '小程序类型不正确'],
    ['a type of 3', JSON.stringify({ ...BUS, miniProgramType: 3 }), '小程序类型不正确'],
    ['no type', JSON.stringify({ ...BUS, miniProgramType: undefined }), '小程序类型不正确'],
  ])('%s stops with its message', async (_name, contDesc3, text) => {
    await jump({ contName: '公交出行', contDesc2: 'miniProgram', contDesc3 }, PLAIN);
    expect(info).toHaveBeenCalledWith(text);
    expect(miniProgram.launchMiniProgram).not.toHaveBeenCalled();
  });

  it('registers the app id of the build setting when there is one', async () => {
    // The build setting wins over the appid inside the tile's record; the launch test below shows
    // the record's own id being registered instead.
    jest.replaceProperty(AppConfig, 'weChatAppId', 'wx0a1b2c3d4e5f6a7b');
    await jump(MINI(BUS), PLAIN);
    expect(miniProgram.registerApp).toHaveBeenCalledWith('wx0a1b2c3d4e5f6a7b', 'universalLink');
    // Puts the replaced setting back, so that later tests register the record's id again.
    jest.restoreAllMocks();
  });

  // Zero is a valid type although it is falsy, so a plain truth test on the field would reject it.
  // Text is turned into a number before the launch. The tile is tagged user_real and the user is
  // unverified, yet it launches: mini-programs are not held back by the tags.
  it.each([
    ['the number 0', 0, 0],
    ['the text "0"', '0', 0],
    ['the text "2"', '2', 2],
  ])('the type %s launches, without the tags gate', async (_name, type, expected) => {
    await jump(
      { ...MINI({ ...BUS, miniProgramType: type, params: '?from=lyt' }), contAbs: 'user_real' },
      PLAIN,
    );
    expect(miniProgram.registerApp).toHaveBeenCalledWith('wx5e2d0c1b7a9f3e46', 'universalLink');
    expect(miniProgram.launchMiniProgram).toHaveBeenCalledWith({
      userName: 'gh_3c8d5a1e9b72',
      miniProgramType: expected,
      path: 'pages/index?from=lyt',
    });
  });

  // Both parts are absent, and the launch must get '' rather than the word "undefined".
  it('a record without path or params launches with the empty path', async () => {
    await jump(MINI({ ...BUS, path: undefined }), PLAIN);
    expect(miniProgram.launchMiniProgram).toHaveBeenCalledWith(expect.objectContaining({ path: '' }));
  });

  it.each([
    ['the registration fails', () => miniProgram.registerApp.mockResolvedValue(false)],
    ['WeChat is missing', () => miniProgram.isWechatInstalled.mockResolvedValue(false)],
  ])('when %s it says so', async (_name, script) => {
    // Run inside the test, after beforeEach has set both answers to true, so the failing answer is
    // the one in force. Either failure gives the same message, and nothing is launched.
    script();
    await jump(MINI(BUS), PLAIN);
    expect(info).toHaveBeenCalledWith('请确认是否注册或手机是否存在微信');
    expect(miniProgram.launchMiniProgram).not.toHaveBeenCalled();
  });
});
