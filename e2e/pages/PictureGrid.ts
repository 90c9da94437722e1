import type { Page } from '@playwright/test';

/** The shared picture grid: its add button, the sheet that add opens, and the pictures taken so far. */
export class PictureGrid {
  constructor(
    private page: Page,
    private testID: string,
  ) {}

  /** The add button, or a button of the sheet it opens. */
  button(key: 'add' | 'camera' | 'library' | 'cancel') {
    return this.page.getByTestId(`${this.testID}.${key}.button`);
  }

  picture(index: number) {
    return this.page.getByTestId(`${this.testID}.picture${index}.button`);
  }

  get pictures() {
    return this.page.getByTestId(
      new RegExp(`^${this.testID.replaceAll('.', '\\.')}\\.picture\\d+\\.button$`),
    );
  }

  /** Adds a picture through the sheet; the browser's camera and library stand-ins are both a file chooser. */
  async add(file: string, source: 'camera' | 'library' = 'library') {
    await this.button('add').click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.button(source).click();
    await (await chooser).setFiles(file);
  }
}
