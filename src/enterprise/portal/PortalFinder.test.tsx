/*
 * Tests the shared finder through the three screens built on it: institutions for filtering and
 * paging, services and news for their own entries and parameters. The mocked page reply applies
 * the filter it is sent, so the visible records and the recorded queries can be checked against
 * each other. Helpers open the screen, go through the picker and flush pending answers; some tests
 * replace a reply, which has to happen before the screen is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import ApiPaths from '../../core/ApiPaths';
import NavigationUtil from '../../core/NavigationUtil';
import NetUtil from '../../core/NetUtil';
import { mockFetch, type FetchMock, type Sent } from '../../test/fetchMock';
import { renderScreen } from '../../test/renderScreen';
import { deferPath, pageOf, queriesTo, reachEnd } from './portalTestKit';

/**
 * The picker puts "不限" in front of these, so option 0 is no filter, option 1 is J and option 2 is
 * M.
 */
const INDUSTRIES = [
  { text: '金融业', value: 'J' },
  { text: '科学研究和技术服务业', value: 'M' },
];
/**
 * Number 2 of each industry comes without an image: spreading false adds no field, so ua0038 is
 * absent rather than empty.
 */
const org = (n: number, industry: string) => ({
  id: `ORG${industry}${n}`,
  ua0031: `${industry === 'J' ? '澜屿金融' : '澜屿科创'}服务机构${n}`,
  ua0032: '周明远',
  ua0033: '0589-87612100',
  ua0009: '沧溟省澜屿市海曙区望潮路60号',
  ua0014: industry,
  ...(n !== 2 && { ua0038: `/static/img/enterprise/org-${n}.png` }),
});
/**
 * Three of J, then eleven of M, 14 in all. Unfiltered, page 1 holds the three J and M 1 to 7; J
 * alone fits on one page, and M alone needs a second page for its last record.
 */
const ORGS = [...[1, 2, 3].map((n) => org(n, 'J')), ...Array.from({ length: 11 }, (_, n) => org(n + 1, 'M'))];

function orgPages(sent: Sent) {
  // Takes the part after the question mark. Without tradeType, get returns null and the filter
  // below keeps all records.
  const industry = new URLSearchParams(sent.path.split('?')[1]).get('tradeType');
  return pageOf(
    ORGS.filter((one) => !industry || one.ua0014 === industry),
    sent,
  );
}

let server: FetchMock;
beforeEach(() => {
  // These are defaults; a test that needs another answer sets it again before opening the screen.
  server = mockFetch(NetUtil.server);
  server.reply(ApiPaths.GET_Industry, INDUSTRIES);
  server.reply(ApiPaths.GET_Org_Page, orgPages);
});

const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
/**
 * An empty async act gives resolved answers the chance to reach state and be rendered.
 */
const settle = () => act(async () => {});
const orgQueries = () => queriesTo(server.sent, ApiPaths.GET_Org_Page);

/**
 * The three presses are all needed: picking an option only marks it, and the list is asked again
 * on confirming. The option counts from 0 for "不限".
 */
async function choose(option: number) {
  await press('findMechanism.filter.box.button');
  await press(`findMechanism.filter.option${option}.button`);
  await press('findMechanism.filter.confirm.button');
  await settle();
}

/**
 * Returns after page 1 and the code list have been answered, unless the test holds one of them
 * back.
 */
async function openInstitutions() {
  await renderScreen('FindMechanism', { params: { hasBackBtn: true } });
  await settle();
}

