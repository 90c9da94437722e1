import type { Page } from '@playwright/test';

/** The password reset form. */
export class PasswordResetPage {
  constructor(private page: Page) {}

  input(field: 'phone' | 'picCaptcha' | 'smsCode' | 'password') {
    return this.page.getByTestId(`fogetPsw.${field}.input`);
  }

  get sendCode() {
    return this.page.getByTestId('fogetPsw.sendCode.button');
  }

  get submit() {
    return this.page.getByTestId('fogetPsw.submit.button');
  }
}

/** The phone number change: the old number, the new one and its texted code. */
export class ModifyPhonePage {
  constructor(private page: Page) {}

  get oldTel() {
    return this.page.getByTestId('modifyPhone.oldTel.text');
  }

  input(field: 'phone' | 'smsCode') {
    return this.page.getByTestId(`modifyPhone.${field}.input`);
  }

  get sendCode() {
    return this.page.getByTestId('modifyPhone.sendCode.button');
  }

  get submit() {
    return this.page.getByTestId('modifyPhone.submit.button');
  }
}

/** The address change: the region and the counted street address. */
export class ModifyAddressPage {
  constructor(private page: Page) {}

  get region() {
    return this.page.getByTestId('modifyAddress.region.text');
  }

  get address() {
    return this.page.getByTestId('modifyAddress.address.input');
  }

  get counter() {
    return this.page.getByTestId('modifyAddress.address.counter.text');
  }

  get save() {
    return this.page.getByTestId('modifyAddress.save.button');
  }
}

/** 意见反馈 and its records. */
export class FeedbackPage {
  constructor(private page: Page) {}

  text(field: 'userName' | 'phone') {
    return this.page.getByTestId(`feedback.${field}.text`);
  }

  input(field: 'title' | 'content') {
    return this.page.getByTestId(`feedback.${field}.input`);
  }

  get records() {
    return this.page.getByTestId('feedback.records.button');
  }

  get submit() {
    return this.page.getByTestId('feedback.submit.button');
  }

  get recordList() {
    return this.page.getByTestId('feedbackRecord.list.view');
  }
}

/** The identity conflict: which phone keeps the identity. */
export class ConflictPage {
  constructor(private page: Page) {}

  choice(index: number) {
    return this.page.getByTestId(`conflict.choice${index}.button`);
  }

  get confirm() {
    return this.page.getByTestId('conflict.confirm.button');
  }
}

/** The verified identity: the name and the ID card picture. */
export class CertificationPage {
  constructor(private page: Page) {}

  get name() {
    return this.page.getByTestId('certification.name.text');
  }

  get idCard() {
    return this.page.getByTestId('certification.idCard.image');
  }
}

/** 关于我们. */
export class AboutUsPage {
  constructor(private page: Page) {}

  get notice() {
    return this.page.getByTestId('aboutUs.notice.text');
  }
}
