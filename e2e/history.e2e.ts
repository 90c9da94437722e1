/*
 * Drives the app in a browser to pin down its history: how back, forward, reload and a typed
 * address change the screen, the address, the title and the requests sent. Many tests seed a
 * login, walk to a screen through page objects, go back and check where they land. The swipe tests
 * send touch events over tabbed lists and check which tab is selected. A seeded login comes before
 * the first navigation. A counter from countRequests sees only what is sent after it is attached,
 * so its place in a test decides what its number means.
 */
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';

import { expect, seedLogin, test, type StandIn } from './fixtures';
import { expectRoute, HomeContainer } from './pages/HomeContainer';
import { HomeTab } from './pages/HomeTab';
import { LoginPage } from './pages/LoginPage';
import { MyPage } from './pages/MyPage';
import { RegisterPage } from './pages/RegisterPage';
import { NotificationDetailPage, NotificationMainPage } from './pages/NotificationPages';
import { FundPage } from './pages/FundPage';
import { PersonalInfoPage } from './pages/PersonalInfoPage';
import { AboutUsPage, ConflictPage, ModifyAddressPage, ModifyPhonePage } from './pages/AccountPages';
import { PartyMemberPage, PartyWorkspace } from './pages/PartyProgramme';
import { CommunityServiceList, PersonalCommunityList } from './pages/PartyServicePages';
import { PartyMemberList } from './pages/PartyMemberPages';
import { ApprovalListPage, ApprovalMainPage } from './pages/AffairsPages';

/**
 * Built from this directory, so the photo paths hold whatever directory the runner is started
 * from.
 */
const PHOTOS = join(__dirname, '..', 'server', 'fixtures', 'identity');

/** Counts the requests of one server path. */
function countRequests(page: Page, path: string) {
  // An object, not a bare number: the caller keeps the reference and reads the current value
  // later, while the listener goes on adding to it.
  const counted = { n: 0 };
  page.on('request', (request) => {
    // Only the pathname is compared, so a query string does not matter, and a prefix in front of
    // the path is accepted. A request counts when it is sent, whether or not an answer comes.
    if (new URL(request.url()).pathname.endsWith(path)) counted.n++;
  });
  return counted;
}

/**
 * A finger's sideways swipe across `target`, as the browser's touch events carry it: from its middle, or from
 * `fromBottom` pixels above its lower edge.
 */
async function touchSwipe(page: Page, target: Locator, dx: number, fromBottom?: number) {
  // Measured once, in viewport pixels, which are also the units of the touch points below. The
  // rows should therefore be drawn and at rest before this is called.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe on');
  // Touches with a start, moves and an end are sent over the DevTools protocol, so this helper
  // needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // With a box at y 100 and height 600, the middle is 400, and a `fromBottom` of 20 gives 680.
  const y = fromBottom === undefined ? box.y + box.height / 2 : box.y + box.height - fromBottom;
  const x = box.x + box.width / 2;
  // A touchEnd carries an empty list because no finger is left on the screen, so `at` has no
  // effect for it.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }],
    });
  await touch('touchStart', x);
  // Eight small moves instead of one jump, so the page sees a finger travelling. For a dx of -150
  // each step is 18.75 pixels to the left, and the eighth lands exactly on x - 150.
  for (let step = 1; step <= 8; step++) await touch('touchMove', x + (dx * step) / 8);
  await touch('touchEnd', x + dx);
  await cdp.detach();
}

/** The browser's back button leaves the app once the app's first entry is left behind. */
async function expectBackLeavesApp(page: Page) {
  // A fresh Playwright page begins at about:blank, so that is the entry below the app's first one.
  // Any app entry still left in between would show up here as an app address.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
}

test("the browser's back button steps back as the back key does, and the address names the screen", async ({
  page,
  standIn,
}) => {
  // Naming the fixture in the parameters is what makes Playwright set it up; this line only marks
  // it as used.
  void standIn;
  const home = new HomeContainer(page);
  await home.open();
  // No login is seeded, so this tab leads to the login screen.
  await home.tab('政务').click();
  await expectRoute(page, 'LoginPage', new LoginPage(page).form);
  await expect(page).toHaveURL(/\/LoginPage$/);
  await page.goBack();
  await expect(home.view).toBeVisible();
  // A count of zero asks for the form to be gone from the document, not merely covered by the home
  // container.
  await expect(new LoginPage(page).form).toHaveCount(0);
});

