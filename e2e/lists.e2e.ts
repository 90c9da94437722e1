/*
 * Watches which page numbers the app's long lists ask for, and where toasts are drawn when a
 * dialog is open. A PagedScreen describes one list; watchPages turns its requests into a growing
 * array of page numbers, and the tests compare that array after the network has gone quiet, so a
 * repeated request fails as surely as a missing one. Watchers are attached before the screen
 * opens. The later tests provoke an error inside a dialog and check that its toast lies on top.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, seedLogin, test, type StandIn } from './fixtures';
import { AffairsPage, ApprovalMainPage } from './pages/AffairsPages';
import { AppealForm } from './pages/AppealForm';
import { CommunityPicker } from './pages/CommunityPicker';
import { FindActivityPage, FindMechanismPage, SignUpDialog } from './pages/EntsvcPages';
import { SupplyDemandMarket } from './pages/EnterprisePages';
import { HomeContainer } from './pages/HomeContainer';
import { LocationPicker } from './pages/LocationPicker';
import { NewsListPage } from './pages/NewsPages';
import { PersonalInfoPage } from './pages/PersonalInfoPage';
import { scrollUntil, watchNetwork } from './wait';

// 13800000003 is verified, with an enterprise, and a party member: every screen below opens for it.
const RESIDENT = '13800000003';

interface PagedScreen {
  /**
   * Serves as the address to open and as the start of the generated test's title.
   */
  route: string;
  /** The list, and its rows (shown once page 1 is in). */
  list: (page: Page) => Locator;
  /**
   * A function, because the table is built when the module loads, before there is a page.
   */
  rows: (page: Page) => Locator;
  /** The page request, the query field that numbers its pages, and what else tells its requests apart. */
  path: string;
  pageField: string;
  /**
   * Left out where the path alone identifies the list's requests.
   */
  query?: Record<string, string>;
}

/**
 * The failure tests below pick entries by position: 0 is the news, 2 the market, 3 the
 * organisation finder. A new entry belongs at the end.
 */
const SCREENS: PagedScreen[] = [
  {
    route: 'LumoarPublishList',
    list: (page) => new NewsListPage(page).list,
    rows: (page) => new NewsListPage(page).items,
    path: 'cms-api/ApisController/queryContList',
    pageField: 'argPage',
    query: { argStruCode: '400207' },
  },
  {
    route: 'ApprovalMainPage',
    list: (page) => new ApprovalMainPage(page).list,
    rows: (page) => new ApprovalMainPage(page).tasks,
    path: 'city-lm/XzspController/getTaskList',
    pageField: 'current',
  },
  {
    route: 'EntpSupDemaPage',
    list: (page) => new SupplyDemandMarket(page).list('supply'),
    rows: (page) => new SupplyDemandMarket(page).rows('supply'),
    path: 'city-lm/DemsupController/supplyPage',
    pageField: 'current',
  },
  {
    route: 'FindMechanism',
    list: (page) => new FindMechanismPage(page).list,
    rows: (page) => new FindMechanismPage(page).items,
    path: 'entsvc/organizationApi/getIdenOrgByPage',
    pageField: 'pageNo',
  },
];

function watchPages(page: Page, screen: PagedScreen) {
  // Returned at once and filled later, so callers hold a live record in the order the requests
  // were sent.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Leading slashes are removed because the paths in the table have none: "/city-lm/x" becomes
    // "city-lm/x". The rest must match in full.
    if (url.pathname.replace(/^\/+/, '') !== screen.path) return;
    // One differing field is enough to skip the request. For the news this keeps out requests to
    // the same path with another argStruCode.
    if (Object.entries(screen.query ?? {}).some(([key, value]) => url.searchParams.get(key) !== value))
      return;
    // Query values are strings, which is why the tests compare with '1' and '2'.
    asked.push(url.searchParams.get(screen.pageField)!);
  });
  return asked;
}

async function open(page: Page, standIn: StandIn, route: string) {
  // The login has to be stored before the first load, because the address opened next is the
  // screen itself.
  await seedLogin(page, standIn, RESIDENT);
  await page.goto(`/${route}`);
}

