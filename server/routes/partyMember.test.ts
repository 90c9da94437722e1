/*
 * Drives the party member routes through a running app, with requests sent as named roles and
 * assertions on the JSON replies. A client is started before each test and closed after it, so a
 * registration, sign-up or report is built up and read back within one test. Longer tests follow
 * one change across roles: the member sends something, then the unit, the community or the member
 * reads the result. The ids and names expected here (SL…, PS…, 11xx) come from the start data, so
 * that data and these expectations have to change together.
 */
import { ids, startParty, type PartyClient, type Who } from './partyTesting';

/**
 * Assigned only when a test begins, while the it.each tables are built earlier, at collection.
 * Helpers may close over it, but a table row that sends a request has to wrap the call in a
 * function.
 */
let party: PartyClient;

// Tests rely on the start state: one signs up for SL1002, while another expects a withdrawal from
// SL1002 to fail because the member never joined.
beforeEach(async () => {
  party = await startParty();
});
// The promise is returned so that the runner waits for the app to close before going on.
afterEach(() => party.app.close());

const MEMBER = '/city-lm/PartController';
const PUBLIC = '/city-lm/public/PartSerController';
/**
 * The page size asks for far more rows than a stage holds, so the whole stage comes on page one
 * and a test can compare complete id lists.
 */
const stage = (operation: string) => `${MEMBER}/${operation}?argCurrPage=1&argPageSize=100000`;
const COMMUNITY_LISTS = `${MEMBER}/commiunitySerList?argCurrPage=1&argPageSize=10000`;

/**
 * Builds a picture record that no upload answered. It suits refusal cases only, since a report
 * that goes through needs the member's own uploads.
 */
const picture = (name: string) => ({
  url: `http://127.0.0.1:8080/static/uploads/${name}.jpg`,
  uri: `uploads/${name}.jpg`,
  sysFsId: name,
});
/**
 * A body the report route accepts for PS008, the member's participation in SL1004. The longitude
 * travels in `lat` and the latitude in `lot`; swapping them to match their names would break the
 * agreement with the cases below.
 */
const REPORT = {
  partSerListId: 'PS008',
  serContent: '协助医生为40位居民量血压，整理登记表。',
  loatDesc: '沧溟省澜屿市澜湾区望潮路20号',
  lat: '121.562381',
  lot: '29.874512',
};

describe('programme entry', () => {
  it.each([
    ['member', { status: 2 }],
    ['reviewing', { status: 1 }],
    ['rejected', { status: 3 }],
    ['unregistered', {}],
  ] as [Who, object][])('tells %s its registration status', async (who, result) => {
    expect((await party.post(who, `${MEMBER}/queryPartRegStatus`)).result).toEqual(result);
  });

  // The route turns each right into a boolean, so a missing right must arrive as false. Leaving
  // the key out would fail the match.
  it.each([
    ['member', false, false],
    ['community', false, true],
    ['unit', true, false],
    ['both', true, true],
  ] as [Who, boolean, boolean][])(
    'gives %s the organisation rights in the user record',
    async (who, unit, community) => {
      const reply = await party.post(who, '/city-lm/LoginController/getLoginUser');
      expect(reply.result.detail).toMatchObject({
        unit_user: unit,
        community_user: community,
        user_real: true,
      });
    },
  );

  it('serves the service wishes as plain texts in their order', async () => {
    const reply = await party.post('unregistered', `${MEMBER}/queryServiceWillList`);
    // Only the first three are pinned, so wishes may be added behind them. The order matters
    // beyond display: a member's chosen wishes are read back in it.
    expect(reply.result.slice(0, 3)).toEqual(['关爱帮扶', '环境整治', '文明宣传']);
  });

  // The rows carry complete arguments, such as a list id for partJoin, so the refusal can only
  // come from the absent login. The code is the number 401 here, while refusals by the programme's
  // rules carry the text '5008'.
  it.each([
    ['POST', `${MEMBER}/queryPartRegStatus`],
    ['POST', COMMUNITY_LISTS],
    ['POST', `${MEMBER}/partJoin?argSerListId=SL1002`],
    [
      'POST',
      '/city-lm/CommunityPartOrgController/querySerList?argCurrPage=1&argPageSize=100000&argSerListStatus=',
    ],
    ['POST', '/city-lm/SerDetailController/querySerDetail?argSerListId=SL1001&argIsAll=1&argIsPartList=1'],
    ['GET', '/city-lm/PartOrgController/getUnitStatistics?year=2026'],
  ] as const)('asks for a login on %s %s', async (method, url) => {
    const reply = method === 'GET' ? await party.get(null, url) : await party.post(null, url);
    expect(reply).toMatchObject({ success: false, errCode: 401 });
  });
});

