/*
 * Tests the page with the supply and demand lists and its publish button. Before each case the
 * faked server gets three supply and two demand records, and open renders the page with or without
 * a logged-in user. The first group follows the page requests, the reload event, dialling and
 * opening a record. The second checks where the publish button leads for different users and tabs.
 * Requests are judged by their query strings, navigation by the route on top and its parameters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import LinkingPlatform from '../platform/linking';
import type { LinkingModule } from '../platform/linking/types';
import ApiPaths from '../core/ApiPaths';
import EventBus from '../core/EventBus';
import EventTypes from '../core/EventTypes';
import NavigationUtil from '../core/NavigationUtil';
import NetUtil from '../core/NetUtil';
import ToastUtil from '../core/ToastUtil';
import AppActions from '../core/store/AppActions';
import { createAppStore } from '../core/store/AppStore';
import type { UserRecord } from '../core/store/types';
import { END_REACHED_DELAY_MS } from '../ui/PagedList';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import { currentRoute, renderScreen } from '../test/renderScreen';
import { clearDeviceStorage } from '../test/storage';
import { demsupRecords, pageReply } from './testRecords';
import { passTime } from '../test/settle';

// Jest lifts this call above the imports, so the page and this test share the same fake. By
// default each number can be opened; __esModule makes the default import resolve to the linking
// object.
jest.mock('../platform/linking', () => {
  const linking: LinkingModule = { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => {}) };
  return { __esModule: true, default: linking };
});

/**
 * Passes both publish checks. The gate cases below turn off one flag at a time, so each shows a
 * single check at work.
 */
const ENTERPRISE_USER = { userId: '1201', userName: '苏景行', detail: { user_real: true, is_unit: true } };

let server: FetchMock;
let info: jest.SpyInstance;

beforeEach(async () => {
  await clearDeviceStorage();
  server = mockFetch(NetUtil.server);
  server.reply(ApiPaths.SUPPLY_PAGE, pageReply(demsupRecords(1, 3)));
  server.reply(ApiPaths.DEMAND_PAGE, pageReply(demsupRecords(101, 2, { demsupType: 2 })));
  info = jest.spyOn(ToastUtil, 'info').mockReturnValue(0);
});

