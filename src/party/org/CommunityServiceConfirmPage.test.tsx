/*
 * Drives the confirmation page in a rendered app with a mocked server, covering which members
 * start chosen, what a submission sends and how the page is left. The helper open logs in, renders
 * the workspace and navigates on from there, so a successful confirmation has somewhere to return
 * to. Presses settle before the next step, and member looks its checkbox up afresh, so
 * expectations read the current state. A spy on the EventBus shows whether the list was asked to
 * reload.
 */
import Toast from '@ant-design/react-native/lib/toast';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import EventBus from '../../core/EventBus';
import NavigationUtil from '../../core/NavigationUtil';
import NetUtil from '../../core/NetUtil';
import ToastUtil from '../../core/ToastUtil';
import AppActions from '../../core/store/AppActions';
import { createAppStore } from '../../core/store/AppStore';
import { mockFetch, type FetchMock } from '../../test/fetchMock';
import { currentRoute, renderScreen } from '../../test/renderScreen';
import { settle } from '../../test/settle';
import { PartyPaths } from '../api';
import { OrgPaths } from './api';

const USER = { userId: '1111', userName: '李秀梅', detail: { user_real: true } };
/**
 * The serListIsFinish values make the starting choice [true, false, true], from which the tests
 * below work out their results.
 */
const PARTICIPANTS = [
  { partId: '1121', partName: '陈雅琴', serGetMode: 1, serListIsFinish: true },
  { partId: '1101', partName: '周明远', serGetMode: 2, serListIsFinish: false },
  { partId: '1130', partName: '唐思远', serGetMode: 3, serListIsFinish: true },
];

let server: FetchMock;
let fail: jest.SpyInstance;

// The detail reply is shared because the tests start from the same choice; those that expect an
// answer to a submission register OrgPaths.confirm themselves.
beforeEach(() => {
  server = mockFetch(NetUtil.server);
  server.reply(PartyPaths.serviceList, { success: true, result: { id: 'SL1004', serStatus: 2 } });
  server.reply(PartyPaths.serviceDetail, { success: true, result: { serStatus: 2, partList: PARTICIPANTS } });
  server.reply(OrgPaths.serviceLists, { success: true, result: { records: [] } });
  server.reply(OrgPaths.statusList, { success: true, result: [] });
  fail = jest.spyOn(ToastUtil, 'fail').mockReturnValue(0);
  jest.spyOn(Toast, 'success').mockReturnValue(0);
});

async function open(id = 'SL1004') {
  const store = createAppStore();
  store.dispatch(AppActions.onLogin(USER));
  await renderScreen('CommunityMainPage', { store });
  await act(async () => NavigationUtil.goPage({ id }, 'CommunityServiceConfirmPage'));
  await settle();
}
const member = (at: number) => screen.getByTestId(`communityConfirm.member${at}.button`);
const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await settle();
};

it('reads the organisation form and starts with the members who reported chosen, each with the check', async () => {
  await open('SL/4');
  // The slash in the id must arrive as %2F, which shows that the id is encoded before it goes into
  // the query string.
  expect(server.to(PartyPaths.serviceDetail)[0].path).toBe(
    '/city-lm/SerDetailController/querySerDetail?argSerListId=SL%2F4&argIsAll=1&argIsPartList=1',
  );
  expect([0, 1, 2].map((at) => member(at).props.accessibilityState.checked)).toEqual([true, false, true]);
  // The tick shows for member 0, who reported the service done, and must be missing for member 1,
  // who did not.
  expect(screen.getByTestId('communityConfirm.member0Finished.view')).toBeTruthy();
  expect(screen.queryByTestId('communityConfirm.member1Finished.view')).toBeNull();
  expect(member(0)).toHaveStyle({ backgroundColor: '#FBEDED', borderColor: '#BC3030' });
  expect(member(1)).toHaveStyle({ backgroundColor: '#F4F4F6' });
});

it('sends the choice in list order, not press order, then tells, reloads the list and goes back once', async () => {
  server.reply(OrgPaths.confirm, { success: true, result: true });
  // Without a replacement implementation the spy still calls through, so the event is really fired
  // while it is recorded.
  const fire = jest.spyOn(EventBus.getInstance(), 'fireEvent');
  await open();
  // From [true, false, true] the three presses give [true, false, false], [true, true, false] and
  // [true, true, true], so the request holds all three ids as the list orders them.
  await press('communityConfirm.member2.button');
  await press('communityConfirm.member1.button');
  await press('communityConfirm.member2.button');
  await press('communityConfirm.confirm.button');
  expect(server.to(OrgPaths.confirm)[0].json).toEqual({
    partIds: ['1121', '1101', '1130'],
    serListId: 'SL1004',
  });
  expect(Toast.success).toHaveBeenCalledWith(expect.objectContaining({ content: '确认完成服务成功' }));
  expect(fire).toHaveBeenCalledWith('CommunityServicePage_load', {});
  expect(currentRoute()).toBe('CommunityMainPage');
});

it('with every choice off sends an empty list', async () => {
  server.reply(OrgPaths.confirm, { success: true, result: true });
  await open();
  // Members 0 and 2 are the two who start chosen, so these presses leave no flag on. An empty list
  // is still sent, not held back.
  await press('communityConfirm.member0.button');
  await press('communityConfirm.member2.button');
  await press('communityConfirm.confirm.button');
  expect(server.to(OrgPaths.confirm)[0].json.partIds).toEqual([]);
});

it('leaving without confirming by the back key still reloads the list', async () => {
  await open();
  const fire = jest.spyOn(EventBus.getInstance(), 'fireEvent');
  // Stands in for the Android back key, whose event React Native names hardwareBackPress.
  await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
  await settle();
  expect(fire).toHaveBeenCalledWith('CommunityServicePage_load', {});
  expect(server.to(OrgPaths.confirm)).toHaveLength(0);
  expect(currentRoute()).toBe('CommunityMainPage');
});

it('a refused confirmation says why and keeps the page and the choice', async () => {
  server.reply(OrgPaths.confirm, { success: false, errCode: '5008', errMessage: '该服务清单不在待确认阶段' });
  await open();
  await press('communityConfirm.member1.button');
  await press('communityConfirm.confirm.button');
  // The server's own errMessage has to reach the toast, not a general text.
  expect(fail).toHaveBeenCalledWith('该服务清单不在待确认阶段');
  expect(currentRoute()).toBe('CommunityServiceConfirmPage');
  // Pressing member 1 turned [true, false, true] into three chosen members, and the refusal must
  // not reset that to the starting choice.
  expect([0, 1, 2].map((at) => member(at).props.accessibilityState.checked)).toEqual([true, true, true]);
});

it('ignores presses while the confirmation runs: one request, one way back, the workspace stays', async () => {
  await open();
  // Held only after open, so the replies the page needs to load are not delayed. The confirmation
  // stays pending across both presses until release.
  server.hold();
  server.reply(OrgPaths.confirm, { success: true, result: true });
  await fireEvent.press(member(0)); // the choice may still change; the button may not send twice
  await press('communityConfirm.confirm.button');
  await press('communityConfirm.confirm.button');
  await act(async () => server.release());
  await settle();
  expect(server.to(OrgPaths.confirm)).toHaveLength(1);
  expect(currentRoute()).toBe('CommunityMainPage');
});
