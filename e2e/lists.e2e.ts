import type { Locator, Page } from '@playwright/test';

import { expect, seedLogin, test, type StandIn } from './fixtures';
import { HomeContainer } from './pages/HomeContainer';
import { scrollUntil, watchNetwork } from './wait';

// 13800000003 is verified, with an enterprise, and a party member: every screen below opens for it.
const RESIDENT = '13800000003';

interface PagedScreen {
  route: string;
  /** The list's testID and a row it shows once page 1 is in. */
  list: string;
  row: RegExp;
  /** The page request, the query field that numbers its pages, and what else tells its requests apart. */
  path: string;
  pageField: string;
  query?: Record<string, string>;
}

const SCREENS: PagedScreen[] = [
  {
    route: 'LumoarPublishList',
    list: 'lumoarPublish.list',
    row: /^lumoarPublish\.item\d+\.button$/,
    path: 'cms-api/ApisController/queryContList',
    pageField: 'argPage',
    query: { argStruCode: '400207' },
  },
  {
    route: 'ApprovalMainPage',
    list: 'approvalMain.list.view',
    row: /^approvalMain\.task\d+\.button$/,
    path: 'city-lm/XzspController/getTaskList',
    pageField: 'current',
  },
  {
    route: 'EntpSupDemaPage',
    list: 'entpSupDema.supply.list',
    row: /^entpSupDema\.supply\d+\.button$/,
    path: 'city-lm/DemsupController/supplyPage',
    pageField: 'current',
  },
  {
    route: 'FindMechanism',
    list: 'findMechanism.list.view',
    row: /^findMechanism\.item\d+$/,
    path: 'entsvc/organizationApi/getIdenOrgByPage',
    pageField: 'pageNo',
  },
];

function watchPages(page: Page, screen: PagedScreen) {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.replace(/^\/+/, '') !== screen.path) return;
    if (Object.entries(screen.query ?? {}).some(([key, value]) => url.searchParams.get(key) !== value))
      return;
    asked.push(url.searchParams.get(screen.pageField)!);
  });
  return asked;
}

async function open(page: Page, standIn: StandIn, route: string) {
  await seedLogin(page, standIn, RESIDENT);
  await page.goto(`/${route}`);
}

for (const screen of SCREENS) {
  test(`${screen.route}: a first page that fills the window asks nothing more until a scroll reaches the end`, async ({
    page,
    standIn,
  }) => {
    const asked = watchPages(page, screen);
    const network = watchNetwork(page);
    await open(page, standIn, screen.route);
    await expect(page.getByTestId(screen.row).first()).toBeVisible();
    // The loading footer alone, and the end an empty list reports at mount, ask for nothing.
    await network.quiet(1500);
    expect(asked).toEqual(['1']);
    await scrollUntil(page, page.getByTestId(screen.list), () => asked.length > 1);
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
    list: 'affairs.list.view',
    row: /^affairs\.project\d+\.view$/,
    path: 'city-lm/XzspController/getMyProject',
    pageField: 'current',
  };
  const asked = watchPages(page, affairs);
  const network = watchNetwork(page);
  await seedLogin(page, standIn, '13800000002');
  await page.goto(`/${affairs.route}`);
  await expect(page.getByTestId(affairs.row)).toHaveCount(6);
  await expect(page.getByTestId(affairs.list).getByText('没有更多数据了')).toBeVisible();
  await network.quiet(1000);
  expect(asked).toEqual(['1', '2']);
});

test.describe('a page that did not come', () => {
  test('city news: a refused first page is asked once, with one toast', async ({ page, standIn }) => {
    const news = SCREENS[0]!;
    await standIn.path(news.path, { envelope: { success: false, errCode: 500 } });
    const asked = watchPages(page, news);
    const network = watchNetwork(page);
    await open(page, standIn, news.route);
    await expect(page.getByText('系统异常，请稍后重试')).toHaveCount(1);
    await network.quiet(1500);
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
    await expect(page.getByTestId(market.list).getByText('无更多供需信息')).toBeVisible();
    await network.quiet(1500);
    expect(asked).toEqual(['1']);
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
    await network.quiet(1500);
    expect(asked).toEqual(['1']);
    const list = page.getByTestId(finder.list);
    await expect(list.getByText('正在加载更多')).toHaveCount(0);
    await expect(list.getByText('无更多服务项目')).toHaveCount(0);
  });

  test('a GET that finds no server shows one toast', async ({ page, standIn }) => {
    const news = SCREENS[0]!;
    const asked = watchPages(page, news);
    const network = watchNetwork(page);
    await open(page, standIn, news.route);
    await expect(page.getByTestId(news.row).first()).toBeVisible();
    await page.route(`**/${news.path}**`, (route) => route.abort('connectionreset'));
    await scrollUntil(page, page.getByTestId(news.list), () => asked.length > 1);
    await expect(page.getByText('网络异常，请稍后重试')).toHaveCount(1);
    // Asked again only when the resident comes back to the end.
    await network.quiet(1000);
    expect(asked).toEqual(['1', '2']);
  });
});

/** The toast `text` is the element drawn on top at its own centre, not the dialog under it. */
async function expectOnTop(page: Page, text: string, dialog: Locator) {
  const toast = page.getByText(text, { exact: true });
  await expect(toast).toBeVisible();
  await expect(dialog).toBeVisible();
  const onTop = await toast.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && (element === hit || element.contains(hit) || hit.contains(element));
  });
  expect(onTop).toBe(true);
}

test('toasts raised in a dialog are drawn above it: the activity sign-up', async ({ page, standIn }) => {
  await open(page, standIn, 'FindActivity');
  await page
    .getByTestId(/^findActivity\.item\d+$/)
    .first()
    .getByTestId(/\.signUp$/)
    .click();
  const dialog = page.getByTestId('signUp.dialog.view');
  await page.getByTestId('signUp.confirm.button').click();
  await expectOnTop(page, '请输入姓名', dialog);
  await page.getByTestId('signUp.name.input').fill('何子墨');
  await page.getByTestId('signUp.phone.input').fill('1380000');
  await page.getByTestId('signUp.confirm.button').click();
  await expectOnTop(page, '请输入合法的手机号码', dialog);
});

test('toasts raised in a dialog are drawn above it: the community picker', async ({ page, standIn }) => {
  await open(page, standIn, 'PersonalInformationPage');
  await page.getByTestId('personalInfo.community.button').click();
  const dialog = page.getByTestId('communityPicker.popup.view');
  await page.getByTestId('communityPicker.confirm.button').click();
  await expectOnTop(page, '请先选择社区', dialog);
});

test.describe('the location picker', () => {
  test.use({ geolocation: { latitude: 29.873, longitude: 121.5455 }, permissions: ['geolocation'] });

  test('toasts raised in a dialog are drawn above it: the location picker, its search failing', async ({
    page,
    standIn,
  }) => {
    const home = await HomeContainer.openAs(page, standIn, '13800000002');
    await home.shootButton.click();
    await page.getByTestId('appealForm.place.button').click();
    const picker = page.getByTestId('locationPicker.page.view');
    await expect(picker.getByTestId('locationPicker.place0.check.image')).toBeVisible();
    await page.route('**/amap/**', (route) => route.abort('connectionreset'));
    await picker.getByTestId('locationPicker.search.input').fill('便利');
    await expectOnTop(page, '网络异常，请稍后重试', picker);
    await page.unroute('**/amap/**');
    await picker.getByTestId('navigationBar.back.button').click();
    await expect(picker).toBeHidden();
  });
});
