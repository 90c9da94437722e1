import { join } from 'node:path';
import type { Page } from '@playwright/test';

const PHOTOS = join(__dirname, '..', '..', 'server', 'public', 'img', 'appeals');

/** The appeal form's parts. */
export class AppealForm {
  constructor(private page: Page) {}

  /** The place row, which opens the location picker. */
  get placeButton() {
    return this.page.getByTestId('appealForm.place.button');
  }

  get place() {
    return this.page.getByTestId('appealForm.place.text');
  }

  async chooseType(index: number) {
    await this.page.getByTestId('appealForm.type.button').click();
    await this.page.getByTestId(`appealForm.typeSheet.option${index}.button`).click();
  }

  async describe(text: string) {
    await this.page.getByTestId('appealForm.description.input').fill(text);
  }

  /** Adds a photo through the grid's sheet; the browser's camera stand-in is a file chooser. */
  async addPhoto(file: string, source: 'camera' | 'library' = 'camera') {
    await this.page.getByTestId('appealForm.photos.add.button').click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId(`appealForm.photos.${source}.button`).click();
    await (await chooser).setFiles(join(PHOTOS, file));
  }

  get release() {
    return this.page.getByTestId('appealForm.release.button');
  }
}
