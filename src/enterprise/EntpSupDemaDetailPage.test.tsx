/*
 * Tests the detail page of a supply or demand record against a faked server, with toasts, the
 * alert and image sizes replaced by spies. Each case goes through open, which scripts the detail
 * reply, logs a user in and renders the page with its route parameters. The first group looks at
 * what a loaded record shows and where its edit button leads. The second presses a shelf button,
 * answers the alert through confirm, and follows the request, the toast, the event and the route
 * that result.
 */
import { Image } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import AlertPlatform from '../platform/alert';
import ApiPaths from '../core/ApiPaths';
import EventBus from '../core/EventBus';
import NavigationUtil from '../core/NavigationUtil';
import NetUtil from '../core/NetUtil';
import ToastUtil from '../core/ToastUtil';
import AppActions from '../core/store/AppActions';
import { createAppStore } from '../core/store/AppStore';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import { currentRoute, renderScreen } from '../test/renderScreen';
import { clearDeviceStorage } from '../test/storage';
import type { DemsupRecord } from './api';
import { demsupRecord } from './testRecords';

/**
 * The userId decides ownership: with 1203 in its place, the same on-shelf record offers no owner
 * buttons.
 */
const OWNER = { userId: '1201', userName: '苏景行', detail: { user_real: true, is_unit: true } };
const OFF_SHELF = 'city-lm/DemsupController/offShelf';
const ON_SHELF = 'city-lm/DemsupController/onShelf';

let server: FetchMock;
let info: jest.SpyInstance;
let fail: jest.SpyInstance;
let alert: jest.SpyInstance;
let getSize: jest.SpyInstance;

beforeEach(async () => {
  await clearDeviceStorage();
  server = mockFetch(NetUtil.server);
  info = jest.spyOn(ToastUtil, 'info').mockReturnValue(0);
  fail = jest.spyOn(ToastUtil, 'fail').mockReturnValue(0);
  // No real alert opens; the recorded arguments are what confirm works from.
  alert = jest.spyOn(AlertPlatform, 'alert').mockImplementation(() => {});
  // Answers at once with 400 by 300, so pictures get a height without being loaded. The
  // proportions test swaps in its own sizes.
  getSize = jest.spyOn(Image, 'getSize').mockImplementation((_url, done) => done(400, 300));
});

async function open(record: DemsupRecord, type: number | string = 0, user = OWNER) {
  // The reply must be in place before rendering, because the page asks for the record when it
  // mounts. The login comes first too, since the owner's buttons depend on the user id in the
  // store.
  server.reply(ApiPaths.QUERY_SUPDEAM_INFO, { success: true, result: record });
  const store = createAppStore();
  store.dispatch(AppActions.onLogin(user));
  await renderScreen('EntpSupDemaDetailPage', { store, params: { id: record.id as string | number, type } });
}

const has = (id: string) => screen.queryByTestId(id) !== null;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const OWNER_BUTTONS = ['edit', 'offShelf', 'onShelf'];
/**
 * Filtering a fixed list keeps the order edit, offShelf, onShelf, so one comparison proves both
 * which buttons are there and which are missing.
 */
const ownerButtons = () => OWNER_BUTTONS.filter((name) => has(`entpSupDemaDetail.${name}.button`));
/** Presses "确认" of the alert the screen opened last. */
async function confirm() {
  // The third argument of the alert call is its button list. The awaited act lets the updates set
  // off by onPress settle before the test goes on.
  const buttons = alert.mock.calls.at(-1)[2];
  await act(async () => buttons.find((button: { text: string }) => button.text === '确认').onPress());
}

