import { expect, seedLogin, test } from './fixtures';
import { CommonSearchPage } from './pages/CommonSearchPage';
import { FundPage } from './pages/FundPage';
import { HomeContainer } from './pages/HomeContainer';
import { HomeTab } from './pages/HomeTab';
import { NavigationBar } from './pages/NavigationBar';
import { NewsDetailPage, NewsListPage } from './pages/NewsPages';
import { NotificationDetailPage, NotificationMainPage } from './pages/NotificationPages';
import { PensionPage } from './pages/PensionPage';
import { BlankTextPage, QrScannerPage } from './pages/ScannerPages';
import { ServiceDetailsPage, SpecialServicePage } from './pages/SpecialServicePages';
import { qrPng } from './qrPicture';
import { scrollUntil } from './wait';

const CAPTCHA = 'K7P2';

test.beforeEach(async ({ page, standIn }) => {
  await seedLogin(page, standIn, '13800001500');
  await new HomeContainer(page).open();
});

test('searches "公积金", sees the word marked in the tile, and opens it', async ({ page }) => {
  const search = new CommonSearchPage(page);
  await new HomeTab(page).search.click();
  // The page starts without results, so the tile found below can only come from the query.
  await expect(page.getByText('没有结果')).toBeVisible();
  await search.search('公积金');
  const tile = search.app(0);
  await expect(tile).toContainText('公积金');
  // The tile may hold more text than the word, but the marked part has to equal it, which catches
  // a mark drawn over the whole name.
  await expect(search.appMark(0)).toHaveText('公积金');
  await page.screenshot({ path: 'test-results/portal-search.png' });
  await tile.click();
  await expect(new FundPage(page).view).toBeVisible();
});

for (const width of [390, 360]) {
  test(`at ${width} wide the supply-and-demand rows with a picture keep their texts readable`, async ({
    page,
  }) => {
    const search = new CommonSearchPage(page);
    // Set before the search page opens, so its rows are laid out at this width from the start.
    await page.setViewportSize({ width, height: 844 });
    await new HomeTab(page).search.click();
    await search.search('工业');
    await expect(search.demandRow(0)).toBeVisible();
    // count() does not wait, hence the visible first row before it. The check for more than zero
    // keeps the loop from passing with nothing to measure.
    const rows = await search.demandRows.count();
    expect(rows).toBeGreaterThan(0);
    for (let row = 0; row < rows; row += 1) {
      // Rows without a picture are skipped, as nothing there takes width from the text.
      if ((await search.demandRow(row).locator('img').count()) === 0) continue;
      // Each text block at least two characters wide, on no more lines than it needs.
      for (const [part, size] of [
        ['text', 14],
        ['company.text', 12],
        ['time.text', 12],
      ] as const) {
        // The least width is 28 for the text and 24 for the two smaller parts. A part that is not
        // drawn has no box and counts as 0, which fails with its row and name in the message.
        const box = await search.demandPart(row, part).boundingBox();
        expect(box?.width ?? 0, `row ${row} ${part}`).toBeGreaterThanOrEqual(2 * size);
      }
      const title = await search.demandPart(row, 'text').boundingBox();
      expect(title?.height ?? 0).toBeLessThan(4 * 20);
    }
    await page.screenshot({ path: `test-results/portal-search-rows-${width}.png` });
  });
}

test('opens the notifications, which are marked read, and the unread dots go', async ({ page }) => {
  const home = new HomeTab(page);
  const notices = new NotificationMainPage(page);
  const detail = new NotificationDetailPage(page);
  await home.messages.click();
  await expect(notices.notice(0)).toBeVisible();
  await expect(notices.unread).toBeVisible();
  await page.screenshot({ path: 'test-results/portal-notices.png' });
  await notices.tab(1).click();
  await expect(notices.notification(0)).toBeVisible();
  // Retries until no dot is left, so the dot may go a moment after the list is drawn.
  await expect(notices.unread).toHaveCount(0);
  await page.screenshot({ path: 'test-results/portal-notifications.png' });
  await new NavigationBar(page).goBack();
  await expect(home.view).toBeVisible();
  // The home tab has a dot of its own, which has to follow what was read on the other screen.
  await expect(home.unread).toHaveCount(0);

  // An announcement with its time on the 24-hour clock.
  await home.messages.click();
  await notices.notice(0).click();
  // The closing anchor rejects anything after the minutes, such as a morning or afternoon suffix.
  await expect(detail.time).toHaveText(/^发布时间：\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/);
  // A body picture 1000 wide is drawn at the window's width less 40, its height scaled alike.
  await new NavigationBar(page).goBack();
  await notices.notice(1).click();
  await expect(detail.time).toHaveText('发布时间：2026/12/20 10:00');
  const picture = page.locator('img[src*="/static/img/news/hall.png"]').first();
  await expect(picture).toBeAttached();
  // In a window 390 wide the result is 390 - 40 = 350. The width is taken from the element around
  // the img and polled, because the layout may still change while the picture loads.
  await expect
    .poll(async () => Math.round((await picture.locator('xpath=..').boundingBox())?.width ?? 0))
    .toBe(350);
  await page.screenshot({ path: 'test-results/portal-notice-picture.png' });
});

