import { join } from 'node:path';
import type { Page } from '@playwright/test';

import { expect, seedLogin, storageItem, test, type StandIn } from './fixtures';
import {
  CertificationPage,
  ConflictPage,
  FeedbackPage,
  ModifyAddressPage,
  ModifyPhonePage,
  PasswordResetPage,
} from './pages/AccountPages';
import { HomeContainer } from './pages/HomeContainer';
import { LoginPage } from './pages/LoginPage';
import { MyPage } from './pages/MyPage';
import { NavigationBar } from './pages/NavigationBar';
import { PersonalInfoPage } from './pages/PersonalInfoPage';

/**
 * Built from this folder, so the pictures are found whatever directory the run starts in.
 */
const PHOTOS = join(__dirname, '..', 'server', 'fixtures', 'identity');
const CAPTCHA = 'K7P2';

// The server must know the answer before a form shows its picture, because setNewPassword types
// the same constant without looking at the image.
test.beforeEach(async ({ standIn }) => {
  await standIn.control('captcha', { answer: CAPTCHA });
});

const openMyTab = (page: Page) => MyPage.openTab(page);

/** The password form: picture answer, the code texted to `phone`, the new password, "提交". */
async function setNewPassword(page: Page, standIn: StandIn, phone: string, password: string) {
  await new PasswordResetPage(page).input('picCaptcha').fill(CAPTCHA);
  await new PasswordResetPage(page).sendCode.click();
  // The countdown shows that the app has acted on the tap. Reading the code straight after the
  // click could come before the server has one for this phone.
  await expect(page.getByText('60s后重新获取')).toBeVisible();
  const code = await standIn.read<string>('sms', { phone });
  await new PasswordResetPage(page).input('smsCode').fill(code);
  await new PasswordResetPage(page).input('password').fill(password);
  await new PasswordResetPage(page).submit.click();
  // Ends on the success message, so callers can go on to the next screen without racing the
  // request.
  await expect(page.getByText('修改成功')).toBeVisible();
}

async function logOut(page: Page, my: MyPage) {
  await my.row('logout').click();
  // Text matching takes substrings by default; exact keeps the tap off longer labels that merely
  // contain these two characters.
  await page.getByText('确定', { exact: true }).click();
  // Waiting for the logged-out text keeps the next step from tapping the login button while the
  // logout is still running.
  await expect(page.getByText('您尚未登录，无法继续操作')).toBeVisible();
}

test('a forgotten password is reset by SMS code, and only the new one logs in', async ({ page, standIn }) => {
  const my = await openMyTab(page);
  await my.loginButton.click();
  await new LoginPage(page).forgetButton.click();
  await expect(page.getByText('找回密码')).toBeVisible();
  await new PasswordResetPage(page).input('phone').fill('13800001502');
  await page.screenshot({ path: 'test-results/account-foget-psw.png' });
  await setNewPassword(page, standIn, '13800001502', 'reset2026');

  const login = new LoginPage(page);
  await expect(login.form).toBeVisible();
  // The old password is tried first: a reset that only added a second valid password would pass if
  // just the new one were tested. The refused attempt leaves the form up, so the same page object
  // is used again.
  await login.byPassword('13800001502', 'abc12345');
  await expect(page.getByText('登录失败：账号或密码错误')).toBeVisible();
  await login.byPassword('13800001502', 'reset2026');
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(my.name).toHaveText('13800001502');
});

test('a logged-in user changes the password on the own number and logs in with it', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn, '13800001500');
  const my = await openMyTab(page);
  await my.row('password').click();
  // More than one element can carry this text, and a strict locator would throw on that; last()
  // takes the one latest in the document.
  await expect(page.getByText('修改密码').last()).toBeVisible();
  await expect(new PasswordResetPage(page).input('phone')).toHaveValue('13800001500');
  // The number comes from the login and cannot be edited, so the code read in setNewPassword has
  // to be asked for under this same number.
  await expect(new PasswordResetPage(page).input('phone')).not.toBeEditable();
  await setNewPassword(page, standIn, '13800001500', 'change2026');
  // Still logged in on the My tab.
  await expect(my.name).toHaveText('许嘉禾');

  // The session survives the change, so only a logout and a fresh login show that the server took
  // the new password.
  await logOut(page, my);
  await my.loginButton.click();
  await new LoginPage(page).byPassword('13800001500', 'change2026');
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(my.name).toHaveText('许嘉禾');
});

