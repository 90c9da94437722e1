import type { Page } from '@playwright/test';

/** The in-app alert that stands in for the system alert in the browser. */
export class AlertDialog {
  constructor(private page: Page) {}

  get dialogs() {
    return this.page.getByTestId('alert.dialog');
  }

  withTitle(title: string) {
    return this.dialogs.filter({ hasText: title });
  }

  async press(button: string) {
    await this.dialogs.getByRole('button', { name: button }).click();
  }
}
