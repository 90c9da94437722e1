/*
 * Drives the app manager by tile name, since a tile's number depends on its position.
 */
import type { Page } from '@playwright/test';

/** The app manager: the home tiles with "移除", the catalogue with "添加" and "已添加". */
export class HomeAppManager {
  constructor(private page: Page) {}

  get view() {
    return this.page.getByTestId('appManager.page.view');
  }

  get searchButton() {
    return this.page.getByTestId('appManager.search.button');
  }

  homeNames() {
    // Reads the names at once without waiting for tiles, so an unfinished page can give an empty
    // array.
    return this.page.getByTestId(/^appManager\.home\d+\.text$/).allInnerTexts();
  }

  async remove(name: string) {
    await this.page
      .getByTestId(/^appManager\.home\d+\.view$/)
      .filter({ hasText: name })
      .getByText('移除')
      .click();
  }

  catalogueTile(name: string) {
    // `hasText` matches substrings, so a name contained in another tile's name matches both, and a
    // click then fails.
    return this.page.getByTestId(/^appManager\.group\d+tile\d+\.view$/).filter({ hasText: name });
  }

  async add(name: string) {
    await this.catalogueTile(name).getByText('添加').click();
  }
}
