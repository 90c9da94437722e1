import type { Page } from '@playwright/test';

/** The map's location picker: the places near the point, a search, and the choice. */
export class LocationPicker {
  constructor(private page: Page) {}

  get view() {
    return this.page.getByTestId('locationPicker.page.view');
  }

  place(n: number) {
    return this.view.getByTestId(`locationPicker.place${n}.button`);
  }

  /** The check mark of the chosen place. */
  check(n: number) {
    return this.view.getByTestId(`locationPicker.place${n}.check.image`);
  }

  get search() {
    return this.view.getByTestId('locationPicker.search.input');
  }

  get choose() {
    return this.view.getByTestId('locationPicker.choose.button');
  }

  /** The picker's own back button. */
  get back() {
    return this.view.getByTestId('navigationBar.back.button');
  }
}
