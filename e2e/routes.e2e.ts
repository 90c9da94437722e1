/*
 * Generates two sets of tests, one test per route. The first goes through MAIN_ROUTE_NAMES and
 * opens a route by its address with no taps before it. The second goes through REACHED, whose
 * entries join a route to an account and a function of taps, and compares the screen's text before
 * and after a reload. Both seed the login, let the page settle and finish with the same checks on
 * the failure text, the title and the console. The small open functions hold the taps that several
 * entries share.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';

import { MAIN_ROUTE_NAMES } from '../src/app/navigator/routeNames';
import { expect, seedLogin, test } from './fixtures';
import { FundPage, FundRecords } from './pages/FundPage';
import { HomeContainer } from './pages/HomeContainer';
import { HomeTab } from './pages/HomeTab';
import { MyPage } from './pages/MyPage';
import { EnterpriseServicePage, FindMechanismPage } from './pages/EntsvcPages';
import { PartyMemberPage, PartyWorkspace } from './pages/PartyProgramme';
import { NotificationMainPage } from './pages/NotificationPages';
import { NewsListPage } from './pages/NewsPages';
import { SpecialServicePage } from './pages/SpecialServicePages';
import { AffairsPage, ApprovalDetailPage, ApprovalListPage, ApprovalMainPage } from './pages/AffairsPages';
import { PersonalInfoPage } from './pages/PersonalInfoPage';
import { QrScannerPage } from './pages/ScannerPages';
import { SupplyDemandMarket } from './pages/EnterprisePages';
import { CommunityDetailPage, CommunityServiceList, PersonalCommunityList } from './pages/PartyServicePages';
import { PartyMemberList } from './pages/PartyMemberPages';
import { qrPng } from './qrPicture';
import { frames } from './wait';

// Every main route, reached and reloaded, and opened by its address alone: never the failure view, never a
// console error, and the browser tab titled as the screen's bar is.

const FAILURE_TEXT = '页面出现异常，请返回后重试';
// Verified, with an enterprise and a party membership: the resident who can reach the most screens.
const RESIDENT = '13800000003';

/** Waits until the screen has its answers and has drawn them. */
async function settle(page: Page) {
  // The order matters: an idle network says that the answers are in, and the frames after it let
  // the last of them be drawn.
  await page.waitForLoadState('networkidle');
  await frames(page);
}

/** The tab's title is the screen's own bar text, or the app's name. */
async function expectOwnTitle(page: Page, route: string) {
  const title = await page.title();
  // A title equal to the route would be the internal name showing in the tab.
  expect(title).not.toBe(route);
  // Screens titled with the app's name need no matching bar. For others the exact text has to be
  // visible, and the filter passes over hidden copies that come earlier in the page.
  if (title !== '澜屿通')
    await expect(page.getByText(title, { exact: true }).filter({ visible: true }).first()).toBeVisible();
}

/** What a screen shows, without the passing toasts and the clock. */
async function shownText(page: Page) {
  // A toast caught in one reading and gone in the other would make equal screens differ, so
  // reading waits until none is left.
  await expect(page.locator('[role="alert"]')).toHaveCount(0, { timeout: 5_000 });
  // Times are cut out of the content too, so "2026/12/20 10:00" is compared by its date. Both
  // readings lose the same parts, and a minute passing during the reload changes nothing.
  return (await page.locator('body').innerText()).replace(/\d{1,2}:\d{2}(:\d{2})?/g, '');
}

for (const route of MAIN_ROUTE_NAMES) {
  test(`${route}: its address alone opens it, or its missing-parameter rule, or the home container`, async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await seedLogin(page, standIn, RESIDENT);
    await page.goto(`/${route}`);
    await settle(page);
    const path = new URL(page.url()).pathname;
    // A route may fall back to the home container at "/" or stay at its own address. A redirect to
    // a different screen fails.
    if (path === '/') await expect(new HomeContainer(page).view).toBeVisible();
    else expect(path).toBe(`/${route}`);
    await expect(page.getByText(FAILURE_TEXT)).toHaveCount(0);
    await expectOwnTitle(page, route);
    expect(consoleErrors).toEqual([]);
  });
}

/**
 * Built from this file's directory, so the photos are found wherever the run is started.
 */
const PHOTOS = join(__dirname, '..', 'server', 'fixtures', 'identity');

/**
 * Has to start on the home container, whose tab it taps.
 */
async function openMy(page: Page) {
  await new HomeContainer(page).tab('我的').click();
  return new MyPage(page);
}

async function openMarket(page: Page) {
  await new HomeTab(page).tile('企业服务').click();
  await new EnterpriseServicePage(page).tile(0).click();
}

/**
 * Needs an account that can enter the community workspace, which is why its callers share one
 * phone.
 */
async function openCommunityServices(page: Page) {
  await new HomeTab(page).banner(2).click();
  await new PartyMemberPage(page).workspace('community').click();
  await new PartyWorkspace(page, 'community').tab('second').click();
}

