import LaunchUtil from '../core/LaunchUtil';
import { homeTileList } from '../home/HomeTiles';
import { preloadScreens } from './navigator/routeTable';

/**
 * Screens a tap in the home container opens: the tabs and their own entries (the 政务 tab's task list and
 * detail, the My tab's shortcuts, the enterprise portal's market), the home tab's entries and where a
 * logged-out tap goes.
 */
const HOME_CONTAINER_SCREENS = [
  'ApprovalMainPage',
  'AppManagerPage',
  'MyPage',
  'ApprovalListPage',
  'ApprovalDetailPage',
  'AffairsPage',
  'AppealPage',
  'MyEntpSupDemaPage',
  'EntpSupDemaPage',
  'LoginPage',
  'ShootPage',
  'NameAuthPage',
  'ScanCode',
  'NotificationMainList',
  'NotificationDetailPage',
  'CommonSearchPage',
  'LumoarPublishList',
  'LumoarPublishDetail',
  'SpecialService',
  'ServiceDetails',
  'ServiceGuidePage',
  'PartyMemberPage',
  'AboutUsPage',
  'DefBuildingPage',
  'WebViewPage',
];

type Idle = (run: () => void) => void;
const whenIdle: Idle =
  typeof requestIdleCallback === 'function'
    ? (run) => requestIdleCallback(run, { timeout: 2000 })
    : (run) => setTimeout(run, 200);

/**
 * Loads, once the app is idle, the code of every screen the home container can open, the shown tiles' too, so
 * that a first tap opens its screen as fast as a second one. A screen whose code fails to load here loads on
 * its tap as before.
 */
export function preloadReachableScreens(tiles: unknown): void {
  const fromTiles = homeTileList(tiles).map((tile) => LaunchUtil.screenOf(tile));
  const routes = new Set([...HOME_CONTAINER_SCREENS, ...fromTiles.filter((route) => route !== undefined)]);
  whenIdle(() => {
    preloadScreens([...routes]).catch(() => {});
  });
}
