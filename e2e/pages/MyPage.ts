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

  row(key: 'certification' | 'feedback' | 'password' | 'cache' | 'about' | 'logout') {
    return this.page.getByTestId(`my.${key}.button`);
  }

  get loginButton() {
    return this.page.getByTestId('my.login.button');
  }

  /** Chooses the picture the browser's camera stand-in takes (there is no camera in the test browser). */
  async choosePhoto(path: string) {
    await this.page.getByTestId('camera.file.input').setInputFiles(path);
  }

  /** Waits until the face step has turned to the front camera (a picture chosen before that is dropped). */
  async waitForFrontCamera() {
    await expect(this.page.getByTestId('faceAuth.camera.view')).toHaveAttribute('data-facing', 'front');
  }
}
