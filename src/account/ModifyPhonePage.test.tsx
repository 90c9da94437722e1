/*
 * Runs the phone change from the typed number to the stored user record, against a fake server and
 * a real store. Each test opens the page for a logged-in user with two screens beneath it, then
 * checks what was sent, what was shown, what the record holds and which screens remain. The
 * refusal and failure tests replace one answer after the page has opened and before the button
 * that uses it is pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import ApiPaths from '../core/ApiPaths';
import NavigationUtil from '../core/NavigationUtil';
import NetUtil from '../core/NetUtil';
import AppActions from '../core/store/AppActions';
import { createAppStore } from '../core/store/AppStore';
import { StorageKeys } from '../core/storageKeys';
import DeviceStorage from '../platform/storage';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import { renderScreen } from '../test/renderScreen';
import { settle } from '../test/settle';
import { clearDeviceStorage } from '../test/storage';

/**
 * The code for a phone change is requested from the same path as the one for registration.
 */
const CODE = ApiPaths.PHONE_CAPTCHA_REGISTER;
/**
 * The number stands in two places, loginCode and detail.MOBILE_TEL, and a change has to move both.
 */
const USER = {
  userId: '1502',
  userName: '郑一鸣',
  loginCode: '13800001502',
  detail: { user_real: false, MOBILE_TEL: '13800001502' },
};
let server: FetchMock;

beforeEach(async () => {
  // Storage is emptied first because one test reads the saved user record back; a record left by
  // an earlier test could hide a missing write.
  await clearDeviceStorage();
  server = mockFetch(NetUtil.server);
  server.reply(CODE, { success: true, result: true });
  server.reply(ApiPaths.UPDATE_PHONE, { success: true, result: true });
  // The profile screen underneath loads too.
  server.reply(/queryCommunityPartOrgTree/, { success: true, result: { children: [] } });
});

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Returns the whole stack and not just the top route, so a leftover form or a doubled profile page
 * would be noticed.
 */
const stackRoutes = () =>
  (NavigationUtil.navigation as any).getState().routes.map((route: any) => route.name);

async function open() {
  const store = createAppStore();
  // The login must be in the store before rendering, because the page builds the changed record
  // from the one it finds there. The old number on screen comes from the route parameter instead.
  store.dispatch(AppActions.onLogin(USER));
  await renderScreen('ModifyPhonePage', {
    store,
    params: { tel: USER.loginCode },
    below: ['HomePage', 'PersonalInformationPage'],
  });
  return store;
}

it('sends the code to the new number alone, and a change moves the stored record to it', async () => {
  const store = await open();
  expect(screen.getByTestId('modifyPhone.oldTel.text').props.children).toBe('13800001502');
  await type('modifyPhone.phone.input', '13800001599');
  await press('modifyPhone.sendCode.button');
  await settle();
  // The full path is compared, so an extra parameter, such as the old number, would fail here.
  expect(server.to(CODE)[0].path).toBe(`${CODE}?phone=13800001599`);
  // The countdown begins at 60 once the code request has succeeded.
  expect(screen.getByText('60s后重新获取')).toBeTruthy();

  await type('modifyPhone.smsCode.input', '246810');
  await press('modifyPhone.submit.button');
  await settle();
  expect(server.to(ApiPaths.UPDATE_PHONE)[0].path).toBe(
    `${ApiPaths.UPDATE_PHONE}?captcha=246810&phone=13800001599`,
  );
  // The reset password and the My tab follow the number the server now logs in.
  const user = store.getState().login.userInfo;
  expect(user.loginCode).toBe('13800001599');
  expect(user.detail?.MOBILE_TEL).toBe('13800001599');
  // The fields that have nothing to do with the phone must survive the change.
  expect(user.userId).toBe('1502');
  // The change must reach device storage as well as the store. With the '{}' fallback, a missing
  // record fails as a mismatch in the next check.
  const stored = JSON.parse((await DeviceStorage.getItem(StorageKeys.userInfo)) ?? '{}');
  expect(stored).toMatchObject({ loginCode: '13800001599', detail: { MOBILE_TEL: '13800001599' } });
  // The form is gone from the stack and the profile page is on top.
  expect(stackRoutes()).toEqual(['HomePage', 'PersonalInformationPage']);
});

// The two answers differ in who the text is from: code 5008 brings the server's own message to the
// user, while 500 without a message gives the general one.
it.each([
  [
    'a refusal for the user',
    { success: false, errCode: '5008', errMessage: '该手机号已绑定其他账号' },
    '该手机号已绑定其他账号',
  ],
  ['any other refusal', { success: false, errCode: '500' }, '系统异常，请稍后重试'],
])('a code request answered with %s is told, and the button stays ready', async (_, answer, text) => {
  await open();
  server.reply(CODE, answer);
  await type('modifyPhone.phone.input', '13800000002');
  await press('modifyPhone.sendCode.button');
  await settle();
  expect(screen.getByText(text)).toBeTruthy();
  // The button still carries its first label, so no countdown was started and the user can ask
  // again at once.
  expect(screen.getByText('获取验证码')).toBeTruthy();
});

it('a refused change keeps the record and the form, with "修改失败:" and the reason', async () => {
  const store = await open();
  server.reply(ApiPaths.UPDATE_PHONE, { success: false, errCode: '5008', errMessage: '验证码错误或已过期' });
  await type('modifyPhone.phone.input', '13800001599');
  // With the number filled and the code empty, the button must stay disabled.
  expect(screen.getByTestId('modifyPhone.submit.button').props.accessibilityState.disabled).toBe(true);
  await type('modifyPhone.smsCode.input', '000000');
  await press('modifyPhone.submit.button');
  await settle();
  expect(screen.getByText('修改失败:验证码错误或已过期')).toBeTruthy();
  // The record changes on success alone, so the old number is still the one in the store.
  expect(store.getState().login.userInfo.loginCode).toBe('13800001502');
  expect(stackRoutes()).toEqual(['HomePage', 'PersonalInformationPage', 'ModifyPhonePage']);
});

it('a change that got no answer says "修改失败:" with the failure\'s own text', async () => {
  await open();
  server.fail(ApiPaths.UPDATE_PHONE);
  await type('modifyPhone.phone.input', '13800001599');
  await type('modifyPhone.smsCode.input', '246810');
  await press('modifyPhone.submit.button');
  await settle();
  // No reply exists here to take a message from, so the text after the prefix is that of the
  // network error.
  expect(screen.getByText('修改失败:Network request failed')).toBeTruthy();
  expect(stackRoutes()).toEqual(['HomePage', 'PersonalInformationPage', 'ModifyPhonePage']);
});

it('a pasted number keeps its first eleven digits', async () => {
  await open();
  // Dropping the letter and the dash leaves twelve digits, 138000000029; the last one, 9, is cut
  // to make eleven.
  await type('modifyPhone.phone.input', '138a0000-00029');
  expect(screen.getByTestId('modifyPhone.phone.input').props.value).toBe('13800000002');
});