/**
 * The text decides where this ends: an address opens WebViewPage and plain words open BlankPage,
 * as the first two entries show.
 */
async function scan(page: Page, text: string) {
  await new HomeTab(page).scan.click();
  await new QrScannerPage(page).scanPicture('code.png', qrPng(text));
}

/** Taps that reach screens that take parameters, each from the home container of a resident who can. */
const REACHED: { route: string; phone: string; reach: (page: Page) => Promise<void> }[] = [
  {
    route: 'WebViewPage',
    phone: RESIDENT,
    // A reach function gets nothing but the page, so the address is built from the origin the page
    // is already on.
    reach: (page) => scan(page, `${new URL(page.url()).origin}/static/pages/citizen-card.html`),
  },
  {
    route: 'BlankPage',
    phone: RESIDENT,
    reach: (page) => scan(page, '澜屿市民卡 服务网点：市民服务中心一楼'),
  },
  {
    route: 'NotificationDetailPage',
    phone: RESIDENT,
    reach: async (page) => {
      await new HomeTab(page).messages.click();
      await new NotificationMainPage(page).notice(0).click();
    },
  },
  {
    route: 'LumoarPublishDetail',
    phone: RESIDENT,
    reach: async (page) => {
      await new HomeTab(page).newsMore.click();
      await new NewsListPage(page).item(0).click();
    },
  },
  {
    route: 'ServiceDetails',
    phone: RESIDENT,
    reach: async (page) => {
      await new HomeTab(page).servicesMore.click();
      await new SpecialServicePage(page).column(0).click();
    },
  },
  {
    route: 'ApprovalListPage',
    phone: '13800000002',
    // The three approval entries follow one path, stopping at the office's list, at an item's
    // detail and at its application form. A test starts from a new login, so the path is walked
    // again from home.
    reach: async (page) => {
      await new HomeTab(page).tile('行政审批').click();
      await new ApprovalMainPage(page).list.getByText('市民政局', { exact: true }).click();
    },
  },
  {
    route: 'ApprovalDetailPage',
    phone: '13800000002',
    reach: async (page) => {
      await new HomeTab(page).tile('行政审批').click();
      await new ApprovalMainPage(page).list.getByText('市民政局', { exact: true }).click();
      await new ApprovalListPage(page).list.getByText('婚姻登记档案查询', { exact: true }).click();
    },
  },
  {
    route: 'ApprovalHandlePage',
    phone: '13800000002',
    reach: async (page) => {
      await new HomeTab(page).tile('行政审批').click();
      await new ApprovalMainPage(page).list.getByText('市民政局', { exact: true }).click();
      await new ApprovalListPage(page).list.getByText('婚姻登记档案查询', { exact: true }).click();
      await new ApprovalDetailPage(page).apply.click();
    },
  },
  {
    route: 'AffairsDetailPage',
    phone: '13800000002',
    reach: async (page) => {
      await openMy(page);
      await new MyPage(page).row('affairs').click();
      await new AffairsPage(page).projectButton(0).click();
    },
  },
  {
    route: 'ModifyPhonePage',
    phone: '13800000002',
    reach: async (page) => {
      await openMy(page);
      await new MyPage(page).row('user').click();
      await new PersonalInfoPage(page).row('phone').click();
    },
  },
  ...(['AccountInformation', 'LoanFor'] as const).map((route, at) => ({
    route,
    phone: '13800000002',
    reach: async (page: Page) => {
      await new HomeTab(page).tile('公积金').click();
      // The position in the array picks the tile: AccountInformation is tile 1 and LoanFor tile 2.
      // The names therefore have to stay in the order of the tiles.
      await new FundPage(page).tile(at + 1).click();
    },
  })),
  ...(
    [
      ['LoanEnquiryDetails', 2, 0],
      ['TheProgressOfSubsidiary', 3, 0],
      ['RepaymentPlan', 4, 1],
    ] as const
  ).map(([route, tile, contract]) => ({
    route,
    phone: '13800000002',
    // The row for RepaymentPlan taps tile 4 and then the contract at index 1, while the other two
    // routes take the contract at index 0.
    reach: async (page: Page) => {
      await new HomeTab(page).tile('公积金').click();
      await new FundPage(page).tile(tile).click();
      await new FundRecords(page).contract(contract).click();
    },
  })),
  ...(['FindMechanism', 'FindService', 'FindPolicy', 'FindActivity', 'FindInfo'] as const).map(
    (route, at) => ({
      route,
      phone: RESIDENT,
      reach: async (page: Page) => {
        await new HomeTab(page).tile('企业服务').click();
        // Counting starts at tile 2, so FindMechanism is tile 2 and FindInfo tile 6. Tile 0 leads
        // to the market, as openMarket shows.
        await new EnterpriseServicePage(page).tile(at + 2).click();
      },
    }),
  ),
  {
    route: 'CommonDetails',
    phone: RESIDENT,
    reach: async (page) => {
      await new HomeTab(page).tile('企业服务').click();
      await new EnterpriseServicePage(page).tile(2).click();
      await new FindMechanismPage(page).item(0).click();
    },
  },
  {
    route: 'EntpSupDemaDetailPage',
    phone: RESIDENT,
    reach: async (page) => {
      await openMarket(page);
      await new SupplyDemandMarket(page).supply(0).click();
    },
  },
  {
    route: 'EntpSupDemaReportPage',
    phone: RESIDENT,
    reach: async (page) => {
      await openMarket(page);
      // The publish button is tapped from the tab at index 1, so the switch has to come first.
      await new SupplyDemandMarket(page).tab(1).click();
      await new SupplyDemandMarket(page).publish.click();
    },
  },
  {
    route: 'PartyMemberDetailPage',
    phone: '13800001104',
    reach: async (page) => {
      await new HomeTab(page).banner(2).click();
      await new PartyMemberPage(page).slide(0).click();
    },
  },
  {
    route: 'PersonalServiceListPage',
    phone: '13800001101',
    reach: async (page) => {
      await new HomeTab(page).banner(2).click();
      await new PartyMemberPage(page).workspace('personal').click();
      await new PersonalCommunityList(page).item(0).click();
    },
  },
  {
    route: 'PersonalInfoVerifyPage',
    phone: '13800001112',
    reach: async (page) => {
      await new HomeTab(page).banner(2).click();
      await new PartyMemberPage(page).workspace('unit').click();
      // The member list belongs to the unit workspace's third tab, so this entry needs an account
      // with that workspace.
      await new PartyWorkspace(page, 'unit').tab('third').click();
      await new PartyMemberList(page).rowAt(1).click();
    },
  },
  ...(
    [
      ['ServiceListAddPage', 0],
      ['CommunityServiceDetailPage', 1],
      ['CommunityServiceConfirmPage', 6],
      ['CommunityServiceCompletedPage', 8],
    ] as const
  ).map(([route, card]) => ({
    route,
    phone: '13800001111',
    // The position of a card decides which screen opens: 0 leads to the add page, 1 to the detail,
    // 6 to the confirmation and 8 to the completed one. A change in the order of the seeded
    // services breaks these numbers.
    reach: async (page: Page) => {
      await openCommunityServices(page);
      await new CommunityServiceList(page).itemButton(card).click();
    },
  })),
  {
    route: 'PersonalInfoDetail',
    phone: '13800001111',
    reach: async (page) => {
      await openCommunityServices(page);
      await new CommunityServiceList(page).itemButton(1).click();
      // Goes one step beyond the card at index 1, the one that opens CommunityServiceDetailPage
      // above.
      await new CommunityDetailPage(page).member(0).click();
    },
  },
  {
    route: 'IdCardAuthPage',
    phone: '13800000001',
    reach: async (page) => {
      // openMy is asynchronous, so its page object has to be awaited before the verification can
      // be started on it.
      await (await openMy(page)).startVerification('林晓岚');
    },
  },
  {
    route: 'FaceAuthPage',
    phone: '13800000001',
    reach: async (page) => {
      const my = await openMy(page);
      await my.startVerification('林晓岚');
      // The card photo is what leads on to the face screen, so this repeats the previous entry and
      // adds one step.
      await my.takeCardPhoto(join(PHOTOS, 'card-lin.jpg'));
    },
  },
  {
    route: 'ConflictPage',
    phone: '13800000001',
    reach: async (page) => {
      const my = await openMy(page);
      // The same account as in the two entries before goes through the whole check under a
      // different name, with that person's card and face photos, and ends on the conflict screen.
      await my.walkRealName('陈海生', join(PHOTOS, 'card-chen.jpg'), join(PHOTOS, 'face-chen.jpg'));
    },
  },
];

for (const { route, phone, reach } of REACHED) {
  test(`${route}: reached by its tap, a reload shows the same screen with the same data`, async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await seedLogin(page, standIn, phone);
    await new HomeContainer(page).open();
    await reach(page);
    // The pattern ends right after the route's name, so the address carries no parameters. What
    // the screen was opened with has to outlast the reload in some other way.
    await expect(page).toHaveURL(new RegExp(`/${route}$`));
    await settle(page);
    // Read after settling, since text taken while answers are still coming would differ from the
    // reloaded screen.
    const before = await shownText(page);
    await page.reload();
    await settle(page);
    // Checked again because a screen that lost its parameters could have moved to a different
    // address.
    await expect(page).toHaveURL(new RegExp(`/${route}$`));
    expect(await shownText(page)).toBe(before);
    await expect(page.getByText(FAILURE_TEXT)).toHaveCount(0);
    await expectOwnTitle(page, route);
    // Read last, so that errors from the taps, the first drawing and the reload count alike.
    expect(consoleErrors).toEqual([]);
  });
}
