import type { Page } from '@playwright/test';

import { MAIN_ROUTE_NAMES } from '../src/app/navigator/routeNames';
import { expect, seedLogin, test } from './fixtures';
import { HomeContainer } from './pages/HomeContainer';
import { HomeTab } from './pages/HomeTab';
import { frames } from './wait';

// Every main route, reached and reloaded, and opened by its address alone: never the failure view, never a
// console error, and the browser tab titled as the screen's bar is.

const FAILURE_TEXT = '页面出现异常，请返回后重试';
// Verified, with an enterprise and a party membership: the resident who can reach the most screens.
const RESIDENT = '13800000003';

/** Waits until the screen has its answers and has drawn them. */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  await frames(page);
}

/** The tab's title is the screen's own bar text, or the app's name. */
async function expectOwnTitle(page: Page, route: string) {
  const title = await page.title();
  expect(title).not.toBe(route);
  if (title !== '澜屿通')
    await expect(page.getByText(title, { exact: true }).filter({ visible: true }).first()).toBeVisible();
}

/** What a screen shows, without the passing toasts and the clock. */
async function shownText(page: Page) {
  await expect(page.locator('[role="alert"]')).toHaveCount(0, { timeout: 5_000 });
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
    if (path === '/') await expect(new HomeContainer(page).view).toBeVisible();
    else expect(path).toBe(`/${route}`);
    await expect(page.getByText(FAILURE_TEXT)).toHaveCount(0);
    await expectOwnTitle(page, route);
    expect(consoleErrors).toEqual([]);
  });
}

/** Taps that reach screens that take parameters, each from the home container of a resident who can. */
const REACHED: { route: string; phone: string; reach: (page: Page) => Promise<void> }[] = [
  {
    route: 'NotificationDetailPage',
    phone: RESIDENT,
    reach: async (page) => {
      await new HomeTab(page).messages.click();
      await page.getByTestId('notificationMain.notice0.button').click();
    },
  },
  {
    route: 'ApprovalDetailPage',
    phone: '13800000002',
    reach: async (page) => {
      await new HomeTab(page).tile('行政审批').click();
      await page.getByTestId('approvalMain.list.view').getByText('市民政局', { exact: true }).click();
      await page.getByTestId('approvalList.list.view').getByText('婚姻登记档案查询', { exact: true }).click();
    },
  },
  {
    route: 'PartyMemberDetailPage',
    phone: '13800001104',
    reach: async (page) => {
      await new HomeTab(page).banner(2).click();
      await page.getByTestId('partyMember.slide0.button').click();
    },
  },
  {
    route: 'CommonDetails',
    phone: RESIDENT,
    reach: async (page) => {
      await new HomeTab(page).tile('企业服务').click();
      await page.getByTestId('enterpriseService.tile2.button').click();
      await page.getByTestId('findMechanism.item0').click();
    },
  },
  {
    route: 'ServiceListAddPage',
    phone: '13800001111',
    reach: async (page) => {
      await new HomeTab(page).banner(2).click();
      await page.getByTestId('partyMember.community.button').click();
      await page.getByTestId('communityMain.second.tab').click();
      await page.getByTestId('communityService.item0.button').click();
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
    await expect(page).toHaveURL(new RegExp(`/${route}$`));
    await settle(page);
    const before = await shownText(page);
    await page.reload();
    await settle(page);
    await expect(page).toHaveURL(new RegExp(`/${route}$`));
    expect(await shownText(page)).toBe(before);
    await expect(page.getByText(FAILURE_TEXT)).toHaveCount(0);
    await expectOwnTitle(page, route);
    expect(consoleErrors).toEqual([]);
  });
}
