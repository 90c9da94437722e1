/*
 * Checks the housing fund routes by whole requests: sign-in, account records, loans, outlets and
 * partner projects. `token` opens a session for a phone number and `get` sends it along, insisting
 * on HTTP 200, so refusals are told by the body alone. The date stands still at 28 May 2025, on
 * which the expected months, balances and instalment counts depend. Several tests compare figures
 * of one route with those of another, so the routes must agree on the same records.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';

// The app's fund paths start with "/", so they arrive with a doubled one after the base URL.
const FUND = '//city-lm/LumoarZongHeFuWuController/gjj';
/**
 * Two members with accounts of their own, so that the numbers of one can be used with the token of
 * the other in the refusal tests.
 */
const CHEN = { phone: '13800000002', dwzh: '101200018866', grzh: '800100234517' };
const WANG = { phone: '13800000003', dwzh: '101200027431', grzh: '800100781203' };
/**
 * Has a contract still under review: no balance, no plan rows, and most steps undated.
 */
const ZHAO = { phone: '13800001301', loan: '3302DK0004817' };
/**
 * One contract in each state, listed by the sign-in in this order, which the loan tests rely on
 * when they take the first entry.
 */
const CHEN_LOANS = { repaying: '3302DK0000128', settled: '3302DK0000036' };

let app: FastifyInstance;

