/*
 * Tests three account screens through the rendered app: the feedback form, the identity conflict
 * and the password screen. Each test sets the answers of a mocked server, opens a screen on top of
 * a small stack, types and presses by test ID, and then checks the requests sent, the messages
 * shown and the route left on top. Answers must be registered before the press that needs them,
 * and `settle` has to run before results are checked, since the screens work asynchronously.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import Toast from '@ant-design/react-native/lib/toast';

import ApiPaths from '../core/ApiPaths';
import NavigationUtil from '../core/NavigationUtil';
import NetUtil from '../core/NetUtil';
import ToastUtil from '../core/ToastUtil';
import AppActions from '../core/store/AppActions';
import { createAppStore } from '../core/store/AppStore';
import { StorageKeys } from '../core/storageKeys';
import DeviceStorage from '../platform/storage';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import { currentRoute, renderScreen } from '../test/renderScreen';
import { settle } from '../test/settle';
import { clearDeviceStorage } from '../test/storage';
import type { RouteName, RouteParamList } from '../core/navigation';

/**
 * The account held by the store. The feedback tests can put a different record in device storage
 * to tell the two sources apart, and the password test expects this phone number in its locked
 * field.
 */
const USER = {
  userId: '1500',
  userName: '许嘉禾',
  loginCode: '13800001500',
  detail: { user_real: true, MOBILE_TEL: '13800001500' },
};
/**
 * Replaced before each test, so recorded requests and registered answers do not carry over.
 */
let server: FetchMock;

beforeEach(async () => {
  await clearDeviceStorage();
  server = mockFetch(NetUtil.server);
  // A default answer with an empty tree, so tests that do not care about communities need not
  // register one.
  server.reply(/queryCommunityPartOrgTree/, { success: true, result: { children: [] } });
});

/**
 * Both helpers hand back what `fireEvent` returns, so the tests can await it.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Route names from the bottom of the stack to the top; the last one is the visible screen.
 */
const stackRoutes = () =>
  (NavigationUtil.navigation as any).getState().routes.map((route: any) => route.name);

/**
 * Opens a route with `USER` logged in and two screens beneath it, and returns the store so that a
 * test can check whether the login survived.
 */
async function openAs<R extends RouteName>(route: R, params?: RouteParamList[R]) {
  const store = createAppStore();
  store.dispatch(AppActions.onLogin(USER));
  await renderScreen(route, { store, params, below: ['HomePage', 'MyPage'] });
  return store;
}

