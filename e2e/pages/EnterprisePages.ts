import type { Locator, Page } from '@playwright/test';

import { PictureGrid } from './PictureGrid';

/** 企业信息注册: the enterprise's name, credit code and licence picture. */
export class EnterpriseRegisterPage {
  constructor(private page: Page) {}

  input(field: 'name' | 'code') {
    return this.page.getByTestId(`enterpriseRegister.${field}.input`);
  }

  get licence() {
    return new PictureGrid(this.page, 'enterpriseRegister.licence');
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

  /** The supply (tab 0) or demand (tab 1) list. */
  list(kind: 'supply' | 'demand') {
    return this.page.getByTestId(`entpSupDema.${kind}.list`);
  }

  /** The rows the list holds so far. */
  rows(kind: 'supply' | 'demand') {
    return this.page.getByTestId(new RegExp(`^entpSupDema\\.${kind}\\d+\\.button$`));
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

  get results() {
    return this.page.getByTestId(/^entpSupDemaSearch\.result\d+\.button$/);
  }

  /** The results whose title holds the keyword. */
  get resultsMarked() {
    return this.results.filter({ has: this.page.getByTestId(/Title\.text\.mark$/) });
  }

  /** The keyword's marks in a result's title. */
  resultMarks(result: Locator) {
    return result.getByTestId(/Title\.text\.mark$/);
  }

  resultTitle(result: Locator) {
    return result.getByTestId(/Title\.text$/);
  }

  reportInput(field: 'linkName' | 'phone' | 'title' | 'info') {
    return this.page.getByTestId(`entpSupDemaReport.${field}.input`);
  }

  get reportCounter() {
    return this.page.getByTestId('entpSupDemaReport.counter.text');
  }

  get reportPictures() {
    return new PictureGrid(this.page, 'entpSupDemaReport.pictures');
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

  /** The supply rows holding `text`. */
  supplyWith(text: string) {
    return this.page.getByTestId(/^myEntpSupDema\.supply\d+\.button$/).filter({ hasText: text });
  }

  demandBadge(index: number) {
    return this.page.getByTestId(`myEntpSupDema.demand${index}Badge.image`);
  }
}
