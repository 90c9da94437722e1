/*
 * Drives the report page through its test IDs, from typing and adding a picture to pressing
 * publish, against a mocked server and spied toasts. The helpers are meant to be used in order:
 * script the replies, open the page, fill in the form, publish, then read what was sent, which
 * toast was asked for and which route is on top. The first group covers new records, including
 * refused phones and failed sends. The second covers edits, where the record must be read before
 * anything may be sent back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import ApiPaths from '../core/ApiPaths';
import EventBus from '../core/EventBus';
import NetUtil from '../core/NetUtil';
import ToastUtil from '../core/ToastUtil';
import AppActions from '../core/store/AppActions';
import { createAppStore } from '../core/store/AppStore';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import { currentRoute, renderScreen } from '../test/renderScreen';
import { clearDeviceStorage } from '../test/storage';
import type { RouteParamList } from '../core/navigation';
import { demsupRecord } from './testRecords';

const USER = { userId: '1201', userName: '苏景行', detail: { user_real: true, is_unit: true } };
/**
 * The answer of the mocked upload. `uri` goes out again as `fsUri` and `sysFsId` keeps its name,
 * while `url` does not travel with the form, as FIELDS shows.
 */
const UPLOADED = {
  url: 'http://127.0.0.1:8080/static/upload/9ab.jpg',
  uri: '/static/upload/9ab.jpg',
  sysFsId: '9ab',
};
/**
 * Spelled out instead of taken from ApiPaths, so the edit tests pin the path itself.
 */
const EDIT = 'city-lm/DemsupController/edit';

let server: FetchMock;
let info: jest.SpyInstance;
let fail: jest.SpyInstance;

beforeEach(async () => {
  await clearDeviceStorage();
  server = mockFetch(NetUtil.server);
  // Needed by each test that calls `fillIn`, since that adds a picture and the form cannot be sent
  // without one.
  server.reply('/city-lm/UploadController/imgUpload', { success: true, result: [UPLOADED] });
  // The spies replace the toasts, so the tests read the texts from the calls and not from the
  // screen.
  info = jest.spyOn(ToastUtil, 'info').mockReturnValue(0);
  fail = jest.spyOn(ToastUtil, 'fail').mockReturnValue(0);
});

/**
 * Logs in before rendering, so the page sees the user from its first render. The two routes below
 * give it somewhere to go back to: a published new record should end on EntpSupDemaPage.
 */
async function open(params: RouteParamList['EntpSupDemaReportPage']) {
  const store = createAppStore();
  store.dispatch(AppActions.onLogin(USER));
  await renderScreen('EntpSupDemaReportPage', { store, params, below: ['HomePage', 'EntpSupDemaPage'] });
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`entpSupDemaReport.${field}.input`), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const value = (field: string) => screen.getByTestId(`entpSupDemaReport.${field}.input`).props.value;

/**
 * The default phone passes the check; a test of the check hands in its own and leaves the other
 * fields valid, so the phone alone decides.
 */
async function fillIn(phone = '13800001201') {
  await type('linkName', '苏景行');
  await type('phone', phone);
  await type('title', '求购食品级包装膜');
  await type('info', '每月约两吨，需提供检测报告。');
  await press('entpSupDemaReport.pictures.add.button');
  await press('entpSupDemaReport.pictures.camera.button');
  // Taking and uploading the picture is asynchronous. The empty act lets pending promises settle,
  // so the picture is in the form before a test presses publish.
  await act(async () => {});
}

async function publish() {
  await press('entpSupDemaReport.submit.button');
  await act(async () => {});
}

/**
 * The body expected for a form filled by `fillIn`. The page's `linkName`, `info` and `pictures`
 * are sent as `linkEmplName`, `demsupInfo` and `imgs`. The kind is not in the body, because the
 * path carries it.
 */
