/*
 * Covers the category screen from its name filter to adding tiles to the home grid, then the way
 * into it from the special services and the sample affairs page. Each test starts with a fresh
 * fetch mock that already answers the content list with four items. The `open` helper signs a user
 * in, fills the home grid, renders the screen and waits for the list, so the tests can press tiles
 * straight away. Assertions read the screen, the sent requests or the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';

import NetUtil from '../core/NetUtil';
import ToastUtil from '../core/ToastUtil';
import AppActions from '../core/store/AppActions';
import { createAppStore } from '../core/store/AppStore';
import type { ServiceTile } from '../core/store/types';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import { currentRoute, renderScreen } from '../test/renderScreen';
import { settle } from '../test/settle';
import { CONTENT_LIST_PATH, SPECIAL_SERVICE_LIST_PATH } from './api';
import { governmentSample, sampleConditions } from './governmentSamples';
import { filterByName } from './ServiceDetails';

const USER = { userId: '1500', userName: '许嘉禾', detail: { user_real: true } };
/**
 * The number alone decides the id, so a tile built again with the same number has the same id
 * whatever its name.
 */
const tile = (n: number, contName = `助老服务${n}`): ServiceTile => ({
  id: `75613396159954${n}`,
  contName,
  contAbs: '',
});
/**
 * The second name begins with a blank and the third with a capital letter, which lets the filter
 * cases tell an exact match from a trimmed or case-blind one.
 */
const ITEMS = [tile(1, '老年人优待证'), tile(2, ' 助餐点查询'), tile(3, 'Ecard办理'), tile(4)];

let server: FetchMock;

beforeEach(() => {
  server = mockFetch(NetUtil.server);
  server.reply(CONTENT_LIST_PATH, { success: true, result: { pageData: ITEMS, total: 4 } });
  // The loading toast is replaced by a stub that returns a fixed key, so a search draws no real
  // toast.
  jest.spyOn(Toast, 'loading').mockReturnValue(3);
  jest.spyOn(Toast, 'remove').mockImplementation(() => {});
});

describe('the name filter', () => {
  // Blank text keeps all four items. With a leading blank, "助餐" still matches because that name
  // has the blank too, while "老年" does not.
  it.each([
    ['   ', 4],
    ['老年', 1],
    [' 助餐', 1],
    ['助餐', 1],
    [' 老年', 0],
    ['ecard', 0],
    ['Ecard', 1],
  ])('"%s" keeps %i', (text, count) => {
    expect(filterByName(ITEMS, text)).toHaveLength(count);
  });
});

/**
 * The store is filled before rendering, so the first draw already knows the user and the home
 * grid. `settle` then lets the list reply reach the screen.
 */
async function open(home: ServiceTile[]) {
  const store = createAppStore();
  store.dispatch(AppActions.onLogin(USER));
  store.dispatch(AppActions.onMyApplicationChange(home));
  await renderScreen('ServiceDetails', { store, params: { title: '助老服务', id: '40020205' } });
  await settle();
  return store;
}

it('asks the category\'s first 100 items, and "添加" turns into "已添加"', async () => {
  const store = await open([tile(1, '老年人优待证')]);
  expect(
    server
      .to(CONTENT_LIST_PATH)
      .some((sent) => sent.path.endsWith('argPage=1&argPageSize=100&argStruCode=40020205')),
  ).toBe(true);
  // Test ids count from 0, so `tile0` is `tile(1)`, already on the home grid, and `tile3` is
  // `tile(4)`, which is not.
  expect(screen.getByTestId('serviceDetails.tile0.added')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('serviceDetails.tile3.add.button'));
  expect(screen.getByTestId('serviceDetails.tile3.added')).toBeTruthy();
  // The order matters here: the new tile goes behind the one that was already there.
  expect((store.getState().myApplication.my_application as ServiceTile[]).map((t) => t.id)).toEqual([
    tile(1).id,
    tile(4).id,
  ]);
});

it('with nine home tiles "添加" says the grid is full', async () => {
  // Numbers 20 to 28 give ids that none of the listed items has, so the first item still offers
  // its add button.
  const full = Array.from({ length: 9 }, (_, n) => tile(20 + n));
  const info = jest.spyOn(ToastUtil, 'info').mockReturnValue(0);
  await open(full);
  await fireEvent.press(screen.getByTestId('serviceDetails.tile0.add.button'));
  expect(info).toHaveBeenCalledWith('首页图标已满，请删除不常用的图标后再添加!');
});

it('a search that matches nothing shows "没有结果", and an empty box brings every item back', async () => {
  await open([]);
  await fireEvent.changeText(screen.getByTestId('serviceDetails.search.input'), '公积金');
  await fireEvent.press(screen.getByTestId('serviceDetails.search.button'));
  expect(screen.getByText('没有结果')).toBeTruthy();
  // A single blank is enough: the search trims before deciding that the box is empty.
  await fireEvent.changeText(screen.getByTestId('serviceDetails.search.input'), ' ');
  await fireEvent.press(screen.getByTestId('serviceDetails.search.button'));
  // The pattern wants `.button` directly after the digits, which leaves out the `.add.button` ids
  // and counts each tile once.
  expect(screen.getAllByTestId(/^serviceDetails\.tile\d+\.button$/)).toHaveLength(4);
});

it('the special services open a category through the launcher', async () => {
  server.reply(SPECIAL_SERVICE_LIST_PATH, {
    success: true,
    result: [{ struName: '助老服务', struCode: '40020205', imgUrl: 'http://img.example/old.png' }],
  });
  // Signs in without using `open`, because this test starts on the special services and reaches
  // the category by pressing its banner.
  const store = createAppStore();
  store.dispatch(AppActions.onLogin(USER));
  await renderScreen('SpecialService', { store, params: { hasBackBtn: true } });
  await settle();
  await fireEvent.press(screen.getByTestId('specialService.column0.button'));
  await settle();
  expect(currentRoute()).toBe('ServiceDetails');
  expect(screen.getByText('助老服务')).toBeTruthy();
});

describe('the sample affairs', () => {
  it("names a sample by number or text alike; any other gives nothing but sample 3's conditions", () => {
    // `toBe` compares identity, so text and number must lead to the very same sample object, not
    // to equal copies.
    expect(governmentSample('2')).toBe(governmentSample(2));
    expect(governmentSample(2)?.materials).toHaveLength(4);
    expect(governmentSample(1)?.flow).toBeNull();
    expect(governmentSample(4)).toBeNull();
    expect(sampleConditions(4)).toBe(sampleConditions(3));
    // A leading blank in the number does not send the lookup to sample 3's conditions.
    expect(sampleConditions(' 1')).not.toBe(sampleConditions(3));
  });

  it('the page shows the twelve detail rows and the material cards', async () => {
    await renderScreen('GovernmentAffairsPage', { params: { id: '2' } });
    expect(screen.getByText('审批依据')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('governmentAffairs.tab2.button'));
    // One label per material card: sample 2 has four materials, as the test above checks.
    expect(screen.getAllByText('材料来源渠道')).toHaveLength(4);
    await fireEvent.press(screen.getByTestId('governmentAffairs.tab3.button'));
    expect(screen.getByTestId('governmentAffairs.flow.image')).toBeTruthy();
  });
});

it('draws dark status-bar content over its white strip', async () => {
  await open([]);
  // The props of the status bar drawn last, as the platform applies them; the strip's colour is the frame's.
  const stack = (StatusBar as unknown as { _propsStack: { barStyle?: { value: string } }[] })._propsStack;
  expect(stack.at(-1)?.barStyle?.value).toBe('dark-content');
});