describe('the feedback form', () => {
  // The spies stand in for the toasts: they record the calls and return 0 instead of drawing
  // anything. The conflict tests leave the toasts real and look for their text on the screen.
  let offline: jest.SpyInstance;
  let success: jest.SpyInstance;
  let fail: jest.SpyInstance;
  beforeEach(() => {
    offline = jest.spyOn(Toast, 'offline').mockReturnValue(0);
    success = jest.spyOn(Toast, 'success').mockReturnValue(0);
    fail = jest.spyOn(ToastUtil, 'fail').mockReturnValue(0);
  });

  /** Opens the form logged in as `USER` with `stored` as the device's user record, and sends it filled in. */
  async function fillAndSend(shownName = '许嘉禾', stored: string = JSON.stringify(USER)) {
    const store = createAppStore();
    store.dispatch(AppActions.onLogin(USER));
    // Work started by the login finishes first, so the record written next has the last word in
    // storage.
    await settle();
    await DeviceStorage.setItem(StorageKeys.userInfo, stored);
    await renderScreen('IWantToFeedback', { store, below: ['HomePage', 'MyPage'] });
    // The form shows the name only after its read of storage has finished, so the check on the
    // next line needs this wait.
    await settle();
    expect(screen.getByTestId('feedback.userName.text').props.children).toBe(shownName);
    await type('feedback.title.input', '公交站台遮雨棚破损');
    await type('feedback.content.input', '望潮路公交站的遮雨棚玻璃碎了，下雨天无处躲雨。');
    // There is no `settle` after the press. Callers add their own, which lets one of them press
    // again while the first send is still under way.
    await press('feedback.submit.button');
  }

  it('signs with the user record that device storage holds, not with the store', async () => {
    server.reply(ApiPaths.TBDFEEDBACK_SAVE, { success: true, errCode: '0', result: {} });
    // Name and phone both differ from `USER`, so the request body reveals which record signed the
    // feedback.
    await fillAndSend(
      '林晓岚',
      JSON.stringify({ userId: '1500', userName: '林晓岚', loginCode: '13800000001' }),
    );
    await settle();
    expect(server.to(ApiPaths.TBDFEEDBACK_SAVE)[0].json).toEqual({
      feedbackTitle: '公交站台遮雨棚破损',
      feedbackContent: '望潮路公交站的遮雨棚玻璃碎了，下雨天无处躲雨。',
      feedbackUser: '林晓岚',
      feedbackUserPhone: '13800000001',
      imgs: [],
    });
    expect(success).toHaveBeenCalledWith('反馈成功', 3);
    // The form has left the stack, and the screen it was opened from is on top again.
    expect(stackRoutes()).toEqual(['HomePage', 'MyPage']);
  });

  it('with nothing stored says "我是谁?" and signs with no name', async () => {
    // Here the code is the number 0 and there is no `success` field, yet the form must close just
    // as it does for the text '0' above.
    server.reply(ApiPaths.TBDFEEDBACK_SAVE, { errCode: 0 });
    await fillAndSend('我是谁?', '');
    await settle();
    // The key has to be absent from the body; a blank name would fail this check.
    expect(server.to(ApiPaths.TBDFEEDBACK_SAVE)[0].json).not.toHaveProperty('feedbackUser');
    expect(stackRoutes()).toEqual(['HomePage', 'MyPage']);
  });

  it('stays usable while sending: every press sends its own entry', async () => {
    // Answers are held back from the start, so the first send is still waiting when the second
    // press comes.
    server.hold();
    server.reply(ApiPaths.TBDFEEDBACK_SAVE, { success: true, errCode: 0, result: {} });
    await fillAndSend();
    await press('feedback.submit.button');
    // This must be checked before the release, while both sends are still open.
    expect(screen.getByTestId('feedback.submit.button').props.accessibilityState?.busy).toBeFalsy();
    server.release();
    await settle();
    // One entry comes from the press inside `fillAndSend` and one from the press above.
    expect(server.to(ApiPaths.TBDFEEDBACK_SAVE)).toHaveLength(2);
  });

  // The code decides, not the flag: the first row has `success: true` but code 200, and still
  // counts as a failure. The second row shows that the server's own message is not used here.
  it.each([
    ['success without "errCode" "0"', { success: true, errCode: 200, result: {} }],
    [
      '"errCode" "5008" with a message',
      { success: false, errCode: '5008', errMessage: '标题不能超过20个字' },
    ],
    ['no "errCode" at all', {}],
  ])('%s shows "提交失败,请稍后在试" for 2 s and keeps the form', async (_, answer) => {
    server.reply(ApiPaths.TBDFEEDBACK_SAVE, answer);
    await fillAndSend();
    await settle();
    expect(offline).toHaveBeenCalledWith('提交失败,请稍后在试', 2);
    // Exactly one message, so no general failure text may appear on top of the form's own.
    expect(offline).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('IWantToFeedback');
    expect(screen.getByTestId('feedback.title.input').props.value).toBe('公交站台遮雨棚破损');
  });

  it('a save lost on the way shows nothing and keeps the form', async () => {
    // The request fails without any answer, unlike the rows above, where the server replies and
    // the form reports it.
    server.fail(ApiPaths.TBDFEEDBACK_SAVE);
    await fillAndSend();
    await settle();
    // Both message channels are checked, so a failure text through either one would be noticed.
    expect(offline).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('IWantToFeedback');
    expect(screen.getByTestId('feedback.title.input').props.value).toBe('公交站台遮雨棚破损');
  });
});

