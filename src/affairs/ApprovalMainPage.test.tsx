/*
 * Tests the approval catalogue page against a fake server, from the task request adapter up to
 * navigation. Two controllers answer, one for persons and one for legal entities, and their
 * different departments and task names show which of them was asked. A page load is a chain: the
 * catalogue answer selects its first entry, and only then are that entry's tasks requested. Tests
 * about switching therefore change replies or hold them after the first load, then look at the
 * requests sent and the rows drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import NetUtil from '../core/NetUtil';
import ToastUtil from '../core/ToastUtil';
import NavigationUtil from '../core/NavigationUtil';
import AppActions from '../core/store/AppActions';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import { currentRoute, renderScreen } from '../test/renderScreen';
import { clearDeviceStorage } from '../test/storage';
import { taskPages, type TaskSummary } from './api';
import { passTime } from '../test/settle';

/**
 * The personal controller, asked for kind 0; the next constant is the one for kind 1.
 */
const P = '/city-lm/XzspController';
const L = '/city-lm/XzspFrController';
/**
 * Two departments here against one legal department and one theme below: an entry at index 1 can
 * only come from this answer, which the failed catalogue test relies on.
 */
const DEPARTMENTS = [
  { ouguid: 'ou-rs', ouname: '澜屿市人力资源和社会保障局', oushortname: '市人力社保局' },
  { ouguid: 'ou-mz', ouname: '澜屿市民政局', oushortname: '市民政局' },
];
const LEGAL_DEPARTMENTS = [{ ouguid: 'ou-sc', ouname: '澜屿市市场监督管理局', oushortname: '市市场监管局' }];
const THEMES = [{ dictid: 'd1', dictname: '生育收养' }];
/**
 * The empty childtasklist makes a task open its detail when pressed; tests that need sub-tasks
 * override it through extra.
 */
const task = (n: number, extra: Partial<TaskSummary> = {}): TaskSummary => ({
  taskguid: `task-${n}`,
  taskname: `社会保险事项${n}`,
  childtasklist: [],
  ...extra,
});
/**
 * Numbers run on from the first argument: tasks(1, 15) gives task-1 to task-15 and tasks(16, 1)
 * gives task-16 alone, so two pages never share a guid.
 */
const tasks = (from: number, count: number) => Array.from({ length: count }, (_, i) => task(from + i));
const page = (records: TaskSummary[], total: number) => ({ success: true, result: { records, total } });

let server: FetchMock;
let fail: jest.SpyInstance;

beforeEach(async () => {
  await clearDeviceStorage();
  server = mockFetch(NetUtil.server);
  server.reply(`${P}/getTaskKindsByOu`, { success: true, result: DEPARTMENTS });
  server.reply(`${L}/getTaskKindsByOu`, { success: true, result: LEGAL_DEPARTMENTS });
  server.reply(`${P}/getTaskKindsByThemes`, { success: true, result: THEMES });
  server.reply(`${P}/getTaskList`, page(tasks(1, 2), 2));
  server.reply(`${L}/getTaskList`, page([task(90, { taskname: '企业名称自主申报' })], 1));
  // The toast is replaced, so the tests read its calls instead of looking for it on screen.
  fail = jest.spyOn(ToastUtil, 'fail').mockReturnValue(0);
});

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const query = (path: string) => new URLSearchParams(path.split('?')[1] ?? '');
/**
 * Reads the newest task request of one controller. If none was sent the path access throws, so the
 * test fails here and not on a later comparison.
 */
const lastTaskQuery = (base: string) => query(server.to(`${base}/getTaskList`).at(-1)!.path);

async function scrollToEnd() {
  // Calls the list's end handler directly, since nothing really scrolls in the test renderer, and
  // lets time pass so that the next page can be asked for and answered.
  await passTime(150, () => fireEvent(screen.getByTestId('approvalMain.list.view'), 'onEndReached'));
}

