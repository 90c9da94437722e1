import type { Locator, Page } from '@playwright/test';

/** 找机构: the service organisations. */
export class FindMechanismPage {
  constructor(private page: Page) {}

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

  input(field: 'name' | 'phone') {
    return this.page.getByTestId(`signUp.${field}.input`);
  }

  get confirm() {
    return this.page.getByTestId('signUp.confirm.button');
  }
}
