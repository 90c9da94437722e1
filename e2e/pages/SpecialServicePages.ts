import type { Page } from '@playwright/test';

/** The special services: the columns, then one category's tiles. */
export class SpecialServicePage {
  constructor(private page: Page) {}

  column(n: number) {
    return this.page.getByTestId(`specialService.column${n}.button`);
  }
}

export class ServiceDetailsPage {
  constructor(private page: Page) {}

  tile(n: number) {
    return this.page.getByTestId(`serviceDetails.tile${n}.button`);
  }

  /** The mark of a tile already on the home grid. */
  added(n: number) {
    return this.page.getByTestId(`serviceDetails.tile${n}.added`);
  }

  get addButtons() {
    return this.page.getByTestId(/^serviceDetails\.tile\d+\.add\.button$/);
  }
}
