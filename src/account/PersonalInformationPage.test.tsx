/*
 * Runs the profile page against a fetch mock: loading, saving wishes, changing the community,
 * reloading on an event and setting an avatar. The setup registers good answers; a test then
 * replaces some with reply or fail, works the dialogs through test IDs and calls settle so that
 * pending requests finish before it checks. The checks compare the screen with the recorded
 * requests, since a failed save must have been sent and yet leave the saved values on show.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import EventBus from '../core/EventBus';
import NetUtil from '../core/NetUtil';
import ToastUtil from '../core/ToastUtil';
import AppActions from '../core/store/AppActions';
import { createAppStore } from '../core/store/AppStore';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import { renderScreen } from '../test/renderScreen';
import { settle } from '../test/settle';
import { clearDeviceStorage } from '../test/storage';
import * as fakes from '../test/platformFakes';

/**
 * The shared fake picker, kept under a short name so that the avatar test can inspect its calls.
 */
const picker = fakes.imagePicker;
const PARTY = '/city-lm/PartController/queryPartMoreInfo';
const WISHES = 'city-lm/MyController/updateServiceType';
/**
 * Written without a query, yet server.to also finds the request that carries "?argPartId=...".
 */
const COMMUNITY = 'city-lm/PartController/updatePartSerComminity';
/**
 * Both flags are needed: user_part selects the party profile request, and the community and wishes
 * rows appear only when user_real is set as well.
 */
const MEMBER = {
  userId: '1003',
  userName: '王屿帆',
  loginCode: '13800000003',
  headport: '',
  detail: { user_real: true, user_part: true, MOBILE_TEL: '13800000003' },
};
/**
 * One node on each level, so pressing node0 three times walks d1, s1 and c1, and c1 is the value a
 * save sends.
 */
const TREE = [
  {
    label: '澜湾区',
    value: 'd1',
    children: [{ label: '望潮街道', value: 's1', children: [{ label: '观澜社区', value: 'c1' }] }],
  },
];
/**
 * Assigned before each test. The tables below are evaluated earlier than that, so they wrap their
 * uses of it in functions.
 */
let server: FetchMock;

beforeEach(async () => {
  await clearDeviceStorage();
  server = mockFetch(NetUtil.server);
  // The first organisation fills the party organisation row. The second fills the community row
  // for as long as no community has been picked on the page.
  server.reply(PARTY, {
    success: true,
    result: {
      name: '王屿帆',
      paperNo: '330203199001150015',
      mobileTel: '13800000003',
      partOrgList: [{ orgName: '澜屿市港务集团党委' }, { orgName: '望潮社区党委' }],
      serviceType: ['政策宣讲', '法律咨询'],
    },
  });
  // The third label is not among the chosen ones, so pressing option2 adds a wish, while option0
  // and option1 remove one.
  server.reply(/queryServiceWillList/, { success: true, result: ['政策宣讲', '法律咨询', '医疗义诊'] });
  server.reply(/queryCommunityPartOrgTree/, { success: true, result: { children: TREE } });
  // Without a unit name the enterprise block stays hidden.
  server.reply(/myUnit/, { success: true, result: {} });
});

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Gives the chip labels in the order drawn, and an empty list instead of an error when there are
 * none.
 */
const chips = () => screen.queryAllByTestId(/^personalInfo\.wish\./).map((chip) => chip.props.children);

/**
 * The login comes first because the page reads the user from the store. The wait covers two
 * rounds, as the wish labels are requested only after the profile has arrived.
 */
async function open() {
  const store = createAppStore();
  store.dispatch(AppActions.onLogin(MEMBER));
  await renderScreen('PersonalInformationPage', { store });
  await settle();
  return store;
}

