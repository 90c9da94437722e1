/*
 * Fills and submits the login form in either mode. A password login is the single call
 * `byPassword`; an SMS login takes `askSmsCode` first and then `bySmsCode` with the received code.
 * None of them waits for the outcome, which is left to the caller.
 */
import type { Page } from '@playwright/test';

/** The login screen in both modes. */
export class LoginPage {
  constructor(private page: Page) {}

  get forgetButton() {
    return this.page.getByTestId('login.forget.button');
  }

  get form() {
    return this.page.getByTestId('login.form.view');
  }

  get account() {
    return this.page.getByTestId('login.account.input');
  }

  get password() {
    return this.page.getByTestId('login.password.input');
  }

  get submit() {
    return this.page.getByTestId('login.submit.button');
  }

  async byPassword(account: string, password: string) {
    await this.account.fill(account);
    await this.password.fill(password);
    await this.submit.click();
  }

  /** Switches to SMS mode, answers the picture and asks for the code. */
  async askSmsCode(phone: string, pictureAnswer: string) {
    await this.page.getByTestId('login.mode.button').click();
    await this.page.getByTestId('login.phone.input').fill(phone);
    await this.page.getByTestId('login.picCaptcha.input').fill(pictureAnswer);
    await this.page.getByTestId('login.sendCode.button').click();
  }

  /**
   * Relies on `askSmsCode` having switched the mode, as it does not do so itself; both modes share
   * the submit button.
   */
  async bySmsCode(code: string) {
    await this.page.getByTestId('login.smsCode.input').fill(code);
    await this.submit.click();
  }

  async openRegister() {
    await this.page.getByTestId('login.register.button').click();
  }
}
