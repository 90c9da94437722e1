/*
 * Runs the tile manager inside the app's navigation, with a real store, device storage and a
 * mocked server, and checks that edits to the home tiles reach the store, the storage and the page
 * alike. `open` signs in, seeds the stored tiles, renders a page underneath and then opens the
 * manager on top; that order matters, because the stored tiles must exist before anything reads
 * them. The last group starts from the home page through `homeWith` and follows the back key
 * across tabs. Storage, server replies and the info toast are set up again before each test.
 */
import { BackHandler, DeviceEventEmitter } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import { act, fireEvent, screen } from '@testing-library/react-native';

import DeviceStorage from '../platform/storage';
import ApiPaths from '../core/ApiPaths';
import EventBus from '../core/EventBus';
import NavigationUtil from '../core/NavigationUtil';
import NetUtil from '../core/NetUtil';
import ToastUtil from '../core/ToastUtil';
import AppActions from '../core/store/AppActions';
import { createAppStore } from '../core/store/AppStore';
import type { ServiceTile } from '../core/store/types';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import { currentRoute, renderScreen } from '../test/renderScreen';
import { clearDeviceStorage } from '../test/storage';

/**
 * Equal numbers build equal records, so a tile in the home list and the same tile in the catalogue
 * match in every field. For 3 the id ends in 03 and the name in 3.
 */
const tile = (n: number): ServiceTile => ({
  id: `7610000000000000${String(n).padStart(2, '0')}`,
  contName: `便民服务${n}`,
  contAbs: '',
  imgUrl: `http://img.example/${n}.png`,
});
/**
 * Both ends are included: 7 to 12 gives 12 - 7 + 1 = 6 tiles.
 */
const tiles = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => tile(from + i));
// Two groups: tiles 1-6 and 7-12.
const GROUPS = [
  { nodeName: '政务服务', contList: tiles(1, 6) },
  { nodeName: '便民缴费', contList: tiles(7, 12) },
];
const USER = { userId: '1002', userName: '陈海生', detail: { user_real: true, is_unit: false } };

let server: FetchMock;
let info: jest.SpyInstance;

beforeEach(async () => {
  // Cleared first, since home tiles stored by an earlier test would change the counts the limits
  // depend on.
  await clearDeviceStorage();
  server = mockFetch(NetUtil.server);
  server.reply(ApiPaths.APPLICATION_LIST, { success: true, result: GROUPS });
  info = jest.spyOn(ToastUtil, 'info').mockReturnValue(0);
});

async function open(home: ServiceTile[] | null, params: object = { hasBackBtn: true }) {
  const store = createAppStore();
  store.dispatch(AppActions.onLogin(USER));
  // The home tab below reads the stored tiles and refreshes them from the same tile tree.
  if (home) await DeviceStorage.setItem('USER_APPLICATIONS', JSON.stringify(home));
  // This page lies below the manager, which gives the back key somewhere to return to.
  await renderScreen('AboutUsPage', { store });
  await act(async () => NavigationUtil.goPage(params, 'AppManagerPage'));
  return store;
}

/**
 * Gives the names in list order, the same form as `storedNames`, so the two can be compared
 * directly.
 */
const homeIds = (store: ReturnType<typeof createAppStore>) =>
  (store.getState().myApplication.my_application as ServiceTile[]).map((t) => t.contName);
/**
 * With nothing stored, the text 'null' is parsed and the result is undefined instead of an
 * exception.
 */
const storedNames = async () =>
  JSON.parse((await DeviceStorage.getItem('USER_APPLICATIONS')) ?? 'null')?.map(
    (t: ServiceTile) => t.contName,
  );

