import type { Frame, Page } from '@playwright/test';

import { expect, seedLogin, test } from './fixtures';
import { AlertDialog } from './pages/AlertDialog';
import { HomeContainer } from './pages/HomeContainer';
import { HomeTab } from './pages/HomeTab';
import { still } from './wait';

async function openWorkspace(page: Page, role: 'unit' | 'community') {
  await new HomeContainer(page).open();
  await new HomeTab(page).banner(2).click();
  await page.getByTestId(`partyMember.${role}.button`).click();
  await expect(page.getByTestId(`${role}Main.first.tab`)).toBeVisible();
}

const memberRow = (page: Page, name: string) =>
  page.getByTestId(/^partyMemberList\.row\d+\.button$/).filter({ hasText: name });

test('the unit reviews a registration and approves it; the member then reaches the member workspace', async ({
  page,
  browser,
  baseURL,
  standIn,
  consoleErrors,
}) => {
  await seedLogin(page, standIn, '13800001112');
  await openWorkspace(page, 'unit');
  await page.getByTestId('unitMain.third.tab').click();
  const row = memberRow(page, '吴若溪');
  await expect(row).toContainText('该党员信息尚未核实！');
  await expect(memberRow(page, '郑启航')).toContainText('党员信息审核未通过');
  await page.screenshot({ path: test.info().outputPath('party-unit-members.png') });

  await row.click();
  await expect(page.getByTestId('personalInfoVerify.nameValue')).toHaveText('吴若溪');
  await expect(page.getByTestId('personalInfoVerify.org0Value')).toHaveText('澜屿港航发展集团有限公司党委');
  await page.screenshot({ path: test.info().outputPath('party-review.png') });
  // The two verdicts side by side, one size.
  const reject = (await page.getByTestId('personalInfoVerify.reject.button').boundingBox())!;
  const approve = (await page.getByTestId('personalInfoVerify.approve.button').boundingBox())!;
  expect([reject.width, reject.height]).toEqual([approve.width, approve.height]);
  await page.getByTestId('personalInfoVerify.approve.button').click();
  const dialog = new AlertDialog(page).withTitle('操作提示');
  await expect(dialog).toContainText('确认审核通过？');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('党员信息审核完成')).toBeVisible();

  // Back on the list, reloaded: the approved member has no band and opens the detail.
  await expect(page.getByTestId('unitMain.third.view')).toBeVisible();
  await expect(row).not.toContainText('该党员信息尚未核实！');
  await row.click();
  await expect(page.getByTestId('personalInfoDetail.name.text')).toHaveText('吴若溪');

  const member = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
  const memberPage = await member.newPage();
  await seedLogin(memberPage, standIn, '13800001102');
  await new HomeContainer(memberPage).open();
  await new HomeTab(memberPage).banner(2).click();
  await memberPage.getByTestId('partyMember.personal.button').click();
  await expect(memberPage.getByTestId('personalMain.first.view')).toBeVisible();
  await member.close();
  expect(consoleErrors).toEqual([]);
});

