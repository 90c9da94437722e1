import { expect, seedLogin, test } from './fixtures';
import { HomeContainer } from './pages/HomeContainer';
import { HomeTab } from './pages/HomeTab';
import { qrPng } from './qrPicture';
import { scrollUntil } from './wait';
import { NavigationBar } from './pages/NavigationBar';

const CAPTCHA = 'K7P2';

test.beforeEach(async ({ page, standIn }) => {
  await seedLogin(page, standIn, '13800001500');
  await new HomeContainer(page).open();
});

test('searches "公积金", sees the word marked in the tile, and opens it', async ({ page }) => {
  await page.getByTestId('home.search.button').click();
  await expect(page.getByText('没有结果')).toBeVisible();
  await page.getByTestId('commonSearch.keyword.input').fill('公积金');
  await page.getByTestId('commonSearch.search.button').click();
  const tile = page.getByTestId('commonSearch.app0.button');
  await expect(tile).toContainText('公积金');
  await expect(page.getByTestId('commonSearch.app0.text.mark')).toHaveText('公积金');
  await page.screenshot({ path: 'test-results/portal-search.png' });
  await tile.click();
  await expect(page.getByTestId('fund.screen.view')).toBeVisible();
});

for (const width of [390, 360]) {
  test(`at ${width} wide the supply-and-demand rows with a picture keep their texts readable`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await page.getByTestId('home.search.button').click();
    await page.getByTestId('commonSearch.keyword.input').fill('工业');
    await page.getByTestId('commonSearch.search.button').click();
    await expect(page.getByTestId('commonSearch.demsup0.button')).toBeVisible();
    const rows = await page.locator('[data-testid^="commonSearch.demsup"][data-testid$=".button"]').count();
    expect(rows).toBeGreaterThan(0);
    for (let row = 0; row < rows; row += 1) {
      if ((await page.getByTestId(`commonSearch.demsup${row}.button`).locator('img').count()) === 0) continue;
      // Each text block at least two characters wide, on no more lines than it needs.
      for (const [part, size] of [
        ['text', 14],
        ['company.text', 12],
        ['time.text', 12],
      ] as const) {
        const box = await page.getByTestId(`commonSearch.demsup${row}.${part}`).boundingBox();
        expect(box?.width ?? 0, `row ${row} ${part}`).toBeGreaterThanOrEqual(2 * size);
      }
      const title = await page.getByTestId(`commonSearch.demsup${row}.text`).boundingBox();
      expect(title?.height ?? 0).toBeLessThan(4 * 20);
    }
    await page.screenshot({ path: `test-results/portal-search-rows-${width}.png` });
  });
}

test('opens the notifications, which are marked read, and the unread dots go', async ({ page }) => {
  await new HomeTab(page).messages.click();
  await expect(page.getByTestId('notificationMain.notice0.button')).toBeVisible();
  await expect(page.getByTestId('notificationMain.unread.view')).toBeVisible();
  await page.screenshot({ path: 'test-results/portal-notices.png' });
  await page.getByTestId('notificationMain.tab1.button').click();
  await expect(page.getByTestId('notificationMain.notification0.view')).toBeVisible();
  await expect(page.getByTestId('notificationMain.unread.view')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/portal-notifications.png' });
  await new NavigationBar(page).goBack();
  await expect(page.getByTestId('home.page.view')).toBeVisible();
  await expect(page.getByTestId('home.unread.view')).toHaveCount(0);

  // An announcement with its time on the 24-hour clock.
  await new HomeTab(page).messages.click();
  await page.getByTestId('notificationMain.notice0.button').click();
  await expect(page.getByTestId('notificationDetail.time.text')).toHaveText(
    /^发布时间：\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/,
  );
  // A body picture 1000 wide is drawn at the window's width less 40, its height scaled alike.
  await new NavigationBar(page).goBack();
  await page.getByTestId('notificationMain.notice1.button').click();
  await expect(page.getByTestId('notificationDetail.time.text')).toHaveText('发布时间：2026/12/20 10:00');
  const picture = page.locator('img[src*="/static/img/news/hall.png"]').first();
  await expect(picture).toBeAttached();
  await expect
    .poll(async () => Math.round((await picture.locator('xpath=..').boundingBox())?.width ?? 0))
    .toBe(350);
  await page.screenshot({ path: 'test-results/portal-notice-picture.png' });
});

test('pages through the city news to its end and opens an article without running its script', async ({
  page,
}) => {
  const foreign: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith('http://127.0.0.1')) foreign.push(request.url());
  });
  let dialogs = 0;
  page.on('dialog', (dialog) => {
    dialogs += 1;
    void dialog.dismiss();
  });
  await page.getByTestId('home.newsMore.button').click();
  const list = page.getByTestId('lumoarPublish.list');
  await expect(page.getByTestId('lumoarPublish.item0.button')).toBeVisible();
  await page.screenshot({ path: 'test-results/portal-news.png' });
  await scrollUntil(page, list, () => page.getByText('没有更多数据了').isVisible(), { down: 4000, up: 0 });
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  await expect(page.getByTestId(/^lumoarPublish\.item\d+\.button$/)).toHaveCount(23);
  const article = page
    .getByTestId(/^lumoarPublish\.item\d+\.button$/)
    .filter({ hasText: '市民服务中心停车场改造期间临时停车指引' });
  await article.click();
  await expect(page.getByTestId('lumoarDetail.body.view')).toContainText('临时停车');
  await expect(page.getByTestId('lumoarDetail.time.text')).toHaveText(/^发布时间：\d{4}\/\d{2}\/\d{2} /);
  await page.screenshot({ path: 'test-results/portal-article.png' });
  await page.getByTestId('lumoarDetail.body.view').getByText(/./).first().click();
  expect(foreign).toEqual([]);
  expect(dialogs).toBe(0);
});