// Runs before the server is built, so the server starts under the fixed date as well. The timers
// listed stay real because nothing here advances fake ones, and code waiting on one would hang.
// The chosen time is 02:00 in UTC, so the day is the 28th there too.
beforeAll(() => {
  // Only the clock is fixed: the records are worked out against today.
  jest.useFakeTimers({
    now: new Date('2025-05-28T10:00:00+08:00'),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
});
afterAll(() => jest.useRealTimers());

beforeEach(async () => {
  app = await buildServer({ testMode: true, webRoot: '/nonexistent' });
});
// Returns the promise, so the next test starts only after the server has closed.
afterEach(() => app.close());

/**
 * Needs no password or code: the test-mode session route takes the phone number alone.
 */
async function token(phone: string) {
  const reply = await app.inject({ method: 'POST', url: '/__test/session', payload: { phone } });
  return reply.json().result.token as string;
}

/**
 * `path` includes its query string. Without a token the header goes out empty, which the server
 * treats as not logged in; the outlet and project tests use it that way.
 */
async function get(path: string, accessToken = '') {
  const reply = await app.inject({
    method: 'GET',
    url: `${FUND}/${path}`,
    headers: { 'x-access-token': accessToken, 'content-type': 'application/json;charset=UTF-8' },
  });
  // Refusals come with status 200 too, so this line does not tell success from failure; the
  // callers must look at the body.
  expect(reply.statusCode).toBe(200);
  return reply.json();
}

/**
 * Turns amounts into whole cents so that sums compare exactly. Rounding is needed because 0.29 *
 * 100 gives 28.999999999999996 in floating point. Plain numbers are accepted since a zero amount
 * comes as 0, not as text.
 */
const cents = (amount: string | number) => Math.round(Number(amount) * 100);

describe('fund sign-in', () => {
  it('answers the record of the token’s user, whoever the query names', async () => {
    // The query names someone else's identity number and user id, yet the record must follow the
    // token.
    const reply = await get('loginByOpenApi?zjhm=330203199407180056&userId=1301', await token(CHEN.phone));
    expect(reply).toMatchObject({ success: true, errCode: 0 });
    const record = reply.result;
    expect(record.GjjdataMap).toMatchObject({ xingming: '陈海生', dwzh: CHEN.dwzh, grzh: CHEN.grzh });
    expect(record.accountList.accountList[0].ye).toMatch(/^\d+\.\d{2}$/);
    // Fixes the number and order of the contracts, not just their presence. A settled loan has the
    // number 0 as its balance.
    expect(record.loanList.accountDKList).toEqual([
      expect.objectContaining({ jkhtbh: CHEN_LOANS.repaying, jkrzjhm: '330203198805120017', htzt: '正常' }),
      expect.objectContaining({ jkhtbh: CHEN_LOANS.settled, dkye: 0, htzt: '已结清' }),
    ]);
  });

  it.each([
    ['a member without loans', WANG.phone, []],
    ['a member whose loan is under review', ZHAO.phone, [{ jkhtbh: ZHAO.loan, dkye: 0, htzt: '审批中' }]],
  ])('lists the contracts of %s', async (_name, phone, contracts) => {
    const reply = await get('loginByOpenApi', await token(phone));
    // For a member without loans this compares with an empty array, so an unexpected contract
    // would fail.
    expect(reply.result.loanList.accountDKList).toEqual(contracts.map((c) => expect.objectContaining(c)));
  });

  it.each([
    ['a user who is not real-name verified', '13800000001', '请先完成实名认证后再使用公积金服务'],
    [
      'a verified user the fund does not know',
      '13800001302',
      '未查询到您的住房公积金缴存信息，请确认单位已为您办理缴存登记',
    ],
  ])('refuses %s with a plain message', async (_name, phone, message) => {
    const reply = await get('loginByOpenApi', await token(phone));
    // The fund's own refusals carry `errCode` as the text '5008', while a missing login gives the
    // number 401.
    expect(reply).toEqual({ success: false, result: null, errCode: '5008', errMessage: message });
  });

  it('refuses the fund queries of a user whose sign-in is refused, and asks for a login', async () => {
    const stranger = await token('13800001302');
    // The account numbers are real ones of another member, so the refusal cannot come from an
    // unknown account.
    expect(await get(`gjjInfo?dwzh=${CHEN.dwzh}&grzh=${CHEN.grzh}`, stranger)).toMatchObject({
      success: false,
      errCode: '5008',
    });
    expect(await get('loginByOpenApi')).toMatchObject({ success: false, errCode: 401 });
  });
});

describe('account records', () => {
  it('keep the last months asked for, newest first, on the first page of ten', async () => {
    const t = await token(CHEN.phone);
    const reply = await get(`empBizInfo?dwzh=${CHEN.dwzh}&month=6&page=1&pageSize=10`, t);
    const dates = reply.result.rows.map((row: { jzrq: string }) => row.jzrq);
    expect(dates[0]).toBe('2025-05-15');
    // Six months back from 28 May 2025 is 28 November 2024. Dates written year first compare
    // correctly as text.
    expect(dates.at(-1) >= '2024-11-28').toBe(true);
    // Sorts a copy, because `sort` works in place and would otherwise reorder the list being
    // checked.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(reply.result.rows[0]).toEqual({
      jzrq: '2025-05-15',
      dwmc: '澜屿市港航发展集团有限公司',
      dwzh: CHEN.dwzh,
      fse: '2366.40',
      fslxe: 0,
      zhaiyao: '汇缴2025年05月',
    });
  });

  it('cover two years that add up to the balance of the sign-in and of the account query', async () => {
    const t = await token(CHEN.phone);
    const all = (await get(`empBizInfo?dwzh=${CHEN.dwzh}&pageSize=100`, t)).result;
    // Makes sure the one large page holds everything; a cut-off list would spoil the sum below.
    expect(all.total).toBe(all.rows.length);
    expect(all.rows.at(-1).jzrq).toBe('2023-06-15');
    expect(all.rows.filter((row: { zhaiyao: string }) => row.zhaiyao === '年度结息')).toHaveLength(2);
    // Starts from the opening balance of 46218.35 and adds the amount and the interest of each
    // row: the May 2025 row, for example, adds 236640 + 0 cents.
    const moved = all.rows.reduce(
      (sum: number, row: { fse: string; fslxe: string }) => sum + cents(row.fse) + cents(row.fslxe),
      cents('46218.35'),
    );
    const ye = (await get('loginByOpenApi', t)).result.accountList.accountList[0].ye;
    const account = (await get(`gjjInfo?dwzh=${CHEN.dwzh}&grzh=${CHEN.grzh}&page=1&pageSize=20`, t)).result
      .accountList[0];
    expect(cents(ye)).toBe(moved);
    expect(cents(account.grzhye)).toBe(moved);
    // The balance is also given in two parts, which must add up to the same total.
    expect(cents(account.grzhdngjye) + cents(account.grzhsnjzye)).toBe(moved);
  });

  // The expected length is worked out from the reported total, so the fixture may grow: a total of
  // 26 would leave 6 rows on the third page. Fewer than 20 records would make that case negative.
  // Bad paging values fall back to page 1 of ten, and large sizes stop at 100.
  it.each([
    ['the third page of ten', 'page=3&pageSize=10', (total: number) => Math.min(10, total - 20)],
    ['a page past the end', 'page=9&pageSize=10', () => 0],
    ['a page size above the bound', 'pageSize=100000', (total: number) => Math.min(total, 100)],
    ['page values that are not numbers', 'page=x&pageSize=-5', (total: number) => Math.min(total, 10)],
  ])('page by %s', async (_name, paging, expected) => {
    const reply = await get(`empBizInfo?dwzh=${CHEN.dwzh}&${paging}`, await token(CHEN.phone));
    expect(reply.result.rows).toHaveLength(expected(reply.result.total));
  });
});