test('a screen keeps its parameters over a reload and over back and forward, and no id is in the address', async ({
  page,
  standIn,
}) => {
  void standIn;
  const home = new HomeContainer(page);
  await home.open();
  await new HomeTab(page).messages.click();
  await new NotificationMainPage(page).notice(0).click();
  const title = new NotificationDetailPage(page).title;
  // Waits for the title to be filled. Read too early it would be an empty string, and the
  // comparisons after the reload would have nothing to tell apart.
  await expect(title).not.toHaveText('');
  const shown = (await title.textContent()) ?? '';
  // The pattern is anchored at the end, so an id or a query string after the screen name would
  // fail it.
  await expect(page).toHaveURL(/\/NotificationDetailPage$/);

  // The address names only the screen, so the same title after this reload shows that the
  // parameters were kept somewhere else.
  await page.reload();
  await expect(title).toHaveText(shown);
  await expect(page).toHaveTitle('公告');
  await page.goBack();
  await expect(page).toHaveTitle('消息提醒');
  await expect(new NotificationMainPage(page).notice(0)).toBeVisible();
  await page.goForward();
  await expect(title).toHaveText(shown);
  // Two steps: from the detail to the notification list, then from the list to the home container.
  await page.goBack();
  await page.goBack();
  await expect(home.view).toBeVisible();
  await expect(page).toHaveTitle('澜屿通');
  await expectBackLeavesApp(page);
});

test('an address alone opens its screen over the home container, and a reload stays there', async ({
  page,
  standIn,
}) => {
  void standIn;
  // The only navigation the test makes, yet the step back further down finds the home container:
  // the app itself has to put that entry beneath the screen.
  await page.goto('/AboutUsPage');
  await expectRoute(page, 'AboutUsPage', new AboutUsPage(page).notice);
  await page.reload();
  await expectRoute(page, 'AboutUsPage', new AboutUsPage(page).notice);
  await page.goBack();
  await expect(new HomeContainer(page).view).toBeVisible();
});

test('an address of a screen that needs its parameters leads to the home container, never the failure view', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  // With a login in place, a missing login cannot be what turns the screen away; what is lacking
  // is its parameters.
  await seedLogin(page, standIn, '13800000003');
  await page.goto('/ModifyPhonePage');
  await expect(new HomeContainer(page).view).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('页面出现异常，请返回后重试')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('an address that is no screen gets the plain not-found answer', async ({ page, standIn }) => {
  void standIn;
  // goto resolves for a 404 as for any other answer, so the status can be read. The optional
  // chaining is there because its type allows null.
  const response = await page.goto('/no-such-screen');
  expect(response?.status()).toBe(404);
});

test('a screen that needs the login, opened at its address, waits for the restored login', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn, '13800000002');
  // The first load goes straight to the screen, with no visit to the home container before it that
  // could have restored the login.
  await page.goto('/AccumulationFund');
  await expect(new FundPage(page).balance).toBeVisible();
});

test("the browser's back button from the address form runs the form's own leaving: the profile reloads", async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn, '13800001500');
  const my = await MyPage.openTab(page);
  await my.userButton.click();
  // The profile has to be in before the counter is attached, otherwise its first read could be
  // counted as a reload.
  await expect(new PersonalInfoPage(page).value('address')).toContainText('澜湾区');
  const profileReads = countRequests(page, '/city-lm/MyController/userInfo');
  await new PersonalInfoPage(page).row('address').click();
  await expect(new ModifyAddressPage(page).region).toHaveText('沧溟省澜屿市澜湾区');
  // Taken once the form is filled, so reads made while opening it are left out: if n is 0 here,
  // the step back has to bring it to 1.
  const before = profileReads.n;

  await page.goBack();
  await expect(new PersonalInfoPage(page).value('address')).toBeVisible();
  await expect(page).toHaveURL(/\/PersonalInformationPage$/);
  // Polled because the request may go out after the screen is already visible again.
  await expect.poll(() => profileReads.n).toBe(before + 1);
});

test('after the phone change the back button cannot reach the phone form', async ({ page, standIn }) => {
  await seedLogin(page, standIn, '13800001502');
  const my = await MyPage.openTab(page);
  await my.userButton.click();
  await new PersonalInfoPage(page).row('phone').click();
  await new ModifyPhonePage(page).input('phone').fill('13800001588');
  await new ModifyPhonePage(page).sendCode.click();
  await expect(page.getByText('60s后重新获取')).toBeVisible();
  // The message is looked up under the new number, the one just typed, not under the number the
  // login was seeded with.
  await new ModifyPhonePage(page)
    .input('smsCode')
    .fill(await standIn.read<string>('sms', { phone: '13800001588' }));
  await new ModifyPhonePage(page).submit.click();
  await expect(new PersonalInfoPage(page).value('phone')).toHaveText('13800001588');
  await expect(page).toHaveURL(/\/PersonalInformationPage$/);

  // The walk was home, profile, phone form, profile. One step back landing on home means that
  // neither the form nor a second profile entry is left in between.
  await page.goBack();
  await expect(new HomeContainer(page).view).toBeVisible();
  await expect(new ModifyPhonePage(page).input('phone')).toHaveCount(0);
  await expectBackLeavesApp(page);
});

