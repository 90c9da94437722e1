/*
 * Tests the pension page against a faked server: the order of the form checks, the request a
 * booking sends, what is left after a failure, clearing, the loading order and the service centre
 * tab. The wheel picker and the web view are replaced by fakes that expose their props, so a test
 * picks a value by calling onOk itself. open renders the page with a logged-in store, fillAll
 * fills in what the booking checks ask for, and submit presses the button and waits for the reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from '@ant-design/react-native/lib/toast';

import ApiPaths from '../core/ApiPaths';
import NetUtil from '../core/NetUtil';
import ToastUtil from '../core/ToastUtil';
import AppActions from '../core/store/AppActions';
import { createAppStore } from '../core/store/AppStore';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import { currentRoute, renderScreen } from '../test/renderScreen';
import { settle } from '../test/settle';
import { PENSION_ORDER_PATH, PENSION_TYPE_PATH } from './api';
import { serviceCentreUrl } from './PensionPage';

// The kit's wheel pickers draw only after a layout pass: the fake keeps the props it was drawn with.
const pickers: Record<string, any> = {};
jest.mock('@ant-design/react-native/lib/picker', () => ({
  __esModule: true,
  // Both pickers of the form share this fake, so the props are kept under the title, 服务项目 or 服务地址.
  // Each render stores them anew, which keeps the callbacks current.
  default: (props: any) => {
    pickers[String(props.title)] = props;
    return null;
  },
}));
jest.mock('../platform/webview', () => {
  // Required inside the factory because jest moves the mock call above the imports. testFake hands
  // the same fake to the tests, which read its props.
  const web = require('../test/webViewFake').createWebViewFake();
  return { __esModule: true, default: web.fake, testFake: web };
});
const web = require('../platform/webview').testFake;

/**
 * The id and the areaCode differ on purpose of the lookup: the form finds a district by id, so the
 * pickers below are given '1102' and not '330205'.
 */
const DISTRICTS = [
  { id: '1101', areaCode: '330203', areaName: '澜湾区' },
  { id: '1102', areaCode: '330205', areaName: '屿港区' },
];

let server: FetchMock;
let info: jest.SpyInstance;
let fail: jest.SpyInstance;

beforeEach(() => {
  server = mockFetch(NetUtil.server);
  server.reply(ApiPaths.QUERY_CHILD_REGION, { success: true, result: DISTRICTS });
  server.reply(PENSION_TYPE_PATH, {
    success: true,
    result: {
      data: [
        { key: 'YL01', val: '助餐服务' },
        { key: 'YL02', val: '助浴服务' },
      ],
    },
  });
  server.reply(ApiPaths.GET_PIC_CAPTCHA, {
    success: true,
    result: { captchaImage: 'data:image/png;base64,AA', captchaKey: 'k1' },
  });
  // Two channels are watched apart: the form's own checks speak through Toast.info, a refusal by
  // the server through ToastUtil.fail.
  info = jest.spyOn(Toast, 'info').mockReturnValue(0 as never);
  jest.spyOn(Toast, 'success').mockReturnValue(0 as never);
  fail = jest.spyOn(ToastUtil, 'fail').mockReturnValue(0);
});

async function open() {
  const store = createAppStore();
  store.dispatch(AppActions.onLogin({ userId: '1500', userName: '许嘉禾' }));
  await renderScreen('PensionPage', { store, params: { hasBackBtn: true } });
  await settle();
}

/**
 * The press has to come first, because the form mounts a picker only once its button is pressed.
 * The onOk call sets state and therefore runs inside act.
 */
async function choose(button: string, title: string, value: string[]) {
  await fireEvent.press(screen.getByTestId(button));
  await act(async () => pickers[title].onOk(value));
}

/**
 * Passing '' leaves just the street empty, which is the last thing the booking checks.
 */
async function fillAll(street = '望潮路88号3幢502室') {
  await choose('pension.kind.button', '服务项目', ['YL02']);
  await fireEvent.changeText(screen.getByTestId('pension.name.input'), '许嘉禾');
  await fireEvent.changeText(screen.getByTestId('pension.phone.input'), '1380000');
  await fireEvent.changeText(screen.getByTestId('pension.smsCode.input'), '436912');
  await fireEvent.changeText(screen.getByTestId('pension.street.input'), street);
  // The value has one id for each column; the form takes the district's name from the last one.
  await choose('pension.district.button', '服务地址', ['1', '330200', '1102']);
}

const submit = async () => {
  await fireEvent.press(screen.getByTestId('pension.submit.button'));
  await settle();
};

// Tries both ends of the checks: an empty form gives the first message, and a form lacking only
// the street gives the last. Neither attempt may reach the server.
it('checks in order and sends nothing until the street is filled', async () => {
  await open();
  await submit();
  expect(info).toHaveBeenLastCalledWith('请选择服务项目');
  await fillAll('');
  await submit();
  expect(info).toHaveBeenLastCalledWith('请填写街路/小区/门牌号等');
  expect(server.to(PENSION_ORDER_PATH)).toHaveLength(0);
});

