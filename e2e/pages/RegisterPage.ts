/*
 * Fills in and consents to a registration through locators on one page, with the text-message code
 * read from `standIn`. `fillIn` and `readTermsAndConsent` leave the form complete but unsent; the
 * caller taps `submit`.
 */
import { expect, type Page } from '@playwright/test';

import type { StandIn } from '../fixtures';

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

  /** Fills the form: the phone, the picture answer, the code the stand-in texted, the password. */
  async fillIn(standIn: StandIn, phone: string, pictureAnswer: string, password: string) {
    await this.field('phone').fill(phone);
    await this.field('picCaptcha').fill(pictureAnswer);
    await this.sendCode.click();
    // The countdown shows that the page has reacted to the tap, so the code is read for this phone
    // only after that.
    await expect(this.page.getByText('60s后重新获取')).toBeVisible();
    await this.field('smsCode').fill(await standIn.read<string>('sms', { phone }));
    await this.field('password').fill(password);
  }

  /** Opens the agreement, comes back and ticks the box. */
  async readTermsAndConsent() {
    await this.terms.click();
    await expect(this.page.getByTestId('serviceGuide.body.view')).toContainText('欢迎您使用澜屿通');
    // The last back button belongs to the agreement, the screen on top.
    await this.page.getByTestId('navigationBar.back.button').last().click();
    await this.consent.click();
  }

  get submit() {
    return this.page.getByTestId('register.submit.button');
  }
}