test('the unit narrows the lists to one community and assigns a member to a list', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn, '13800001112');
  await openWorkspace(page, 'unit');
  await page.getByTestId('unitMain.second.tab').click();
  const cards = page.getByTestId(/^unitService\.item\d+\.view$/);
  await expect(cards.first()).toBeVisible();
  const everyList = await cards.count();

  await page.getByTestId('unitService.community.button').click();
  await page.getByTestId('communityPicker.popup.view').getByText('澜湾区').click();
  await page.getByTestId('communityPicker.popup.view').getByText('望潮街道').click();
  await page.getByTestId('communityPicker.popup.view').getByText('望潮社区', { exact: true }).click();
  await page.screenshot({ path: test.info().outputPath('party-community-picker.png') });
  await page.getByTestId('communityPicker.confirm.button').click();
  await expect(page.getByTestId('unitService.community.text')).toHaveText('望潮社区');
  await expect(cards.filter({ hasNotText: '望潮社区党委' })).toHaveCount(0);
  expect(await cards.count()).toBeLessThan(everyList);
  await page.screenshot({ path: test.info().outputPath('party-unit-lists.png') });

  const card = cards.filter({ hasText: '报名中' }).first();
  const head = card.getByTestId(/^unitService\.item\d+\.button$/);
  const title = (await head.innerText()).split('\n')[0];
  await card.getByText('选择该服务').click();
  const pick = page.getByTestId(/^memberSelect\.row\d+\.button$/).first();
  // The row's text is the name between the icon glyphs of its check mark and chevron.
  const name = (await pick.innerText()).split('\n').find((part) => /\p{Script=Han}/u.test(part))!;
  await pick.click();
  await page.getByTestId('memberSelect.done.button').click();
  await expect(page.getByText('邀请党员成功')).toBeVisible();
  await expect(page.getByTestId('unitService.community.text')).toHaveText('望潮社区');

  // The list's read-only view shows the member among its participants.
  await cards
    .filter({ hasText: title })
    .first()
    .getByTestId(/^unitService\.item\d+\.button$/)
    .click();
  await expect(page.getByText('参与党员')).toBeVisible();
  await expect(page.getByText(name, { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('party-assigned.png') });
});

// A chart's page in its frame, asked through the page's own copy of the chart library.
async function chartFrame(page: Page, chart: 'report' | 'service'): Promise<Frame> {
  const frame = await page
    .getByTestId(`serviceStatistics.${chart}.chart`)
    .locator('iframe')
    .elementHandle()
    .then((element) => element!.contentFrame());
  return frame!;
}

const drawn = (frame: Frame) =>
  frame.evaluate(() => {
    const chart = (window as any).echarts.getInstanceByDom(document.getElementById('main'));
    if (!chart) return null;
    const option = chart.getOption();
    return {
      version: (window as any).echarts.version as string,
      months: option.xAxis[0].data as string[],
      series: option.series.map((series: any) => series.name ?? '') as string[],
      canvas: document.querySelectorAll('#main canvas').length,
    };
  });

/** Until the chart's own transition has ended. */
async function chartAtRest(frame: Frame) {
  await expect
    .poll(() =>
      frame.evaluate(() => {
        const chart = (window as any).echarts.getInstanceByDom(document.getElementById('main'));
        return chart ? chart.getZr().animation.isFinished() : false;
      }),
    )
    .toBe(true);
}

