/*
 * Drives the community workspace through its rendered screen, with network answers, alerts and the
 * picker replaced by fakes, and checks both what is drawn and which requests go out. A test sets
 * the server's replies, opens the list tab, presses buttons by test id and settles before looking.
 * Counting the requests for the lists is how the tests tell whether a reload happened. The groups
 * cover the lazily built tab, the moves each status allows, the status filter with its failed and
 * overlapping loads, and the invitation of members.
 */
import Toast from '@ant-design/react-native/lib/toast';
import { act, fireEvent, screen } from '@testing-library/react-native';

import EventBus from '../../core/EventBus';
import NetUtil from '../../core/NetUtil';
import ToastUtil from '../../core/ToastUtil';
import AppActions from '../../core/store/AppActions';
import { createAppStore } from '../../core/store/AppStore';
import { mockFetch, type FetchMock } from '../../test/fetchMock';
import { currentRoute, renderScreen } from '../../test/renderScreen';
import { settle } from '../../test/settle';
import { OrgPaths } from './api';
import { drawnPickers, holdNext } from './orgTestKit';
import * as fakes from '../../test/platformFakes';

// Jest hoists this call above the imports, so the factory loads its helper with require when it
// runs instead of using an imported name.
jest.mock('@ant-design/react-native/lib/picker', () => require('./orgTestKit').pickerModule());
const alertFake = fakes.alerts;

const USER = { userId: '1111', userName: '李秀梅', detail: { user_real: true } };
/**
 * Builds one complete list record; the title defaults to one derived from the id, so SL2 can be
 * found on screen as 清单SL2.
 */
const card = (id: string, serStatus: number, serTitle = `清单${id}`) => ({
  id,
  serTitle,
  serStatus,
  serTime: '2027-01-20 09:00:00',
  serContent: '为辖区独居老人送餐',
  communityOrgName: '望潮社区党委',
});
/**
 * Each record's position equals its serStatus, so item4 in a test id is also the card with status
 * 4. The slash in the first id makes a missing URL encoding visible in the request path.
 */
const LISTS = [
  card('SL/1', 0),
  card('SL2', 1),
  card('SL3', 2),
  card('SL4', 3),
  card('SL5', 4),
  card('SL6', 5),
];
/**
 * The status number is the index of its name: 未发布 gets 0 and 已删除 gets 5.
 */
const STATUSES = ['未发布', '报名中', '待确认', '已确认', '已撤回', '已删除'].map((statusName, status) => ({
  status,
  statusName,
}));
const MEMBERS = [
  { partId: '1121', partName: '林海生', headport: '' },
  { partId: '1122', partName: '陈晓岚', headport: '' },
  { partId: '1123', partName: '王立群', headport: '' },
];

let server: FetchMock;
let info: jest.SpyInstance;
let fail: jest.SpyInstance;

// Sets successful answers as the default; a test that needs a refusal or other records registers
// its own reply over them.
beforeEach(() => {
  server = mockFetch(NetUtil.server);
  server.reply(OrgPaths.serviceLists, { success: true, result: { records: LISTS, total: LISTS.length } });
  server.reply(OrgPaths.statusList, { success: true, result: STATUSES });
  server.reply(OrgPaths.communityPickable, { success: true, result: { records: MEMBERS, total: 3 } });
  info = jest.spyOn(ToastUtil, 'info').mockReturnValue(0);
  fail = jest.spyOn(ToastUtil, 'fail').mockReturnValue(0);
  jest.spyOn(Toast, 'success').mockReturnValue(0);
  // The alert list is shared by the tests and emptied in place, so at(-1) can't pick up an alert
  // from an earlier test.
  alertFake.shown.length = 0;
});

/**
 * The workspace opens on its first tab, so the list page mounts, and sends its requests, only
 * after the second tab is pressed. The user is logged in before the render so that the first draw
 * already has one.
 */
async function openTab() {
  const store = createAppStore();
  store.dispatch(AppActions.onLogin(USER));
  await renderScreen('CommunityMainPage', { store });
  await fireEvent.press(screen.getByTestId('communityMain.second.tab'));
  await settle();
}

