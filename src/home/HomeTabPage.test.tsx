/*
 * Renders the home tab through the app's navigation with a fake server behind the network layer,
 * and checks what the tab shows, sends, stores and opens. Every test starts from cleared device
 * storage and a set of default replies, which it overrides before opening the tab. The open helper
 * prepares storage and login, renders, and returns the store, so that a test can change the state
 * afterwards. The terms tests run on fake timers, the others on real ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import LinkingPlatform from '../platform/linking';
import type { LinkingModule } from '../platform/linking/types';
import AndroidNativeUtilsModule from '../platform/nativeUtils';
import DeviceStorage from '../platform/storage';
import ApiPaths from '../core/ApiPaths';
import EventBus from '../core/EventBus';
import NavigationUtil from '../core/NavigationUtil';
import NetUtil from '../core/NetUtil';
import AppActions from '../core/store/AppActions';
import { createAppStore } from '../core/store/AppStore';
import type { ServiceTile, UserRecord } from '../core/store/types';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import { currentRoute, renderScreen } from '../test/renderScreen';
import { clearDeviceStorage } from '../test/storage';
import {
  BANNER_TARGET_PATH,
  HOT_NEWS_PATH,
  SPECIAL_SERVICES_PATH,
  UNREAD_PATH,
  WEATHER_PATH,
} from './HomeTabPage';
import { PREFETCH_FRESH_MS, prefetchHomeTab } from './homeLoads';

// Jest lifts these mock calls above the imports, so the factory must require its helper itself and
// cannot use one imported at the top.
jest.mock('../platform/webview', () => ({
  __esModule: true,
  default: require('../test/webViewFake').createWebViewFake().fake,
}));
// The link module is replaced by resolved promises, so dialling can be asserted without leaving
// the test.
jest.mock('../platform/linking', () => {
  const linking: LinkingModule = { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => {}) };
  return { __esModule: true, default: linking };
});
// The exit call is a bare mock function: the refusal of the terms can be observed without ending
// anything.
jest.mock('../platform/nativeUtils', () => ({
  __esModule: true,
  default: { isRoot: jest.fn(async () => false), exitApp: jest.fn() },
}));

/**
 * The same object the app code imports, typed as a mock so that its calls can be inspected.
 */
const linking = LinkingPlatform as jest.Mocked<LinkingModule>;

/**
 * The two users differ in user_real, which decides whether a gated banner opens its target or the
 * name verification page.
 */
const PLAIN: UserRecord = { userId: '1001', userName: '林晓岚', detail: { user_real: false } };
const VERIFIED: UserRecord = { userId: '1002', userName: '陈海生', detail: { user_real: true } };
/**
 * Extra fields are spread last and so replace the defaults. The number is padded to four digits,
 * so tile 7 has an id ending in 0007. The default tag "first" is the one that puts a tile in the
 * grid at first start.
 */
const tile = (n: number, extra: object = {}): ServiceTile => ({
  id: `76120000000000${String(n).padStart(4, '0')}`,
  contName: `服务${n}`,
  contAbs: 'first',
  imgUrl: `http://img.example/${n}.png`,
  ...extra,
});
/**
 * Both ends are included: range(3, 6) has length 6 - 3 + 1 = 4 and gives tiles 3, 4, 5 and 6.
 */
const range = (from: number, to: number, extra: object = {}) =>
  Array.from({ length: to - from + 1 }, (_, i) => tile(from + i, extra));
/**
 * Wraps a list as a successful paged answer; an empty list is therefore a success without items,
 * not a failure.
 */
const page = (pageData: unknown[]) => ({ success: true, result: { pageData, total: pageData.length } });

let server: FetchMock;

