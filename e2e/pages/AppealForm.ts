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
    await this.photoButton('add').click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.photoButton(source).click();
    await (await chooser).setFiles(join(PHOTOS, file));
  }

  get name() {
    return this.page.getByTestId('appealForm.name.view');
  }

  get counter() {
    return this.page.getByTestId('appealForm.counter.text');
  }

  /** A button of the photo grid's sheet, or its add button. */
  photoButton(key: 'add' | 'camera' | 'library' | 'cancel') {
    return this.page.getByTestId(`appealForm.photos.${key}.button`);
  }

  get pictures() {
    return this.page.getByTestId(/^appealForm\.photos\.picture\d\.button$/);
  }

  get release() {
    return this.page.getByTestId('appealForm.release.button');
  }
}

/** 我的诉求: the resident's appeals on two tabs, their progress and the rating dialog. */
export class MyAppealsPage {
  constructor(private page: Page) {}

  tab(index: number) {
    return this.page.getByTestId(`appeal.tab${index}.button`);
  }

  shoot(index: number) {
    return this.page.getByTestId(`appeal.shoot${index}.view`);
  }

  enterprise(index: number) {
    return this.page.getByTestId(`appeal.enterprise${index}.view`);
  }

  get progress() {
    return this.page.getByTestId('appeal.progress.view');
  }

  get progressClose() {
    return this.progress.getByTestId('appeal.progress.close.button');
  }

  get evaluate() {
    return this.page.getByTestId('appeal.evaluate.view');
  }

  evaluateStatus(index: number) {
    return this.evaluate.getByTestId(`appeal.evaluate.status${index}.button`);
  }

  get evaluateRemark() {
    return this.evaluate.getByTestId('appeal.evaluate.remark.input');
  }

  get evaluateCounter() {
    return this.evaluate.getByTestId('appeal.evaluate.counter.text');
  }

  get evaluateSubmit() {
    return this.evaluate.getByTestId('appeal.evaluate.submit.button');
  }
}