const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await settle();
};
/**
 * Paths in the order they were sent; the length is the number of list loads so far.
 */
const listPaths = () => server.to(OrgPaths.serviceLists).map((sent) => sent.path);
/**
 * The part of the query shared by all list loads in these tests; only the status parameter after
 * it varies.
 */
const LIST_QUERY = '/city-lm/CommunityPartOrgController/querySerList?argCurrPage=1&argPageSize=100000';

describe('the workspace', () => {
  it('opens on the statistics tab and builds the list tab, with its requests, only when first shown', async () => {
    server.reply(/PartOrgController\/getCommunityStatistics|PartyMemberList|queryPargList\?/, {
      success: true,
      result: {},
    });
    const store = createAppStore();
    store.dispatch(AppActions.onLogin(USER));
    await renderScreen('CommunityMainPage', { store });
    expect(screen.getByTestId('communityMain.first.view')).toBeTruthy();
    expect(screen.queryByTestId('communityMain.second.view')).toBeNull();
    // Nothing has been asked yet because the workspace renders null for a tab that has not been
    // shown.
    expect(listPaths()).toHaveLength(0);
    await press('communityMain.second.tab');
    // With no filter the status parameter is still sent, with nothing after the equals sign.
    expect(listPaths()).toEqual([`${LIST_QUERY}&argSerListStatus=`]);
    expect(server.to(OrgPaths.statusList)).toHaveLength(1);
    // Shown again later, the tab is the same one: nothing is asked twice.
    await press('communityMain.first.tab');
    await press('communityMain.second.tab');
    // The hidden tab stays mounted, so its mount effect doesn't run again on return.
    expect(listPaths()).toHaveLength(1);
  });
});

