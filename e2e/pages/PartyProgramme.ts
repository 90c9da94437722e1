import type { Page } from '@playwright/test';

export type PartyRole = 'personal' | 'community' | 'unit';

/** The party programme's entry: the showcase carousel and the three workspace buttons. */
export class PartyMemberPage {
  constructor(private page: Page) {}

  workspace(role: PartyRole) {
    return this.page.getByTestId(`partyMember.${role}.button`);
  }

  get carousel() {
    return this.page.getByTestId('partyMember.carousel.view');
  }

  slide(n: number) {
    return this.page.getByTestId(`partyMember.slide${n}.button`);
  }

  /** The prompt shown to a resident not registered as a member. */
  get prompt() {
    return this.page.getByTestId('partyMember.prompt.text');
  }

  get register() {
    return this.page.getByTestId('partyMember.register.button');
  }
}

type WorkspaceTab = 'first' | 'second' | 'third' | 'fourth';

/** A workspace of the programme (member, community or unit): its tabs and their pages. */
export class PartyWorkspace {
  constructor(
    private page: Page,
    private role: PartyRole,
  ) {}

  tab(name: WorkspaceTab) {
    return this.page.getByTestId(`${this.role}Main.${name}.tab`);
  }

  view(name: WorkspaceTab) {
    return this.page.getByTestId(`${this.role}Main.${name}.view`);
  }
}

/** One showcase of the carousel, its photos paged in as the page scrolls. */
export class ShowcaseDetailPage {
  constructor(private page: Page) {}

  get title() {
    return this.page.getByTestId('partyMemberDetail.title.text');
  }

  get photos() {
    return this.page.getByTestId(/^partyMemberDetail\.photo\d+\.image$/);
  }

  async scrollToEnd() {
    await this.page.getByTestId('partyMemberDetail.scroll.view').evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    });
  }
}
