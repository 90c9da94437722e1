import type { Page } from '@playwright/test';

/** The approval catalogue's task list. */
export class ApprovalMainPage {
  constructor(private page: Page) {}

  get list() {
    return this.page.getByTestId('approvalMain.list.view');
  }

  get tasks() {
    return this.page.getByTestId(/^approvalMain\.task\d+\.button$/);
  }

  /** "主管部门" or "职权类型" over the catalogue. */
  tab(key: 'zgbm' | 'zqlx') {
    return this.page.getByTestId(`approvalMain.${key}.tab`);
  }

  /** The catalogue's kind button at `index` (0 个人办事, 1 法人办事). */
  kind(index: number) {
    return this.page.getByTestId(`approvalMain.kind${index}.button`);
  }

  /** The header of the task list beside the catalogue. */
  get taskHeader() {
    return this.page.getByTestId('taskList.header.view');
  }
}

/** One department's matters. */
export class ApprovalListPage {
  constructor(private page: Page) {}

  get list() {
    return this.page.getByTestId('approvalList.list.view');
  }

  task(index: number) {
    return this.page.getByTestId(`approvalList.task${index}.button`);
  }
}

/** One matter: its basic facts, materials and flow chart. */
export class ApprovalDetailPage {
  constructor(private page: Page) {}

  get apply() {
    return this.page.getByTestId('approvalDetail.apply.button');
  }

  get basic() {
    return this.page.getByTestId('approvalDetail.basic.view');
  }

  tab(key: 'third' | 'fourth') {
    return this.page.getByTestId(`approvalDetail.${key}.tab`);
  }

  material(index: number) {
    return this.page.getByTestId(`approvalDetail.material${index}.view`);
  }

  get flow() {
    return this.page.getByTestId('approvalDetail.flow.image');
  }

  get flowPlaceholder() {
    return this.page.getByTestId('approvalDetail.flowPlaceholder.image');
  }
}

/** The declaration steps of a matter. */
export class ApprovalHandlePage {
  constructor(private page: Page) {}

  card(index: number) {
    return this.page.getByTestId(`approvalHandle.card${index}.view`);
  }

  get next() {
    return this.page.getByTestId('approvalHandle.next.button');
  }

  input(key: 'applyername' | 'address') {
    return this.page.getByTestId(`approvalHandle.${key}.input`);
  }

  material(index: number) {
    return this.page.getByTestId(`approvalHandle.material${index}.view`);
  }

  materialUpload(index: number) {
    return this.page.getByTestId(`approvalHandle.material${index}.upload.button`);
  }
}

/** The resident's own matters. */
export class AffairsPage {
  constructor(private page: Page) {}

  get list() {
    return this.page.getByTestId('affairs.list.view');
  }

  get projects() {
    return this.page.getByTestId(/^affairs\.project\d+\.view$/);
  }

  projectButton(index: number) {
    return this.page.getByTestId(`affairs.project${index}.button`);
  }

  /** Row `index` of a matter's detail. */
  detailRow(index: number) {
    return this.page.getByTestId(`affairsDetail.row${index}.view`);
  }

  /** The steps a matter went through, on its detail. */
  get detailSteps() {
    return this.page.getByTestId(/^affairsDetail\.step\d+\.view$/);
  }
}
