/*
 * Tests the unit's and the community's workspaces: reviewing a member, assigning one to a list,
 * the statistics charts and a member's records. Each test seeds a login, enters through
 * `openWorkspace` and then works with page objects. The charts live in iframes, so `chartFrame`
 * fetches the frame, while `drawn` and `chartAtRest` run code inside it to ask the chart library
 * what it shows. Frames are fetched once and used again after the year changes.
 */
import type { Frame, Page } from '@playwright/test';

import { expect, seedLogin, test } from './fixtures';
import { AlertDialog } from './pages/AlertDialog';
import { CommunityPicker } from './pages/CommunityPicker';
import { HomeContainer } from './pages/HomeContainer';
import { HomeTab } from './pages/HomeTab';
import { PartyMemberList, PersonalInfoDetailPage, PersonalInfoVerifyPage } from './pages/PartyMemberPages';
import { PartyMemberPage, PartyWorkspace } from './pages/PartyProgramme';
import { MemberSelectPage, ServiceBasicInfo, UnitServiceList } from './pages/PartyServicePages';
import { ServiceStatisticsPage } from './pages/ServiceStatisticsPage';
import { still, wheelRestsOn } from './wait';

/**
 * The login must be seeded first. The role picks both the entry button and the workspace whose
 * first tab is awaited.
 */
async function openWorkspace(page: Page, role: 'unit' | 'community') {
  await new HomeContainer(page).open();
  await new HomeTab(page).banner(2).click();
  await new PartyMemberPage(page).workspace(role).click();
  await expect(new PartyWorkspace(page, role).tab('first')).toBeVisible();
}

const memberRow = (page: Page, name: string) => new PartyMemberList(page).row(name);

test('the unit reviews a registration and approves it; the member then reaches the member workspace', async ({
  page,
  browser,
  baseURL,
  standIn,
  consoleErrors,
}) => {
  await seedLogin(page, standIn, '13800001112');
  const workspace = new PartyWorkspace(page, 'unit');
  const review = new PersonalInfoVerifyPage(page);
  await openWorkspace(page, 'unit');
  await workspace.tab('third').click();
  // The locator is reused after the approval, when it finds the same member's row in the reloaded
  // list.
  const row = memberRow(page, '吴若溪');
  await expect(row).toContainText('该党员信息尚未核实！');
  await expect(memberRow(page, '郑启航')).toContainText('党员信息审核未通过');
  await page.screenshot({ path: test.info().outputPath('party-unit-members.png') });

  await row.click();
  await expect(review.name).toHaveText('吴若溪');
  await expect(review.org(0)).toHaveText('澜屿港航发展集团有限公司党委');
  await page.screenshot({ path: test.info().outputPath('party-review.png') });
  // The two verdicts side by side, one size.
  const reject = (await review.reject.boundingBox())!;
  const approve = (await review.approve.boundingBox())!;
  // Only width and height are compared, and they must be exactly equal; positions are left out.
  expect([reject.width, reject.height]).toEqual([approve.width, approve.height]);
  await review.approve.click();
  const dialog = new AlertDialog(page).withTitle('操作提示');
  await expect(dialog).toContainText('确认审核通过？');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('党员信息审核完成')).toBeVisible();

  // Back on the list, reloaded: the approved member has no band and opens the detail.
  await expect(workspace.view('third')).toBeVisible();
  // This retries until the warning is gone, so the next tap does not land on the row in its old
  // state.
  await expect(row).not.toContainText('该党员信息尚未核实！');
  // The same tap opened the review before; the member's status decides which screen the row leads
  // to.
  await row.click();
  await expect(new PersonalInfoDetailPage(page).name).toHaveText('吴若溪');

  // The second context has its own storage, so the unit's login stays untouched while the member
  // logs in. It opens only after the approval has been confirmed on screen.
  const member = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
  const memberPage = await member.newPage();
  await seedLogin(memberPage, standIn, '13800001102');
  await new HomeContainer(memberPage).open();
  await new HomeTab(memberPage).banner(2).click();
  await new PartyMemberPage(memberPage).workspace('personal').click();
  await expect(new PartyWorkspace(memberPage, 'personal').view('first')).toBeVisible();
  await member.close();
  expect(consoleErrors).toEqual([]);
});

