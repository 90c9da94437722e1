import type { Page } from '@playwright/test';

/** The housing fund's screen. */
export class FundPage {
  constructor(private page: Page) {}

  get view() {
    return this.page.getByTestId('fund.screen.view');
  }

  /** The signed-in page inside the screen. */
  get signedIn() {
    return this.page.getByTestId('fund.page.view');
  }

  get balance() {
    return this.page.getByTestId('fund.balance.text');
  }

  get name() {
    return this.page.getByTestId('fund.name.text');
  }

  get basicButton() {
    return this.page.getByTestId('fund.basic.button');
  }

  /** The summary's account records of the last six months. */
  get ledger() {
    return this.page.getByTestId(/^fund\.ledger\d+\.view$/);
  }

  /** The tile of query `type` (1 deposits, 3 loan progress, 4 repayment plan, 5 outlets, 6 projects). */
  tile(type: number) {
    return this.page.getByTestId(`fund.tile${type}.button`);
  }
}

/** The fund's record and list screens behind its tiles. */
export class FundRecords {
  constructor(private page: Page) {}

  get basic() {
    return this.page.getByTestId('fundBasic.record.view');
  }

  get deposits() {
    return this.page.getByTestId('fundAccount.record.view');
  }

  /** The rows of the deposit record's first block. */
  get depositRows() {
    return this.page.getByTestId(/^fundAccount\.block0\.row\d+\.view$/);
  }

  /** The contract chooser of the loan queries. */
  get loans() {
    return this.page.getByTestId('loanFor.screen.view');
  }

  contract(index: number) {
    return this.page.getByTestId(`loanFor.contract${index}.button`);
  }

  get loanProgress() {
    return this.page.getByTestId('loanProgress.record.view');
  }

  get planHeader() {
    return this.page.getByTestId('repaymentPlan.header.view');
  }

  get planList() {
    return this.page.getByTestId('repaymentPlan.list');
  }

  instalment(index: number) {
    return this.page.getByTestId(`repaymentPlan.instalment${index}.view`);
  }

  get outletList() {
    return this.page.getByTestId('networkQuery.list');
  }

  outlet(index: number) {
    return this.page.getByTestId(`networkQuery.outlet${index}.view`);
  }

  /** The outlets holding `text`. */
  outletWith(text: string) {
    return this.page.getByTestId(/^networkQuery\.outlet\d+\.view$/).filter({ hasText: text });
  }

  get projectList() {
    return this.page.getByTestId('cooperation.list');
  }

  /** The cooperation projects holding `text`. */
  projectWith(text: string) {
    return this.page.getByTestId(/^cooperation\.project\d+\.view$/).filter({ hasText: text });
  }
}