const FIELDS = {
  demsupInfo: '每月约两吨，需提供检测报告。',
  linkEmplName: '苏景行',
  phone: '13800001201',
  title: '求购食品级包装膜',
  imgs: [{ fsUri: UPLOADED.uri, sysFsId: UPLOADED.sysFsId }],
};

describe('a new record', () => {
  it.each([
    ['supply', '供给信息', ApiPaths.SUPPLY_SAVE],
    ['demand', '需求信息', ApiPaths.DEMAND_SAVE],
  ] as const)('of %s is titled %s, sends the form to its path and goes back', async (kind, title, path) => {
    // Listens for the reload event of the user's own list, which a new record must not fire; only
    // an edit does.
    const heard = jest.fn();
    EventBus.getInstance().addListener('MyEntpSupDemaPage_load', heard);
    server.reply(path, { success: true, result: demsupRecord(60) });
    await open({ type: kind });
    // The same word is drawn twice, in the title bar and as the label above the description, so a
    // query for a single match would throw.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    await fillIn();
    await publish();
    expect(server.to(path)[0].json).toEqual(FIELDS);
    expect(info).toHaveBeenCalledWith('发布成功');
    expect(currentRoute()).toBe('EntpSupDemaPage');
    expect(heard).not.toHaveBeenCalled();
    // The bus is one shared instance, so a listener left behind would still be called in later
    // tests.
    EventBus.getInstance().removeListener(heard);
  });

  // The first number is one digit short of eleven. The other two have eleven digits but begin with
  // 128 and 163, which must be refused as well.
  it.each([['1380000120'], ['12800001201'], ['16300001201']])(
    'with the phone %s is not sent',
    async (phone) => {
      await open({ type: 'demand' });
      await fillIn(phone);
      await publish();
      // The toast proves that the press got through: a badly formed phone does not disable the
      // button, it is stopped on submit.
      expect(fail).toHaveBeenCalledWith('请输入合法的手机号码');
      expect(server.to(ApiPaths.DEMAND_SAVE)).toHaveLength(0);
      expect(value('phone')).toBe(phone);
    },
  );

  it('takes at most 500 characters of description and counts them', async () => {
    await open({ type: 'supply' });
    expect(screen.getByTestId('entpSupDemaReport.counter.text')).toHaveTextContent('0/500');
    expect(screen.getByTestId('entpSupDemaReport.info.input').props.maxLength).toBe(500);
    // `fireEvent.changeText` passes the text on without the native input applying `maxLength`. All
    // 520 characters therefore reach the handler, and the counter must still come out at 500.
    await type('info', '产'.repeat(520));
    expect(screen.getByTestId('entpSupDemaReport.counter.text')).toHaveTextContent('500/500');
  });

  it('cannot be sent once its last picture is deleted', async () => {
    await open({ type: 'supply' });
    await fillIn();
    // A function, so that the button is looked up again after the deletion instead of reading the
    // props of an earlier render.
    const disabled = () =>
      screen.getByTestId('entpSupDemaReport.submit.button').props.accessibilityState.disabled;
    expect(disabled()).toBe(false);
    await press('entpSupDemaReport.pictures.delete0.button');
    expect(disabled()).toBe(true);
  });

  // The replies are wrapped in functions because the table is built while the tests are being
  // collected, before `beforeEach` has created `server`. A refusal with a message shows that
  // message, one without shows the general text, and only the missing answer gets the "发布失败："
  // prefix.
  it.each([
    [
      'a "5008" refusal',
      () =>
        server.reply(ApiPaths.SUPPLY_SAVE, {
          success: false,
          errCode: '5008',
          errMessage: '请先注册企业信息',
        }),
      '请先注册企业信息',
    ],
    [
      'another refusal',
      () => server.reply(ApiPaths.SUPPLY_SAVE, { success: false, errCode: 500 }),
      '系统异常，请稍后重试',
    ],
    ['no answer', () => server.fail(ApiPaths.SUPPLY_SAVE), '发布失败：网络异常，请稍后重试'],
  ])('after %s keeps the form as typed', async (_case, script, text) => {
    script();
    await open({ type: 'supply' });
    await fillIn();
    await publish();
    expect(fail).toHaveBeenCalledWith(text);
    expect(currentRoute()).toBe('EntpSupDemaReportPage');
    expect(value('title')).toBe('求购食品级包装膜');
  });
});

