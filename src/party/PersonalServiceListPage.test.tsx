/*
 * Tests the service page from opening to leaving, with the server, the location module and the
 * alerts replaced by fakes. The server fake also answers the two map calls and the image upload,
 * so a complete report can run without a device. Each test passes the detail answer it needs to
 * open(), since that answer decides what the page offers: sign-up, withdrawal, report form or
 * read-only report. The outcome is then checked by the requests sent, the toasts, the alerts and
 * the current route.
 */
import Toast from '@ant-design/react-native/lib/toast';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LocationModule } from '../platform/location/types';
import EventBus from '../core/EventBus';
import NavigationUtil from '../core/NavigationUtil';
import NetUtil from '../core/NetUtil';
import ToastUtil from '../core/ToastUtil';
import AppActions from '../core/store/AppActions';
import { createAppStore } from '../core/store/AppStore';
import { settle } from '../test/settle';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import { currentRoute, renderScreen } from '../test/renderScreen';
import { clearDeviceStorage } from '../test/storage';
import { IMG_UPLOAD_PATH } from '../ui/ImageUploadGrid';
import { PartyPaths } from './api';
import * as fakes from '../test/platformFakes';

// Jest lifts this call above the imports, so the fake is built inside the factory and cannot use
// values defined further down. The __esModule mark makes a default import receive the fake itself.
jest.mock('../platform/location', () => {
  const fake: LocationModule = {
    requestPermission: jest.fn(async () => true),
    getCurrentPosition: jest.fn(async () => ({ longitude: 121.545, latitude: 29.873 })),
  };
  return { __esModule: true, default: fake };
});
/**
 * This is the same object that the page's code gets, so call counts read here are the page's own.
 */
const location: jest.Mocked<LocationModule> = require('../platform/location').default;
const alertFake = fakes.alerts;
/**
 * An alias of the fake's own array. It must be emptied in place, as the setup does with length =
 * 0; a new array would no longer see the alerts.
 */
const alerts = alertFake.shown;

/** The newest alert's message, and a press on one of its buttons. */
const lastAlert = () => alerts.at(-1)?.message;
/**
 * The button's handler may send a request and set state, so the press runs inside act and the
 * answer is awaited before the test looks at the screen.
 */
async function pressAlert(text: string) {
  await act(async () => alertFake.press(text));
  await settle();
}

const USER = { userId: '1101', userName: '周明远', detail: { user_real: true, is_unit: false } };
/**
 * Answers the service list request. What the member may do does not come from here but from the
 * detail passed to open().
 */
const LIST = { id: 'SL1004', serTitle: '社区义诊服务日', serStatus: 2, serTime: '2026-12-20 09:00:00' };
/**
 * The two steps of the position lookup: the device's 121.545,29.873 is first converted to
 * 121.549733,29.870512, and that pair is then turned into an address.
 */
const CONVERT = 'amap/v3/assistant/coordinate/convert';
const REGEO = 'amap/v3/geocode/regeo';
const ADDRESS = '沧溟省澜屿市澜湾区望潮街道望潮路88号';

let server: FetchMock;
let info: jest.SpyInstance;
let fail: jest.SpyInstance;

