/*
 * Drives the page as a logged-in user against a mocked server: the carousel, the stored wish
 * dictionary and the three entry cards. Replies are set first, `open` renders the page with its
 * own store, and `press` taps an element and waits for the result. Outcomes are read from the
 * current route, the prompt text, device storage or the spied toasts.
 */
import Toast from '@ant-design/react-native/lib/toast';
import { fireEvent, screen } from '@testing-library/react-native';

import DeviceStorage from '../platform/storage';
import NetUtil from '../core/NetUtil';
import ToastUtil from '../core/ToastUtil';
import AppActions from '../core/store/AppActions';
import { createAppStore } from '../core/store/AppStore';
import { settle } from '../test/settle';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import { currentRoute, renderScreen } from '../test/renderScreen';
import { clearDeviceStorage } from '../test/storage';
import { PartyPaths } from './api';
import { SERVICE_WISH_KEY } from './records';

/**
 * Carries neither unit_user nor community_user, so the card tests can get a permission only from
 * the server's answer.
 */
const USER = { userId: '1101', userName: '周明远', detail: { user_real: true, is_unit: false } };
/**
 * The second slide has an empty address and time, to exercise the placeholder texts.
 */
const SLIDES = [
  {
    bdSerListId: 'SL3002',
    fsUri: 'http://127.0.0.1/static/img/party/beach-01.png',
    serTitle: '白沙滩净滩行动',
    serAddress: '沧溟省-澜屿市-澜湾区-白沙浴场',
    serTime: '2026-10-31 09:00:00',
  },
  { bdSerListId: 'SL1007', fsUri: '', serTitle: '楼道堆物清理行动', serAddress: '', serTime: '' },
];

let server: FetchMock;
/**
 * Both toast methods are replaced by stubs, so the tests read the message from the call and not
 * from the screen.
 */
let info: jest.SpyInstance;
let fail: jest.SpyInstance;

beforeEach(async () => {
  // The dictionary lives in device storage, so an entry left by an earlier test could satisfy or
  // break a later one.
  await clearDeviceStorage();
  server = mockFetch(NetUtil.server);
  server.reply(PartyPaths.carousel, { success: true, result: SLIDES });
  server.reply(PartyPaths.serviceWishes, { success: true, result: ['关爱帮扶', '环境整治'] });
  info = jest.spyOn(ToastUtil, 'info').mockReturnValue(0);
  fail = jest.spyOn(ToastUtil, 'fail').mockReturnValue(0);
});

/**
 * Answers the page needs on opening must be set before this call. The registration status is asked
 * at each tap, so its reply may still change afterwards.
 */
async function open() {
  const store = createAppStore();
  // Dispatched before rendering, so the page finds the user on its first render.
  store.dispatch(AppActions.onLogin(USER));
  await renderScreen('PartyMemberPage', { store });
  await settle();
}

/**
 * Settles after the tap, so requests and navigation it started are done before the next check.
 */
const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await settle();
};

it('shows one slide per showcase item with "-" for missing texts, and stores the wish dictionary', async () => {
  await open();
  expect(screen.getByText('白沙滩净滩行动')).toBeTruthy();
  expect(screen.getByText('2026/10/31')).toBeTruthy();
  // Exactly two: the address and the time of the second slide. Its title is set and the first
  // slide is complete.
  expect(screen.getAllByText('-')).toHaveLength(2);
  // Each plain string from the server is stored as a pair with the same value and label.
  expect(JSON.parse((await DeviceStorage.getItem(SERVICE_WISH_KEY))!)).toEqual([
    { value: '关爱帮扶', label: '关爱帮扶' },
    { value: '环境整治', label: '环境整治' },
  ]);
  await press('partyMember.slide0.button');
  expect(currentRoute()).toBe('PartyMemberDetailPage');
});

it('keeps the stored dictionary when the refresh fails, and shows no carousel without items', async () => {
  // Stored before opening, so the failed refresh has something to overwrite. The later check
  // compares the raw string and would notice even a reformatted copy.
  await DeviceStorage.setItem(SERVICE_WISH_KEY, '[{"value":"法律咨询","label":"法律咨询"}]');
  server.reply(PartyPaths.serviceWishes, { success: false, errCode: 500 });
  server.reply(PartyPaths.carousel, { success: true, result: [] });
  await open();
  expect(await DeviceStorage.getItem(SERVICE_WISH_KEY)).toBe('[{"value":"法律咨询","label":"法律咨询"}]');
  expect(screen.queryByTestId('partyMember.carousel.view')).toBeNull();
  // Nothing overlaps the header: the heading keeps below it.
  expect(screen.queryByTestId('partyMember.panel.view')).toBeNull();
});

