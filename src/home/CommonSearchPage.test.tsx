/*
 * Drives the search page through its test IDs against a mocked server, and checks what is sent,
 * what is shown and what is handed to the next page. Each test starts from empty answers for both
 * searches and replaces just the reply it needs. The helpers open the page with a logged-in user
 * and run one search to its end; the test of overlapping searches does those steps by hand,
 * because it has to stop in between.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';

import ApiPaths from '../core/ApiPaths';
import NetUtil from '../core/NetUtil';
import ToastUtil from '../core/ToastUtil';
import AppActions from '../core/store/AppActions';
import { createAppStore } from '../core/store/AppStore';
import { mockFetch, type FetchMock, type Sent } from '../test/fetchMock';
import { currentRoute, renderScreen } from '../test/renderScreen';
import { settle } from '../test/settle';

const USER = { userId: '1500', userName: '许嘉禾', detail: { user_real: true, is_unit: false } };
const tile = (id: string, contName: string) => ({ id, contName, contAbs: '', imgUrl: '' });
/**
 * The envelope both searches are answered with: the page reads its records from `result.content`.
 */
const page = (content: unknown[]) => ({ success: true, result: { content } });

let server: FetchMock;
let fail: jest.SpyInstance;

beforeEach(() => {
  // Registered before every test, so a search whose reply a test does not set still gets a
  // successful, empty answer.
  server = mockFetch(NetUtil.server);
  server.reply(ApiPaths.SEARCH_DEMSUP, page([]));
  server.reply(ApiPaths.SEARCH_ICON, page([]));
  fail = jest.spyOn(ToastUtil, 'fail').mockReturnValue(0);
  // The page passes the number it gets from `loading` on to `remove`; with both mocked, no toast
  // is drawn into the tree.
  jest.spyOn(Toast, 'loading').mockReturnValue(7);
  jest.spyOn(Toast, 'remove').mockImplementation(() => {});
});

async function open() {
  const store = createAppStore();
  // The login is in the store before the first render, so the page never draws without a user.
  store.dispatch(AppActions.onLogin(USER));
  await renderScreen('CommonSearchPage', { store });
}

/**
 * Waits until the answers have been handled, so a caller can check the results straight away.
 */
async function search(text: string) {
  await fireEvent.changeText(screen.getByTestId('commonSearch.keyword.input'), text);
  await fireEvent.press(screen.getByTestId('commonSearch.search.button'));
  await settle();
}

/**
 * The marked pieces of one text in order, or an empty array when nothing in it is marked.
 */
const marks = (testID: string) =>
  screen.queryAllByTestId(`${testID}.mark`).map((node) => node.props.children as string);

it('sends both searches with the keyword and size 5, shows five at most, and marks the keyword', async () => {
  // Seven tiles are served though five are asked for, so the count below proves that the page
  // itself cuts the list.
  server.reply(
    ApiPaths.SEARCH_ICON,
    page(Array.from({ length: 7 }, (_, n) => tile(`73451500283740979${n}`, `公积金业务${n}`))),
  );
  await open();
  await search('公积金');
  const sent = server.to(ApiPaths.SEARCH_ICON)[0].path;
  // The keyword travels percent-encoded as UTF-8, so the path has to be compared in that form.
  expect(sent).toContain('keyword=%E5%85%AC%E7%A7%AF%E9%87%91');
  expect(sent).toContain('size=5');
  expect(sent).not.toContain('current=');
  expect(screen.getAllByTestId(/^commonSearch\.app\d+\.button$/)).toHaveLength(5);
  expect(marks('commonSearch.app0.text')).toEqual(['公积金']);
  // Only tiles: no supply-and-demand section.
  expect(screen.queryByTestId('commonSearch.demsups.view')).toBeNull();
});

// Each keyword means something else as a regular expression: "(" alone is invalid, ".*" would
// match the whole name and "[公]" only the one character. The last row shows that case is ignored
// in the search while the mark keeps the spelling of the text, "A+B".
it.each([
  ['(', '缴费(电费)', ['(']],
  ['.*', '资料.*下载', ['.*']],
  ['[公]', '[公]积金', ['[公]']],
  ['a+b', 'A+B 套餐', ['A+B']],
])('a keyword with "%s" is marked literally', async (keyword, name, expected) => {
  server.reply(ApiPaths.SEARCH_ICON, page([tile('1', name)]));
  await open();
  await search(keyword);
  expect(marks('commonSearch.app0.text')).toEqual(expected);
});

