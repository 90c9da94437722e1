/*
 * Both classes only build locators from test ids on the page given to them, so waiting and
 * clicking stay with the caller.
 */
import type { Page } from '@playwright/test';

/** The city news list. */
export class NewsListPage {
  constructor(private page: Page) {}

  get list() {
    return this.page.getByTestId('lumoarPublish.list');
  }

  item(n: number) {
    return this.page.getByTestId(`lumoarPublish.item${n}.button`);
  }

  /**
   * The digits are matched, so rows of any index count.
   */
  get items() {
    return this.page.getByTestId(/^lumoarPublish\.item\d+\.button$/);
  }
}

/** One news article. */
export class NewsDetailPage {
  constructor(private page: Page) {}

  get body() {
    return this.page.getByTestId('lumoarDetail.body.view');
  }

  get time() {
    return this.page.getByTestId('lumoarDetail.time.text');
  }
}
