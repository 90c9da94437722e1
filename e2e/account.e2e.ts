import { join } from 'node:path';

import { expect, seedLogin, storageItem, test } from './fixtures';
import { expectRoute, HomeContainer } from './pages/HomeContainer';
import { ConflictPage } from './pages/AccountPages';
import { LoginPage } from './pages/LoginPage';
import { MyPage } from './pages/MyPage';
import { RegisterPage } from './pages/RegisterPage';

const PHOTOS = join(__dirname, '..', 'server', 'fixtures', 'identity');
/**
 * Registration types this in lower case and still succeeds, so the check has to ignore case.
 */
const CAPTCHA = 'K7P2';

test.beforeEach(async ({ standIn }) => {
  await standIn.control('captcha', { answer: CAPTCHA });
});

/**
 * Waits for the tab's view before handing back the page objects, so callers can tap its rows at
 * once.
 */
async function openMyTab(page: import('@playwright/test').Page) {
  const home = new HomeContainer(page);
  await home.open();
  await home.tab('我的').click();
  const my = new MyPage(page);
  await expect(my.view).toBeVisible();
  return { home, my };
}

test('a new resident registers with the captcha and SMS code and lands home logged in', async ({
  page,
  standIn,
}) => {
  const { my } = await openMyTab(page);
  await my.loginButton.click();
  await new LoginPage(page).openRegister();

  const register = new RegisterPage(page);
  await register.fillIn(standIn, '13900000009', CAPTCHA.toLowerCase(), 'pass1234');

  // Ticking consent before the terms have been read is refused with a message; submit is tapped
  // only after readTermsAndConsent has opened the way.
  await register.consent.click();
  await expect(page.getByText('请先阅读服务条款')).toBeVisible();
  await register.readTermsAndConsent();
  await register.submit.click();

  await expect(page.getByText('注册成功')).toBeVisible();
  await expect(new HomeContainer(page).view).toBeVisible();
  // Polled, because the token may reach storage a little later than the home view appears.
  await expect.poll(() => storageItem(page, 'token')).toBeTruthy();
  // A fresh home screen opens on its first tab.
  await new HomeContainer(page).tab('我的').click();
  await expect(my.name).toHaveText('13900000009');
  // The next visit of the login screen is filled with the new account.
  expect(await storageItem(page, 'userName')).toBe('13900000009');
});

test('logs out from the My tab, then back in by password and by SMS code', async ({ page, standIn }) => {
  await seedLogin(page, standIn, '13800000001');
  const { my } = await openMyTab(page);
  await expect(my.name).toHaveText('13800000001');

  await my.row('logout').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('您尚未登录，无法继续操作')).toBeVisible();
  expect(await storageItem(page, 'token')).toBe('');

  await my.loginButton.click();
  const login = new LoginPage(page);
  await login.byPassword('13800000001', 'abc12345');
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(my.name).toHaveText('13800000001');

  await my.row('logout').click();
  await page.getByText('确定', { exact: true }).click();
  await my.loginButton.click();
  // The password login is remembered; the SMS mode asks for its own fields.
  await expect(login.account).toHaveValue('13800000001');
  // The SMS mode needs the number and the picture answer again before a code is sent; only then is
  // there a code to read from the server.
  await login.askSmsCode('13800000001', CAPTCHA);
  await expect(page.getByText('60s后重新获取')).toBeVisible();
  await login.bySmsCode(await standIn.read<string>('sms', { phone: '13800000001' }));
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(my.name).toHaveText('13800000001');
});

test('a wrong password shows "登录失败：" with the server’s reason', async ({ page }) => {
  const { my } = await openMyTab(page);
  await my.loginButton.click();
  await new LoginPage(page).byPassword('13800000001', 'wrong123');
  await expect(page.getByText('登录失败：账号或密码错误')).toBeVisible();
  // A refused login must leave the user on the form, able to try again.
  await expectRoute(page, 'LoginPage', new LoginPage(page).form);
});

test('the real-name steps with chosen pictures verify the user, and the My tab shows the name', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn, '13800000001');
  const { my } = await openMyTab(page);
  // The unverified state is checked first, so the badge at the end is known to come from these
  // steps.
  await expect(page.getByText('身份未认证')).toBeVisible();
  await my.walkRealName('林晓岚', join(PHOTOS, 'card-lin.jpg'), join(PHOTOS, 'face-lin.jpg'));
  await expect(page.getByText('恭喜您认证成功')).toBeVisible();
  await my.successConfirm.click();

  await expect(new HomeContainer(page).view).toBeVisible();
  // Confirming leads to the home container rather than back to the My tab, so the tab has to be
  // opened again.
  await new HomeContainer(page).tab('我的').click();
  await expect(my.name).toHaveText('林晓岚');
  await expect(my.verifiedBadge).toBeVisible();
});

test('an identity verified under another phone opens the conflict screen ("5010")', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn, '13800000001');
  const { my } = await openMyTab(page);
  await my.walkRealName('陈海生', join(PHOTOS, 'card-chen.jpg'), join(PHOTOS, 'face-chen.jpg'));
  // Stops at the conflict screen; making the choice and logging in again is covered in
  // account-more.e2e.ts.
  await expectRoute(page, 'ConflictPage', new ConflictPage(page).confirm);
});

// Registers one test for each size; the size in the title keeps the test names distinct.
for (const [width, height] of [
  [390, 844],
  [360, 640],
] as const) {
  test(`at ${width}×${height} the camera stand-in's hint stays clear of the card outline`, async ({
    page,
    standIn,
  }) => {
    await page.setViewportSize({ width, height });
    await seedLogin(page, standIn, '13800000001');
    const { my } = await openMyTab(page);
    await my.startVerification('林晓岚');
    const hint = my.cameraHint;
    await expect(hint).toContainText('未检测到摄像头');
    // boundingBox gives null for an element that is not visible, and the assertion here would then
    // fail on the next property read.
    const frame = (await my.cardFrame.boundingBox())!;
    // react-native-web draws a Text as a div with dir="auto", so these are the hint's lines; the
    // top of the first and the bottom of the last bound the whole text.
    const lines = hint.locator('div[dir="auto"]');
    const top = (await lines.first().boundingBox())!.y;
    const last = (await lines.last().boundingBox())!;
    // The outline as drawn: the picture (640 by 420) contained in its box, centred.
    const drawn = Math.min(frame.height, (frame.width * 420) / 640);
    // Half of the unused height lies above the picture. In a box 360 wide and 300 high, the drawn
    // height is 236.25 and the outline starts 31.875 below the top of the box.
    const outlineTop = frame.y + (frame.height - drawn) / 2;
    // Both lines lie wholly above the outline or wholly below it.
    expect(last.y + last.height <= outlineTop || top >= outlineTop + drawn).toBe(true);
    await page.screenshot({ path: `test-results/account-camera-hint-${width}.png` });
  });
}
