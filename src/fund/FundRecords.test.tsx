/*
 * Checks the fund screens that show records: basic and account information, loan contracts, loan
 * details and loan progress. The store is filled with an app login and normally a fund sign-in
 * record before the route is rendered, because the member queries take their account numbers from
 * that record and the contract list is drawn straight from it. Rows are compared as "label value"
 * texts, which pins down how empty, zero and missing values look. The mocked server records the
 * requests, so the tests also verify which queries go out, and when.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import ApiPaths from '../core/ApiPaths';
import NetUtil from '../core/NetUtil';
import AppActions from '../core/store/AppActions';
import { createAppStore } from '../core/store/AppStore';
import type { FundLoginRecord } from '../core/store/types';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import { currentRoute, renderScreen } from '../test/renderScreen';
import { clearDeviceStorage } from '../test/storage';
import type { RouteName, RouteParamList } from '../core/navigation';

/**
 * The two contracts differ in number and balance: the first has an amount as text, the second is
 * settled with the number 0. Tests use the second to check the zero format and that a tap passes
 * on the tapped contract's own number.
 */
const SIGNED_IN: FundLoginRecord = {
  GjjdataMap: { xingming: '陈海生', xingmingps: '**生', dwzh: '101200018866', grzh: '800100234517' },
  loanList: {
    accountDKList: [
      {
        jkhtbh: '3302DK0000128',
        jkrxm: '陈海生',
        jkrzjhm: '330203198805120017',
        dkye: '401233.18',
        htzt: '正常',
      },
      { jkhtbh: '3302DK0000036', jkrxm: '陈海生', jkrzjhm: '330203198805120017', dkye: 0, htzt: '已结清' },
    ],
  },
};

/**
 * Mixes empty text, numeric zeros and absent fields on purpose, since the pages treat them
 * differently: the basic page leaves gddhhm blank and shows yzbm as 0, while the account page
 * turns a dwyjce of 0 into "￥-".
 */
const MEMBER = {
  xingming: '陈海生',
  xingbie: '男',
  csrq: '19880512',
  zjlx: '身份证',
  zjhm: '330203198805120017',
  gddhhm: '',
  yzbm: 0,
  dwmc: '澜屿市港航发展集团有限公司',
  grzh: '800100234517',
  khrq: '2010-07-12 09:26:41',
  grjcjs: '9860.00',
  grjcbl: '',
  gryjce: '1183.20',
  dwyjce: 0,
  zgjzny: '202505',
  bntqje: 0,
  tqcs: 2,
};

let server: FetchMock;

beforeEach(async () => {
  await clearDeviceStorage();
  server = mockFetch(NetUtil.server);
});

/**
 * Opens a route as a logged-in user. Leaving gjx out, or passing undefined, uses SIGNED_IN; an
 * empty string means that the fund has not signed in yet.
 */
async function open<R extends RouteName>(
  route: R,
  params?: RouteParamList[R],
  gjx: FundLoginRecord | '' = SIGNED_IN,
) {
  const store = createAppStore();
  store.dispatch(AppActions.onLogin({ userId: '1002', userName: '陈海生' }));
  // An empty gjx is not dispatched, so the store keeps its initial record.
  if (gjx) store.dispatch(AppActions.setGjxUserInfo(gjx));
  await renderScreen(route, { store, params });
  await act(async () => {});
  // Returned so that a test can dispatch the sign-in record after the screen is already open.
  return store;
}

/** The rows of a block as "label value" texts. */
const rowsOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByTestId(/\.row\d+\.view$/)
    .map((row) =>
      within(row)
        .queryAllByText(/.*/)
        .map((text) =>
          [text.props.children]
            .flat()
            .filter((part) => typeof part !== 'object')
            .join(''),
        )
        .join(' '),
    );