beforeEach(async () => {
  // Tiles and the accepted terms version are written to device storage, and the next test would
  // otherwise read them.
  await clearDeviceStorage();
  server = mockFetch(NetUtil.server);
  // The defaults are chosen to exceed the limits of the page: twelve tiles where nine fit, and
  // five special services where four are shown. The banner target and the advertisement are empty,
  // so tests that need them supply their own.
  server
    .reply(/argStruCode=400201/, page([{ id: '92001', contName: '元旦假期办公时间调整的公告' }]))
    .reply(ApiPaths.APPLICATION_LIST, {
      success: true,
      result: [{ nodeName: '政务服务', contList: range(1, 12) }],
    })
    .reply(SPECIAL_SERVICES_PATH, {
      success: true,
      result: ['政务服务', '便民缴费', '企业服务', '文旅休闲', '医疗健康'].map((struName, i) => ({
        struName,
        struCode: `4002020${i + 1}`,
        imgUrl: `http://img.example/s${i}.png`,
      })),
    })
    .reply(WEATHER_PATH, {
      success: true,
      result: { now: { condUrl: 'http://img.example/w.png', cond_txt: '多云', tmp: '18' } },
    })
    .reply(
      HOT_NEWS_PATH,
      page([{ id: '93001', contName: '跨海大桥主线贯通', contAbs: '', imgUrl: 'http://img.example/n.png' }]),
    )
    .reply(/argStruCode=400208/, page([]))
    .reply(/argStruCode=400209/, page([]))
    .reply(UNREAD_PATH, { success: true, result: 2 })
    .reply(/400204/, page([]));
});
// Keeps the fake timers of the terms tests from reaching later tests.
afterEach(() => jest.useRealTimers());

/**
 * Storage and login are set before rendering because the tab reads them as it mounts. The empty
 * act at the end lets the answers that are already pending settle and be drawn before the test
 * looks at the screen.
 */
async function open(user: UserRecord | null, stored?: ServiceTile[]) {
  if (stored) await DeviceStorage.setItem('USER_APPLICATIONS', JSON.stringify(stored));
  const store = createAppStore();
  if (user) store.dispatch(AppActions.onLogin(user));
  await renderScreen('HomePage', { store });
  await act(async () => {});
  return store;
}

/**
 * Tile captions in the order they are drawn, including the "更多" tile.
 */
const labels = () =>
  screen.queryAllByTestId(/^home\.tile\d+\.text$/).map((label) => String(label.props.children));
/**
 * Gives null when nothing was ever stored, which keeps that case apart from a stored empty list.
 */
const storedTiles = async () => JSON.parse((await DeviceStorage.getItem('USER_APPLICATIONS')) ?? 'null');

describe('loading', () => {
  it('sends the six loads and shows the weather and the notice', async () => {
    await open(null);
    const paths = server.sent.map((sent) => sent.path);
    // Membership is checked rather than order, since the loads may go out in any sequence.
    for (const path of [
      ApiPaths.HOME_NOTICE,
      ApiPaths.APPLICATION_LIST,
      SPECIAL_SERVICES_PATH,
      WEATHER_PATH,
      HOT_NEWS_PATH,
      BANNER_TARGET_PATH,
    ])
      expect(paths).toContain(path);
    expect(screen.getByText('多云')).toBeTruthy();
    expect(screen.getByText('18℃')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('home.noticeMore.button'));
    expect(currentRoute()).toBe('NotificationDetailPage');
  });

  it('failed loads leave every section empty', async () => {
    // These replies replace the defaults set before the test. The refusals arrive as answers with
    // success false, not as network errors.
    for (const path of [
      ApiPaths.HOME_NOTICE,
      ApiPaths.APPLICATION_LIST,
      WEATHER_PATH,
      HOT_NEWS_PATH,
      SPECIAL_SERVICES_PATH,
    ])
      server.reply(path, { success: false, errCode: '500' });
    await open(null);
    expect(screen.queryByTestId('home.noticeMore.button')).toBeNull();
    expect(screen.queryByText('多云')).toBeNull();
    expect(screen.queryByTestId('home.news0.button')).toBeNull();
    expect(screen.queryByTestId('home.service0.button')).toBeNull();
    expect(labels()).toEqual([]);
    // A refused list must not be written as an empty one: storage stays untouched, so the next
    // start still counts as a first start.
    expect(await storedTiles()).toBeNull();
  });
});

