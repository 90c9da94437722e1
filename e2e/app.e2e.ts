import { backgroundAndReturn, expect, seedStorage, storageItem, test } from './fixtures';
import { AlertDialog } from './pages/AlertDialog';
import { HomeContainer } from './pages/HomeContainer';
import { frames, watchNetwork } from './wait';

test('the app opens and renders without a console error', async ({ page, standIn, consoleErrors }) => {
  // Naming the fixture in the parameters is what makes Playwright set it up; void only marks the
  // value as deliberately unused.
  void standIn;
  await new HomeContainer(page).open();
  expect(consoleErrors).toEqual([]);
});

test('a stored login is refreshed at start and again on coming back to the page', async ({
  page,
  standIn,
}) => {
  const login = await standIn.session('13800000001');
  await seedStorage(page, { token: login.token, refreshToken: login.refreshToken });
  await page.goto('/');
  // A changed token is the sign of a refresh. Its value is then kept, so the second refresh is
  // compared with the first and not with the seed.
  await expect.poll(() => storageItem(page, 'token')).not.toBe(login.token);
  const afterStart = await storageItem(page, 'token');

  await backgroundAndReturn(page);
  await expect.poll(() => storageItem(page, 'token')).not.toBe(afterStart);
  expect(await storageItem(page, 'refreshToken')).toBe(login.refreshToken);
});

test('an expired login shows "登录失效" once, and "确认" closes it', async ({ page, standIn }) => {
  const login = await standIn.session('13800000001');
  await standIn.expire(login.token);
  await seedStorage(page, { token: login.token, refreshToken: login.refreshToken });
  await page.goto('/');
  const alert = new AlertDialog(page);
  await expect(alert.withTitle('登录失效')).toBeVisible();
  await expect(alert.dialogs).toContainText('您的登录状态已经失效，请您重新登录！');

  // A second expired answer while the alert is open opens no second one.
  const network = watchNetwork(page);
  await backgroundAndReturn(page);
  // A count of one is already true here, so without waiting for the traffic to end the check would
  // pass before a second alert could open.
  await network.quiet();
  await frames(page);
  await expect(alert.dialogs).toHaveCount(1);

  await alert.press('确认');
  await expect(alert.dialogs).toHaveCount(0);
});
