/*
 * Exercises the housing fund screens opened from the home tab: summary, basic data, deposits,
 * loans, outlets and projects, and also a refused sign-in, a change of resident and a browser
 * reload. Small helpers open the fund, pick a tile by number and scroll paged lists to their end
 * text. Screens stack up, so each visit to a record is undone with as many steps back as it took
 * screens to get there. The change of resident test depends on this order: first resident's data,
 * logout, second login, then checks that nothing remains.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, seedLogin, test, type StandIn } from './fixtures';
import { FundPage, FundRecords } from './pages/FundPage';
import { HomeContainer } from './pages/HomeContainer';
import { HomeTab } from './pages/HomeTab';
import { LoginPage } from './pages/LoginPage';
import { MyPage } from './pages/MyPage';
import { scrollUntil } from './wait';
import { NavigationBar } from './pages/NavigationBar';
import { PagedList } from './pages/PagedList';

/**
 * The path is fixed and not tied to a test, so a name used twice overwrites the earlier picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/fund-${name}.png` });

/**
 * Works only while the home tab is showing; it taps the tile and does not wait for the fund to
 * sign in, which lets the refusal test use it too.
 */
async function openFund(page: Page) {
  await new HomeTab(page).tile('公积金').click();
}

/** The fund opened from the home tab by the real-name verified demo resident. */
async function openFundAsResident(page: Page, standIn: StandIn) {
  await seedLogin(page, standIn, '13800000002');
  await new HomeContainer(page).open();
  await openFund(page);
}

const tile = (page: Page, type: number) => new FundPage(page).tile(type);

/** Scrolls the list until its end text shows. */
async function scrollToEnd(page: Page, list: Locator) {
  // These lists, unlike the market's, finish with an end text, so its appearance and not a row
  // count tells that the last page has loaded.
  const end = new PagedList(list).end;
  await scrollUntil(page, list, () => end.isVisible(), { down: 4000, up: 0 });
  await expect(end).toHaveText('没有更多数据了');
}

test('a resident reads the fund: balance and records, basic data, deposits, loan progress and plan, outlets', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await openFundAsResident(page, standIn);

  // The amount loads after the screen opens, so the check retries until a yen sign, digits and
  // exactly two decimals show; a placeholder such as ￥- does not match.
  await expect(new FundPage(page).balance).toHaveText(/^￥\d+\.\d{2}$/);
  // The summary masks all but the last character of the name, while the basic data screen below
  // shows it in full.
  await expect(new FundPage(page).name).toHaveText('姓名: **生');
  await expect(page.getByText('近6个月账户记录摘要')).toBeVisible();
  const records = new FundPage(page).ledger;
  await expect(records.first()).toContainText('澜屿市港航发展集团有限公司');
  // count() reads once without waiting, so the first row is awaited above. The bounds accept 6 to
  // 10 rows, as the summary covers six months and a month may have more than one record.
  expect(await records.count()).toBeGreaterThanOrEqual(6);
  expect(await records.count()).toBeLessThanOrEqual(10);
  await expect(records.first()).toContainText(/月 \/ \d{4} 年/);
  await shot(page, 'summary');

  await new FundPage(page).basicButton.click();
  const basic = new FundRecords(page).basic;
  await expect(basic).toContainText('陈海生');
  await expect(basic).toContainText('1988-05-12');
  await expect(basic).toContainText('航运调度部经理');
  await shot(page, 'basic');
  await new NavigationBar(page).goBack();

  await tile(page, 1).click();
  const deposits = new FundRecords(page).deposits;
  await expect(deposits).toContainText('个人缴存比例12%');
  await expect(new FundRecords(page).depositRows).toHaveCount(7);
  await new NavigationBar(page).goBack();

  await tile(page, 3).click();
  await expect(new FundRecords(page).contract(0)).toContainText('3302');
  await new FundRecords(page).contract(0).click();
  await expect(new FundRecords(page).loanProgress).toContainText('已放款');
  await expect(new FundRecords(page).loanProgress).toContainText('2020-09-28');
  await shot(page, 'progress');
  await new NavigationBar(page).goBack();
  // The first step back returns from the progress to the contracts, the second from the contracts
  // to the fund's tiles.
  await new NavigationBar(page).goBack();

  await tile(page, 4).click();
  // The settled loan: 96 instalments, ten to a page.
  await new FundRecords(page).contract(1).click();
  await expect(new FundRecords(page).planHeader).toContainText('贷款期数96');
  // A settled loan has no balance to show, and the header prints a dash in place of an amount.
  await expect(new FundRecords(page).planHeader).toContainText('贷款余额￥-');
  await shot(page, 'plan');
  await scrollToEnd(page, new FundRecords(page).planList);
  // Rows count from 0, so index 95 is the 96th instalment. At ten to a page it arrives with the
  // tenth page, which holds only 6 rows, so the whole plan must have been loaded.
  await expect(new FundRecords(page).instalment(95)).toContainText('签订期数96');
  await new NavigationBar(page).goBack();
  await new NavigationBar(page).goBack();

  await tile(page, 5).click();
  await expect(new FundRecords(page).outlet(0)).toContainText('名称:');
  await scrollToEnd(page, new FundRecords(page).outletList);
  await expect(new FundRecords(page).outletWith('东港')).toContainText('其余业务正常办理。');
  // The note's script would have sent the page elsewhere.
  expect(page.url()).not.toContain('collect');
  await shot(page, 'outlets');
  await new NavigationBar(page).goBack();

  await tile(page, 6).click();
  await scrollToEnd(page, new FundRecords(page).projectList);
  // A project without a developer address shows a dash, not an empty field.
  await expect(new FundRecords(page).projectWith('临涛滨江花园')).toContainText('开发商地址:-');
  await shot(page, 'projects');
  expect(consoleErrors).toEqual([]);
});