describe('member and account data', () => {
  it('answers the member’s own record with personal, unit and account fields', async () => {
    const reply = await get(
      `gjjInfo?dwzh=${WANG.dwzh}&grzh=${WANG.grzh}&page=1&pageSize=20`,
      await token(WANG.phone),
    );
    expect(reply.result.total).toBe(1);
    // Some values hang together: `csrq` is the birth date inside `zjhm`, `yjcze` is twice
    // `gryjce`, and `zgjzny` is the month of the fixed clock.
    expect(reply.result.accountList[0]).toMatchObject({
      xingming: '王屿帆',
      csrq: '19900101',
      zjhm: '33020319900101002X',
      dwmc: '澜屿屿帆海洋科技有限公司',
      khrq: '2014-03-03 14:08:17',
      grjcbl: '10',
      gryjce: '1250.00',
      yjcze: '2500.00',
      zgjzny: '202505',
      // Rent withdrawals in March of this year.
      bntqje: '1500.00',
    });
  });

  // All four cases expect the same reply, so the answer does not reveal whether an account exists.
  // In the second case the unit number is the member's own: both numbers have to belong to the
  // user.
  it.each([
    ['another member’s accounts', `gjjInfo?dwzh=${WANG.dwzh}&grzh=${WANG.grzh}`],
    ['the own unit with another member’s personal account', `gjjInfo?dwzh=${CHEN.dwzh}&grzh=${WANG.grzh}`],
    ['another member’s records', `empBizInfo?dwzh=${WANG.dwzh}&month=6`],
    ['an account number that is a key of every object', `empBizInfo?dwzh=__proto__`],
  ])('refuses %s', async (_name, path) => {
    const reply = await get(path, await token(CHEN.phone));
    expect(reply).toEqual({
      success: false,
      result: null,
      errCode: '5008',
      errMessage: '未查询到该公积金账户，或您无权查询',
    });
  });

  // A value given twice is refused even though one of the two is right. Unlike the paging values,
  // a bad `month` does not fall back to a default.
  it.each([
    ['a missing personal account', `gjjInfo?dwzh=${CHEN.dwzh}`, '缺少参数：grzh'],
    ['a repeated value', `gjjInfo?dwzh=${CHEN.dwzh}&dwzh=1&grzh=${CHEN.grzh}`, '参数格式不正确：dwzh'],
    ['a month that is not a number', `empBizInfo?dwzh=${CHEN.dwzh}&month=six`, '参数格式不正确：month'],
  ])('refuses %s plainly', async (_name, path, message) => {
    expect(await get(path, await token(CHEN.phone))).toMatchObject({ errCode: '5008', errMessage: message });
  });
});

