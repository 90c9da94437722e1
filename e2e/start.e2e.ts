/*
 * Drives the app from a cold start through its login states: none, stored and renewed, expired
 * while running, renewed late, and refused by the server. A stored login is seeded before the app
 * opens, and so is any change to how the refresh answers, because the start itself sends that
 * request. Outcomes are read from the screen reached and from the `token` and `userInfo` items in
 * storage.
 */
import { backgroundAndReturn, expect, seedLogin, storageItem, test } from './fixtures';
import { AlertDialog } from './pages/AlertDialog';
import { expectRoute, HomeContainer } from './pages/HomeContainer';
import { LoginPage } from './pages/LoginPage';
import { WelcomePage } from './pages/WelcomePage';

test('a cold start shows the advertisements counting down, and "跳过 " lands on the home container', async ({
  page,
  standIn,
}) => {
  // Playwright sets up a fixture only when the test's parameters name it, so `standIn` is taken
  // for its setup alone and `void` marks it as used.
  void standIn;
  await page.goto('/');
  const welcome = new WelcomePage(page);
  await expect(welcome.firstAd).toBeVisible();
  await welcome.expectCountingDown();
  await welcome.skip.click();
  const home = new HomeContainer(page);
  await expect(home.view).toBeVisible();
  for (const label of ['首页', '政务', '应用', '我的'] as const) await expect(home.tab(label)).toBeVisible();
  await expect(home.shootButton).toContainText('随手拍');
});

// The login screen's code is a split chunk: with inline requires this fails unless the entry installs the chunk
// loader itself.
test('logged out, "政务" opens the login screen', async ({ page, standIn }) => {
  void standIn;
  const home = new HomeContainer(page);
  await home.open();
  await home.tab('政务').click();
  await expectRoute(page, 'LoginPage', new LoginPage(page).form);
});

test('a stored login is restored at start', async ({ page, standIn }) => {
  const login = await seedLogin(page, standIn, '13800000002');
  const home = new HomeContainer(page);
  await home.open();
  // A changed token shows that the start's refresh has answered. An emptied token would pass too,
  // so the tab check below tells a restored login from a lost one.
  await expect.poll(() => storageItem(page, 'token')).not.toBe(login.token);
  // Logged in, the gated tab opens instead of the login screen.
  await home.tab('政务').click();
  await expect(home.tab('政务')).toHaveAttribute('aria-selected', 'true');
});

test('an expired login confirmed with "确认" lands on the login screen, logged out', async ({
  page,
  standIn,
}) => {
  const login = await seedLogin(page, standIn, '13800000001');
  const home = new HomeContainer(page);
  await home.open();
  await expect.poll(() => storageItem(page, 'token')).not.toBe(login.token);
  // The token is read again here because the refresh has replaced the seeded one; expiring
  // `login.token` would leave the live login untouched.
  await standIn.expire((await storageItem(page, 'token')) as string);

  // The next request meets the expired login.
  await backgroundAndReturn(page);
  const alert = new AlertDialog(page);
  await expect(alert.withTitle('登录失效')).toBeVisible();
  await alert.press('确认');
  await expectRoute(page, 'LoginPage', new LoginPage(page).form);
  expect(await storageItem(page, 'token')).toBe('');
  expect(await storageItem(page, 'userInfo')).toBe('');
});

test('a cold start whose refresh answers after the welcome page was skipped keeps the login', async ({
  page,
  standIn,
}) => {
  // The server retires a refreshed token at once: a second refresh with it would end the login.
  await standIn.control('refreshGrace', { ms: 0 });
  // Holding the answer for 2.5 s lets `open()` get past the welcome page while the refresh is
  // still in flight.
  await standIn.path('/city-lm/LoginController/refreshToken', { delayMs: 2500 });
  const login = await seedLogin(page, standIn, '13800000002');
  const refreshes: string[] = [];
  // The listener is attached before the app opens, so the start's own refresh is counted.
  page.on('request', (request) => {
    if (request.url().includes('LoginController/refreshToken')) refreshes.push(request.url());
  });
  const home = new HomeContainer(page);
  await home.open();
  await expect.poll(() => storageItem(page, 'token'), { timeout: 10_000 }).not.toBe(login.token);
  expect(refreshes).toHaveLength(1);
  // A count of zero passes at once, so this check means something only after the poll has seen the
  // refresh land.
  await expect(new AlertDialog(page).withTitle('登录失效')).toHaveCount(0);
  expect(await storageItem(page, 'userInfo')).toContain('"userId"');
  await home.tab('政务').click();
  await expect(home.tab('政务')).toHaveAttribute('aria-selected', 'true');
});

test('a stored login the server refuses by HTTP 401 ends through "登录失效"', async ({ page, standIn }) => {
  await standIn.path('/city-lm/LoginController/refreshToken', { status: 401 });
  await seedLogin(page, standIn, '13800000002');
  await page.goto('/');
  // The start's refresh answers while the welcome page shows.
  const alert = new AlertDialog(page);
  await expect(alert.withTitle('登录失效')).toBeVisible();
  await alert.press('确认');
  // Confirming changes no route to wait for here, so the emptied token is polled; `userInfo` is
  // then read once.
  await expect.poll(() => storageItem(page, 'token')).toBe('');
  expect(await storageItem(page, 'userInfo')).toBe('');
  await new WelcomePage(page).skip.click();
  const home = new HomeContainer(page);
  await home.tab('政务').click();
  await expectRoute(page, 'LoginPage', new LoginPage(page).form);
});
