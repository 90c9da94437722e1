import { expect, seedLogin, test } from './fixtures';
import { expectRoute, HomeContainer } from './pages/HomeContainer';

test("the browser's back button steps back as the back key does, and the address names the screen", async ({
  page,
  standIn,
}) => {
  void standIn;
  const home = new HomeContainer(page);
  await home.open();
  await home.tab('政务').click();
  await expectRoute(page, 'LoginPage', 'login.form.view');
  await expect(page).toHaveURL(/\/LoginPage$/);
  await page.goBack();
  await expect(home.view).toBeVisible();
  await expect(page.getByTestId('login.form.view')).toHaveCount(0);
});

test('an address opens its screen over the home container, and a reload stays there', async ({
  page,
  standIn,
}) => {
  void standIn;
  await page.goto('/AboutUsPage');
  await expectRoute(page, 'AboutUsPage', 'aboutUs.notice.text');
  await page.reload();
  await expectRoute(page, 'AboutUsPage', 'aboutUs.notice.text');
  await page.getByTestId('navigationBar.back.button').first().click();
  await expect(new HomeContainer(page).view).toBeVisible();
});

test('an address that is no screen gets the plain not-found answer', async ({ page, standIn }) => {
  void standIn;
  const response = await page.goto('/no-such-screen');
  expect(response?.status()).toBe(404);
});

test('a screen that needs the login, opened at its address, waits for the restored login', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn, '13800000002');
  await page.goto('/AccumulationFund');
  await expect(page.getByTestId('fund.balance.text')).toBeVisible();
});
