// A server that never answers: every account operation ends after 30 s with its failure text, and its
// loading toast goes.
import Toast from '@ant-design/react-native/lib/toast';
import { act, fireEvent, screen } from '@testing-library/react-native';

import ApiPaths from '../core/ApiPaths';
import NavigationUtil from '../core/NavigationUtil';
import NetUtil, { TIMEOUT_MS } from '../core/NetUtil';
import AppActions from '../core/store/AppActions';
import { createAppStore } from '../core/store/AppStore';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import { renderScreen } from '../test/renderScreen';
import { clearDeviceStorage } from '../test/storage';
import * as fakes from '../test/platformFakes';

// The device lookup never settles here, so code that awaits it does not go on. jest lifts this
// call above the imports, so the screens load with the fake in place.
jest.mock('../platform/device', () => ({
  __esModule: true,
  default: { getDeviceInfo: () => new Promise(() => {}) },
}));
const takePicture = fakes.camera.takePicture;

/**
 * A pattern instead of a path: it is matched against the request's text, and serves both to answer
 * the terms query and to hang it.
 */
const TERMS = /queryContList.*400204/;
const USER = {
  userId: '1001',
  userName: '13800000001',
  loginCode: '13800000001',
  detail: { user_real: false },
};
/**
 * Carries both `success` and a user, which isLoginSuccess demands; without the user the login
 * would count as failed.
 */
const LOGIN_OK = { success: true, result: { user: USER, token: 'tok-1', refreshToken: 'ref-1' } };
let server: FetchMock;

// Storage and token outlive a single test: a login remembers its fields and tokens, and the next
// login screen would start with them. The replies set here are the ones screens ask for on the
// way, so that only the request under test hangs.
beforeEach(async () => {
  await clearDeviceStorage();
  NetUtil.setToken('');
  server = mockFetch(NetUtil.server);
  server.reply(ApiPaths.GET_PIC_CAPTCHA, {
    success: true,
    result: { captchaImage: 'data:,', captchaKey: 'k' },
  });
  server.reply(TERMS, { success: true, result: { pageData: [{ id: '1', contName: '3' }] } });
  server.reply(/UserAccessRecordController/, { success: true });
  takePicture.mockResolvedValue('UElDVFVSRQ==');
});

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * A store with the user already in it lets the face step open directly, without a login request
 * first.
 */
function loggedIn() {
  const store = createAppStore();
  store.dispatch(AppActions.onLogin(USER));
  return store;
}

/**
 * Shared by two operations: in one the login request itself hangs, in the other the terms query
 * after it.
 */
async function passwordLogin() {
  await renderScreen('LoginPage');
  await type('login.account.input', '13800000001');
  await type('login.password.input', 'abc12345');
  await press('login.submit.button');
}

/**
 * One row of the table: `hung` is the request left unanswered, `loading` the toast shown
 * meanwhile, `text` what must appear at the time-out. `script` sets further replies that are
 * needed to get as far as that request.
 */
interface Operation {
  name: string;
  hung: string | RegExp;
  loading: string;
  text: string;
  script?: (s: FetchMock) => unknown;
  run: () => Promise<void>;
}

const OPERATIONS: Operation[] = [
  {
    name: 'the password login',
    hung: ApiPaths.IDCARD_LOGIN,
    loading: '登录中...',
    text: '登录失败：timeout promise',
    run: passwordLogin,
  },
  {
    name: 'the SMS-code login',
    hung: ApiPaths.PHONE_LOGIN,
    loading: '登录中...',
    text: '登录失败：timeout promise',
    run: async () => {
      await renderScreen('LoginPage');
      await press('login.mode.button');
      await type('login.phone.input', '13800000001');
      await type('login.smsCode.input', '246810');
      await press('login.submit.button');
    },
  },
  {
    // The login has happened: once the terms check gives up, the user hears so and goes on.
    name: 'the terms check after a login',
    hung: TERMS,
    loading: '登录中...',
    text: '登录成功',
    // The login must be answered here, otherwise the flow would stop before it asks for the terms.
    script: (s) => s.reply(ApiPaths.IDCARD_LOGIN, LOGIN_OK),
    run: passwordLogin,
  },
  {
    name: 'the sign-up',
    hung: ApiPaths.REGISTER,
    loading: '注册中...',
    text: '注册请求超时，请尝试直接登录',
    // The terms are opened and left again before the consent box is pressed, because the box
    // refuses to be ticked until then. The picture captcha stays empty: the submit button does not
    // depend on it.
    run: async () => {
      await renderScreen('RegisterPage');
      await type('register.phone.input', '13900000009');
      await type('register.smsCode.input', '123456');
      await type('register.password.input', 'pass1234');
      await press('register.terms.button');
      await act(async () => NavigationUtil.navigation?.goBack());
      await press('register.consent.button');
      await press('register.submit.button');
    },
  },
  {
    name: 'the face step',
    hung: ApiPaths.FACE_AUTH,
    loading: '正在进行人脸识别，请稍后',
    text: '人脸认证失败,请重试:timeout promise',
    // The name and number are passed as route parameters, and confirming takes the mocked picture
    // before the face request goes out.
    run: async () => {
      await renderScreen('FaceAuthPage', {
        params: { name: '林晓岚', idNum: '330203199203150023' },
        store: loggedIn(),
      });
      await press('faceAuth.confirm.button');
    },
  },
];

it.each(OPERATIONS.map((operation) => [operation.name, operation] as const))(
  '%s ends after 30 s with its text, and its loading toast goes',
  async (_name, operation) => {
    // The operation's own replies are set first, then its request is made to hang.
    operation.script?.(server);
    server.hang(operation.hung);
    const loading = jest.spyOn(Toast, 'loading');
    const removed = jest.spyOn(Toast, 'remove');
    // Faked before the operation runs, so that the request's time-out is set on the fake clock.
    jest.useFakeTimers();
    try {
      await operation.run();
      // The clock starts when the request goes out (a camera takes its picture first).
      for (let waited = 0; server.to(operation.hung).length === 0 && waited < 5000; waited += 100) {
        // Steps of 100 ms, at most 50 of them, stop as soon as the request has been seen. A
        // request that never goes out ends the loop at 5000 ms and fails the count below.
        await act(async () => {
          await jest.advanceTimersByTimeAsync(100);
        });
      }
      expect(server.to(operation.hung)).toHaveLength(1);
      // One millisecond short of the limit the text must still be absent, and the last millisecond
      // must bring it. With a limit of 30 s that is 29,999 ms and then 1 ms.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
      });
      expect(screen.queryByText(operation.text)).toBeNull();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(screen.getByText(operation.text)).toBeTruthy();
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to the next test.
      jest.useRealTimers();
    }
    // The toast is found by its text because other loading toasts may have been shown. The spy's
    // result at the same index is the key that call returned, and exactly this key must reach
    // Toast.remove.
    const shown = loading.mock.calls.findIndex(([text]) => text === operation.loading);
    // findIndex gives -1 when the toast was never shown; checking that first keeps the lookup
    // below from reading a missing result.
    expect(shown).toBeGreaterThanOrEqual(0);
    expect(removed).toHaveBeenCalledWith(loading.mock.results[shown].value);
  },
);
