/*
 * Drives the policy screen against a mocked server and checks both what is shown and which page
 * queries went out. Each test starts with fresh replies of 12, 15 and 0 records for the three
 * tabs, so one tab ends on page 2 and one is empty. Tests about timing hold a reply back with
 * deferPath and let it go later, which fixes the order in which answers arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import ApiPaths from '../../core/ApiPaths';
import NavigationUtil from '../../core/NavigationUtil';
import NetUtil from '../../core/NetUtil';
import { mockFetch, type FetchMock, type Sent } from '../../test/fetchMock';
import { renderScreen } from '../../test/renderScreen';
import { deferPath, pageOf, queriesTo, reachEnd } from './portalTestKit';

/**
 * The prefix makes the tabs' records tell apart: policy('pf', 1) gives id PF0001, title field
 * pf0001 and date 2025-11-01. The day is n itself, so n has to stay within the month.
 */
const policy = (prefix: string, n: number) => ({
  id: `${prefix.toUpperCase()}${String(n).padStart(4, '0')}`,
  [`${prefix}0001`]: `${prefix}标题${n}`,
  [`${prefix}0011`]: `${prefix}摘要${n}`,
  [`${prefix}0012`]: `2025-11-${String(n).padStart(2, '0')}`,
});
/**
 * Array.from counts from 0, hence n + 1: the records are numbered 1 to count.
 */
const many = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, n) => policy(prefix, n + 1));

let server: FetchMock;
beforeEach(() => {
  server = mockFetch(NetUtil.server);
  server.reply(ApiPaths.GET_Policy_Page, (sent: Sent) => pageOf(many('pf', 12), sent));
  server.reply(ApiPaths.GET_Inform_Page, (sent: Sent) => pageOf(many('pp', 15), sent));
  server.reply(ApiPaths.GET_Read_Page, (sent: Sent) => pageOf([], sent));
});

/**
 * Presses without waiting for the reply, so a test can look at the screen in between; the others
 * flush with an empty async act afterwards.
 */
const tab = (n: number) => act(() => fireEvent.press(screen.getByTestId(`findPolicy.tab${n}.button`)));
const end = () => reachEnd('findPolicy.list.view');
const queries = (path: string) => queriesTo(server.sent, path);

/**
 * The empty async act lets the mocked answer to page 1 resolve and render. With a deferred path
 * the screen is still loading when this returns.
 */
async function openPolicies() {
  await renderScreen('FindPolicy', { params: { hasBackBtn: true } });
  await act(async () => {});
}

describe('FindPolicy', () => {
  it('lists the latest policies in three lines and pages on at the end of the list', async () => {
    await openPolicies();
    expect(queries(ApiPaths.GET_Policy_Page)).toEqual(['?pageNo=1&pageSize=10']);
    expect(screen.getByText('pf标题1')).toBeTruthy();
    expect(screen.getByText('pf摘要1')).toBeTruthy();
    expect(screen.getByText('2025-11-01')).toBeTruthy();
    // The first end brings records 11 and 12; the second must send nothing, as the total of 12 has
    // been reached.
    await end();
    await end();
    // Twelve in all: page 2 ends the list.
    expect(queries(ApiPaths.GET_Policy_Page)).toEqual(['?pageNo=1&pageSize=10', '?pageNo=2&pageSize=10']);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  // The first notice is opened from tab 1, so type must be 1 and the id must come from the pp
  // records, while serviceListType stays 3 for a policy.
  it('a record opens its detail with the tab it came from', async () => {
    const goPage = jest.spyOn(NavigationUtil, 'goPage');
    await openPolicies();
    await tab(1);
    await act(async () => {});
    await act(() => fireEvent.press(screen.getByTestId('findPolicy.item0')));
    expect(goPage).toHaveBeenLastCalledWith(
      { serviceListType: 3, itemId: 'PP0001', type: 1 },
      'CommonDetails',
    );
  });

  it('a switch while a page is loading shows only the new tab, and the old answer leaves its loading alone', async () => {
    // Both paths are held before the screen opens, because opening already sends the request for
    // the first tab.
    const releaseLatest = deferPath(ApiPaths.GET_Policy_Page);
    const releaseNotices = deferPath(ApiPaths.GET_Inform_Page);
    await openPolicies();
    await tab(1);
    // The superseded answer arrives after the switch: its titles must not appear, and it must not
    // end the loading state that now belongs to the notices.
    await releaseLatest();
    expect(screen.queryByText('pf标题1')).toBeNull();
    // The notices' page 1 is still on its way: reaching the end asks for nothing more.
    expect(screen.getByTestId('list.footer.loading')).toBeTruthy();
    await end();
    expect(queries(ApiPaths.GET_Inform_Page)).toEqual(['?pageNo=1&pageSize=10']);

    // Once its own answer is in, the new tab pages on as usual, which shows that the late answer
    // did not leave the pager stuck.
    await releaseNotices();
    expect(screen.getByText('pp标题1')).toBeTruthy();
    expect(screen.queryByText('pf标题1')).toBeNull();
    await end();
    await releaseNotices();
    expect(queries(ApiPaths.GET_Inform_Page)).toEqual(['?pageNo=1&pageSize=10', '?pageNo=2&pageSize=10']);
  });

  it('reaching the end twice while a page loads sends one request', async () => {
    await openPolicies();
    // Held only after opening, so page 1 is already there and the held request is the one for page
    // 2.
    const release = deferPath(ApiPaths.GET_Policy_Page);
    await end();
    await end();
    await release();
    expect(queries(ApiPaths.GET_Policy_Page)).toEqual(['?pageNo=1&pageSize=10', '?pageNo=2&pageSize=10']);
  });

  it('tapping the tab shown starts it again from page 1', async () => {
    await openPolicies();
    await end();
    await tab(0);
    await act(async () => {});
    // Page 2 had not run into an end state that blocks a restart: the last query is page 1 again.
    // The single match below shows that the list was replaced, as appending would show the title
    // twice.
    expect(queries(ApiPaths.GET_Policy_Page).at(-1)).toBe('?pageNo=1&pageSize=10');
    expect(screen.getAllByText('pf标题1')).toHaveLength(1);
  });

  it('an empty tab shows its empty text', async () => {
    await openPolicies();
    await tab(2);
    await act(async () => {});
    expect(screen.getByText('无更多政策信息')).toBeTruthy();
  });
});