describe('answers fetched while the advertisement shows', () => {
  // The unread count is not among them because it depends on a login.
  const LOADS = [
    ApiPaths.HOME_NOTICE,
    ApiPaths.APPLICATION_LIST,
    SPECIAL_SERVICES_PATH,
    WEATHER_PATH,
    HOT_NEWS_PATH,
    BANNER_TARGET_PATH,
  ];
  // Lets a test answer with a temperature other than the default 18, so that an old and a new
  // reply can be told apart on screen.
  const weather = (tmp: string) => ({ success: true, result: { now: { cond_txt: '晴', tmp } } });
  const asked = (path: string) => server.sent.filter((sent) => sent.path === path).length;

  it('serve the tab: each load is asked once, even when the tab opens before the answers', async () => {
    server.hold();
    prefetchHomeTab();
    // Not awaited on purpose: the tab has to begin opening while the prefetched requests are still
    // held. Only then does the release show that the tab joins the running requests instead of
    // sending its own.
    const opening = open(null);
    server.release();
    await opening;
    await act(async () => {});
    for (const path of LOADS) expect(asked(path)).toBe(1);
    expect(screen.getByText('18℃')).toBeTruthy();
    expect(screen.getByTestId('home.noticeMore.button')).toBeTruthy();
    // Nine of the twelve tiles and "更多".
    expect(labels()).toHaveLength(10);
  });

  // Each row has a name, a step to run before the prefetch and a step to run between the prefetch
  // and the opening. The first row ages a good answer by moving the clock; the other two spoil the
  // weather answer beforehand.
  it.each<[string, () => void, () => void]>([
    [
      'older than the freshness limit',
      () => {},
      () => {
        // The real time is read before the clock is replaced; the fixed value then lies one second
        // past the limit.
        const now = Date.now();
        jest.spyOn(Date, 'now').mockReturnValue(now + PREFETCH_FRESH_MS + 1000);
      },
    ],
    ['that failed', () => server.fail(WEATHER_PATH), () => {}],
    ['that was refused', () => server.reply(WEATHER_PATH, { success: false, errCode: '500' }), () => {}],
  ])('an answer %s is asked again and the new one shows', async (_case, before, after) => {
    before();
    prefetchHomeTab();
    await act(async () => {});
    // Set after the prefetch has settled, so 21 can only come from a second request.
    server.reply(WEATHER_PATH, weather('21'));
    after();
    await open(null);
    // One request from the prefetch and one from the tab.
    expect(asked(WEATHER_PATH)).toBe(2);
    expect(screen.getByText('21℃')).toBeTruthy();
    expect(screen.queryByText('18℃')).toBeNull();
  });
});