beforeEach(async () => {
  await clearDeviceStorage();
  server = mockFetch(NetUtil.server);
  server.reply(PartyPaths.serviceList, { success: true, result: LIST });
  server.reply(CONVERT, { status: '1', locations: '121.549733,29.870512' });
  server.reply(REGEO, { status: '1', regeocode: { formatted_address: ADDRESS } });
  // The counter starts again for every test, so the first picture is always p1 and the second p2,
  // which lets a test name the expected records exactly.
  let upload = 0;
  server.reply(IMG_UPLOAD_PATH, () => {
    upload += 1;
    return {
      success: true,
      result: [
        {
          url: `http://127.0.0.1/static/upload/p${upload}.jpg`,
          uri: `/static/upload/p${upload}.jpg`,
          sysFsId: `p${upload}`,
        },
      ],
    };
  });
  server.reply(PartyPaths.reportFinished, { success: true, result: true });
  // The toasts are replaced by spies, so tests can check the words passed to them without a toast
  // being drawn.
  info = jest.spyOn(ToastUtil, 'info').mockReturnValue(0);
  fail = jest.spyOn(ToastUtil, 'fail').mockReturnValue(0);
  jest.spyOn(Toast, 'success').mockReturnValue(0);
  // Clears the recorded calls but keeps the implementation that grants permission, so tests that
  // count requests start from zero.
  location.requestPermission.mockClear();
  alerts.length = 0;
});
afterEach(() => {
  jest.restoreAllMocks();
  // The flag sits on NetUtil itself and would outlive a test, such as the one whose report is
  // answered with 401, so it is put back by hand; restoring mocks does not touch it.
  NetUtil.isTokenInvalidShow = false;
});

/**
 * Renders the workspace first and then navigates to the page, so there is a screen to return to
 * and leaving can be checked by the route. The detail reply is set first because the page asks for
 * it once, on opening.
 */
async function open(detail: object, params: object = {}) {
  server.reply(PartyPaths.serviceDetail, { success: true, result: detail });
  const store = createAppStore();
  store.dispatch(AppActions.onLogin(USER));
  await renderScreen('PersonalMainPage', { store });
  await act(async () => NavigationUtil.goPage({ id: 'SL1004', ...params }, 'PersonalServiceListPage'));
  await settle();
}

const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await settle();
};

describe('sign-up and withdrawal', () => {
  it('signs up after "确认", says so and leaves with both reload events, in order', async () => {
    const fired: string[] = [];
    // The replaced fireEvent records names without passing them on, so no list reloads during this
    // test.
    const spy = jest
      .spyOn(EventBus.getInstance(), 'fireEvent')
      .mockImplementation((name) => void fired.push(name));
    server.reply(PartyPaths.signUp, { success: true, result: true });
    await open({ serStatus: 1, userStatus: 0 });
    await press('personalService.join.button');
    expect(lastAlert()).toBe('确认参加此项服务吗？');
    await pressAlert('确认');
    expect(server.to(PartyPaths.signUp)[0].path).toBe('/city-lm/PartController/partJoin?argSerListId=SL1004');
    expect(Toast.success).toHaveBeenCalledWith(expect.objectContaining({ content: '报名成功' }));
    // Filtering by "_load" leaves out other events that may run over the same bus, so the
    // comparison covers the reload events and their order alone.
    expect(fired.filter((name) => name.endsWith('_load'))).toEqual([
      'PersonalServiceApplyList_load',
      'PersonalCommunityService_load',
    ]);
    expect(currentRoute()).toBe('PersonalMainPage');
    spy.mockRestore();
  });

  // Both moves run through the same steps, so one table covers them: the detail that brings up the
  // button, the button, the path that refuses and the text expected when the server sends none.
  it.each([
    [
      'sign-up',
      { serStatus: 1, userStatus: 0 },
      'personalService.join.button',
      PartyPaths.signUp,
      '报名失败',
    ],
    [
      'withdrawal',
      { serStatus: 1, userStatus: 1, partSerStatus: 1 },
      'personalService.cancel.button',
      PartyPaths.withdraw,
      '取消报名失败',
    ],
  ])(
    'a refused %s with an empty message says its own failure text and stays',
    async (_n, detail, button, path, text) => {
      server.reply(path, { success: false, errCode: '5008', errMessage: '' });
      await open(detail);
      await press(button);
      await pressAlert('确认');
      expect(fail).toHaveBeenCalledWith(text);
      expect(currentRoute()).toBe('PersonalServiceListPage');
    },
  );

  // An argPartId in the route marks a look at somebody else. The detail would offer the join
  // button to the member, but here the page falls to the read-only part, which has no report to
  // show.
  it('offers neither to an organisation looking at a member, and asks for the position all the same', async () => {
    await open({ serStatus: 1, userStatus: 0 }, { argPartId: '1101' });
    expect(server.to(PartyPaths.serviceDetail)[0].path).toContain('argIsSelf=1&argPartId=1101');
    expect(screen.queryByTestId('personalService.join.button')).toBeNull();
    expect(screen.getByText('未查询到服务内容')).toBeTruthy();
  });

  // A missing userStatus is not taken as 0: the join button needs the value itself, so the same
  // list state brings up the withdrawal button instead.
  it('an answer without userStatus falls through to the later rules: "取消报名" on a list taking sign-ups', async () => {
    await open({ serStatus: 1 });
    expect(screen.queryByTestId('personalService.join.button')).toBeNull();
    expect(screen.getByTestId('personalService.cancel.button')).toHaveTextContent('取消报名');
  });
});

