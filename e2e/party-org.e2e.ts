import type { Browser, Page } from '@playwright/test';

import { expect, seedLogin, test, type StandIn } from './fixtures';
import { AlertDialog } from './pages/AlertDialog';
import { HomeContainer } from './pages/HomeContainer';
import { HomeTab } from './pages/HomeTab';
import { still } from './wait';
import { NavigationBar } from './pages/NavigationBar';

// 望潮街道, 澜湾区: a device position (WGS-84) the map stand-in answers with an address.
const WANGCHAO = { longitude: 121.545, latitude: 29.873 };
const TITLE = '望潮社区元旦义诊进楼道';
// The first list created after a reset.
const NEW_LIST = 'SL5001';

async function openProgramme(page: Page) {
  await new HomeContainer(page).open();
  await new HomeTab(page).banner(2).click();
  await expect(page.getByTestId('partyMember.community.button')).toBeVisible();
}

async function openServiceTab(page: Page, by: 'tap' | 'swipe' = 'tap') {
  await page.getByTestId('partyMember.community.button').click();
  if (by === 'swipe') {
    await page.mouse.move(330, 500);
    await page.mouse.down();
    await page.mouse.move(200, 505, { steps: 8 });
    await page.mouse.move(90, 510, { steps: 8 });
    await page.mouse.up();
  } else {
    await page.getByTestId('communityMain.second.tab').click();
  }
  await expect(page.getByTestId('communityService.item0.view')).toBeVisible();
}

const newCard = (page: Page) =>
  page.getByTestId(/^communityService\.item\d+\.view$/).filter({ hasText: TITLE });

async function confirmAlert(page: Page, question: string) {
  const dialog = new AlertDialog(page).withTitle('操作提示');
  await expect(dialog).toContainText(question);
  await dialog.getByRole('button', { name: '确认' }).click();
}

