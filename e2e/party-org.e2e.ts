/*
 * Takes one service list from creation to confirmation in two browser sessions. The community user
 * works in the test's own page, while a member signs up and reports in a second context that opens
 * and closes midway. The screens find the list by its title, and `standIn` is addressed by the
 * list's id. The steps form a chain: each leaves the list in the status the next one starts from,
 * so they cannot be reordered.
 */
import type { Browser, Locator, Page } from '@playwright/test';

import { expect, seedLogin, test, type StandIn } from './fixtures';
import { AlertDialog } from './pages/AlertDialog';
import { HomeContainer } from './pages/HomeContainer';
import { HomeTab } from './pages/HomeTab';
import { still, wheelRestsOn } from './wait';
import { NavigationBar } from './pages/NavigationBar';
import { PartyMemberPage, PartyWorkspace } from './pages/PartyProgramme';
import {
  CommunityCompletedPage,
  CommunityConfirmPage,
  CommunityServiceList,
  MemberSelectPage,
  PersonalServicePage,
  ServiceBasicInfo,
  ServiceListForm,
} from './pages/PartyServicePages';

// 望潮街道, 澜湾区: a device position (WGS-84) the map stand-in answers with an address.
const WANGCHAO = { longitude: 121.545, latitude: 29.873 };
/**
 * Cards in both sessions are found by this text, so it must not occur in another list's card: a
 * tap on a locator with several matches fails.
 */
const TITLE = '望潮社区元旦义诊进楼道';
// The first list created after a reset.
const NEW_LIST = 'SL5001';

/**
 * Needs a seeded login, and ends on the programme's entry, where `openServiceTab` starts.
 */
async function openProgramme(page: Page) {
  await new HomeContainer(page).open();
  await new HomeTab(page).banner(2).click();
  await expect(new PartyMemberPage(page).workspace('community')).toBeVisible();
}

/**
 * Starts from the programme's entry. The swipe drags left from x 330 to x 90 in sixteen small
 * moves, so the page receives a continuous gesture instead of one jump. Either way it returns only
 * when the first card is visible.
 */
async function openServiceTab(page: Page, by: 'tap' | 'swipe' = 'tap') {
  await new PartyMemberPage(page).workspace('community').click();
  if (by === 'swipe') {
    await page.mouse.move(330, 500);
    await page.mouse.down();
    await page.mouse.move(200, 505, { steps: 8 });
    await page.mouse.move(90, 510, { steps: 8 });
    await page.mouse.up();
  } else {
    await new PartyWorkspace(page, 'community').tab('second').click();
  }
  await expect(new CommunityServiceList(page).item(0)).toBeVisible();
}

/**
 * A locator looks its element up again at each use, so it still finds the card after the list is
 * redrawn or its status changes.
 */
const newCard = (page: Page) => new CommunityServiceList(page).card(TITLE);

/**
 * The question is checked before the tap, so a dialog asking something else fails the test instead
 * of being confirmed.
 */
async function confirmAlert(page: Page, question: string) {
  const dialog = new AlertDialog(page).withTitle('操作提示');
  await expect(dialog).toContainText(question);
  await dialog.getByRole('button', { name: '确认' }).click();
}