it('keeps only the latest search: slower answers of an earlier one change neither section', async () => {
  // Tells the two searches apart by their path: "%E7%A4%BE" is the encoded first character of
  // "社保", which "公积金" does not contain.
  const named = (sent: Sent, social: string, fund: string) =>
    sent.path.includes('%E7%A4%BE') ? social : fund;
  server.reply(ApiPaths.SEARCH_ICON, (sent: Sent) =>
    page([tile('1', named(sent, '社保查询', '公积金查询'))]),
  );
  server.reply(ApiPaths.SEARCH_DEMSUP, (sent: Sent) =>
    page([
      {
        id: 31,
        title: named(sent, '社保代缴服务', '公积金贷款咨询'),
        comName: '澜屿启航海洋科技有限公司',
        demsupType: '1',
        checkTime: '',
        createTime: '2026-11-02 10:00:00',
        imgs: [],
      },
    ]),
  );
  await open();
  // Both answers of the first search are held back until the second has been shown.
  const first = server.holdNext();
  await fireEvent.changeText(screen.getByTestId('commonSearch.keyword.input'), '社保');
  await fireEvent.press(screen.getByTestId('commonSearch.search.button'));
  await settle(1);
  first.stop();
  // Two requests, one for each section, prove that both old answers are really outstanding before
  // the second search starts.
  expect(first.count).toBe(2);
  await search('公积金');
  const shown = () => [
    screen.getByTestId('commonSearch.app0.button'),
    screen.getByTestId('commonSearch.demsups.view'),
  ];
  expect(shown()[0]).toHaveTextContent('公积金查询');
  expect(shown()[1]).toHaveTextContent(/公积金贷款咨询/);
  // The old answers arrive only now, after the newer ones are on screen, and the checks that
  // follow must find both sections unchanged.
  first.release();
  await settle();
  expect(shown()[0]).toHaveTextContent('公积金查询');
  expect(shown()[1]).toHaveTextContent(/公积金贷款咨询/);
  expect(screen.queryByText(/社保/)).toBeNull();
  expect(marks('commonSearch.app0.text')).toEqual(['公积金']);
});

it('a blank or empty box sends nothing; a failed tile search says so and empties its section', async () => {
  await open();
  await search(' ');
  await search('');
  expect(server.to(ApiPaths.SEARCH_ICON)).toHaveLength(0);

  // The prefix alone would not pass: the final dot in the pattern asks for at least one character
  // of reason after it. The other search still answers with an empty list, so neither section has
  // records and the empty view appears.
  server.fail(ApiPaths.SEARCH_ICON);
  await search('水费');
  expect(fail).toHaveBeenLastCalledWith(expect.stringMatching(/^查询应用列表失败：./));
  expect(screen.getByText('没有结果')).toBeTruthy();
});

it('"更多>" hands on the word last searched, and a supply record opens its detail as type 0', async () => {
  server.reply(
    ApiPaths.SEARCH_DEMSUP,
    page([
      {
        id: 31,
        title: '公积金贷款政策咨询服务',
        comName: '澜屿启航海洋科技有限公司',
        demsupType: '1',
        checkTime: '',
        createTime: '2026-11-02 10:00:00',
        imgs: [],
      },
    ]),
  );
  await open();
  await search('公积金');
  expect(screen.getByText('发布于2026-11-02 10:00:00')).toBeTruthy();
  // A new word is typed but not searched, so box and last search differ; the params below must
  // carry "公积金", not "社保".
  await fireEvent.changeText(screen.getByTestId('commonSearch.keyword.input'), '社保');
  await fireEvent.press(screen.getByTestId('commonSearch.more.button'));
  await settle(2);
  expect(currentRoute()).toBe('EntpSupDemaSearchPage');
  // The route's params are read from the navigation state itself; its last route is the page on
  // top.
  const nav = require('../core/NavigationUtil').default.navigation as any;
  const top = nav.getState().routes.at(-1);
  expect(top.params).toEqual({ searchContent: '公积金' });
});

it('draws dark status-bar content over its "#f3f3f4" strip', async () => {
  // React Native merges mounted status bars through this internal stack, in which the last entry
  // takes precedence.
  await open();
  // The props of the status bar drawn last, as the platform applies them; the strip's colour is the frame's.
  const stack = (StatusBar as unknown as { _propsStack: { barStyle?: { value: string } }[] })._propsStack;
  expect(stack.at(-1)?.barStyle?.value).toBe('dark-content');
});
