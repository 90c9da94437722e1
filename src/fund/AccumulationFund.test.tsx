import Toast from '@ant-design/react-native/lib/toast';
import { act, fireEvent, screen } from '@testing-library/react-native';

import ApiPaths from '../core/ApiPaths';
import EventBus from '../core/EventBus';
import NavigationUtil from '../core/NavigationUtil';
import NetUtil from '../core/NetUtil';
import AppActions from '../core/store/AppActions';
import { createAppStore } from '../core/store/AppStore';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import { currentRoute, renderScreen } from '../test/renderScreen';
import { clearDeviceStorage } from '../test/storage';

const RESIDENT = { userId: '1002', userName: '陈海生', detail: { user_real: true } };
const NEIGHBOUR = { userId: '1003', userName: '王屿帆', detail: { user_real: true } };

const SIGN_IN = {
  success: true,
  errCode: 0,
  result: {
    GjjdataMap: {
      xingming: '陈海生',
      dwzh: '101200018866',
      grzh: '800100234517',
      zjhm: '330203198805120017',
    },
    accountList: { accountList: [{ grzh: '800100234517', ye: '51864.35' }], total: 1 },
    loanList: { accountDKList: [{ jkhtbh: '3302DK0000128', jkrxm: '陈海生', dkye: '401233.18' }], total: 1 },
  },
};

const entry = (n: number) => ({
  jzrq: `2025-${String(12 - n).padStart(2, '0')}-15`,
  dwmc: '澜屿市港航发展集团有限公司',
  dwzh: '101200018866',
  fse: '2366.40',
  fslxe: 0,
  zhaiyao: `汇缴2025年${String(12 - n).padStart(2, '0')}月`,
});
const LEDGER = { success: true, result: { rows: Array.from({ length: 10 }, (_, n) => entry(n)), total: 12 } };

let server: FetchMock;
let info: jest.SpyInstance;

beforeEach(async () => {
  await clearDeviceStorage();
  server = mockFetch(NetUtil.server);
  server.reply(ApiPaths.EmpBizInfo, LEDGER);
  info = jest.spyOn(Toast, 'info').mockReturnValue(0);
});
afterEach(() => {
  jest.useRealTimers();
});