test('the statistics tab draws both charts in their pages, redraws them for last year, and reports a click', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await seedLogin(page, standIn, '13800001112');
  await openWorkspace(page, 'unit');
  await expect(page.getByTestId('serviceStatistics.orgName.text')).toHaveText('澜屿港航发展集团有限公司党委');
  await expect(page.getByTestId('serviceStatistics.card0.text')).toHaveText('86');
  await expect(page.getByTestId('serviceStatistics.card1.text')).not.toHaveText('');
  const report = await chartFrame(page, 'report');
  const service = await chartFrame(page, 'service');
  await expect.poll(async () => (await drawn(report))?.months.includes('1月')).toBe(true);
  await expect.poll(async () => (await drawn(service))?.months.includes('1月')).toBe(true);
  expect(await drawn(report)).toMatchObject({ version: '4.2.1', series: ['报道人次', '增长率'] });
  expect((await drawn(report))!.canvas).toBeGreaterThan(0);
  expect((await drawn(service))!.canvas).toBeGreaterThan(0);
  await chartAtRest(report);
  await chartAtRest(service);
  await page.screenshot({ path: test.info().outputPath('party-stats-charts.png') });

  // A click on the first bar reaches the app as the chart's click report.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as any).chartMessages = seen;
    window.addEventListener('message', (event) => {
      if (event.data?.type === 'webPageMessage') seen.push(event.data.data);
    });
  });
  const frameBox = (await page.getByTestId('serviceStatistics.report.chart').boundingBox())!;
  const bar = await report.evaluate(() => {
    const chart = (window as any).echarts.getInstanceByDom(document.getElementById('main'));
    const option = chart.getOption();
    const first = option.series[0].data.findIndex((point: any) => point.value > 0);
    const [x, top] = chart.convertToPixel({ seriesIndex: 0 }, [first, option.series[0].data[first].value]);
    const [, bottom] = chart.convertToPixel({ seriesIndex: 0 }, [first, 0]);
    return { x, y: (top + bottom) / 2, name: option.series[0].data[first].name as string };
  });
  await page.mouse.click(frameBox.x + bar.x, frameBox.y + bar.y);
  await expect.poll(() => page.evaluate(() => (window as any).chartMessages.length)).toBeGreaterThan(0);
  const message = JSON.parse(await page.evaluate(() => (window as any).chartMessages[0]));
  expect(message.types).toBe('ON_PRESS');
  expect(JSON.parse(message.payload)).toMatchObject({ seriesName: '报道人次', name: bar.name });

  // Last year on the year wheel: its own totals, and month 8 missing from the report figures.
  const thisYear = new Date().getFullYear();
  const before = await page.getByTestId('serviceStatistics.card1.text').innerText();
  await page.getByTestId('serviceStatistics.year.button').click();
  await page.getByText('确定', { exact: true }).last().waitFor();
  const wheelYear = page.getByText(new RegExp(`^${thisYear}年?$`)).last();
  await still(wheelYear); // the picker slides up
  const box = (await wheelYear.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -box.height);
  // The kit's wheel takes its value a moment after the last scroll, with nothing on screen to tell.
  await page.waitForTimeout(500);
  await page.getByText('确定', { exact: true }).last().click();
  await expect(page.getByTestId('serviceStatistics.year.button')).toContainText(`${thisYear - 1}年`);
  await expect(page.getByTestId('serviceStatistics.card1.text')).not.toHaveText(before);
  await expect.poll(async () => (await drawn(report))?.months.includes('12月')).toBe(true);
  expect((await drawn(report))!.months).not.toContain('8月');
  expect((await drawn(service))!.months).toEqual((await drawn(report))!.months);
  await chartAtRest(report);
  await chartAtRest(service);
  await page.screenshot({ path: test.info().outputPath('party-stats-last-year.png') });
  expect(consoleErrors).toEqual([]);
});

test('the community opens a member’s detail with the service records', async ({ page, standIn }) => {
  await seedLogin(page, standIn, '13800001111');
  await openWorkspace(page, 'community');
  await page.getByTestId('communityMain.third.tab').click();
  const row = memberRow(page, '周明远');
  await expect(row).toBeVisible();
  await expect(page.getByTestId(/Band\.text$/)).toHaveCount(0);
  await row.click();
  await expect(page.getByTestId('personalInfoDetail.name.text')).toHaveText('周明远');
  await expect(page.getByTestId('personalInfoDetail.male.icon')).toBeVisible();
  const records = page.getByTestId(/^personalInfoDetail\.record\d+\.view$/);
  await expect(records.first()).toBeVisible();
  await page.getByTestId('personalInfoDetail.toggle.button').click();
  await expect(page.getByTestId('personalInfoDetail.org1Value')).toHaveText('望潮社区党委');
  await page.screenshot({ path: test.info().outputPath('party-member-detail.png') });

  const failed = records.filter({ hasText: '确认失败' }).first();
  await failed.getByTestId(/Note\.button$/).click();
  await expect(failed.getByTestId(/Note\.text$/)).toHaveText('本人申报"服务完成"但未被社区确认');
  await failed.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('party-failed-note.png') });
  await records
    .first()
    .getByTestId(/^personalInfoDetail\.record\d+\.button$/)
    .click();
  await expect(page.getByTestId('serviceBasicInfo.row0.text')).not.toHaveText('');
});
