/*
 * Measures drawn boxes to check that controls stay inside the screen: the registration form on a
 * narrow phone, and the app's edges when a status bar and a gesture bar lie over it. The second
 * group puts simulated insets on the window before the app's scripts run, then compares box edges
 * with 24 at the top and 810 at the bottom. Boxes are read once without retrying, so what is
 * measured has to be settled first.
 */
import { expect, test } from './fixtures';
import { HomeAppManager } from './pages/HomeAppManager';
import { HomeContainer } from './pages/HomeContainer';
import { HomeWebView } from './pages/HomeWebView';
import { HomeTab } from './pages/HomeTab';
import { LoginPage } from './pages/LoginPage';
import { MyPage } from './pages/MyPage';
import { NavigationBar } from './pages/NavigationBar';
import { RegisterPage } from './pages/RegisterPage';

const CAPTCHA = 'K7P2';
/**
 * The inset tests set no viewport themselves, so this has to equal the height the test run gives
 * the page.
 */
const HEIGHT = 844;
const NARROW = 360;

async function box(locator: import('@playwright/test').Locator) {
  const found = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible; failing here names the cause before
  // a coordinate is read from it.
  if (!found) throw new Error('not drawn');
  return found;
}

test('the registration form keeps its code button and count-down inside the screen, rows lined up', async ({
  page,
  standIn,
}) => {
  await standIn.control('captcha', { answer: CAPTCHA });
  // A narrow phone, where the count-down ran off the screen.
  await page.setViewportSize({ width: NARROW, height: 780 });
  const home = new HomeContainer(page);
  await home.open();
  await home.tab('我的').click();
  await new MyPage(page).loginButton.click();
  await new LoginPage(page).openRegister();

  const register = new RegisterPage(page);
  const button = await box(register.sendCode);
  // The right edge may reach 345 at most, which leaves 15 pixels free on a screen 360 wide.
  expect(button.x + button.width).toBeLessThanOrEqual(NARROW - 15);
  await register.field('phone').fill('13900000009');
  await register.field('picCaptcha').fill(CAPTCHA);
  await register.sendCode.click();
  // Matches any number of seconds, since the count may have moved on before it is looked at. The
  // anchors keep out longer texts that merely contain the phrase.
  const counting = page.getByText(/^\d+s后重新获取$/);
  await expect(counting).toBeVisible();
  // The whole text, inside its button, inside the screen.
  const text = await box(counting);
  // Measured again because the button now holds the count-down, whose text may give it another
  // width.
  const counter = await box(register.sendCode);
  expect(text.x).toBeGreaterThanOrEqual(counter.x);
  expect(text.x + text.width).toBeLessThanOrEqual(counter.x + counter.width);
  expect(counter.x + counter.width).toBeLessThanOrEqual(NARROW - 15);

  // The picture-answer input starts where the labelled rows' inputs start.
  const starts = await Promise.all(
    (['phone', 'picCaptcha', 'smsCode', 'password'] as const).map(
      async (name) => (await box(register.field(name))).x,
    ),
  );
  // A set keeps equal numbers once, so one entry means that the four inputs start at the same x.
  // There is no tolerance: 110 and 110.5 would make two.
  expect(new Set(starts).size).toBe(1);
  await page.screenshot({ path: test.info().outputPath('insets-register.png') });
});

test.describe('with a 24 pt status bar and a 34 pt gesture bar over the app', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts at each navigation, so the insets are
    // there when the app first looks for them and remain after a reload.
    await page.addInitScript(() => {
      (window as unknown as { __simulatedInsets: object }).__simulatedInsets = { top: 24, bottom: 34 };
    });
  });

  test('the home tab, the app manager and the web page start below the status bar; the tab bar ends above the gesture bar', async ({
    page,
    standIn,
  }) => {
    const home = await HomeContainer.openAs(page, standIn, '13800000002');
    const tabBar = await box(home.tabBar);
    // Together with the next line this puts the bar's lower edge above 808 and at most at 810:
    // clear of the gesture bar, yet without a visible gap over it.
    expect(tabBar.y + tabBar.height).toBeLessThanOrEqual(HEIGHT - 34);
    expect(tabBar.y + tabBar.height).toBeGreaterThan(HEIGHT - 34 - 2);
    const tops = home.safeAreaTops;
    await expect(tops.first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('insets-home.png') });

    await home.tab('应用').click();
    const search = await box(new HomeAppManager(page).searchButton);
    expect(search.y).toBeGreaterThanOrEqual(24);
    await page.screenshot({ path: test.info().outputPath('insets-app-manager.png') });

    await home.tab('首页').click();
    await new HomeTab(page).tile('不动产登记').click();
    const web = new HomeWebView(page);
    // Waits for the partner page's content, so the frame is measured after it has loaded.
    await expect(web.frame.getByText('进度查询')).toBeVisible();
    const frame = await box(web.frameBox);
    expect(frame.y).toBeGreaterThanOrEqual(24);
    expect(frame.y + frame.height).toBeLessThanOrEqual(HEIGHT - 34);
    await page.screenshot({ path: test.info().outputPath('insets-web-page.png') });
  });

  test('a screen with a title bar paints the status-bar strip in its colour', async ({ page }) => {
    const home = new HomeContainer(page);
    await home.open();
    await home.tab('我的').click();
    await new MyPage(page).loginButton.click();
    const strip = await box(new NavigationBar(page).statusStrip);
    // The strip must start at the very top and be exactly as high as the inset. Its x and width
    // are left open.
    expect(strip).toMatchObject({ y: 0, height: 24 });
    await page.screenshot({ path: test.info().outputPath('insets-login.png') });
  });
});