test('the unit narrows the lists to one community and assigns a member to a list', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn, '13800001112');
  const lists = new UnitServiceList(page);
  const communities = new CommunityPicker(page);
  const picker = new MemberSelectPage(page);
  await openWorkspace(page, 'unit');
  await new PartyWorkspace(page, 'unit').tab('second').click();
  const cards = lists.cards;
  await expect(cards.first()).toBeVisible();
  // Counting does not wait, so the first card has to be visible before this baseline is taken.
  const everyList = await cards.count();

  await lists.communityButton.click();
  await communities.popup.getByText('澜湾区').click();
  await communities.popup.getByText('望潮街道').click();
  // The exact match keeps longer names that contain 望潮社区 from being picked.
  await communities.popup.getByText('望潮社区', { exact: true }).click();
  await page.screenshot({ path: test.info().outputPath('party-community-picker.png') });
  await communities.confirm.click();
  await expect(lists.community).toHaveText('望潮社区');
  // This check retries until no card of another community is left. Only then is the count, which
  // does not retry, compared with the baseline.
  await expect(cards.filter({ hasNotText: '望潮社区党委' })).toHaveCount(0);
  expect(await cards.count()).toBeLessThan(everyList);
  await page.screenshot({ path: test.info().outputPath('party-unit-lists.png') });

  const card = cards.filter({ hasText: '报名中' }).first();
  const head = lists.head(card);
  // The head's first line is the title. It is kept to find the card again after the assignment,
  // when its place in the list may differ.
  const title = (await head.innerText()).split('\n')[0];
  await card.getByText('选择该服务').click();
  const pick = picker.rows.first();
  // The row's text is the name between the icon glyphs of its check mark and chevron.
  const name = (await pick.innerText()).split('\n').find((part) => /\p{Script=Han}/u.test(part))!;
  await pick.click();
  await picker.done.click();
  await expect(page.getByText('邀请党员成功')).toBeVisible();
  // The chosen community has to survive the trip to the picker and back.
  await expect(lists.community).toHaveText('望潮社区');

  // The list's read-only view shows the member among its participants.
  await lists.head(cards.filter({ hasText: title }).first()).click();
  await expect(page.getByText('参与党员')).toBeVisible();
  await expect(page.getByText(name, { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('party-assigned.png') });
});

// A chart's page in its frame, asked through the page's own copy of the chart library.
async function chartFrame(page: Page, chart: 'report' | 'service'): Promise<Frame> {
  // Waits for the iframe element to be attached, then takes its frame, because the chart library
  // can be reached only from inside that document.
  const frame = await new ServiceStatisticsPage(page)
    .chart(chart)
    .locator('iframe')
    .elementHandle()
    .then((element) => element!.contentFrame());
  return frame!;
}

/**
 * Returns null until a chart exists on the element, so callers poll with `?.`. The result holds
 * plain strings and numbers because whatever leaves the frame must be serialisable, which a chart
 * instance is not.
 */
