import { expect, type Locator, type Page } from '@playwright/test';

import { seedLogin, type StandIn } from '../fixtures';
import { WelcomePage } from './WelcomePage';

/** The home container: the bottom tabs and the floating "随手拍" button. */
export class HomeContainer {
  constructor(private page: Page) {}

  get view() {
    return this.page.getByTestId('home.container.view');
  }

  get tabBar() {
    return this.page.getByTestId('tabBar.view');
  }

  /** The status-bar spacers of the screens in the page. */
  get safeAreaTops() {
    return this.page.getByTestId('safeArea.top.view');
  }

  tab(label: '首页' | '政务' | '应用' | '我的') {
    return this.tabBar.getByRole('tab', { name: label });
  }

  get shootButton() {
    return this.page.getByTestId('home.shoot.button');
  }

  /** Opens the app logged in as the demo resident of `phone`, past the welcome advertisements. */
  static async openAs(page: Page, standIn: StandIn, phone: string) {
    await seedLogin(page, standIn, phone);
    const home = new HomeContainer(page);
    await home.open();
    return home;
  }

  /** Opens the app and skips the welcome advertisements. */
  async open() {
    await this.page.goto('/');
    await new WelcomePage(this.page).skip.click();
    await expect(this.view).toBeVisible();
  }
}

/** The screen of `route` is showing: its own page, or the not-built screen naming it. */
export async function expectRoute(page: Page, route: string, own: Locator = page.locator('nothing-yet')) {
  const notBuilt = page.getByTestId('notBuilt.route.text').filter({ hasText: new RegExp(`^${route}$`) });
  await expect(own.or(notBuilt).last()).toBeVisible();
}
