/*
 * Exercises the address page through the rendered screen, with a fake server that answers by path
 * and a fake picker whose callbacks the tests call themselves. Each test starts from three
 * successful answers and replaces the one it wants to go wrong before the page asks for it.
 * Results are read from what a user or the server would see: field values, toasts, requests sent
 * and the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from '@ant-design/react-native/lib/toast';

import EventBus from '../core/EventBus';
import NetUtil from '../core/NetUtil';
import ToastUtil from '../core/ToastUtil';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import { currentRoute, renderScreen } from '../test/renderScreen';
import { settle } from '../test/settle';

// Jest lifts this call above the imports, so the page already gets the fake when it loads. The
// factory has to require its module inside, since imported names are not ready at that point.
jest.mock('@ant-design/react-native/lib/picker', () => require('../test/kitPickerFake').pickerModule());

const DISTRICTS = 'city-lm/RegionController/queryChildRegion';
const USER_INFO = 'city-lm/MyController/userInfo';
const SAVE = 'city-lm/MyController/updateAddress';
const REGIONS = [
  { id: '330203', areaCode: '330203', areaName: '澜湾区' },
  { id: '330205', areaCode: '330205', areaName: '屿港区' },
];
let server: FetchMock;
let info: jest.SpyInstance;

beforeEach(() => {
  // These answers make a full load and save succeed; a later reply for the same path takes the
  // place of one of them.
  server = mockFetch(NetUtil.server);
  server.reply(DISTRICTS, { success: true, result: REGIONS });
  server.reply(USER_INFO, {
    success: true,
    result: { address: '望潮路18号3幢502室', bdRegionId: '330203', bdRegionName: '澜湾区' },
  });
  server.reply(SAVE, { success: true, result: true });
  // The spy records calls and still runs the real toast. It is restored after each test so that
  // calls do not add up from one test to the next.
  info = jest.spyOn(Toast, 'info');
});
afterEach(() => info.mockRestore());

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const input = () => screen.getByTestId('modifyAddress.address.input');

/**
 * The page loads the districts and then the stored address, so the settle here must outlast two
 * requests in a row.
 */
async function open() {
  await renderScreen('ModifyAddressPage');
  await settle();
}

it('shows the stored district and detail once loaded, and saves what was edited', async () => {
  await open();
  expect(screen.getByTestId('modifyAddress.region.text').props.children).toBe('沧溟省澜屿市澜湾区');
  expect(input().props.value).toBe('望潮路18号3幢502室');
  // The listener is added after loading, so it counts just the events of the save. It is removed
  // at the end because the bus is a shared instance.
  const reloads = jest.fn();
  EventBus.getInstance().addListener('MyPageInfo_load', reloads);

  await fireEvent.changeText(input(), '望潮路20号');
  await press('modifyAddress.save.button');
  await settle();
  const [sent] = server.to(SAVE);
  expect(sent.method).toBe('POST');
  // The district was not touched, yet its stored id is sent along: a save carries both values. The
  // detail must arrive percent-encoded.
  expect(sent.path).toBe(`/${SAVE}?address=${encodeURIComponent('望潮路20号')}&regionId=330203`);
  expect(reloads).toHaveBeenCalledTimes(1);
  expect(currentRoute()).toBe('HomePage');
  EventBus.getInstance().removeListener(reloads);
});

// The two cases break different steps of the load. A failed district list stops it before the
// address is asked for; a refused address leaves the list in place. In both, the field keeps its
// initial ''.
it.each([
  ['the district list failed', () => server.fail(DISTRICTS)],
  ['the stored address was refused', () => server.reply(USER_INFO, { success: false, errCode: '500' })],
])('when %s the field starts empty and nothing is saved over the address', async (_, breakLoad) => {
  breakLoad();
  await open();
  expect(input().props.value).toBe('');
  // The counter is drawn because the value is '' and not undefined.
  expect(screen.getByTestId('modifyAddress.address.counter.text').props.children).toBe('0/50');
  const { drawnPickers } = require('../test/kitPickerFake');
  await press('modifyAddress.region.button');
  await settle(1);
  // Choosing 330205 satisfies the district check, so the empty detail is what stops the save. The
  // callback sets state outside fireEvent, hence the act.
  await act(async () => drawnPickers['行政区'].onOk(['1', '330200', '330205']));
  await settle(1);
  await press('modifyAddress.save.button');
  await settle();
  expect(info).toHaveBeenLastCalledWith('请输入具体地址');
  expect(server.to(SAVE)).toHaveLength(0);
  expect(currentRoute()).toBe('ModifyAddressPage');
});

// Unlike a failed load, a record read without an address sets the value to undefined, and that
// hides the counter.
it('a stored record without an address empties the field and hides the counter', async () => {
  server.reply(USER_INFO, { success: true, result: { bdRegionId: '330203' } });
  await open();
  expect(input().props.value).toBe('');
  expect(screen.queryByTestId('modifyAddress.address.counter.text')).toBeNull();
});

it('draws the picker\'s "取消" grey and "确定" bold in "#BC3030"', async () => {
  const { drawnPickers } = require('../test/kitPickerFake');
  await open();
  await press('modifyAddress.region.button');
  await settle(1);
  // The colours are written out here, so a change of the theme's red shows up as a failure of this
  // test.
  expect(drawnPickers['行政区'].styles).toEqual({
    dismissText: { color: '#999' },
    okText: { color: '#BC3030', fontWeight: 'bold' },
  });
});

it('a save that got no answer only ends the busy state', async () => {
  // The stub keeps a failure toast from being drawn while still recording whether one was asked
  // for.
  const fail = jest.spyOn(ToastUtil, 'fail').mockReturnValue(0);
  server.fail(SAVE);
  await open();
  await press('modifyAddress.save.button');
  await settle();
  expect(fail).not.toHaveBeenCalled();
  expect(screen.getByTestId('modifyAddress.save.button').props.accessibilityState.busy).toBe(false);
  expect(currentRoute()).toBe('ModifyAddressPage');
  fail.mockRestore();
});

it('checks the district before the detail, and a refusal keeps the form', async () => {
  // Neither a district nor a detail is stored, so both checks would object; the first message
  // proves their order.
  server.reply(USER_INFO, { success: true, result: { address: '' } });
  await open();
  await press('modifyAddress.save.button');
  // No settle is needed before this line, because the checks run before any request is made.
  expect(info).toHaveBeenLastCalledWith('请选择行政区');

  const { drawnPickers } = require('../test/kitPickerFake');
  await press('modifyAddress.region.button');
  await settle(1);
  await act(async () => drawnPickers['行政区'].onOk(['1', '330200', '330205']));
  await settle(1);
  expect(screen.getByTestId('modifyAddress.region.text').props.children).toBe('沧溟省澜屿市屿港区');
  await press('modifyAddress.save.button');
  expect(info).toHaveBeenLastCalledWith('请输入具体地址');

  // The refusal is set up just before the save it is meant for. Its message must be shown as sent,
  // with the typed text still in the field.
  server.reply(SAVE, { success: false, errCode: '5008', errMessage: '详细地址不能超过50个字' });
  await fireEvent.changeText(input(), '海港大道1号');
  await press('modifyAddress.save.button');
  await settle();
  expect(screen.getByText('详细地址不能超过50个字')).toBeTruthy();
  expect(input().props.value).toBe('海港大道1号');
  expect(currentRoute()).toBe('ModifyAddressPage');
});
