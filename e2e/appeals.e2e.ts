/*
 * Files appeals from the home screen and follows them in the My tab: a snap report with photos and
 * a chosen place, an enterprise call, the progress and rating of an appeal, and the paged list of
 * declared affairs. The browser's position is set for the whole file, and the forms take their
 * first address from it. Reports are proved by finding them in the list afterwards, through
 * openMyAppeals, which expects the home container to be on screen already.
 */
import type { Page } from '@playwright/test';

import { expect, seedLogin, test } from './fixtures';
import { AffairsPage } from './pages/AffairsPages';
import { AppealForm, MyAppealsPage } from './pages/AppealForm';
import { HomeContainer } from './pages/HomeContainer';
import { HomeTab } from './pages/HomeTab';
import { LocationPicker } from './pages/LocationPicker';
import { MyPage } from './pages/MyPage';
import { NavigationBar } from './pages/NavigationBar';
import { still } from './wait';

// The stand-in converts this point to 澜屿市民广场.
test.use({ geolocation: { latitude: 29.873, longitude: 121.5455 }, permissions: ['geolocation'] });

async function openMyAppeals(page: Page) {
  const home = new HomeContainer(page);
  await home.tab('我的').click();
  await new MyPage(page).row('appeals').click();
  await expect(new MyAppealsPage(page).tab(0)).toBeVisible();
}

test('a verified resident reports with two photos and a place chosen on the map, then finds it listed', async ({
  page,
  standIn,
}) => {
  const home = await HomeContainer.openAs(page, standIn, '13800000002');
  await home.shootButton.click();

  const form = new AppealForm(page);
  // The address is there before anything is chosen, so it comes from the browser's position; the
  // picker replaces it later.
  await expect(form.place).toHaveText('沧溟省澜屿市澜湾区望潮街道望潮路88号澜屿市民广场');
  await expect(form.name).toContainText('陈海生');
  await form.chooseType(0);
  await form.describe('望潮路公交站旁的共享单车倒了一片，挡住了盲道，行人只能绕到机动车道上走。');
  // Punctuation counts too: 16 characters up to the first comma, which makes 17, then 5 and a
  // comma make 23, and the last 12 with the full stop make 36.
  await expect(form.counter).toHaveText('36/200');
  // Camera only on the snap report: the sheet offers no gallery.
  await form.photos.button('add').click();
  await expect(form.photos.button('library')).toHaveCount(0);
  await form.photos.button('cancel').click();
  // Type, description and place are already given here, so the missing photo is what keeps the
  // release button disabled.
  await expect(form.release).toHaveAttribute('aria-disabled', 'true');
  await form.addPhoto('sidewalk.png');
  await form.addPhoto('crossing.png');
  await expect(form.photos.pictures).toHaveCount(2);

  await form.placeButton.click();
  const locationPicker = new LocationPicker(page);
  const picker = locationPicker.view;
  // The first place is ticked from the start; the tick on row 1 further down shows that the choice
  // has moved.
  await expect(locationPicker.check(0)).toBeVisible();
  await locationPicker.search.fill('便利');
  const row = locationPicker.place(1);
  await expect(row).toBeVisible();
  // The name is read from the row's first text before the picker closes, since which place comes
  // second in the results is up to the server. The form and the list are later compared with it.
  const chosenName = (await row.locator('div[dir="auto"]').first().innerText()).trim();
  await row.click();
  await expect(locationPicker.check(1)).toBeVisible();
  await page.screenshot({ path: 'test-results/appeals-picker.png' });
  await locationPicker.choose.click();
  await expect(form.place).toContainText(chosenName);
  await expect(picker).toBeHidden();
  await page.screenshot({ path: 'test-results/appeals-shoot-form.png' });

  await form.release.click();
  await expect(page.getByText('提交成功，请到我的-我的诉求查看')).toBeVisible();
  // Busy until the form closes: a second tap files nothing more.
  await form.release.click({ force: true });
  // Allows longer than Playwright's usual five seconds, because the form stays open for a while
  // after the success message.
  await expect(home.view).toBeVisible({ timeout: 6000 });

  await openMyAppeals(page);
  const first = new MyAppealsPage(page).shoot(0);
  await expect(first).toContainText('望潮路公交站旁的共享单车倒了一片');
  await expect(first).toContainText(chosenName);
  // The two photos sent, and one more picture that belongs to the card itself.
  await expect(first.locator('img')).toHaveCount(2 + 1);
  // A single match in the whole list shows that the second, forced tap filed no duplicate.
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
  await expect(new NavigationBar(page).row.getByText('企业呼')).toBeVisible();
  await expect(form.place).toContainText('澜屿市民广场');
  await form.chooseType(1);
  await form.describe('园区门口道路施工三个月未完工，货车进出困难，希望协调加快进度。');
  // This form offers the gallery, which the snap report withholds, so the source is named
  // explicitly.
  await form.addPhoto('workshop.png', 'library');
  await form.release.click();
  await expect(page.getByText('提交成功，请到我的-我的诉求查看')).toBeVisible();
  await expect(home.view).toBeVisible({ timeout: 6000 });

  await openMyAppeals(page);
  // Enterprise calls are listed under their own tab, not among the snap reports the screen opens
  // on.
  await new MyAppealsPage(page).tab(1).click();
  await expect(new MyAppealsPage(page).enterprise(0)).toContainText('园区门口道路施工三个月未完工');
});

