/*
 * Drives the activity list and its sign-up dialog through real presses and typing, and judges them
 * by the requests sent, the toasts and the route. The default server answers everything with
 * success: categories, paged activities, the user's enterprise and the sign-up. Tests replace
 * single answers, or hold them back to fix the order in which lookup and sign-up finish. The
 * groups follow the user's way: list, gates, dialog, and the list's restart after a sign-up.
 */
import Toast from '@ant-design/react-native/lib/toast';
import { act, fireEvent, screen } from '@testing-library/react-native';

import ApiPaths from '../../core/ApiPaths';
import EventBus from '../../core/EventBus';
import EventTypes from '../../core/EventTypes';
import NetUtil from '../../core/NetUtil';
import AppActions from '../../core/store/AppActions';
import { createAppStore } from '../../core/store/AppStore';
import type { UserRecord } from '../../core/store/types';
import { mockFetch, type FetchMock, type Sent } from '../../test/fetchMock';
import { currentRoute, renderScreen } from '../../test/renderScreen';
import { clearDeviceStorage } from '../../test/storage';
import { pageOf, queriesTo, reachEnd as reachListEnd } from './portalTestKit';

/**
 * Passes both gates, so openFinder without an argument gives a user who can reach the dialog.
 */
const ENTERPRISE_USER = { userId: '1201', userName: '苏景行', detail: { user_real: true, is_unit: true } };
const UNIT = { id: 'U1201', unitName: '澜屿启航智能装备有限公司', uscc: '91330200MA2J1201QX' };
const CATEGORIES = [
  { text: '融资服务', value: '01' },
  { text: '信息化服务', value: '08' },
];

/**
 * The id is built from code and number: activity(2) is ACT0102 and activity(3, '08') is ACT0803.
 * All activities share the same dates.
 */
const activity = (n: number, code = '01') => ({
  id: `ACT${code}${String(n).padStart(2, '0')}`,
  ba0020: `第${n}场${code === '01' ? '融资' : '数字化'}对接会`,
  ba0006: '2025-12-02 09:00',
  ba0007: '2025-12-02 17:00',
  ba0012: code,
  ba0012_dictText: code === '01' ? '融资服务' : '信息化服务',
  ba0009: '澜屿市金融服务中心三楼报告厅',
});

/** 25 activities of category 01 and 3 of 08, ten a page. */
function activityPages(sent: Sent) {
  // The filter is read from the query string. Without frServeCode the value is null, so an
  // unfiltered request gets the same 25 activities as category 01.
  const eighth = new URLSearchParams(sent.path.split('?')[1]).get('frServeCode') === '08';
  const all = eighth
    ? [1, 2, 3].map((n) => activity(n, '08'))
    : Array.from({ length: 25 }, (_, n) => activity(n + 1, '01'));
  // Ten a page splits the 25 into 10, 10 and 5, so page 3 is the last one with records.
  return pageOf(all, sent);
}

let server: FetchMock;
let info: jest.SpyInstance;
let fail: jest.SpyInstance;

// Every test starts from a successful server; a test that needs a refusal or a failure sets it
// afterwards, and the later answer counts.
beforeEach(async () => {
  await clearDeviceStorage();
  server = mockFetch(NetUtil.server);
  server.reply(ApiPaths.GET_Serve, CATEGORIES);
  server.reply(ApiPaths.GET_Activi_Page, activityPages);
  server.reply(ApiPaths.MY_ENTERP_INFO, { success: true, result: UNIT });
  server.reply(ApiPaths.GET_Activi_App, { success: true, message: '报名成功', code: 200 });
  info = jest.spyOn(Toast, 'info').mockReturnValue(0);
  fail = jest.spyOn(Toast, 'fail').mockReturnValue(0);
});

/**
 * Reads the content of each toast call in order, so a comparison with a whole array also proves
 * that no further toast appeared.
 */
const toasts = (spy: jest.SpyInstance) => spy.mock.calls.map(([options]) => options.content);
const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
const type = (id: string, text: string) => act(() => fireEvent.changeText(screen.getByTestId(id), text));
/**
 * Gives pending promises the chance to resolve, and the state they set the chance to render,
 * before the next assertion.
 */
