import type { Page } from '@playwright/test';

/** The QR scanner; in the test browser a picture stands in for the camera. */
export class QrScannerPage {
  constructor(private page: Page) {}

  get fileInput() {
    return this.page.getByTestId('qrScanner.file.input');
  }

  async scanPicture(name: string, buffer: Buffer) {
    await this.fileInput.setInputFiles({ name, mimeType: 'image/png', buffer });
  }
}

/** The plain-text page a scanned text lands on. */
export class BlankTextPage {
  constructor(private page: Page) {}

  get text() {
    return this.page.getByTestId('blank.text.text');
  }
}
