import type { Page } from '@playwright/test';

/** The registration screen. */
export class RegisterPage {
  constructor(private page: Page) {}

  field(name: 'phone' | 'picCaptcha' | 'smsCode' | 'password') {
    return this.page.getByTestId(`register.${name}.input`);
  }

  get sendCode() {
    return this.page.getByTestId('register.sendCode.button');
  }

  get consent() {
    return this.page.getByTestId('register.consent.button');
  }

  get terms() {
    return this.page.getByTestId('register.terms.button');
  }

  get submit() {
    return this.page.getByTestId('register.submit.button');
  }
}
