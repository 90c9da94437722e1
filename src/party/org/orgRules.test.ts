/*
 * Pins the community side's rules as tables of inputs and expected results, calling the functions
 * directly with no screen or request. The cases cover the moves and the target screen for a
 * status, the filter value in both directions, and a service address cut up and joined again. The
 * form cases start from one complete form and blank or change its fields, with the current time
 * passed in so that no result depends on the clock.
 */
import {
  cardTarget,
  composeAddress,
  formProblem,
  movesOf,
  parseAddress,
  regionCascade,
  regionChoice,
  statusCodeOf,
  statusLabelOf,
  statusValue,
  type ServiceListForm,
} from './orgRules';

describe('the moves a card offers by status', () => {
  // The text '1' must give the same moves as the number 1, because `codeOf` turns digit text into
  // a number before the table is looked up. 6 is outside the table and undefined has no code, so
  // both get the fallback: no buttons, not grey.
  it.each([
    [0, false, ['发布']],
    [1, false, ['撤回', '邀请党员']],
    [2, false, ['确认']],
    [3, true, []],
    [4, false, ['再次发布']],
    [5, true, []],
    ['1', false, ['撤回', '邀请党员']],
    [6, false, []],
    [undefined, false, []],
  ])('status %p: grey %p, buttons %p', (status, grey, titles) => {
    const moves = movesOf(status);
    expect(moves.grey).toBe(grey);
    expect(moves.buttons.map((button) => button.title)).toEqual(titles);
  });

  // 9 has no case in `cardTarget` and falls to the default with 1 and 5. Comparing the whole
  // target also makes a `pageType` on any route but the completed page fail.
  it.each([
    [0, 'ServiceListAddPage', { id: 'SL1' }],
    [4, 'ServiceListAddPage', { id: 'SL1' }],
    [2, 'CommunityServiceConfirmPage', { id: 'SL1' }],
    [3, 'CommunityServiceCompletedPage', { id: 'SL1', pageType: 'community' }],
    [1, 'CommunityServiceDetailPage', { id: 'SL1' }],
    [5, 'CommunityServiceDetailPage', { id: 'SL1' }],
    [9, 'CommunityServiceDetailPage', { id: 'SL1' }],
  ])('a card at %p opens %s', (status, route, params) => {
    expect(cardTarget(status, 'SL1')).toEqual({ route, params });
  });
});

describe('the status filter', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['0_未发布', 0],
    ['3_已确认', 3],
  ])('value %p sends argSerListStatus %p', (value, code) => {
    // `toBe` keeps 0 and '' apart: 0 filters by the unpublished status, while '' means no filter,
    // although both are falsy.
    expect(statusCodeOf(value)).toBe(code);
  });

  it('builds the value from the entry and shows the name behind "_"', () => {
    const value = statusValue({ status: 0, statusName: '未发布' });
    expect(value).toBe('0_未发布');
    expect(statusLabelOf(value)).toBe('未发布');
  });
});