describe('what the detail shows', () => {
  // Status 2 can go off the shelf, 3 and 4 can go on, and 1 allows neither. The last row has
  // createBy as the number 1201 against the string '1201' of the user, and must still count as the
  // owner.
  it.each([
    ['under review', { checkStatus: 1 }, OWNER, []],
    ['on shelf', { checkStatus: 2 }, OWNER, ['edit', 'offShelf']],
    ['rejected', { checkStatus: 3, checkReason: '图片与内容不符' }, OWNER, ['edit', 'onShelf']],
    ['off shelf', { checkStatus: 4 }, OWNER, ['edit', 'onShelf']],
    ['on shelf, to someone else', { checkStatus: 2 }, { ...OWNER, userId: '1203' }, []],
    ['on shelf, owner written as a number', { checkStatus: 2, createBy: 1201 }, OWNER, ['edit', 'offShelf']],
  ])(
    'a record %s offers the buttons it should, and the call button to all',
    async (_case, change, user, buttons) => {
      await open(demsupRecord(1, change), 0, user);
      expect(ownerButtons()).toEqual(buttons);
      expect(has('entpSupDemaDetail.call.button')).toBe(true);
    },
  );

  it.each([
    ['图片与内容不符', '驳回原因：图片与内容不符'],
    ['', '驳回原因：无'],
  ])('a rejected record with the reason "%s" says %s above the content', async (checkReason, text) => {
    await open(demsupRecord(4, { checkStatus: 3, checkReason }));
    expect(screen.getByTestId('entpSupDemaDetail.reason.text')).toHaveTextContent(text);
  });

  it('shows each picture 300 wide in its own proportions, and a fixed height where none can be had', async () => {
    // The last letter of the url picks the behaviour: a and d report a size, b reports a width of
    // 0, and c calls the failure callback.
    const sizes: Record<string, (done: (w: number, h: number) => void, failed: () => void) => void> = {
      a: (done) => done(400, 300),
      b: (done) => done(0, 300),
      c: (_done, failed) => failed(),
      d: (done) => done(300, 400),
    };
    getSize.mockImplementation((url: string, done, failed) => sizes[url.slice(-1)](done, failed));
    const imgs = ['a', 'b', 'c', 'd'].map((name) => ({
      url: `http://127.0.0.1:8080/p/${name}`,
      fsUri: name,
      sysFsId: name,
    }));
    await open(demsupRecord(39, { imgs }));
    // The style prop is an array, so the height is read from the entry that has one.
    const heights = [0, 1, 2, 3].map(
      (i) =>
        screen.getByTestId(`entpSupDemaDetail.picture${i}.image`).props.style.find((s: any) => 'height' in s)
          .height,
    );
    // For a, 300 × 300 / 400 = 225; for d, 300 × 400 / 300 = 400. A width of 0 gives b no ratio
    // and c has no size, so both take 200.
    expect(heights).toEqual([225, 200, 200, 400]);
    expect(has('entpSupDemaDetail.head.image')).toBe(true);
  });

  it('a record without pictures shows neither the head picture nor any below', async () => {
    await open(demsupRecord(9, { imgs: [] }));
    expect(has('entpSupDemaDetail.head.image')).toBe(false);
    expect(has('entpSupDemaDetail.picture0.image')).toBe(false);
  });

  it.each([
    [0, '供给信息'],
    [1, '需求信息'],
    ['1', '需求信息'],
  ])('opened with type %s is titled %s', async (type, title) => {
    await open(demsupRecord(1), type);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('"编辑" opens the form as the kind the record says it is', async () => {
    // The route type 0 stands for supply while the record's 2 stands for demand. The form must
    // open as demand, so the record wins.
    await open(demsupRecord(8, { demsupType: 2 }), 0);
    await press('entpSupDemaDetail.edit.button');
    const state = (NavigationUtil.navigation as any).getState();
    expect(state.routes[state.index]).toMatchObject({
      name: 'EntpSupDemaReportPage',
      params: { id: '8830008', type: 'demand' },
    });
  });
});

describe('the shelf moves', () => {
  it.each([
    ['下架', { checkStatus: 2 }, 'offShelf', OFF_SHELF, '确认下架？', '下架成功'],
    ['上架', { checkStatus: 4, demsupType: 2 }, 'onShelf', ON_SHELF, '确认上架？', '上架成功'],
  ])(
    '"%s" asks, sends the id, tells the lists and closes',
    async (_name, change, button, path, question, done) => {
      const heard = jest.fn();
      // A bare listener takes the place of the lists. It is removed at the end because the bus is
      // a shared instance that outlives the case.
      EventBus.getInstance().addListener('MyEntpSupDemaPage_load', heard);
      server.reply(path, { success: true, result: {} });
      await open(demsupRecord(5, change));
      await press(`entpSupDemaDetail.${button}.button`);
      expect(alert.mock.calls[0].slice(0, 2)).toEqual(['操作提示', question]);
      // The question alone must send nothing; the request belongs to the confirming press.
      expect(server.to(path)).toHaveLength(0);
      await confirm();
      expect(server.to(path)[0].json).toEqual({ id: '8830005' });
      expect(info).toHaveBeenCalledWith(done);
      // The off-shelf row sets no demsupType, so its event is expected to carry 1; the on-shelf
      // row sets 2 and expects 2.
      expect(heard).toHaveBeenCalledWith({ type: 'demsupType' in change ? change.demsupType : 1 });
      expect(currentRoute()).toBe('HomePage');
      EventBus.getInstance().removeListener(heard);
    },
  );

  it('take no second press while the first is under way', async () => {
    await open(demsupRecord(5));
    // Holding starts after open, because the detail has to be answered before there is a button to
    // press. From here the move stays under way until release.
    server.hold();
    server.reply(OFF_SHELF, { success: true, result: {} });
    await press('entpSupDemaDetail.offShelf.button');
    await confirm();
    await press('entpSupDemaDetail.offShelf.button');
    // The second press must not even ask again, so the count stays at the one alert already
    // confirmed.
    expect(alert).toHaveBeenCalledTimes(1);
    await act(async () => server.release());
    expect(server.to(OFF_SHELF)).toHaveLength(1);
  });

  // The two refusals show the server's own message, whether errCode is a string or a number. With
  // no answer there is no message to show, so the general error text is expected.
  it.each([
    [
      'a "5008" refusal',
      () =>
        server.reply(OFF_SHELF, {
          success: false,
          errCode: '5008',
          errMessage: '只有已上架的供需信息可以下架',
        }),
      '只有已上架的供需信息可以下架',
    ],
    [
      'another refusal with a message',
      () => server.reply(OFF_SHELF, { success: false, errCode: 500, errMessage: '服务繁忙' }),
      '服务繁忙',
    ],
    ['no answer', () => server.fail(OFF_SHELF), '系统异常，请稍后重试'],
  ])('after %s stay and say why', async (_case, script, text) => {
    script();
    await open(demsupRecord(5));
    await press('entpSupDemaDetail.offShelf.button');
    await confirm();
    expect(fail).toHaveBeenCalledWith(text);
    expect(currentRoute()).toBe('EntpSupDemaDetailPage');
    // The button takes presses again.
    await press('entpSupDemaDetail.offShelf.button');
    // A second alert shows that busy was lifted after the failure; were it still set, the press
    // would be ignored.
    expect(alert).toHaveBeenCalledTimes(2);
  });
});
