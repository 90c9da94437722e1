/*
 * Runs the same two tests on the login and the register screen: the count-down starts with a
 * successful answer, and a refusal leaves the button usable. Time is faked and the server mocked,
 * so each test decides when an answer arrives and how many seconds pass. open() brings either
 * screen to the point where the code can be requested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import ApiPaths from '../core/ApiPaths';
import NetUtil from '../core/NetUtil';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import { renderScreen } from '../test/renderScreen';

// The count-down of the SMS-code button, on the login screen's path and on the one the other screens share.

const PICTURE = {
  success: true,
  result: { captchaImage: 'data:image/png;base64,AAAA', captchaKey: 'key-1' },
};
let server: FetchMock;

beforeEach(() => {
  jest.useFakeTimers();
  server = mockFetch(NetUtil.server);
  server.reply(ApiPaths.GET_PIC_CAPTCHA, PICTURE);
});
afterEach(() => jest.useRealTimers());

/**
 * The async form also lets pending promises settle, so advance(0) delivers answers already due
 * without moving the clock.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

// The screens differ in path, method and the name of the phone parameter; the count-down expected
// of them is the same.
describe.each([
  {
    route: 'LoginPage' as const,
    screenId: 'login',
    path: ApiPaths.PHONE_CAPTCHA,
    query: 'argPhone=13800000001&captchaKey=key-1&captchaVal=k7p2',
    method: 'POST',
  },
  {
    route: 'RegisterPage' as const,
    screenId: 'register',
    path: ApiPaths.PHONE_CAPTCHA_REGISTER,
    query: 'phone=13800000001&captchaKey=key-1&captchaVal=k7p2',
    method: 'GET',
  },
])('$route', ({ route, screenId, path, query, method }) => {
  // The login screen needs a switch to its SMS mode first. advance(0) lets the picture and its key
  // arrive before typing. The typed dashes and the Chinese character must be gone from the query:
  // 13800000001 and k7p2.
  async function open() {
    await renderScreen(route);
    if (route === 'LoginPage') await press('login.mode.button');
    await advance(0);
    await type(`${screenId}.phone.input`, '138-0000-0001');
    await type(`${screenId}.picCaptcha.input`, 'k7验p2');
  }

  it('counts 60 s only once the server has sent the code, and keeps the picture', async () => {
    server.reply(path, { success: true });
    await open();
    // The answer is held back so that the label can be checked between the press and the reply.
    server.hold();
    await press(`${screenId}.sendCode.button`);
    // Nothing counts while the answer is on its way.
    expect(screen.getByText('获取验证码')).toBeTruthy();
    server.release();
    await advance(0);

    expect(server.to(path).map((sent) => [sent.method, sent.path])).toEqual([[method, `${path}?${query}`]]);
    expect(screen.getByText('60s后重新获取')).toBeTruthy();
    // A press during the count-down must send nothing: the request count stays at one.
    await press(`${screenId}.sendCode.button`);
    expect(server.to(path)).toHaveLength(1);
    // 60 - 59 = 1 second left; one more second ends the count and changes the label.
    await advance(59_000);
    expect(screen.getByText('1s后重新获取')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('重新获取')).toBeTruthy();
    expect(server.to(ApiPaths.GET_PIC_CAPTCHA)).toHaveLength(1);
  });

  it('does not count after a refusal, and can be pressed again at once', async () => {
    server.reply(path, { success: false, errCode: '5008', errMessage: '图形验证码错误' });
    await open();
    await press(`${screenId}.sendCode.button`);
    await advance(0);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await press(`${screenId}.sendCode.button`);
    await advance(0);
    expect(server.to(path)).toHaveLength(2);
    // One picture on opening and a new one after each of the two refusals: 1 + 2 = 3.
    expect(server.to(ApiPaths.GET_PIC_CAPTCHA)).toHaveLength(3);
  });
});