const settle = () => act(async () => {});

/**
 * Always logs in, as the sign-up takes its userId from the store. A test of the gates passes its
 * own user.
 */
async function openFinder(user: UserRecord = ENTERPRISE_USER) {
  const store = createAppStore();
  store.dispatch(AppActions.onLogin(user));
  await renderScreen('FindActivity', { store, params: { hasBackBtn: true } });
  await settle();
}

/**
 * The defaults pass every check of the form, so a test names only the field it is about.
 */
async function fillForm(name = '苏景行', phone = '13800001201', number = '2') {
  await type('signUp.name.input', name);
  await type('signUp.phone.input', phone);
  await type('signUp.number.input', number);
}

/** Opens the dialog of activity `index` once its enterprise lookup has answered. */
async function openDialog(index = 0) {
  await press(`findActivity.item${index}.signUp`);
  await settle();
}

/** Types the form and presses "确定", letting the answer come. */
async function confirmWith(...typed: Parameters<typeof fillForm>) {
  await fillForm(...typed);
  await press('signUp.confirm.button');
  await settle();
}

const reachEnd = () => reachListEnd('findActivity.list.view');

/**
 * The query strings of the list requests, oldest first; comparing them shows both which pages were
 * asked for and in what order.
 */
const pagesAsked = () => queriesTo(server.sent, ApiPaths.GET_Activi_Page);

describe('the list', () => {
  it('shows each activity with its dates joined by " ~ " and opens its detail', async () => {
    await openFinder();
    expect(pagesAsked()).toEqual(['?pageNo=1&pageSize=10']);
    expect(screen.getByText('第1场融资对接会')).toBeTruthy();
    // Ten matches are one full page, since every activity carries the same dates.
    expect(screen.getAllByText('2025-12-02 09:00 ~ 2025-12-02 17:00')).toHaveLength(10);
    await press('findActivity.item0.button');
    expect(currentRoute()).toBe('CommonDetails');
  });

  it('a category with an empty first page shows its empty text and no footer text', async () => {
    server.reply(ApiPaths.GET_Activi_Page, { success: true, result: { records: [], total: 0 } });
    await openFinder();
    expect(screen.getByText('无更多活动项目')).toBeTruthy();
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });
});

describe('the gates of "活动报名"', () => {
  // The first user fails both gates but is stopped by the real-name one alone: the route changes
  // and no event follows. The second fails only the enterprise gate, which raises the event and
  // leaves the page where it is.
  it.each([
    ['an unverified user without an enterprise', { user_real: false, is_unit: false }, 'NameAuthPage', false],
    ['a verified user without an enterprise', { user_real: true }, 'FindActivity', true],
  ])('%s is sent on and gets no dialog', async (_name, detail, route, prompted) => {
    const heard = jest.fn();
    EventBus.getInstance().addListener(EventTypes.enterprise_auth, heard);
    await openFinder({ userId: '1202', detail });
    await press('findActivity.item0.signUp');
    expect(currentRoute()).toBe(route);
    expect(heard).toHaveBeenCalledTimes(prompted ? 1 : 0);
    expect(screen.queryByTestId('signUp.dialog.view')).toBeNull();
    // The gate comes before the lookup, so a user who is turned away costs no request.
    expect(server.to(ApiPaths.MY_ENTERP_INFO)).toHaveLength(0);
    EventBus.getInstance().removeListener(heard);
  });
});

