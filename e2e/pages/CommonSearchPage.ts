/*
 * Finds the search screen's parts by test id and runs a search through them. Locators are resolved
 * only when a test acts on them or asserts, and `search` returns after the click without waiting
 * for results, so the caller has to assert on those.
 */
import type { Page } from '@playwright/test';

/** The combined search: keyword box, app tiles and supply-and-demand rows. */
export class CommonSearchPage {
  constructor(private page: Page) {}

  get keyword() {
    return this.page.getByTestId('commonSearch.keyword.input');
  }

  get searchButton() {
    return this.page.getByTestId('commonSearch.search.button');
  }

  async search(word: string) {
    await this.keyword.fill(word);
    await this.searchButton.click();
  }

  app(n: number) {
    return this.page.getByTestId(`commonSearch.app${n}.button`);
  }

  /** The marked (matching) part of the app tile's name. */
  appMark(n: number) {
    return this.page.getByTestId(`commonSearch.app${n}.text.mark`);
  }

  demandRow(n: number) {
    return this.page.getByTestId(`commonSearch.demsup${n}.button`);
  }

  demandPart(n: number, part: 'text' | 'company.text' | 'time.text') {
    return this.page.getByTestId(`commonSearch.demsup${n}.${part}`);
  }

  get demandRows() {
    // The `.button` suffix keeps out each row's `.text` parts, which share the prefix.
    return this.page.locator('[data-testid^="commonSearch.demsup"][data-testid$=".button"]');
  }
}