describe('tile grid', () => {
  it('at first start shows the "first" tiles, at most nine, then "更多", and stores them', async () => {
    // Tile 2 carries another tag and is passed over. That leaves 1 and 3 to 12, of which the first
    // nine are 1 and 3 to 10, taken across both groups in the server's order.
    server.reply(ApiPaths.APPLICATION_LIST, {
      success: true,
      result: [
        { nodeName: '政务服务', contList: [tile(1), tile(2, { contAbs: 'user_real' }), ...range(3, 6)] },
        { nodeName: '便民缴费', contList: range(7, 12) },
      ],
    });
    await open(null);
    expect(labels()).toEqual([
      '服务1',
      '服务3',
      '服务4',
      '服务5',
      '服务6',
      '服务7',
      '服务8',
      '服务9',
      '服务10',
      '更多',
    ]);
    // Nine, not ten: the "更多" tile is added for display and is not stored.
    expect((await storedTiles()).map((t: ServiceTile) => t.contName)).toHaveLength(9);
  });

  it('of twelve stored tiles shows the first nine and "更多"', async () => {
    await open(null, range(1, 12));
    expect(labels()).toHaveLength(10);
    expect(labels()[9]).toBe('更多');
  });

  it('a stored tile named "更多" gets no second one', async () => {
    // The list request stays unanswered, so no refresh can alter the tiles put into the store
    // below.
    server.hang(ApiPaths.APPLICATION_LIST);
    const store = createAppStore();
    store.dispatch(
      AppActions.onMyApplicationChange([tile(1), { contName: '更多', link: 'goMore' }, tile(2)]),
    );
    await renderScreen('HomePage', { store });
    expect(labels()).toEqual(['服务1', '更多', '服务2']);
  });

  it('refreshes the name, link and picture of stored tiles and keeps the ones no longer listed', async () => {
    // The server lists the tiles in the order 3, 2, 1 and leaves out 99, while the expected labels
    // keep the stored order 1, 2, 3, 99. Entries are thus matched by id and not by position.
    const stored = [tile(1), tile(2), tile(3), tile(99)];
    server.reply(ApiPaths.APPLICATION_LIST, {
      success: true,
      result: [
        {
          nodeName: '政务服务',
          contList: [
            tile(3),
            tile(2, { contName: '不动产登记', contAbs: 'user_real', link: 'https://bdc.example/' }),
            tile(1),
          ],
        },
      ],
    });
    await open(PLAIN, stored);
    expect(labels()).toEqual(['服务1', '不动产登记', '服务3', '服务99', '更多']);
    // The server's new tags are not taken over.
    expect((await storedTiles())[1]).toEqual(
      tile(2, { contName: '不动产登记', link: 'https://bdc.example/' }),
    );
  });

  it('a label longer than six characters shows its first six', async () => {
    // The name has nine characters, so the last three are cut off.
    server.reply(ApiPaths.APPLICATION_LIST, {
      success: true,
      result: [{ nodeName: '政务服务', contList: [tile(1, { contName: '不动产登记中心服务' })] }],
    });
    await open(null);
    expect(labels()[0]).toBe('不动产登记中');
  });
});

describe('unread dot', () => {
  it('shows for a logged-in user and goes when they log out', async () => {
    const store = await open(PLAIN);
    // The request carries an empty object as its body.
    expect(server.to(UNREAD_PATH)[0].json).toEqual({});
    expect(screen.getByTestId('home.unread.view')).toBeTruthy();
    await act(async () => store.dispatch(AppActions.onLogout()));
    expect(screen.queryByTestId('home.unread.view')).toBeNull();
  });

  it('shows for a login restored after the tab mounted', async () => {
    const store = await open(null);
    // Nothing is sent before the login; the change of state alone must trigger the one request
    // that follows.
    expect(server.to(UNREAD_PATH)).toHaveLength(0);
    await act(async () => store.dispatch(AppActions.onLogin(PLAIN)));
    expect(server.to(UNREAD_PATH)).toHaveLength(1);
    expect(screen.getByTestId('home.unread.view')).toBeTruthy();
  });

  it('asks nothing while nobody is logged in', async () => {
    await open(null);
    // The event that normally reloads the count must be ignored without a login.
    await act(async () => EventBus.getInstance().fireEvent('Home_Unread_Reload', {}));
    expect(server.to(UNREAD_PATH)).toHaveLength(0);
    expect(screen.queryByTestId('home.unread.view')).toBeNull();
  });

  it('asks again on every return and every Home_Unread_Reload', async () => {
    await open(PLAIN);
    // A baseline taken after opening makes the final count independent of how many requests the
    // mounting itself sent.
    const before = server.to(UNREAD_PATH).length;
    await act(async () => NavigationUtil.goPage({}, 'AboutUsPage'));
    await act(async () => NavigationUtil.goBack(NavigationUtil.navigation!));
    // The return fires Home_Unread_Reload and focuses the tab: two requests.
    expect(server.to(UNREAD_PATH)).toHaveLength(before + 2);
  });
});

