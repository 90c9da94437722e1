/*
 * Drives the affairs list and the detail page against a mocked server and checks both the rendered
 * text and the requests sent. Each test registers its replies before it calls `open`, because the
 * pages send requests as they mount. `open` signs a user in on a new store, renders the route and
 * lets the first answers settle, so assertions can follow directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import NetUtil from '../core/NetUtil';
import ToastUtil from '../core/ToastUtil';
import AppActions from '../core/store/AppActions';
import { createAppStore } from '../core/store/AppStore';
import { mockFetch, type FetchMock, type Sent } from '../test/fetchMock';
import { currentRoute, renderScreen } from '../test/renderScreen';
import { clearDeviceStorage } from '../test/storage';
import type { ProjectSummary } from './api';
import type { RouteParamList } from '../core/navigation';
import { passTime } from '../test/settle';

/**
 * Replies are registered under the bare path, while the path recorded for a sent request includes
 * its query string.
 */
const MY_PROJECT = '/city-lm/XzspController/getMyProject';
const DETAIL = '/city-lm/XzspController/getProjectDetail';
const PROCESS = '/city-lm/XzspController/getProjectProcesslist';
const MATERIALS = '/city-lm/XzspController/getSubmitMaterialList';

/**
 * Indexed by the number given to `project`, so that number must stay within 0 to 5.
 */
const STATES = ['待预审', '审批中', '不予受理', '待补正', '已办结', '已办结'];
/**
 * Builds a distinct record from one digit: `project(1)` has a guid ending in 1, `task-1`, the date
 * 2026-12-02 and the state "审批中". Fields in `extra` are spread last and win.
 */
const project = (n: number, extra: Partial<ProjectSummary> = {}): ProjectSummary => ({
  projectguid: `b7c1e0d2-4f3a-4c55-9a0e-00000000000${n}`,
  taskguid: `task-${n}`,
  projectname: '城乡居民基本养老保险参保登记',
  ouname: '澜屿市人力资源和社会保障局',
  applydate: `2026-12-0${n + 1} 10:20:00`,
  sparetime: STATES[n],
  ...extra,
});

let server: FetchMock;
let fail: jest.SpyInstance;

beforeEach(async () => {
  await clearDeviceStorage();
  server = mockFetch(NetUtil.server);
  // Replaces the toast, so a failure message is recorded for the assertions instead of being
  // shown.
  fail = jest.spyOn(ToastUtil, 'fail').mockReturnValue(0);
});

/**
 * The type parameter ties `params` to the route, so the detail page cannot be opened with another
 * screen's parameters.
 */
async function open<R extends 'AffairsPage' | 'AffairsDetailPage'>(route: R, params?: RouteParamList[R]) {
  const store = createAppStore();
  store.dispatch(AppActions.onLogin({ userId: '1002', userName: '陈海生' }));
  // The catalogue was last browsed for legal persons: my affairs still ask the persons' controller.
  store.dispatch(AppActions.setTabTypeIndex(1));
  await renderScreen(route, { store, params });
  // An empty async `act` lets pending promises resolve and their state updates render before the
  // test goes on.
  await act(async () => {});
}

