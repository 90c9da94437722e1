/*
 * Gives tests lazy locators for the picker's popup and its confirm button, by test id.
 */
import type { Page } from '@playwright/test';

/** The community tree picker's popup. */
export class CommunityPicker {
  constructor(private page: Page) {}

  get popup() {
    return this.page.getByTestId('communityPicker.popup.view');
  }

  get confirm() {
    return this.page.getByTestId('communityPicker.confirm.button');
  }
}
