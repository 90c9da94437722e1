/*
 * Drives the appeal form through its two routes, the snap report and the enterprise call, with the
 * map, the position and the server replaced by fakes. Before each test the shared position, the
 * server replies and the toast spies are set afresh, so a test changes just what it is about. The
 * usual path is to open a route, fill the form, press release, and then check the request body,
 * the toast and the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from '@ant-design/react-native/lib/toast';

import ApiPaths from '../core/ApiPaths';
import NetUtil from '../core/NetUtil';
import ToastUtil from '../core/ToastUtil';
import AppActions from '../core/store/AppActions';
import { createAppStore } from '../core/store/AppStore';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import { currentRoute, renderScreen } from '../test/renderScreen';
import { clearDeviceStorage } from '../test/storage';

// The map renders nothing here; the tests reach a place through the device position and not by
// choosing on the map.
jest.mock('../platform/mapView', () => ({ __esModule: true, default: { MapView: () => null } }));

/**
 * Mutable on purpose: the location mock reads these fields at call time, so a test can change them
 * before it opens the form. The "mock" prefix matters too, as Jest hoists jest.mock above the
 * imports and lets its factory refer only to outer variables named that way.
 */
const mockPosition = {
  granted: true,
  position: Promise.resolve({ longitude: 121.5455, latitude: 29.873 }) as Promise<unknown>,
};
jest.mock('../platform/location', () => ({
  __esModule: true,
  default: {
    requestPermission: async () => mockPosition.granted,
    getCurrentPosition: () => mockPosition.position,
  },
}));

/**
 * MOBILE_TEL is what the phone row displays, and is_unit marks the user as having an enterprise.
 */
const USER = {
  userId: '1002',
  userName: '陈海生',
  loginCode: '13800000002',
  detail: { user_real: true, is_unit: true, MOBILE_TEL: '13800000002' },
};
const PHOTO = {
  url: 'http://127.0.0.1:8080/static/upload/6a1f0c.jpg',
  uri: '/static/upload/6a1f0c.jpg',
  sysFsId: '6a1f0c',
};
const ADDRESS = '沧溟省澜屿市澜湾区望潮街道望潮路88号澜屿市民广场';
const REGEO = {
  status: '1',
  regeocode: { formatted_address: ADDRESS, addressComponent: { district: '澜湾区' }, pois: [], aois: [] },
};

let server: FetchMock;
let fail: jest.SpyInstance;
let info: jest.SpyInstance;

// The position is restored here because one test refuses the permission, and that change would
// otherwise leak into the tests after it.
beforeEach(async () => {
  await clearDeviceStorage();
  mockPosition.granted = true;
  mockPosition.position = Promise.resolve({ longitude: 121.5455, latitude: 29.873 });
  server = mockFetch(NetUtil.server);
  // The converted point differs from the device's 121.5455, 29.873, so a body holding these texts
  // proves that the converted values were sent. They stay strings with all their zeros.
  server.reply('amap/v3/assistant/coordinate/convert', {
    status: '1',
    locations: '121.549670000000,29.870427000000',
  });
  server.reply('amap/v3/geocode/regeo', REGEO);
  server.reply('amap/v3/place/around', { status: '1', count: '0', pois: [] });
  server.reply('city-lm/UploadController/imgUpload', { success: true, result: [PHOTO] });
  // Both variants get the same two types, so fillForm can serve either route.
  for (const path of [ApiPaths.GET_TYPE, ApiPaths.COM_GET_TYPE]) {
    server.reply(path, {
      success: true,
      result: [
        { itemValue: '1', itemText: '市容环境' },
        { itemValue: '2', itemText: '道路交通' },
      ],
    });
  }
  // The form reports problems through ToastUtil.fail but success through Toast.info, hence two
  // spies on different objects.
  fail = jest.spyOn(ToastUtil, 'fail').mockReturnValue(0);
  info = jest.spyOn(Toast, 'info').mockReturnValue(0);
});
// Two tests switch to fake timers; without this the later ones would inherit a clock that never
// moves by itself.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The login is dispatched before rendering so that the name and phone rows have a user. The empty
 * act at the end lets the promises started on mount, the types and the position, settle before the
 * test goes on.
 */