describe('public showcase', () => {
  it('lists confirmed services with picture addresses, an empty one where there is no picture', async () => {
    const reply = await party.post(null, `${PUBLIC}/queryPartSerCarousel`);
    // The order is that of the showcase entries themselves; the route filters them by confirmed
    // status but does not sort.
    expect(reply.result.map((item: { bdSerListId: string }) => item.bdSerListId)).toEqual([
      'SL3002',
      'SL1006',
      'SL2003',
      'SL1007',
    ]);
    // The route builds only a path from the cover's file name, and the answer puts the server's
    // origin in front. The date is left open and just the hour is pinned.
    expect(reply.result[0]).toMatchObject({
      fsUri: 'http://127.0.0.1:8080/static/img/party/beach-05.png',
      serTitle: '白沙滩净滩行动',
      serTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 08:00:00$/),
    });
    // SL1007 has no cover. Its address has to stay empty and not become the bare origin.
    expect(reply.result[3].fsUri).toBe('');
  });

  // Twelve photos at five a page give 5, 5 and 2, then nothing on page 4, while the total stays 12
  // on all of them. Page 3 starts at the eleventh photo, so its second record is the twelfth,
  // beach-12. Form values arrive as text, hence the quoted numbers.
  it('pages the photos five at a time from the multipart form, an empty page past the end', async () => {
    const pageOf = (argCurrPage: string) =>
      party.form(`${PUBLIC}/querySerImgPage`, { id: 'SL3002', argCurrPage, argPageSize: '5' });
    const pages = await Promise.all(['1', '2', '3', '4'].map(pageOf));
    expect(pages.map((reply) => reply.result.records.length)).toEqual([5, 5, 2, 0]);
    expect(pages.every((reply) => reply.result.total === 12)).toBe(true);
    expect(pages[2].result.records[1].url).toBe('http://127.0.0.1:8080/static/img/party/beach-12.png');
    // An entry without photos is still in the showcase, so it answers an empty page and not the
    // refusal given for an unknown id.
    const none = await party.form(`${PUBLIC}/querySerImgPage`, {
      id: 'SL1007',
      argCurrPage: '1',
      argPageSize: '5',
    });
    expect(none.result).toMatchObject({ records: [], total: 0 });
  });

  // The raw bodies go in through inject because they must be malformed. One names no boundary, the
  // other ends in the middle of the id without a closing boundary. Both fail while the parts are
  // read, and the route turns that into its own refusal; the half value SL30 must not be used as
  // an id.
  it.each([
    ['without its boundary', 'multipart/form-data;', 'id=SL3002'],
    [
      'cut off',
      'multipart/form-data; boundary=x',
      '--x\r\nContent-Disposition: form-data; name="id"\r\n\r\nSL30',
    ],
  ])('refuses a form %s', async (_name, type, payload) => {
    const reply = await party.app.inject({
      method: 'POST',
      url: `${PUBLIC}/querySer`,
      headers: { 'content-type': type },
      payload,
    });
    expect(reply.json()).toMatchObject({ success: false, errCode: '5008', errMessage: '表单内容不正确' });
  });

  it('answers the service record, and nothing for a list outside the showcase', async () => {
    const record = await party.form(`${PUBLIC}/querySer`, { id: 'SL2003' });
    expect(record.result).toMatchObject({ serTitle: '夏季防溺水宣传', serType: '文明宣传', personNum: 6 });
    // SL1008 is a draft and SL1001 still takes sign-ups, so neither is confirmed. The built-in
    // name checks that an id is compared with entries and not looked up as an object property. The
    // three get the same message.
    for (const id of ['SL1008', 'SL1001', '__proto__']) {
      expect(await party.form(`${PUBLIC}/querySer`, { id })).toMatchObject({
        success: false,
        errCode: '5008',
        errMessage: '该服务不存在',
      });
    }
  });
});