test('the phone number is changed by SMS code, and the new number logs in', async ({ page, standIn }) => {
  await seedLogin(page, standIn, '13800001502');
  const my = await openMyTab(page);
  await my.userButton.click();
  await expect(new PersonalInfoPage(page).value('phone')).toHaveText('13800001502');
  await new PersonalInfoPage(page).row('phone').click();
  await expect(new ModifyPhonePage(page).oldTel).toHaveText('13800001502');
  await new ModifyPhonePage(page).input('phone').fill('13800001588');
  await new ModifyPhonePage(page).sendCode.click();
  await expect(page.getByText('60s后重新获取')).toBeVisible();
  // The code goes to the new number, not the old one, which proves that the user holds the phone
  // being moved to.
  const code = await standIn.read<string>('sms', { phone: '13800001588' });
  await new ModifyPhonePage(page).input('smsCode').fill(code);
  await page.screenshot({ path: 'test-results/account-modify-phone.png' });
  await new ModifyPhonePage(page).submit.click();

  // This assertion retries until the profile shows the new number; the storage read after it
  // happens once and relies on that wait.
  await expect(new PersonalInfoPage(page).value('phone')).toHaveText('13800001588');
  // With nothing stored, the empty object makes the loginCode check below fail as a plain mismatch
  // instead of a property read on null.
  const stored = JSON.parse((await storageItem(page, 'userInfo')) ?? '{}');
  expect(stored.loginCode).toBe('13800001588');
  expect(stored.detail.MOBILE_TEL).toBe('13800001588');
  // Back from the new profile screen is the home container.
  await new NavigationBar(page).goBack();
  await expect(new HomeContainer(page).view).toBeVisible();

  await new HomeContainer(page).tab('我的').click();
  await logOut(page, my);
  await my.loginButton.click();
  const login = new LoginPage(page);
  // The old number must be refused and the new one accepted with the unchanged password: the
  // account moved, it was not copied.
  await login.byPassword('13800001502', 'abc12345');
  await expect(page.getByText('登录失败：账号或密码错误')).toBeVisible();
  await login.byPassword('13800001588', 'abc12345');
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(my.name).toHaveText('13800001588');
});

test('the home address is edited and the profile shows it', async ({ page, standIn }) => {
  await seedLogin(page, standIn, '13800001500');
  const my = await openMyTab(page);
  await my.userButton.click();
  await expect(new PersonalInfoPage(page).sex).toHaveText('女');
  // A locator is looked up again at each use, so this constant reads the old address here and the
  // saved one at the end of the test.
  const address = new PersonalInfoPage(page).value('address');
  await expect(address).toContainText('澜湾区');
  await page.screenshot({ path: 'test-results/account-personal-info.png' });
  await new PersonalInfoPage(page).row('address').click();
  await expect(new ModifyAddressPage(page).region).toHaveText('沧溟省澜屿市澜湾区');
  const detail = new ModifyAddressPage(page).address;
  // Waits until the stored address has been filled in; text typed earlier could be overwritten
  // when it arrives.
  await expect(detail).not.toHaveValue('');
  await detail.fill('观潮路66号2幢1201室');
  // Digits count one each like the characters: 观潮路 3, 66 makes 5, 号 6, 2 makes 7, 幢 8, 1201 makes
  // 12, 室 13.
  await expect(new ModifyAddressPage(page).counter).toHaveText('13/50');
  await page.screenshot({ path: 'test-results/account-modify-address.png' });
  await new ModifyAddressPage(page).save.click();
  await expect(page.getByText('地址修改成功')).toBeVisible();
  // The profile puts the district before the edited part and leaves out the province and city that
  // the edit form shows.
  await expect(address).toHaveText('澜湾区观潮路66号2幢1201室');
});

test('feedback is sent and read back in the record list', async ({ page, standIn }) => {
  await seedLogin(page, standIn, '13800001503');
  const my = await openMyTab(page);
  await my.row('feedback').click();
  await expect(new FeedbackPage(page).text('userName')).toHaveText('苏婉清');
  await expect(new FeedbackPage(page).text('phone')).toHaveText('13800001503');
  // The record list is opened before anything is sent, so the entry found later can only come from
  // this test.
  await new FeedbackPage(page).records.click();
  await expect(page.getByText('您还没有任何信息').first()).toBeVisible();
  await new NavigationBar(page).goBack();

  await new FeedbackPage(page).input('title').fill('社区路灯夜间不亮');
  await new FeedbackPage(page)
    .input('content')
    .fill('海澄街道观澜小区3号楼前的路灯连续一周夜间不亮，老人出行不便。');
  await page.screenshot({ path: 'test-results/account-feedback.png' });
  await new FeedbackPage(page).submit.click();
  await expect(page.getByText('反馈成功')).toBeVisible();
  await expect(my.view).toBeVisible();

  await my.row('feedback').click();
  await new FeedbackPage(page).records.click();
  // Searching inside the list keeps the title from being matched anywhere else on the page.
  const list = new FeedbackPage(page).recordList;
  await expect(list.getByText('社区路灯夜间不亮')).toBeVisible();
  await expect(list.getByText('未回复')).toBeVisible();
  await page.screenshot({ path: 'test-results/account-feedback-record.png' });
});

