import type { Page } from '@playwright/test';

/** The housing fund's screen. */
export class FundPage {
  constructor(private page: Page) {}

  get view() {
    return this.page.getByTestId('fund.screen.view');
  }
}
