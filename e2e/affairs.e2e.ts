import type { Page } from '@playwright/test';

import { expect, seedLogin, test } from './fixtures';
import {
  ApprovalDetailPage,
  ApprovalHandlePage,
  ApprovalListPage,
  ApprovalMainPage,
} from './pages/AffairsPages';
import { HomeContainer } from './pages/HomeContainer';
import { HomeTab } from './pages/HomeTab';

const RESIDENT = '13800000002'; // 陈海生, verified

/** From the home tab's "行政审批" tile to the task list of one department, searched by name. */
async function findMatter(page: Page, department: string, name: string) {
  await new HomeContainer(page).open();
  await new HomeTab(page).tile('行政审批').click();
  const catalogue = new ApprovalMainPage(page).list;
  // Waits for the catalogue screen to be drawn before a department is looked for in it.
  await expect(catalogue.getByText('审批办事不再迷路')).toBeVisible();
  await catalogue.getByText(department, { exact: true }).click();
  const search = page.getByPlaceholder('请搜索您需要的事项或服务');
  await expect(search).toBeVisible();
  await search.fill(name);
  // The exact match passes over matters whose names only contain the searched one, and the list
  // scope ignores the same words elsewhere on the page.
  const task = new ApprovalListPage(page).list.getByText(name, { exact: true });
  await expect(task).toBeVisible();
  // outputPath gives each test its own folder, so the two tests that come through here do not
  // overwrite each other's picture.
  await page.screenshot({ path: test.info().outputPath('approval-list.png') });
  await task.click();
}

test('a resident finds a matter by name, reads its materials and downloads the blank form', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn, RESIDENT);
  await findMatter(page, '市民政局', '婚姻登记档案查询');
  await expect(new ApprovalDetailPage(page).basic).toContainText('婚姻登记档案查询');
  await expect(page.getByText('申请办理')).toBeVisible();
  await new ApprovalDetailPage(page).tab('third').click();
  const card = new ApprovalDetailPage(page).material(1);
  await expect(card).toContainText('婚姻登记档案查询申请表');
  await page.screenshot({ path: test.info().outputPath('approval-materials.png') });
  // The download is awaited from before the tap, because the event may fire before the click call
  // returns.
  const saved = page.waitForEvent('download');
  await card.getByText('点击下载').click();
  const download = await saved;
  // The server names it with its folders ("D:\xzsp\upload\2024\..."): only the last part is kept.
  expect(download.suggestedFilename()).toBe('婚姻登记档案查询申请表.pdf');
  await expect(page.getByText('文件下载成功')).toBeVisible();
  // This matter's flow chart is missing on the server: the local placeholder stands in.
  await new ApprovalDetailPage(page).tab('fourth').click();
  await expect(new ApprovalDetailPage(page).flowPlaceholder).toBeVisible();
});

test('a verified resident declares a matter with one attachment and sees the confirmation', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn, RESIDENT);
  await findMatter(page, '市人力社保局', '职业技能等级证书查询验证');
  await new ApprovalDetailPage(page).tab('fourth').click();
  // This matter has a flow chart of its own, unlike the one in the test above, which falls back to
  // the placeholder.
  await expect(new ApprovalDetailPage(page).flow).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('approval-flow.png') });
  await page.getByText('申请办理').click();
  const handle = new ApprovalHandlePage(page);
  await expect(page.getByText('澜屿市民服务中心')).toBeVisible();
  await expect(handle.card(0)).toContainText('居民身份证');
  await page.screenshot({ path: test.info().outputPath('approval-step1.png') });
  await handle.next.click();

  // The name is filled in from the verified identity; the address is left for the resident to
  // type.
  await expect(handle.input('applyername')).toHaveValue('陈海生');
  await handle.input('address').fill('沧溟省澜屿市澜湾区望潮街道望潮路88号');
  const chooser = page.waitForEvent('filechooser');
  await handle.materialUpload(0).click();
  // The file is made in memory from a name, a type and a few bytes, so no fixture is needed on
  // disk.
  await (
    await chooser
  ).setFiles({
    name: '居民身份证.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 澜屿 demo'),
  });
  // The card must report the upload as done before going on, or the form could be submitted while
  // the file is still on its way.
  await expect(handle.material(0)).toContainText('已上传');
  await page.screenshot({ path: test.info().outputPath('approval-form.png') });

  await handle.next.click();
  await expect(page.getByText('申请提交成功')).toBeVisible();
  // The number of working days comes from the matter's data, so any number is accepted.
  await expect(page.getByText(/预计审批完成需要\d+个工作日/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('approval-done.png') });
  await page.getByText('确定并返回首页').click();
  await expect(new HomeContainer(page).view).toBeVisible();
});

test('"法人办事" shows the legal-person catalogue', async ({ page, standIn }) => {
  const home = await HomeContainer.openAs(page, standIn, '13800001400');
  await home.tab('政务').click();
  const main = new ApprovalMainPage(page);
  const catalogue = main.list;
  // This department is seen first, so that its absence after the switch means something: a hidden
  // check also passes when nothing has loaded.
  await expect(catalogue.getByText('市民政局', { exact: true })).toBeVisible();
  await main.tab('zqlx').click();
  await expect(main.taskHeader).toContainText('公共服务');
  await page.screenshot({ path: test.info().outputPath('approval-power.png') });
  // Goes back from the view by kind of power to the one by department, where the two catalogues
  // can be told apart by their departments.
  await main.tab('zgbm').click();
  await main.kind(1).click();
  await expect(catalogue.getByText('市市场监管局', { exact: true })).toBeVisible();
  // Checked after the new department has appeared, so the list has been replaced and not just
  // emptied.
  await expect(catalogue.getByText('市民政局', { exact: true })).toBeHidden();
  // The task header names a department although none was tapped, so switching the catalogue also
  // moves the selection.
  await expect(main.taskHeader).toContainText('澜屿市市场监督管理局');
  await page.screenshot({ path: test.info().outputPath('approval-legal.png') });
});