/** Turns the year wheel of the open date picker on by one year. */
async function nextYear(page: Page) {
  // Matches a wheel item with or without the suffix, such as 2031 or 2031年, and takes the last
  // match in the page.
  const yearItem = (year: number) => page.getByText(new RegExp(`^${year}年?$`)).last();
  const year = yearItem(new Date().getFullYear());
  // The picker slides in: its wheel has a box only once it is drawn.
  await expect(year).toBeVisible();
  // A box measured during the slide would send the mouse to a place the item has already left.
  await still(year);
  const box = (await year.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.screenshot({ path: test.info().outputPath('org-date.png') });
  // The wheel event goes to whatever lies under the mouse, hence the move first. Scrolling by one
  // item's height advances one year.
  await page.mouse.wheel(0, box.height);
  await wheelRestsOn(yearItem(new Date().getFullYear() + 1));
}

/**
 * Expects the list to be published and this member free to join it. On return the report is saved
 * and the second session closed, which is what the community's confirmation needs.
 */
async function memberSignsUpAndReports(browser: Browser, standIn: StandIn, baseURL: string) {
  // A separate context keeps this login apart from the community user's. The location permission
  // is granted in advance, and the coordinates yield the 澜湾区 address expected in the report.
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    permissions: ['geolocation'],
    geolocation: WANGCHAO,
  });
  const page = await context.newPage();
  await seedLogin(page, standIn, '13800001101');
  await new HomeContainer(page).open();
  await new HomeTab(page).banner(2).click();
  const workspace = new PartyWorkspace(page, 'personal');
  const service = new PersonalServicePage(page);
  await new PartyMemberPage(page).workspace('personal').click();
  await workspace.view('first').getByText(TITLE).click();
  await service.join.click();
  await new AlertDialog(page).withTitle('操作提示').getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('报名成功').last()).toBeVisible();

  // Changes the list's state from outside the screens. It has to fall between the sign-up and the
  // opening of the third tab, where the member then finds the list to report on.
  await standIn.control('party/serviceOver', { serListId: NEW_LIST });
  await workspace.tab('third').click();
  await workspace.view('third').getByText(TITLE).click();
  await expect(service.place).toContainText('澜湾区');
  await service.text.fill('为12户老人测量血压并登记用药情况。');
  await service.grid.add('src/resource/img/add-2.png');
  // Waits for the picture to appear in the grid, so the report is not sent before it has been
  // added.
  await expect(service.grid.pictures).toHaveCount(1);
  await service.finish.click();
  await expect(page.getByText('保存成功').last()).toBeVisible();
  await context.close();
}