describe('registration and review', () => {
  const register = (who: Who, body: object) => party.post(who, `${MEMBER}/partReg`, body);
  // A complete, valid choice; the refusal cases spread it and spoil one field each. The two wishes
  // stand in the reverse of the offered order on purpose, so that the approved record shows them
  // put back in order.
  const CHOICE = {
    serviceTypeList: ['便民服务', '关爱帮扶'],
    commintyPartOrgId: 'C010101',
    unitPartOrgId: 'U01',
  };
  // Acts as the unit, by default on 1104, the id of the 'unregistered' account. Verdict "1"
  // approves and "0" rejects.
  const audit = (verdict: string, partId = '1104') =>
    party.post(
      'unit',
      `/city-lm/UnitPartOrgController/aduitPart?argAduitStatus=${verdict}&argPartId=${partId}`,
    );
  // Gives undefined when the unit's list has no such member, so reading `status` from it fails the
  // test at once.
  const unitRow = async (partId: string) =>
    (
      await party.post(
        'unit',
        '/city-lm/UnitPartOrgController/queryPartList?argCurrPage=1&argPageSize=1000000',
      )
    ).result.records.find((row: { partId: string }) => row.partId === partId);

  // The status runs 1 (under review), 3 (rejected), 1 again, then 2 (approved). A rejection must
  // leave the way open for a new registration.
  it('goes to review, is rejected with "0", registers again and is approved with "1"', async () => {
    expect(await register('unregistered', CHOICE)).toMatchObject({ success: true });
    // The unit's row carries the status as the text '1', whereas the member's own query answers
    // the number. toEqual also pins the row to these four fields, so personal data added to it
    // would fail here.
    expect(await unitRow('1104')).toEqual({ partId: '1104', partName: '何静怡', headport: '', status: '1' });
    expect((await audit('0')).success).toBe(true);
    expect((await party.post('unregistered', `${MEMBER}/queryPartRegStatus`)).result).toEqual({ status: 3 });
    // The second registration names another community, so the record read at the end shows whether
    // it replaced the first choice.
    expect(await register('unregistered', { ...CHOICE, commintyPartOrgId: 'C010201' })).toMatchObject({
      success: true,
    });
    expect((await unitRow('1104')).status).toBe('1');
    expect((await audit('1')).success).toBe(true);
    expect((await party.post('unregistered', `${MEMBER}/queryPartRegStatus`)).result).toEqual({ status: 2 });
    const info = await party.post(
      'unregistered',
      `${MEMBER}/queryPartMoreInfo?argCurrPage=1&argPageSize=10000000`,
    );
    // The sex is not stored but worked out from the 17th character of paperNo: here that is 2, an
    // even digit, which gives 女. An odd digit would give 男.
    expect(info.result).toMatchObject({
      name: '何静怡',
      sex: '女',
      paperNo: '330206199405180028',
      serviceType: ['关爱帮扶', '便民服务'],
      partOrgList: [{ orgName: '澜屿港航发展集团有限公司党委' }, { orgName: '听涛社区党委' }],
    });
    // The lists are open to approved members only, so this success shows that the approval took
    // effect beyond the status field.
    expect((await party.post('unregistered', COMMUNITY_LISTS)).success).toBe(true);
  });

  // The route reads the wishes, then the unit, then the community, and only then asks the state to
  // register. Rows about the account therefore need the intact CHOICE, or a field message would
  // come first. An undefined community is dropped from the JSON body and so counts as missing,
  // while an object in its place is a format error.
  it.each([
    ['a member under review', 'reviewing', CHOICE, '注册信息申请中，请等待审核结果'],
    ['a registered member', 'member', CHOICE, '您已注册党员信息'],
    ['a user without real-name verification', 'unverified', CHOICE, '请先完成实名认证'],
    ['no wish', 'unregistered', { ...CHOICE, serviceTypeList: [] }, '请填写服务意愿'],
    [
      'a wish not offered',
      'unregistered',
      { ...CHOICE, serviceTypeList: ['炒股'] },
      '服务意愿不在可选范围内',
    ],
    [
      'wishes as one text',
      'unregistered',
      { ...CHOICE, serviceTypeList: '便民服务' },
      '参数格式不正确：serviceTypeList',
    ],
    ['no unit', 'unregistered', { ...CHOICE, unitPartOrgId: '' }, '请选择所属单位党组织'],
    [
      'a built-in name as unit',
      'unregistered',
      { ...CHOICE, unitPartOrgId: 'constructor' },
      '所选单位党组织不存在',
    ],
    ['no community', 'unregistered', { ...CHOICE, commintyPartOrgId: undefined }, '请选择所属社区'],
    [
      'a community as an object',
      'unregistered',
      { ...CHOICE, commintyPartOrgId: { id: 'C010101' } },
      '参数格式不正确：commintyPartOrgId',
    ],
  ] as [string, Who, object, string][])(
    'refuses a registration by or with %s',
    async (_name, who, body, message) => {
      expect(await register(who, body)).toMatchObject({
        success: false,
        errCode: '5008',
        errMessage: message,
      });
    },
  );

  it.each([
    ['a verdict other than "1" or "0"', 'unit', '2', '1102', '审核结果不正确'],
    ['a member of another unit', 'unit', '1', '1126', '未找到本单位的该党员注册信息'],
    ['a member already approved', 'unit', '0', '1101', '该党员信息已审核'],
    ['a community organisation', 'community', '1', '1102', '无单位党组织权限，请联系管理员开通权限'],
  ] as [string, Who, string, string, string][])(
    'refuses the review of %s',
    async (_name, who, verdict, partId, message) => {
      const url = `/city-lm/UnitPartOrgController/aduitPart?argAduitStatus=${verdict}&argPartId=${partId}`;
      expect(await party.post(who, url)).toMatchObject({ success: false, errMessage: message });
      // A refused review must change nothing: a verdict stored before the checks would turn this 1
      // into 2 or 3.
      expect((await party.post('reviewing', `${MEMBER}/queryPartRegStatus`)).result).toEqual({ status: 1 });
    },
  );
});