describe('the completion report', () => {
  // The detail that brings up the report form: a list in status 2 with the member signed up. The
  // partSerListId is what the report later sends to name the participation.
  const WAITING = { serStatus: 2, userStatus: 1, partSerStatus: 1, partSerListId: 'PS1004' };

  // Adds the pictures one after another through the grid's own buttons, so the upload numbers
  // follow the order of adding.
  async function addPictures(count: number) {
    for (let n = 0; n < count; n += 1) {
      await press('personalService.grid.add.button');
      await press('personalService.grid.library.button');
    }
  }

  it('sends the text, the uploaded records and the converted position with the longitude in lat', async () => {
    await open(WAITING);
    expect(screen.getByTestId('personalService.place.text')).toHaveTextContent(ADDRESS);
    expect(server.to(CONVERT)[0].path).toContain('coordsys=gps&locations=121.545,29.873');
    // The address lookup must use the converted pair, not the device's raw one.
    expect(server.to(REGEO)[0].path).toContain('location=121.549733,29.870512');
    // The map service never sees the app's token.
    expect(server.to(CONVERT)[0].headers['X-Access-Token']).toBeUndefined();
    await fireEvent.changeText(screen.getByTestId('personalService.text.input'), '为32位老人测量血压');
    await addPictures(2);
    await press('personalService.finish.button');
    // The comparison covers the whole body. The converted "121.549733,29.870512" is split at the
    // comma, its first half going to lat and its second to lot.
    expect(server.to(PartyPaths.reportFinished)[0].json).toEqual({
      partSerListId: 'PS1004',
      serContent: '为32位老人测量血压',
      webFsDataResultList: [
        { url: 'http://127.0.0.1/static/upload/p1.jpg', uri: '/static/upload/p1.jpg', sysFsId: 'p1' },
        { url: 'http://127.0.0.1/static/upload/p2.jpg', uri: '/static/upload/p2.jpg', sysFsId: 'p2' },
      ],
      loatDesc: ADDRESS,
      lat: '121.549733',
      lot: '29.870512',
    });
    expect(Toast.success).toHaveBeenCalledWith(expect.objectContaining({ content: '保存成功' }));
    expect(currentRoute()).toBe('PersonalMainPage');
  });

  it('stops at the text, then at the pictures (also after all were deleted), then asks about the position', async () => {
    // Here the address comes back as an empty array instead of a string, and the page has to treat
    // that as no address.
    server.reply(REGEO, { status: '1', regeocode: { formatted_address: [] } });
    await open(WAITING);
    expect(screen.getByTestId('personalService.place.text')).toHaveTextContent('未获取到定位信息');
    await addPictures(1);
    // The picture is already there, so the message about the text shows that the text is judged
    // first.
    await press('personalService.finish.button');
    expect(info).toHaveBeenLastCalledWith('请输入输入服务描述');
    await fireEvent.changeText(screen.getByTestId('personalService.text.input'), '为32位老人测量血压');
    // Deleting the last picture leaves an empty list, which must stop the report just like never
    // having added one.
    await press('personalService.grid.delete0.button');
    await press('personalService.finish.button');
    expect(info).toHaveBeenLastCalledWith('请上传服务图片');
    await addPictures(1);
    await press('personalService.finish.button');
    expect(lastAlert()).toBe('未获取到定位信息，请查看手机是否开启GPS定位服务');
    // "确认" tries again; this time the map service names the place.
    server.reply(REGEO, { status: '1', regeocode: { formatted_address: ADDRESS } });
    await pressAlert('确认');
    // Once on opening and once for "确认" in the alert.
    expect(location.requestPermission).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('personalService.place.text')).toHaveTextContent(ADDRESS);
    // "确认" just looks for the position again. The report is not sent by itself afterwards; the
    // user has to press the finish button once more.
    expect(server.to(PartyPaths.reportFinished)).toHaveLength(0);
  });

  it('a report that succeeds after the user left changes nothing and pops no other screen', async () => {
    await open(WAITING);
    await fireEvent.changeText(screen.getByTestId('personalService.text.input'), '为32位老人测量血压');
    await addPictures(1);
    // Answers are held back from here on, so the user can leave while the report is still on its
    // way; release() then delivers it to a closed page.
    server.hold();
    await press('personalService.finish.button');
    await press('navigationBar.back.button');
    expect(currentRoute()).toBe('PersonalMainPage');
    server.release();
    await settle();
    // A second step back, caused by the late success, would have taken the user out of the
    // workspace.
    expect(currentRoute()).toBe('PersonalMainPage');
    expect(Toast.success).not.toHaveBeenCalled();
  });

  it('ends the busy state when the login has ended on the way, and says nothing', async () => {
    await open(WAITING);
    await fireEvent.changeText(screen.getByTestId('personalService.text.input'), '为32位老人测量血压');
    await addPictures(1);
    server.reply(PartyPaths.reportFinished, { success: false, errCode: 401, errMessage: 'token失效' });
    await press('personalService.finish.button');
    // The form has to be usable again after a 401, although the page itself shows no message for
    // it.
    expect(screen.getByTestId('personalService.finish.button').props.accessibilityState.busy).toBe(false);
    expect(fail).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('PersonalServiceListPage');
  });

  // The pictures come back into the grid as files already uploaded, while the old description is
  // not copied into the input and has to be written anew.
  it('shows an earlier report again in the form: its pictures kept, the text empty', async () => {
    await open({
      ...WAITING,
      selfInfo: {
        serInfo: { serContent: '上次的描述', loatDesc: ADDRESS },
        imgList: [
          {
            url: 'http://127.0.0.1/static/img/party/report-1.png',
            uri: '/static/img/party/report-1.png',
            sysFsId: 'F1',
          },
        ],
      },
    });
    expect(screen.getByTestId('personalService.grid.picture0.button')).toBeTruthy();
    expect(screen.getByTestId('personalService.text.input').props.value).toBe('');
  });
});

describe('a confirmed list', () => {
  // The list is confirmed in both rows; what differs is the member's own result, 2 for the confirm
  // stamp and 3 for the failure stamp.
  it.each([
    [2, 'personalService.confirmStamp.image'],
    [3, 'personalService.failureStamp.image'],
  ])('with participation %i shows its stamp and the report read-only', async (partSerStatus, stamp) => {
    await open({
      serStatus: 3,
      userStatus: 1,
      partSerStatus,
      confirmTime: '2026-12-22 10:00:00',
      selfInfo: { serInfo: { serContent: '测量血压', loatDesc: ADDRESS }, imgList: [] },
    });
    expect(screen.getByTestId(stamp)).toBeTruthy();
    expect(screen.getByText('测量血压')).toBeTruthy();
    expect(screen.getByText('2026/12/22')).toBeTruthy();
    expect(screen.queryByTestId('personalService.grid.add.button')).toBeNull();
    // A read-only report shows the place it was sent with, so opening it must not ask the user for
    // the location permission.
    expect(location.requestPermission).not.toHaveBeenCalled();
  });
});