describe('limits', () => {
  // Five is the lower limit: six tiles may drop to five, but five stay five and the user is told.
  it.each([
    [5, 'keeps five and says so', 5, '请至少保留5个常用功能'],
    [6, 'removes the tile', 5, null],
  ])('with %i home tiles "移除" %s', async (count, _name, after, text) => {
    const store = await open(tiles(1, count));
    await fireEvent.press(screen.getByTestId('appManager.remove0.button'));
    expect(homeIds(store)).toHaveLength(after);
    if (text) {
      expect(info).toHaveBeenCalledWith(text);
    } else {
      expect(homeIds(store)).not.toContain('便民服务1');
      // Storage must agree with the store, or the removed tile would be back when the list is next
      // read from storage.
      expect(await storedNames()).toEqual(homeIds(store));
      // The catalogue offers the tile again.
      expect(screen.getByTestId('appManager.group0tile0Add.button')).toBeTruthy();
    }
  });

  it.each([
    [8, 'adds the whole record at the end', 9, null],
    [9, 'refuses', 9, '首页图标已满，请删除不常用的图标后再添加!'],
  ])('with %i home tiles "添加" %s', async (count, _name, after, text) => {
    const store = await open(tiles(1, count));
    // Positions count from 0, so this is the fourth tile of the second group: 7 + 3 = number 10,
    // which neither starting list holds.
    await fireEvent.press(screen.getByTestId('appManager.group1tile3Add.button'));
    expect(homeIds(store)).toHaveLength(after);
    if (text) {
      expect(info).toHaveBeenCalledWith(text);
    } else {
      // Index 8 is the new ninth place. The full record is compared, because the home list needs
      // the image and id as well as the name.
      expect((store.getState().myApplication.my_application as ServiceTile[])[8]).toEqual(tile(10));
      expect(await storedNames()).toEqual(homeIds(store));
      expect(screen.getByTestId('appManager.group1tile3Added.view')).toBeTruthy();
    }
  });

  // The minimum of five guards removal only; adding may leave a list of one.
  it('with no home tiles, "添加" starts a list with the one tile', async () => {
    const store = await open(null);
    expect(screen.queryByTestId('appManager.remove0.button')).toBeNull();
    await fireEvent.press(screen.getByTestId('appManager.group0tile1Add.button'));
    expect(homeIds(store)).toEqual(['便民服务2']);
  });
});

describe('catalogue', () => {
  it('shows "已添加" for the home tiles and "添加" for the rest', async () => {
    await open(tiles(1, 5));
    // Home holds 1 to 5 and the first group 1 to 6, so position 4 is the last added tile and
    // position 5 the first still on offer.
    expect(screen.getByTestId('appManager.group0tile4Added.view')).toBeTruthy();
    expect(screen.getByTestId('appManager.group0tile5Add.button')).toBeTruthy();
    expect(screen.getByText('政务服务')).toBeTruthy();
  });

  it('a tap on a tile opens it through the launcher', async () => {
    server.reply(ApiPaths.APPLICATION_LIST, {
      success: true,
      result: [{ nodeName: '政务服务', contList: [{ id: '734512539064336384', contName: '行政审批' }] }],
    });
    await open(tiles(1, 5));
    await fireEvent.press(screen.getByTestId('appManager.group0tile0.button'));
    expect(currentRoute()).toBe('ApprovalMainPage');
  });

  it('a transport failure removes the loading toast and says why', async () => {
    // The made-up handle 42 links the two calls: the toast that was opened must be the one
    // removed. Its duration of 0 means it would not close by itself.
    const loading = jest.spyOn(Toast, 'loading').mockReturnValue(42);
    const removed = jest.spyOn(Toast, 'remove').mockImplementation(() => {});
    const fail = jest.spyOn(ToastUtil, 'fail').mockReturnValue(0);
    server.fail(ApiPaths.APPLICATION_LIST);
    await open(tiles(1, 5));
    expect(loading).toHaveBeenCalledWith('获取应用列表', 0);
    expect(removed).toHaveBeenCalledWith(42);
    // Only the latest failure toast is checked, so an earlier one from another layer does not
    // matter.
    expect(fail).toHaveBeenLastCalledWith('获取应用列表失败，请稍后重试');
    expect(screen.queryByTestId('appManager.group0.view')).toBeNull();
  });

  it('a refusal leaves the catalogue empty without a message', async () => {
    const fail = jest.spyOn(ToastUtil, 'fail').mockReturnValue(0);
    // Here the server does answer, with `success` false, so unlike the transport failure above no
    // failure toast is expected.
    server.reply(ApiPaths.APPLICATION_LIST, { success: false, errCode: '500' });
    await open(tiles(1, 5));
    expect(screen.queryByTestId('appManager.group0.view')).toBeNull();
    expect(fail).not.toHaveBeenCalled();
  });
});

