import type { Page } from '@playwright/test';

/** The in-app web page: the framed page and the close disc. */
export class HomeWebView {
  constructor(private page: Page) {}

  get view() {
    return this.page.getByTestId('webView.page.view');
  }

  get frame() {
    return this.page.frameLocator('[data-testid="webView.frame.view"] iframe');
  }

  address() {
    return this.page.locator('[data-testid="webView.frame.view"] iframe').getAttribute('src');
  }

  get closeDisc() {
    return this.page.getByTestId('webView.close.button');
  }
}