describe('the task list adapter', () => {
  // What this list makes of each answer; the shared pager decides what happens next.
  it.each([
    ['more while total exceeds what is held', page(tasks(1, 15), 16), 0, { count: 15, hasMore: true }, null],
    ['no more once all are held', page(tasks(16, 1), 16), 15, { count: 1, hasMore: false }, null],
    [
      'a success without records brings an empty page (which changes nothing)',
      { success: true, result: {} },
      0,
      { count: 0, hasMore: true },
      null,
    ],
    [
      'a 5008 refusal says why',
      { success: false, errCode: '5008', errMessage: '事项目录维护中' },
      0,
      null,
      '事项目录维护中',
    ],
    [
      'another refusal gets the standard text',
      { success: false, errCode: 500 },
      0,
      null,
      '系统异常，请稍后重试',
    ],
  ])('%s', async (_name, answer, held, expected, toast) => {
    server.reply(`${P}/getTaskList`, answer);
    // The second argument is the number of tasks already held, and hasMore depends on it: 0 + 15
    // is below the total of 16, so more follow, while 15 + 1 reaches 16 and ends the list.
    const result = await taskPages(0, DEPARTMENTS[0]!)(2, held);
    const got = typeof result === 'object' ? result : null;
    // A refusal is checked on the raw result, which must be exactly null; the got value would also
    // turn a non-object result into null and hide the difference.
    if (expected) expect({ count: got?.items.length, hasMore: got?.hasMore }).toEqual(expected);
    else expect(result).toBeNull();
    if (toast) expect(fail).toHaveBeenCalledWith(toast);
    else expect(fail).not.toHaveBeenCalled();
  });

  it('a transport failure has the client toast alone', async () => {
    server.fail(`${P}/getTaskList`);
    expect(await taskPages(0, DEPARTMENTS[0]!)(1, 0)).toBeNull();
    // The whole call list is compared, so a second toast from the adapter on top of the client's
    // would fail the test.
    expect(fail.mock.calls).toEqual([['网络异常，请稍后重试']]);
  });

  it('sends the search text, then the entry fields, then the page, which wins over an entry field', async () => {
    // The entry carries its own current and size to prove that they lose: 9 and 99 must not
    // appear, while page 3 and size 15 must. The path is compared as text, so the order of the
    // parameters counts too.
    await taskPages(1, { ouguid: 'ou-sc', current: 9, size: 99 }, '名称')(3, 0);
    expect(server.to(`${L}/getTaskList`)[0]!.path).toBe(
      `${L}/getTaskList?searchcondition=${encodeURIComponent('名称')}&ouguid=ou-sc&current=3&size=15`,
    );
    // Without a search text the parameter is left out altogether, not sent empty.
    await taskPages(1, { ouguid: 'ou-sc' })(1, 0);
    expect(query(server.to(`${L}/getTaskList`)[1]!.path).has('searchcondition')).toBe(false);
  });
});

