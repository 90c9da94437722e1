/*
 * Drives the service list form end to end against a fake server, with the real store, navigation
 * and device storage helpers around it. Each test opens the form over the community workspace, so
 * leaving it has a screen to land on, then types, picks and presses by test id. Picker modules are
 * replaced by recorders, and the tests read a picker's props or call its onOk through
 * drawnPickers. Results are judged by the requests the server received, the toasts and alerts
 * raised, and the route left on top. The stubs set before each test must be in place before the
 * form opens, because it loads its data on mounting.
 */
import Toast from '@ant-design/react-native/lib/toast';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import ApiPaths from '../../core/ApiPaths';
import EventBus from '../../core/EventBus';
import NavigationUtil from '../../core/NavigationUtil';
import NetUtil from '../../core/NetUtil';
import ToastUtil from '../../core/ToastUtil';
import AppActions from '../../core/store/AppActions';
import { createAppStore } from '../../core/store/AppStore';
import { mockFetch, type FetchMock } from '../../test/fetchMock';
import { currentRoute, renderScreen } from '../../test/renderScreen';
import { settle } from '../../test/settle';
import { clearDeviceStorage } from '../../test/storage';
import { PartyPaths } from '../api';
import { storeServiceWishes } from '../records';
import { OrgPaths } from './api';
import { drawnPickers } from './orgTestKit';
import * as fakes from '../../test/platformFakes';

// Jest lifts these calls above the imports, so the factory has to require the test kit itself
// instead of using the imported binding.
jest.mock('@ant-design/react-native/lib/picker', () => require('./orgTestKit').pickerModule());
jest.mock('@ant-design/react-native/lib/date-picker', () => require('./orgTestKit').pickerModule());
const alertFake = fakes.alerts;

const USER = { userId: '1111', userName: '李秀梅', detail: { user_real: true } };
const REGIONS = [
  { id: '1101', areaCode: '330203', areaName: '澜湾区' },
  { id: '1102', areaCode: '330205', areaName: '屿港区' },
];
/**
 * The address has five parts joined by hyphens: the first three are the region and the rest,
 * "A-B", is the detail, so a hyphen inside the detail must survive the split. The slash in the id
 * shows whether it is encoded in query strings.
 */
const STORED = {
  id: 'SL/1001',
  serTitle: '望潮社区独居老人冬季走访',
  serType: '关爱帮扶',
  serAddress: '沧溟省-澜屿市-D-A-B',
  serTarget: '独居老人',
  serTime: '2099-01-04 09:00:00',
  personNum: 6,
  serContent: '上门走访独居老人',
  dockEmpl: '陈晓岚',
  dockPosi: '社区主任',
  dockPhone: '0574-8800 1234',
  serStatus: 0,
};

let server: FetchMock;
let info: jest.SpyInstance;
let fail: jest.SpyInstance;

// Storage is cleared before the two service types are written, otherwise the clearing would remove
// them too. A test that needs another answer replaces the reply before it calls open.
beforeEach(async () => {
  await clearDeviceStorage();
  await storeServiceWishes(['关爱帮扶', '环境整治']);
  server = mockFetch(NetUtil.server);
  server.reply(ApiPaths.QUERY_CHILD_REGION, { success: true, result: REGIONS });
  server.reply(PartyPaths.serviceList, { success: true, result: STORED });
  server.reply(OrgPaths.serviceLists, { success: true, result: { records: [] } });
  server.reply(OrgPaths.statusList, { success: true, result: [] });
  info = jest.spyOn(ToastUtil, 'info').mockReturnValue(0);
  fail = jest.spyOn(ToastUtil, 'fail').mockReturnValue(0);
  jest.spyOn(Toast, 'success').mockReturnValue(0);
  // Emptied in place, because the fake and the tests share this one array.
  alertFake.shown.length = 0;
});

/** The form over the community workspace's list tab, as the tab opens it. */
async function open(params: { id?: string } = {}) {
  // The user is logged in before the first render, so the workspace never draws without an
  // account.
  const store = createAppStore();
  store.dispatch(AppActions.onLogin(USER));
  await renderScreen('CommunityMainPage', { store });
  // The form is pushed on top of the workspace instead of being rendered alone; the later route
  // checks depend on that order.
  await act(async () => NavigationUtil.goPage(params, 'ServiceListAddPage'));
  await settle();
}

/**
 * Settling after the press lets requests and state updates finish before the next step looks at
 * the screen.
 */
const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await settle();
};
/**
 * Hands the whole new text to the field's handler, replacing the old value instead of appending to
 * it.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`serviceListAdd.${field}.input`), text);
/**
 * The picker must be opened first, since the page builds it only while it is open. The value then
 * goes straight to onOk, so it need not be among the options offered.
 */