async function openFund(reply: unknown = SIGN_IN) {
  server.reply(ApiPaths.Login_ByOpen_Api, reply);
  const store = createAppStore();
  store.dispatch(AppActions.onLogin(RESIDENT));
  await renderScreen('AccumulationFund', { store, params: { hasBackBtn: true } });
  await act(async () => {});
  return store;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('signed in', () => {
  it.each([0, '0'])(
    'with errCode %p shows the balance, the masked name, the tiles and ten records',
    async (errCode) => {
      const store = await openFund({ ...SIGN_IN, errCode });

      expect(server.to(ApiPaths.Login_ByOpen_Api)[0].path).toBe(ApiPaths.Login_ByOpen_Api);
      expect(screen.getByTestId('fund.balance.text')).toHaveTextContent('￥51864.35');
      expect(screen.getByTestId('fund.name.text')).toHaveTextContent('姓名: **生');
      expect(screen.getByText('切换贷款合同查询')).toBeTruthy();
      const gjx = store.getState().agreeMent.gjxUserInfo as any;
      expect(gjx.GjjdataMap.xingmingps).toBe('**生');
      expect(gjx.loanList.accountDKList[0].jkhtbh).toBe('3302DK0000128');

      const [ledger] = server.to(ApiPaths.EmpBizInfo);
      expect(ledger.path).toBe(`${ApiPaths.EmpBizInfo}?dwzh=101200018866&month=6&page=1&pageSize=10`);
      expect(screen.getByText('近6个月账户记录摘要')).toBeTruthy();
      expect(screen.getByTestId('fund.ledger9.view')).toBeTruthy();
      expect(screen.queryByTestId('fund.ledger10.view')).toBeNull();
      expect(screen.getByTestId('fund.ledger0.month.text')).toHaveTextContent('12 月 / 2025 年');
      const first = screen.getByTestId('fund.ledger0.view');
      expect(first).toHaveTextContent(/发生额￥2366\.40/);
      expect(first).toHaveTextContent(/发生利息额￥-/);
      expect(server.to(ApiPaths.EmpBizInfo)).toHaveLength(1);
    },
  );

  it('without accounts, name or records shows "￥-", an empty name and no summary', async () => {
    server.reply(ApiPaths.EmpBizInfo, { success: true, result: { rows: [], total: 0 } });
    await openFund({ errCode: 0, result: { GjjdataMap: {}, accountList: { accountList: [] } } });
    expect(screen.getByTestId('fund.balance.text')).toHaveTextContent('￥-');
    expect(screen.getByTestId('fund.name.text').props.children).toBe('姓名: ');
    expect(screen.queryByText('近6个月账户记录摘要')).toBeNull();
  });

  it('a record without a month in its date shows the whole text as the year', async () => {
    server.reply(ApiPaths.EmpBizInfo, { result: { rows: [{ ...entry(0), jzrq: '20251215' }] } });
    await openFund();
    expect(screen.getByTestId('fund.ledger0.month.text')).toHaveTextContent('月 / 20251215 年');
  });

  it('"我的基本信息 >" opens the basic information', async () => {
    await openFund();
    await fireEvent.press(screen.getByTestId('fund.basic.button'));
    expect(currentRoute()).toBe('AccumulationFundBasic');
  });

  it('a second opening signs in again and replaces the store record', async () => {
    const store = await openFund();
    server.reply(ApiPaths.Login_ByOpen_Api, {
      ...SIGN_IN,
      result: { ...SIGN_IN.result, GjjdataMap: { ...SIGN_IN.result.GjjdataMap, xingming: '陈海' } },
    });
    await act(async () => NavigationUtil.goBack(NavigationUtil.navigation!));
    await act(async () => NavigationUtil.goPage({ hasBackBtn: true }, 'AccumulationFund'));
    await act(async () => {});
    expect(server.to(ApiPaths.Login_ByOpen_Api)).toHaveLength(2);
    expect((store.getState().agreeMent.gjxUserInfo as any).GjjdataMap.xingmingps).toBe('*海');
  });
});

describe('refused', () => {
  it.each([
    [
      'a "5008" refusal',
      { success: false, errCode: '5008', errMessage: '请先完成实名认证后再使用公积金服务' },
      '请先完成实名认证后再使用公积金服务',
    ],
    ['a success without errCode', { success: true, result: SIGN_IN.result }, ''],
    ['a reply without errCode', {}, ''],
  ])('%s shows its message for a second, then goes back with nothing stored', async (_name, reply, text) => {
    jest.useFakeTimers();
    const reloads = jest.fn();
    EventBus.getInstance().addListener('Home_Unread_Reload', reloads);
    const store = await openFund(reply);
    expect(info).toHaveBeenCalledWith(expect.objectContaining({ content: text, duration: 1 }));
    expect(screen.queryByTestId('fund.page.view')).toBeNull();
    await advance(999);
    expect(currentRoute()).toBe('AccumulationFund');
    await advance(1);
    expect(currentRoute()).toBe('HomePage');
    // The navigator's own step back: the home tab is not told to reload its unread count.
    expect(reloads).not.toHaveBeenCalled();
    expect(store.getState().agreeMent.gjxUserInfo).toBe('');
    expect(server.to(ApiPaths.EmpBizInfo)).toHaveLength(0);
    EventBus.getInstance().removeListener(reloads);
  });

  it.each([
    ['an HTTP 500', (s: FetchMock) => s.reply(ApiPaths.Login_ByOpen_Api, {}, { status: 500 })],
    ['an HTTP 503', (s: FetchMock) => s.reply(ApiPaths.Login_ByOpen_Api, {}, { status: 503 })],
    ['no answer within 30 s', (s: FetchMock) => s.hang(ApiPaths.Login_ByOpen_Api)],
  ])('%s shows the standard text once and keeps the screen waiting', async (_name, script) => {
    jest.useFakeTimers();
    const fail = jest.spyOn(Toast, 'fail').mockReturnValue(0);
    script(server);
    const store = createAppStore();
    store.dispatch(AppActions.onLogin(RESIDENT));
    await renderScreen('AccumulationFund', { store, params: { hasBackBtn: true } });
    await advance(30_000);
    expect(fail.mock.calls.map(([options]) => (options as { content: string }).content)).toEqual([
      '网络异常，请稍后重试',
    ]);
    expect(info).not.toHaveBeenCalled();
    await advance(2000);
    expect(currentRoute()).toBe('AccumulationFund');
    expect(screen.queryByTestId('fund.page.view')).toBeNull();
    expect(store.getState().agreeMent.gjxUserInfo).toBe('');
  });

  it('a refusal that arrives while another screen is on top leaves that screen alone', async () => {
    jest.useFakeTimers();
    server.hold();
    await openFund({
      errCode: '5008',
      errMessage: '未查询到您的住房公积金缴存信息，请确认单位已为您办理缴存登记',
    });
    await act(async () => NavigationUtil.goPage({}, 'AboutUsPage'));
    await act(async () => server.release());
    await advance(1500);
    expect(currentRoute()).toBe('AboutUsPage');
  });

  it('a failed sign-in keeps the screen waiting, with the client toast only', async () => {
    server.fail(ApiPaths.Login_ByOpen_Api);
    const fail = jest.spyOn(Toast, 'fail').mockReturnValue(0);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = createAppStore();
    store.dispatch(AppActions.onLogin(RESIDENT));
    await renderScreen('AccumulationFund', { store });
    await act(async () => {});
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ content: '网络异常，请稍后重试' }));
    expect(info).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('AccumulationFund');
    expect(screen.queryByTestId('fund.page.view')).toBeNull();
  });
});