test('a community writes a list, publishes, withdraws and re-publishes it, invites; a member signs up and reports; the community confirms and reads the report', async ({
  page,
  browser,
  standIn,
  baseURL,
  consoleErrors,
}) => {
  // Both sessions run inside this one test, so they share the 90 seconds.
  test.setTimeout(90_000);
  const lists = new CommunityServiceList(page);
  const form = new ServiceListForm(page);
  const picker = new MemberSelectPage(page);
  await seedLogin(page, standIn, '13800001111');
  await openProgramme(page);
  await openServiceTab(page);
  await page.screenshot({ path: test.info().outputPath('org-lists.png') });

  // The form: a save without a later day is refused; the address goes out as region and detail.
  await lists.add.click();
  await form.input('serTitle').fill(TITLE);
  await form.picker('type').click();
  // Confirming without turning the wheel accepts the option the picker opened on, here 关爱帮扶.
  await page.getByText('确定').click();
  await expect(form.picker('type')).toContainText('关爱帮扶');
  await form.picker('region').click();
  await page.getByText('确定').click();
  await expect(form.picker('region')).toContainText('沧溟省-澜屿市-澜湾区');
  // The detail contains a "-" of its own, the sign that also joins the region's parts. Reading it
  // back later proves that the address is not cut at the wrong dash.
  await form.input('serAddress').fill('望潮路88号-3幢');
  await form.input('serTarget').fill('楼道内独居老人');
  await form.input('personNum').fill('6人');
  // The field drops the unit from the typed 6人 and keeps the number.
  await expect(form.input('personNum')).toHaveValue('6');
  await form.input('serContent').fill('上门测量血压、血糖，讲解冬季防滑防跌倒常识。');
  await form.input('dockEmpl').fill('陈晓岚');
  await form.input('dockPosi').fill('社区党委副书记');
  await form.input('dockPhone').fill('0574-8800 1234');
  await form.save.click();
  // The refused save leaves the form open with its entries, so only the date has to be changed
  // before the second attempt.
  await expect(page.getByText('服务时间不能小于当前时间').last()).toBeVisible();
  await form.picker('date').click();
  await nextYear(page);
  await page.getByText('确定').click();
  await expect(form.picker('date')).not.toContainText(
    new Date().toLocaleDateString('zh-CN', { year: 'numeric', month: '2-digit', day: '2-digit' }),
  );
  await page.screenshot({ path: test.info().outputPath('org-form.png') });
  await form.save.click();
  await expect(page.getByText('服务清单保存成功').last()).toBeVisible();
  await expect(newCard(page)).toContainText('• 未发布');

  // Reopened, the address reads back as the region and the detail with its "-".
  await newCard(page).getByText(TITLE).click();
  await expect(form.picker('region')).toContainText('沧溟省-澜屿市-澜湾区');
  await expect(form.input('serAddress')).toHaveValue('望潮路88号-3幢');
  await form.input('serTitle').fill(`${TITLE}`);
  await form.input('personNum').fill('8');
  await form.save.click();
  await expect(page.getByText('服务清单保存成功').last()).toBeVisible();

  // Publish, withdraw, publish again.
  const card = newCard(page);
  // Each round waits for the card's new status before the next button is tapped: 报名中, then 已撤回,
  // then 报名中 again.
  await lists.action(card, 'release').click();
  await confirmAlert(page, '确认发布？');
  await expect(page.getByText('清单发布成功').last()).toBeVisible();
  await expect(card).toContainText('• 报名中');
  await lists.action(card, 'withdraw').click();
  await confirmAlert(page, '确认撤回？');
  await expect(card).toContainText('• 已撤回');
  await lists.action(card, 'reRelease').click();
  await confirmAlert(page, '确认发布？');
  await expect(card).toContainText('• 报名中');

  // Invite a member of the community.
  await lists.action(card, 'invite').click();
  // The 全选 mark stands over the rows' marks.
  const markLeft = (button: Locator) =>
    button.evaluate((element) => element.firstElementChild!.getBoundingClientRect().left);
  await expect(picker.row(0)).toBeVisible();
  // Precision 0 accepts a difference of less than half a pixel.
  expect(await markLeft(picker.all)).toBeCloseTo(await markLeft(picker.row(0)), 0);
  await picker.search.fill('林浩然');
  await picker.search.press('Enter');
  // Waiting for a single row ensures that row 0 is the searched member and not the first of the
  // unfiltered list.
  await expect(picker.rows).toHaveCount(1);
  await picker.row(0).click();
  await page.screenshot({ path: test.info().outputPath('org-picker.png') });
  await picker.done.click();
  await expect(page.getByText('邀请党员成功').last()).toBeVisible();

  await memberSignsUpAndReports(browser, standIn, baseURL!);

  // Back in the workspace: the list waits for confirmation; the member who reported starts chosen.
  await new NavigationBar(page).goBack();
  // Going back returned to the programme's entry, as this helper requires; the swipe exercises the
  // other way to the tab.
  await openServiceTab(page, 'swipe');
  await expect(newCard(page)).toContainText('• 待确认');
  await lists.action(newCard(page), 'confirm').click();
  await expect(new ServiceBasicInfo(page).band).toBeVisible();
  const confirmation = new CommunityConfirmPage(page);
  // The two are the invited 林浩然 and 周明远, who signed up in the other session.
  await expect(confirmation.members).toHaveCount(2);
  const reported = confirmation.members.filter({ hasText: '周明远' });
  await expect(confirmation.finishedMark(reported)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('org-confirm.png') });
  await confirmation.confirm.click();
  await expect(page.getByText('确认完成服务成功').last()).toBeVisible();
  await expect(newCard(page)).toContainText('• 已确认');

  // The completed list with the report.
  await newCard(page).getByText(TITLE).click();
  const completed = new CommunityCompletedPage(page);
  await expect(completed.members).toHaveCount(2);
  await expect(page.getByText('周明远：为12户老人测量血压并登记用药情况。')).toBeVisible();
  // The member who was invited but sent no report is listed too, with this fixed text.
  await expect(page.getByText('林浩然：未查询到服务内容')).toBeVisible();
  // An expectation with one string or pattern needs exactly one matching element, so these two
  // lines also prove that only one report carries a place and a time.
  await expect(completed.reportPlaces).toContainText('澜湾区');
  await expect(completed.reportTimes).toHaveText(/^确认时间-\d{4}\/\d{2}\/\d{2}$/);
  await completed.scrollToEnd();
  await page.screenshot({ path: test.info().outputPath('org-completed.png') });
  expect(consoleErrors).toEqual([]);
});
