/*
 * Drives the rendered enterprise registration screen by its test ids, with a logged-in store and a
 * fake server. `open` logs the user in and renders, `fillIn` types both texts and adds a licence
 * picture through the faked upload, and the tests then check the submit button, the request, the
 * store, storage, toasts and route. The upload reply is used while the picture is added, so a test
 * that changes it does so before `fillIn`; the registration reply has to be set before submit is
 * pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import ApiPaths from '../core/ApiPaths';
import NetUtil from '../core/NetUtil';
import ToastUtil from '../core/ToastUtil';
import AppActions from '../core/store/AppActions';
import { createAppStore } from '../core/store/AppStore';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import { currentRoute, renderScreen } from '../test/renderScreen';
import { clearDeviceStorage, storedValues } from '../test/storage';

const USER = {
  userId: '1202',
  userName: '周映雪',
  loginCode: '13800001202',
  detail: { user_real: true, is_unit: false, MOBILE_TEL: '13800001202' },
};
/**
 * Registration sends `uri` (as `fsUri`) and `sysFsId`; `url` is not part of the request.
 */
const LICENCE = {
  url: 'http://127.0.0.1:8080/static/upload/5f1c.jpg',
  uri: '/static/upload/5f1c.jpg',
  sysFsId: '5f1c',
};
const UPLOAD = '/city-lm/UploadController/imgUpload';

let server: FetchMock;
let info: jest.SpyInstance;
let fail: jest.SpyInstance;

beforeEach(async () => {
  await clearDeviceStorage();
  server = mockFetch(NetUtil.server);
  server.reply(UPLOAD, { success: true, result: [LICENCE] });
  info = jest.spyOn(ToastUtil, 'info').mockReturnValue(0);
  fail = jest.spyOn(ToastUtil, 'fail').mockReturnValue(0);
});