test('a refused sign-in shows its message and leaves the fund', async ({ page, standIn }) => {
  await seedLogin(page, standIn, '13800001302');
  await new HomeContainer(page).open();
  await openFund(page);
  // The message is awaited first: the absence checks below would also pass before the fund had
  // even opened.
  await expect(page.getByText('未查询到您的住房公积金缴存信息，请确认单位已为您办理缴存登记')).toBeVisible();
  await expect(new FundPage(page).signedIn).toHaveCount(0);
  // The fund closes by itself after the refusal, with no step back from the test; it has three
  // seconds to do so.
  await expect(new FundPage(page).view).toHaveCount(0, { timeout: 3000 });
  await expect(new HomeTab(page).view).toBeVisible();
});

test('after logout and a login as another resident nothing of the first resident’s fund shows', async ({
  page,
  standIn,
}) => {
  // The first resident's fund and contracts are opened on purpose, so that there is data in the
  // app which a later login could wrongly show.
  const home = await HomeContainer.openAs(page, standIn, '13800000002');
  await openFund(page);
  await expect(new FundPage(page).name).toHaveText('姓名: **生');
  await tile(page, 2).click();
  await expect(new FundRecords(page).contract(0)).toContainText('陈海生');
  await new NavigationBar(page).goBack();
  await new NavigationBar(page).goBack();

  await home.tab('我的').click();
  const my = new MyPage(page);
  await my.row('logout').click();
  await page.getByText('确定', { exact: true }).click();
  await my.loginButton.click();
  // The second login goes through the form because seeded storage is written only on the first
  // page load; this also keeps the app running, with whatever it holds in memory.
  await new LoginPage(page).byPassword('13800000003', 'abc12345');
  await expect(page.getByText('登录成功')).toBeVisible();
  await home.tab('首页').click();

  await openFund(page);
  await expect(new FundPage(page).name).toHaveText('姓名: **帆');
  await tile(page, 2).click();
  await expect(new FundRecords(page).loans).toBeVisible();
  // The empty list counts only once the loans screen is showing, which the line above waits for; a
  // count of zero would otherwise pass before loading.
  await expect(new FundRecords(page).contract(0)).toHaveCount(0);
  await new NavigationBar(page).goBack();
  await new FundPage(page).basicButton.click();
  await expect(new FundRecords(page).basic).toContainText('王屿帆');
  // The whole body is searched, and toContainText reads the text of hidden elements too, so
  // leftovers on a covered screen would also be found.
  await expect(page.locator('body')).not.toContainText('陈海生');
  await expect(page.locator('body')).not.toContainText('3302DK');
});

test('a fund page reloaded in the browser shows its record again, once the fund has signed in anew', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await openFundAsResident(page, standIn);
  await tile(page, 1).click();
  await expect(new FundRecords(page).deposits).toContainText('个人缴存比例12%');
  // The reload drops everything held in memory. Seeding does not run a second time in this tab, so
  // the app has to restore the screen from the login it kept in storage and the page's address.
  await page.reload();
  // The locator is resolved again in the new document, so this cannot be satisfied by the text
  // seen before the reload.
  await expect(new FundRecords(page).deposits).toContainText('个人缴存比例12%');
  expect(consoleErrors).toEqual([]);
});