describe("the member's lists", () => {
  it('offers the lists taking sign-ups, own community first, marking those signed up', async () => {
    const reply = await party.post('member', COMMUNITY_LISTS);
    expect(ids(reply)).toEqual(['SL1001', 'SL1002', 'SL1003', 'SL3001', 'SL2001']);
    const marks = reply.result.records.map((row: { userStatus: number; serGetMode?: number }) => [
      row.userStatus,
      row.serGetMode,
    ]);
    // A row without a participation has userStatus 0 and no serGetMode at all. Mode 1 is the
    // member's own sign-up, as the join test shows, and mode 2 on SL1003 is an invitation.
    expect(marks).toEqual([
      [1, 1],
      [0, undefined],
      [1, 2],
      [0, undefined],
      [0, undefined],
    ]);
    expect(reply.result.records[0]).toMatchObject({ communityOrgName: '望潮社区党委', serStatus: 1 });
  });

  // A stage is chosen by the status of the list, not of the participation, which is why the
  // confirmed stage holds participations of status 3 and 2. Open lists come soonest first, the
  // other two stages latest first.
  it.each([
    ['querySerListByUsering', ['SL1001', 'SL1003'], [1, 1]],
    ['querySerListByUsertbc', ['SL1004', 'SL1005'], [1, 1]],
    ['querySerListByUserabc', ['SL1007', 'SL1006'], [3, 2]],
  ])('lists the stage %s', async (operation, listIds, statuses) => {
    const reply = await party.post('member', stage(operation));
    expect(ids(reply)).toEqual(listIds);
    expect(reply.result.records.map((row: { partSerStatus: number }) => row.partSerStatus)).toEqual(statuses);
  });

  // A registration alone is not enough: reviewing and rejected members have one and are refused
  // with the same words as a user without any.
  it.each(['reviewing', 'rejected', 'unregistered', 'community'] as Who[])(
    'refuses the lists to %s',
    async (who) => {
      expect(await party.post(who, COMMUNITY_LISTS)).toMatchObject({
        success: false,
        errMessage: '您还不是审核通过的党员，请先注册党员信息',
      });
    },
  );

  // `first` is compared as the start of the page, so a row names only as many ids as matter. The
  // values x and -3 fall back to page 1 and size 10, and 10000000 is cut to 10000; the answer
  // names the size applied. The total counts all 5 lists whatever the page.
  it.each([
    ['the second record of one-record pages', 'argCurrPage=2&argPageSize=1', ['SL1002'], 1],
    ['an empty page past the end', 'argCurrPage=9&argPageSize=2', [], 2],
    ['defaults for values that are not numbers', 'argCurrPage=x&argPageSize=-3', ['SL1001', 'SL1002'], 10],
    ['a size cut at 10000', 'argCurrPage=1&argPageSize=10000000', ['SL1001'], 10000],
  ])('pages with %s', async (_name, query, first, size) => {
    const reply = await party.post('member', `${MEMBER}/commiunitySerList?${query}`);
    expect(ids(reply).slice(0, first.length)).toEqual(first);
    expect(reply.result).toMatchObject({ total: 5, size });
  });
});