describe('"我是个人党员"', () => {
  // Status 1 only shows a toast, 2 opens the member's page as a number or a string, and 3 or no
  // status opens a prompt with differing text.
  it.each([
    [{ status: 1 }, 'toast'],
    [{ status: 2 }, 'PersonalMainPage'],
    [{ status: '2' }, 'PersonalMainPage'],
    [{ status: 3 }, '注册党员信息审核未通过，请再次注册'],
    [{}, '您还没有注册党员信息'],
  ])('with %p', async (result, outcome) => {
    server.reply(PartyPaths.registrationStatus, { success: true, result });
    await open();
    await press('partyMember.personal.button');
    if (outcome === 'toast') {
      expect(info).toHaveBeenCalledWith('注册信息申请中，请等待审核结果...');
      // The pending case must also leave the user where they were.
      expect(currentRoute()).toBe('PartyMemberPage');
    } else if (outcome === 'PersonalMainPage') {
      expect(currentRoute()).toBe('PersonalMainPage');
    } else {
      expect(screen.getByTestId('partyMember.prompt.text')).toHaveTextContent(outcome);
    }
  });

  // The first answer must not be kept: status 3 gives the rejection text, and the empty answer
  // after it gives the unregistered text. The count of two requests confirms that the second tap
  // asked anew.
  it('asks again at every tap: after a closed rejection prompt the text follows the new answer', async () => {
    server.reply(PartyPaths.registrationStatus, { success: true, result: { status: 3 } });
    await open();
    await press('partyMember.personal.button');
    await press('partyMember.close.button');
    server.reply(PartyPaths.registrationStatus, { success: true, result: {} });
    await press('partyMember.personal.button');
    expect(screen.getByTestId('partyMember.prompt.text')).toHaveTextContent('您还没有注册党员信息');
    expect(server.to(PartyPaths.registrationStatus)).toHaveLength(2);
    await press('partyMember.register.button');
    expect(currentRoute()).toBe('EnrollmentInfoPage');
  });

  // Here the server's own message is shown even with code 500, unlike the organisation cards
  // below, which replace it with the standard text. Only an empty message falls back to that text.
  it.each([
    [
      'the server message whatever its code',
      { errCode: 500, errMessage: '您的账号暂不能注册' },
      '您的账号暂不能注册',
    ],
    ['the standard text for an empty message', { errCode: '5008', errMessage: '' }, '系统异常，请稍后重试'],
  ])('a refusal shows %s', async (_name, reply, text) => {
    server.reply(PartyPaths.registrationStatus, { success: false, ...reply });
    await open();
    await press('partyMember.personal.button');
    expect(fail).toHaveBeenCalledWith(text);
  });
});

describe('the organisation cards', () => {
  // A missing flag counts as no permission, just like false. The second row has both flags, which
  // shows that the tapped card decides the page.
  it.each([
    ['unit', { unit_user: true, community_user: false }, 'UnitMainPage', null],
    ['community', { unit_user: true, community_user: true }, 'CommunityMainPage', null],
    ['unit', { unit_user: false }, 'PartyMemberPage', '无单位党组织权限，请联系管理员开通权限'],
    ['community', { unit_user: true }, 'PartyMemberPage', '无社区党组织权限，请联系管理员开通权限'],
  ])('%s with %p', async (card, detail, route, toast) => {
    server.reply(PartyPaths.loginUser, { success: true, result: { userId: '1114', detail } });
    await open();
    await press(`partyMember.${card}.button`);
    expect(currentRoute()).toBe(route);
    if (toast) expect(info).toHaveBeenCalledWith(toast);
  });

  it('follows the error display rule on a refusal and says nothing when no answer comes', async () => {
    // An internal error text must not reach the user, so the toast carries the standard wording.
    server.reply(PartyPaths.loginUser, { success: false, errCode: 500, errMessage: 'NullPointerException' });
    await open();
    await press('partyMember.unit.button');
    expect(fail).toHaveBeenLastCalledWith('系统异常，请稍后重试');
    server.fail(PartyPaths.loginUser);
    // Forgets the refusal's toast; otherwise the check for silence below would see that earlier
    // call.
    fail.mockClear();
    await press('partyMember.community.button');
    expect(fail).not.toHaveBeenCalled();
  });
});

// Toast.loading returns a key for each toast. The dictionary request starts first and never
// settles, so keys[0] is its toast and keys[1] belongs to the status check.
it('two loading toasts that overlap each close only their own', async () => {
  const loading = jest.spyOn(Toast, 'loading');
  const remove = jest.spyOn(Toast, 'remove');
  server.hang(PartyPaths.serviceWishes);
  server.reply(PartyPaths.registrationStatus, { success: true, result: { status: 1 } });
  await open();
  await press('partyMember.personal.button');
  const keys = loading.mock.results.map((result) => result.value);
  expect(keys).toHaveLength(2);
  // The status check closed its own toast; the dictionary's stays until its request settles.
  expect(remove.mock.calls.map(([key]) => key)).toEqual([keys[1]]);
});

it('a late answer after the user left opens nothing', async () => {
  // Set before opening, so answers wait until `release` and the status can arrive after the user
  // has gone back.
  server.hold();
  // Status 2 normally opens PersonalMainPage, so a late answer that was still obeyed would change
  // the route.
  server.reply(PartyPaths.registrationStatus, { success: true, result: { status: 2 } });
  await open();
  await fireEvent.press(screen.getByTestId('partyMember.personal.button'));
  await fireEvent.press(screen.getByTestId('navigationBar.back.button'));
  await settle();
  // Checked before the release too, so a different route afterwards could come only from the late
  // answer.
  expect(currentRoute()).toBe('HomePage');
  server.release();
  await settle();
  expect(currentRoute()).toBe('HomePage');
});
