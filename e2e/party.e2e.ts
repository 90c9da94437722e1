import { expect, seedLogin, test } from './fixtures';
import { AlertDialog } from './pages/AlertDialog';
import { HomeContainer } from './pages/HomeContainer';
import { HomeTab } from './pages/HomeTab';
import type { Page } from '@playwright/test';

// 望潮街道, 澜湾区: a device position (WGS-84) the map stand-in answers with an address.
const WANGCHAO = { longitude: 121.545, latitude: 29.873 };

async function openProgramme(page: Page) {
  await new HomeContainer(page).open();
  await new HomeTab(page).banner(2).click();
  await expect(page.getByTestId('partyMember.personal.button')).toBeVisible();
}

async function scrollToEnd(page: Page) {
  await page.getByTestId('partyMemberDetail.scroll.view').evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });
}

test('the home banner opens the programme, its showcase and a showcase detail with photos five at a time', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await seedLogin(page, standIn, '13800001104');
  await openProgramme(page);
  await expect(page.getByTestId('partyMember.carousel.view')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('party-entry.png') });
  await page.getByTestId('partyMember.slide0.button').click();
  await expect(page.getByTestId('partyMemberDetail.title.text')).not.toHaveText('');
  const photos = page.getByTestId(/^partyMemberDetail\.photo\d+\.image$/);
  await expect(photos).toHaveCount(5);
  await expect(page.getByText('正在加载...')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('party-showcase.png') });
  await scrollToEnd(page);
  await expect(photos).toHaveCount(10);
  await scrollToEnd(page);
  await expect(photos).toHaveCount(12);
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('an unregistered resident registers with a unit, a community and wishes, and then waits for review', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn, '13800001104');
  await openProgramme(page);
  await page.getByTestId('partyMember.personal.button').click();
  await expect(page.getByTestId('partyMember.prompt.text')).toHaveText('您还没有注册党员信息');
  await page.getByTestId('partyMember.register.button').click();

  await page.getByTestId('enrollment.unitSearch.input').fill('港航');
  await expect(page.getByTestId('enrollment.unit1.button')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('party-units.png') });
  await page.getByText('澜屿港航发展集团有限公司党委').click();
  await page.getByTestId('enrollment.next.button').click();
  await page.getByTestId('enrollment.communityFilter.button').click();
  await page.getByTestId('enrollment.streetPicker.option0.button').click();
  await page.getByTestId('enrollment.streetPicker.column1.option0.button').click();
  await page.getByTestId('enrollment.streetPicker.confirm.button').click();
  await expect(page.getByText('灯塔社区')).toBeVisible();
  await expect(page.getByText('听涛社区')).toHaveCount(0);
  await page.getByText('望潮社区').click();
  await page.getByTestId('enrollment.next.button').click();
  await page.getByText('环境整治').click();
  await page.getByText('关爱帮扶').click();
  await page.screenshot({ path: test.info().outputPath('party-wishes.png') });
  await page.getByTestId('enrollment.next.button').click();
  await expect(page.getByText('党员信息注册完成')).toBeVisible();
  await page.getByTestId('enrollment.done.button').click();

  await page.getByTestId('partyMember.personal.button').click();
  await expect(page.getByText('注册信息申请中，请等待审核结果...')).toBeVisible();
});

test('a member signs up, finds the service under "待进行的" and reports it finished with pictures and a position', async ({
  browser,
  standIn,
  baseURL,
}) => {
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
  await openProgramme(page);
  await page.getByTestId('partyMember.personal.button').click();
  const community = page.getByTestId('personalMain.first.view');
  const card = community.getByText('澜湾河沿岸垃圾清理');
  await expect(card).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('party-workspace.png') });
  await card.click();
  await expect(page.getByTestId('serviceBasicInfo.row0.text')).toHaveText('澜湾河沿岸垃圾清理');
  await page.getByTestId('personalService.join.button').click();
  await new AlertDialog(page).withTitle('操作提示').getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('报名成功')).toBeVisible();
  await page.getByTestId('personalMain.second.tab').click();
  await expect(page.getByTestId('personalMain.second.view').getByText('澜湾河沿岸垃圾清理')).toBeVisible();

  // The service day comes: the list moves on to the community's confirmation.
  await standIn.control('party/serviceOver', { serListId: 'SL1002' });
  await page.getByTestId('personalMain.third.tab').click();
  const awaiting = page.getByTestId('personalMain.third.view');
  await awaiting.getByText('澜湾河沿岸垃圾清理').click();
  await expect(page.getByTestId('serviceBasicInfo.band.text')).toBeVisible();
  await expect(page.getByTestId('personalService.place.text')).toContainText('澜湾区');
  await page.getByTestId('personalService.text.input').fill('清理河岸垃圾六袋，劝导两位钓鱼的居民带走垃圾。');
  for (const picture of ['add-2.png', 'delete.png']) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('personalService.grid.add.button').click();
    await page.getByTestId('personalService.grid.library.button').click();
    await (await chooser).setFiles(`src/resource/img/${picture}`);
  }
  await expect(page.getByTestId(/^personalService\.grid\.picture\d\.button$/)).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('party-report.png') });
  await page.getByTestId('personalService.finish.button').click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(awaiting.getByText('澜湾河沿岸垃圾清理')).toBeVisible();

  // A confirmed one reads with its stamp and report.
  await page.getByTestId('personalMain.fourth.tab').click();
  await page.getByTestId('personalMain.fourth.view').getByText('楼道堆物清理行动').click();
  await expect(page.getByTestId('personalService.failureStamp.image')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('party-confirmed.png'), fullPage: true });
  await context.close();
});