describe('the service address', () => {
  // The first address splits into five pieces: three make the region and the last two are joined
  // again as 'A-B'. A trailing "-" still yields a fourth, empty piece, so the region is kept with
  // an empty detail. With fewer than four pieces the whole text is the detail.
  it.each([
    ['沧溟省-澜屿市-D-A-B', ['沧溟省', '澜屿市', 'D'], '沧溟省-澜屿市-D', 'A-B'],
    ['沧溟省-澜屿市-澜湾区-望潮路88号', ['沧溟省', '澜屿市', '澜湾区'], '沧溟省-澜屿市-澜湾区', '望潮路88号'],
    ['沧溟省-澜屿市-澜湾区-', ['沧溟省', '澜屿市', '澜湾区'], '沧溟省-澜屿市-澜湾区', ''],
    ['望潮路88号', [], '', '望潮路88号'],
  ])('%p reads as region %p and detail %p, and composes back', (address, ids, region, detail) => {
    const parts = parseAddress(address);
    expect(parts).toEqual({ regionIdList: ids, regionName: region, detail });
    // Composing back works only with a region; without one the result would gain a leading "-".
    if (region) expect(composeAddress(parts.regionName, parts.detail)).toBe(address);
  });

  it('a picked district gives the home prefix; the cascade names every node by its name', () => {
    // Only the last name of the path enters `regionName`; the two before it come from `AppConfig`,
    // so these expectations depend on the configured home province and city.
    expect(regionChoice(['沧溟省', '澜屿市', 'D'])).toEqual({
      regionIdList: ['沧溟省', '澜屿市', 'D'],
      regionName: '沧溟省-澜屿市-D',
    });
    const [province] = regionCascade([
      { id: '1101', areaCode: '330203', areaName: '澜湾区' },
      { id: '1102', areaCode: '330205', areaName: '屿港区' },
    ]);
    expect(province.value).toBe('沧溟省');
    const [city] = province.children ?? [];
    expect(city.value).toBe('澜屿市');
    expect(city.children?.map((node) => [node.label, node.value])).toEqual([
      ['澜湾区', '澜湾区'],
      ['屿港区', '屿港区'],
    ]);
  });
});

describe('the form checks, in their order', () => {
  // Fixed 23 hours before the `serTime` of `FULL`, so the complete form passes the time check
  // whenever the test runs.
  const NOW = new Date('2027-01-10T02:00:00.000Z');
  const FULL: ServiceListForm = {
    id: '',
    serTitle: '望潮社区敬老助餐',
    serType: '关爱帮扶',
    regionName: '沧溟省-澜屿市-澜湾区',
    regionIdList: ['沧溟省', '澜屿市', '澜湾区'],
    serAddress: '望潮路88号',
    serTarget: '辖区独居老人',
    serTime: new Date('2027-01-11T01:00:00.000Z'),
    personNum: '5',
    serContent: '为独居老人送餐并陪同聊天',
    dockEmpl: '陈晓岚',
    dockPosi: '社区主任',
    dockPhone: '0574-8800 1234',
  };
  // Written out instead of imported from `FORM_CHECKS`, so that reordering or rewording a check
  // there fails here.
  const ORDER: [keyof ServiceListForm, string][] = [
    ['serTitle', '请输入项目标题'],
    ['serType', '请输选择服务类型'],
    ['regionName', '请选择地址行政区'],
    ['serAddress', '请填写街路、小区等详细地址'],
    ['serTarget', '请输入服务对象'],
    ['serTime', '请选择服务时间'],
    ['personNum', '请输入需要人数'],
    ['serContent', '请输入服务内容'],
    ['dockEmpl', '请输入对接人'],
    ['dockPosi', '请输入对接人职务'],
    ['dockPhone', '请输入联系电话'],
  ];

  it('walks the messages in order as the fields are filled one by one', () => {
    // A copy, because the loop below blanks its fields while `FULL` must keep the values that are
    // put back one by one.
    const form: ServiceListForm = { ...FULL };
    for (const [field] of ORDER) (form as any)[field] = field === 'serTime' ? null : '';
    for (const [field, message] of ORDER) {
      // At this point the fields above are filled, while this one and those after it are blank, so
      // the message must be this field's own.
      expect(formProblem(form, NOW)).toBe(message);
      (form as any)[field] = FULL[field];
    }
    expect(formProblem(form, NOW)).toBeNull();
  });

  // The service time must be strictly later than now, so equality fails too. The number 0 counts
  // as blank, while the text '0' passes because no later check reads the amount.
  it.each([
    ['a time equal to now', { serTime: NOW }, '服务时间不能小于当前时间'],
    ['a past time', { serTime: new Date('2027-01-09T00:00:00.000Z') }, '服务时间不能小于当前时间'],
    ['a 0 from the server', { personNum: 0 }, '请输入需要人数'],
    ['a typed 0', { personNum: '0' }, null],
  ])('%s', (_name, change, message) => {
    expect(formProblem({ ...FULL, ...change }, NOW)).toBe(message);
  });
});
