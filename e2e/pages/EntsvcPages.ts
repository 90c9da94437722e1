import type { Locator, Page } from '@playwright/test';

/** The enterprise service portal: its tiles, its news and the detail screen they open. */
export class EnterpriseServicePage {
  constructor(private page: Page) {}

  get tiles() {
    return this.page.getByTestId('enterpriseService.tiles.view');
  }

  tile(index: number) {
    return this.page.getByTestId(`enterpriseService.tile${index}.button`);
  }

  news(index: number) {
    return this.page.getByTestId(`enterpriseService.news${index}`);
  }

  get newsItems() {
    return this.page.getByTestId(/^enterpriseService\.news\d+$/);
  }

  /** Row `index` of a finder (`findMechanism`, `findPolicy` …). */
  finderItem(screen: string, index: number) {
    return this.page.getByTestId(`${screen}.item${index}`);
  }

  /** The body of the shared detail screen. */
  get detailBody() {
    return this.page.getByTestId('commonDetails.body.view');
  }
}

/** 找政策: the policies and, on the second tab, the notices. */
export class FindPolicyPage {
  constructor(private page: Page) {}

  item(index: number) {
    return this.page.getByTestId(`findPolicy.item${index}`);
  }

  tab(index: number) {
    return this.page.getByTestId(`findPolicy.tab${index}.button`);
  }
}

/** 找机构: the service organisations. */
export class FindMechanismPage {
  constructor(private page: Page) {}

  item(index: number) {
    return this.page.getByTestId(`findMechanism.item${index}`);
  }

  get filterBox() {
    return this.page.getByTestId('findMechanism.filter.box.button');
  }

  get filterSheet() {
    return this.page.getByTestId('findMechanism.filter.sheet.view');
  }

  get filterConfirm() {
    return this.page.getByTestId('findMechanism.filter.confirm.button');
  }

  get list() {
    return this.page.getByTestId('findMechanism.list.view');
  }

  get items() {
    return this.page.getByTestId(/^findMechanism\.item\d+$/);
  }
}

/** 找活动: the activities and their sign-up. */
export class FindActivityPage {
  constructor(private page: Page) {}

  get items() {
    return this.page.getByTestId(/^findActivity\.item\d+$/);
  }

  signUp(item: Locator) {
    return item.getByTestId(/\.signUp$/);
  }
}

/** The activity sign-up dialog. */
export class SignUpDialog {
  constructor(private page: Page) {}

  get view() {
    return this.page.getByTestId('signUp.dialog.view');
  }

  input(field: 'name' | 'phone' | 'number') {
    return this.page.getByTestId(`signUp.${field}.input`);
  }

  get confirm() {
    return this.page.getByTestId('signUp.confirm.button');
  }
}