describe('the member pages', () => {
  it('the basic information asks with the account numbers and shows values as they come', async () => {
    server.reply(ApiPaths.GjjInfo, {
      success: true,
      result: { accountList: [MEMBER, { xingming: '别人' }] },
    });
    await open('AccumulationFundBasic');
    expect(server.to(ApiPaths.GjjInfo)[0].path).toBe(
      `${ApiPaths.GjjInfo}?dwzh=101200018866&grzh=800100234517&page=1&pageSize=20`,
    );
    const person = rowsOf('fundBasic.block0');
    expect(person).toHaveLength(11);
    // The birth date arrives as 19880512 and is shown as 1988-05-12.
    expect(person.slice(0, 3)).toEqual(['姓名 陈海生', '性别 男', '出生日期 1988-05-12']);
    // A row with an empty value keeps its label and the joining blank, hence the trailing space.
    // The education row looks the same although MEMBER has no such field.
    expect(person).toContain('固定电话号码 ');
    expect(person).toContain('邮政编码 0');
    expect(person).toContain('学历 ');
    expect(rowsOf('fundBasic.block1')[0]).toBe('单位名称 澜屿市港航发展集团有限公司');
    // The reply holds two accounts, and only the first may be drawn.
    expect(screen.queryByText('别人')).toBeNull();
  });

  // Type 0 selects the long form of 18 rows; type 1 and a missing type both give the short form of
  // 7.
  it.each([
    ['账户信息', 0, 18],
    ['缴存明细', 1, 7],
    ['缴存明细', undefined, 7],
  ])('"%s" with type %p shows %i rows with dashes, signs and the date part', async (title, type, count) => {
    // The reply carries no success flag, and the rows are expected all the same.
    server.reply(ApiPaths.GjjInfo, { result: { accountList: [MEMBER] } });
    await open('AccountInformation', { type, title });
    expect(screen.getByText(title)).toBeTruthy();
    const rows = rowsOf('fundAccount.block0');
    expect(rows).toHaveLength(count);
    // Signs stay when the value is missing: an empty rate gives "-%" and a zero amount "￥-". These
    // four rows are common to both forms.
    expect(rows).toEqual(
      expect.arrayContaining([
        '个人缴存基数 ￥9860.00',
        '个人缴存比例 -%',
        '单位月缴存额 ￥-',
        '职工缴至年月 202505',
      ]),
    );
    // The opening date 2010-07-12 09:26:41 is cut to its date part. A count such as 2 carries no
    // sign, and an amount absent from the record ends up as "￥-", like a zero.
    if (count === 18) {
      expect(rows[1]).toBe('开户日期 2010-07-12');
      expect(rows).toEqual(expect.arrayContaining(['本年提取金额 ￥-', '提取次数 2', '年终结息利息 ￥-']));
    }
  });

  // Three depths at which the record can be absent: no result at all, a result without a list, and
  // a list without entries.
  it.each([
    ['no result', {}],
    ['no list', { success: true, result: {} }],
    ['an empty list', { success: true, result: { accountList: [] } }],
  ])('with %s the page stays empty, with no message', async (_name, reply) => {
    server.reply(ApiPaths.GjjInfo, reply);
    await open('AccountInformation', { type: 0, title: '账户信息' });
    expect(screen.queryByTestId('fundAccount.record.view')).toBeNull();
  });

  // An empty number must drop out of the query together with its name, instead of being sent as
  // "dwzh=" or "grzh=".
  it.each([
    ['an empty unit account', { GjjdataMap: { grzh: '800100234517', dwzh: '' } }, '?grzh=800100234517&'],
    ['an empty personal account', { GjjdataMap: { dwzh: '101200018866', grzh: '' } }, '?dwzh=101200018866&'],
  ])('with %s the query still goes out, without the empty number', async (_name, gjx, query) => {
    server.reply(ApiPaths.GjjInfo, { success: true, result: { accountList: [MEMBER] } });
    await open('AccumulationFundBasic', undefined, gjx);
    // Comparing the whole array also proves that exactly one request went out.
    expect(server.to(ApiPaths.GjjInfo).map((sent) => sent.path)).toEqual([
      `${ApiPaths.GjjInfo}${query}page=1&pageSize=20`,
    ]);
    expect(rowsOf('fundBasic.block0')[0]).toBe('姓名 陈海生');
  });

  it('reopened before the fund has signed in again (a reload), it asks once the sign-in record has come', async () => {
    server.reply(ApiPaths.GjjInfo, { success: true, result: { accountList: [MEMBER] } });
    const store = await open('AccumulationFundBasic', undefined, '');
    // Without account numbers there is nothing to ask with, so the screen has to wait for the
    // record.
    expect(server.to(ApiPaths.GjjInfo)).toHaveLength(0);
    // The dispatch alone must set off the query, as the screen is not reopened. The empty act
    // after it lets the answer be drawn.
    await act(async () => store.dispatch(AppActions.setGjxUserInfo(SIGNED_IN)));
    await act(async () => {});
    expect(server.to(ApiPaths.GjjInfo).map((sent) => sent.path)).toEqual([
      `${ApiPaths.GjjInfo}?dwzh=101200018866&grzh=800100234517&page=1&pageSize=20`,
    ]);
    expect(rowsOf('fundBasic.block0')[0]).toBe('姓名 陈海生');
  });
});