it('sends the five values in the query, in order, without a body, and leaves on success', async () => {
  server.reply(PENSION_ORDER_PATH, { success: true, result: { orderNo: 'YL202612300001' } });
  await open();
  // The street first, the district afterwards: the same address.
  await fillAll();
  expect(screen.getByTestId('pension.kind.text')).toHaveTextContent('助浴服务');
  expect(screen.getByTestId('pension.district.text')).toHaveTextContent('沧溟省澜屿市屿港区');
  await submit();
  const [sent] = server.to(PENSION_ORDER_PATH);
  expect(sent.method).toBe('POST');
  // Accepts a missing body as well as an empty one.
  expect(sent.body ?? '').toBe('');
  const query = sent.path.split('?')[1];
  // The names are compared on the raw query. The address is compared after decoding, since its
  // Chinese characters travel percent-encoded.
  expect(query.split('&').map((pair) => pair.split('=')[0])).toEqual([
    'address',
    'captcha',
    'name',
    'phone',
    'type',
  ]);
  expect(decodeURIComponent(query)).toContain('address=沧溟省澜屿市屿港区望潮路88号3幢502室&captcha=436912');
  // A phone of fewer than 11 digits is sent as typed.
  expect(query).toContain('phone=1380000&type=YL02');
  expect(Toast.success).toHaveBeenCalledWith('服务预约提交成功');
  expect(currentRoute()).toBe('HomePage');
});

it.each([
  ['a transport failure', (s: FetchMock) => s.fail(PENSION_ORDER_PATH), null],
  [
    'a refusal',
    (s: FetchMock) =>
      s.reply(PENSION_ORDER_PATH, { success: false, errCode: '5008', errMessage: '验证码错误或已过期' }),
    '验证码错误或已过期',
  ],
])('after %s the form stays filled and can be sent again', async (_name, answer, text) => {
  // The answer is set before the page opens; the null text marks the case in which no message is
  // expected.
  answer(server);
  await open();
  await fillAll();
  await submit();
  // A booking that got no answer says nothing more than the client does.
  if (text) expect(fail).toHaveBeenLastCalledWith(text);
  else expect(fail).not.toHaveBeenCalled();
  expect(currentRoute()).toBe('PensionPage');
  expect(screen.getByTestId('pension.name.input').props.value).toBe('许嘉禾');
  // A second request can go out only if the form was released after the first failure, hence the
  // two orders below.
  await submit();
  expect(server.to(PENSION_ORDER_PATH)).toHaveLength(2);
});

it('"清空" empties the fields and asks a new captcha picture', async () => {
  await open();
  await fillAll();
  // Counted beforehand because opening the page has already asked for a picture; what matters is
  // that clearing adds exactly one.
  const pictures = server.to(ApiPaths.GET_PIC_CAPTCHA).length;
  await fireEvent.press(screen.getByTestId('pension.clear.button'));
  await settle();
  expect(screen.getByTestId('pension.kind.text')).toHaveTextContent('请选择服务项目');
  expect(screen.getByTestId('pension.district.text')).toHaveTextContent('请选择行政区');
  expect(server.to(ApiPaths.GET_PIC_CAPTCHA).length).toBe(pictures + 1);
});

it('the service kinds are asked only after the districts came', async () => {
  // The district request is refused here, so the form stops loading before it gets to the kinds.
  server.reply(ApiPaths.QUERY_CHILD_REGION, { success: false, errCode: 500 });
  await open();
  expect(server.to(PENSION_TYPE_PATH)).toHaveLength(0);
});

// Two shapes of site address: a trailing index.html is dropped and the page goes into its folder,
// while an address ending in a slash gets the page added without a second slash.
it.each([
  [
    'http://127.0.0.1:8080/site/pension/index.html',
    'http://127.0.0.1:8080/site/pension/f/frontServiceCenter.html?pageNo=1&pageSize=16',
  ],
  ['https://yl.lanyu.gov.cn/', 'https://yl.lanyu.gov.cn/f/frontServiceCenter.html?pageNo=1&pageSize=16'],
])('the centres of the site %s', (site, page) => {
  expect(serviceCentreUrl(site)).toBe(page);
});

it('"服务中心" shows the site\'s centre page in a software layer, with "正在载入..." while it loads', async () => {
  await open();
  await fireEvent.press(screen.getByTestId('pension.tab1.button'));
  // Only the listed props are compared, so the web view may be given others without breaking this.
  // serviceCentreUrl is called without an argument and so uses its default site.
  expect(web.props).toMatchObject({
    url: serviceCentreUrl(),
    loadingText: '正在载入...',
    androidLayerType: 'software',
  });
});
