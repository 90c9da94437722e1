import type { Page } from '@playwright/test';

import { expect, seedLogin, test } from './fixtures';
import { AppealForm } from './pages/AppealForm';
import { HomeContainer } from './pages/HomeContainer';
import { HomeTab } from './pages/HomeTab';
import { still } from './wait';

// The stand-in converts this point to 澜屿市民广场.
test.use({ geolocation: { latitude: 29.873, longitude: 121.5455 }, permissions: ['geolocation'] });

async function openMyAppeals(page: Page) {
  const home = new HomeContainer(page);
  await home.tab('我的').click();
  await page.getByTestId('my.appeals.button').click();
  await expect(page.getByTestId('appeal.tab0.button')).toBeVisible();
}

test('a verified resident reports with two photos and a place chosen on the map, then finds it listed', async ({
  page,
  standIn,
}) => {
  const home = await HomeContainer.openAs(page, standIn, '13800000002');
  await home.shootButton.click();

  const form = new AppealForm(page);
  await expect(form.place).toHaveText('沧溟省澜屿市澜湾区望潮街道望潮路88号澜屿市民广场');
  await expect(page.getByTestId('appealForm.name.view')).toContainText('陈海生');
  await form.chooseType(0);
  await form.describe('望潮路公交站旁的共享单车倒了一片，挡住了盲道，行人只能绕到机动车道上走。');
  await expect(page.getByTestId('appealForm.counter.text')).toHaveText('36/200');
  // Camera only on the snap report: the sheet offers no gallery.
  await page.getByTestId('appealForm.photos.add.button').click();
  await expect(page.getByTestId('appealForm.photos.library.button')).toHaveCount(0);
  await page.getByTestId('appealForm.photos.cancel.button').click();
  await expect(form.release).toHaveAttribute('aria-disabled', 'true');
  await form.addPhoto('sidewalk.png');
  await form.addPhoto('crossing.png');
  await expect(page.getByTestId(/^appealForm\.photos\.picture\d\.button$/)).toHaveCount(2);

  await page.getByTestId('appealForm.place.button').click();
  const picker = page.getByTestId('locationPicker.page.view');
  await expect(picker.getByTestId('locationPicker.place0.check.image')).toBeVisible();
  await picker.getByTestId('locationPicker.search.input').fill('便利');
  const row = picker.getByTestId('locationPicker.place1.button');
  await expect(row).toBeVisible();
  const chosenName = (await row.locator('div[dir="auto"]').first().innerText()).trim();
  await row.click();
  await expect(picker.getByTestId('locationPicker.place1.check.image')).toBeVisible();
  await page.screenshot({ path: 'test-results/appeals-picker.png' });
  await picker.getByTestId('locationPicker.choose.button').click();
  await expect(form.place).toContainText(chosenName);
  await expect(picker).toBeHidden();
  await page.screenshot({ path: 'test-results/appeals-shoot-form.png' });

  await form.release.click();
  await expect(page.getByText('提交成功，请到我的-我的诉求查看')).toBeVisible();
  // Busy until the form closes: a second tap files nothing more.
  await form.release.click({ force: true });
  await expect(home.view).toBeVisible({ timeout: 6000 });

  await openMyAppeals(page);
  const first = page.getByTestId('appeal.shoot0.view');
  await expect(first).toContainText('望潮路公交站旁的共享单车倒了一片');
  await expect(first).toContainText(chosenName);
  await expect(first.locator('img')).toHaveCount(2 + 1);
  await expect(page.getByText('望潮路公交站旁的共享单车倒了一片', { exact: false })).toHaveCount(1);
  await page.screenshot({ path: 'test-results/appeals-list.png' });
});

test('an enterprise user files an enterprise call with a photo from the gallery', async ({
  page,
  standIn,
}) => {
  const home = await HomeContainer.openAs(page, standIn, '13800001400');
  await new HomeTab(page).tile('企业呼').click();

  const form = new AppealForm(page);
  await expect(page.getByTestId('navigationBar.row.view').getByText('企业呼')).toBeVisible();
  await expect(form.place).toContainText('澜屿市民广场');
  await form.chooseType(1);
  await form.describe('园区门口道路施工三个月未完工，货车进出困难，希望协调加快进度。');
  await form.addPhoto('workshop.png', 'library');
  await form.release.click();
  await expect(page.getByText('提交成功，请到我的-我的诉求查看')).toBeVisible();
  await expect(home.view).toBeVisible({ timeout: 6000 });

  await openMyAppeals(page);
  await page.getByTestId('appeal.tab1.button').click();
  await expect(page.getByTestId('appeal.enterprise0.view')).toContainText('园区门口道路施工三个月未完工');
});

test('an appeal shows its progress, and one asking for feedback is rated once', async ({ page, standIn }) => {
  await seedLogin(page, standIn, '13800000002');
  await new HomeContainer(page).open();
  await openMyAppeals(page);

  const cards = page.getByTestId(/^appeal\.shoot\d+\.view$/);
  await expect(cards).toHaveCount(4);
  const asking = cards.filter({ has: page.getByTestId(/\.evaluate\.button$/) });
  await expect(asking).toHaveCount(1);

  await asking.getByTestId(/\.progress\.button$/).click();
  const progress = page.getByTestId('appeal.progress.view');
  await expect(progress.getByTestId(/^appeal\.progress\.step\d+\.view$/)).toHaveCount(5);
  await still(progress);
  await page.screenshot({ path: 'test-results/appeals-progress.png' });
  await progress.getByTestId('appeal.progress.close.button').click();

  await asking.getByTestId(/\.evaluate\.button$/).click();
  const dialog = page.getByTestId('appeal.evaluate.view');
  await dialog.getByTestId('appeal.evaluate.status2.button').click();
  await dialog.getByTestId('appeal.evaluate.remark.input').fill('地砖已经换好了，但旁边的积水点还没有处理。');
  await expect(dialog.getByTestId('appeal.evaluate.counter.text')).toHaveText('21/100');
  await page.screenshot({ path: 'test-results/appeals-evaluate.png' });
  await dialog.getByTestId('appeal.evaluate.submit.button').click();
  await expect(page.getByText('评价成功')).toBeVisible();
  await expect(page.getByTestId(/^appeal\.shoot\d+\.evaluate\.button$/)).toHaveCount(0);
});

test('declared affairs come five a page, and a first page that ends in view brings the next one itself', async ({
  page,
  standIn,
}) => {
  const home = await HomeContainer.openAs(page, standIn, '13800000002');
  await home.tab('我的').click();
  await page.getByTestId('my.affairs.button').click();

  // Five affairs do not fill the screen: there is no end to scroll to, so the list asks for page 2 by itself.
  const cards = page.getByTestId(/^affairs\.project\d+\.view$/);
  await expect(cards).toHaveCount(6);
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  await page.screenshot({ path: 'test-results/affairs-list.png' });

  await page.getByTestId('affairs.project0.button').click();
  await expect(page.getByTestId('affairsDetail.row0.view')).toContainText('陈海生');
  await expect(page.getByTestId(/^affairsDetail\.step\d+\.view$/).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/affairs-detail.png', fullPage: true });
});