async function open(user: UserRecord | null = ENTERPRISE_USER) {
  const store = createAppStore();
  // With null the login is skipped, which leaves the store in its starting state with nobody
  // logged in.
  if (user) store.dispatch(AppActions.onLogin(user));
  await renderScreen('EntpSupDemaPage', { store });
  return store;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Keeps just the part after the question mark, one entry per request in the order sent, so a
 * comparison also catches a request too many.
 */
const pageAsked = (path: string) => server.to(path).map((sent) => sent.path.split('?')[1]);
const topParams = () => {
  const state = (NavigationUtil.navigation as any).getState();
  return state.routes[state.index].params;
};
async function reachEnd(listId: string) {
  // The extra 20 ms carry the wait past the list's own delay instead of ending right on it.
  await passTime(END_REACHED_DELAY_MS + 20, () => screen.getByTestId(listId).props.onEndReached());
}

describe('the lists', () => {
  it('ask for both first pages at once, ten at a time, and the demand tab shows its own', async () => {
    await open();
    expect(pageAsked(ApiPaths.SUPPLY_PAGE)).toEqual(['current=1&size=10']);
    expect(pageAsked(ApiPaths.DEMAND_PAGE)).toEqual(['current=1&size=10']);
    expect(screen.getByTestId('entpSupDema.supply0.button')).toHaveTextContent(/数控机床加工产能第1批/);
    await press('entpSupDema.tab1.button');
    expect(screen.getByTestId('entpSupDema.demand1.button')).toHaveTextContent(/第102批/);
    expect(screen.getByTestId('entpSupDema.publish.button')).toHaveTextContent('发布需求信息');
  });

  it.each([
    ['a full page of ten asks for the next', 10, ['current=1&size=10', 'current=2&size=10']],
    ['a shorter page ends the list', 9, ['current=1&size=10']],
  ])('%s', async (_case, count, asked) => {
    // The one-time reply serves page 1 and the standing empty one whatever is asked after it. Ten
    // records fill the page, so page 2 is requested; nine fall short, so reaching the end sends
    // nothing.
    server.reply(ApiPaths.SUPPLY_PAGE, pageReply([]));
    server.reply(ApiPaths.SUPPLY_PAGE, pageReply(demsupRecords(1, count)), { once: true });
    await open();
    await reachEnd('entpSupDema.supply.list');
    expect(pageAsked(ApiPaths.SUPPLY_PAGE)).toEqual(asked);
  });

  it('show "无更多供需信息" for a page that failed, with no toast of their own', async () => {
    server.reply(ApiPaths.SUPPLY_PAGE, { success: false, errCode: '5008', errMessage: '查询失败' });
    await open();
    expect(screen.getByTestId('entpSupDema.supply.list')).toHaveTextContent(/无更多供需信息/);
    expect(info).not.toHaveBeenCalled();
  });

  it('reload both from page 1 after a change elsewhere and stay on the tab shown', async () => {
    await open();
    await press('entpSupDema.tab1.button');
    server.reply(ApiPaths.SUPPLY_PAGE, pageReply(demsupRecords(11, 1)));
    // The event names type 1, yet both lists are expected to ask for page 1 again.
    await act(async () => EventBus.getInstance().fireEvent('MyEntpSupDemaPage_load', { type: 1 }));
    expect(pageAsked(ApiPaths.SUPPLY_PAGE)).toEqual(['current=1&size=10', 'current=1&size=10']);
    expect(pageAsked(ApiPaths.DEMAND_PAGE)).toEqual(['current=1&size=10', 'current=1&size=10']);
    expect(screen.getByTestId('entpSupDema.publish.button')).toHaveTextContent('发布需求信息');
    await press('entpSupDema.tab0.button');
    expect(screen.getByTestId('entpSupDema.supply0.button')).toHaveTextContent(/第11批/);
    // The first load had three supply records and the reload has one. A missing second row shows
    // that the new page replaced the old rows and was not added to them.
    expect(screen.queryByTestId('entpSupDema.supply1.button')).toBeNull();
  });

  it("open a record as the tab's kind and dial its contact", async () => {
    await open();
    await press('entpSupDema.tab1.button');
    await press('entpSupDema.demand1Call.button');
    expect(LinkingPlatform.openURL).toHaveBeenCalledWith('tel:13800001201');
    // Holds for the next check alone: this number cannot be opened, so a toast is expected in
    // place of a call.
    (LinkingPlatform.canOpenURL as jest.Mock).mockResolvedValueOnce(false);
    await press('entpSupDema.demand0Call.button');
    expect(info).toHaveBeenCalledWith('联系电话无效');
    await press('entpSupDema.demand1.button');
    expect(currentRoute()).toBe('EntpSupDemaDetailPage');
    // The detail page gets the tab as the number 1, while the form opened by the publish button
    // gets the word 'demand'.
    expect(topParams()).toEqual({ id: '8830102', type: 1 });
  });
});

describe('the publish button', () => {
  const heard = jest.fn();
  beforeEach(() => EventBus.getInstance().addListener(EventTypes.enterprise_auth, heard));
  // The bus is shared between cases, so a listener left behind would go on hearing later ones.
  afterEach(() => EventBus.getInstance().removeListener(heard));

  // The checks show in the rows: login first, then the verified name, then the enterprise. The
  // first two lead to another page; a missing enterprise stays on this one and fires the event
  // instead.
  it.each([
    ['nobody logged in (the login ended)', null, 'LoginPage', false],
    [
      'an enterprise user not verified by name',
      { ...ENTERPRISE_USER, detail: { user_real: false, is_unit: true } },
      'NameAuthPage',
      false,
    ],
    [
      'a verified user without an enterprise',
      { ...ENTERPRISE_USER, detail: { user_real: true, is_unit: false } },
      'EntpSupDemaPage',
      true,
    ],
    ['a verified enterprise user', ENTERPRISE_USER, 'EntpSupDemaReportPage', false],
  ])('sends %s on', async (_case, user, route, prompted) => {
    await open(user);
    await press('entpSupDema.publish.button');
    expect(currentRoute()).toBe(route);
    expect(heard).toHaveBeenCalledTimes(prompted ? 1 : 0);
  });

  // The form's type follows the tab that is showing, so the same button opens it for either kind.
  it.each([
    ['tab0', { type: 'supply' }],
    ['tab1', { type: 'demand' }],
  ])('on %s opens the form for %j', async (tab, params) => {
    await open();
    await press(`entpSupDema.${tab}.button`);
    await press('entpSupDema.publish.button');
    expect(topParams()).toEqual(params);
  });
});