test('pages through the city news to its end and opens an article without running its script', async ({
  page,
}) => {
  const foreign: string[] = [];
  // Both listeners are attached before the news is opened, so nothing the list or the article sets
  // off is missed.
  page.on('request', (request) => {
    if (!request.url().startsWith('http://127.0.0.1')) foreign.push(request.url());
  });
  let dialogs = 0;
  page.on('dialog', (dialog) => {
    // A dialog that a listener receives has to be answered, or the page stays blocked.
    dialogs += 1;
    void dialog.dismiss();
  });
  const news = new NewsListPage(page);
  const detail = new NewsDetailPage(page);
  await new HomeTab(page).newsMore.click();
  await expect(news.item(0)).toBeVisible();
  await page.screenshot({ path: 'test-results/portal-news.png' });
  await scrollUntil(page, news.list, () => page.getByText('没有更多数据了').isVisible(), {
    down: 4000,
    up: 0,
  });
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  // The exact count catches an article lost between loads as well as one listed twice.
  await expect(news.items).toHaveCount(23);
  await news.items.filter({ hasText: '市民服务中心停车场改造期间临时停车指引' }).click();
  await expect(detail.body).toContainText('临时停车');
  await expect(detail.time).toHaveText(/^发布时间：\d{4}\/\d{2}\/\d{2} /);
  await page.screenshot({ path: 'test-results/portal-article.png' });
  // The tap gives a handler in the article's markup the chance to fire before the two tallies are
  // read.
  await detail.body.getByText(/./).first().click();
  expect(foreign).toEqual([]);
  expect(dialogs).toBe(0);
});

test('scans a picture of an address into the web page and one of plain text onto the text page', async ({
  page,
  baseURL,
}) => {
  const home = new HomeTab(page);
  const scanner = new QrScannerPage(page);
  // The path is joined without a slash, so baseURL has to end in one.
  const address = `${baseURL}static/pages/citizen-card.html`;
  await home.scan.click();
  await expect(page.getByText('扫描二维码')).toBeVisible();
  await page.screenshot({ path: 'test-results/portal-scan.png' });
  await scanner.scanPicture('code.png', qrPng(address));
  // The src has to equal the address exactly, which proves the whole way through picture and
  // decoder.
  await expect(page.locator(`iframe[src="${address}"]`)).toBeVisible();
  // The scanner left the stack: back from the page is home.
  await page.goBack();
  await expect(home.view).toBeVisible();

  const text = '澜屿市民卡 服务网点：市民服务中心一楼';
  await home.scan.click();
  await scanner.scanPicture('text.png', qrPng(text));
  await expect(new BlankTextPage(page).text).toHaveText(text);
  await page.screenshot({ path: 'test-results/portal-scan-text.png' });
});

test('books an elderly-care service with the SMS code', async ({ page, standIn }) => {
  const pension = new PensionPage(page);
  // The answer is fixed before the form opens, so it already holds when the captcha is asked for.
  await standIn.control('captcha', { answer: CAPTCHA });
  await new HomeTab(page).tile('智慧养老').click();
  await expect(pension.kind).toHaveText('请选择服务项目');
  await page.screenshot({ path: 'test-results/portal-pension.png' });
  await pension.submit.click();
  // The field shows the same words as its placeholder, so last() picks the later match, the
  // message after the empty submit.
  await expect(page.getByText('请选择服务项目').last()).toBeVisible();

  await pension.kindButton.click();
  // The picker is confirmed on whatever it stands at, so the check below asks only that the
  // placeholder is gone. The district further down is matched by a pattern for the same reason.
  await page.getByText('确定', { exact: true }).click();
  await expect(pension.kind).not.toHaveText('请选择服务项目');
  await pension.input('name').fill('许嘉禾');
  await pension.input('phone').fill('13800001500');
  await pension.input('picCaptcha').fill(CAPTCHA);
  await pension.sendCode.click();
  // The code is looked up by phone, so the number has to match the one typed above, and the read
  // has to follow the tap that sends it.
  const code = await standIn.read<string>('sms', { phone: '13800001500' });
  await pension.input('smsCode').fill(code);
  await pension.districtButton.click();
  await page.getByText('确定', { exact: true }).click();
  await expect(pension.district).toHaveText(/^沧溟省澜屿市.+区$/);
  await pension.input('street').fill('望潮路88号3幢502室');
  await page.screenshot({ path: 'test-results/portal-pension-filled.png' });
  await pension.submit.click();
  await expect(page.getByText('服务预约提交成功')).toBeVisible();
  await expect(new HomeTab(page).view).toBeVisible();
});

test('the elderly-service centres show in the page', async ({ page }) => {
  await new HomeTab(page).tile('智慧养老').click();
  await new PensionPage(page).tab(1).click();
  // Page locators do not look into frames, so the search goes through contentFrame(). Several
  // centres can match, and first() keeps the locator strict.
  await expect(
    page
      .locator('iframe')
      .contentFrame()
      .getByText(/服务中心/)
      .first(),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/portal-pension-centres.png' });
});

test('opens the special services and a category; with nine home tiles "添加" says the grid is full', async ({
  page,
}) => {
  const details = new ServiceDetailsPage(page);
  await new HomeTab(page).servicesMore.click();
  await new SpecialServicePage(page).column(0).click();
  await expect(details.tile(0)).toBeVisible();
  await page.screenshot({ path: 'test-results/portal-service-details.png' });
  // The resident's nine first tiles fill the home grid.
  await expect(details.added(0)).toBeVisible();
  // Relies on the resident's seeded grid being full, since the tap has to be refused with the
  // message.
  await details.addButtons.first().click();
  await expect(page.getByText('首页图标已满，请删除不常用的图标后再添加!')).toBeVisible();
});