test('after the identity conflict the back button cannot reach the verification steps', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn, '13800000001');
  const my = await MyPage.openTab(page);
  await my.walkRealName('陈海生', join(PHOTOS, 'card-chen.jpg'), join(PHOTOS, 'face-chen.jpg'));
  // Confirming this choice ends at the login form, which the test waits for before it goes back.
  await new ConflictPage(page).choice(2).click();
  await new ConflictPage(page).confirm.click();

  const login = new LoginPage(page);
  await expect(login.form).toBeVisible();
  await page.goBack();
  await expect(new HomeContainer(page).view).toBeVisible();
  // The second step back leaves the app, so no verification step lies under the home container
  // either.
  await expectBackLeavesApp(page);
});

test('after registration the back button cannot reach the filled-in forms', async ({ page, standIn }) => {
  // The answer is fixed in capitals and typed below in small letters, so a successful registration
  // also shows that case is ignored.
  await standIn.control('captcha', { answer: 'K7P2' });
  const my = await MyPage.openTab(page);
  await my.loginButton.click();
  await new LoginPage(page).openRegister();
  const register = new RegisterPage(page);
  await register.fillIn(standIn, '13900000019', 'k7p2', 'pass1234');
  await register.readTermsAndConsent();
  await register.submit.click();
  await expect(page.getByText('注册成功')).toBeVisible();
  await expect(new HomeContainer(page).view).toBeVisible();
  // The bare root address shows that the home container is the current entry, not a view drawn
  // over the form's address.
  await expect(page).toHaveURL(/\/$/);

  await expectBackLeavesApp(page);
});

test("a screen's first opening with its code out of reach says so and stays; the next tap opens it", async ({
  page,
  standIn,
  consoleErrors,
}) => {
  void standIn;
  const home = new HomeContainer(page);
  // Out of reach from the start: the home container loads this code ahead while idle, and that load fails too.
  const screenCode = /\/NotificationMainList-[0-9a-f]+\.js/;
  // The route is set before the app opens, so the load ahead is cut off as well as the one the tap
  // asks for.
  await page.route(screenCode, (route) => route.abort());
  await home.open();
  await new HomeTab(page).messages.click();
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible();
  // The failed opening must leave the resident where they were, with the message over the home
  // container and no failure view.
  await expect(home.view).toBeVisible();
  await expect(page.getByText('页面出现异常，请返回后重试')).toHaveCount(0);

  // From here the code can be fetched, and the second tap has to ask for it again instead of
  // reusing the earlier failure.
  await page.unroute(screenCode);
  await new HomeTab(page).messages.click();
  await expect(new NotificationMainPage(page).notice(0)).toBeVisible();
  // The browser logs each aborted request as net::ERR_FAILED, which this test causes itself. Those
  // lines are dropped, and anything else in the console still fails the test.
  expect(consoleErrors.filter((text) => !text.includes('net::ERR_FAILED'))).toEqual([]);
});

/** The notification screen of a resident with notices and notifications. */
async function openNotifications(page: Page, standIn: StandIn) {
  await seedLogin(page, standIn, '13800000001');
  await new HomeContainer(page).open();
  await new HomeTab(page).messages.click();
  // touchSwipe measures its target once, so the first row has to be there before a caller swipes
  // on it.
  await expect(new NotificationMainPage(page).notice(0)).toBeVisible();
}

test('a swipe on the notification tabs changes the tab, and the row it started on is not opened', async ({
  page,
  standIn,
}) => {
  await openNotifications(page, standIn);
  // A negative dx moves the finger to the left, which leads to the next tab; the positive one
  // further down leads back.
  await touchSwipe(page, new NotificationMainPage(page).notice(0), -150);
  await expect(new NotificationMainPage(page).tab(1)).toHaveAttribute('aria-selected', 'true');
  await expect(new NotificationMainPage(page).list).toBeVisible();
  // Had the touch also counted as a tap on the row, the address would now name the detail screen.
  await expect(page).toHaveURL(/\/NotificationMainList$/);
  await touchSwipe(page, new NotificationMainPage(page).notification(0), 150);
  await expect(new NotificationMainPage(page).tab(0)).toHaveAttribute('aria-selected', 'true');
});

test('a swipe on the notification tabs that starts on the empty area below the rows changes the tab too', async ({
  page,
  standIn,
}) => {
  await openNotifications(page, standIn);
  const lists = new NotificationMainPage(page).lists;
  const lastRow = await new NotificationMainPage(page).notices.last().boundingBox();
  const area = await lists.boundingBox();
  // Makes sure there is an empty area to swipe on. If the lists end at 700, the last row must end
  // above 660, so a touch 20 pixels from the edge, at 680, meets no row.
  expect(lastRow!.y + lastRow!.height).toBeLessThan(area!.y + area!.height - 40);
  await touchSwipe(page, lists, -150, 20);
  await expect(new NotificationMainPage(page).tab(1)).toHaveAttribute('aria-selected', 'true');
  await touchSwipe(page, lists, 150, 20);
  await expect(new NotificationMainPage(page).tab(0)).toHaveAttribute('aria-selected', 'true');
});