describe('a finder with a filter (institutions)', () => {
  it('asks the code list and the unfiltered first page at once, and shows each entry', async () => {
    await openInstitutions();
    // Comparing the full list of paths fixes the order as well: the code list first, then a first
    // page that carries no tradeType.
    expect(server.to(/^entsvc/).map((sent) => sent.path)).toEqual([
      ApiPaths.GET_Industry,
      `${ApiPaths.GET_Org_Page}?pageNo=1&pageSize=10`,
    ]);
    expect(screen.getByTestId('findMechanism.filter.box.button')).toHaveTextContent(/不限/);
    expect(screen.getByText('澜屿金融服务机构1')).toBeTruthy();
    // One phone label per entry, so ten labels mean a full page of entries.
    expect(screen.getAllByText('联系电话')).toHaveLength(10);
  });

  it('a chosen category resets the list; "不限" sends no filter again', async () => {
    await openInstitutions();
    await choose(1);
    expect(screen.getByTestId('findMechanism.filter.box.button')).toHaveTextContent(/金融业/);
    expect(screen.queryByText('澜屿科创服务机构1')).toBeNull();
    // J has three records, fewer than a page, so its first answer already ends the list.
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    await choose(0);
    // Going back to "不限" leaves the parameter out altogether; it is not sent with an empty value.
    expect(orgQueries()).toEqual([
      '?pageNo=1&pageSize=10',
      '?pageNo=1&pageSize=10&tradeType=J',
      '?pageNo=1&pageSize=10',
    ]);
    expect(screen.getByTestId('findMechanism.filter.box.button')).toHaveTextContent(/不限/);
  });

  it('confirming the category already chosen starts the list again', async () => {
    await openInstitutions();
    await choose(2);
    await reachEnd('findMechanism.list.view');
    await choose(2);
    // slice(1) drops the unfiltered query from opening. The last one is page 1 again although the
    // category did not change, so confirming counts as a fresh start after page 2 was reached.
    expect(orgQueries().slice(1)).toEqual([
      '?pageNo=1&pageSize=10&tradeType=M',
      '?pageNo=2&pageSize=10&tradeType=M',
      '?pageNo=1&pageSize=10&tradeType=M',
    ]);
  });

  it('a category chosen while a page of the earlier one is on its way shows only its own records', async () => {
    // Held before opening, so the unfiltered page 1 is still pending when the category is chosen;
    // release then lets the answers through.
    const release = deferPath(ApiPaths.GET_Org_Page);
    await openInstitutions();
    await choose(1);
    await release();
    // The third J record proves that the filtered answer is shown, and the missing M record that
    // the unfiltered one was not mixed in.
    expect(screen.getByText('澜屿金融服务机构3')).toBeTruthy();
    expect(screen.queryByText('澜屿科创服务机构1')).toBeNull();
  });

  // An option is marked first, so this covers dropping a choice and not just closing an untouched
  // picker.
  it('"取消" changes nothing', async () => {
    await openInstitutions();
    await press('findMechanism.filter.box.button');
    await press('findMechanism.filter.option1.button');
    await press('findMechanism.filter.cancel.button');
    expect(orgQueries()).toHaveLength(1);
    expect(screen.getByTestId('findMechanism.filter.box.button')).toHaveTextContent(/不限/);
  });

  // The second case answers successfully but wraps the array in an object. The code list is
  // expected as a bare array, so this has to be treated like a failure.
  it.each([
    ['fails', (s: FetchMock) => s.fail(ApiPaths.GET_Industry)],
    ['is no list', (s: FetchMock) => s.reply(ApiPaths.GET_Industry, { success: true, result: INDUSTRIES })],
  ])('when the code list %s the picker stays empty and the list unfiltered', async (_name, script) => {
    // Runs before the screen opens because the code list is requested on opening.
    script(server);
    await openInstitutions();
    await press('findMechanism.filter.box.button');
    // Even "不限" is absent without a list. Confirming then has nothing to choose, so no second page
    // request goes out and the records stay.
    expect(screen.queryByTestId('findMechanism.filter.option0.button')).toBeNull();
    await press('findMechanism.filter.confirm.button');
    await settle();
    expect(orgQueries()).toEqual(['?pageNo=1&pageSize=10']);
    expect(screen.getByText('澜屿金融服务机构1')).toBeTruthy();
  });

  it('an entry opens the institution detail', async () => {
    const goPage = jest.spyOn(NavigationUtil, 'goPage');
    await openInstitutions();
    await press('findMechanism.item1');
    // Index 1 is the second record of the unfiltered page, which is number 2 of industry J, hence
    // ORGJ2.
    expect(goPage).toHaveBeenLastCalledWith({ serviceListType: 1, itemId: 'ORGJ2' }, 'CommonDetails');
  });
});

describe('the other finders', () => {
  // The category joins sp0008_dictText and sp0017 with a hyphen. The first record has neither and
  // shows the hyphen alone; its sp0025_dictText is a different field and must not stand in.
  it('services show their category as "-" when both parts are missing, and filter by frServeCode', async () => {
    server.reply(ApiPaths.GET_Serve, [{ text: '融资服务', value: '01' }]);
    server.reply(ApiPaths.GET_Serve_Page, {
      success: true,
      result: {
        records: [
          { id: 'SRV0013', sp0001: '企业服务热线咨询', sp0024: '2025-06-01', sp0025_dictText: '澜屿市' },
          { id: 'SRV0001', sp0001: '小微企业贷款担保', sp0008_dictText: '融资服务', sp0017: '贷款担保' },
        ],
        total: 2,
      },
    });
    await renderScreen('FindService');
    await settle();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('融资服务-贷款担保')).toBeTruthy();
    await press('findService.filter.box.button');
    await press('findService.filter.option1.button');
    await press('findService.filter.confirm.button');
    await settle();
    // The last query is the one after confirming; option 1 is the single category of the list,
    // with the value 01.
    expect(queriesTo(server.sent, ApiPaths.GET_Serve_Page).at(-1)).toBe(
      '?pageNo=1&pageSize=10&frServeCode=01',
    );
  });

  // The expected texts are full matches, so an extra divider would fail them. The spaces around
  // "|" are en spaces on the screen, which the matcher collapses to ordinary ones.
  it('the news finder lists articles with "发布" after the time, opening kind 5, without a filter block', async () => {
    const goPage = jest.spyOn(NavigationUtil, 'goPage');
    server.reply(ApiPaths.GET_Article_Page, {
      success: true,
      result: {
        records: [
          { id: 'ART0001', ef0001: '澜屿港开通新航线', ef0011: '澜屿日报', ef0007: '2025-11-28 09:30' },
          { id: 'ART0002', ef0001: '澜屿湾大桥合龙', ef0011: '', ef0007: '2025-11-27 16:00' },
        ],
        total: 2,
      },
    });
    await renderScreen('FindInfo');
    await settle();
    expect(screen.queryByTestId('findInfo.filter.box.button')).toBeNull();
    expect(screen.getByTestId('findInfo.item0')).toHaveTextContent(
      '澜屿港开通新航线澜屿日报 | 2025-11-28 09:30发布',
    );
    // A record without a source shows its time alone, no divider hanging before it.
    expect(screen.getByTestId('findInfo.item1')).toHaveTextContent('澜屿湾大桥合龙2025-11-27 16:00发布');
    await press('findInfo.item0');
    expect(goPage).toHaveBeenLastCalledWith({ serviceListType: 5, itemId: 'ART0001' }, 'CommonDetails');
  });

  // Zero records with success is a valid answer, and the text shown is the emptyText that this
  // screen hands to the finder.
  it('an empty news list shows "无更多综合资讯"', async () => {
    server.reply(ApiPaths.GET_Article_Page, { success: true, result: { records: [], total: 0 } });
    await renderScreen('FindInfo');
    await settle();
    expect(screen.getByText('无更多综合资讯')).toBeTruthy();
  });
});
