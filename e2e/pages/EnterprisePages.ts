import type { Page } from '@playwright/test';

/** 企业信息注册: the enterprise's name, credit code and licence picture. */
export class EnterpriseRegisterPage {
  constructor(private page: Page) {}

  input(field: 'name' | 'code') {
    return this.page.getByTestId(`enterpriseRegister.${field}.input`);
  }

  get licenceAdd() {
    return this.page.getByTestId('enterpriseRegister.licence.add.button');
  }

  get submit() {
    return this.page.getByTestId('enterpriseRegister.submit.button');
  }
}

/** The market's tabs, its search and the publish form. */
export class SupplyDemandMarket {
  constructor(private page: Page) {}

  tab(index: number) {
    return this.page.getByTestId(`entpSupDema.tab${index}.button`);
  }

  supply(index: number) {
    return this.page.getByTestId(`entpSupDema.supply${index}.button`);
  }

  get publish() {
    return this.page.getByTestId('entpSupDema.publish.button');
  }

  get search() {
    return this.page.getByTestId('entpSupDema.search.button');
  }

  get keyword() {
    return this.page.getByTestId('entpSupDemaSearch.keyword.input');
  }

  reportInput(field: 'linkName' | 'phone' | 'title' | 'info') {
    return this.page.getByTestId(`entpSupDemaReport.${field}.input`);
  }

  get reportCounter() {
    return this.page.getByTestId('entpSupDemaReport.counter.text');
  }

  get reportSubmit() {
    return this.page.getByTestId('entpSupDemaReport.submit.button');
  }
}

/** One supply or demand: its title and the buttons its owner or a visitor sees. */
export class SupplyDemandDetail {
  constructor(private page: Page) {}

  get title() {
    return this.page.getByTestId('entpSupDemaDetail.title.text');
  }

  button(key: 'call' | 'edit' | 'offShelf' | 'onShelf') {
    return this.page.getByTestId(`entpSupDemaDetail.${key}.button`);
  }
}

/** 我的供需: the enterprise's own supplies and demands. */
export class MySupplyDemandPage {
  constructor(private page: Page) {}

  get unitName() {
    return this.page.getByTestId('myEntpSupDema.unitName.text');
  }

  tab(index: number) {
    return this.page.getByTestId(`myEntpSupDema.tab${index}.button`);
  }

  demand(index: number) {
    return this.page.getByTestId(`myEntpSupDema.demand${index}.button`);
  }

  demandBadge(index: number) {
    return this.page.getByTestId(`myEntpSupDema.demand${index}Badge.image`);
  }
}