for (const screen of SCREENS) {
  test(`${screen.route}: a first page that fills the window asks nothing more until a scroll reaches the end`, async ({
    page,
    standIn,
  }) => {
    // Attached before the screen opens, otherwise the request for page 1 would be missed.
    const asked = watchPages(page, screen);
    const network = watchNetwork(page);
    await open(page, standIn, screen.route);
    await expect(screen.rows(page).first()).toBeVisible();
    // The loading footer alone, and the end an empty list reports at mount, ask for nothing.
    await network.quiet(1500);
    // A second entry here would mean that the list asked for more without a scroll.
    expect(asked).toEqual(['1']);
    // Scrolls until the next page has been asked for. The comparison after it then shows that
    // reaching the end asked for page 2, and for it once.
    await scrollUntil(page, screen.list(page), () => asked.length > 1);
    expect(asked).toEqual(['1', '2']);
  });
}

test('AffairsPage: a first page shorter than the window asks for the next itself, once', async ({
  page,
  standIn,
}) => {
  // 陈海生 has six matters: a page of five cards leaves the end in sight.
  const affairs: PagedScreen = {
    route: 'AffairsPage',
    list: (page) => new AffairsPage(page).list,
    rows: (page) => new AffairsPage(page).projects,
    path: 'city-lm/XzspController/getMyProject',
    pageField: 'current',
  };
  const asked = watchPages(page, affairs);
  const network = watchNetwork(page);
  await seedLogin(page, standIn, '13800000002');
  await page.goto(`/${affairs.route}`);
  // Five rows from page 1 and one from page 2. No scroll is made, so the sixth can only come from
  // a request the list made by itself.
  await expect(affairs.rows(page)).toHaveCount(6);
  await expect(affairs.list(page).getByText('没有更多数据了')).toBeVisible();
  await network.quiet(1000);
  // The end is still in sight after page 2, yet no page 3 is asked for: the list knows that it is
  // complete.
  expect(asked).toEqual(['1', '2']);
});

test.describe('a page that did not come', () => {
  test('city news: a refused first page is asked once, with one toast', async ({ page, standIn }) => {
    const news = SCREENS[0]!;
    // The refusal is in the body's envelope, unlike the market test below, where the HTTP status
    // itself is the failure.
    await standIn.path(news.path, { envelope: { success: false, errCode: 500 } });
    const asked = watchPages(page, news);
    const network = watchNetwork(page);
    await open(page, standIn, news.route);
    await expect(page.getByText('系统异常，请稍后重试')).toHaveCount(1);
    await network.quiet(1500);
    // The empty list leaves its end in sight, which must not make it ask for page 1 again and
    // again.
    expect(asked).toEqual(['1']);
    await expect(page.getByText('暂无内容')).toBeVisible();
  });

  test('the supply-and-demand market: a failed first page is asked once, silently, and shows the empty view', async ({
    page,
    standIn,
  }) => {
    const market = SCREENS[2]!;
    await standIn.path(market.path, { status: 500 });
    const asked = watchPages(page, market);
    const network = watchNetwork(page);
    await open(page, standIn, market.route);
    await expect(market.list(page).getByText('无更多供需信息')).toBeVisible();
    await network.quiet(1500);
    expect(asked).toEqual(['1']);
    // Neither footer may stay under the empty view: nothing is loading, and no list has come to
    // its end.
    await expect(page.getByText('正在加载...')).toHaveCount(0);
    await expect(page.getByText('没有更多数据了')).toHaveCount(0);
  });

  test('找机构: a refused first page ends the list: blank, no spinner, no empty view', async ({
    page,
    standIn,
  }) => {
    const finder = SCREENS[3]!;
    await standIn.path(finder.path, { envelope: { success: false } });
    const asked = watchPages(page, finder);
    const network = watchNetwork(page);
    await open(page, standIn, finder.route);
    // A blank list offers no element to wait for, so the quiet network marks the moment to check.
    await network.quiet(1500);
    expect(asked).toEqual(['1']);
    const list = finder.list(page);
    await expect(list.getByText('正在加载更多')).toHaveCount(0);
    await expect(list.getByText('无更多服务项目')).toHaveCount(0);
  });

  test('a GET that finds no server shows one toast', async ({ page, standIn }) => {
    const news = SCREENS[0]!;
    const asked = watchPages(page, news);
    const network = watchNetwork(page);
    await open(page, standIn, news.route);
    // Page 1 has to be in before the route is cut, so that page 2 is the one that fails.
    await expect(news.rows(page).first()).toBeVisible();
    // The closing ** takes in the query string, which carries the page number.
    await page.route(`**/${news.path}**`, (route) => route.abort('connectionreset'));
    await scrollUntil(page, news.list(page), () => asked.length > 1);
    await expect(page.getByText('网络异常，请稍后重试')).toHaveCount(1);
    // Asked again only when the resident comes back to the end.
    await network.quiet(1000);
    // An aborted request is still reported as sent, so '2' stands here once although no answer
    // came.
    expect(asked).toEqual(['1', '2']);
  });
});

