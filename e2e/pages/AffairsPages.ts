import type { Page } from '@playwright/test';

/** The approval catalogue's task list. */
export class ApprovalMainPage {
  constructor(private page: Page) {}

  get list() {
    return this.page.getByTestId('approvalMain.list.view');
  }

  get tasks() {
    return this.page.getByTestId(/^approvalMain\.task\d+\.button$/);
  }
}

/** The resident's own matters. */
export class AffairsPage {
  constructor(private page: Page) {}

  get list() {
    return this.page.getByTestId('affairs.list.view');
  }

  get projects() {
    return this.page.getByTestId(/^affairs\.project\d+\.view$/);
  }
}