describe('cards and their moves', () => {
  it('offers each status its buttons and greys the finished ones', async () => {
    await openTab();
    // Reports the buttons present on one card in the order of this array, not in the order they
    // are drawn.
    const buttons = (at: number) =>
      ['release', 'withdraw', 'invite', 'confirm', 'reRelease'].filter(
        (key) => screen.queryByTestId(`communityService.item${at}.${key}.button`) !== null,
      );
    // Read by position: status 1 can be withdrawn or used to invite, status 4 can be published
    // again, and statuses 3 and 5 offer nothing.
    expect([0, 1, 2, 3, 4, 5].map(buttons)).toEqual([
      ['release'],
      ['withdraw', 'invite'],
      ['confirm'],
      [],
      ['reRelease'],
      [],
    ]);
    expect(screen.getByTestId('communityService.item3Status.text')).toHaveStyle({ color: '#787878' });
    expect(screen.getByTestId('communityService.item0Status.text')).toHaveTextContent('• 未发布');
  });

  // Each row gives the button, the card's position, the exact request, the question and the
  // success text. The release row carries the encoding case: SL/1 must leave as SL%2F1. Publishing
  // and publishing again share their texts but not their endpoints.
  it.each([
    [
      'release',
      0,
      '/city-lm/CommunityPartOrgController/serRelease?argSerListId=SL%2F1',
      '确认发布？',
      '清单发布成功',
    ],
    [
      'reRelease',
      4,
      '/city-lm/CommunityPartOrgController/serReRelease?argSerListId=SL5',
      '确认发布？',
      '清单发布成功',
    ],
    [
      'withdraw',
      1,
      '/city-lm/CommunityPartOrgController/serUndo?argSerListId=SL2',
      '确认撤回？',
      '清单撤回成功',
    ],
  ])('%s asks, sends the encoded id, tells and reloads', async (key, at, path, ask, done) => {
    server.reply(path, { success: true, result: true });
    await openTab();
    await press(`communityService.item${at}.${key}.button`);
    // The question must be up before anything is confirmed; the request goes out from the confirm
    // button's handler.
    expect(alertFake.shown.at(-1)).toMatchObject({ title: '操作提示', message: ask });
    await act(async () => alertFake.press('确认'));
    await settle();
    expect(server.sent.map((sent) => sent.path)).toContain(path);
    expect(Toast.success).toHaveBeenCalledWith(expect.objectContaining({ content: done }));
    // One load came from opening the tab and the second from the successful move.
    expect(listPaths()).toHaveLength(2);
  });

  it('"取消" sends nothing; a refused publish says why and does not reload', async () => {
    server.reply(OrgPaths.release, {
      success: false,
      errCode: '5008',
      errMessage: '服务时间已过，请修改服务时间后再发布',
    });
    await openTab();
    await press('communityService.item0.release.button');
    await act(async () => alertFake.press('取消'));
    // The cancel button carries no handler, so closing the question leaves the server untouched.
    expect(server.to(OrgPaths.release)).toHaveLength(0);
    await press('communityService.item0.release.button');
    await act(async () => alertFake.press('确认'));
    await settle();
    expect(fail).toHaveBeenCalledWith('服务时间已过，请修改服务时间后再发布');
    // Only the opening load is counted, since a refusal shows its message and skips the reload;
    // the card therefore still offers its release button.
    expect(listPaths()).toHaveLength(1);
    expect(screen.getByTestId('communityService.item0.release.button')).toBeTruthy();
  });

  // The number is both the card's position and its status, so the table maps status to the screen
  // opened.
  it.each([
    [0, 'ServiceListAddPage'],
    [1, 'CommunityServiceDetailPage'],
    [2, 'CommunityServiceConfirmPage'],
    [3, 'CommunityServiceCompletedPage'],
  ])('a card at %p opens %s', async (at, route) => {
    server.reply(/SerDetailController|querySer\?|RegionController/, { success: true, result: {} });
    await openTab();
    await press(`communityService.item${at}.button`);
    expect(currentRoute()).toBe(route);
  });

  // Only the id and a status outside the 0 to 5 of the status list are given. The missing texts
  // become four dashes, and the unknown status leaves the bullet with no label after it.
  it('a record without values shows dashes', async () => {
    server.reply(OrgPaths.serviceLists, {
      success: true,
      result: { records: [{ id: 'SL9', serStatus: 6 }] },
    });
    await openTab();
    expect(screen.getAllByText('-')).toHaveLength(4);
    expect(screen.getByTestId('communityService.item0Status.text')).toHaveTextContent(/^•\s*$/);
  });
});