describe('terms prompt', () => {
  // Runs after the outer setup, so clearing the storage and preparing the server still happen on
  // real timers.
  beforeEach(() => jest.useFakeTimers());
  const prompt = () => screen.queryByText('服务条款变更');
  // The async variant lets promises settle between timers, which is needed because stored values
  // and answers are awaited along the way.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  // Marks the terms as changed after the tab is open, then waits 1500 ms, which covers both the
  // 1200 ms delay after mounting and the fade.
  async function withTermsDue(user: UserRecord | null) {
    const store = await open(user);
    await act(async () => store.dispatch(AppActions.onAgreeMent({ status: true, contAbs: '4' })));
    // The kit's dialog fades in.
    await advance(1500);
    return store;
  }

  it('shows 1.2 s after the tab mounts; "同意并继续" stores the version and keeps it away', async () => {
    const store = createAppStore();
    // The state is prepared before rendering, without the open helper, because the terms have to
    // be due at the moment the tab mounts. The checks then sit on either side of the delay: 1100
    // ms is too early, and 1100 + 200 = 1300 ms is past 1200.
    store.dispatch(AppActions.onLogin(PLAIN));
    store.dispatch(AppActions.onAgreeMent({ status: true, contAbs: '4' }));
    await renderScreen('HomePage', { store });
    await advance(1100);
    expect(prompt()).toBeNull();
    await advance(200);
    expect(prompt()).toBeTruthy();
    await fireEvent.press(screen.getByText('同意并继续'));
    await advance(500);
    // Accepting clears the flag but keeps the version, in the store as well as on the device. The
    // reload event afterwards gives the prompt an occasion to return, which it must not take.
    expect(store.getState().agreeMent).toMatchObject({ status: false, contAbs: '4' });
    expect(await DeviceStorage.getItem('contAbs')).toBe('4');
    await act(async () => EventBus.getInstance().fireEvent('Home_Unread_Reload', {}));
    expect(prompt()).toBeNull();
  });

  it('shows at once when the terms change late for a logged-in user', async () => {
    const store = await open(PLAIN);
    // Lets the delay after mounting run out first, so the prompt that follows comes from the
    // change of the terms and not from that timer.
    await advance(3000);
    expect(prompt()).toBeNull();
    await act(async () => store.dispatch(AppActions.onAgreeMent({ status: true, contAbs: '4' })));
    expect(prompt()).toBeTruthy();
  });

  it('"不同意" ends the app', async () => {
    await withTermsDue(PLAIN);
    await fireEvent.press(screen.getByText('不同意'));
    expect(AndroidNativeUtilsModule.exitApp).toHaveBeenCalled();
  });

  it('"《服务条款》" opens the terms and the prompt comes back on return', async () => {
    await withTermsDue(PLAIN);
    await fireEvent.press(screen.getByTestId('home.termsLink.button'));
    await advance(500);
    expect(currentRoute()).toBe('ServiceGuidePage');
    // The prompt has to leave the screen while the terms are read, but they are not accepted yet,
    // so coming back shows it again.
    expect(prompt()).toBeNull();
    await act(async () => NavigationUtil.goBack(NavigationUtil.navigation!));
    await advance(500);
    expect(prompt()).toBeTruthy();
  });

  it('a late change while nobody is logged in waits', async () => {
    const store = await open(null);
    // Same sequence as for the logged-in user, so the missing login is the only difference that
    // holds the prompt back.
    await advance(3000);
    await act(async () => store.dispatch(AppActions.onAgreeMent({ status: true, contAbs: '4' })));
    await advance(500);
    expect(prompt()).toBeNull();
  });
});