async function pick(button: string, title: string, value: unknown) {
  await press(button);
  await act(async () => drawnPickers[title].onOk(value));
  await settle();
}

/**
 * Leaves the form complete and valid, with region and detail entered separately. "D" is not in the
 * REGIONS answer, which works because pick bypasses the wheels.
 */
async function fillAll() {
  await type('serTitle', '澜湾河沿岸垃圾清理');
  await pick('serviceListAdd.type.button', '服务类型', ['环境整治']);
  await pick('serviceListAdd.region.button', '服务地址', ['沧溟省', '澜屿市', 'D']);
  await type('serAddress', 'A-B');
  await type('serTarget', '沿河居民');
  await pick('serviceListAdd.date.button', '服务时间', new Date(2099, 0, 5));
  await type('personNum', '8');
  await type('serContent', '清理河岸白色垃圾');
  await type('dockEmpl', '陈晓岚');
  await type('dockPosi', '社区主任');
  await type('dockPhone', '0574-8800 1234');
}

describe('pickers with nothing to offer', () => {
  it('show an empty wheel, not a spinner, for an empty region answer and no stored types', async () => {
    // Removes the types stored by beforeEach, so the type picker has nothing to draw on.
    await clearDeviceStorage();
    server.reply(ApiPaths.QUERY_CHILD_REGION, { success: true, result: [] });
    await open();
    for (const [button, title] of [
      ['serviceListAdd.type.button', '服务类型'],
      ['serviceListAdd.region.button', '服务地址'],
    ]) {
      await press(button);
      expect(drawnPickers[title].loading).toBe(false);
    }
    expect(drawnPickers['服务类型'].data).toEqual([]);
  });
});

describe('a new list', () => {
  it('offers the stored types and the region cascade, and sends the composed address and the ISO time', async () => {
    server.reply(OrgPaths.create, { success: true, result: { id: 'SL5001' } });
    await open();
    expect(screen.getByText('添加服务')).toBeTruthy();
    expect(server.to(ApiPaths.QUERY_CHILD_REGION)[0].path).toBe(
      '/city-lm/RegionController/queryChildRegion?argParentReginCode=330200',
    );
    await press('serviceListAdd.region.button');
    const [province] = drawnPickers['服务地址'].data;
    // The districts sit on the third level, under province and city, and carry the names from the
    // region answer as their values.
    expect(province.children[0].children.map((node: any) => node.value)).toEqual(['澜湾区', '屿港区']);
    await press('serviceListAdd.type.button');
    expect(drawnPickers['服务类型'].data.map((option: any) => option.value)).toEqual([
      '关爱帮扶',
      '环境整治',
    ]);
    await fillAll();
    expect(screen.getByTestId('serviceListAdd.region.button')).toHaveTextContent(/沧溟省-澜屿市-D/);
    await press('serviceListAdd.save.button');
    // Region "沧溟省-澜屿市-D" and detail "A-B" are joined only in the body. The count is the typed
    // string, and a new list has an empty id. The time is sent in UTC, so a local 5 January may
    // read as the 4th: at UTC+8, 07:00 on the 5th is 23:00Z on the 4th.
    const sent = server.to(OrgPaths.create)[0].json;
    expect(sent).toMatchObject({
      serTitle: '澜湾河沿岸垃圾清理',
      serType: '环境整治',
      serAddress: '沧溟省-澜屿市-D-A-B',
      personNum: '8',
      id: '',
      regionName: '沧溟省-澜屿市-D',
      regionIdList: ['沧溟省', '澜屿市', 'D'],
    });
    // The picked day keeps the time of day the form held.
    expect(sent.serTime).toMatch(/^2099-01-0[45]T\d{2}:\d{2}:\d{2}\.000Z$/);
    expect(Toast.success).toHaveBeenCalledWith(expect.objectContaining({ content: '服务清单保存成功' }));
    expect(currentRoute()).toBe('CommunityMainPage');
  });

  it("stops at the first empty field, then at today's date, and sends nothing", async () => {
    await open();
    await press('serviceListAdd.save.button');
    expect(info).toHaveBeenLastCalledWith('请输入项目标题');
    await fillAll();
    // The picked day takes the time of day held since the form opened, with milliseconds dropped,
    // so today's date gives a moment already past when save is pressed.
    await pick('serviceListAdd.date.button', '服务时间', new Date());
    await press('serviceListAdd.save.button');
    expect(info).toHaveBeenLastCalledWith('服务时间不能小于当前时间');
    expect(server.to(OrgPaths.create)).toHaveLength(0);
  });

  it('keeps digits only in 需要人数 and refuses the 201st character of 服务内容', async () => {
    await open();
    await type('personNum', '1a2人');
    expect(screen.getByTestId('serviceListAdd.personNum.input').props.value).toBe('12');
    await type('serContent', '服'.repeat(200));
    // The longer text is refused whole, so the 200 characters entered before it stay and the
    // counter does not move.
    await type('serContent', '服'.repeat(201));
    expect(screen.getByTestId('serviceListAdd.counter.text')).toHaveTextContent('200/200');
  });

  it('a refused save keeps the detail as typed and sends the region once on the retry', async () => {
    server.reply(OrgPaths.create, { success: false, errCode: '5008', errMessage: '联系电话格式不正确' });
    await open();
    await fillAll();
    await press('serviceListAdd.save.button');
    expect(fail).toHaveBeenCalledWith('联系电话格式不正确');
    expect(screen.getByTestId('serviceListAdd.serAddress.input').props.value).toBe('A-B');
    // The second press starts from the same form state. Had the first save written the composed
    // address back into the form, this one would send the region twice.
    await press('serviceListAdd.save.button');
    expect(server.to(OrgPaths.create).map((sent) => sent.json.serAddress)).toEqual([
      '沧溟省-澜屿市-D-A-B',
      '沧溟省-澜屿市-D-A-B',
    ]);
    expect(currentRoute()).toBe('ServiceListAddPage');
  });

  it('leaving by the back key without saving still makes the list reload', async () => {
    await open();
    // Spied on only after opening, so the event checked below comes from leaving.
    const fire = jest.spyOn(EventBus.getInstance(), 'fireEvent');
    // This is the event React Native's BackHandler listens to for the Android back key.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    await settle();
    expect(fire).toHaveBeenCalledWith('CommunityServicePage_load', {});
    expect(currentRoute()).toBe('CommunityMainPage');
  });
});

