import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';

import { PictureGrid } from './PictureGrid';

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

  get photos() {
    return new PictureGrid(this.page, 'appealForm.photos');
  }

  /** Adds one of the stand-in's appeal photos through the grid's sheet. */
  async addPhoto(file: string, source: 'camera' | 'library' = 'camera') {
    await this.photos.add(join(PHOTOS, file), source);
  }

  get name() {
    return this.page.getByTestId('appealForm.name.view');
  }

  get counter() {
    return this.page.getByTestId('appealForm.counter.text');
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

  /** Every card on the 随手拍 tab. */
  get shoots() {
    return this.page.getByTestId(/^appeal\.shoot\d+\.view$/);
  }

  /** The 随手拍 cards that ask for a rating. */
  get shootsAsking() {
    return this.shoots.filter({ has: this.page.getByTestId(/\.evaluate\.button$/) });
  }

  /** A card's "处理进度" button. */
  progressButton(card: Locator) {
    return card.getByTestId(/\.progress\.button$/);
  }

  /** A card's "评价" button. */
  evaluateButton(card: Locator) {
    return card.getByTestId(/\.evaluate\.button$/);
  }

  /** Every "评价" button of the 随手拍 tab. */
  get shootEvaluateButtons() {
    return this.page.getByTestId(/^appeal\.shoot\d+\.evaluate\.button$/);
  }

  enterprise(index: number) {
    return this.page.getByTestId(`appeal.enterprise${index}.view`);
  }

  get progress() {
    return this.page.getByTestId('appeal.progress.view');
  }

  get progressSteps() {
    return this.progress.getByTestId(/^appeal\.progress\.step\d+\.view$/);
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
