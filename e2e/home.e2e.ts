import { expect, seedLogin, seedStorage, storageItem, test } from './fixtures';
import { HomeAppManager } from './pages/HomeAppManager';
import { expectRoute, HomeContainer } from './pages/HomeContainer';
import { HomeTab } from './pages/HomeTab';
import { HomeWebView } from './pages/HomeWebView';
import { LoginPage } from './pages/LoginPage';
import { frames, still, watchNetwork } from './wait';

/**
 * The order counts: the tests compare this list with the tiles as arrays. "更多" is left out because
 * the home grid adds it at the end while the app manager does not list it.
 */
const DEFAULT_TILES = [
  '行政审批',
  '企业呼',
  '公积金',
  '智慧养老',
  '不动产登记',
  '水费',
  '电费',
  '公交出行',
  '企业服务',
];

test('the home tab shows the weather, nine tiles and "更多", the notices, the banners and the news', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  void standIn;
  await new HomeContainer(page).open();
  const home = new HomeTab(page);
  await expect(home.weather).toContainText('多云');
  await expect(home.weather).toContainText('18℃');
  // tileNames reads the grid at one moment, so it is polled until the tiles are in.
  await expect.poll(() => home.tileNames()).toEqual([...DEFAULT_TILES, '更多']);
  await expect(home.notice).toContainText('查看 >');
  // The literal types from `as const` keep n to the numbers 1, 2 and 3 instead of any number.
  for (const n of [1, 2, 3] as const) await expect(home.banner(n)).toBeVisible();
  // Attached, not visible, because a carousel slide may be out of view; first() because the filter
  // may match more than one slide.
  await expect(home.newsSlides.filter({ hasText: '澜屿跨海大桥主线贯通' }).first()).toBeAttached();
  await expect(page.getByText('特色服务')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home.png') });
  // Nothing was seeded, so the app itself has stored the default tiles by now.
  expect(await storageItem(page, 'USER_APPLICATIONS')).toContain('行政审批');
  expect(consoleErrors).toEqual([]);
});

test('a tile tapped while logged out opens the login screen', async ({ page, standIn }) => {
  void standIn;
  await new HomeContainer(page).open();
  await new HomeTab(page).tile('行政审批').click();
  await expectRoute(page, 'LoginPage', new LoginPage(page).account);
});

test('changed terms show the prompt, and "同意并继续" dismisses it for good', async ({ page, standIn }) => {
  // The served version is the contName, 4. Once agreed to, it is stored under the key contAbs,
  // which is seeded with 3 below; the difference between the two brings up the prompt.
  await standIn.control('content', {
    struCode: '400204',
    items: [{ id: '90202', contName: '4', contAbs: '澜屿通服务条款', createTime: '2027-01-02 09:00:00' }],
  });
  // One seeding: the device knew version 3 and a stored login.
  const login = await standIn.session('13800000001');
  await seedStorage(page, {
    token: login.token,
    refreshToken: login.refreshToken,
    userInfo: JSON.stringify(login.user),
    contAbs: '3',
  });
  const home = new HomeTab(page);
  await new HomeContainer(page).open();
  await expect(home.termsPrompt).toBeVisible();
  await expect(page.getByText('《服务条款》')).toBeVisible();
  // The dialog fades in.
  await still(home.termsPrompt);
  await page.screenshot({ path: test.info().outputPath('terms.png') });
  await page.getByText('同意并继续').click();
  await expect(home.termsPrompt).toBeHidden();
  // The stored version moves from 3 to 4, which is what keeps the prompt away at the next opening.
  await expect.poll(() => storageItem(page, 'contAbs')).toBe('4');

  // Set up before the second opening, so that the terms request belongs to the traffic it waits
  // for.
  const network = watchNetwork(page);
  await new HomeContainer(page).open();
  await expect(home.view).toBeVisible();
  // The terms are checked again once the home tab is in: nothing to agree to after their answer.
  await network.quiet();
  // A prompt raised by the last answer still needs to be drawn. Without this wait the check below
  // could pass before it had a chance to appear.
  await frames(page);
  await expect(home.termsPrompt).toBeHidden();
});

test('the app manager removes and adds a tile and the home grid follows, also after a reload', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn, '13800000002');
  const container = new HomeContainer(page);
  const home = new HomeTab(page);
  await container.open();
  await expect.poll(() => home.tileNames()).toEqual([...DEFAULT_TILES, '更多']);

  await container.tab('应用').click();
  const manager = new HomeAppManager(page);
  await expect.poll(() => manager.homeNames()).toEqual(DEFAULT_TILES);
  await manager.remove('水费');
  await expect(manager.catalogueTile('水费').getByText('添加')).toBeVisible();
  await manager.add('社保查询');
  await expect(manager.catalogueTile('社保查询').getByText('已添加')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('app-manager.png') });

  // Removal keeps the order of the rest and the new tile goes to the end: the three tiles behind
  // 水费 move up, 社保查询 comes ninth, and the count stays at nine.
  const chosen = [...DEFAULT_TILES.filter((name) => name !== '水费'), '社保查询'];
  await container.tab('首页').click();
  await expect.poll(() => home.tileNames()).toEqual([...chosen, '更多']);

  // Opens the app afresh, so the chosen tiles have to come from what was saved, not from the
  // running page.
  await container.open();
  await expect.poll(() => home.tileNames()).toEqual([...chosen, '更多']);
});

test('a partner tile opens the web page with the hand-over, and the close disc leaves it', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn, '13800000002');
  await new HomeContainer(page).open();
  await new HomeTab(page).tile('不动产登记').click();

  const web = new HomeWebView(page);
  await expect(web.view).toBeVisible();
  // The partner page sits in a frame, so its address is read through the page object, not from the
  // browser's address. The code and key are matched only as hex digits, while appKey and appId
  // must be exact.
  await expect
    .poll(() => web.address())
    .toMatch(
      /\/static\/pages\/partner\/estate\.html\?appKey=ZRLM&code=[0-9a-f]+&appId=lm-estate&key=[0-9a-f]+$/,
    );
  await expect(web.frame.getByText('已通过澜屿通统一身份认证：陈海生，您好')).toBeVisible();
  await web.frame.getByText('进度查询').click();
  // The link is followed inside the frame, and the app's own title has to follow it.
  await expect(web.partnerTitle).toHaveText('进度查询');
  await page.screenshot({ path: test.info().outputPath('web-page.png') });

  await web.closeDisc.click();
  await expect(web.view).toHaveCount(0);
  await expect(new HomeTab(page).view).toBeVisible();
});
