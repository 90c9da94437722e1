/*
 * Drives the enterprise features of the app in a browser: registering an enterprise, browsing and
 * searching a supply and demand market, and managing a user's own records. Each test stores a
 * login first, then opens the home screen and walks through tiles and page objects, since the
 * login must be in storage before the app starts. Three tests share a helper that ends on the
 * market with its first supply row showing. The page objects hold only locators, so building a new
 * one at each step costs nothing and keeps no state. Server data is reset before each test, which
 * is why exact row counts and first rows can be expected.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';

import { expect, seedLogin, storageItem, test, type StandIn } from './fixtures';
import { AlertDialog } from './pages/AlertDialog';
import { AppealForm } from './pages/AppealForm';
import { expectRoute, HomeContainer } from './pages/HomeContainer';
import {
  EnterpriseRegisterPage,
  MySupplyDemandPage,
  SupplyDemandDetail,
  SupplyDemandMarket,
} from './pages/EnterprisePages';
import { EnterpriseServicePage } from './pages/EntsvcPages';
import { HomeTab } from './pages/HomeTab';
import { scrollUntil } from './wait';
import { MyPage } from './pages/MyPage';
import { NavigationBar } from './pages/NavigationBar';
import type { PictureGrid } from './pages/PictureGrid';

// Demo users of the stand-in: 1202 is verified without an enterprise, 1201 and 1203 are enterprise users.
const NO_ENTERPRISE = '13800001202';
/**
 * The publishing test runs as this user, whose own records already hold a supply on shelf to take
 * down and put back.
 */
const ENTERPRISE_1201 = '13800001201';
const ENTERPRISE_1203 = '13800001203';
/**
 * An ordinary picture from the app's own resources serves as the upload, both for the licence and
 * for the demand's picture.
 */
const LICENCE = join(__dirname, '..', 'src', 'resource', 'img', 'enterprise', 'myenterinfo.png');

/** Attaches a picture through the grid's sheet: the browser's picker is a file chooser. */
async function attachPicture(grid: PictureGrid) {
  // The picture must show in the grid before the caller goes on; otherwise a form could be
  // submitted while the file is still being taken in.
  await grid.add(LICENCE);
  await expect(grid.picture(0)).toBeVisible();
}

/**
 * Leaves the page on the market's first tab, two screens above home: home, then the service
 * portal, then the market. Tests that return home rely on that depth.
 */
async function openMarket(page: Page, standIn: StandIn, phone: string) {
  await seedLogin(page, standIn, phone);
  await new HomeContainer(page).open();
  await new HomeTab(page).tile('企业服务').click();
  await new EnterpriseServicePage(page).tile(0).click();
  await expect(new SupplyDemandMarket(page).supply(0)).toBeVisible();
}

/** Scrolls a list until it holds `count` rows (these lists have no end text). */
async function scrollToRows(page: Page, kind: 'supply' | 'demand', count: number) {
  const market = new SupplyDemandMarket(page);
  const held = market.rows(kind);
  // Scrolling stops at `count` rows or more, so the exact check after it is what catches surplus
  // or duplicate rows: a list of 22 would end the scroll for 21 but fail there.
  await scrollUntil(page, market.list(kind), async () => (await held.count()) >= count);
  await expect(held).toHaveCount(count);
  await expect(market.list(kind).getByText('没有更多数据了')).toHaveCount(0);
}

test('the enterprise prompt leads to a registration with a licence picture, and "企业呼" opens at once', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  // The login is put in place by an init script, which runs only on a later page load, so this has
  // to come before open().
  await seedLogin(page, standIn, NO_ENTERPRISE);
  await new HomeContainer(page).open();
  const home = new HomeTab(page);
  await home.tile('企业呼').click();
  await expect(page.getByText('您尚未注册企业信息')).toBeVisible();
  await page.getByText('立即注册企业信息').click();

  await expect(page.getByText('企业信息注册')).toBeVisible();
  await new EnterpriseRegisterPage(page).input('name').fill('澜屿南港新材料有限公司');
  await new EnterpriseRegisterPage(page).input('code').fill('91330200MA2N1202P6');
  // Name and code alone do not enable the button. Checking this before the picture is attached
  // shows that the licence is required.
  await expect(new EnterpriseRegisterPage(page).submit).toBeDisabled();
  await attachPicture(new EnterpriseRegisterPage(page).licence);
  // The licence grid takes a single picture: once it holds one, the add button goes away.
  await expect(new EnterpriseRegisterPage(page).licence.button('add')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('register.png') });
  await new EnterpriseRegisterPage(page).submit.click();

  await expect(page.getByText('注册成功')).toBeVisible();
  await expect(home.view).toBeVisible();
  // Storage is read once, without retrying, so the success message and the home screen are awaited
  // first. If nothing were stored, the '{}' fallback would still fail the test, because it has no
  // `detail` to read from.
  expect(JSON.parse((await storageItem(page, 'userInfo')) ?? '{}').detail.is_unit).toBe(true);
  await home.tile('企业呼').click();
  await expectRoute(page, 'EnterpriseCallPage', new AppealForm(page).release);
  // A hidden check also passes while nothing has opened yet, so it follows the route check, when
  // the call page is known to be showing.
  await expect(page.getByText('您尚未注册企业信息')).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