describe('signing up, withdrawing and reporting', () => {
  const join = (id: string) => party.post('member', `${MEMBER}/partJoin?argSerListId=${id}`);
  const cancel = (id: string) => party.post('member', `${MEMBER}/partCancelJoin?argSerListId=${id}`);
  // Kept outside `report` so that a test can compare the stored pictures with what was sent. Each
  // call of `report` replaces it, so compare before reporting again.
  let uploads: { url: string; uri: string; sysFsId: string }[] = [];
  /** The member's report with two pictures of the member's own upload, changed by `change`. */
  const report = async (change: object = {}) => {
    uploads = [await party.upload('member'), await party.upload('member')];
    // `change` is spread last and so wins over both the base fields and the fresh uploads; a case
    // can swap the pictures as easily as the text.
    const body = { ...REPORT, webFsDataResultList: uploads, ...change };
    return party.post('member', `${MEMBER}/partServiceFinish`, body);
  };

  it('signs up and withdraws, and the lists follow', async () => {
    expect(await join('SL1002')).toMatchObject({ success: true, result: true });
    // SL1002 keeps its second place after the sign-up, because the order follows the community and
    // not the participation.
    const row = (await party.post('member', COMMUNITY_LISTS)).result.records[1];
    expect(row).toMatchObject({ id: 'SL1002', userStatus: 1, serGetMode: 1, partSerStatus: 1 });
    expect(ids(await party.post('member', stage('querySerListByUsering')))).toEqual([
      'SL1001',
      'SL1002',
      'SL1003',
    ]);
    expect(await cancel('SL1002')).toMatchObject({ success: true });
    expect((await party.post('member', COMMUNITY_LISTS)).result.records[1].userStatus).toBe(0);
    // An invited member may withdraw too.
    expect(await cancel('SL1003')).toMatchObject({ success: true });
    expect(ids(await party.post('member', stage('querySerListByUsering')))).toEqual(['SL1001']);
  });

  // Each row holds a function, since `party` does not exist yet when the table is built. SL1004 no
  // longer takes sign-ups, so it can be neither joined nor left.
  it.each([
    ['a list already signed up for', () => join('SL1001'), '您已报名该服务'],
    ['a list waiting for confirmation', () => join('SL1004'), '该服务已停止报名'],
    ['a draft', () => join('SL1008'), '服务清单不存在'],
    ['a built-in name', () => join('__proto__'), '服务清单不存在'],
    ['no list', () => party.post('member', `${MEMBER}/partJoin`), '缺少参数：argSerListId'],
    ['withdrawing a list not signed up for', () => cancel('SL1002'), '您尚未报名该服务'],
    ['withdrawing after sign-ups closed', () => cancel('SL1004'), '该服务已停止报名，不能取消'],
  ])('refuses %s', async (_name, send, message) => {
    expect(await send()).toMatchObject({ success: false, errCode: '5008', errMessage: message });
  });

  it('refuses a sign-up once the list has the people it needs', async () => {
    // 听涛社区's legal-aid list needs 4: two signed up, and the unit assigns two more.
    const assigned = await party.post('unit', '/city-lm/UnitPartOrgController/partJoin', {
      partIdList: ['1121', '1122'],
      serListId: 'SL2001',
    });
    expect(assigned).toMatchObject({ success: true, result: { added: 2 } });
    expect(await join('SL2001')).toMatchObject({ success: false, errMessage: '该服务报名人数已满' });
  });

  it('takes a report with text, pictures and place, which the organisation and the member then read', async () => {
    expect(await report()).toMatchObject({ success: true });
    const own = await party.post(
      'member',
      '/city-lm/SerDetailController/querySerDetail?argSerListId=SL1004&argIsSelf=1',
    );
    // The report alone confirms nothing: the list stays at 2, waiting for confirmation, and the
    // participation at 1. Pictures are stored as paths, so getting back the very URL of the upload
    // shows that the answer restored the origin.
    expect(own.result).toMatchObject({
      serStatus: 2,
      userStatus: 1,
      partSerStatus: 1,
      partSerListId: 'PS008',
      selfInfo: {
        serInfo: { partName: '周明远', serContent: REPORT.serContent, loatDesc: REPORT.loatDesc },
        imgList: [{ url: uploads[0].url, fsUri: uploads[0].url }, { sysFsId: uploads[1].sysFsId }],
      },
    });
    const detail = await party.post(
      'community',
      '/city-lm/SerDetailController/querySerDetail?argSerListId=SL1004&argIsAll=1&argIsPartList=1',
    );
    const mine = detail.result.partList.find((row: { partId: string }) => row.partId === '1101');
    expect(mine).toMatchObject({ partName: '周明远', serGetMode: 1, serListIsFinish: true });
    // A second report replaces the first until the community confirms.
    expect(await report({ serContent: '更正：量血压52人。' })).toMatchObject({ success: true });
    const again = await party.post(
      'member',
      '/city-lm/SerDetailController/querySerDetail?argSerListId=SL1004&argIsSelf=1',
    );
    expect(again.result.selfInfo.serInfo.serContent).toBe('更正：量血压52人。');
  });

  it("refuses a report with another member's upload", async () => {
    // A real upload, just owned by another account, so ownership is the only thing that can fail.
    const foreign = await party.upload('reviewing');
    expect(await report({ webFsDataResultList: [foreign] })).toMatchObject({
      success: false,
      errMessage: '图片无效，请重新上传',
    });
  });

  // The handler checks the text, the pictures, the place and the coordinates in that order, and
  // the participation last, so the final three rows depend on the rest of the body being valid. A
  // blank counts as no text, and 201 characters is one over the limit. Five pictures are refused
  // by count before their owner is looked at; something other than an array gets the same message.
  it.each([
    ['no text', { serContent: ' ' }, '请输入服务描述'],
    ['text over 200 characters', { serContent: '服'.repeat(201) }, '服务描述不能超过200个字'],
    ['no picture', { webFsDataResultList: [] }, '请上传服务图片'],
    [
      'five pictures',
      { webFsDataResultList: [1, 2, 3, 4, 5].map((n) => picture(`p${n}`)) },
      '服务图片最多4张',
    ],
    [
      'a picture that is not a web address',
      { webFsDataResultList: [{ url: 'javascript:alert(1)' }] },
      '图片无效，请重新上传',
    ],
    [
      'a picture of an outside site',
      { webFsDataResultList: [{ ...picture('p1'), url: 'https://x.example/p1.jpg' }] },
      '图片无效，请重新上传',
    ],
    ['pictures as an object', { webFsDataResultList: { url: 'x' } }, '服务图片最多4张'],
    ['no place', { loatDesc: '' }, '未获取到定位信息，请查看手机是否开启GPS定位服务'],
    ['a longitude that is not a number', { lat: '121.5;drop' }, '定位信息不正确'],
    ["another member's participation", { partSerListId: 'PS009' }, '未找到您的参与记录'],
    ['a list still taking sign-ups', { partSerListId: 'PS001' }, '该服务当前不能申报完成'],
    ['a confirmed participation', { partSerListId: 'PS014' }, '该服务当前不能申报完成'],
  ])('refuses a report with %s', async (_name, change, message) => {
    expect(await report(change)).toMatchObject({ success: false, errMessage: message });
  });
});

