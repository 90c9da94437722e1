import { expect, type Page } from '@playwright/test';

import { HomeContainer } from './HomeContainer';

/** The My tab and the real-name steps it leads to. */
export class MyPage {
  constructor(private page: Page) {}

  /** Opens the app past the welcome advertisements and shows the My tab. */
  static async openTab(page: Page) {
    const home = new HomeContainer(page);
    await home.open();
    await home.tab('我的').click();
    const my = new MyPage(page);
    await expect(my.view).toBeVisible();
    return my;
  }

  get view() {
    return this.page.getByTestId('my.page.view');
  }

  get name() {
    return this.page.getByTestId('my.name.text');
  }

  get verifiedBadge() {
    return this.page.getByTestId('my.verified.image');
  }

  row(
    key:
      | 'user'
      | 'certification'
      | 'appeals'
      | 'affairs'
      | 'supDema'
      | 'feedback'
      | 'password'
      | 'cache'
      | 'about'
      | 'logout',
  ) {
    return this.page.getByTestId(`my.${key}.button`);
  }

  /** The user row at the top of the tab, which opens the personal information. */
  get userButton() {
    return this.view.getByTestId('my.user.button');
  }

  get loginButton() {
    return this.page.getByTestId('my.login.button');
  }

  get nameInput() {
    return this.page.getByTestId('nameAuth.name.input');
  }

  get nameNext() {
    return this.page.getByTestId('nameAuth.next.button');
  }

  /** The camera stand-in's hint when the browser has no camera. */
  get cameraHint() {
    return this.page.getByTestId('camera.hint.view');
  }

  /** The ID card outline over the camera picture. */
  get cardFrame() {
    return this.page.getByTestId('idCardAuth.frame.image');
  }

  /** "确定" on the face step's success notice. */
  get successConfirm() {
    return this.page.getByTestId('faceAuth.successConfirm.button');
  }

  /** Starts the real-name steps from the My tab with `name`, up to the ID-card camera. */
  async startVerification(name: string) {
    await this.row('certification').click();
    await this.nameInput.fill(name);
    await this.nameNext.click();
  }

  /** Takes the ID card's photo from `path` and goes on to the face step. */
  async takeCardPhoto(path: string) {
    await this.choosePhoto(path);
    await this.page.getByTestId('idCardAuth.shutter.button').click();
    await expect(this.page.getByText('已识别到证件号')).toBeVisible();
    await this.page.getByTestId('idCardAuth.continue.button').click();
  }

  /** Chooses the picture the browser's camera stand-in takes (there is no camera in the test browser). */
  async choosePhoto(path: string) {
    await this.page.getByTestId('camera.file.input').setInputFiles(path);
  }

  /** Waits until the face step has turned to the front camera (a picture chosen before that is dropped). */
  async waitForFrontCamera() {
    await expect(this.page.getByTestId('faceAuth.camera.view')).toHaveAttribute('data-facing', 'front');
  }

  /**
   * Walks the real-name steps from the My tab: the name, the ID card picture (its number read), then the face
   * picture once the front camera is on, and confirms. What the server answers is the caller's to read.
   */
  async walkRealName(name: string, cardPicture: string, facePicture: string) {
    await this.startVerification(name);
    await this.takeCardPhoto(cardPicture);
    await expect(this.page.getByText('请进行人脸验证')).toBeVisible();
    // A picture chosen before the face step turns to the front camera is dropped.
    await this.waitForFrontCamera();
    await this.choosePhoto(facePicture);
    await this.page.getByTestId('faceAuth.confirm.button').click();
  }
}
