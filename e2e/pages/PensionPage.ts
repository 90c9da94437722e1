/*
 * Locators for the booking form and its tabs, built on one page and resolved when a test uses
 * them. Button and text getters come in pairs: one is tapped to open a choice, the other is read
 * for the value shown.
 */
import type { Page } from '@playwright/test';

/** The elderly-care booking form and its centres tab. */
export class PensionPage {
  constructor(private page: Page) {}

  get kindButton() {
    return this.page.getByTestId('pension.kind.button');
  }

  get kind() {
    return this.page.getByTestId('pension.kind.text');
  }

  input(field: 'name' | 'phone' | 'picCaptcha' | 'smsCode' | 'street') {
    return this.page.getByTestId(`pension.${field}.input`);
  }

  get sendCode() {
    return this.page.getByTestId('pension.sendCode.button');
  }

  get districtButton() {
    return this.page.getByTestId('pension.district.button');
  }

  get district() {
    return this.page.getByTestId('pension.district.text');
  }

  get submit() {
    return this.page.getByTestId('pension.submit.button');
  }

  tab(n: 0 | 1) {
    return this.page.getByTestId(`pension.tab${n}.button`);
  }
}