describe('whose record the store keeps', () => {
  it('logout empties it', async () => {
    const store = await openFund();
    expect(store.getState().agreeMent.gjxUserInfo).not.toBe('');
    await act(async () => store.dispatch(AppActions.onLogout()));
    expect(store.getState().agreeMent.gjxUserInfo).toBe('');
  });

  it('a sign-in answered after a logout is dropped', async () => {
    server.hold();
    const store = await openFund();
    await act(async () => store.dispatch(AppActions.onLogout()));
    await act(async () => server.release());
    expect(store.getState().agreeMent.gjxUserInfo).toBe('');
    expect(server.to(ApiPaths.EmpBizInfo)).toHaveLength(0);
  });

  it('a sign-in answered for the resident before the one now logged in is dropped; the new one signs in', async () => {
    server.hold();
    const store = await openFund();
    await act(async () => {
      store.dispatch(AppActions.onLogout());
      store.dispatch(AppActions.onLogin(NEIGHBOUR));
    });
    await act(async () => server.release());
    // One sign-in per resident, and only the second one's answer goes on to the ledger.
    expect(server.to(ApiPaths.Login_ByOpen_Api)).toHaveLength(2);
    expect(server.to(ApiPaths.EmpBizInfo)).toHaveLength(1);
  });

  it('a sign-in accepted after the screen closed still hands its record to the store', async () => {
    server.hold();
    const store = await openFund();
    await act(async () => NavigationUtil.goBack(NavigationUtil.navigation!));
    await act(async () => server.release());
    expect(currentRoute()).toBe('HomePage');
    expect((store.getState().agreeMent.gjxUserInfo as any).GjjdataMap.xingmingps).toBe('**生');
    // Nothing is shown any more, so the records are not asked for.
    expect(server.to(ApiPaths.EmpBizInfo)).toHaveLength(0);
  });
});
