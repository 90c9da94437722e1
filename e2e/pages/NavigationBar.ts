import type { Page } from '@playwright/test';

/** The title bar of the screen on top. */
export class NavigationBar {
  constructor(private page: Page) {}

  /** Its back button: the screens below keep theirs in the page, so the last one is the top screen's. */
  get back() {
    return this.page.getByTestId('navigationBar.back.button').last();
  }

  /** The strip it paints under the status bar (the top screen's). */
  get statusStrip() {
    return this.page.getByTestId('navigationBar.status.view').last();
  }

  /** The title bars' rows: those of the screens below stay in the page, so narrow by text. */
  get row() {
    return this.page.getByTestId('navigationBar.row.view');
  }

  /** `text` in the title bar of the screen on top. */
  title(text: string) {
    return this.page.getByTestId('navigationBar.container.view').getByText(text, { exact: true }).last();
  }

  async goBack() {
    await this.back.click();
  }
}