/** Turns the year wheel of the open date picker on by one year. */
async function nextYear(page: Page) {
  const year = page.getByText(new RegExp(`^${new Date().getFullYear()}年?$`)).last();
  // The picker slides in: its wheel has a box only once it is drawn.
  await expect(year).toBeVisible();
  await still(year);
  const box = (await year.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.screenshot({ path: test.info().outputPath('org-date.png') });
  await page.mouse.wheel(0, box.height);
  // The kit's wheel takes its value a moment after the last scroll, with nothing on screen to tell.
  await page.waitForTimeout(500);
}

async function memberSignsUpAndReports(browser: Browser, standIn: StandIn, baseURL: string) {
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
  await page.getByTestId('partyMember.personal.button').click();
  await page.getByTestId('personalMain.first.view').getByText(TITLE).click();
  await page.getByTestId('personalService.join.button').click();
  await new AlertDialog(page).withTitle('操作提示').getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('报名成功').last()).toBeVisible();

  await standIn.control('party/serviceOver', { serListId: NEW_LIST });
  await page.getByTestId('personalMain.third.tab').click();
  await page.getByTestId('personalMain.third.view').getByText(TITLE).click();
  await expect(page.getByTestId('personalService.place.text')).toContainText('澜湾区');
  await page.getByTestId('personalService.text.input').fill('为12户老人测量血压并登记用药情况。');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('personalService.grid.add.button').click();
  await page.getByTestId('personalService.grid.library.button').click();
  await (await chooser).setFiles('src/resource/img/add-2.png');
  await expect(page.getByTestId(/^personalService\.grid\.picture\d\.button$/)).toHaveCount(1);
  await page.getByTestId('personalService.finish.button').click();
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
  test.setTimeout(90_000);
  await seedLogin(page, standIn, '13800001111');
  await openProgramme(page);
  await openServiceTab(page);
  await page.screenshot({ path: test.info().outputPath('org-lists.png') });

  // The form: a save without a later day is refused; the address goes out as region and detail.
  await page.getByTestId('communityService.add.button').click();
  await page.getByTestId('serviceListAdd.serTitle.input').fill(TITLE);
  await page.getByTestId('serviceListAdd.type.button').click();
  await page.getByText('确定').click();
  await expect(page.getByTestId('serviceListAdd.type.button')).toContainText('关爱帮扶');
  await page.getByTestId('serviceListAdd.region.button').click();
  await page.getByText('确定').click();
  await expect(page.getByTestId('serviceListAdd.region.button')).toContainText('沧溟省-澜屿市-澜湾区');
  await page.getByTestId('serviceListAdd.serAddress.input').fill('望潮路88号-3幢');
  await page.getByTestId('serviceListAdd.serTarget.input').fill('楼道内独居老人');
  await page.getByTestId('serviceListAdd.personNum.input').fill('6人');
  await expect(page.getByTestId('serviceListAdd.personNum.input')).toHaveValue('6');
  await page
    .getByTestId('serviceListAdd.serContent.input')
    .fill('上门测量血压、血糖，讲解冬季防滑防跌倒常识。');
  await page.getByTestId('serviceListAdd.dockEmpl.input').fill('陈晓岚');
  await page.getByTestId('serviceListAdd.dockPosi.input').fill('社区党委副书记');
  await page.getByTestId('serviceListAdd.dockPhone.input').fill('0574-8800 1234');
  await page.getByTestId('serviceListAdd.save.button').click();
  await expect(page.getByText('服务时间不能小于当前时间').last()).toBeVisible();
  await page.getByTestId('serviceListAdd.date.button').click();
  await nextYear(page);
  await page.getByText('确定').click();
  await expect(page.getByTestId('serviceListAdd.date.button')).not.toContainText(
    new Date().toLocaleDateString('zh-CN', { year: 'numeric', month: '2-digit', day: '2-digit' }),
  );
  await page.screenshot({ path: test.info().outputPath('org-form.png') });
  await page.getByTestId('serviceListAdd.save.button').click();
  await expect(page.getByText('服务清单保存成功').last()).toBeVisible();
  await expect(newCard(page)).toContainText('• 未发布');

  // Reopened, the address reads back as the region and the detail with its "-".
  await newCard(page).getByText(TITLE).click();
  await expect(page.getByTestId('serviceListAdd.region.button')).toContainText('沧溟省-澜屿市-澜湾区');
  await expect(page.getByTestId('serviceListAdd.serAddress.input')).toHaveValue('望潮路88号-3幢');
  await page.getByTestId('serviceListAdd.serTitle.input').fill(`${TITLE}`);
  await page.getByTestId('serviceListAdd.personNum.input').fill('8');
  await page.getByTestId('serviceListAdd.save.button').click();
  await expect(page.getByText('服务清单保存成功').last()).toBeVisible();

  // Publish, withdraw, publish again.
  const card = newCard(page);
  await card.getByTestId(/\.release\.button$/).click();
  await confirmAlert(page, '确认发布？');
  await expect(page.getByText('清单发布成功').last()).toBeVisible();
  await expect(card).toContainText('• 报名中');
  await card.getByTestId(/\.withdraw\.button$/).click();
  await confirmAlert(page, '确认撤回？');
  await expect(card).toContainText('• 已撤回');
  await card.getByTestId(/\.reRelease\.button$/).click();
  await confirmAlert(page, '确认发布？');
  await expect(card).toContainText('• 报名中');

  // Invite a member of the community.
  await card.getByTestId(/\.invite\.button$/).click();
  // The 全选 mark stands over the rows' marks.
  const markLeft = (testID: string) =>
    page.getByTestId(testID).evaluate((element) => element.firstElementChild!.getBoundingClientRect().left);
  await expect(page.getByTestId('memberSelect.row0.button')).toBeVisible();
  expect(await markLeft('memberSelect.all.button')).toBeCloseTo(
    await markLeft('memberSelect.row0.button'),
    0,
  );
  await page.getByTestId('memberSelect.search.input').fill('林浩然');
  await page.getByTestId('memberSelect.search.input').press('Enter');
  await expect(page.getByTestId(/^memberSelect\.row\d+\.button$/)).toHaveCount(1);
  await page.getByTestId('memberSelect.row0.button').click();
  await page.screenshot({ path: test.info().outputPath('org-picker.png') });
  await page.getByTestId('memberSelect.done.button').click();
  await expect(page.getByText('邀请党员成功').last()).toBeVisible();

  await memberSignsUpAndReports(browser, standIn, baseURL!);

  // Back in the workspace: the list waits for confirmation; the member who reported starts chosen.
  await new NavigationBar(page).goBack();
  await openServiceTab(page, 'swipe');
  await expect(newCard(page)).toContainText('• 待确认');
  await newCard(page)
    .getByTestId(/\.confirm\.button$/)
    .click();
  await expect(page.getByTestId('serviceBasicInfo.band.text')).toBeVisible();
  const members = page.getByTestId(/^communityConfirm\.member\d\.button$/);
  await expect(members).toHaveCount(2);
  const reported = members.filter({ hasText: '周明远' });
  await expect(reported.getByTestId(/Finished\.view$/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('org-confirm.png') });
  await page.getByTestId('communityConfirm.confirm.button').click();
  await expect(page.getByText('确认完成服务成功').last()).toBeVisible();
  await expect(newCard(page)).toContainText('• 已确认');

  // The completed list with the report.
  await newCard(page).getByText(TITLE).click();
  await expect(page.getByTestId(/^communityCompleted\.member\d\.view$/)).toHaveCount(2);
  await expect(page.getByText('周明远：为12户老人测量血压并登记用药情况。')).toBeVisible();
  await expect(page.getByText('林浩然：未查询到服务内容')).toBeVisible();
  await expect(page.getByTestId(/^communityCompleted\.report\dPlace\.text$/)).toContainText('澜湾区');
  await expect(page.getByTestId(/^communityCompleted\.report\dTime\.text$/)).toHaveText(
    /^确认时间-\d{4}\/\d{2}\/\d{2}$/,
  );
  await page.getByTestId('communityCompleted.scroll.view').evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  await page.screenshot({ path: test.info().outputPath('org-completed.png') });
  expect(consoleErrors).toEqual([]);
});