test('a swipe in a party workspace that starts on a card changes the tab and opens no card', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn, '13800001111');
  await new HomeContainer(page).open();
  await new HomeTab(page).banner(2).click();
  await new PartyMemberPage(page).workspace('community').click();
  await new PartyWorkspace(page, 'community').tab('second').click();
  const card = new CommunityServiceList(page).itemButton(0);
  // The card has to be drawn before it is measured for the swipe.
  await expect(card).toBeVisible();
  await touchSwipe(page, card, -150);
  await expect(new PartyWorkspace(page, 'community').tab('third')).toHaveAttribute('aria-selected', 'true');
  // An opened card would have changed the address, so the unchanged one shows that the touch was
  // taken as a swipe only.
  await expect(page).toHaveURL(/\/CommunityMainPage$/);
});

/** Screens whose leaving makes the lists behind them reload, reached from the programme's entry. */
const LEAVING_RELOADS = [
  {
    screen: 'ServiceListAddPage',
    phone: '13800001111',
    list: '/city-lm/CommunityPartOrgController/querySerList',
    reach: async (page: Page) => {
      await new PartyMemberPage(page).workspace('community').click();
      await new PartyWorkspace(page, 'community').tab('second').click();
      // Waits for a first row, so the list has been read once before the add screen covers it.
      await expect(new CommunityServiceList(page).item(0)).toBeVisible();
      await new CommunityServiceList(page).add.click();
    },
  },
  {
    screen: 'PersonalServiceListPage',
    phone: '13800001101',
    list: '/city-lm/PartController/commiunitySerList',
    reach: async (page: Page) => {
      await new PartyMemberPage(page).workspace('personal').click();
      await new PersonalCommunityList(page).item(0).click();
    },
  },
  {
    screen: 'PersonalInfoVerifyPage',
    phone: '13800001112',
    list: '/city-lm/UnitPartOrgController/queryPartList',
    reach: async (page: Page) => {
      await new PartyMemberPage(page).workspace('unit').click();
      await new PartyWorkspace(page, 'unit').tab('third').click();
      await new PartyMemberList(page).rowAt(1).click();
    },
  },
];

// Makes one test for each entry; the screen name in the title keeps the titles distinct.
for (const { screen, phone, list, reach } of LEAVING_RELOADS) {
  test(`the browser's back button from ${screen} reloads the list behind it`, async ({ page, standIn }) => {
    await seedLogin(page, standIn, phone);
    await new HomeContainer(page).open();
    await new HomeTab(page).banner(2).click();
    // Attached before the walk, so it also counts the list's first read. The number taken after
    // the walk is what separates that read from the reload.
    const reads = countRequests(page, list);
    await reach(page);
    await expect(page).toHaveURL(new RegExp(`/${screen}$`));
    // Lets requests still under way finish. A late read from the walk would otherwise raise the
    // count after `before` is taken and pass for a reload.
    await page.waitForLoadState('networkidle');
    const before = reads.n;
    await page.goBack();
    await expect(page).not.toHaveURL(new RegExp(`/${screen}$`));
    // At least one more read is asked for, not exactly one, so a list that asks for several pages
    // passes too.
    await expect.poll(() => reads.n).toBeGreaterThan(before);
  });
}

test('"取消" on the task search, pressed after the box lost its focus, empties it and reloads the list', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn, '13800000002');
  await new HomeContainer(page).open();
  await new HomeTab(page).tile('行政审批').click();
  await new ApprovalMainPage(page).list.getByText('市民政局', { exact: true }).click();
  const search = page.getByPlaceholder('请搜索您需要的事项或服务');
  const tasks = new ApprovalListPage(page).list;
  await search.fill('婚姻登记档案查询');
  await expect(tasks.getByText('婚姻登记档案查询', { exact: true })).toBeVisible();
  // Attached after the search result is in, so the search's own request is not counted and the
  // reload is request number one.
  const reads = countRequests(page, '/city-lm/XzspController/getTaskList');
  // Takes the focus away first, so the press on "取消" comes to a box that is no longer being
  // edited.
  await search.blur();
  await page.getByText('取消', { exact: true }).click();
  await expect(search).toHaveValue('');
  await expect.poll(() => reads.n).toBe(1);
  // The task is also in the unfiltered list, so seeing it here shows that the list came back with
  // rows.
  await expect(tasks.getByText('婚姻登记档案查询', { exact: true })).toBeVisible();
});