describe('my affairs', () => {
  // Columns are the total, the records on the first page, the requests expected after scrolling
  // and the footer. A total of 5 fills one page exactly, so no second request may follow; a total
  // of 6 leaves one record for page 2.
  it.each([
    [5, 5, 1, '没有更多数据了'],
    [6, 5, 2, null],
  ])(
    'with total %i and a page of %i, the end of the list asks %i page(s)',
    async (total, count, asked, footer) => {
      // Answers by the page asked for: with 6 records, page 2 is `slice(5, 10)` and holds one.
      server.reply(MY_PROJECT, (sent: Sent) => {
        const page = Number(new URL(sent.url).searchParams.get('current'));
        const all = Array.from({ length: total }, (_, n) => project(n));
        return { success: true, result: { records: all.slice((page - 1) * 5, page * 5), total } };
      });
      await open('AffairsPage');
      expect(screen.getAllByTestId(/^affairs\.project\d+\.view$/)).toHaveLength(count);
      // Calls the list's handler directly, since no real scrolling takes place in the test
      // renderer.
      await passTime(150, () => screen.getByTestId('affairs.list.view').props.onEndReached());
      const sent = server.to(MY_PROJECT);
      expect(sent).toHaveLength(asked);
      // Pins the page size of 5 that the mocked reply slices by.
      expect(sent[0].path).toBe(`${MY_PROJECT}?current=1&size=5`);
      if (footer) expect(screen.getByText(footer)).toBeTruthy();
    },
  );

  it('shows "-" for a missing name, "待预审" in red and other states in grey, and opens the detail', async () => {
    server.reply(MY_PROJECT, {
      success: true,
      result: { records: [project(0, { projectname: '' }), project(1)], total: 2 },
    });
    await open('AffairsPage');
    // Only the start is matched, because the row's text goes on with its other fields after the
    // name.
    expect(screen.getByTestId('affairs.project0.view')).toHaveTextContent(/^-/);
    // `project(0)` is "待预审" and `project(1)` is "审批中", one for each colour.
    expect(screen.getByTestId('affairs.project0.status.text')).toHaveStyle({ color: '#BC3030' });
    expect(screen.getByTestId('affairs.project1.status.text')).toHaveStyle({ color: '#787878' });
    await fireEvent.press(screen.getByTestId('affairs.project1.button'));
    expect(currentRoute()).toBe('AffairsDetailPage');
  });
});

describe('an affair', () => {
  const params = { projectguid: project(1).projectguid, taskguid: 'task-1' };

  it('shows "无" for empty fields, "-" for a nameless material and the flow steps in order', async () => {
    // Covers three kinds of empty: `fax` is an empty string, `contactpostcode` is the number 0 and
    // the remaining fields are absent.
    server.reply(DETAIL, {
      success: true,
      result: { applyername: '陈海生', applyercertnum: '330203198805120017', fax: '', contactpostcode: 0 },
    });
    server.reply(PROCESS, {
      success: true,
      result: [
        {
          nodename: '收件',
          operateusername: '林晓岚',
          begintime: '2026-12-02 10:20:00',
          endtime: '2026-12-02 10:31:00',
        },
        { nodename: '审核', operateusername: '王屿帆', begintime: '2026-12-02 10:31:00', endtime: '' },
      ],
    });
    // The second material has no name field, so it is the one that must show "-".
    server.reply(MATERIALS, { success: true, result: [{ projectmaterialname: '居民身份证' }, {}] });
    await open('AffairsDetailPage', params);
    expect(server.to(DETAIL)[0].path).toBe(`${DETAIL}?projectguid=${params.projectguid}&taskguid=task-1`);
    expect(screen.getByTestId('affairsDetail.row0.view')).toHaveTextContent('申请人姓名陈海生');
    expect(screen.getByTestId('affairsDetail.row5.view')).toHaveTextContent('邮编无');
    expect(screen.getByTestId('affairsDetail.row7.view')).toHaveTextContent('传真无');
    expect(screen.getByTestId('affairsDetail.material1.text')).toHaveTextContent('-');
    expect(screen.getAllByTestId(/^affairsDetail\.step\d+\.view$/)).toHaveLength(2);
    // The second step has an empty end time, so its text stops after the dash.
    expect(screen.getByText('2026-12-02 10:31:00 — ')).toBeTruthy();
  });

  it('a refused list shows its own message whatever the code, or "数据获取失败"', async () => {
    // The codes differ in value and type, a string here and numbers below, to show that the
    // message does not depend on them. Only the materials reply lacks a message and gets the
    // fallback.
    server.reply(DETAIL, { success: false, errCode: '5008', errMessage: '办件不存在' });
    server.reply(PROCESS, { success: false, errCode: 500, errMessage: '流程服务暂不可用' });
    server.reply(MATERIALS, { success: false, errCode: 500 });
    await open('AffairsDetailPage', params);
    // Both sides are sorted because the three requests are independent and their toasts have no
    // fixed order.
    expect(fail.mock.calls.map(([text]) => text).sort()).toEqual(
      ['办件不存在', '流程服务暂不可用', '数据获取失败'].sort(),
    );
    // A refused list leaves the initial empty array, so the section title is followed directly by
    // "无".
    expect(screen.getByTestId('affairsDetail.materials.view')).toHaveTextContent('提交材料无');
  });
});
