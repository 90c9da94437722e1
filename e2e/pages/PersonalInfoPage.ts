import type { Page } from '@playwright/test';

/** The resident's personal information. */
export class PersonalInfoPage {
  constructor(private page: Page) {}

  get community() {
    return this.page.getByTestId('personalInfo.community.button');
  }
}