/** The toast `text` is the element drawn on top at its own centre, not the dialog under it. */
async function expectOnTop(page: Page, text: string, dialog: Locator) {
  const toast = page.getByText(text, { exact: true });
  await expect(toast).toBeVisible();
  await expect(dialog).toBeVisible();
  // Runs in the page, because only the browser can tell which element lies uppermost at a point.
  const onTop = await toast.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // Either may contain the other: the hit can be a child of the text's element or a box around
    // it. A dialog lying over the toast would be neither, and gives false.
    return !!hit && (element === hit || element.contains(hit) || hit.contains(element));
  });
  expect(onTop).toBe(true);
}

test('toasts raised in a dialog are drawn above it: the activity sign-up', async ({ page, standIn }) => {
  const activities = new FindActivityPage(page);
  const signUp = new SignUpDialog(page);
  await open(page, standIn, 'FindActivity');
  await activities.signUp(activities.items.first()).click();
  const dialog = signUp.view;
  // Confirmed while the form is empty, so the name is the first thing missed.
  await signUp.confirm.click();
  await expectOnTop(page, '请输入姓名', dialog);
  await signUp.input('name').fill('何子墨');
  // Seven digits: no longer empty, but too short for a mobile number. With the name filled in, the
  // check now gets as far as the phone.
  await signUp.input('phone').fill('1380000');
  await signUp.confirm.click();
  await expectOnTop(page, '请输入合法的手机号码', dialog);
});

test('toasts raised in a dialog are drawn above it: the community picker', async ({ page, standIn }) => {
  await open(page, standIn, 'PersonalInformationPage');
  const communities = new CommunityPicker(page);
  await new PersonalInfoPage(page).community.click();
  const dialog = communities.popup;
  // Pressed before a community is chosen, which is what raises the toast.
  await communities.confirm.click();
  await expectOnTop(page, '请先选择社区', dialog);
});

test.describe('the location picker', () => {
  // Sets a fixed position and grants the permission beforehand, so the picker finds places near it
  // without a browser prompt.
  test.use({ geolocation: { latitude: 29.873, longitude: 121.5455 }, permissions: ['geolocation'] });

  test('toasts raised in a dialog are drawn above it: the location picker, its search failing', async ({
    page,
    standIn,
  }) => {
    const home = await HomeContainer.openAs(page, standIn, '13800000002');
    await home.shootButton.click();
    const location = new LocationPicker(page);
    await new AppealForm(page).placeButton.click();
    const picker = location.view;
    // The first places have to be in before the map requests are cut off, so that the search is
    // what fails.
    await expect(location.check(0)).toBeVisible();
    await page.route('**/amap/**', (route) => route.abort('connectionreset'));
    await location.search.fill('便利');
    await expectOnTop(page, '网络异常，请稍后重试', picker);
    // Lifts the block once the toast has been checked, so that leaving the picker is not disturbed
    // by it.
    await page.unroute('**/amap/**');
    await location.back.click();
    await expect(picker).toBeHidden();
  });
});
