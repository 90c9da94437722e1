import type { Page } from '@playwright/test';

/** The resident's personal information. */
export class PersonalInfoPage {
  constructor(private page: Page) {}

  /** A row's button, or with `text` its value. */
  row(key: 'phone' | 'address' | 'avatar') {
    return this.page.getByTestId(`personalInfo.${key}.button`);
  }

  value(key: 'phone' | 'address') {
    return this.page.getByTestId(`personalInfo.${key}.button.text`);
  }

  get sex() {
    return this.page.getByTestId('personalInfo.sex.text');
  }

  get avatar() {
    return this.page.getByTestId('personalInfo.url.image');
  }

  /** "从相册选择" in the avatar sheet. */
  get avatarLibrary() {
    return this.page.getByTestId('avatar.library.button');
  }

  get community() {
    return this.page.getByTestId('personalInfo.community.button');
  }
}
