/*
 * Opens the page of a user's own supply and demand records against mocked replies for the
 * enterprise and both lists. Most checks compare the query strings sent to the two list paths,
 * since a repeated first page is how a reload shows up. The rest look at the enterprise header,
 * the review badges and the params a demand record is opened with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import ApiPaths from '../core/ApiPaths';
import EventBus from '../core/EventBus';
import NavigationUtil from '../core/NavigationUtil';
import NetUtil from '../core/NetUtil';
import AppActions from '../core/store/AppActions';
import { createAppStore } from '../core/store/AppStore';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import { renderScreen } from '../test/renderScreen';
import { clearDeviceStorage } from '../test/storage';
import { demsupRecord, pageReply } from './testRecords';

const USER = { userId: '1201', userName: '苏景行', detail: { user_real: true, is_unit: true } };
/**
 * One record for each review state from 1 to 5; the page has a badge for the first four, and 5
 * serves as the unknown state.
 */
const SUPPLY = [1, 2, 3, 4, 5].map((status) => demsupRecord(status, { checkStatus: status }));

let server: FetchMock;

beforeEach(async () => {
  await clearDeviceStorage();
  server = mockFetch(NetUtil.server);
  server.reply(ApiPaths.SUPPLY_PAGE, pageReply(SUPPLY));
  server.reply(ApiPaths.DEMAND_PAGE, pageReply([demsupRecord(20, { demsupType: 2 })]));
});

/**
 * The default is a registered enterprise; passing null plays a user who has none. The reply is set
 * before rendering because the page asks for the enterprise when it opens.
 */
async function open(
  unit: unknown = { id: 'U1201', unitName: '澜屿启航智能装备有限公司', uscc: '91330200MA2J1201QX' },
) {
  server.reply(ApiPaths.MY_ENTERP_INFO, { success: true, result: unit });
  const store = createAppStore();
  store.dispatch(AppActions.onLogin(USER));
  await renderScreen('MyEntpSupDemaPage', { store });
}

/**
 * Keeps only the part after the question mark, in the order sent, so both the number and the
 * content of the requests are compared.
 */
const queries = (path: string) => server.to(path).map((sent) => sent.path.split('?')[1]);
/**
 * `createBy` is the id of the logged-in user and is what narrows the lists to the user's own
 * records.
 */
const FIRST_PAGE = 'current=1&size=10&createBy=1201';

describe('my supply and demand', () => {
  it('asks for both first pages of the own records and shows the enterprise', async () => {
    await open();
    expect(queries(ApiPaths.SUPPLY_PAGE)).toEqual([FIRST_PAGE]);
    expect(queries(ApiPaths.DEMAND_PAGE)).toEqual([FIRST_PAGE]);
    expect(screen.getByTestId('myEntpSupDema.unitName.text')).toHaveTextContent('澜屿启航智能装备有限公司');
    expect(screen.getByTestId('myEntpSupDema.unitCode.text')).toHaveTextContent('91330200MA2J1201QX');
  });

  it('leaves the header empty for a user without an enterprise', async () => {
    await open(null);
    expect(screen.getByTestId('myEntpSupDema.unitName.text')).toHaveTextContent('');
  });

  it('marks each record with its review state, and none for an unknown one', async () => {
    await open();
    const badges = SUPPLY.map(
      (_, i) => screen.queryByTestId(`myEntpSupDema.supply${i}Badge.image`)?.props.source,
    );
    expect(badges.slice(0, 4).every((source) => source !== undefined)).toBe(true);
    // A set drops duplicates, so a size of 4 means that the four states have four different
    // pictures.
    expect(new Set(badges.slice(0, 4)).size).toBe(4);
    // A badge that is not drawn gives null from the query, which the optional chaining above turns
    // into undefined.
    expect(badges[4]).toBeUndefined();
    // These rows are the user's own, so they carry no button for calling the contact.
    expect(screen.queryByTestId('myEntpSupDema.supply0Call.button')).toBeNull();
  });

  // Opening the page accounts for one first page per list, and a second entry is the reload. Kind
  // 1 reloads supply, 2 reloads demand, and "3" belongs to neither and reloads nothing.
  it.each([
    [1, [FIRST_PAGE, FIRST_PAGE], [FIRST_PAGE]],
    [2, [FIRST_PAGE], [FIRST_PAGE, FIRST_PAGE]],
    ['3', [FIRST_PAGE], [FIRST_PAGE]],
  ])('after a change of kind %s reloads only that list', async (type, supply, demand) => {
    await open();
    await act(async () => EventBus.getInstance().fireEvent('MyEntpSupDemaPage_load', { type }));
    expect(queries(ApiPaths.SUPPLY_PAGE)).toEqual(supply);
    expect(queries(ApiPaths.DEMAND_PAGE)).toEqual(demand);
  });

  it('opens a demand record as demand', async () => {
    await open();
    // The demand rows are reached through the second tab, as the page opens on supply.
    await fireEvent.press(screen.getByTestId('myEntpSupDema.tab1.button'));
    await fireEvent.press(screen.getByTestId('myEntpSupDema.demand0.button'));
    const state = (NavigationUtil.navigation as any).getState();
    // The route counts from 0, so demand is type 1 here although the record's own `demsupType` is
    // 2.
    expect(state.routes[state.index]).toMatchObject({
      name: 'EntpSupDemaDetailPage',
      params: { id: '8830020', type: 1 },
    });
  });
});
