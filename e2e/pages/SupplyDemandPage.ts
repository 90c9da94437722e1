/*
 * Locators for the market's supply list and its numbered rows, resolved when a test uses them.
 */
import type { Page } from '@playwright/test';

/** The enterprises' supply-and-demand market. */
export class SupplyDemandPage {
  constructor(private page: Page) {}

  get supplyList() {
    return this.page.getByTestId('entpSupDema.supply.list');
  }

  get supplies() {
    return this.page.getByTestId(/^entpSupDema\.supply\d+\.button$/);
  }
}
