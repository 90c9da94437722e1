/*
 * Renders the portal and the detail page over a mocked server and follows presses through to the
 * route reached and the request sent. The setup before each test supplies one article and mutes
 * the info toast; a test that needs another answer replaces it before it renders, since the first
 * page is requested on opening. The second group goes straight to the detail page to pin what it
 * shows when a reply lacks the record or the kind has no layout.
 */
import Toast from '@ant-design/react-native/lib/toast';
import { act, fireEvent, screen } from '@testing-library/react-native';

import ApiPaths from '../../core/ApiPaths';
import EventBus from '../../core/EventBus';
import EventTypes from '../../core/EventTypes';
import NavigationUtil from '../../core/NavigationUtil';
import NetUtil from '../../core/NetUtil';
import AppActions from '../../core/store/AppActions';
import { createAppStore } from '../../core/store/AppStore';
import type { UserRecord } from '../../core/store/types';
import { mockFetch, type FetchMock } from '../../test/fetchMock';
import { currentRoute, renderScreen } from '../../test/renderScreen';
import { clearDeviceStorage } from '../../test/storage';

/**
 * Both flags are set, so this user gets through the real-name and the enterprise gate and can open
 * all seven tiles.
 */
const ENTERPRISE_USER = { userId: '1201', detail: { user_real: true, is_unit: true } };
const ARTICLES = {
  success: true,
  result: {
    records: [
      {
        id: 'ART0001',
        ef0001: '澜屿市出台中小微企业发展若干措施',
        ef0011: '澜屿日报',
        ef0007: '2025-11-28 09:30',
        ef0009: '/static/img/enterprise/news-policy.png',
      },
    ],
    total: 1,
  },
};

/** The blocks of the detail's body. */
const BLOCKS = /^commonDetails\.(heading|section|paragraph|html)\d+/;

let server: FetchMock;
// Storage is cleared first so that nothing a former test saved, a login for instance, reaches the
// next one.
beforeEach(async () => {
  await clearDeviceStorage();
  server = mockFetch(NetUtil.server);
  // This is only the default; a later reply for the same path takes its place.
  server.reply(ApiPaths.GET_Article_Page, ARTICLES);
  jest.spyOn(Toast, 'info').mockReturnValue(0);
});

/**
 * getByTestId throws when the element is missing, so a press also asserts that its target is on
 * screen.
 */
const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));

/**
 * Without a user the store stays logged out, which the first gate case needs.
 */
async function openPortal(user?: UserRecord) {
  const store = createAppStore();
  if (user) store.dispatch(AppActions.onLogin(user));
  await renderScreen('EnterpriseService', { store });
  // The empty async act lets pending promises settle, so the news has arrived before a test looks
  // at the page.
  await act(async () => {});
}

describe('EnterpriseService', () => {
  it('shows seven tiles, the heading and the news with "发布" after the time', async () => {
    await openPortal(ENTERPRISE_USER);
    const names = ['企业供需', '企业呼', '找机构', '找服务', '找政策', '找活动', '综合资讯'];
    names.forEach((name, index) =>
      expect(screen.getByTestId(`enterpriseService.tile${index}.button`)).toHaveTextContent(new RegExp(name)),
    );
    // Each tile has a picture of its own, and the header stands on the banner picture.
    const icons = names.map((_name, index) => screen.getByTestId(`enterpriseService.tile${index}.image`));
    // Sources are compared as JSON text: two tiles sharing a picture would shrink the set to 6.
    expect(new Set(icons.map((icon) => JSON.stringify(icon.props.source))).size).toBe(7);
    expect(screen.getByTestId('enterpriseService.banner.image')).toBeTruthy();
    expect(screen.getByText('服务资讯')).toBeTruthy();
    expect(screen.getByText('2025-11-28 09:30发布')).toBeTruthy();
    expect(server.to(ApiPaths.GET_Article_Page)[0].path).toBe(
      `${ApiPaths.GET_Article_Page}?pageNo=1&pageSize=10`,
    );
  });

  // The columns are tile index, name, expected route and expected params. The first two pages are
  // opened with empty params, the other five with hasBackBtn.
  it.each([
    [0, '企业供需', 'EntpSupDemaPage', {}],
    [1, '企业呼', 'EnterpriseCallPage', {}],
    [2, '找机构', 'FindMechanism', { hasBackBtn: true }],
    [3, '找服务', 'FindService', { hasBackBtn: true }],
    [4, '找政策', 'FindPolicy', { hasBackBtn: true }],
    [5, '找活动', 'FindActivity', { hasBackBtn: true }],
    [6, '综合资讯', 'FindInfo', { hasBackBtn: true }],
  ])('tile %i "%s" opens %s through the launcher', async (index, _name, route, params) => {
    // The spy has no mock implementation, so goPage still navigates and currentRoute can be
    // checked as well.
    const goPage = jest.spyOn(NavigationUtil, 'goPage');
    await openPortal(ENTERPRISE_USER);
    await press(`enterpriseService.tile${index}.button`);
    await act(async () => {});
    expect(goPage).toHaveBeenLastCalledWith(params, route);
    expect(currentRoute()).toBe(route);
  });

  // The last column counts enterprise_auth events. The first two users are moved to another page
  // without an event; the verified one stays on the portal and the event asks for an enterprise
  // instead.
  it.each([
    ['nobody logged in', undefined, 'LoginPage', 0],
    ['an unverified user', { userId: '1001', detail: { user_real: false } }, 'NameAuthPage', 0],
    [
      'a verified user without an enterprise',
      { userId: '1002', detail: { user_real: true } },
      'EnterpriseService',
      1,
    ],
  ])('"企业呼" for %s ends on %s', async (_name, user, route, prompts) => {
    const heard = jest.fn();
    EventBus.getInstance().addListener(EventTypes.enterprise_auth, heard);
    await openPortal(user);
    await press('enterpriseService.tile1.button');
    await act(async () => {});
    expect(currentRoute()).toBe(route);
    expect(heard).toHaveBeenCalledTimes(prompts);
    // The bus is one shared instance, so a listener left behind would go on hearing events of
    // later tests.
    EventBus.getInstance().removeListener(heard);
  });

  it('a news item opens the article detail, which shows its HTML without running its script', async () => {
    // The body mixes a plain paragraph with a script and a form, so one reply shows both what is
    // kept and what is dropped.
    server.reply(ApiPaths.GET_Qurey, {
      success: true,
      result: {
        id: 'ART0001',
        ef0001: '澜屿市出台中小微企业发展若干措施',
        ef0011: '澜屿日报',
        ef0007: '2025-11-28 09:30',
        ef0002:
          '<p onclick="steal()">年内减负超10亿元。</p><script>document.title="x"</script><form><input value="口令"/></form>',
      },
    });
    await openPortal(ENTERPRISE_USER);
    await press('enterpriseService.news0');
    await act(async () => {});
    expect(currentRoute()).toBe('CommonDetails');
    expect(server.to(ApiPaths.GET_Qurey)[0].path).toBe(`${ApiPaths.GET_Qurey}?id=ART0001`);
    expect(screen.getByText('资讯详情')).toBeTruthy();
    expect(screen.queryAllByTestId(BLOCKS)).toHaveLength(2);
    expect(screen.getByText('年内减负超10亿元。')).toBeTruthy();
    expect(screen.getByText('2025-11-28 09:30')).toBeTruthy();
    // The script must not turn up as visible text either. The query form returns null for a
    // missing element, where getByText would throw.
    expect(screen.queryByText(/document\.title/)).toBeNull();
    expect(screen.queryByDisplayValue('口令')).toBeNull();
  });

  it('with no articles shows the tiles, the heading and "无更多服务资讯"', async () => {
    server.reply(ApiPaths.GET_Article_Page, { success: true, result: { records: [], total: 0 } });
    await openPortal(ENTERPRISE_USER);
    expect(screen.getByTestId('enterpriseService.tile6.button')).toBeTruthy();
    expect(screen.getByText('无更多服务资讯')).toBeTruthy();
  });
});

