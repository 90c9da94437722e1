import type { Page } from '@playwright/test';

/** The unit's statistics tab: the totals, the year and the two charts. */
export class ServiceStatisticsPage {
  constructor(private page: Page) {}

  get orgName() {
    return this.page.getByTestId('serviceStatistics.orgName.text');
  }

  card(n: 0 | 1) {
    return this.page.getByTestId(`serviceStatistics.card${n}.text`);
  }

  get year() {
    return this.page.getByTestId('serviceStatistics.year.button');
  }

  chart(name: 'report' | 'service') {
    return this.page.getByTestId(`serviceStatistics.${name}.chart`);
  }
}
