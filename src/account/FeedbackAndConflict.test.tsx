import { fireEvent, screen } from '@testing-library/react-native';

import ApiPaths from '../core/ApiPaths';
import NavigationUtil from '../core/NavigationUtil';
import NetUtil from '../core/NetUtil';
import AppActions from '../core/store/AppActions';
import { createAppStore } from '../core/store/AppStore';
import { StorageKeys } from '../core/storageKeys';
import DeviceStorage from '../platform/storage';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import { currentRoute, renderScreen } from '../test/renderScreen';
import { settle } from '../test/settle';
import { clearDeviceStorage } from '../test/storage';

jest.mock('../platform/push', () => ({
  __esModule: true,
  default: require('../test/pushFake').createPushFake().fake,
}));

const USER = {
  userId: '1500',
  userName: '许嘉禾',
  loginCode: '13800001500',
  detail: { user_real: true, MOBILE_TEL: '13800001500' },
};
let server: FetchMock;

beforeEach(async () => {
  await clearDeviceStorage();
  server = mockFetch(NetUtil.server);
  server.reply(/queryCommunityPartOrgTree/, { success: true, result: { children: [] } });
});

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const stackRoutes = () =>
  (NavigationUtil.navigation as any).getState().routes.map((route: any) => route.name);

async function openAs(route: string, params?: Record<string, string>) {
  const store = createAppStore();
  store.dispatch(AppActions.onLogin(USER));
  await renderScreen(route, { store, params, below: ['HomePage', 'MyPage'] });
  return store;
}

describe('the feedback form', () => {
  async function fillAndSend() {
    await openAs('IWantToFeedback');
    expect(screen.getByTestId('feedback.userName.text').props.children).toBe('许嘉禾');
    await type('feedback.title.input', '公交站台遮雨棚破损');
    await type('feedback.content.input', '望潮路公交站的遮雨棚玻璃碎了，下雨天无处躲雨。');
    await press('feedback.submit.button');
  }

  it('signs with the logged-in record, not with what device storage says', async () => {
    await DeviceStorage.setItem(
      StorageKeys.userInfo,
      JSON.stringify({ userName: '别人', loginCode: '13900000000' }),
    );
    server.reply(ApiPaths.TBDFEEDBACK_SAVE, { success: true, errCode: 0, result: {} });
    await fillAndSend();
    await settle();
    expect(server.to(ApiPaths.TBDFEEDBACK_SAVE)[0].json).toEqual({
      feedbackTitle: '公交站台遮雨棚破损',
      feedbackContent: '望潮路公交站的遮雨棚玻璃碎了，下雨天无处躲雨。',
      feedbackUser: '许嘉禾',
      feedbackUserPhone: '13800001500',
      imgs: [],
    });
    expect(stackRoutes()).toEqual(['HomePage', 'MyPage']);
  });

  it('is busy while sending: a second press sends nothing', async () => {
    server.hold();
    server.reply(ApiPaths.TBDFEEDBACK_SAVE, { success: true, errCode: 0, result: {} });
    await fillAndSend();
    await press('feedback.submit.button');
    expect(screen.getByTestId('feedback.submit.button').props.accessibilityState.busy).toBe(true);
    server.release();
    await settle();
    expect(server.to(ApiPaths.TBDFEEDBACK_SAVE)).toHaveLength(1);
  });

  it.each([
    ['"errCode" 0 without success', { success: false, errCode: 0 }, '提交失败,请稍后在试'],
    [
      'a refusal for the user',
      { success: false, errCode: '5008', errMessage: '标题不能超过20个字' },
      '标题不能超过20个字',
    ],
  ])('%s is no success', async (_, answer, text) => {
    server.reply(ApiPaths.TBDFEEDBACK_SAVE, answer);
    await fillAndSend();
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(currentRoute()).toBe('IWantToFeedback');
    expect(screen.getByTestId('feedback.title.input').props.value).toBe('公交站台遮雨棚破损');
  });

  it('a save lost on the way is told and the form kept', async () => {
    server.fail(ApiPaths.TBDFEEDBACK_SAVE);
    await fillAndSend();
    await settle();
    expect(screen.getByText('网络异常，请稍后重试')).toBeTruthy();
    expect(currentRoute()).toBe('IWantToFeedback');
    expect(screen.getByTestId('feedback.submit.button').props.accessibilityState.busy).toBe(false);
  });
});

describe('the identity conflict', () => {
  it('stays disabled until a card is chosen; keeping the old phone logs out without a request', async () => {
    const store = await openAs('ConflictPage', { idNum: '330203197805120017' });
    expect(screen.getByTestId('conflict.idNum.text').props.children).toBe('330203197805120017');
    expect(screen.getByTestId('conflict.confirm.button').props.accessibilityState.disabled).toBe(true);
    await press('conflict.choice2.button');
    await press('conflict.confirm.button');
    await settle();
    expect(server.to(ApiPaths.REPLACE_PHONE)).toHaveLength(0);
    expect(store.getState().login.isLogin).toBe(false);
    expect(stackRoutes()).toEqual(['HomePage', 'LoginPage']);
  });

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
    expect(stackRoutes()).toEqual(['HomePage', 'LoginPage']);
  });
});

describe('the password screen', () => {
  it('logged in: "修改密码" with the account’s own number locked', async () => {
    server.reply(ApiPaths.GET_PIC_CAPTCHA, {
      success: true,
      result: { captchaImage: 'data:,', captchaKey: 'k' },
    });
    await openAs('FogetPswPage');
    expect(screen.getByText('修改密码')).toBeTruthy();
    expect(screen.getByText('新密码')).toBeTruthy();
    const phone = screen.getByTestId('fogetPsw.phone.input');
    expect(phone.props.value).toBe('13800001500');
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
    expect(server.to(ApiPaths.FOGET_PSW)[0].path).toBe(
      `${ApiPaths.FOGET_PSW}?captcha=135790&password=new12345&phone=13800001502`,
    );
    expect(currentRoute()).toBe('LoginPage');
  });
});
