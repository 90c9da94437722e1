/*
 * Walks the enterprise service portal as an enterprise user: its finder tiles, filters, detail
 * screens, activity sign-up and the display of news HTML. A shared helper logs in, opens the
 * portal and waits for its tiles, and each test goes on from there. Checks read mostly what the
 * screen shows; the sign-up test also asks the server what it stored. Expected first rows depend
 * on the server's demo data and its order, which is reset before each test.
 */
import type { Page } from '@playwright/test';

import { expect, seedLogin, test, type StandIn } from './fixtures';
import {
  EnterpriseServicePage,
  FindActivityPage,
  FindMechanismPage,
  FindPolicyPage,
  SignUpDialog,
} from './pages/EntsvcPages';
import { HomeContainer } from './pages/HomeContainer';
import { HomeTab } from './pages/HomeTab';
import { frames } from './wait';
import { NavigationBar } from './pages/NavigationBar';

// Demo enterprise users of the stand-in: 1203 has signed up for nothing yet.
const ENTERPRISE_USER = '13800001203';

/**
 * The phone can be overridden, but the default user matters to the sign-up test, which needs an
 * enterprise without earlier sign-ups.
 */
async function openPortal(page: Page, standIn: StandIn, phone = ENTERPRISE_USER) {
  await seedLogin(page, standIn, phone);
  await new HomeContainer(page).open();
  await new HomeTab(page).tile('企业服务').click();
  await expect(new EnterpriseServicePage(page).tiles).toBeVisible();
}

/** The title in the top bar of the screen on top. */
const titleBar = (page: Page, title: string) => new NavigationBar(page).title(title);

test('the portal shows its tiles and news, and each finder tile opens its finder', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await openPortal(page, standIn);
  await expect(new EnterpriseServicePage(page).news(0)).toContainText('发布');
  await page.screenshot({ path: test.info().outputPath('portal.png') });

  // Each row holds the tile's index, the title bar text, the screen name used to find its items,
  // and text of the first item. For example, tile 2 must open "找机构", and item 0 of findMechanism
  // must name the public service centre.
  const finders: [number, string, string, string][] = [
    [2, '找机构', 'findMechanism', '澜屿市中小企业公共服务中心'],
    [3, '找服务', 'findService', '小微企业贷款担保'],
    [4, '找政策', 'findPolicy', '澜屿市关于进一步支持中小微企业发展的若干措施'],
    [5, '找活动', 'findActivity', '政银企融资对接会'],
    [6, '综合资讯', 'findInfo', '澜屿市出台中小微企业发展若干措施'],
  ];
  for (const [tile, title, screen, firstText] of finders) {
    await new EnterpriseServicePage(page).tile(tile).click();
    await expect(titleBar(page, title)).toBeVisible();
    // The screen name limits the lookup to one finder, so an item of another screen cannot satisfy
    // the check.
    await expect(new EnterpriseServicePage(page).finderItem(screen, 0)).toContainText(firstText);
    await page.screenshot({ path: test.info().outputPath(`finder-${tile}.png`) });
    await new NavigationBar(page).goBack();
    // The loop taps the next tile on the portal, so the tiles must be showing again before the
    // next round starts.
    await expect(new EnterpriseServicePage(page).tiles).toBeVisible();
  }
  // The errors gathered over the portal and all five finders are compared once at the end, so a
  // failure here may come from any of those screens.
  expect(consoleErrors).toEqual([]);
});

test('institutions filter by industry and open their detail', async ({ page, standIn }) => {
  await openPortal(page, standIn);
  await new EnterpriseServicePage(page).tile(2).click();
  await new FindMechanismPage(page).filterBox.click();
  // The lookup stays inside the sheet, and the match is exact, so neither institution text on the
  // page behind nor a longer label containing the same words is tapped.
  await new FindMechanismPage(page).filterSheet.getByText('金融业', { exact: true }).click();
  await new FindMechanismPage(page).filterConfirm.click();
  await expect(new FindMechanismPage(page).filterBox).toContainText('金融业');
  // Unfiltered, the first row is the public service centre, as the tile test shows. A different
  // first row therefore proves the filtered list has arrived, and only then does the missing
  // second row mean there is a single match.
  await expect(new FindMechanismPage(page).item(0)).toContainText('澜屿港城融资担保有限公司');
  await expect(new FindMechanismPage(page).item(1)).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('institutions-filtered.png') });
  await new FindMechanismPage(page).item(0).click();
  await expect(titleBar(page, '机构详情')).toBeVisible();
  await expect(page.getByText('机构简介')).toBeVisible();
  await expect(new EnterpriseServicePage(page).detailBody).toContainText('金融业');
  await page.screenshot({ path: test.info().outputPath('institution-detail.png') });
});

