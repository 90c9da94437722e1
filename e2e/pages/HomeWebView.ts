import type { Page } from '@playwright/test';

/** The in-app web page: the framed page and the close disc. */
export class HomeWebView {
  constructor(private page: Page) {}

  get view() {
    return this.page.getByTestId('webView.page.view');
  }

  /** The box holding the framed page. */
  get frameBox() {
    return this.page.getByTestId('webView.frame.view');
  }

  /** The demo partner page's own title, inside the frame. */
  get partnerTitle() {
    return this.frame.getByTestId('partner.view.title');
  }

  /** What shows in place of a page the web view refuses to open. */
  get refused() {
    return this.page.getByTestId('webView.refused.view');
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