test('the market lists supply and demand page by page to the end of each list', async ({ page, standIn }) => {
  await openMarket(page, standIn, ENTERPRISE_1203);
  await page.screenshot({ path: test.info().outputPath('market.png') });
  // 21 supply records on shelf: pages of 10, 10 and 1.
  await scrollToRows(page, 'supply', 21);
  // 30 demand records: three full pages; the empty fourth keeps the list open, with no end text.
  await new SupplyDemandMarket(page).tab(1).click();
  // The button's label changes with the tab, so this wait proves the demand side is showing before
  // its rows are counted.
  await expect(new SupplyDemandMarket(page).publish).toHaveText('发布需求信息');
  await scrollToRows(page, 'demand', 30);
  await page.screenshot({ path: test.info().outputPath('market-demand-end.png') });
});

test('a keyword search marks the keyword and opens a record', async ({ page, standIn }) => {
  await openMarket(page, standIn, ENTERPRISE_1203);
  const market = new SupplyDemandMarket(page);
  await market.search.click();
  // Before a keyword is entered the search screen already shows its empty text; the results
  // awaited below can therefore only come from the search.
  await expect(page.getByText('没有结果')).toBeVisible();
  await market.keyword.fill('包装');
  await market.keyword.press('Enter');
  // Records match by title, description or company; the title marks the keyword where it holds it.
  const first = market.resultsMarked.first();
  await expect(first).toBeVisible();
  await expect(market.resultMarks(first).first()).toHaveText('包装');
  await page.screenshot({ path: test.info().outputPath('search.png') });
  // The title is read before the tap because the result row may no longer be reachable once the
  // detail opens. It is trimmed here, and toHaveText normalises white space on the other side.
  const title = (await market.resultTitle(first).innerText()).trim();
  await first.click();
  await expect(new SupplyDemandDetail(page).title).toHaveText(title);
  await expect(new SupplyDemandDetail(page).button('call')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('detail.png') });
});

test('a published demand waits "审核中" in the own records; a record goes off shelf and back', async ({
  page,
  standIn,
}) => {
  await openMarket(page, standIn, ENTERPRISE_1201);
  await new SupplyDemandMarket(page).tab(1).click();
  await new SupplyDemandMarket(page).publish.click();
  // The text also matches inside the publish button's label "发布需求信息", and a locator with several
  // matches would fail in strict mode, so the last match is taken.
  await expect(page.getByText('需求信息').last()).toBeVisible();
  await new SupplyDemandMarket(page).reportInput('linkName').fill('苏景行');
  await new SupplyDemandMarket(page).reportInput('phone').fill('13800001201');
  await new SupplyDemandMarket(page).reportInput('title').fill('求购食品级缠绕膜');
  await new SupplyDemandMarket(page).reportInput('info').fill('每月约两吨，需提供检测报告，送货至澜屿港区。');
  // The counter counts characters, punctuation included: the text above has 19 Chinese characters
  // and 3 punctuation marks, which gives 22 of 500.
  await expect(new SupplyDemandMarket(page).reportCounter).toHaveText('22/500');
  await attachPicture(new SupplyDemandMarket(page).reportPictures);
  await page.screenshot({ path: test.info().outputPath('report.png') });
  await new SupplyDemandMarket(page).reportSubmit.click();
  await expect(page.getByText('发布成功')).toBeVisible();
  // The publish button showing again means the form has closed and the market is back, which the
  // two steps back below depend on.
  await expect(new SupplyDemandMarket(page).publish).toBeVisible();

  // The own records: the new demand first, under review.
  await new NavigationBar(page).goBack();
  // The first step back leaves the market for the portal, the second leaves the portal for home,
  // where the bottom tabs can be reached.
  await new NavigationBar(page).goBack();
  await new HomeContainer(page).tab('我的').click();
  await new MyPage(page).row('supDema').click();
  await expect(new MySupplyDemandPage(page).unitName).toHaveText('澜屿启航智能装备有限公司');
  await new MySupplyDemandPage(page).tab(1).click();
  const newest = new MySupplyDemandPage(page).demand(0);
  await expect(newest).toContainText('求购食品级缠绕膜');
  await expect(new MySupplyDemandPage(page).demandBadge(0)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('my-records.png') });
  await newest.click();
  await expect(new SupplyDemandDetail(page).title).toHaveText('求购食品级缠绕膜');
  // A record under review offers no edit button. The title is awaited first, so this looks at a
  // loaded detail.
  await expect(new SupplyDemandDetail(page).button('edit')).toBeHidden();
  await new NavigationBar(page).goBack();

  // A supply record on shelf goes off shelf, then back on.
  await new MySupplyDemandPage(page).tab(0).click();
  // Found by title and not by position, and looked up afresh at each use, so the same locator
  // still finds the record after its state or place in the list changes.
  const onShelf = new MySupplyDemandPage(page).supplyWith('六轴工业机器人整机供应');
  await onShelf.click();
  await new SupplyDemandDetail(page).button('offShelf').click();
  const alert = new AlertDialog(page);
  await expect(alert.withTitle('操作提示')).toContainText('确认下架？');
  await alert.press('确认');
  await expect(page.getByText('下架成功')).toBeVisible();
  // No step back is needed: the detail closes after the change, and the row is tapped in the list
  // again. Reopening it shows the new state as the server holds it.
  await onShelf.click();
  await expect(new SupplyDemandDetail(page).button('offShelf')).toBeHidden();
  await new SupplyDemandDetail(page).button('onShelf').click();
  await expect(alert.withTitle('操作提示')).toContainText('确认上架？');
  await alert.press('确认');
  await expect(page.getByText('上架成功')).toBeVisible();
  // The third opening confirms the full round: the off-shelf button is offered again, so the
  // record ends as it began.
  await onShelf.click();
  await expect(new SupplyDemandDetail(page).button('offShelf')).toBeVisible();
});