const drawn = (frame: Frame) =>
  frame.evaluate(() => {
    const chart = (window as any).echarts.getInstanceByDom(document.getElementById('main'));
    if (!chart) return null;
    // The library returns its merged option, in which the axes are arrays even when there is just
    // one, hence `xAxis[0]`.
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
  // A chart not yet created counts as still moving, so this can be called before the first
  // drawing. It keeps half-grown bars out of the screenshots.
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
  const statistics = new ServiceStatisticsPage(page);
  await openWorkspace(page, 'unit');
  await expect(statistics.orgName).toHaveText('澜屿港航发展集团有限公司党委');
  await expect(statistics.card(0)).toHaveText('86');
  await expect(statistics.card(1)).not.toHaveText('');
  const report = await chartFrame(page, 'report');
  const service = await chartFrame(page, 'service');
  // Until the chart exists the expression is undefined, which is not true, so polling goes on.
  await expect.poll(async () => (await drawn(report))?.months.includes('1月')).toBe(true);
  await expect.poll(async () => (await drawn(service))?.months.includes('1月')).toBe(true);
  // Only the named keys are compared, but the series array must match in full, names and order
  // included.
  expect(await drawn(report)).toMatchObject({ version: '4.2.1', series: ['报道人次', '增长率'] });
  expect((await drawn(report))!.canvas).toBeGreaterThan(0);
  expect((await drawn(service))!.canvas).toBeGreaterThan(0);
  await chartAtRest(report);
  await chartAtRest(service);
  await page.screenshot({ path: test.info().outputPath('party-stats-charts.png') });

  // A click on the first bar reaches the app as the chart's click report.
  await page.evaluate(() => {
    // The listener is installed in the app's page before the click, so no message is missed. The
    // array hangs on `window` so that later evaluations can read it.
    const seen: string[] = [];
    (window as any).chartMessages = seen;
    window.addEventListener('message', (event) => {
      if (event.data?.type === 'webPageMessage') seen.push(event.data.data);
    });
  });
  const frameBox = (await statistics.chart('report').boundingBox())!;
  // Finds the first bar with a value above zero, since an empty one has no area to hit, and aims
  // halfway up. With its top at 120 and the axis at 220, y is 170.
  const bar = await report.evaluate(() => {
    const chart = (window as any).echarts.getInstanceByDom(document.getElementById('main'));
    const option = chart.getOption();
    const first = option.series[0].data.findIndex((point: any) => point.value > 0);
    const [x, top] = chart.convertToPixel({ seriesIndex: 0 }, [first, option.series[0].data[first].value]);
    const [, bottom] = chart.convertToPixel({ seriesIndex: 0 }, [first, 0]);
    return { x, y: (top + bottom) / 2, name: option.series[0].data[first].name as string };
  });
  // The bar's position is relative to its frame, while the mouse works in page coordinates. A
  // frame at 15, 300 and a bar at 40, 170 give a click at 55, 470.
  await page.mouse.click(frameBox.x + bar.x, frameBox.y + bar.y);
  await expect.poll(() => page.evaluate(() => (window as any).chartMessages.length)).toBeGreaterThan(0);
  const message = JSON.parse(await page.evaluate(() => (window as any).chartMessages[0]));
  expect(message.types).toBe('ON_PRESS');
  // The payload is a JSON string inside the JSON message, so it is parsed a second time.
  expect(JSON.parse(message.payload)).toMatchObject({ seriesName: '报道人次', name: bar.name });

  // Last year on the year wheel: its own totals, and month 8 missing from the report figures.
  const thisYear = new Date().getFullYear();
  // Read before the picker opens, as the value the new year's total must differ from.
  const before = await statistics.card(1).innerText();
  await statistics.year.click();
  await page.getByText('确定', { exact: true }).last().waitFor();
  const wheelYear = page.getByText(new RegExp(`^${thisYear}年?$`)).last();
  await still(wheelYear); // the picker slides up
  const box = (await wheelYear.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A negative distance scrolls back: with items 40 pixels high, -40 moves from this year to the
  // previous one.
  await page.mouse.wheel(0, -box.height);
  // Confirming while the wheel still turns could take the wrong year.
  await wheelRestsOn(page.getByText(new RegExp(`^${thisYear - 1}年?$`)).last());
  await page.getByText('确定', { exact: true }).last().click();
  await expect(statistics.year).toContainText(`${thisYear - 1}年`);
  await expect(statistics.card(1)).not.toHaveText(before);
  // The redraw follows the year change with a delay, so December is awaited on the axis before the
  // gap at 8月 is checked.
  await expect.poll(async () => (await drawn(report))?.months.includes('12月')).toBe(true);
  expect((await drawn(report))!.months).not.toContain('8月');
  // Both charts share the same months, so the one missing from the report figures is absent from
  // the service chart as well.
  expect((await drawn(service))!.months).toEqual((await drawn(report))!.months);
  await chartAtRest(report);
  await chartAtRest(service);
  await page.screenshot({ path: test.info().outputPath('party-stats-last-year.png') });
  expect(consoleErrors).toEqual([]);
});

test('the community opens a member’s detail with the service records', async ({ page, standIn }) => {
  await seedLogin(page, standIn, '13800001111');
  const detail = new PersonalInfoDetailPage(page);
  await openWorkspace(page, 'community');
  await new PartyWorkspace(page, 'community').tab('third').click();
  const row = memberRow(page, '周明远');
  await expect(row).toBeVisible();
  // A count of zero would also hold for a list not yet loaded, which is why the member's row is
  // awaited first.
  await expect(new PartyMemberList(page).bands).toHaveCount(0);
  await row.click();
  await expect(detail.name).toHaveText('周明远');
  await expect(detail.maleIcon).toBeVisible();
  const records = detail.records;
  await expect(records.first()).toBeVisible();
  await detail.toggle.click();
  // Read after the toggle has been tapped, which unfolds the member's details.
  await expect(detail.org(1)).toHaveText('望潮社区党委');
  await page.screenshot({ path: test.info().outputPath('party-member-detail.png') });

  // The note and its button are looked up inside this record, so the notes of other records cannot
  // match.
  const failed = records.filter({ hasText: '确认失败' }).first();
  await detail.noteButton(failed).click();
  await expect(detail.note(failed)).toHaveText('本人申报"服务完成"但未被社区确认');
  await failed.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('party-failed-note.png') });
  // Opens the first record of all, which need not be the failed one above.
  await detail.recordHead(records.first()).click();
  await expect(new ServiceBasicInfo(page).row(0)).not.toHaveText('');
});
