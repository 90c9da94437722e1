/*
 * Drives the three identity steps, name, ID card picture and face comparison, through rendered
 * screens with a scripted server and a faked camera. Each step hands its data on as route params:
 * the name goes to the card step, and the name plus the ID number go to the face step. The tests
 * read the outcome from the navigation stack, the text on screen and the store's user record,
 * which changes here only after a face match. Since answers arrive asynchronously, an empty `act`
 * or a `findBy` query often stands between a press and its check.
 */
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import ApiPaths from '../core/ApiPaths';
import NavigationUtil from '../core/NavigationUtil';
import NetUtil from '../core/NetUtil';
import AppActions from '../core/store/AppActions';
import { createAppStore } from '../core/store/AppStore';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import { currentRoute, renderScreen } from '../test/renderScreen';
import { clearDeviceStorage, storedValues } from '../test/storage';
import * as fakes from '../test/platformFakes';

// This promise never settles, so nothing that waits for the device information can run on and
// update state in the middle of a test.
jest.mock('../platform/device', () => ({
  __esModule: true,
  default: { getDeviceInfo: () => new Promise(() => {}) },
}));
const takePicture = fakes.camera.takePicture;

const USER = {
  userId: '1001',
  userName: '13800000001',
  loginCode: '13800000001',
  detail: { user_real: false, is_unit: false, MOBILE_TEL: '13800000001' },
};
let server: FetchMock;

beforeEach(async () => {
  await clearDeviceStorage();
  server = mockFetch(NetUtil.server);
  // Set again before each test because one of them makes takePicture reject, and that could
  // otherwise last into the tests after it.
  takePicture.mockResolvedValue('UElDVFVSRQ==');
});

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Route names from the bottom of the stack to the top. Comparing the whole list shows whether a
 * step replaced the one before it or was pushed over it.
 */
const stackRoutes = () =>
  (NavigationUtil.navigation as any).getState().routes.map((route: any) => route.name);
const topParams = () => {
  const state = (NavigationUtil.navigation as any).getState();
  return state.routes[state.index].params;
};

/**
 * A new store per call, so a record verified in one test is not seen by the next.
 */
function loggedInStore() {
  const store = createAppStore();
  store.dispatch(AppActions.onLogin(USER));
  return store;
}

describe('NameAuthPage', () => {
  it('takes at most 20 characters and is disabled while empty', async () => {
    await renderScreen('NameAuthPage');
    expect(screen.getByTestId('nameAuth.name.input').props.maxLength).toBe(20);
    expect(screen.getByTestId('nameAuth.next.button').props.accessibilityState.disabled).toBe(true);
  });

  it.each([['林晓岚'], ['阿依·古丽']])('is replaced by the card step for the name %p', async (name) => {
    await renderScreen('NameAuthPage');
    await type('nameAuth.name.input', name);
    await press('nameAuth.next.button');
    expect(stackRoutes()).toEqual(['HomePage', 'IdCardAuthPage']);
    expect(topParams()).toEqual({ name });
  });

  // The message allows letters, so the hyphen is what stops this name; the screen stays open and
  // the name can be corrected.
  it('keeps a name of other signs with the check’s message', async () => {
    await renderScreen('NameAuthPage');
    await type('nameAuth.name.input', 'Jean-Luc');
    await press('nameAuth.next.button');
    expect(screen.getByText('姓名只能为汉字和字母！')).toBeTruthy();
    expect(currentRoute()).toBe('NameAuthPage');
  });
});

describe('IdCardAuthPage', () => {
  const open = () => renderScreen('IdCardAuthPage', { params: { name: '林晓岚' }, store: loggedInStore() });

  it('sends the picture once per press, shows the number and goes on to the face step in its place', async () => {
    server.reply(ApiPaths.IDCARD_AUTH, { success: true, result: '330203199203150023' });
    await open();
    expect(server.to(ApiPaths.IDCARD_AUTH)).toHaveLength(0);
    await press('idCardAuth.shutter.button');
    await act(async () => {});
    // The whole list is compared, so a second request from one press fails the test just as a
    // wrong body does.
    expect(server.to(ApiPaths.IDCARD_AUTH).map((sent) => sent.json)).toEqual([
      { idCardFront: 'UElDVFVSRQ==', name: '林晓岚' },
    ]);
    expect(screen.getByTestId('idCardAuth.idNum.text')).toHaveTextContent('330203199203150023');
    await press('idCardAuth.continue.button');
    expect(stackRoutes()).toEqual(['HomePage', 'FaceAuthPage']);
    expect(topParams()).toEqual({ name: '林晓岚', idNum: '330203199203150023' });
  });

  it('shows a "5008" reason once: a later failure of another kind shows the standard line again', async () => {
    // The later reply is tried first: the "5008" one answers once, then the other.
    server.reply(ApiPaths.IDCARD_AUTH, { success: false, errCode: 500 });
    server.reply(
      ApiPaths.IDCARD_AUTH,
      { success: false, errCode: '5008', errMessage: '姓名与证件信息不符' },
      { once: true },
    );
    await open();
    await press('idCardAuth.shutter.button');
    await act(async () => {});
    expect(screen.getByTestId('idCardAuth.hint2.text')).toHaveTextContent('姓名与证件信息不符');
    // The second picture gets the lasting 500 reply. It carries no reason, so the hint has to fall
    // back to the standard line instead of keeping the first refusal's words.
    await press('idCardAuth.retakeError.button');
    await press('idCardAuth.shutter.button');
    await act(async () => {});
    expect(screen.getByText('未检测到有效信息')).toBeTruthy();
    expect(screen.getByTestId('idCardAuth.hint2.text')).toHaveTextContent('请确保证件号及照片拍摄完整并清晰');
  });

  it('says why the capture failed and sends nothing', async () => {
    // The rejection's own message is shown after the fixed words, and with no picture there is
    // nothing to send.
    takePicture.mockRejectedValue(new Error('相机未就绪'));
    await open();
    await press('idCardAuth.shutter.button');
    expect(await screen.findByText('拍照失败 相机未就绪')).toBeTruthy();
    expect(server.to(ApiPaths.IDCARD_AUTH)).toHaveLength(0);
  });
});

