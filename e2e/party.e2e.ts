import { expect, seedLogin, test } from './fixtures';
import { AlertDialog } from './pages/AlertDialog';
import { HomeContainer } from './pages/HomeContainer';
import { HomeTab } from './pages/HomeTab';
import type { Page } from '@playwright/test';
import { EnrollmentPage } from './pages/PartyMemberPages';
import { PartyMemberPage, PartyWorkspace, ShowcaseDetailPage } from './pages/PartyProgramme';
import { PersonalServicePage, ServiceBasicInfo } from './pages/PartyServicePages';

// 望潮街道, 澜湾区: a device position (WGS-84) the map stand-in answers with an address.
const WANGCHAO = { longitude: 121.545, latitude: 29.873 };

/**
 * Waiting for the personal workspace means that callers can tap at once. The login has to be
 * seeded before this call, which opens the home container.
 */
async function openProgramme(page: Page) {
  await new HomeContainer(page).open();
  await new HomeTab(page).banner(2).click();
  await expect(new PartyMemberPage(page).workspace('personal')).toBeVisible();
}

test('the home banner opens the programme, its showcase and a showcase detail with photos five at a time', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await seedLogin(page, standIn, '13800001104');
  const programme = new PartyMemberPage(page);
  const showcase = new ShowcaseDetailPage(page);
  await openProgramme(page);
  await expect(programme.carousel).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('party-entry.png') });
  await programme.slide(0).click();
  await expect(showcase.title).not.toHaveText('');
  const photos = showcase.photos;
  // Twelve photos arrive as 5, 10 and 12, the last load bringing two. The count retries until it
  // is met, so a scroll starts only after the previous load is in.
  await expect(photos).toHaveCount(5);
  await expect(page.getByText('正在加载...')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('party-showcase.png') });
  await showcase.scrollToEnd();
  await expect(photos).toHaveCount(10);
  await showcase.scrollToEnd();
  await expect(photos).toHaveCount(12);
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('an unregistered resident registers with a unit, a community and wishes, and then waits for review', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn, '13800001104');
  const programme = new PartyMemberPage(page);
  const enrollment = new EnrollmentPage(page);
  await openProgramme(page);
  await programme.workspace('personal').click();
  await expect(programme.prompt).toHaveText('您还没有注册党员信息');
  await programme.register.click();

  await enrollment.unitSearch.fill('港航');
  // Retries until the row at index 1 is gone, so the tap below falls on the narrowed list.
  await expect(enrollment.unit(1)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('party-units.png') });
  await page.getByText('澜屿港航发展集团有限公司党委').click();
  await enrollment.next.click();
  await enrollment.communityFilter.click();
  await enrollment.streetOption(0).click();
  await enrollment.streetOption(0, 1).click();
  await enrollment.streetConfirm.click();
  // The filter is checked from both sides, since one that did nothing would still show this
  // community. Waiting for it first also keeps the absence check from passing on a list that is
  // still empty.
  await expect(page.getByText('灯塔社区')).toBeVisible();
  await expect(page.getByText('听涛社区')).toHaveCount(0);
  await page.getByText('望潮社区').click();
  await enrollment.next.click();
  await page.getByText('环境整治').click();
  await page.getByText('关爱帮扶').click();
  await page.screenshot({ path: test.info().outputPath('party-wishes.png') });
  await enrollment.next.click();
  await expect(page.getByText('党员信息注册完成')).toBeVisible();
  await enrollment.done.click();

  // The tap that offered registration at the start now has to show the waiting notice.
  await programme.workspace('personal').click();
  await expect(page.getByText('注册信息申请中，请等待审核结果...')).toBeVisible();
});

test('a member signs up, finds the service under "待进行的" and reports it finished with pictures and a position', async ({
  browser,
  standIn,
  baseURL,
}) => {
  // The permission is granted up front, so the report can read the position without a prompt. A
  // context made by hand is also closed by hand, at the end of the test.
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
  const workspace = new PartyWorkspace(page, 'personal');
  const service = new PersonalServicePage(page);
  const info = new ServiceBasicInfo(page);
  await openProgramme(page);
  await new PartyMemberPage(page).workspace('personal').click();
  // Lookups are scoped to one tab's view because the same service title turns up under several
  // tabs as it advances.
  const community = workspace.view('first');
  const card = community.getByText('澜湾河沿岸垃圾清理');
  await expect(card).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('party-workspace.png') });
  await card.click();
  await expect(info.row(0)).toHaveText('澜湾河沿岸垃圾清理');
  await service.join.click();
  await new AlertDialog(page).withTitle('操作提示').getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('报名成功')).toBeVisible();
  await workspace.tab('second').click();
  await expect(workspace.view('second').getByText('澜湾河沿岸垃圾清理')).toBeVisible();

  // The service day comes: the list moves on to the community's confirmation.
  await standIn.control('party/serviceOver', { serListId: 'SL1002' });
  await workspace.tab('third').click();
  const awaiting = workspace.view('third');
  await awaiting.getByText('澜湾河沿岸垃圾清理').click();
  await expect(info.band).toBeVisible();
  // The address contains the district of WANGCHAO, which shows that the context's position reached
  // the form.
  await expect(service.place).toContainText('澜湾区');
  await service.text.fill('清理河岸垃圾六袋，劝导两位钓鱼的居民带走垃圾。');
  // The paths are relative to the directory the tests run from. Pictures are added one after the
  // other because they go into the same grid.
  for (const picture of ['add-2.png', 'delete.png']) {
    await service.grid.add(`src/resource/img/${picture}`);
  }
  await expect(service.grid.pictures).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('party-report.png') });
  await service.finish.click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(awaiting.getByText('澜湾河沿岸垃圾清理')).toBeVisible();

  // A confirmed one reads with its stamp and report.
  await workspace.tab('fourth').click();
  // A different service is opened here, as the one just reported still waits under the third tab.
  await workspace.view('fourth').getByText('楼道堆物清理行动').click();
  await expect(service.failureStamp).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('party-confirmed.png'), fullPage: true });
  await context.close();
});