describe('loans', () => {
  it('details a repaying loan whose balance matches its contract and plan', async () => {
    const t = await token(CHEN.phone);
    const [detail] = (await get(`loanMsg?jkhtbh=${CHEN_LOANS.repaying}`, t)).result;
    // Instalments run from October 2020, after the payout of 28 September: 3 in 2020, 48 in the
    // four years to 2024 and 5 in 2025 make 56, leaving 244 of 300. May counts as paid because the
    // 20th has passed.
    expect(detail).toMatchObject({
      jkrxm: '陈海生',
      htdkje: '500000.00',
      dkqs: 300,
      dkll: '2.85%',
      dkhkfs: '等额本息',
      hkr: '20',
      sckkrq: '2025-05-20',
      hzny: '202505',
      syqs: 300 - 56,
      htzt: '正常',
      yqje: 0,
    });
    const contract = (await get('loginByOpenApi', t)).result.loanList.accountDKList[0];
    // Page 6 holds instalments 51 to 60, so the row at index 5 is number 56.
    const plan = (await get(`mortgagePlan?jkhtbh=${CHEN_LOANS.repaying}&page=6&pageSize=10`, t)).result;
    expect(plan).toMatchObject({ dkye: detail.dkye, dkqs: 300, total: '300' });
    expect(contract.dkye).toBe(detail.dkye);
    // Instalment 56 of May 2025 is the last one paid.
    expect(plan.rows[5]).toMatchObject({
      dqqs: 56,
      hkny: '202505',
      sydhbj: detail.dkye,
      sfyq: '否',
      dqyhfx: 0,
    });
  });

  it('answers the instalments repaid so far, the latest first', async () => {
    const t = await token(CHEN.phone);
    const history = (await get(`mortgageHistoryQuery?jkhtbh=${CHEN_LOANS.repaying}&page=1&pageSize=10`, t))
      .result;
    expect(history.total).toBe('56');
    // Newest first, the first page of ten runs from 56 down to 47.
    expect(history.rows.map((row: { dqqs: number }) => row.dqqs)).toEqual([
      56, 55, 54, 53, 52, 51, 50, 49, 48, 47,
    ]);
  });

  it('lays out a plan whose principal adds up to the loan, ten instalments a page', async () => {
    const t = await token(CHEN.phone);
    const rows: { dqyhbj: string; bxhj: string; dqyhlx: string; syqs: number }[] = [];
    // Ten pages of ten cover the 96 instalments, the last page holding six.
    for (let page = 1; page <= 10; page++) {
      const reply = await get(`mortgagePlan?jkhtbh=${CHEN_LOANS.settled}&page=${page}&pageSize=10`, t);
      expect(reply.result.total).toBe('96');
      rows.push(...reply.result.rows);
    }
    expect(rows).toHaveLength(96);
    // 200000.00 does not divide by 96 in whole cents: 95 instalments of 2083.33 make 197916.35,
    // which leaves 2083.65 for the last. The sum must therefore come out exact, with the remainder
    // in the final row.
    expect(rows.reduce((sum, row) => sum + cents(row.dqyhbj), 0)).toBe(cents('200000.00'));
    for (const row of rows) expect(cents(row.bxhj)).toBe(cents(row.dqyhbj) + cents(row.dqyhlx));
    // Equal principal: the same principal every month but the last.
    expect(new Set(rows.slice(0, -1).map((row) => row.dqyhbj)).size).toBe(1);
    expect(rows.at(-1)).toMatchObject({ sydhbj: 0, syqs: 0 });
  });

  it('shows the steps of a loan under review, with no plan yet', async () => {
    const t = await token(ZHAO.phone);
    const [progress] = (await get(`loanProgressQuery?jkhtbh=${ZHAO.loan}`, t)).result;
    // Steps not reached yet are sent as empty text, not left out; the exact comparison holds the
    // route to that.
    expect(progress).toEqual({
      xingming: '赵启航',
      hkfs: '等额本息',
      dkjdzt: '审批中',
      dksq: '2025-05-19',
      yy: '申请材料已受理，待中心贷审会审批',
      zrsprq: '',
      htqdrq: '',
      qddyrq: '',
      qddbaorq: '',
      ffblrq: '',
      dkffrq: '',
    });
    const plan = await get(`mortgagePlan?jkhtbh=${ZHAO.loan}&page=1&pageSize=10`, t);
    // A missing plan is a success with no rows, not a refusal, and the term of 300 is already
    // known.
    expect(plan).toMatchObject({ success: true, result: { dkye: 0, dkqs: 300, rows: [], total: '0' } });
  });

  it('shows the dated steps of a disbursed loan', async () => {
    const [progress] = (await get(`loanProgressQuery?jkhtbh=${CHEN_LOANS.repaying}`, await token(CHEN.phone)))
      .result;
    expect(progress).toMatchObject({ dkjdzt: '已放款', htqdrq: '2020-09-18', dkffrq: '2020-09-28' });
  });

  it.each(['loanMsg', 'loanProgressQuery', 'mortgagePlan'])(
    'refuses %s for another member’s contract or a number nobody has',
    async (path) => {
      const t = await token(CHEN.phone);
      // The first number is a real contract of another member; the other two are names that plain
      // objects inherit, which a careless lookup would find. All must get the same reply as a
      // contract that does not exist.
      for (const number of [ZHAO.loan, 'constructor', '__proto__']) {
        expect(await get(`${path}?jkhtbh=${number}&page=1&pageSize=10`, t)).toEqual({
          success: false,
          result: null,
          errCode: '5008',
          errMessage: '未查询到该贷款合同，或您无权查询',
        });
      }
    },
  );
});