// These cases open the detail page directly, without passing through the portal.
describe('CommonDetails', () => {
  // One rule for every kind: a reply without the record leaves the page empty under its title.
  it.each([
    [
      'an institution, from a page of another record',
      1,
      ApiPaths.GET_Org_Page,
      undefined,
      '机构详情',
      {
        success: true,
        result: { records: [{ id: 'ORG0001', ua0031: '别的机构' }], total: 12 },
      },
    ],
    ['a service, from a reply of neither part', 2, ApiPaths.GET_Serve_Data, undefined, '服务详情', {}],
    [
      'a policy, from an empty page',
      3,
      ApiPaths.GET_Inform_Page,
      1,
      '政策详情',
      {
        success: true,
        result: { records: [], total: 0 },
      },
    ],
    [
      'an activity, from a refusal',
      4,
      ApiPaths.GET_Activi_Page,
      undefined,
      '活动详情',
      {
        success: false,
        errCode: '5008',
        errMessage: '活动不存在',
      },
    ],
    [
      'an article, from a reply without result',
      5,
      ApiPaths.GET_Qurey,
      undefined,
      '资讯详情',
      {
        success: true,
      },
    ],
  ])('%s shows its title over an empty page', async (_name, kind, path, type, title, reply) => {
    server.reply(path, reply);
    // The kind travels as a string here, '1' to '5', while the cases further down pass a number.
    // X0099 matches no record in the replies.
    await renderScreen('CommonDetails', { params: { serviceListType: String(kind), itemId: 'X0099', type } });
    await act(async () => {});
    // Exactly one request: a reply without the record is not asked for again.
    expect(server.to(path)).toHaveLength(1);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryAllByTestId(BLOCKS)).toHaveLength(0);
    // Matters for the first case: the page holds ORG0001 while X0099 was asked for, and a
    // neighbour's data must not stand in for it.
    expect(screen.queryByText('别的机构')).toBeNull();
    expect(screen.queryByText('暂无内容')).toBeNull();
  });

  // A known kind is not enough: policy type 1 above does send a request, while type 3 has no
  // layout.
  it.each([
    ['an unknown kind', { serviceListType: 9, itemId: 'X1' }],
    ['a policy of type 3', { serviceListType: 3, itemId: 'PF0001', type: 3 }],
  ])('with %s shows an empty page and asks nothing', async (_name, params) => {
    await renderScreen('CommonDetails', { params });
    await act(async () => {});
    // The pattern covers every path starting with entsvc, so a request to a different endpoint of
    // that group would be noticed too.
    expect(server.to(/^entsvc/)).toHaveLength(0);
    expect(screen.getByTestId('commonDetails.body.view')).toBeTruthy();
    expect(screen.queryAllByTestId(BLOCKS)).toHaveLength(0);
  });
});