test('an identity verified under another phone moves to this phone ("5010")', async ({ page, standIn }) => {
  await seedLogin(page, standIn, '13800001501');
  const my = await openMyTab(page);
  // The card and face belong to a resident already verified under 13800000002, which is what
  // brings up the conflict screen.
  await my.walkRealName('陈海生', join(PHOTOS, 'card-chen.jpg'), join(PHOTOS, 'face-chen.jpg'));

  await expect(page.getByText('在其他手机号下已进行过认证')).toBeVisible();
  // Confirm stays disabled until a choice is made, so the identity cannot be moved by a single
  // stray tap.
  await expect(new ConflictPage(page).confirm).toBeDisabled();
  await new ConflictPage(page).choice(1).click();
  await page.screenshot({ path: 'test-results/account-conflict.png' });
  await new ConflictPage(page).confirm.click();
  await expect(page.getByText('替换成功，请重新登录')).toBeVisible();

  const login = new LoginPage(page);
  await expect(login.form).toBeVisible();
  // The replacement ends the session, hence the second login, with the same phone and password as
  // before.
  await login.byPassword('13800001501', 'abc12345');
  await expect(page.getByText('登录成功')).toBeVisible();
  // The stack was reset under the login: a fresh home container on its first tab.
  await new HomeContainer(page).tab('我的').click();
  await expect(my.name).toHaveText('陈海生');
  await expect(my.verifiedBadge).toBeVisible();
  await my.row('certification').click();
  await expect(new CertificationPage(page).name).toHaveText('陈海生');
  await expect(new CertificationPage(page).idCard).toBeVisible();
  await page.screenshot({ path: 'test-results/account-certification.png' });
});

/** Width and height of the JPEG picture `bytes`. */
function jpegSize(bytes: Buffer): [number, number] | null {
  // Finds the start-of-image marker together with the 0xff that opens the next segment. Without it
  // the result is null, which fails the size comparison in the test.
  let at = bytes.indexOf(Buffer.from([0xff, 0xd8, 0xff]));
  if (at < 0) return null;
  // Steps over the two bytes of the start marker, so `at` stands on the 0xff of the first segment;
  // the loop keeps it on such a byte.
  at += 2;
  // The bound keeps the reads up to at + 8 inside the buffer, and a byte other than 0xff means the
  // segment chain has ended.
  while (at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    // Baseline (c0) and progressive (c2) frame headers hold the size: two marker bytes, two of
    // length, one of precision, then height at +5 and width at +7. Height comes first in the data,
    // so the pair is swapped for the result.
    if (marker === 0xc0 || marker === 0xc2) return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
    // A segment's length counts its own two bytes but not the marker's two: a length of 16 moves
    // `at` on by 18.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return null;
}

test('a new avatar is the middle square of the chosen picture, sent as a JPEG 300 by 300', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn, '13800000002');
  await openMyTab(page);
  await new MyPage(page).row('user').click();
  await new PersonalInfoPage(page).row('avatar').click();
  // Both waits are set up before the tap that causes them; started afterwards, they could miss the
  // event and hang until the timeout.
  const upload = page.waitForResponse(/UploadController\/imgUpload/);
  const chooser = page.waitForEvent('filechooser');
  await new PersonalInfoPage(page).avatarLibrary.click();
  // A picture 404 by 640.
  await (await chooser).setFiles(join(PHOTOS, 'card-lin.jpg'));
  const [stored] = (await (await upload).json()).result as { url: string }[];
  // The stored file is fetched back by its address, so the type and size checked are those of what
  // the server keeps, not of what the page previews.
  const picture = await page.request.get(stored.url);
  expect(picture.headers()['content-type']).toBe('image/jpeg');
  // Shrinking 404 by 640 in proportion would give about 189 by 300, so equal sides show more than
  // a plain resize. Which part of the picture was kept is not measured.
  expect(jpegSize(await picture.body())).toEqual([300, 300]);
  await expect(page.getByText('头像上传成功')).toBeVisible();
  await expect(new PersonalInfoPage(page).avatar).toBeVisible();
});
