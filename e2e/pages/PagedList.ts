import type { Locator } from '@playwright/test';

/** The shared paged list's footer, inside one list. */
export class PagedList {
  constructor(private list: Locator) {}

  /** The end text the list shows once the server has no further page. */
  get end() {
    return this.list.getByTestId('list.footer.end');
  }
}