describe('catalogue', () => {
  it('loads the departments, then the first one’s tasks, and publishes the personal kind', async () => {
    const { store } = await renderScreen('ApprovalMainPage');
    expect(store.getState().agreeMent.tabTypeIndex).toBe(0);
    // Comparing the whole query shows that each field of the selected entry goes along, not just
    // its guid.
    expect(Object.fromEntries(lastTaskQuery(P))).toEqual({
      ouguid: 'ou-rs',
      ouname: DEPARTMENTS[0]!.ouname,
      oushortname: '市人力社保局',
      current: '1',
      size: '15',
    });
    expect(screen.getByText('市人力社保局')).toBeTruthy();
    // The header names the department in full.
    expect(screen.getByTestId('taskList.header.view')).toHaveTextContent('澜屿市人力资源和社会保障局');
    expect(screen.getByText('社会保险事项2')).toBeTruthy();
    expect(screen.getByText('查看全部')).toBeTruthy();
    // Both tasks of the total of 2 came with the first page, so the end text shows without any
    // scrolling.
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    expect(screen.queryByTestId('navigationBar.back.button')).toBeNull();
  });

  it('draws the power types four to a row with their server icons and no "查看全部"', async () => {
    // Replied before rendering, though only the tab press asks for it; the first load still uses
    // the departments.
    server.reply(`${P}/getTaskKindsByCato`, {
      success: true,
      result: [{ shenpicode: 'GGFW', shenpiname: '公共服务', shenpiurl: 'img/wszwfwdt/GGFW.png' }],
    });
    await renderScreen('ApprovalMainPage');
    await press('approvalMain.zqlx.tab');
    expect(lastTaskQuery(P).get('shenpicode')).toBe('GGFW');
    expect(screen.getByTestId('approvalMain.entry0.button')).toHaveTextContent('公共服务');
    // The server sends a relative path, which is joined to the server address and the "city-lm/"
    // prefix.
    expect(screen.getByTestId('approvalMain.entry0.image').props.source).toEqual({
      uri: `${NetUtil.server}city-lm/img/wszwfwdt/GGFW.png`,
    });
    expect(screen.queryByTestId('approvalMain.expand.button')).toBeNull();
  });

  it('shows the back button when opened as a page', async () => {
    await renderScreen('ApprovalMainPage', { params: { hasBackBtn: true } });
    expect(screen.getByTestId('navigationBar.back.button')).toBeTruthy();
  });

  it('a view switch folds the grid, a kind switch keeps it unfolded and asks the other controller', async () => {
    const { store } = await renderScreen('ApprovalMainPage');
    await press('approvalMain.expand.button');
    expect(screen.getByText('收起')).toBeTruthy();
    // Only the kind changes here, so the request goes to the legal controller for the same view
    // and the unfolded state is left alone.
    await press('approvalMain.kind1.button');
    expect(store.getState().agreeMent.tabTypeIndex).toBe(1);
    expect(screen.getByText('收起')).toBeTruthy();
    expect(screen.getByText('市市场监管局')).toBeTruthy();
    // The tasks are asked for only after the catalogue has answered, so this waits for the row
    // instead of expecting it at once.
    expect(await screen.findByText('企业名称自主申报')).toBeTruthy();
    await press('approvalMain.kind0.button');
    await press('approvalMain.fwdx.tab');
    // The grid was still unfolded before the tab was pressed, so the fold comes from the view
    // switch.
    expect(screen.getByText('查看全部')).toBeTruthy();
    expect(lastTaskQuery(P).get('dictid')).toBe('d1');
    expect(screen.getByTestId('taskList.header.view')).toHaveTextContent('生育收养');
  });

  // The grid keeps the entries of the last answer, but only in their own view: another view's entries
  // would be drawn without their labels.
  it.each([
    [
      'a kind switch keeps the entries of the view',
      `${L}/getTaskKindsByOu`,
      'approvalMain.kind1.button',
      true,
    ],
    [
      'a view switch shows none of the other view',
      `${P}/getTaskKindsByThemes`,
      'approvalMain.fwdx.tab',
      false,
    ],
  ])('a failed catalogue ends the loading and asks for no tasks; %s', async (_name, path, tab, kept) => {
    await renderScreen('ApprovalMainPage');
    // Set after the first load, so the page already holds the departments when the switch fails.
    server.reply(path, { success: false, errCode: '5008', errMessage: '目录暂不可用' });
    // Counts task requests to both controllers, as the kind switch would send its request to the
    // other one.
    const before = server.sent.filter((sent) => sent.path.includes('/getTaskList')).length;
    await press(tab);
    expect(fail).toHaveBeenCalledWith('目录暂不可用');
    expect(server.sent.filter((sent) => sent.path.includes('/getTaskList'))).toHaveLength(before);
    // The second department stays after a failed kind switch, as the view is still the departments
    // view. After a failed view switch the kept entries belong to a view that is no longer shown.
    expect(!!screen.queryByTestId('approvalMain.entry1.button')).toBe(kept);
    expect(screen.queryByText('正在加载...')).toBeNull();
  });

  it('shows no entries while the next view’s catalogue is on its way, and asks no picture without a path', async () => {
    await renderScreen('ApprovalMainPage');
    server.reply(`${P}/getTaskKindsByCato`, {
      success: true,
      result: [{ shenpicode: 'QT', shenpiname: '其他' }],
    });
    // Holding the catalogue answer makes the time between the press and the answer visible to the
    // test.
    server.hold();
    await press('approvalMain.zqlx.tab');
    expect(screen.queryByTestId('approvalMain.entry0.button')).toBeNull();
    await act(async () => server.release());
    expect(screen.getByTestId('approvalMain.entry0.button')).toHaveTextContent('其他');
    // This entry has no shenpiurl, so its label is drawn without an image.
    expect(screen.queryByTestId('approvalMain.entry0.image')).toBeNull();
  });
});

