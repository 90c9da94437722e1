import type { Page } from '@playwright/test';

/** The messages screen: announcements on the first tab, notifications on the second. */
export class NotificationMainPage {
  constructor(private page: Page) {}

  notice(n: number) {
    return this.page.getByTestId(`notificationMain.notice${n}.button`);
  }

  /** Every announcement row of the first tab. */
  get notices() {
    return this.page.getByTestId(/^notificationMain\.notice\d+\.button$/);
  }

  notification(n: number) {
    return this.page.getByTestId(`notificationMain.notification${n}.view`);
  }

  /** The notifications tab's list. */
  get list() {
    return this.page.getByTestId('notificationMain.notifications.list');
  }

  /** The row holding both tabs' lists side by side. */
  get lists() {
    return this.page.getByTestId('notificationMain.lists.view');
  }

  /** The unread dots. */
  get unread() {
    return this.page.getByTestId('notificationMain.unread.view');
  }

  tab(n: 0 | 1) {
    return this.page.getByTestId(`notificationMain.tab${n}.button`);
  }
}

/** One announcement or notification opened. */
export class NotificationDetailPage {
  constructor(private page: Page) {}

  get title() {
    return this.page.getByTestId('notificationDetail.title.text');
  }

  get time() {
    return this.page.getByTestId('notificationDetail.time.text');
  }
}