test('an appeal shows its progress, and one asking for feedback is rated once', async ({ page, standIn }) => {
  await seedLogin(page, standIn, '13800000002');
  await new HomeContainer(page).open();
  await openMyAppeals(page);

  const appeals = new MyAppealsPage(page);
  await expect(appeals.shoots).toHaveCount(4);
  const asking = appeals.shootsAsking;
  // Exactly one must match, because the buttons found through it below are strict locators and
  // would throw on two.
  await expect(asking).toHaveCount(1);

  await appeals.progressButton(asking).click();
  const progress = appeals.progress;
  await expect(appeals.progressSteps).toHaveCount(5);
  await still(progress);
  await page.screenshot({ path: 'test-results/appeals-progress.png' });
  await appeals.progressClose.click();

  await appeals.evaluateButton(asking).click();
  await appeals.evaluateStatus(2).click();
  await appeals.evaluateRemark.fill('地砖已经换好了，但旁边的积水点还没有处理。');
  // The remark is 7 characters and a comma, 7 more to reach 15, then 5 and the full stop: 21.
  await expect(appeals.evaluateCounter).toHaveText('21/100');
  await page.screenshot({ path: 'test-results/appeals-evaluate.png' });
  await appeals.evaluateSubmit.click();
  await expect(page.getByText('评价成功')).toBeVisible();
  // No rating button is left on any snap report, so the same appeal cannot be rated again.
  await expect(appeals.shootEvaluateButtons).toHaveCount(0);
});

test('declared affairs come five a page, and a first page that ends in view brings the next one itself', async ({
  page,
  standIn,
}) => {
  const home = await HomeContainer.openAs(page, standIn, '13800000002');
  await home.tab('我的').click();
  await new MyPage(page).row('affairs').click();

  // Five affairs do not fill the screen: there is no end to scroll to, so the list asks for page 2 by itself.
  const affairs = new AffairsPage(page);
  // Page 1 brings five and page 2 the sixth. A count stuck at five would mean that the list waited
  // for a scroll that cannot happen.
  await expect(affairs.projects).toHaveCount(6);
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  await page.screenshot({ path: 'test-results/affairs-list.png' });

  // Opens the first affair to check that its detail screen names the applicant and shows at least
  // one step.
  await affairs.projectButton(0).click();
  await expect(affairs.detailRow(0)).toContainText('陈海生');
  await expect(affairs.detailSteps.first()).toBeVisible();
  await page.screenshot({ path: 'test-results/affairs-detail.png', fullPage: true });
});