describe('the loan contracts', () => {
  it('show the sign-in contracts with dashes and signs', async () => {
    await open('LoanFor', { type: 2, title: '贷款查询' });
    expect(rowsOf('loanFor.contract0')).toEqual([
      '借款人姓名 陈海生',
      '借款人证件号码 330203198805120017',
      '贷款余额 ￥401233.18',
      '合同状态 正常',
    ]);
    expect(rowsOf('loanFor.contract1')[2]).toBe('贷款余额 ￥-');
    // The contracts were already in the sign-in record, so this screen sends no fund query of its
    // own.
    expect(server.to(/gjj\//)).toHaveLength(0);
  });

  // The type decides the target screen and may be a number or text, which is why one case passes
  // '3'.
  it.each([
    [2, 'LoanEnquiryDetails'],
    ['3', 'TheProgressOfSubsidiary'],
    [4, 'RepaymentPlan'],
  ])('under type %p a tap opens %s with the contract number', async (type, route) => {
    // The request is left unanswered: the test needs just the target route and the path asked for,
    // not a loaded screen.
    server.hang(/gjj\//);
    await open('LoanFor', { type, title: '贷款查询' });
    await fireEvent.press(screen.getByTestId('loanFor.contract1.button'));
    expect(currentRoute()).toBe(route);
    // The second contract was tapped, so its number must appear here and not that of the first.
    expect(server.to(/gjj\//)[0].path).toContain('jkhtbh=3302DK0000036');
  });

  it('under an unknown type a tap does nothing', async () => {
    // No route belongs to type 9, so the tap handler returns before it navigates.
    await open('LoanFor', { type: 9, title: '贷款查询' });
    await fireEvent.press(screen.getByTestId('loanFor.contract0.button'));
    expect(currentRoute()).toBe('LoanFor');
  });

  // Each case breaks the path to the contracts at a different point: no record, no loanList, and a
  // null where the array should be.
  it.each([
    ['an empty store record', ''],
    ['a record without loans', { GjjdataMap: {} }],
    ['a loan list that is no list', { loanList: { accountDKList: null } }],
  ])('%s shows an empty list', async (_name, gjx) => {
    // The cast is needed because a null accountDKList does not fit the declared type.
    await open('LoanFor', { type: 2, title: '贷款查询' }, gjx as FundLoginRecord | '');
    expect(screen.queryByTestId('loanFor.contract0.button')).toBeNull();
  });

  it('the loan details show the first record, the rate unchanged and amounts with their sign', async () => {
    // The rate already contains its percent sign and must not get a second one. The second record
    // is there to show that it is ignored.
    server.reply(ApiPaths.LoanMsg, {
      success: true,
      result: [
        {
          hkzh: '6217002340001281002',
          dkqs: 300,
          htdkje: '500000.00',
          yqys: 0,
          dkll: '2.85%',
          yqfx: 0,
          htzt: '正常',
        },
        { hkzh: '其他' },
      ],
    });
    await open('LoanEnquiryDetails', { id: '3302DK0000128' });
    expect(server.to(ApiPaths.LoanMsg)[0].path).toBe(`${ApiPaths.LoanMsg}?jkhtbh=3302DK0000128`);
    const rows = rowsOf('loanDetails.block0');
    // Rows are drawn for all 20 fields, though the reply fills just seven.
    expect(rows).toHaveLength(20);
    expect(rows.slice(0, 4)).toEqual([
      '还款账号 6217002340001281002',
      '贷款期数 300',
      '贷款金额 ￥500000.00',
      '逾期月数 -',
    ]);
    // The overdue penalty is 0 and the balance is absent, and both read "￥-".
    expect(rows).toEqual(expect.arrayContaining(['贷款利率 2.85%', '逾期罚息 ￥-', '贷款余额 ￥-']));
  });

  it('the loan progress shows its dates as they come and "-" for the steps not reached', async () => {
    // Two of the eleven rows matter most here: dksq has a date that is shown unchanged, and zrsprq
    // is empty and becomes "-".
    server.reply(ApiPaths.LoanProgressQuery, {
      result: [{ xingming: '赵启航', dkjdzt: '审批中', dksq: '2025-05-19', zrsprq: '' }],
    });
    await open('TheProgressOfSubsidiary', { id: '3302DK0004817' });
    const rows = rowsOf('loanProgress.block0');
    expect(rows).toHaveLength(11);
    expect(rows).toEqual(expect.arrayContaining(['姓名 赵启航', '贷款申请 2025-05-19', '主任审批日期 -']));
  });
});