async function open(route: 'ShootPage' | 'EnterpriseCallPage') {
  const store = createAppStore();
  store.dispatch(AppActions.onLogin(USER));
  await renderScreen(route, { store });
  await act(async () => {});
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const releaseDisabled = () =>
  screen.getByTestId('appealForm.release.button').props.accessibilityState.disabled;

/**
 * Leaves the form ready to send. Sheet options count from 0, so option1 is the second type, whose
 * value "2" appears in the bodies checked below.
 */
async function fillForm(description = '望潮路公交站旁的共享单车倒了一片，挡住了盲道。') {
  await press('appealForm.type.button');
  await press('appealForm.typeSheet.option1.button');
  await fireEvent.changeText(screen.getByTestId('appealForm.description.input'), description);
  await press('appealForm.photos.add.button');
  await press('appealForm.photos.camera.button');
}

describe('the snap-and-report form', () => {
  it('sends the converted point, the address and the district, and is enabled only by an uploaded photo', async () => {
    await open('ShootPage');
    expect(screen.getByTestId('appealForm.place.text')).toHaveTextContent(ADDRESS);
    expect(screen.getByTestId('appealForm.phone.view')).toHaveTextContent('手机号码13800000002');
    await press('appealForm.type.button');
    await press('appealForm.typeSheet.option1.button');
    await act(async () => fireEvent.changeText(screen.getByTestId('appealForm.description.input'), '  '));
    // Everything but the photo is present at this point, so the disabled button can be put down to
    // the photo alone.
    expect(releaseDisabled()).toBe(true);
    await press('appealForm.photos.add.button');
    // Camera only on the snap report.
    expect(screen.queryByTestId('appealForm.photos.library.button')).toBeNull();
    await press('appealForm.photos.camera.button');
    expect(releaseDisabled()).toBe(false);

    // Two blanks pass the enabled rule but not the description check.
    await press('appealForm.release.button');
    expect(fail).toHaveBeenCalledWith('请填写诉求描述！');
    expect(server.to(ApiPaths.PIC_SAVE)).toHaveLength(0);

    server.reply(ApiPaths.PIC_SAVE, { success: true, result: {} });
    // A description of "0" must count as text and not as an empty value.
    await act(async () => fireEvent.changeText(screen.getByTestId('appealForm.description.input'), '0'));
    await press('appealForm.release.button');
    expect(server.to(ApiPaths.PIC_SAVE)[0].json).toEqual({
      imgs: [{ fsUri: PHOTO.uri, sysFsId: PHOTO.sysFsId }],
      shootingTxt: '0',
      bdPictShootingType: '2',
      loatDesc: ADDRESS,
      regionCode: '澜湾区',
      lat: '29.870427000000',
      lot: '121.549670000000',
    });
  });

  it('stays busy from sending until it closes 3 s after success, so a second tap files nothing', async () => {
    jest.useFakeTimers();
    await open('ShootPage');
    await fillForm();
    server.reply(ApiPaths.PIC_SAVE, { success: true, result: {} });
    // Replies are held back from here, so the second tap falls while the first save is still
    // waiting for its answer.
    server.hold();
    await press('appealForm.release.button');
    await press('appealForm.release.button');
    await act(async () => server.release());
    expect(info).toHaveBeenCalledWith('提交成功，请到我的-我的诉求查看');
    // This third tap comes after the success but before the form closes, when the form must still
    // be busy.
    await press('appealForm.release.button');
    expect(server.to(ApiPaths.PIC_SAVE)).toHaveLength(1);
    expect(currentRoute()).toBe('ShootPage');
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    expect(currentRoute()).toBe('HomePage');
  });

  it('leaving before the 3 s are up closes nothing more', async () => {
    jest.useFakeTimers();
    await open('ShootPage');
    await fillForm();
    server.reply(ApiPaths.PIC_SAVE, { success: true, result: {} });
    await press('appealForm.release.button');
    // Leaves by hand while the closing timer is pending; the route must be the same after the 3 s
    // as before them.
    await press('appealForm.cancel.button');
    expect(currentRoute()).toBe('HomePage');
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    expect(currentRoute()).toBe('HomePage');
  });

  const REFUSED = { success: false, errCode: 500, errMessage: '诉求类型不存在' };
  // The first two rows send the same refusal to both routes: the snap report shows the server's
  // message, the enterprise call the general error text. The third shows that code "5008" lets the
  // message through on the enterprise call as well.
  it.each([
    ['a refusal with its own code', 'ShootPage', '诉求类型不存在', REFUSED],
    ['the same refusal', 'EnterpriseCallPage', '系统异常，请稍后重试', REFUSED],
    [
      'a "5008" refusal',
      'EnterpriseCallPage',
      '请上传图片！',
      { ...REFUSED, errCode: '5008', errMessage: '请上传图片！' },
    ],
  ] as const)('%s on %s shows "%s" and the form may be sent again', async (_case, route, text, reply) => {
    const path = route === 'ShootPage' ? ApiPaths.PIC_SAVE : ApiPaths.COM_SAVE;
    await open(route);
    await fillForm();
    server.reply(path, reply);
    await press('appealForm.release.button');
    expect(fail).toHaveBeenCalledWith(text);
    await press('appealForm.release.button');
    // Two requests prove that the first refusal ended the busy state.
    expect(server.to(path)).toHaveLength(2);
  });

  it('an enterprise call sends no region, and a save without an answer shows nothing', async () => {
    await open('EnterpriseCallPage');
    await fillForm();
    // Makes the save fail without any reply, which is a different outcome from a refusal.
    server.fail(ApiPaths.COM_SAVE);
    await press('appealForm.release.button');
    expect(fail).not.toHaveBeenCalled();
    const [sent] = server.to(ApiPaths.COM_SAVE);
    expect(sent.json.regionCode).toBeUndefined();
    expect(sent.json.bdComHuShootingType).toBe('2');
    expect(releaseDisabled()).toBe(false);
  });
});

describe('the photos', () => {
  it('pictures still on their way count against the four allowed', async () => {
    await open('EnterpriseCallPage');
    // The uploads never finish, so the limit is reached by pending pictures alone.
    server.hang('city-lm/UploadController/imgUpload');
    for (let n = 0; n < 4; n += 1) {
      await press('appealForm.photos.add.button');
      await press('appealForm.photos.camera.button');
      await act(async () => {});
    }
    expect(server.to('city-lm/UploadController/imgUpload')).toHaveLength(4);
    // With four on their way the add button is gone, not merely disabled.
    expect(screen.queryByTestId('appealForm.photos.add.button')).toBeNull();
  });
});

describe('the position', () => {
  it('a refused permission shows the dialog, and "确定" leaves the form', async () => {
    // Must be set before open, since the form asks for the position once, on mount.
    mockPosition.granted = false;
    await open('ShootPage');
    expect(screen.getByText('手机卫星定位失败请稍后再试')).toBeTruthy();
    await press('appealForm.locationError.button');
    expect(currentRoute()).toBe('HomePage');
  });

  it('an address the service writes as [] is no address: no row, and "发布" stays off', async () => {
    // Both the address and the district come as empty arrays, which the form has to read as empty
    // texts.
    server.reply('amap/v3/geocode/regeo', {
      status: '1',
      regeocode: { formatted_address: [], addressComponent: { district: [] } },
    });
    await open('ShootPage');
    await fillForm();
    expect(screen.queryByTestId('appealForm.place.button')).toBeNull();
    expect(releaseDisabled()).toBe(true);
    // A missing address is not announced; the form just cannot be sent.
    expect(fail).not.toHaveBeenCalled();
  });
});