describe('editing a list', () => {
  it('reads the stored address back as region and detail and sends it to updateSer with its id', async () => {
    server.reply(OrgPaths.update, { success: true, result: STORED });
    await open({ id: 'SL/1001' });
    expect(server.to(PartyPaths.serviceList)[0].path).toBe(
      '/city-lm/CommunityPartOrgController/querySer?argSerListId=SL%2F1001',
    );
    expect(screen.getByText('服务详情')).toBeTruthy();
    expect(screen.getByTestId('serviceListAdd.region.button')).toHaveTextContent(/沧溟省-澜屿市-D/);
    expect(screen.getByTestId('serviceListAdd.serAddress.input').props.value).toBe('A-B');
    await press('serviceListAdd.region.button');
    expect(drawnPickers['服务地址'].defaultValue).toEqual(['沧溟省', '澜屿市', 'D']);
    await press('serviceListAdd.save.button');
    // An untouched count goes back as the number 6 it was loaded as, whereas a typed one is sent
    // as a string.
    expect(server.to(OrgPaths.update)[0].json).toMatchObject({
      id: 'SL/1001',
      serAddress: '沧溟省-澜屿市-D-A-B',
      personNum: 6,
    });
  });

  it('deletes after "确认" only, with the id encoded', async () => {
    server.reply(OrgPaths.remove, { success: true, result: true });
    await open({ id: 'SL/1001' });
    await press('serviceListAdd.delete.button');
    expect(alertFake.shown.at(-1)).toMatchObject({ title: '操作提示', message: '确认删除？' });
    // The cancel button has no handler, so the dialog closes without a request and the delete must
    // be asked for again.
    await act(async () => alertFake.press('取消'));
    expect(server.to(OrgPaths.remove)).toHaveLength(0);
    await press('serviceListAdd.delete.button');
    await act(async () => alertFake.press('确认'));
    await settle();
    expect(server.to(OrgPaths.remove)[0].path).toBe(
      '/city-lm/CommunityPartOrgController/serDel?argSerListId=SL%2F1001',
    );
    expect(Toast.success).toHaveBeenCalledWith(expect.objectContaining({ content: '清单删除成功' }));
    expect(currentRoute()).toBe('CommunityMainPage');
  });

  it('a save answered after the user left tells, reloads the list and leaves the workspace in place', async () => {
    await open({ id: 'SL/1001' });
    // Held only once the form has loaded, so the record's own answer is not delayed and just the
    // save stays pending.
    server.hold();
    server.reply(OrgPaths.update, { success: true, result: STORED });
    await press('serviceListAdd.save.button');
    await act(async () => NavigationUtil.goBack(NavigationUtil.navigation as any));
    await settle();
    expect(currentRoute()).toBe('CommunityMainPage');
    // The spy starts after the user has left, so the event seen must come from the late answer and
    // not from the going back.
    const fire = jest.spyOn(EventBus.getInstance(), 'fireEvent');
    await act(async () => server.release());
    await settle();
    expect(Toast.success).toHaveBeenCalledWith(expect.objectContaining({ content: '服务清单保存成功' }));
    expect(fire).toHaveBeenCalledWith('CommunityServicePage_load', {});
    expect(currentRoute()).toBe('CommunityMainPage');
  });
});