describe('FaceAuthPage verdicts', () => {
  const open = (store = loggedInStore()) =>
    renderScreen('FaceAuthPage', { params: { name: '林晓岚', idNum: '330203199203150023' }, store });

  it('shows no verdict before the first answer, and sends the picture alone', async () => {
    server.reply(ApiPaths.FACE_AUTH, { success: true, result: true });
    await open();
    expect(screen.queryByTestId('faceAuth.verdict.view')).toBeNull();
    await press('faceAuth.confirm.button');
    await act(async () => {});
    // The name and the ID number are in the route params, yet the body must hold the face picture
    // and nothing else.
    expect(server.to(ApiPaths.FACE_AUTH).map((sent) => sent.json)).toEqual([{ face: 'UElDVFVSRQ==' }]);
  });

  it('a match verifies the record in the store and storage, then "确认" leaves one fresh home screen', async () => {
    server.reply(ApiPaths.FACE_AUTH, { success: true, result: true });
    const store = loggedInStore();
    await open(store);
    await press('faceAuth.confirm.button');
    await act(async () => {});
    // The inner spread keeps is_unit and MOBILE_TEL; in the detail only user_real turns true,
    // while userName changes from the phone number to the certified name.
    const verified = { ...USER, userName: '林晓岚', detail: { ...USER.detail, user_real: true } };
    expect(store.getState().login.userInfo).toEqual(verified);
    expect(JSON.parse((await storedValues(['userInfo'])).userInfo!)).toEqual(verified);
    expect(screen.getByText('验证成功')).toBeTruthy();
    expect(screen.getByText('恭喜您认证成功')).toBeTruthy();
    await press('faceAuth.successConfirm.button');
    expect(stackRoutes()).toEqual(['HomePage']);
  });

  // Each case passes a function rather than a reply, because the network failure is scripted with
  // `fail` and has no reply to give.
  it.each([
    [
      'a "5008" refusal',
      (s: FetchMock) =>
        s.reply(ApiPaths.FACE_AUTH, { success: false, errCode: '5008', errMessage: '人脸比对未通过' }),
      '人脸比对未通过',
    ],
    [
      'another refusal',
      (s: FetchMock) => s.reply(ApiPaths.FACE_AUTH, { success: false, errCode: 1 }),
      '系统异常，请稍后重试',
    ],
    ['no network', (s: FetchMock) => s.fail(ApiPaths.FACE_AUTH), '人脸认证失败,请重试:网络异常，请稍后重试'],
  ])('after %s shows the mismatch verdict and leaves the record alone', async (_name, script, message) => {
    script(server);
    const store = loggedInStore();
    await open(store);
    await press('faceAuth.confirm.button');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('人脸信息与证件信息不符')).toBeTruthy();
    expect(store.getState().login.userInfo).toEqual(USER);
    expect(currentRoute()).toBe('FaceAuthPage');
  });

  it('"5010" opens the conflict screen with the ID number over the answered verdict, the record unchanged', async () => {
    server.reply(ApiPaths.FACE_AUTH, {
      success: false,
      errCode: '5010',
      errMessage: '该证件已在其他手机号下认证',
    });
    const store = loggedInStore();
    await open(store);
    await press('faceAuth.confirm.button');
    await act(async () => {});
    expect(currentRoute()).toBe('ConflictPage');
    expect(topParams()).toEqual({ idNum: '330203199203150023' });
    expect(store.getState().login.userInfo).toEqual(USER);
    // Going back from the conflict screen uncovers the face step, which was left below it with its
    // verdict already set.
    await act(async () => NavigationUtil.navigation?.goBack());
    // Not verified: no green "验证成功", the server's own words in red.
    expect(screen.queryByText('验证成功')).toBeNull();
    expect(screen.getByText('该证件已在其他手机号下认证')).toBeTruthy();
  });

  it.each([
    ['a "5010"', { success: false, errCode: '5010', errMessage: '该证件已在其他手机号下认证' }, USER],
    [
      'a match',
      { success: true, result: true },
      { ...USER, userName: '林晓岚', detail: { ...USER.detail, user_real: true } },
    ],
  ])(
    '%s that comes after the back key opens nothing, and the record follows the server',
    async (_name, reply, user) => {
      server.reply(ApiPaths.FACE_AUTH, reply);
      const store = loggedInStore();
      await open(store);
      // Held only after the screen is open, so the face answer is what stays on its way while the
      // back key closes the screen.
      server.hold();
      await press('faceAuth.confirm.button');
      await act(async () => {});
      await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
      expect(stackRoutes()).toEqual(['HomePage']);
      await act(async () => server.release());
      await act(async () => {});
      expect(stackRoutes()).toEqual(['HomePage']);
      // A match still verifies the record although its screen is gone: the server has already
      // accepted it, and dropping the answer would leave the store behind. A "5010" leaves USER as
      // it was.
      expect(store.getState().login.userInfo).toEqual(user);
    },
  );
});