test('policies switch to the notices and one opens with its issuer in the info line', async ({
  page,
  standIn,
}) => {
  await openPortal(page, standIn);
  await new EnterpriseServicePage(page).tile(4).click();
  // Waiting for the first tab's list makes sure the screen has loaded before the switch to the
  // notices.
  await expect(new FindPolicyPage(page).item(0)).toBeVisible();
  await new FindPolicyPage(page).tab(1).click();
  // The locator is resolved at each use, so item 0 now means the first row of the notices; the
  // text check below retries until that list is in place.
  const notice = new FindPolicyPage(page).item(0);
  await expect(notice).toContainText('关于开展2025年度专精特新中小企业申报工作的通知');
  await page.screenshot({ path: test.info().outputPath('policies.png') });
  await notice.click();
  await expect(titleBar(page, '政策详情')).toBeVisible();
  const body = new EnterpriseServicePage(page).detailBody;
  await expect(body).toContainText('关于开展2025年度专精特新中小企业申报工作的通知');
  await expect(body).toContainText('澜屿市经济和信息化局');
  await expect(body).toContainText('适用范围');
  await page.screenshot({ path: test.info().outputPath('policy-detail.png') });
});

test('an enterprise user signs up for an activity, and a second sign-up is refused as done', async ({
  page,
  standIn,
}) => {
  await openPortal(page, standIn);
  await new EnterpriseServicePage(page).tile(5).click();
  // The activity is found by its title, not its position. The locator is looked up again at each
  // use, so it still works for the second sign-up after the list has been reloaded.
  const roadshow = new FindActivityPage(page).items.filter({ hasText: '创业项目路演' }).first();
  await new FindActivityPage(page).signUp(roadshow).click();
  const dialog = new SignUpDialog(page).view;
  await expect(dialog).toBeVisible();
  await new SignUpDialog(page).input('name').fill('何子墨');
  await new SignUpDialog(page).input('phone').fill('13800001203');
  await new SignUpDialog(page).input('number').fill('3');
  await page.screenshot({ path: test.info().outputPath('sign-up.png') });
  const confirm = new SignUpDialog(page).confirm;
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(page.getByText('报名成功')).toBeVisible();
  // On success the dialog closes by itself. Waiting for that, and for the message, means the
  // server has answered before its records are read below, as that read does not retry.
  await expect(dialog).toBeHidden();

  const signUps = await standIn.read<any[]>('activitySignUps', { activityId: 'ACT0002' });
  // The array must hold exactly one entry, so a double submission would fail as well. Each entry
  // may carry further fields, but those listed must match by type too: the number is the string
  // '3', not 3.
  expect(signUps).toEqual([
    expect.objectContaining({
      userId: '1203',
      unitName: '沧溟蓝湾海洋食品有限公司',
      name: '何子墨',
      phone: '13800001203',
      number: '3',
    }),
  ]);

  // The list started again; the platform knows the enterprise is signed up.
  await new FindActivityPage(page).signUp(roadshow).click();
  await new SignUpDialog(page).input('name').fill('何子墨');
  await new SignUpDialog(page).input('phone').fill('13800001203');
  // A different head count does not make it a new sign-up: the enterprise is refused with 1 just
  // as it would be with 3.
  await new SignUpDialog(page).input('number').fill('1');
  await new SignUpDialog(page).confirm.click();
  await expect(page.getByText('贵企业已报名该活动，请勿重复报名')).toBeVisible();
  // Unlike after a success, the dialog stays open, so the refusal does not discard what was typed.
  await expect(dialog).toBeVisible();
});

test("a news item's HTML shows without running its script, handlers or javascript: link", async ({
  page,
  standIn,
}) => {
  await openPortal(page, standIn);
  const warning = new EnterpriseServicePage(page).newsItems.filter({
    hasText: '关于防范冒用企业服务平台名义诈骗的提示',
  });
  await warning.click();
  await expect(titleBar(page, '资讯详情')).toBeVisible();
  const body = new EnterpriseServicePage(page).detailBody;
  await expect(body).toContainText('关于防范冒用企业服务平台名义诈骗的提示');
  await page.screenshot({ path: test.info().outputPath('news-detail.png') });
  // Taken before the taps, so that a title changed by the news body's code would differ from it
  // afterwards.
  const title = await page.title();
  // Tap what the hostile body offers: its paragraph with a handler and its javascript: link.
  await body.getByText('近期有不法分子冒用企业服务平台名义', { exact: false }).click();
  await body.getByText('不明链接').click();
  // There is no event to wait for when nothing should happen, so a few frames pass to let a
  // handler take effect before the flags are read.
  await frames(page, 5);
  const ran = await page.evaluate(() => {
    const w = window as any;
    return [w.__entsvcScriptRan, w.__entsvcLinkRan, w.__entsvcImageRan, w.__entsvcClicked];
  });
  // A global that nothing has set reads as undefined, so one defined entry is enough to show that
  // some code of the body ran.
  expect(ran).toEqual([undefined, undefined, undefined, undefined]);
  expect(await page.title()).toBe(title);
  // The app's own scripts load through `src`; an inline script element in the page would have to
  // come from inserted content.
  expect(await page.locator('script:not([src])').count()).toBe(0);
});
