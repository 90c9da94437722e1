/*
 * Tables of raw values drive the fund's formatting helpers, and each case fixes the exact text a
 * screen shows. Later groups check the member and loan readers on damaged stored records, the
 * account row lists, and the two lookups that turn a tile number into a screen. The helpers return
 * their result, so most cases call and compare directly. The tile cases instead watch `goPage`,
 * whose spy is set before and restored after each test in that group.
 */
import NavigationUtil from '../core/NavigationUtil';
import { accountRows } from './AccountInformation';
import { formatField } from './components/RecordRows';
import {
  amount,
  balanceOf,
  birthDate,
  bookingMonth,
  datePart,
  isSignInAccepted,
  loanContractsOf,
  maskName,
  memberOf,
  orDash,
  ratio,
} from './fundFormat';
import { withMaskedName } from './fundSignIn';
import { tabsGo } from './fundTiles';
import { loanRouteOf } from './loanRoutes';

describe('the member name on the summary', () => {
  it.each([
    ['陈海生', '**生'],
    ['王屿', '*屿'],
    ['林', '林'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    // A character outside the basic plane counts once and stays whole.
    ['𠀾晓𡈽', '**𡈽'],
    ['赵𠀾', '*𠀾'],
    ['欧阳晓岚', '***岚'],
  ])('%p shows as %p', (name, masked) => {
    // Every code point but the last becomes one asterisk: three characters give two, and a single
    // character has none to hide and stays readable.
    expect(maskName(name)).toBe(masked);
  });

  it('is written into a copy of the sign-in record, also when the member part is missing', () => {
    const answer = { GjjdataMap: { xingming: '孙雨桐', dwzh: '101200018866' }, loanList: {} };
    const record = withMaskedName(answer);
    expect(record.GjjdataMap).toEqual({ xingming: '孙雨桐', dwzh: '101200018866', xingmingps: '**桐' });
    // The outer record and its member part are both copied before `xingmingps` is added, so the
    // caller's answer keeps its own shape.
    expect(answer.GjjdataMap).not.toHaveProperty('xingmingps');
    expect(withMaskedName({}).GjjdataMap).toEqual({ xingmingps: '' });
    expect(withMaskedName(null).GjjdataMap).toEqual({ xingmingps: '' });
  });
});

describe('the balance', () => {
  it.each([
    [{ accountList: { accountList: [{ ye: '51864.35' }, { ye: '1.00' }] } }, '￥51864.35'],
    [{ accountList: { accountList: [{ ye: 0 }] } }, '￥-'],
    [{ accountList: { accountList: [{ ye: '' }] } }, '￥-'],
    [{ accountList: { accountList: [{}] } }, '￥-'],
    [{ accountList: { accountList: [] } }, '￥-'],
    [{ accountList: {} }, '￥-'],
    [{}, '￥-'],
  ])('of %j shows %p', (record, shown) => {
    // Only the first account counts: 51864.35 and 1.00 give 51864.35, not a sum. An empty or
    // missing list ends in the same dash as a balance of 0.
    expect(balanceOf(record)).toBe(shown);
  });
});

describe('values with the dash', () => {
  it.each([
    [undefined, '-', '￥-', '-%'],
    [null, '-', '￥-', '-%'],
    ['', '-', '￥-', '-%'],
    [0, '-', '￥-', '-%'],
    ['0', '0', '￥0', '0%'],
    ['0.00', '0.00', '￥0.00', '0.00%'],
    ['-18000.00', '-18000.00', '￥-18000.00', '-18000.00%'],
    [12, '12', '￥12', '12%'],
  ])('%p shows as %p, as an amount %p, as a ratio %p', (value, plain, asAmount, asRatio) => {
    // The number 0 means nothing, while the texts '0' and '0.00' are real values. The currency and
    // percent signs are added after the dash is chosen, hence '￥-' and '-%'.
    expect(orDash(value)).toBe(plain);
    expect(amount(value)).toBe(asAmount);
    expect(ratio(value)).toBe(asRatio);
  });

  it.each([
    ['2025-05-15', { month: '05', year: '2025' }],
    ['20250515', { month: '', year: '20250515' }],
    ['', { month: '', year: '' }],
    [undefined, { month: '', year: '' }],
  ])('the booking date %p gives %j', (jzrq, parts) => {
    // The text is split at hyphens and the day is dropped: '2025-05-15' gives year 2025 and month
    // 05.
    expect(bookingMonth(jzrq)).toEqual(parts);
  });

  it.each([
    ['19880512', '1988-05-12'],
    ['198805', '1988-05-'],
    ['', '--'],
    [undefined, '--'],
  ])('the birth date %p shows as %p', (csrq, shown) => {
    // Cutting by position leaves both hyphens in place, so '198805' has an empty day after the
    // second one and a missing date shows two hyphens, not the single dash.
    expect(birthDate(csrq)).toBe(shown);
  });

  it.each([
    ['2010-07-12 09:26:41', '2010-07-12'],
    ['2010-07', '2010-07'],
    ['', '-'],
    [undefined, '-'],
  ])('the opening date %p shows as %p', (khrq, shown) => {
    // At most ten characters are kept, which drops the time; a shorter text such as '2010-07'
    // passes whole.
    expect(datePart(khrq)).toBe(shown);
  });

  it('the basic page shows a number as it comes and a missing value as nothing', () => {
    // 'plain' blanks only undefined and null, so 0 survives here, where the default format would
    // show the dash.
    expect(formatField({ yzbm: 0 }, ['邮政编码', 'yzbm', 'plain'])).toBe('0');
    expect(formatField({}, ['学历', 'xueli', 'plain'])).toBe('');
  });
});

it.each([
  [0, true],
  ['0', true],
  [undefined, false],
  [null, false],
  ['', false],
  ['5008', false],
  [401, false],
  [false, false],
])('a sign-in with errCode %p is accepted: %p', (errCode, accepted) => {
  // The comparison is strict. With loose equality the empty text and false would equal 0 and pass
  // as accepted.
  expect(isSignInAccepted(errCode)).toBe(accepted);
});

describe('the store record, read safely', () => {
  it.each([[''], [null], [undefined], [{}], [{ GjjdataMap: null, loanList: { accountDKList: 'none' } }]])(
    '%p has no member numbers and no loans',
    (stored) => {
      // A null member part and a text in place of the loan list fall back to empty results too, so
      // callers can destructure or map without a check.
      expect(memberOf(stored)).toEqual({});
      expect(loanContractsOf(stored)).toEqual([]);
    },
  );
});

describe('the account rows', () => {
  it.each([
    [0, 18],
    ['0', 18],
    [1, 7],
    ['1', 7],
    [undefined, 7],
  ])('type %p shows %i rows', (type, count) => {
    expect(accountRows(type)).toHaveLength(count);
  });

  it('the deposit rows are the account rows of the same labels', () => {
    const account = new Map(accountRows(0).map((row) => [row[0], row]));
    // Whole rows are compared by label, so changing the field or format in one list alone fails
    // here, as does a label the longer list lacks.
    for (const row of accountRows(1)) expect(account.get(row[0])).toEqual(row);
  });
});

describe('where the tiles lead', () => {
  let goPage: jest.SpyInstance;
  beforeEach(() => {
    goPage = jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => {});
  });
  afterEach(() => goPage.mockRestore());

  it.each([
    [0, 'AccountInformation', { type: 0, title: '账户信息' }],
    [1, 'AccountInformation', { type: 1, title: '缴存明细' }],
    [2, 'LoanFor', { type: 2, title: '贷款查询' }],
    [3, 'LoanFor', { type: 3, title: '贷款进度查询' }],
    [4, 'LoanFor', { type: 4, title: '还款计划查询' }],
    [5, 'NetworkQuery', {}],
    [6, 'CooperationDevelopment', {}],
    [7, 'LoanFor', { type: 7, title: '切换贷款合同查询' }],
  ])('tile %i opens %s with %j', (type, route, params) => {
    tabsGo(type);
    // Tiles 5 and 6 are not `typed`, so they pass empty parameters; the others hand on their own
    // number and text.
    expect(goPage).toHaveBeenCalledWith(params, route);
  });

  // 1.5 and NaN stop at the integer check; 8 and -1 are integers but lie outside the eight tiles,
  // numbered 0 to 7.
  it.each([8, -1, 1.5, NaN])('tile %p opens nothing', (type) => {
    tabsGo(type);
    expect(goPage).not.toHaveBeenCalled();
  });

  it.each([
    [2, 'LoanEnquiryDetails'],
    ['2', 'LoanEnquiryDetails'],
    [3, 'TheProgressOfSubsidiary'],
    ['3', 'TheProgressOfSubsidiary'],
    [4, 'RepaymentPlan'],
    [7, 'LoanEnquiryDetails'],
    [0, null],
    [5, null],
    ['', null],
    [' ', null],
    [undefined, null],
    [null, null],
    ['toString', null],
    ['constructor', null],
  ])('a contract tapped under type %p opens %p', (type, route) => {
    // '2' is converted to 2 and found. 'toString' converts to NaN, and the own-key check then
    // finds no route. Blank text and null are turned away before conversion, which would make them
    // 0.
    expect(loanRouteOf(type)).toBe(route);
  });
});
