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

  /** The frame element itself. */
  get iframe() {
    return this.frameBox.locator('iframe');
  }

  get frame() {
    return this.iframe.contentFrame();
  }

  address() {
    return this.iframe.getAttribute('src');
  }

  get closeDisc() {
    return this.page.getByTestId('webView.close.button');
  }
}