describe('outlets and partner projects', () => {
  it('pages the outlets behind the empty name filter, with the total as text', async () => {
    const first = (await get('dotInformation?siteName=&page=1&pageSize=10')).result;
    const second = (await get('dotInformation?siteName=&page=2&pageSize=10')).result;
    // Twelve outlets split into 10 and 2. The empty filter excludes nothing, and no login is sent.
    expect([first.rows.length, second.rows.length, first.total]).toEqual([10, 2, '12']);
    expect(first.rows[0]).toEqual({
      siteName: '澜屿市住房公积金管理中心海曙服务大厅',
      phone: '0580-80012329',
      address: '沧溟省澜屿市海曙区望潮路200号市民服务中心二楼',
      textArea: expect.stringContaining('<b>8:30-12:00</b>'),
    });
    // The notes are HTML as the fund stores them, script included: the app's view must not run it.
    expect(first.rows.some((row: { textArea: string }) => row.textArea.includes('<script>'))).toBe(true);
  });

  // Names match by part: 望潮府 also finds 望潮府二期. A name without a match gives an empty page, not a
  // refusal.
  it.each([
    ['dotInformation?siteName=江北', 'siteName', ['澜屿市住房公积金管理中心江北服务部']],
    ['houseNets?buildingName=望潮府', 'floorName', ['望潮府', '望潮府二期']],
    ['houseNets?buildingName=无此楼盘', 'floorName', []],
  ])('finds by name: %s', async (path, field, names) => {
    const reply = (await get(`${path}&page=1&pageSize=10`)).result;
    expect(reply.rows.map((row: Record<string, string>) => row[field])).toEqual(names);
    // Converted because `dotInformation` sends its total as text and `houseNets` as a number.
    expect(Number(reply.total)).toBe(names.length);
  });

  it('pages the partner projects, the last page holding the rest', async () => {
    const third = (await get('houseNets?buildingName=&page=3&pageSize=10')).result;
    expect(third.total).toBe(23);
    // 23 projects fill two pages of ten and leave 3.
    expect(third.rows).toHaveLength(3);
    // Both sides are sorted because only the set of fields matters, not their order; an extra
    // field fails the test.
    expect(Object.keys(third.rows[0]).sort()).toEqual(
      ['developerAddr', 'developerJname', 'floorName', 'floorRegion', 'tel'].sort(),
    );
  });
});