describe('the identity conflict', () => {
  it('stays disabled until a card is chosen; keeping the old phone logs out without a request', async () => {
    const store = await openAs('ConflictPage', { idNum: '330203197805120017' });
    expect(screen.getByTestId('conflict.idNum.text').props.children).toBe('330203197805120017');
    // Nothing has been pressed yet, so the selection is still at its starting value.
    expect(screen.getByTestId('conflict.confirm.button').props.accessibilityState.disabled).toBe(true);
    await press('conflict.choice2.button');
    expect(screen.getByTestId('conflict.choice2.select.image').props.source).toEqual(
      require('../resource/img/auth/select_icon.png'),
    );
    expect(screen.getByTestId('conflict.choice1.unselect.image').props.source).toEqual(
      require('../resource/img/auth/unselect_icon.png'),
    );
    await press('conflict.confirm.button');
    await settle();
    // Keeping the old phone is settled on the device, so the server must not have been asked.
    expect(server.to(ApiPaths.REPLACE_PHONE)).toHaveLength(0);
    expect(store.getState().login.isLogin).toBe(false);
    expect(stackRoutes()).toEqual(['HomePage', 'LoginPage']);
  });

  // The first row carries a message, which must appear word for word. The second has none, so the
  // general system text is expected.
  it.each([
    [
      '"5008"',
      { success: false, errCode: '5008', errMessage: '请先完成人脸识别认证' },
      '请先完成人脸识别认证',
    ],
    ['another refusal', { success: false, errCode: '500' }, '系统异常，请稍后重试'],
  ])('a %s refusal is told and the login stays', async (_, answer, text) => {
    server.reply(ApiPaths.REPLACE_PHONE, answer);
    const store = await openAs('ConflictPage', { idNum: '330203197805120017' });
    await press('conflict.choice1.button');
    await press('conflict.confirm.button');
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    // A refusal must not end the login, which happens only after a successful replacement.
    expect(store.getState().login.isLogin).toBe(true);
    expect(currentRoute()).toBe('ConflictPage');
  });

  it('a replacement logs out onto the login screen', async () => {
    server.reply(ApiPaths.REPLACE_PHONE, { success: true, result: true });
    const store = await openAs('ConflictPage', { idNum: '330203197805120017' });
    await press('conflict.choice1.button');
    await press('conflict.confirm.button');
    await settle();
    expect(store.getState().login.isLogin).toBe(false);
    // The same two routes as when the old phone is kept: both choices end in the same reset.
    expect(stackRoutes()).toEqual(['HomePage', 'LoginPage']);
  });
});

describe('the password screen', () => {
  it('logged in: "修改密码" with the account’s own number locked', async () => {
    // Gives the screen a picture captcha to load; `data:,` is a valid data address with no
    // content.
    server.reply(ApiPaths.GET_PIC_CAPTCHA, {
      success: true,
      result: { captchaImage: 'data:,', captchaKey: 'k' },
    });
    await openAs('FogetPswPage');
    expect(screen.getByText('修改密码')).toBeTruthy();
    expect(screen.getByText('新密码')).toBeTruthy();
    const phone = screen.getByTestId('fogetPsw.phone.input');
    expect(phone.props.value).toBe('13800001500');
    // Logged in, the password can be changed only for the account's own number, so the field is
    // filled in but cannot be edited.
    expect(phone.props.editable).toBe(false);
  });

  it('logged out: resets for the typed phone and goes back', async () => {
    server.reply(ApiPaths.GET_PIC_CAPTCHA, {
      success: true,
      result: { captchaImage: 'data:,', captchaKey: 'k' },
    });
    server.reply(ApiPaths.FOGET_PSW, { success: true, result: true });
    await renderScreen('FogetPswPage', { below: ['HomePage', 'LoginPage'] });
    expect(screen.getByText('找回密码')).toBeTruthy();
    await type('fogetPsw.phone.input', '13800001502');
    await type('fogetPsw.smsCode.input', '135790');
    await type('fogetPsw.password.input', 'new12345');
    await press('fogetPsw.submit.button');
    await settle();
    // Path and query are compared as one string, so the order of the parameters counts. The typed
    // SMS code travels as `captcha`.
    expect(server.to(ApiPaths.FOGET_PSW)[0].path).toBe(
      `${ApiPaths.FOGET_PSW}?captcha=135790&password=new12345&phone=13800001502`,
    );
    expect(currentRoute()).toBe('LoginPage');
  });

  it('a pasted number keeps its digits; a reset that got no answer names its own failure', async () => {
    server.reply(ApiPaths.GET_PIC_CAPTCHA, {
      success: true,
      result: { captchaImage: 'data:,', captchaKey: 'k' },
    });
    server.fail(ApiPaths.FOGET_PSW);
    await renderScreen('FogetPswPage', { below: ['HomePage', 'LoginPage'] });
    // The letter and the hyphen drop out: 138, 0000 and 0002 join to the eleven digits
    // 13800000002.
    await type('fogetPsw.phone.input', '138a0000-0002');
    expect(screen.getByTestId('fogetPsw.phone.input').props.value).toBe('13800000002');
    await type('fogetPsw.smsCode.input', '135790');
    await type('fogetPsw.password.input', 'new12345');
    await press('fogetPsw.submit.button');
    await settle();
    // The text is the screen's own prefix followed by the network error, and the form stays open
    // for another try.
    expect(screen.getByText('修改失败:Network request failed')).toBeTruthy();
    expect(currentRoute()).toBe('FogetPswPage');
  });
});
