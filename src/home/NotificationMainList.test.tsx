/*
 * Renders the message list and the announcement page against a faked server, and checks which
 * requests go out as well as what is drawn. The replies are set up anew before each test, and the
 * unread count lives in a variable that the mark-read reply sets to zero. The list tests start
 * with open, which takes a new store, logs in if asked and waits for the first requests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import EventBus from '../core/EventBus';
import NetUtil from '../core/NetUtil';
import AppActions from '../core/store/AppActions';
import { createAppStore } from '../core/store/AppStore';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import { currentRoute, renderScreen } from '../test/renderScreen';
import { settle } from '../test/settle';
import {
  CONTENT_LIST_PATH,
  NOTIFY_PAGE_PATH,
  NOTIFY_READ_PATH,
  NOTIFY_UNREAD_PATH,
  TERMS_DETAIL_PATH,
} from './api';

const USER = { userId: '1500', userName: '许嘉禾', detail: { user_real: true } };
const NOTICES = [
  { id: '92001', contName: '关于市民服务中心元旦假期办公时间调整的公告', createTime: '2026-12-28 15:05:00' },
  { id: '92002', contName: '澜屿通新版上线说明', createTime: '2026-12-20 09:30:00' },
];

let server: FetchMock;
let unread: number;

beforeEach(() => {
  unread = 3;
  server = mockFetch(NetUtil.server);
  server.reply(CONTENT_LIST_PATH, { success: true, result: { pageData: NOTICES, total: 2 } });
  server.reply(NOTIFY_PAGE_PATH, {
    success: true,
    result: {
      records: [{ id: 1, notifyTime: '2026-12-29 10:00:00', notifyContent: '您的预约已受理', readStatus: 0 }],
    },
  });
  // A function, so the count is read at each request: 3 at first and 0 after the mark-read call. A
  // plain object would stay at 3.
  server.reply(NOTIFY_UNREAD_PATH, () => ({ success: true, result: unread }));
  server.reply(NOTIFY_READ_PATH, () => {
    unread = 0;
    return { success: true, result: true };
  });
});

async function open(loggedIn: boolean) {
  const store = createAppStore();
  // Dispatched before rendering, because the list decides only once, on opening, whether to ask
  // for the count.
  if (loggedIn) store.dispatch(AppActions.onLogin(USER));
  await renderScreen('NotificationMainList', { store });
  await settle();
}

it('logged out: asks the notifications but not the count, and "通知" opens the login', async () => {
  await open(false);
  expect(server.to(NOTIFY_PAGE_PATH)).toHaveLength(1);
  expect(server.to(NOTIFY_UNREAD_PATH)).toHaveLength(0);
  // The row's two texts are compared as one string, so time and title join without a gap.
  expect(screen.getByTestId('notificationMain.notice0.button')).toHaveTextContent(
    '2026/12/28 15:05关于市民服务中心元旦假期办公时间调整的公告',
  );
  await fireEvent.press(screen.getByTestId('notificationMain.tab1.button'));
  await settle(2);
  expect(currentRoute()).toBe('LoginPage');
  expect(server.to(NOTIFY_READ_PATH)).toHaveLength(0);
});

it('logged in: the dot shows while some are unread, and opening "通知" marks them read and the dot goes', async () => {
  await open(true);
  expect(screen.getByTestId('notificationMain.unread.view')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('notificationMain.tab1.button'));
  await settle();
  expect(screen.getByTestId('notificationMain.notification0.view')).toHaveTextContent(
    '2026-12-29 10:00:00您的预约已受理',
  );
  expect(server.to(NOTIFY_READ_PATH)[0].method).toBe('POST');
  // The dot can go only because the count is asked again after the mark-read POST and now comes
  // back as 0.
  expect(screen.queryByTestId('notificationMain.unread.view')).toBeNull();
});

it('leaving fires the unread reload twice', async () => {
  await open(true);
  const fired = jest.fn();
  EventBus.getInstance().addListener('Home_Unread_Reload', fired);
  await fireEvent.press(screen.getByTestId('navigationBar.back.button'));
  await settle(2);
  // Removed before the assertions, so that a failing one does not leave the listener on the shared
  // bus.
  EventBus.getInstance().removeListener(fired);
  expect(fired).toHaveBeenCalledTimes(2);
  expect(currentRoute()).toBe('HomePage');
});

it('the announcement shows its time on the 24-hour clock', async () => {
  server.reply(TERMS_DETAIL_PATH, {
    success: true,
    result: { ...NOTICES[0], cont: '<p>元旦期间（1月1日）市民服务中心暂停对外办公。</p>' },
  });
  await renderScreen('NotificationDetailPage', { params: { id: '92001' } });
  await settle();
  expect(server.to(TERMS_DETAIL_PATH)[0].path).toContain('argId=92001');
  // An afternoon time tells the two clocks apart: a 12-hour pattern would turn 15:05 into 03:05.
  expect(screen.getByTestId('notificationDetail.time.text')).toHaveTextContent('发布时间：2026/12/28 15:05');
  expect(screen.getByText('元旦期间（1月1日）市民服务中心暂停对外办公。')).toBeTruthy();
});
