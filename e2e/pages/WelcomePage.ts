/*
 * Locates the advertisement and skip button, and checks that the button's label counts down.
 */
import { expect, type Page } from '@playwright/test';

export class WelcomePage {
  constructor(private page: Page) {}

  /** The first advertisement's picture. */
  get firstAd() {
    return this.page.getByTestId('welcome.ad0.image').first();
  }

  get skip() {
    return this.page.getByTestId('welcome.skip.button');
  }

  async expectCountingDown() {
    await expect(this.skip).toBeVisible();
    const first = await this.skip.innerText();
    // Any change of label within three seconds passes; the format is checked afterwards.
    await expect.poll(() => this.skip.innerText(), { timeout: 3000 }).not.toBe(first);
    expect(await this.skip.innerText()).toMatch(/^跳过 \d+$/);
  }
}
