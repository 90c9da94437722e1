import type { Locator, Page } from '@playwright/test';

/** A resident's registration as a member: unit, community, wishes. */
export class EnrollmentPage {
  constructor(private page: Page) {}

  get unitSearch() {
    return this.page.getByTestId('enrollment.unitSearch.input');
  }

  unit(n: number) {
    return this.page.getByTestId(`enrollment.unit${n}.button`);
  }

  get next() {
    return this.page.getByTestId('enrollment.next.button');
  }

  get communityFilter() {
    return this.page.getByTestId('enrollment.communityFilter.button');
  }

  /** An option of the street picker's first column, or of `column` when given. */
  streetOption(n: number, column?: number) {
    const prefix =
      column === undefined ? 'enrollment.streetPicker' : `enrollment.streetPicker.column${column}`;
    return this.page.getByTestId(`${prefix}.option${n}.button`);
  }

  get streetConfirm() {
    return this.page.getByTestId('enrollment.streetPicker.confirm.button');
  }

  get done() {
    return this.page.getByTestId('enrollment.done.button');
  }
}

/** The members tab of the unit's and the community's workspaces. */
export class PartyMemberList {
  constructor(private page: Page) {}

  rowAt(n: number) {
    return this.page.getByTestId(`partyMemberList.row${n}.button`);
  }

  row(name: string) {
    return this.page.getByTestId(/^partyMemberList\.row\d+\.button$/).filter({ hasText: name });
  }

  /** The rows' status bands. */
  get bands() {
    return this.page.getByTestId(/Band\.text$/);
  }
}

/** The unit's review of a registration. */
export class PersonalInfoVerifyPage {
  constructor(private page: Page) {}

  get name() {
    return this.page.getByTestId('personalInfoVerify.nameValue');
  }

  org(n: number) {
    return this.page.getByTestId(`personalInfoVerify.org${n}Value`);
  }

  get reject() {
    return this.page.getByTestId('personalInfoVerify.reject.button');
  }

  get approve() {
    return this.page.getByTestId('personalInfoVerify.approve.button');
  }
}

/** A member's detail with the service records. */
export class PersonalInfoDetailPage {
  constructor(private page: Page) {}

  get name() {
    return this.page.getByTestId('personalInfoDetail.name.text');
  }

  get maleIcon() {
    return this.page.getByTestId('personalInfoDetail.male.icon');
  }

  get toggle() {
    return this.page.getByTestId('personalInfoDetail.toggle.button');
  }

  org(n: number) {
    return this.page.getByTestId(`personalInfoDetail.org${n}Value`);
  }

  get records() {
    return this.page.getByTestId(/^personalInfoDetail\.record\d+\.view$/);
  }

  /** The head of a record, which opens the list. */
  recordHead(record: Locator) {
    return record.getByTestId(/^personalInfoDetail\.record\d+\.button$/);
  }

  noteButton(record: Locator) {
    return record.getByTestId(/Note\.button$/);
  }

  note(record: Locator) {
    return record.getByTestId(/Note\.text$/);
  }
}
