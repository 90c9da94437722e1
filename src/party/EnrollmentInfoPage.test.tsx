/*
 * Drives the three-step registration page through its buttons and inputs, against a fake server.
 * Each test starts from the same stored wishes and server answers set in beforeEach, may replace
 * some answers, and then calls open(). Checks look at the toasts, at the requests the server
 * received and at what is on screen. Together they cover the order of the form checks, late search
 * answers, a kept choice, a refused registration and the street filter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import NetUtil from '../core/NetUtil';
import ToastUtil from '../core/ToastUtil';
import AppActions from '../core/store/AppActions';
import { createAppStore } from '../core/store/AppStore';
import { settle } from '../test/settle';
import { mockFetch, type FetchMock, type Sent } from '../test/fetchMock';
import { currentRoute, renderScreen } from '../test/renderScreen';
import { clearDeviceStorage } from '../test/storage';
import { PartyPaths } from './api';
import { storeServiceWishes } from './records';

const USER = { userId: '1104', userName: '何静怡', detail: { user_real: true, is_unit: false } };
/**
 * '港' occurs only in the first name and '医院' only in the second, so each search text picks out
 * exactly one unit.
 */
const UNITS = [
  { id: 'U01', name: '澜屿港航发展集团有限公司党委' },
  { id: 'U02', name: '澜屿市第一人民医院党委' },
];
const COMMUNITIES = [
  { id: 'C010101', name: '望潮社区党委' },
  { id: 'C010102', name: '灯塔社区党委' },
];
/**
 * The envelope the page's lists read: they take `result.records`.
 */
const page = (records: object[]) => ({ success: true, result: { records, total: records.length } });

/**
 * Replaced before each test, so requests counted in one test do not include those of another.
 */
let server: FetchMock;
let info: jest.SpyInstance;

// Storage is cleared before the wishes are stored; the other way round the page would find no
// stored wishes.
beforeEach(async () => {
  await clearDeviceStorage();
  // The position here is the number in the button ids: wish0 is '关爱帮扶', wish2 is '文明宣传'.
  await storeServiceWishes(['关爱帮扶', '环境整治', '文明宣传']);
  server = mockFetch(NetUtil.server);
  server.reply(PartyPaths.unitOrgTypes, { success: true, result: [{ id: 'T1', name: '党政机关' }] });
  server.reply(PartyPaths.communityTree, {
    success: true,
    result: { label: '澜屿市', value: 'LY', children: [] },
  });
  server.reply(PartyPaths.unitOrgs, page(UNITS));
  server.reply(PartyPaths.communities, page(COMMUNITIES));
  server.reply(PartyPaths.register, { success: true, result: { status: 1 } });
  // The mocked return value keeps a real toast from being shown while the calls are still
  // recorded.
  info = jest.spyOn(ToastUtil, 'info').mockReturnValue(0);
});

/**
 * Logs in, puts two pages below the form so that leaving it has somewhere to go, and waits until
 * the opening loads are answered.
 */
async function open() {
  const store = createAppStore();
  store.dispatch(AppActions.onLogin(USER));
  await renderScreen('EnrollmentInfoPage', { store, below: ['HomePage', 'PartyMemberPage'] });
  await settle();
}

