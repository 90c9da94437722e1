import type { Locator, Page } from '@playwright/test';

import { PictureGrid } from './PictureGrid';

type CardAction = 'release' | 'withdraw' | 'reRelease' | 'invite' | 'confirm';

/** The community's service lists. */
export class CommunityServiceList {
  constructor(private page: Page) {}

  item(n: number) {
    return this.page.getByTestId(`communityService.item${n}.view`);
  }

  /** The card's head, which opens the service. */
  itemButton(n: number) {
    return this.page.getByTestId(`communityService.item${n}.button`);
  }

  card(title: string) {
    return this.page.getByTestId(/^communityService\.item\d+\.view$/).filter({ hasText: title });
  }

  /** A button of a card's action row. */
  action(card: Locator, action: CardAction) {
    return card.getByTestId(new RegExp(`\\.${action}\\.button$`));
  }

  get add() {
    return this.page.getByTestId('communityService.add.button');
  }
}

type ListField =
  | 'serTitle'
  | 'serAddress'
  | 'serTarget'
  | 'personNum'
  | 'serContent'
  | 'dockEmpl'
  | 'dockPosi'
  | 'dockPhone';

/** The form that writes or edits a service list. */
export class ServiceListForm {
  constructor(private page: Page) {}

  input(field: ListField) {
    return this.page.getByTestId(`serviceListAdd.${field}.input`);
  }

  picker(field: 'type' | 'region' | 'date') {
    return this.page.getByTestId(`serviceListAdd.${field}.button`);
  }

  get save() {
    return this.page.getByTestId('serviceListAdd.save.button');
  }
}

/** The member picker an invitation or an assignment opens. */
export class MemberSelectPage {
  constructor(private page: Page) {}

  row(n: number) {
    return this.page.getByTestId(`memberSelect.row${n}.button`);
  }

  get rows() {
    return this.page.getByTestId(/^memberSelect\.row\d+\.button$/);
  }

  get all() {
    return this.page.getByTestId('memberSelect.all.button');
  }

  get search() {
    return this.page.getByTestId('memberSelect.search.input');
  }

  get done() {
    return this.page.getByTestId('memberSelect.done.button');
  }
}

/** The head of a list's detail: its status band and its rows. */
export class ServiceBasicInfo {
  constructor(private page: Page) {}

  get band() {
    return this.page.getByTestId('serviceBasicInfo.band.text');
  }

  row(n: number) {
    return this.page.getByTestId(`serviceBasicInfo.row${n}.text`);
  }
}

/** A member's view of one list: sign-up, then the finish report with pictures and a position. */
export class PersonalServicePage {
  constructor(private page: Page) {}

  get join() {
    return this.page.getByTestId('personalService.join.button');
  }

  get place() {
    return this.page.getByTestId('personalService.place.text');
  }

  get text() {
    return this.page.getByTestId('personalService.text.input');
  }

  get grid() {
    return new PictureGrid(this.page, 'personalService.grid');
  }

  get finish() {
    return this.page.getByTestId('personalService.finish.button');
  }

  get failureStamp() {
    return this.page.getByTestId('personalService.failureStamp.image');
  }
}

/** The community's confirmation of a list's members. */
export class CommunityConfirmPage {
  constructor(private page: Page) {}

  get members() {
    return this.page.getByTestId(/^communityConfirm\.member\d\.button$/);
  }

  /** The mark of a member who reported the service finished. */
  finishedMark(member: Locator) {
    return member.getByTestId(/Finished\.view$/);
  }

  get confirm() {
    return this.page.getByTestId('communityConfirm.confirm.button');
  }
}

/** A confirmed list with its members' reports. */
export class CommunityCompletedPage {
  constructor(private page: Page) {}

  get members() {
    return this.page.getByTestId(/^communityCompleted\.member\d\.view$/);
  }

  get reportPlaces() {
    return this.page.getByTestId(/^communityCompleted\.report\dPlace\.text$/);
  }

  get reportTimes() {
    return this.page.getByTestId(/^communityCompleted\.report\dTime\.text$/);
  }

  async scrollToEnd() {
    await this.page.getByTestId('communityCompleted.scroll.view').evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
  }
}

/** The unit's service lists, narrowed by community. */
export class UnitServiceList {
  constructor(private page: Page) {}

  get cards() {
    return this.page.getByTestId(/^unitService\.item\d+\.view$/);
  }

  /** The head of a card, which opens the list. */
  head(card: Locator) {
    return card.getByTestId(/^unitService\.item\d+\.button$/);
  }

  get communityButton() {
    return this.page.getByTestId('unitService.community.button');
  }

  get community() {
    return this.page.getByTestId('unitService.community.text');
  }
}

/** The member's own community services. */
export class PersonalCommunityList {
  constructor(private page: Page) {}

  item(n: number) {
    return this.page.getByTestId(`personalCommunity.item${n}.button`);
  }
}

/** One community service and its members. */
export class CommunityDetailPage {
  constructor(private page: Page) {}

  member(n: number) {
    return this.page.getByTestId(`communityDetail.member${n}.button`);
  }
}