describe('the sign-up dialog', () => {
  // Each row breaks one rule and leaves the other fields valid, except the first, which is empty
  // throughout and shows that the name is checked first.
  it.each([
    ['nothing typed', '请输入姓名', ['', '', '']],
    ['a ten-digit phone', '请输入合法的手机号码', ['苏景行', '1380000120', '2']],
    ['a phone beginning with 12', '请输入合法的手机号码', ['苏景行', '12800001201', '2']],
    ['a phone beginning with 160', '请输入合法的手机号码', ['苏景行', '16000001201', '2']],
    ['a phone beginning with 190', '请输入合法的手机号码', ['苏景行', '19000001201', '2']],
    ['a count with a unit', '请输入合法的人数', ['苏景行', '13800001201', '2人']],
    ['a count with a space', '请输入合法的人数', ['苏景行', '13800001201', '2 ']],
    ['no count', '请输入合法的人数', ['苏景行', '13800001201', '']],
  ])('with %s stops at "%s" and sends nothing', async (_name, message, [name, phone, number]) => {
    await openFinder();
    await openDialog();
    await fillForm(name, phone, number);
    await press('signUp.confirm.button');
    // Exactly one message: checking stops at the first field that fails.
    expect(toasts(fail)).toEqual([message]);
    expect(server.to(ApiPaths.GET_Activi_App)).toHaveLength(0);
    expect(screen.getByTestId('signUp.dialog.view')).toBeTruthy();
  });

  it('sends what was typed (leading zeros too) with the enterprise the lookup found', async () => {
    await openFinder();
    await openDialog(1);
    // Index 1 is the second activity, hence ACT0102 below. The spaces in the name and the zeros of
    // 007 must arrive unchanged, so the count is sent as text and not as a number.
    await confirmWith(' 苏 景行', '13800001201', '007');
    expect(server.to(ApiPaths.GET_Activi_App).map((sent) => sent.json)).toEqual([
      {
        activityId: 'ACT0102',
        userId: '1201',
        name: ' 苏 景行',
        phone: '13800001201',
        number: '007',
        unitId: 'U1201',
        unitName: '澜屿启航智能装备有限公司',
      },
    ]);
  });

  const signUps = () => server.to(ApiPaths.GET_Activi_App).map((sent) => sent.json);
  // The expected body for the first activity and the default form when no enterprise is known.
  const WITHOUT_UNIT = {
    activityId: 'ACT0101',
    userId: '1201',
    name: '苏景行',
    phone: '13800001201',
    number: '2',
  };

  // A null result and a refusal come to the same thing: neither holds an enterprise, so the unit
  // stays empty and the sign-up goes ahead.
  it.each([
    ['no enterprise', { success: true, result: null }],
    ['a refusal', { success: false, errCode: '5008', errMessage: '系统繁忙' }],
  ])(
    'after a lookup that answers %s, "确定" sends the sign-up without unitId and unitName, silently',
    async (_name, reply) => {
      server.reply(ApiPaths.MY_ENTERP_INFO, reply);
      await openFinder();
      await openDialog();
      await confirmWith();
      expect(signUps()).toEqual([WITHOUT_UNIT]);
      // The refused lookup must not raise a message, as the user never asked for it.
      expect(toasts(fail)).toEqual([]);
      expect(toasts(info)).toEqual(['报名成功']);
    },
  );

  it('"确定" before the lookup has answered sends without the enterprise', async () => {
    await openFinder();
    // Held only after the list has loaded, so the enterprise lookup is the request left waiting.
    server.hold();
    await press('findActivity.item0.signUp');
    await fillForm();
    // Ends the hold for new requests only. The sign-up is then answered while the lookup is still
    // pending, which is the order this test is about.
    (server as unknown as { holding: boolean }).holding = false;
    await press('signUp.confirm.button');
    await settle();
    expect(signUps()).toEqual([WITHOUT_UNIT]);
    // Lets the lookup answer inside act, so its late state change does not spill out of the test.
    await act(async () => server.release());
  });

  // The enterprise is kept by the page and not by the dialog, so closing the dialog does not lose
  // it, and a lookup without a result leaves it as it was.
  it('an enterprise an earlier lookup of the visit found stays when a later one finds none', async () => {
    await openFinder();
    await openDialog();
    await press('signUp.close.button');
    server.reply(ApiPaths.MY_ENTERP_INFO, { success: true, result: null });
    await openDialog();
    await confirmWith();
    // Two lookups prove that the second opening did ask again and that the unit sent is the one
    // kept from the first.
    expect(server.to(ApiPaths.MY_ENTERP_INFO)).toHaveLength(2);
    expect(signUps()).toEqual([{ ...WITHOUT_UNIT, unitId: 'U1201', unitName: '澜屿启航智能装备有限公司' }]);
  });

  it('a reopened dialog starts empty and looks the enterprise up again', async () => {
    await openFinder();
    await openDialog();
    await fillForm();
    await press('signUp.cancel.button');
    expect(screen.queryByTestId('signUp.dialog.view')).toBeNull();
    await openDialog();
    // Each opening gives the dialog a new key, so React builds it afresh and the typed name is
    // gone.
    expect(screen.getByTestId('signUp.name.input').props.value).toBe('');
    await press('signUp.confirm.button');
    expect(toasts(fail)).toEqual(['请输入姓名']);
    expect(server.to(ApiPaths.MY_ENTERP_INFO)).toHaveLength(2);
  });

  it('shows no spinner while the sign-up runs, and a second press sends nothing more', async () => {
    await openFinder();
    await openDialog();
    await fillForm();
    // Held after the dialog's lookup has settled, so only the sign-up is left unanswered between
    // the two presses.
    server.hold();
    await press('signUp.confirm.button');
    // The button still looks enabled while the request runs, so the second press is not stopped by
    // a disabled state but has to be ignored by its handler.
    expect(screen.getByTestId('signUp.confirm.button').props.accessibilityState).toMatchObject({
      disabled: false,
      busy: false,
    });
    await press('signUp.confirm.button');
    expect(server.to(ApiPaths.GET_Activi_App)).toHaveLength(1);
    await act(async () => server.release());
    await settle();
    // One success toast for two presses.
    expect(toasts(info)).toEqual(['报名成功']);
  });

  // Each row sets the server's answer in a function, which runs inside the test and so replaces
  // the default set before it.
  it.each([
    [
      'the platform\'s refusal shows its "message"',
      () => {
        server.reply(ApiPaths.GET_Activi_App, {
          success: false,
          message: '贵企业已报名该活动，请勿重复报名',
          code: 500,
        });
      },
      '贵企业已报名该活动，请勿重复报名',
    ],
    [
      'a refusal without a message shows the standard text',
      () => {
        server.reply(ApiPaths.GET_Activi_App, { success: false, code: 500 });
      },
      '报名失败，请稍后重试',
    ],
    ['a transport failure says nothing', () => server.fail(ApiPaths.GET_Activi_App), undefined],
  ])('%s and keeps the dialog with what was typed', async (_name, script, message) => {
    script();
    await openFinder();
    await openDialog();
    await confirmWith();
    // The row without a message expects no fail toast at all from the page.
    expect(toasts(fail)).toEqual(message ? [message] : []);
    // The dialog is still the same one, so the user can press again without retyping.
    expect(screen.getByTestId('signUp.phone.input').props.value).toBe('13800001201');
  });

  it('after a sign-up on page 3 of a filtered list, the list starts again at page 1 of that filter', async () => {
    await openFinder();
    await press('findActivity.filter.box.button');
    await press('findActivity.filter.option1.button');
    await press('findActivity.filter.confirm.button');
    await settle();
    expect(screen.getByTestId('findActivity.filter.box.button')).toHaveTextContent(/融资服务/);
    // Each arrival at the end asks for one more page: two of them lead from page 1 to page 3.
    await reachEnd();
    await reachEnd();
    expect(pagesAsked().slice(-3)).toEqual([
      '?pageNo=1&pageSize=10&frServeCode=01',
      '?pageNo=2&pageSize=10&frServeCode=01',
      '?pageNo=3&pageSize=10&frServeCode=01',
    ]);
    // Remembers how many requests came before, so the slice below holds only those the sign-up
    // caused.
    const asked = pagesAsked().length;

    await openDialog();
    await confirmWith();
    expect(toasts(info)).toEqual(['报名成功']);
    expect(screen.queryByTestId('signUp.dialog.view')).toBeNull();
    // A single request is expected: the filter is kept, and pages 2 and 3 are not loaded again by
    // themselves.
    expect(pagesAsked().slice(asked)).toEqual(['?pageNo=1&pageSize=10&frServeCode=01']);
    // Page 2 follows page 1 again: the counter started over.
    await reachEnd();
    expect(pagesAsked().at(-1)).toBe('?pageNo=2&pageSize=10&frServeCode=01');
    expect(screen.getByTestId('findActivity.filter.box.button')).toHaveTextContent(/融资服务/);
  });
});