describe('banners, news and special services', () => {
  // The columns are the case name, the pressed element, the user, the content of the banner target
  // list and the expected route. The rows follow the order of the gates: login first, then
  // verification, then the target. An empty target list and a link of "正在建设中" both end on the same
  // placeholder page.
  it.each([
    ['banner 1, logged out', 'home.banner1.button', null, [], 'LoginPage'],
    ['banner 1, not verified', 'home.banner1.button', PLAIN, [], 'NameAuthPage'],
    ['banner 1, verified without a target', 'home.banner1.button', VERIFIED, [], 'DefBuildingPage'],
    [
      'banner 1, a target not built yet',
      'home.banner1.button',
      VERIFIED,
      [{ contName: 'x', link: '正在建设中' }],
      'DefBuildingPage',
    ],
    [
      'banner 1, a target',
      'home.banner1.button',
      VERIFIED,
      [{ id: '734512539064336384', contName: '行政审批', link: 'approval' }],
      'ApprovalMainPage',
    ],
    ['banner 2, not verified', 'home.banner2.button', PLAIN, [], 'NameAuthPage'],
    ['banner 2, verified', 'home.banner2.button', VERIFIED, [], 'PartyMemberPage'],
    ['a news slide, logged out', 'home.news0.button', null, [], 'LoginPage'],
    ['special services "更多>", logged out', 'home.servicesMore.button', null, [], 'LoginPage'],
  ])('%s opens %s', async (_name, testID, user, target, route) => {
    // Must precede the opening, because the target is loaded with the tab and not on the press.
    server.reply(/argStruCode=400208/, page(target));
    await open(user);
    // The carousel draws copies of its slides; any of them opens the same.
    await fireEvent.press(screen.getAllByTestId(testID)[0]);
    expect(currentRoute()).toBe(route);
  });

  it('banner 3 dials the hotline for anybody', async () => {
    await open(null);
    await fireEvent.press(screen.getByTestId('home.banner3.button'));
    expect(linking.openURL).toHaveBeenCalledWith('tel:12345');
  });

  // Each pair is the number of items sent and the number of distinct slides expected, since the
  // section doubles its list.
  it.each([
    [1, 2],
    [2, 4],
  ])('%i news items give %i slides', async (count, slides) => {
    server.reply(HOT_NEWS_PATH, page(range(1, count, { contAbs: '' })));
    await open(VERIFIED);
    // The carousel draws copies at its ends to loop; the slides are the distinct ones.
    const ids = new Set(screen.getAllByTestId(/^home\.news\d+\.button$/).map((slide) => slide.props.testID));
    expect(ids.size).toBe(slides);
    await fireEvent.press(screen.getAllByTestId('home.news0.button')[0]);
    // The last route in the stack is the page on top; the slide must carry the id of the first
    // item.
    expect((NavigationUtil.navigation as any).getState().routes.at(-1)).toMatchObject({
      name: 'LumoarPublishDetail',
      params: { id: tile(1).id, title: '澜屿发布' },
    });
  });

  it('shows four special services; one opens its category', async () => {
    await open(VERIFIED);
    // The server sends five categories, so this also checks the cut to four.
    expect(screen.getAllByTestId(/^home\.service\d+\.button$/)).toHaveLength(4);
    await fireEvent.press(screen.getByText('便民缴费'));
    expect((NavigationUtil.navigation as any).getState().routes.at(-1)).toMatchObject({
      name: 'ServiceDetails',
      params: { title: '便民缴费', id: '40020202' },
    });
  });
});

describe('floating advertisement', () => {
  it('without a link shows nothing, even with a picture', async () => {
    // The missing link alone decides: name and picture are present and still nothing is drawn.
    server.reply(/argStruCode=400209/, page([{ contName: '市民卡', imgUrl: 'http://img.example/f.png' }]));
    await open(null);
    expect(screen.queryByTestId('home.floatingAd.button')).toBeNull();
  });

  it('a tap opens only its name, link and tags through the launcher', async () => {
    // The extra field contDesc2 is set so that its loss can be seen: the button does not hand it
    // on, and the link opens as an ordinary web page.
    server.reply(
      /argStruCode=400209/,
      page([
        {
          contName: '澜屿市民卡',
          link: 'https://card.example/',
          contAbs: '',
          contDesc2: 'miniProgram',
          imgUrl: 'x',
        },
      ]),
    );
    await open(PLAIN);
    const ad = screen.getByTestId('home.floatingAd.button');
    // Grant and release at the same point with no time between them count as a tap; a hold would
    // start a drag instead.
    await act(async () => {
      ad.props.onResponderGrant({ nativeEvent: { pageX: 360, pageY: 400 } });
      ad.props.onResponderRelease({ nativeEvent: { pageX: 360, pageY: 400 } });
    });
    expect((NavigationUtil.navigation as any).getState().routes.at(-1)).toMatchObject({
      name: 'WebViewPage',
      params: { url: 'https://card.example/', title: '澜屿市民卡' },
    });
  });
});