test('scans a picture of an address into the web page and one of plain text onto the text page', async ({
  page,
  baseURL,
}) => {
  const address = `${baseURL}static/pages/citizen-card.html`;
  await page.getByTestId('home.scan.button').click();
  await expect(page.getByText('扫描二维码')).toBeVisible();
  await page.screenshot({ path: 'test-results/portal-scan.png' });
  await page
    .getByTestId('qrScanner.file.input')
    .setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: qrPng(address) });
  await expect(page.locator(`iframe[src="${address}"]`)).toBeVisible();
  // The scanner left the stack: back from the page is home.
  await page.goBack();
  await expect(page.getByTestId('home.page.view')).toBeVisible();

  const text = '澜屿市民卡 服务网点：市民服务中心一楼';
  await page.getByTestId('home.scan.button').click();
  await page
    .getByTestId('qrScanner.file.input')
    .setInputFiles({ name: 'text.png', mimeType: 'image/png', buffer: qrPng(text) });
  await expect(page.getByTestId('blank.text.text')).toHaveText(text);
  await page.screenshot({ path: 'test-results/portal-scan-text.png' });
});

test('books an elderly-care service with the SMS code', async ({ page, standIn }) => {
  await standIn.control('captcha', { answer: CAPTCHA });
  await new HomeTab(page).tile('智慧养老').click();
  await expect(page.getByTestId('pension.kind.text')).toHaveText('请选择服务项目');
  await page.screenshot({ path: 'test-results/portal-pension.png' });
  await page.getByTestId('pension.submit.button').click();
  await expect(page.getByText('请选择服务项目').last()).toBeVisible();

  await page.getByTestId('pension.kind.button').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('pension.kind.text')).not.toHaveText('请选择服务项目');
  await page.getByTestId('pension.name.input').fill('许嘉禾');
  await page.getByTestId('pension.phone.input').fill('13800001500');
  await page.getByTestId('pension.picCaptcha.input').fill(CAPTCHA);
  await page.getByTestId('pension.sendCode.button').click();
  const code = await standIn.read<string>('sms', { phone: '13800001500' });
  await page.getByTestId('pension.smsCode.input').fill(code);
  await page.getByTestId('pension.district.button').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('pension.district.text')).toHaveText(/^沧溟省澜屿市.+区$/);
  await page.getByTestId('pension.street.input').fill('望潮路88号3幢502室');
  await page.screenshot({ path: 'test-results/portal-pension-filled.png' });
  await page.getByTestId('pension.submit.button').click();
  await expect(page.getByText('服务预约提交成功')).toBeVisible();
  await expect(page.getByTestId('home.page.view')).toBeVisible();
});

test('the elderly-service centres show in the page', async ({ page }) => {
  await new HomeTab(page).tile('智慧养老').click();
  await page.getByTestId('pension.tab1.button').click();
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
  await page.getByTestId('home.servicesMore.button').click();
  await page.getByTestId('specialService.column0.button').click();
  await expect(page.getByTestId('serviceDetails.tile0.button')).toBeVisible();
  await page.screenshot({ path: 'test-results/portal-service-details.png' });
  // The resident's nine first tiles fill the home grid.
  await expect(page.getByTestId('serviceDetails.tile0.added')).toBeVisible();
  await page
    .getByTestId(/^serviceDetails\.tile\d+\.add\.button$/)
    .first()
    .click();
  await expect(page.getByText('首页图标已满，请删除不常用的图标后再添加!')).toBeVisible();
});