describe('an edit', () => {
  // A record with review state 3 and a reason, so the edit test can see that both go back to the
  // server untouched.
  const REJECTED = demsupRecord(4, { checkStatus: 3, checkReason: '图片与内容不符', title: '精密齿轮加工' });

  it('fills the form with the record and sends the record back with the form, then shows the own records', async () => {
    const heard = jest.fn();
    EventBus.getInstance().addListener('MyEntpSupDemaPage_load', heard);
    // Both replies must be in place before `open`, since the page reads the record as soon as it
    // mounts.
    server.reply(ApiPaths.QUERY_SUPDEAM_INFO, { success: true, result: REJECTED });
    server.reply(EDIT, { success: true, result: { ...REJECTED, checkStatus: 1 } });
    await open({ id: '8830004', type: 'supply' });
    expect(server.to(ApiPaths.QUERY_SUPDEAM_INFO)[0].path).toContain('id=8830004');
    expect([value('linkName'), value('phone'), value('title')]).toEqual([
      '苏景行',
      '13800001201',
      '精密齿轮加工',
    ]);
    await type('title', '精密齿轮加工（重新提交）');
    await publish();
    // Every field of the record read travels back; the form's five replace their own.
    const sent = server.to(EDIT)[0].json;
    // Comparing the sorted key lists shows that the edit neither drops a field of the record nor
    // adds one.
    expect(Object.keys(sent).sort()).toEqual(Object.keys(REJECTED).sort());
    // Only the title differs in value from what was read. The review state is still 3 here, as the
    // 1 in the scripted answer comes after the send, and the picture is cut down to its two stored
    // fields.
    expect(sent).toEqual({
      id: '8830004',
      title: '精密齿轮加工（重新提交）',
      demsupInfo: REJECTED.demsupInfo,
      linkEmplName: '苏景行',
      phone: '13800001201',
      imgs: [{ fsUri: REJECTED.imgs![0].fsUri, sysFsId: REJECTED.imgs![0].sysFsId }],
      comName: '澜屿启航智能装备有限公司',
      createTime: '2025-11-02 09:30:00',
      checkTime: '2025-11-03 10:00:00',
      checkStatus: 3,
      checkReason: '图片与内容不符',
      demsupType: 1,
      createBy: '1201',
    });
    expect(info).toHaveBeenCalledWith('发布成功');
    // The number comes from the record's own `demsupType`, not from the route's `type`, which is
    // the word "supply".
    expect(heard).toHaveBeenCalledWith({ type: 1 });
    expect(currentRoute()).toBe('MyEntpSupDemaPage');
    EventBus.getInstance().removeListener(heard);
  });

  it('whose record could not be read sends nothing', async () => {
    server.reply(ApiPaths.QUERY_SUPDEAM_INFO, {
      success: false,
      errCode: '5008',
      errMessage: '该供需信息不存在',
    });
    await open({ id: '8830004', type: 'supply' });
    // A failed read raises no failure toast through this spy on opening; the user is told on
    // publishing.
    expect(fail).not.toHaveBeenCalled();
    // Filling the form by hand enables the button and passes the phone check, so the missing
    // record is the one thing left to stop the send.
    await fillIn();
    await publish();
    expect(server.to(EDIT)).toHaveLength(0);
    // The save path is checked too, because falling back to it would create a second record
    // instead of changing the first.
    expect(server.to(ApiPaths.SUPPLY_SAVE)).toHaveLength(0);
    expect(fail).toHaveBeenCalledWith('未能读取该供需信息，请返回后重试');
  });
});