describe("a member's record", () => {
  // An empty partId makes the route fall back to the account's own id, so `info(who)` reads the
  // caller's own record.
  const info = (who: Who, partId = '') =>
    party.post(who, `${MEMBER}/queryPartMoreInfo?argPartId=${partId}&argCurrPage=1&argPageSize=10000000`);

  it("answers the member's own record with the service records, newest first", async () => {
    const reply = await info('member', '1101');
    expect(reply.result).toMatchObject({
      partId: '1101',
      name: '周明远',
      sex: '男',
      mobileTel: '13800001101',
      bdRegionName: '澜湾区',
      url: 'http://127.0.0.1:8080/static/img/party/avatar-1.png',
      partOrgList: [
        { orgType: '所属单位党组织', orgName: '澜屿港航发展集团有限公司党委' },
        { orgType: '所属社区党组织', orgName: '望潮社区党委' },
      ],
      serviceType: ['关爱帮扶', '环境整治', '便民服务'],
    });
    // `ids` expects the page under `result`, so the nested serList is moved there. Unlike the
    // stage lists, this one mixes the stages and sorts them all by service time, latest first.
    expect(ids({ ...reply, result: reply.result.serList })).toEqual([
      'SL1003',
      'SL1001',
      'SL1004',
      'SL1005',
      'SL1007',
      'SL1006',
    ]);
    expect(reply.result.serList.records[4]).toMatchObject({ serGetMode: 2, partSerStatus: 3, serStatus: 3 });
  });

  // Not found and not allowed share one message, so the refusal does not tell the caller whether
  // the member exists.
  it.each([
    ['the unit of the member', 'unit', '1101', true],
    ['the community of the member', 'community', '1121', true],
    ['another community', 'otherCommunity', '1101', false],
    ['another member', 'member', '1121', false],
    ['a member without a registration', 'community', '1104', false],
  ] as [string, Who, string, boolean][])('shows a record to %s or not', async (_name, who, partId, shown) => {
    const reply = await info(who, partId);
    if (shown) expect(reply.result.partId).toBe(partId);
    else expect(reply).toMatchObject({ success: false, errMessage: '未找到该党员信息或无权查看' });
  });

  it('shows a member to a community whose list the member joins', async () => {
    // The refusal is checked first, so that the success below can be put down to the sign-up for
    // SL2001 and not to a right the community had already.
    expect((await info('otherCommunity', '1101')).success).toBe(false);
    await party.post('member', `${MEMBER}/partJoin?argSerListId=SL2001`);
    expect((await info('otherCommunity', '1101')).result.name).toBe('周明远');
  });

  it("lets an organisation read a member's place on a list, and nobody else", async () => {
    // With argPartId an organisation names the member whose place it wants, and argIsSelf=1 then
    // answers that member's own report.
    const url = '/city-lm/SerDetailController/querySerDetail?argSerListId=SL1007&argIsSelf=1&argPartId=1101';
    expect((await party.post('unit', url)).result).toMatchObject({
      partSerStatus: 3,
      confirmTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 16:00:00$/),
      selfInfo: { serInfo: { serContent: '劝导清理了潮汐巷5号楼道的杂物。' } },
    });
    expect((await party.post('reviewing', url)).success).toBe(false);
  });

  it('changes the community of the member behind the token only', async () => {
    const change = (query: string) => party.post('member', `${MEMBER}/updatePartSerComminity?${query}`);
    // The community is a valid one here, so the foreign id alone causes the refusal. The next case
    // turns this round with the right id and an unknown community.
    expect(await change('argPartId=1121&argCommunityOrgId=C010202')).toMatchObject({
      errMessage: '只能修改本人的所属社区',
    });
    expect(await change('argPartId=1101&argCommunityOrgId=nowhere')).toMatchObject({
      errMessage: '所选社区不存在',
    });
    expect((await change('argPartId=1101&argCommunityOrgId=C010202')).success).toBe(true);
    // partOrgList holds the unit first and the community second, so index 1 is the entry that has
    // to change.
    expect((await info('member')).result.partOrgList[1].orgName).toBe('白沙社区党委');
  });
});

describe('region list', () => {
  it("answers the home city's districts, and nothing for an unknown code", async () => {
    const districts = await party.get(
      null,
      '/city-lm/RegionController/queryChildRegion?argParentReginCode=330200',
    );
    expect(districts.result[0]).toEqual({ id: '1101', areaCode: '330203', areaName: '澜湾区' });
    expect(districts.result).toHaveLength(8);
    // An unknown code is no error: it succeeds with an empty list, unlike an unknown service or
    // member. The built-in name checks that nothing inherited from an object is taken for a
    // region.
    const unknown = await party.get(
      null,
      '/city-lm/RegionController/queryChildRegion?argParentReginCode=__proto__',
    );
    expect(unknown).toMatchObject({ success: true, result: [] });
  });
});