/** Lets the held answers go newest first. */
async function releaseNewestFirst(server: FetchMock) {
  // Each answer is released and settled on its own, so the older one really arrives after the
  // newer one was handled.
  for (const go of server.takeHeld().reverse()) {
    await act(async () => go());
    await settle();
  }
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

// Choices are checked only at the last step: moving on is free, so the third press of "next" is
// the one that tries to register.
it('checks the wishes, then the unit, then the community, and sends the wishes in dictionary order', async () => {
  await open();
  await press('enrollment.next.button');
  await press('enrollment.next.button');
  await press('enrollment.next.button');
  expect(info).toHaveBeenLastCalledWith('请填写服务意愿');
  // Tapped in reverse; sent in the dictionary's order.
  await press('enrollment.wish2.button');
  // Indexes 2 and 0 are tapped in that order, while the body expected below lists 0 before 2.
  await press('enrollment.wish0.button');
  await press('enrollment.next.button');
  expect(info).toHaveBeenLastCalledWith('请选择的单位党组织类型');
  // Two steps back, from 3 to 1. The wishes stay chosen meanwhile, or the next complaint would be
  // about them again.
  await press('enrollment.last.button');
  await press('enrollment.last.button');
  await press('enrollment.unit1.button');
  await press('enrollment.next.button');
  await press('enrollment.next.button');
  await press('enrollment.next.button');
  expect(info).toHaveBeenLastCalledWith('请选择所属社区');
  // None of the failed checks may have sent a registration.
  expect(server.to(PartyPaths.register)).toHaveLength(0);
  await press('enrollment.last.button');
  await press('enrollment.community0.button');
  // The first press goes from step 2 to 3, the second registers.
  await press('enrollment.next.button');
  await press('enrollment.next.button');
  expect(server.to(PartyPaths.register)[0].json).toEqual({
    serviceTypeList: ['关爱帮扶', '文明宣传'],
    commintyPartOrgId: 'C010101',
    unitPartOrgId: 'U02',
  });
  expect(screen.getByText('党员信息注册完成')).toBeTruthy();
  // Leaving lands on the page directly below, the last one named in open().
  await press('enrollment.done.button');
  expect(currentRoute()).toBe('PartyMemberPage');
});

// Guards the ticket check in the page's list loading: without it, whichever answer came last would
// be shown.
it('shows the answer of the latest unit search, whatever order the answers come in', async () => {
  await open();
  server.reply(PartyPaths.unitOrgs, (sent: Sent) => {
    // Filters as a server would by the name in the query. Without a name the text is '', which
    // every unit name includes, so all units come back.
    const text = new URLSearchParams(sent.path.split('?')[1]).get('argName') ?? '';
    return page(UNITS.filter((unit) => unit.name.includes(text)));
  });
  // Held only after opening, so the first loads are already answered and just the two searches
  // wait.
  server.hold();
  await fireEvent.changeText(screen.getByTestId('enrollment.unitSearch.input'), '港');
  await fireEvent.changeText(screen.getByTestId('enrollment.unitSearch.input'), '医院');
  // The opening load is in the log as well, so only the last two requests are taken.
  const [older, newer] = server.to(PartyPaths.unitOrgs).slice(-2);
  expect(decodeURIComponent(older.path)).toContain('argName=港');
  expect(decodeURIComponent(newer.path)).toContain('argName=医院');
  // The newer answer comes first, the older one after it: the older must not win.
  await releaseNewestFirst(server);
  expect(screen.getByText('澜屿市第一人民医院党委')).toBeTruthy();
  expect(screen.queryByText('澜屿港航发展集团有限公司党委')).toBeNull();
});

// The choice is held apart from the list, so a search that hides the chosen unit must not clear
// it.
it('sends no name for a cleared search and keeps the chosen unit when the list no longer shows it', async () => {
  await open();
  await press('enrollment.unit0.button');
  // From here the server answers every unit search with the second unit alone, so U01 stays out of
  // the list even after the text is cleared.
  server.reply(PartyPaths.unitOrgs, page([UNITS[1]]));
  await fireEvent.changeText(screen.getByTestId('enrollment.unitSearch.input'), '医院');
  await settle();
  expect(screen.queryByText('澜屿港航发展集团有限公司党委')).toBeNull();
  await fireEvent.changeText(screen.getByTestId('enrollment.unitSearch.input'), '');
  await settle();
  expect(server.to(PartyPaths.unitOrgs).at(-1)!.path).not.toContain('argName');
  await press('enrollment.next.button');
  await press('enrollment.community1.button');
  await press('enrollment.next.button');
  await press('enrollment.wish1.button');
  await press('enrollment.next.button');
  // U01 was chosen before the searches and is still what gets sent.
  expect(server.to(PartyPaths.register)[0].json.unitPartOrgId).toBe('U01');
});

// The wizard must stay on step 3 without the success dialog, so the user can read the message and
// try again.
it('a refused registration keeps the wizard and shows the server message', async () => {
  const fail = jest.spyOn(ToastUtil, 'fail').mockReturnValue(0);
  server.reply(PartyPaths.register, {
    success: false,
    errCode: '5008',
    errMessage: '注册信息申请中，请等待审核结果',
  });
  await open();
  await press('enrollment.unit0.button');
  await press('enrollment.next.button');
  await press('enrollment.community0.button');
  await press('enrollment.next.button');
  await press('enrollment.wish0.button');
  await press('enrollment.next.button');
  expect(fail).toHaveBeenCalledWith('注册信息申请中，请等待审核结果');
  expect(screen.queryByText('党员信息注册完成')).toBeNull();
  expect(screen.getByTestId('enrollment.step3.view')).toBeTruthy();
});

it('the street picker: a district alone confirms nothing, its street searches the communities under it', async () => {
  // Set before open(), because the page asks for the tree once, on opening.
  server.reply(PartyPaths.communityTree, {
    success: true,
    result: {
      label: '澜屿市',
      value: 'LY',
      children: [{ label: '澜湾区', value: 'D01', children: [{ label: '望潮街道', value: 'S0101' }] }],
    },
  });
  await open();
  await press('enrollment.next.button');
  expect(screen.getByTestId('enrollment.step2.view')).toBeTruthy();
  // A function, not a number, so each call counts the requests made up to that moment.
  const asked = () => server.to(PartyPaths.communities).length;
  const before = asked();
  await press('enrollment.communityFilter.button');
  expect(screen.getByText('选择社区所在的街道')).toBeTruthy();
  await press('enrollment.streetPicker.option0.button');
  await press('enrollment.streetPicker.confirm.button');
  await settle();
  // Confirming with only the district chosen starts no search and leaves the sheet open.
  expect(asked()).toBe(before);
  expect(screen.getByTestId('enrollment.streetPicker.sheet.view')).toBeTruthy();
  await press('enrollment.streetPicker.column1.option0.button');
  await press('enrollment.streetPicker.confirm.button');
  await settle();
  // The street's own value is sent as the parent, not that of its district D01.
  expect(server.to(PartyPaths.communities).at(-1)!.path).toContain('argParentOrgId=S0101');
});