async function open() {
  const store = createAppStore();
  // The login comes before rendering because a successful registration changes the record of the
  // logged-in user.
  store.dispatch(AppActions.onLogin(USER));
  await renderScreen('EnterpriseRegister', { store });
  return store;
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const submitDisabled = () =>
  screen.getByTestId('enterpriseRegister.submit.button').props.accessibilityState.disabled;

async function addLicence() {
  await press('enterpriseRegister.licence.add.button');
  await press('enterpriseRegister.licence.camera.button');
  // The empty act lets the pending upload promises resolve and the screen render their result, so
  // callers see the finished picture.
  await act(async () => {});
}

async function fillIn(name = '澜屿南港新材料有限公司', code = '91330200MA2N1202P6') {
  await type('enterpriseRegister.name.input', name);
  await type('enterpriseRegister.code.input', code);
  await addLicence();
}

describe('"提交"', () => {
  // One blank in either field disables the button while two blanks in both leave it enabled, so
  // the expected check does not trim. The last row shows that the form of the code is not checked
  // either.
  it.each([
    ['a name of one blank', ' ', '91330200MA2N1202P6', LICENCE, true],
    ['a code of one blank', '澜屿南港新材料有限公司', ' ', LICENCE, true],
    ['two blanks in both', '  ', '  ', LICENCE, false],
    [
      'a picture without its file id',
      '澜屿南港新材料有限公司',
      'x',
      { url: LICENCE.url, uri: LICENCE.uri },
      true,
    ],
    [
      'a picture without its reference',
      '澜屿南港新材料有限公司',
      'x',
      { url: LICENCE.url, sysFsId: '5f1c' },
      true,
    ],
    ['everything there', '澜屿南港新材料有限公司', 'any form of code', LICENCE, false],
  ])('with %s is disabled: %s', async (_case, name, code, picture, disabled) => {
    // Replaces the complete picture set in `beforeEach`, so the row decides which fields the
    // upload answers with.
    server.reply(UPLOAD, { success: true, result: [picture] });
    await open();
    await fillIn(name, code);
    expect(submitDisabled()).toBe(disabled);
  });

  // The form takes one licence: the add tile is gone while a picture is there, and deleting it has
  // to bring the tile back.
  it('is disabled again once the licence is deleted, and the add tile is back', async () => {
    await open();
    await fillIn();
    expect(screen.queryByTestId('enterpriseRegister.licence.add.button')).toBeNull();
    await press('enterpriseRegister.licence.delete0.button');
    expect(submitDisabled()).toBe(true);
    expect(screen.getByTestId('enterpriseRegister.licence.add.button')).toBeTruthy();
  });
});

describe('a registration', () => {
  it('opens the enterprise gates at once, asks nothing more and goes back', async () => {
    server.reply(ApiPaths.ENTP_REGISTER, { success: true, result: { id: 'U1202' } });
    const store = await open();
    // Typed in lower case on purpose: the request below must carry the code exactly as entered.
    await fillIn('澜屿南港新材料有限公司', '91330200ma2n1202p6');
    await press('enterpriseRegister.submit.button');
    await act(async () => {});

    expect(server.to(ApiPaths.ENTP_REGISTER)[0].json).toEqual({
      unitName: '澜屿南港新材料有限公司',
      uscc: '91330200ma2n1202p6',
      imgs: [{ fsUri: LICENCE.uri, sysFsId: LICENCE.sysFsId }],
    });
    expect(info).toHaveBeenCalledWith('注册成功');
    const user = store.getState().login.userInfo;
    expect(user).toMatchObject({
      userId: '1202',
      userName: '周映雪',
      detail: { user_real: true, is_unit: true },
    });
    // Exact equality on `detail`: only `is_unit` may turn from false to true, and fields such as
    // `MOBILE_TEL` must survive the copy.
    expect(user.detail).toEqual({ ...USER.detail, is_unit: true });
    // The success is the last word: no record is read again, so no second toast can follow.
    expect(server.to(ApiPaths.USER_INFO)).toHaveLength(0);
    expect(fail).not.toHaveBeenCalled();
    // If nothing was stored, the fallback text parses to null and reading `detail` fails the test.
    expect(JSON.parse((await storedValues(['userInfo'])).userInfo ?? 'null').detail.is_unit).toBe(true);
    expect(currentRoute()).toBe('HomePage');
  });

  // For "5008" the server's own message is shown, since it tells the user what is wrong. For the
  // other refusal the message is replaced by a general text, so "NullPointerException" never
  // reaches the screen.
  it.each([
    [
      'a "5008" refusal',
      { success: false, errCode: '5008', errMessage: '该统一社会信用代码已被注册' },
      '该统一社会信用代码已被注册',
    ],
    [
      'another refusal',
      { success: false, errCode: 500, errMessage: 'NullPointerException' },
      '系统异常，请稍后重试',
    ],
  ])('after %s keeps what was typed and the record unchanged', async (_case, reply, text) => {
    server.reply(ApiPaths.ENTP_REGISTER, reply);
    const store = await open();
    await fillIn();
    await press('enterpriseRegister.submit.button');
    await act(async () => {});
    expect(fail).toHaveBeenCalledWith(text);
    expect(store.getState().login.userInfo.detail?.is_unit).toBe(false);
    expect(currentRoute()).toBe('EnterpriseRegister');
    expect(screen.getByTestId('enterpriseRegister.name.input').props.value).toBe('澜屿南港新材料有限公司');
    // An enabled button after the refusal means that the licence was kept along with the texts, so
    // the user can submit again directly.
    expect(submitDisabled()).toBe(false);
  });

  it('that gets no answer says "注册失败：" with the reason and can be sent again', async () => {
    server.fail(ApiPaths.ENTP_REGISTER);
    await open();
    await fillIn();
    await press('enterpriseRegister.submit.button');
    await act(async () => {});
    expect(fail).toHaveBeenCalledWith('注册失败：网络异常，请稍后重试');
    expect(submitDisabled()).toBe(false);
  });

  it('ends its wait after 30 s when no answer comes', async () => {
    // The fake clock has to be in place before submit is pressed, or the 30 s limit would run on
    // real time.
    jest.useFakeTimers();
    try {
      server.hang(ApiPaths.ENTP_REGISTER);
      await open();
      await fillIn();
      await press('enterpriseRegister.submit.button');
      // Advancing inside act also lets the rejection and the state change it causes finish before
      // the toast is checked.
      await act(async () => jest.advanceTimersByTime(30_000));
      expect(fail).toHaveBeenCalledWith('注册失败：timeout promise');
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });
});