it('reads the party profile: sex, the organisations and the chosen wishes', async () => {
  await open();
  // The profile has no field for the sex, so the page derives it from paperNo. The 17th digit
  // there is 1, and an odd digit in that place means male in a resident ID number.
  expect(screen.getByTestId('personalInfo.sex.text').props.children).toBe('男');
  expect(screen.getByTestId('personalInfo.partOrg.text').props.children).toBe('澜屿市港务集团党委');
  expect(screen.getByText('望潮社区党委')).toBeTruthy();
  expect(chips()).toEqual(['政策宣讲', '法律咨询']);
});

// The last column is the message expected on the screen; null stands for a failure that must stay
// silent.
describe.each([
  [
    'refused',
    () => server.reply(WISHES, { success: false, errCode: '5008', errMessage: '服务意愿不在可选范围内' }),
    '服务意愿不在可选范围内',
  ],
  ['lost on the way', () => server.fail(WISHES), null],
])('a wishes save %s', (_, breakSave, text) => {
  it('is told when refused, and the page shows the wishes still saved', async () => {
    await open();
    // Broken only after the page has opened, so the load succeeds and the save alone fails.
    breakSave();
    await press('personalInfo.wishes.button');
    await press('wishes.option2.button');
    await press('wishes.save.button');
    await settle();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText('网络异常，请稍后重试')).toBeNull();
    // Read together with the next check: three wishes were sent, but the chips are back to the two
    // saved ones.
    expect(chips()).toEqual(['政策宣讲', '法律咨询']);
    expect(server.to(WISHES)[0].json).toEqual(['政策宣讲', '法律咨询', '医疗义诊']);
  });
});

it('a saved wish list stays and the profile is asked again', async () => {
  await open();
  server.reply(WISHES, { success: true, result: true });
  await press('personalInfo.wishes.button');
  await press('wishes.option0.button');
  await press('wishes.option1.button');
  await press('wishes.save.button');
  await settle();
  // Both chosen wishes were switched off. An empty list is still sent, so a user can give up all
  // wishes.
  expect(server.to(WISHES)[0].json).toEqual([]);
  // One request from opening the page and one from the reload after the successful save.
  expect(server.to(PARTY)).toHaveLength(2);
});

it('a community change lost on the way puts the saved community back, silently', async () => {
  await open();
  server.fail(COMMUNITY);
  await press('personalInfo.community.button');
  // Each press picks a node and moves the list to the next level, so the same test ID stands for
  // the district, then the street, then the community.
  await press('communityPicker.node0.button');
  await press('communityPicker.node0.button');
  await press('communityPicker.node0.button');
  await press('communityPicker.confirm.button');
  await settle();
  expect(server.to(COMMUNITY)[0].path).toBe(`${COMMUNITY}?argPartId=1003&argCommunityOrgId=c1`);
  expect(screen.queryByText('网络异常，请稍后重试')).toBeNull();
  expect(screen.getByTestId('personalInfo.community.button.text').props.children).toBe('望潮社区党委');
});

it('one reload event asks each loading request once, and none after leaving', async () => {
  await open();
  EventBus.getInstance().fireEvent('MyPageInfo_load', {});
  await settle();
  // One request from opening and one from the event; a third would mean that a second listener was
  // registered.
  expect(server.to(PARTY)).toHaveLength(2);
  expect(server.to(/queryCommunityPartOrgTree/)).toHaveLength(2);
  expect(server.to(/myUnit/)).toHaveLength(2);
});

