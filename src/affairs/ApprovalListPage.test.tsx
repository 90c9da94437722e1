/*
 * Checks which requests the searchable task list sends and which answer it ends up showing. The
 * fake server builds each answer from the search text in the request, so a visible row tells which
 * request it belongs to. The tests compare the ordered list of search texts sent with the rows on
 * screen, holding answers back where a page must still be loading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import NetUtil from '../core/NetUtil';
import AppActions from '../core/store/AppActions';
import { createAppStore } from '../core/store/AppStore';
import { mockFetch, type FetchMock, type Sent } from '../test/fetchMock';
import { renderScreen } from '../test/renderScreen';
import { clearDeviceStorage } from '../test/storage';

const LIST = '/city-lm/XzspController/getTaskList';
const ENTRY = { ouguid: 'ou-rs', ouname: '澜屿市人力资源和社会保障局', oushortname: '市人力社保局' };
/**
 * For "社保" the single record is "社保事项" with the guid "t-社保"; without a text it is "全部事项" with
 * "t-all".
 */
const answerFor = (text: string) => ({
  success: true,
  result: {
    records: [{ taskguid: `t-${text || 'all'}`, taskname: `${text || '全部'}事项`, childtasklist: [] }],
    total: 1,
  },
});

let server: FetchMock;

beforeEach(async () => {
  await clearDeviceStorage();
  server = mockFetch(NetUtil.server);
  server.reply(LIST, (sent: Sent) =>
    answerFor(new URLSearchParams(sent.path.split('?')[1]).get('searchcondition') ?? ''),
  );
});

async function open() {
  // The kind is put in the store before the page mounts, as ENTRY carries no applicantKind of its
  // own.
  const store = createAppStore();
  store.dispatch(AppActions.setTabTypeIndex(0));
  await renderScreen('ApprovalListPage', { params: ENTRY, store });
}
/**
 * A null stands for a request without the searchcondition parameter, which differs from one that
 * sends an empty text.
 */
const searches = () =>
  server.to(LIST).map((s) => new URLSearchParams(s.path.split('?')[1]).get('searchcondition'));

it('starts without a search text and heads the list with the department in full', async () => {
  await open();
  expect(searches()).toEqual([null]);
  expect(server.to(LIST)[0]!.path).toContain('ouguid=ou-rs');
  expect(screen.getByTestId('taskList.header.view')).toHaveTextContent('澜屿市人力资源和社会保障局');
  expect(screen.getByText('全部事项')).toBeTruthy();
});

it('typing while a page loads sends nothing more; cancel then shows only the answer for no text', async () => {
  await open();
  await act(async () =>
    fireEvent.changeText(screen.getByPlaceholderText('请搜索您需要的事项或服务'), '社保'),
  );
  expect(searches()).toEqual([null, '社保']);
  expect(screen.getByText('社保事项')).toBeTruthy();
  server.hold();
  await act(async () =>
    fireEvent.changeText(screen.getByPlaceholderText('请搜索您需要的事项或服务'), '社保卡'),
  );
  // A page is on its way: this text is only kept.
  await act(async () =>
    fireEvent.changeText(screen.getByPlaceholderText('请搜索您需要的事项或服务'), '社保卡补'),
  );
  // "社保卡补" is missing here: it changed the box while the "社保卡" request was still held.
  expect(searches()).toEqual([null, '社保', '社保卡']);
  await act(async () => fireEvent(screen.getByPlaceholderText('请搜索您需要的事项或服务'), 'focus'));
  await act(async () => fireEvent.press(screen.getByText('取消')));
  // Cancel does not wait for the held page as typing does; it restarts the list at once.
  expect(searches()).toEqual([null, '社保', '社保卡', null]);
  await act(async () => server.release());
  // The held "社保卡" answer is let through together with the newer one and must not reach the list.
  expect(screen.queryByText('社保卡事项')).toBeNull();
  expect(screen.getByText('全部事项')).toBeTruthy();
  expect(screen.getByPlaceholderText('请搜索您需要的事项或服务').props.value).toBe('');
});

it('"取消" pressed after the box lost its focus empties it and starts the list again', async () => {
  await open();
  const box = screen.getByPlaceholderText('请搜索您需要的事项或服务');
  await act(async () => fireEvent(box, 'focus'));
  await act(async () => fireEvent.changeText(box, '社保'));
  // The blur comes before the press on purpose: the text in the box alone has to keep the cancel
  // button on screen.
  await act(async () => fireEvent(box, 'blur'));
  await act(async () => fireEvent.press(screen.getByText('取消')));
  expect(searches()).toEqual([null, '社保', null]);
  expect(screen.getByText('全部事项')).toBeTruthy();
  expect(screen.getByPlaceholderText('请搜索您需要的事项或服务').props.value).toBe('');
});
