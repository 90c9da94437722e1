import type { Page } from '@playwright/test';

/** The home tab: top bar, tile grid, notice line, banners, city news and special services. */
export class HomeTab {
  constructor(private page: Page) {}

  get view() {
    return this.page.getByTestId('home.page.view');
  }

  /** The message button of the top bar. */
  get messages() {
    return this.page.getByTestId('home.messages.button');
  }

  get search() {
    return this.page.getByTestId('home.search.button');
  }

  get scan() {
    return this.page.getByTestId('home.scan.button');
  }

  /** The unread dot on the message button. */
  get unread() {
    return this.page.getByTestId('home.unread.view');
  }

  get newsMore() {
    return this.page.getByTestId('home.newsMore.button');
  }

  get servicesMore() {
    return this.page.getByTestId('home.servicesMore.button');
  }

  get weather() {
    return this.page.getByTestId('home.weather.view');
  }

  /** The names under the tiles of the grid, in order. */
  tileNames() {
    return this.page.getByTestId(/^home\.tile\d+\.text$/).allInnerTexts();
  }

  tile(name: string) {
    return this.page.getByTestId(/^home\.tile\d+\.button$/).filter({ hasText: name });
  }

  get notice() {
    return this.page.getByTestId('home.notice.view');
  }

  banner(n: 1 | 2 | 3) {
    return this.page.getByTestId(`home.banner${n}.button`);
  }

  get newsSlides() {
    return this.page.getByTestId(/^home\.news\d+\.button$/);
  }

  get termsPrompt() {
    return this.page.getByText('服务条款变更', { exact: true });
  }
}