describe('paging', () => {
  it.each([
    [15, '没有更多数据了', 0],
    [16, '正在加载...', 1],
  ])(
    'with total %i and 15 held the footer reads %s and the end asks %i more',
    async (total, footer, more) => {
      // The latest reply is matched first.
      server.reply(`${P}/getTaskList`, page([task(16)], total));
      // Used up by the first request; the next one falls back to the reply above with task 16.
      // With a total of 16 the second page brings the count to 16 and ends the list, while with 15
      // it is never asked for.
      server.reply(`${P}/getTaskList`, page(tasks(1, 15), total), { once: true });
      await renderScreen('ApprovalMainPage');
      expect(screen.getByText(footer)).toBeTruthy();
      await scrollToEnd();
      expect(server.to(`${P}/getTaskList`)).toHaveLength(1 + more);
      if (more) {
        expect(lastTaskQuery(P).get('current')).toBe('2');
        expect(screen.getByText('没有更多数据了')).toBeTruthy();
      }
    },
  );

  it('asks for the same page again after a failed one', async () => {
    // The later reply is matched first, so page 1 gets 15 of 30 tasks and this refusal meets page
    // 2. The retry then falls to the default reply from beforeEach.
    server.reply(`${P}/getTaskList`, { success: false, errCode: 500 }, { once: true });
    server.reply(`${P}/getTaskList`, page(tasks(1, 15), 30), { once: true });
    await renderScreen('ApprovalMainPage');
    await scrollToEnd();
    expect(fail).toHaveBeenCalledWith('系统异常，请稍后重试');
    await scrollToEnd();
    // A failed page must not advance the page number: a sequence of 1, 2, 3 would skip the tasks
    // of page 2.
    expect(server.to(`${P}/getTaskList`).map((s) => query(s.path).get('current'))).toEqual(['1', '2', '2']);
  });

  it('drops the tasks of the kind the user left', async () => {
    await renderScreen('ApprovalMainPage');
    server.hold();
    await press('approvalMain.kind1.button'); // legal catalogue held
    await act(async () => server.release());
    // The legal tasks are now on their way; the user goes back to persons before they come.
    server.hold();
    await press('approvalMain.kind0.button');
    await act(async () => server.release());
    // The personal tasks are requested only once the personal catalogue has been applied, which is
    // after the release before this one.
    await act(async () => server.release());
    expect(screen.queryByText('企业名称自主申报')).toBeNull();
    expect(screen.getByText('社会保险事项1')).toBeTruthy();
  });
});

describe('tasks', () => {
  it('a task with sub-tasks folds them out; a sub-task opens its own detail', async () => {
    server.reply(
      `${P}/getTaskList`,
      page(
        [
          task(1, { childtasklist: [{ taskguid: 'child-2', taskname: '社会保障卡补领' }] }),
          task(3, { childtasklist: undefined }),
        ],
        2,
      ),
    );
    await renderScreen('ApprovalMainPage');
    await press('approvalMain.task0.button');
    // A task with sub-tasks only unfolds when pressed, so the route must not have changed.
    expect(currentRoute()).toBe('ApprovalMainPage');
    // Navigation is stubbed, so the catalogue stays in view and the same rows can be pressed
    // again.
    const goPage = jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => {});
    await press('approvalMain.task0.child0.button');
    expect(goPage).toHaveBeenLastCalledWith({ id: 'child-2' }, 'ApprovalDetailPage');
    await press('approvalMain.task0.button');
    expect(screen.queryByText('社会保障卡补领')).toBeNull();
    // The row at index 1 holds task-3, whose childtasklist is undefined; it must behave like an
    // empty one and open the task's own detail.
    await press('approvalMain.task1.button');
    expect(goPage).toHaveBeenLastCalledWith({ id: 'task-3' }, 'ApprovalDetailPage');
  });

  it('a catalogue publishes its kind again when it comes back into view', async () => {
    const { store } = await renderScreen('ApprovalMainPage', { params: { hasBackBtn: true } });
    await press('approvalMain.kind1.button');
    // Really leaves the page, so the catalogue loses focus while staying on the stack with its
    // kind still 1.
    await act(async () => NavigationUtil.goPage({}, 'AboutUsPage'));
    // Meanwhile the other catalogue (the tab) published the personal kind.
    await act(async () => store.dispatch(AppActions.setTabTypeIndex(0)));
    await act(async () => NavigationUtil.goBack(NavigationUtil.navigation as never));
    expect(currentRoute()).toBe('ApprovalMainPage');
    // The store held 0 just before the return; only the catalogue coming back into focus can have
    // set it to 1.
    expect(store.getState().agreeMent.tabTypeIndex).toBe(1);
  });
});