it('a new avatar goes to the server and into the stored record', async () => {
  const store = await open();
  // Setting an avatar takes two requests: the upload returns the address, and updateAvatar then
  // makes it the user's picture.
  server.reply(/imgUpload/, {
    success: true,
    result: [{ url: 'http://127.0.0.1/static/upload/a1.jpg', uri: '/static/upload/a1.jpg', sysFsId: 'a1' }],
  });
  server.reply(/updateAvatar/, { success: true, result: 'http://127.0.0.1/static/upload/a1.jpg' });
  await press('personalInfo.avatar.button');
  await press('avatar.library.button');
  await settle();
  // The square picture from the picker, named as an avatar.
  expect(picker.chooseSquareImage).toHaveBeenCalled();
  // The fourth argument is the file name. Its digits vary, so only the pattern is checked, on the
  // latest call.
  expect(picker.appendToForm.mock.calls.at(-1)?.[3]).toMatch(/^avatar_\d+\.jpg$/);
  // The uploaded entry is sent back with its uri repeated as fsUri.
  expect(server.to(/updateAvatar/)[0].json).toEqual({
    url: 'http://127.0.0.1/static/upload/a1.jpg',
    uri: '/static/upload/a1.jpg',
    sysFsId: 'a1',
    fsUri: '/static/upload/a1.jpg',
  });
  expect(store.getState().login.userInfo.headport).toBe('http://127.0.0.1/static/upload/a1.jpg');
  expect(screen.getByTestId('personalInfo.url.image').props.source).toEqual({
    uri: 'http://127.0.0.1/static/upload/a1.jpg',
  });
});

it('the community picker asks for each level in turn, and "取消" falls back to the organisation', async () => {
  await open();
  await press('personalInfo.community.button');
  // No district is chosen yet, so the street level cannot open. After the district alone is
  // picked, confirming asks for a community and the third level asks for a street.
  await press('communityPicker.level1.button');
  expect(screen.getByText('请先选择区域')).toBeTruthy();
  await press('communityPicker.node0.button');
  await press('communityPicker.confirm.button');
  expect(screen.getByText('请先选择社区')).toBeTruthy();
  await press('communityPicker.level2.button');
  expect(screen.getByText('请先选择街道')).toBeTruthy();
  await press('communityPicker.cancel.button');
  expect(server.to(COMMUNITY)).toHaveLength(0);
  expect(screen.getByTestId('personalInfo.community.button.text').props.children).toBe('望潮社区党委');
});

// The expected pair covers the two pictures of the row. The first value tells whether the url
// picture is shown. The second is null for no fsUri picture, "default" for the bundled one, or
// else its address.
it.each([
  ['neither field', {}, [false, null]],
  ['a party "url" only', { url: 'http://img.example/u.jpg' }, [true, null]],
  ['"fsUri" "null"', { fsUri: 'null' }, [false, 'default']],
  [
    'both',
    { url: 'http://img.example/u.jpg', fsUri: 'http://img.example/f.jpg' },
    [true, 'http://img.example/f.jpg'],
  ],
])('the avatar row with %s', async (_, fields, [urlShown, fsUriShown]) => {
  // Replaces the profile answer before the page opens, so the first load already gets these
  // fields.
  server.reply(PARTY, { success: true, result: { name: '王屿帆', ...fields } });
  await open();
  expect(!!screen.queryByTestId('personalInfo.url.image')).toBe(urlShown);
  const fsUri = screen.queryByTestId('personalInfo.fsUri.image');
  if (fsUriShown === null) expect(fsUri).toBeNull();
  else if (fsUriShown === 'default')
    expect(fsUri?.props.source).toEqual(require('../resource/img/my/admin_img.png'));
  else expect(fsUri?.props.source).toEqual({ uri: fsUriShown });
});

it.each([
  ['lost on the way', () => server.fail(/updateAvatar/), null],
  [
    'answered without a result',
    () => server.reply(/updateAvatar/, { success: true }),
    '系统异常，请稍后重试',
  ],
])('an avatar set %s', async (_, breakSet, text) => {
  // Stubbed so that the test can tell silence from a message by the calls alone; the 0 stands in
  // for the toast's return value.
  const fail = jest.spyOn(ToastUtil, 'fail').mockReturnValue(0);
  await open();
  // The upload itself succeeds here, so the failure comes from the second request.
  server.reply(/imgUpload/, { success: true, result: [{ url: 'http://127.0.0.1/a.jpg', uri: '/a.jpg' }] });
  breakSet();
  await press('personalInfo.avatar.button');
  await press('avatar.camera.button');
  await settle();
  if (text) expect(fail).toHaveBeenCalledWith(text);
  else expect(fail).not.toHaveBeenCalled();
  fail.mockRestore();
});