describe('the status filter and reloads', () => {
  // Looked up on each call because the page draws the picker only while it is open, so there is
  // nothing to read under this title beforehand.
  const picker = () => drawnPickers['服务清单状态'];

  it('sends status 0 as "0", the empty filter as an empty value, and keeps the filter on the reload event', async () => {
    await openTab();
    await press('communityService.filter.button');
    expect(picker().visible).toBe(true);
    // The value joins code and name, which lets the page show the label and send the code from one
    // string.
    expect(picker().data[0]).toEqual({ label: '未发布', value: '0_未发布' });
    await act(async () => picker().onOk(['0_未发布']));
    await settle();
    expect(screen.getByTestId('communityService.filter.button')).toHaveTextContent(/未发布/);
    await act(async () => EventBus.getInstance().fireEvent('CommunityServicePage_load', {}));
    await settle();
    await press('communityService.clear.button');
    // In order: the opening load, the choice of 0, the reload event that keeps 0, and the clear
    // button. A truthiness check on the code would lose the 0 in the second and third.
    expect(listPaths().map((path) => path.slice(LIST_QUERY.length))).toEqual([
      '&argSerListStatus=',
      '&argSerListStatus=0',
      '&argSerListStatus=0',
      '&argSerListStatus=',
    ]);
    expect(screen.getByTestId('communityService.filter.button')).toHaveTextContent(/选择服务清单状态/);
  });

  it.each([
    ['refused', { success: false, errCode: '5008', errMessage: '查询失败' }],
    ['lost', null],
  ])('a filter whose load is %s is put back: the old lists under the old filter', async (_t, answer) => {
    await openTab();
    // Changed after the tab has opened, so a good list is already on screen when the filtered load
    // fails.
    if (answer) server.reply(OrgPaths.serviceLists, answer);
    else server.fail(OrgPaths.serviceLists);
    await press('communityService.filter.button');
    await act(async () => picker().onOk(['0_未发布']));
    await settle();
    expect(listPaths().at(-1)).toBe(`${LIST_QUERY}&argSerListStatus=0`);
    // The choice is committed only together with its lists, so after the failure the hint is back
    // and the unfiltered cards remain.
    expect(screen.getByTestId('communityService.filter.button')).toHaveTextContent(/选择服务清单状态/);
    expect(screen.getByText('清单SL2')).toBeTruthy();
    // The reload event asks again with the filter still shown.
    server.reply(OrgPaths.serviceLists, { success: true, result: { records: LISTS, total: LISTS.length } });
    await act(async () => EventBus.getInstance().fireEvent('CommunityServicePage_load', {}));
    await settle();
    // The failed 0 was never stored as the current filter, hence the empty value in the reload.
    expect(listPaths().at(-1)).toBe(`${LIST_QUERY}&argSerListStatus=`);
  });

  it('the answer of the latest load fills the list, whichever arrives last', async () => {
    await openTab();
    // Holds back the answer to the next list request until late() is called, which lets the second
    // request overtake the first.
    const late = holdNext('querySerList');
    await press('communityService.filter.button');
    await act(async () => picker().onOk(['0_未发布']));
    server.reply(OrgPaths.serviceLists, {
      success: true,
      result: { records: [card('SL7', 3, '最新的清单')] },
    });
    await act(async () => picker().onOk(['3_已确认']));
    await settle();
    expect(screen.getByText('最新的清单')).toBeTruthy();
    // The older answer now arrives after the newer one; its ticket is no longer the latest, so the
    // list must not change.
    await late();
    expect(screen.getByText('最新的清单')).toBeTruthy();
    expect(screen.queryByText('清单SL2')).toBeNull();
  });
});

describe('inviting members', () => {
  it('shows the picker in place of the list and sends the chosen members in row order', async () => {
    server.reply(OrgPaths.invite, { success: true, result: { added: 2 } });
    await openTab();
    await press('communityService.item1.invite.button');
    // The add button belongs to the list view, so its absence shows that the picker has replaced
    // that view.
    expect(screen.queryByTestId('communityService.add.button')).toBeNull();
    expect(server.to(OrgPaths.communityPickable)[0].path).toBe(
      '/city-lm/CommunityPartOrgController/queryPargListByCommunityOrgIdAndSerListId?argCurrPage=1&argPageSize=100000&argSerListId=SL2',
    );
    // Tapped bottom row first, yet the ids are expected as 1121 then 1123, because the picker
    // filters its rows from top to bottom.
    await press('memberSelect.row2.button');
    await press('memberSelect.row0.button');
    await press('memberSelect.done.button');
    expect(server.to(OrgPaths.invite)[0].json).toEqual({ partIdList: ['1121', '1123'], serListId: 'SL2' });
    expect(Toast.success).toHaveBeenCalledWith(expect.objectContaining({ content: '邀请党员成功' }));
    expect(screen.getByTestId('communityService.add.button')).toBeTruthy();
    // The accepted invitation triggers the second load, so the cards show the server's current
    // state.
    expect(listPaths()).toHaveLength(2);
  });

  // The picker stops an empty choice itself and doesn't call back, so the page neither closes it
  // nor sends an invitation.
  it('"完成" with nobody chosen keeps the picker and sends nothing', async () => {
    await openTab();
    await press('communityService.item1.invite.button');
    await press('memberSelect.done.button');
    expect(info).toHaveBeenCalledWith('请选择参与党员');
    expect(screen.getByTestId('memberSelect.done.button')).toBeTruthy();
    expect(server.to(OrgPaths.invite)).toHaveLength(0);
  });
});