describe('back', () => {
  it.each([
    ['as a page it has a back button', { hasBackBtn: true }, true],
    ['opened without the flag it has none', {}, false],
  ])('%s, and the back key leaves', async (_name, params, hasButton) => {
    await open(tiles(1, 5), params);
    expect(!!screen.queryByTestId('navigationBar.back.button')).toBe(hasButton);
    // The key press is simulated by its device event, inside `act` so that the navigation settles
    // before the route is read.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(currentRoute()).toBe('AboutUsPage');
  });
});

describe('the back key once "应用" has been visited', () => {
  let leaves: jest.SpyInstance;
  let unreadReloads: jest.SpyInstance;
  beforeEach(() => {
    // Replaced so that leaving the app is only counted.
    leaves = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  });

  async function homeWith(visited: boolean) {
    const store = createAppStore();
    store.dispatch(AppActions.onLogin(USER));
    await DeviceStorage.setItem('USER_APPLICATIONS', JSON.stringify(tiles(1, 5)));
    await renderScreen('HomePage', { store });
    if (visited) await fireEvent.press(screen.getByTestId('tabBar.tab2.button'));
    const bus = EventBus.getInstance();
    // No replacement is given, so the event still reaches its listeners while the calls are
    // recorded.
    unreadReloads = jest.spyOn(bus, 'fireEvent');
  }
  const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
  const reloads = () => unreadReloads.mock.calls.filter(([name]) => name === 'Home_Unread_Reload').length;
  const selectedTab = () =>
    [0, 1, 2, 3].find((index) => {
      const { props } = screen.getByTestId(`tabBar.tab${index}.button`);
      // The fallback applies only when `aria-selected` is absent; an explicit false stays false.
      return props['aria-selected'] ?? props.accessibilityState?.selected;
    });

  it('on the home tab leaves the app, as before the visit', async () => {
    await homeWith(true);
    await fireEvent.press(screen.getByTestId('tabBar.tab0.button'));
    await pressBack();
    expect(leaves).toHaveBeenCalledTimes(1);
    expect(reloads()).toBe(0);
  });

  it('on "我的" does what it does when "应用" was never visited', async () => {
    // The run without the visit sets the expected result, so the test demands equal behaviour
    // without fixing what that behaviour is.
    const outcome = async (visited: boolean) => {
      await homeWith(visited);
      await fireEvent.press(screen.getByTestId('tabBar.tab3.button'));
      // Both runs share this spy, so earlier calls are dropped just before the press that is
      // measured.
      leaves.mockClear();
      await pressBack();
      return { tab: selectedTab(), left: leaves.mock.calls.length, reloads: reloads() };
    };
    const never = await outcome(false);
    // The first tree goes before the second is rendered, so that its back key handling cannot join
    // in.
    screen.unmount();
    expect(await outcome(true)).toEqual(never);
  });

  it('a screen opened over tab 2 closes with one press, back onto tab 2', async () => {
    await homeWith(true);
    await act(async () => NavigationUtil.goPage({}, 'AboutUsPage'));
    expect(currentRoute()).toBe('AboutUsPage');
    // One press must close only the upper screen: tab 2 stays selected, the unread reload is fired
    // and the app is not left.
    await pressBack();
    expect(currentRoute()).toBe('HomePage');
    expect(selectedTab()).toBe(2);
    expect(reloads()).toBe(1);
    expect(leaves).not.toHaveBeenCalled();
  });
});
