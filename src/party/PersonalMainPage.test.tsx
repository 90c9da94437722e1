/*
 * Tests the four-tab workspace through the rendered screen against a mocked server. Before each
 * test the four list paths answer with empty pages; a test replaces the replies it cares about,
 * opens the screen with a logged-in user and then presses tabs or fires events. Much of the proof
 * lies in counting the requests per path, which shows when a list was loaded, kept or reloaded.
 * Replies for the first tab have to be set before open(), because that tab loads at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import EventBus from '../core/EventBus';
import NetUtil from '../core/NetUtil';
import AppActions from '../core/store/AppActions';
import { createAppStore } from '../core/store/AppStore';
import { settle } from '../test/settle';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import { currentRoute, renderScreen } from '../test/renderScreen';
import { PartyPaths } from './api';

const USER = { userId: '1101', userName: '周明远', detail: { user_real: true, is_unit: false } };
/**
 * Builds one list record. The extra fields are spread last, so they can add a field such as
 * userStatus or replace a default such as serStatus.
 */
const row = (id: string, serTitle: string, extra: object = {}) => ({
  id,
  serTitle,
  communityOrgName: '望潮社区党委',
  serTime: '2027-01-04 09:00:00',
  serContent: '入户走访辖区独居老人',
  serStatus: 1,
  ...extra,
});
const page = (records: object[]) => ({ success: true, result: { records, total: records.length } });

let server: FetchMock;

// The empty defaults give every list an answer, so a test that opens a tab in passing does not
// have to prepare it.
beforeEach(() => {
  server = mockFetch(NetUtil.server);
  server.reply(PartyPaths.communityServices, page([]));
  server.reply(PartyPaths.signedUpServices, page([]));
  server.reply(PartyPaths.awaitingServices, page([]));
  server.reply(PartyPaths.confirmedServices, page([]));
});

/**
 * Logs the user into a fresh store before rendering, then settles so that the first tab's answer
 * is on screen when the test goes on.
 */
async function open() {
  const store = createAppStore();
  store.dispatch(AppActions.onLogin(USER));
  await renderScreen('PersonalMainPage', { store });
  await settle();
}

const tab = async (key: string) => {
  await fireEvent.press(screen.getByTestId(`personalMain.${key}.tab`));
  await settle();
};

it('loads each tab when first shown, whole, and shows "暂无内容" for empty lists', async () => {
  await open();
  expect(server.to(PartyPaths.communityServices)[0].path).toContain('argCurrPage=1&argPageSize=10000');
  // The second tab has not been shown yet, so its list must not have asked for anything.
  expect(server.to(PartyPaths.signedUpServices)).toHaveLength(0);
  expect(screen.getByText('暂无内容')).toBeTruthy();
  await tab('second');
  await tab('third');
  // Going back to a tab already shown must not load again; the count below stays at one because
  // its view was hidden, not removed.
  await tab('second');
  expect(server.to(PartyPaths.signedUpServices)).toHaveLength(1);
  expect(server.to(PartyPaths.awaitingServices)[0].path).toContain('argPageSize=100000');
  expect(server.to(PartyPaths.confirmedServices)).toHaveLength(0);
});

it('offers "报名参与" unless signed up, counting a missing userStatus as not signed up', async () => {
  // The first row carries userStatus 1, the second has no userStatus at all, so the two buttons
  // cover both sides of the rule.
  server.reply(
    PartyPaths.communityServices,
    page([row('SL1001', '望潮社区独居老人冬季走访', { userStatus: 1 }), row('SL1002', '澜湾河沿岸垃圾清理')]),
  );
  await open();
  expect(within(screen.getByTestId('personalCommunity.item0Join.button')).getByText('已报名')).toBeTruthy();
  expect(within(screen.getByTestId('personalCommunity.item1Join.button')).getByText('报名参与')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('personalCommunity.item0.button'));
  expect(currentRoute()).toBe('PersonalServiceListPage');
});

it('stage cards: the stage text, the failed mark and the join-mode tag given as text', async () => {
  // The same record is served to two tabs. With partSerStatus 3 it still reads "已报名" in the second
  // tab and "确认失败" in the fourth, so the text depends on the tab's stage too. The join mode is the
  // string "3" here to show that text codes are understood like numbers.
  const failed = row('SL1007', '楼道堆物清理行动', { serGetMode: '3', partSerStatus: 3 });
  server.reply(PartyPaths.signedUpServices, page([failed]));
  server.reply(PartyPaths.confirmedServices, page([failed]));
  await open();
  await tab('second');
  expect(screen.getByTestId('personalApply1.item0Status.text')).toHaveTextContent('• 已报名');
  // The tip opens beside the mark, inside the card's own foot, and closes on a tap.
  expect(screen.queryByTestId('personalApply1.tip.button')).toBeNull();
  await fireEvent.press(screen.getByTestId('personalApply1.item0Tip.button'));
  const tip = screen.getByTestId('personalApply1.tip.button');
  // Two levels up from the tip and from the mark must be the very same element, which proves that
  // the tip is drawn inside the card and not in a layer over the list.
  expect(tip.parent?.parent).toBe(screen.getByTestId('personalApply1.item0Tip.button').parent?.parent);
  await fireEvent.press(tip);
  expect(screen.queryByTestId('personalApply1.tip.button')).toBeNull();
  expect(within(screen.getByTestId('personalApply1.item0Tag.view')).getByText('单位指派')).toBeTruthy();
  await tab('fourth');
  expect(screen.getByTestId('personalApply3.item0Status.text')).toHaveTextContent('• 确认失败');
});

it('reloads the shown lists on their events, and only those', async () => {
  await open();
  await tab('second');
  server.reply(PartyPaths.signedUpServices, page([row('SL1002', '澜湾河沿岸垃圾清理', { serGetMode: 1 })]));
  // The listeners start loading and set state, hence the act around both events.
  await act(async () => {
    EventBus.getInstance().fireEvent('PersonalServiceApplyList_load', {});
    EventBus.getInstance().fireEvent('PersonalCommunityService_load', {});
  });
  await settle();
  expect(screen.getByText('澜湾河沿岸垃圾清理')).toBeTruthy();
  // One request on opening plus one for the event makes two, and the same holds for the second
  // tab. The third tab was never shown, so it has no list that could have loaded.
  expect(server.to(PartyPaths.communityServices)).toHaveLength(2);
  expect(server.to(PartyPaths.signedUpServices)).toHaveLength(2);
  expect(server.to(PartyPaths.awaitingServices)).toHaveLength(0);
});

it('keeps the rows shown when a reload fails', async () => {
  server.reply(PartyPaths.communityServices, page([row('SL1001', '望潮社区独居老人冬季走访')]));
  await open();
  // This reply replaces the good one after the first load, so just the reload sees the failure.
  server.reply(PartyPaths.communityServices, { success: false, errCode: 500 });
  await act(async () => EventBus.getInstance().fireEvent('PersonalCommunityService_load', {}));
  await settle();
  expect(screen.getByText('望潮社区独居老人冬季走访')).toBeTruthy();
});
