/*
 * Sends requests to a running party server as a community, a unit, a member or another community,
 * and checks the reply envelopes, so the organisation rules are tested through the routes. A new
 * server is started before a test and closed after it; the tests rely on this, because the seeded
 * lists such as SL1008 must be back in their starting status each time. Small helpers build the
 * request for a role and an operation, and refused checks a rejection by its message. Tests that
 * depend on the service time replace Date.now instead of waiting.
 */
import { LISTS_PER_COMMUNITY } from '../partyState';
import { ids, startParty, type Envelope, type PartyClient, type Who } from './partyTesting';

/**
 * Replaced before each test. The helpers below read it when they are called, not when they are
 * defined, so requests in it.each tables must stay wrapped in functions: the tables are built
 * before any server exists.
 */
let party: PartyClient;

beforeEach(async () => {
  party = await startParty();
});
// The mocks go first, so the server closes on the real clock. Returning the promise makes Jest
// wait until the close is done.
afterEach(() => {
  jest.restoreAllMocks();
  return party.app.close();
});

const COMMUNITY = '/city-lm/CommunityPartOrgController';
const UNIT = '/city-lm/UnitPartOrgController';
const DETAIL = '/city-lm/SerDetailController/querySerDetail';
const DAY = 86_400_000;

/**
 * The status is sent even when blank, which the route reads as no filter. The large page size is
 * there to get the lists in one page, so that tests can compare the whole array of ids.
 */
const communityLists = (who: Who, status = '') =>
  party.post(who, `${COMMUNITY}/querySerList?argCurrPage=1&argPageSize=100000&argSerListStatus=${status}`);
/**
 * Reads as the owning community, which also sees its drafts. When the reply has no result this
 * gives undefined instead of throwing, so a failed read shows up as a wrong status in the
 * comparison.
 */
const statusOf = async (id: string) =>
  (await party.post('community', `${COMMUNITY}/querySer?argSerListId=${id}`)).result?.serStatus;
const memberRows = (operation: string) =>
  party.post('member', `/city-lm/PartController/${operation}?argCurrPage=1&argPageSize=100000`);
/**
 * These operations take the list id from the query and need no body. The role can be changed so
 * that the ownership tests can send the same move from another community.
 */
const move = (operation: string, id: string, who: Who = 'community') =>
  party.post(who, `${COMMUNITY}/${operation}?argSerListId=${id}`);

/**
 * A form that passes the checks of listFields, so a test can break one field by overriding it. The
 * service time is set once, three days after the file is loaded; tests that move the clock count
 * from there. Creating a list does not read id, regionName or regionIdList, and only an update
 * uses id.
 */
const FORM = {
  serTitle: '社区垃圾分类督导',
  serType: '环境整治',
  serAddress: '沧溟省-澜屿市-澜湾区-望潮路18号海悦小区-东门',
  serTarget: '小区居民',
  serTime: new Date(Date.now() + 3 * DAY).toISOString(),
  personNum: '6',
  serContent: '早晚高峰在投放点督导居民分类投放。',
  dockEmpl: '李秀梅',
  dockPosi: '社区党委书记',
  dockPhone: '138 0000 1111',
  id: '',
  regionName: '沧溟省-澜屿市-澜湾区',
  regionIdList: ['沧溟省', '澜屿市', '澜湾区'],
};

/**
 * The refusals tested here share one error code, so the message is what tells which rule answered.
 * A test that checked only the code would also pass when the wrong rule fired.
 */
function refused(reply: Envelope, message: string) {
  expect(reply).toMatchObject({ success: false, errCode: '5008', errMessage: message });
}

describe('the life cycle of a service list', () => {
  // One list goes through the statuses 0, 1, 4, 1, 2 and 3. The refused requests sit between the
  // accepted moves, and reading the status after each step shows that a refusal left the list as
  // it was.
  it('follows every move the community makes, and refuses the moves a status does not allow', async () => {
    const created = await party.post('community', `${COMMUNITY}/createSer`, FORM);
    expect(created.result).toMatchObject({ serStatus: 0, communityOrgName: '望潮社区党委', personNum: 6 });
    const id: string = created.result.id;
    const invite = (partIdList: string[]) =>
      party.post('community', `${COMMUNITY}/partJoin`, { partIdList, serListId: id });
    const confirm = (partIds: string[]) =>
      party.post('community', `${COMMUNITY}/serConfirm`, { partIds, serListId: id });
    // The form creates the list with 6 people and an edit sends 8, so the check after the loop can
    // tell whether the edits were stored.
    const edit = () => party.post('community', `${COMMUNITY}/updateSer`, { ...FORM, id, personNum: 8 });

    // A row holds a label, the request, the expected message (null for success) and the status
    // afterwards. The requests are functions because they must run one after the other: each row
    // starts from the status that the row before it left, so moving or removing an accepted row
    // breaks the ones below.
    const steps: [string, () => Promise<Envelope>, string | null, number][] = [
      ['edit a draft', edit, null, 0],
      ['withdraw a draft', () => move('serUndo', id), '只有报名中的服务清单可以撤回', 0],
      ['re-publish a draft', () => move('serReRelease', id), '只有已撤回的服务清单可以再次发布', 0],
      ['invite to a draft', () => invite(['1101']), '该服务清单不在报名阶段', 0],
      ['publish', () => move('serRelease', id), null, 1],
      ['publish again', () => move('serRelease', id), '只有未发布的服务清单可以发布', 1],
      ['edit while taking sign-ups', edit, '只有未发布或已撤回的服务清单可以修改', 1],
      ['delete while taking sign-ups', () => move('serDel', id), '只有未发布或已撤回的服务清单可以删除', 1],
      ['confirm while taking sign-ups', () => confirm([]), '该服务清单不在待确认阶段', 1],
      ['withdraw', () => move('serUndo', id), null, 4],
      ['edit a withdrawn list', edit, null, 4],
      ['invite to a withdrawn list', () => invite(['1101']), '该服务清单不在报名阶段', 4],
      ['re-publish', () => move('serReRelease', id), null, 1],
      ['invite', () => invite(['1101', '1121']), null, 1],
      [
        'end the service (the server)',
        () => party.post(null, '/__test/party/serviceOver', { serListId: id }),
        null,
        2,
      ],
      ['invite after the service', () => invite(['1122']), '该服务清单不在报名阶段', 2],
      ['withdraw after the service', () => move('serUndo', id), '只有报名中的服务清单可以撤回', 2],
      ['confirm someone not on the list', () => confirm(['1122']), '所选党员未参加该服务', 2],
      ['confirm', () => confirm(['1101']), null, 3],
      ['confirm again', () => confirm(['1101']), '该服务清单不在待确认阶段', 3],
      ['delete a confirmed list', () => move('serDel', id), '只有未发布或已撤回的服务清单可以删除', 3],
    ];
    // The steps are awaited in turn; sending them together would lose the order they depend on.
    for (const [name, send, message, status] of steps) {
      const reply = await send();
      // The label is put on both sides so that a failing comparison names its step. For an
      // accepted step the message is null, so success must be true and errMessage an empty string.
      expect([name, reply.success, reply.errMessage]).toEqual([name, !message, message ?? '']);
      expect([name, await statusOf(id)]).toEqual([name, status]);
    }

    expect((await party.post('community', `${COMMUNITY}/querySer?argSerListId=${id}`)).result.personNum).toBe(
      8,
    );
    // The member was invited by the community, which gives serGetMode 2, and was among those
    // confirmed, which gives partSerStatus 2.
    const confirmed = (await memberRows('querySerListByUserabc')).result.records[0];
    expect(confirmed).toMatchObject({ id, serGetMode: 2, partSerStatus: 2 });
    const detail = await party.post('community', `${DETAIL}?argSerListId=${id}&argIsAll=1&argIsPartList=1`);
    // 1121 was invited but not chosen at confirmation, and is still listed: confirming sets a
    // result for the participants and removes nobody.
    expect(detail.result.partList.map((row: { partId: string }) => row.partId)).toEqual(['1101', '1121']);
  });

  // SL1008 starts as a draft, SL1009 as withdrawn, and SL1010 is already deleted in the seeded
  // data. Deleting sets status 5 and keeps the record, so the owner can still filter for it and a
  // later move fails on its status. A unit gets the same answer as for an unknown id.
  it('deletes a draft or a withdrawn list, which then stays as 已删除 for its community only', async () => {
    expect((await move('serDel', 'SL1008')).success).toBe(true);
    expect((await move('serDel', 'SL1009')).success).toBe(true);
    expect(ids(await communityLists('community', '5'))).toEqual(['SL1008', 'SL1009', 'SL1010']);
    refused(await move('serRelease', 'SL1008'), '只有未发布的服务清单可以发布');
    refused(await move('serReRelease', 'SL1009'), '只有已撤回的服务清单可以再次发布');
    refused(await party.post('unit', `${COMMUNITY}/querySer?argSerListId=SL1009`), '服务清单不存在');
  });

  it('refuses a list past the number one community may hold; another community still creates', async () => {
    // Counts up from what the seeded data already holds, so the test does not depend on that
    // number. With 10 lists held, the loop creates LISTS_PER_COMMUNITY minus 10, all accepted, and
    // the next request is the first one over the limit.
    const held = (await communityLists('community')).result.total as number;
    for (let i = held; i < LISTS_PER_COMMUNITY; i += 1)
      expect((await party.post('community', `${COMMUNITY}/createSer`, FORM)).success).toBe(true);
    refused(
      await party.post('community', `${COMMUNITY}/createSer`, FORM),
      `每个社区最多发布${LISTS_PER_COMMUNITY}个服务清单`,
    );
    expect((await party.post('otherCommunity', `${COMMUNITY}/createSer`, FORM)).success).toBe(true);
  });

  it('refuses to publish a list whose service time has passed', async () => {
    const created = await party.post('community', `${COMMUNITY}/createSer`, FORM);
    // The form is dated three days ahead, so a clock four days ahead puts the service time in the
    // past after the draft was accepted. The spy calls the real function until a return value is
    // set, so the Date.now() inside the argument still gives the real time.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 4 * DAY);
    refused(await move('serRelease', created.result.id), '服务时间已过，请修改服务时间后再发布');
  });

  it('moves a list taking sign-ups on to confirmation once its service time has come', async () => {
    // Nothing but the clock changes here, and no request ends the service. Reading SL1001
    // afterwards must give status 2, and the member must find it among the lists awaiting
    // confirmation and no longer among those taking sign-ups.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 6 * DAY);
    expect(await statusOf('SL1001')).toBe(2);
    expect(ids(await memberRows('querySerListByUsertbc'))).toContain('SL1001');
    expect(ids(await memberRows('querySerListByUsering'))).not.toContain('SL1001');
  });
});

describe("another organisation's list", () => {
  // A complete form for a draft, so neither a field check nor the status can be the cause of the
  // refusal.
  const validEdit = { ...FORM, id: 'SL1008' };
  // The lists are picked so that their status would allow the move: SL1008 is a draft, SL1009 is
  // withdrawn, SL1001 takes sign-ups and SL1004 awaits confirmation. What is left to refuse is the
  // ownership.
  it.each([
    ['publish', () => move('serRelease', 'SL1008', 'otherCommunity')],
    ['re-publish', () => move('serReRelease', 'SL1009', 'otherCommunity')],
    ['withdraw', () => move('serUndo', 'SL1001', 'otherCommunity')],
    ['delete', () => move('serDel', 'SL1008', 'otherCommunity')],
    ['edit', () => party.post('otherCommunity', `${COMMUNITY}/updateSer`, validEdit)],
    [
      'invite',
      () =>
        party.post('otherCommunity', `${COMMUNITY}/partJoin`, { partIdList: ['1126'], serListId: 'SL1001' }),
    ],
    [
      'confirm',
      () => party.post('otherCommunity', `${COMMUNITY}/serConfirm`, { partIds: [], serListId: 'SL1004' }),
    ],
    [
      'list members to invite',
      () =>
        party.post(
          'otherCommunity',
          `${COMMUNITY}/queryPargListByCommunityOrgIdAndSerListId?argCurrPage=1&argPageSize=100000&argSerListId=SL1001`,
        ),
    ],
  ])('is refused to another community: %s', async (_name, send) => {
    refused(await send(), '无权操作其他社区党组织的服务清单');
    // Reads the lists as their owner, to show that the refused request did not change a status
    // before it failed.
    expect([await statusOf('SL1001'), await statusOf('SL1004'), await statusOf('SL1008')]).toEqual([1, 2, 0]);
  });

  // A draft of another community is answered as not existing, with the same words as an unknown
  // id, so the reply does not reveal that the draft is there. A member or a unit is refused for
  // the missing community role before the list is looked up.
  it.each([
    [
      'a draft read by another community',
      'otherCommunity',
      `${COMMUNITY}/querySer?argSerListId=SL1008`,
      '服务清单不存在',
    ],
    ['a draft read by a member', 'member', `${COMMUNITY}/querySer?argSerListId=SL1008`, '服务清单不存在'],
    [
      'who took part, to another community',
      'otherCommunity',
      `${DETAIL}?argSerListId=SL1004&argIsAll=1&argIsPartList=1`,
      '无权查看该服务清单的参与情况',
    ],
    [
      'a move by a member',
      'member',
      `${COMMUNITY}/serRelease?argSerListId=SL1008`,
      '无社区党组织权限，请联系管理员开通权限',
    ],
    [
      'a move by a unit',
      'unit',
      `${COMMUNITY}/serUndo?argSerListId=SL1001`,
      '无社区党组织权限，请联系管理员开通权限',
    ],
  ] as [string, Who, string, string][])('refuses %s', async (_name, who, url, message) => {
    refused(await party.post(who, url), message);
  });

  // Reading a published list needs no ownership, and the reply carries the contact phone for these
  // roles as well.
  it('lets anyone logged in read a published list, as the information block does', async () => {
    for (const who of ['member', 'unit', 'otherCommunity'] as Who[]) {
      const reply = await party.post(who, `${COMMUNITY}/querySer?argSerListId=SL1004`);
      expect(reply.result).toMatchObject({
        serTitle: '社区义诊服务日',
        serStatus: 2,
        dockPhone: '13800001191',
      });
    }
  });
});

describe("the community's tab", () => {
  // A number in the last column is compared with the total, an array with the ids in their order.
  // The "0" row matters because 0 is a real status and must not be mistaken for a missing filter.
  it.each([
    ['an empty status as no filter', '', 10],
    ['"0" as 未发布', '0', ['SL1008']],
    ['"4" as 已撤回', '4', ['SL1009']],
    ['"2" as 待确认', '2', ['SL1004', 'SL1005']],
  ])('filters with %s', async (_name, status, expected) => {
    const reply = await communityLists('community', status);
    if (typeof expected === 'number') expect(reply.result.total).toBe(expected);
    else expect(ids(reply)).toEqual(expected);
  });

  // Leaving the parameter out must work like sending it empty. The check on the organisation name
  // shows that no filter still means the community's own lists, not those of everyone.
  it('answers every list when the filter is left out, and refuses a status that does not exist', async () => {
    const all = await party.post('community', `${COMMUNITY}/querySerList?argCurrPage=1&argPageSize=100000`);
    expect(ids(all)[0]).toBe('SL1008');
    expect(
      all.result.records.every(
        (row: { communityOrgName: string }) => row.communityOrgName === '望潮社区党委',
      ),
    ).toBe(true);
    refused(await communityLists('community', '9'), '服务清单状态不正确');
    expect(ids(await communityLists('otherCommunity'))).toEqual(['SL2002', 'SL2001', 'SL2003']);
  });

  // The route uses the position in the array as the status number, so checking the order of the
  // names also checks the numbers 0 to 5.
  it('offers the six statuses with their names', async () => {
    const reply = await party.post('community', `${COMMUNITY}/querySerListStatusList`);
    expect(reply.result[0]).toEqual({ status: 0, statusName: '未发布' });
    expect(reply.result.map((entry: { statusName: string }) => entry.statusName)).toEqual([
      '未发布',
      '报名中',
      '待确认',
      '已确认',
      '已撤回',
      '已删除',
    ]);
  });

  // The first three parts of the address are the region, and the street part "望潮路18号海悦小区-东门" holds
  // a further "-" that must survive. The time is sent as an ISO instant and comes back as date and
  // time without a zone.
  it('keeps the street address with its own "-" and takes the number of people as text or number', async () => {
    for (const personNum of ['6', 6]) {
      const reply = await party.post('community', `${COMMUNITY}/createSer`, { ...FORM, personNum });
      expect(reply.result).toMatchObject({
        serAddress: '沧溟省-澜屿市-澜湾区-望潮路18号海悦小区-东门',
        personNum: 6,
        serTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      });
    }
    // The two lists created in the loop plus the seeded draft SL1008.
    expect(ids(await communityLists('community', '0'))).toHaveLength(3);
  });

  // Each row is laid over the valid form. With every field empty the answer must be that of the
  // title, the first field checked. The past time is worked out when the table is built, one
  // minute back, so it is still past when the row runs. The 51, 21 and 201 characters are one more
  // than the limits of 50, 20 and 200.
  it.each([
    ['every field empty', Object.fromEntries(Object.keys(FORM).map((key) => [key, ''])), '请输入项目标题'],
    ['a title of 51 characters', { serTitle: '题'.repeat(51) }, '项目标题不能超过50个字'],
    ['a title as an object', { serTitle: { zh: '标题' } }, '参数格式不正确：serTitle'],
    ['a type not offered', { serType: '其他' }, '服务类型不在可选范围内'],
    ['an address without its region', { serAddress: '望潮路18号' }, '请选择地址行政区'],
    ['an address without a street', { serAddress: '沧溟省-澜屿市-澜湾区-' }, '请填写街路、小区等详细地址'],
    ['a target of 21 characters', { serTarget: '对'.repeat(21) }, '服务对象不能超过20个字'],
    ['a time that is not a date', { serTime: '下周三' }, '服务时间格式不正确'],
    ['a past time', { serTime: new Date(Date.now() - 60_000).toISOString() }, '服务时间不能小于当前时间'],
    ['no one needed', { personNum: '0' }, '需要人数须为1至9999之间的整数'],
    ['a number of people in words', { personNum: '六' }, '需要人数须为1至9999之间的整数'],
    ['content of 201 characters', { serContent: '容'.repeat(201) }, '服务内容不能超过200个字'],
    ['a phone in words', { dockPhone: '找李书记' }, '联系电话格式不正确'],
  ])('refuses a list with %s', async (_name, change, message) => {
    refused(await party.post('community', `${COMMUNITY}/createSer`, { ...FORM, ...change }), message);
    // SL1008 is the only draft in the seeded data, so finding it alone shows that the refused form
    // stored nothing.
    expect(ids(await communityLists('community', '0'))).toEqual(['SL1008']);
  });

  it('invites members of its own community, skipping those already on the list', async () => {
    // The ids are typed as unknown so that the test can also send shapes the route has to refuse,
    // such as plain text or objects.
    const invite = (partIdList: unknown, serListId = 'SL1002') =>
      party.post('community', `${COMMUNITY}/partJoin`, { partIdList, serListId });
    // 1122 is already on SL1002, so of the two ids only 1101 counts as added. A duplicate is
    // skipped and does not fail the request.
    expect((await invite(['1101', '1122'])).result).toEqual({ added: 1 });
    const row = (await party.post('member', '/city-lm/PartController/commiunitySerList')).result.records[1];
    expect(row).toMatchObject({ id: 'SL1002', userStatus: 1, serGetMode: 2 });
    expect(ids(await memberRows('querySerListByUsering'))).toContain('SL1002');
    // 1126 is not among this community's members and 1102 is still under review; both cases get
    // the same message.
    refused(await invite(['1126']), '只能邀请本社区审核通过的党员');
    refused(await invite(['1102']), '只能邀请本社区审核通过的党员');
    refused(await invite([]), '请选择参与党员');
    refused(await invite('1101'), '参数格式不正确：partIdList');
    refused(await invite([{ partId: '1101' }]), '参数格式不正确：partIdList');
  });

  // One request settles everyone on the list. The chosen 1121 and 1130 get partSerStatus 2, while
  // the member, who took part but was left out, gets 3.
  it('confirms the chosen members; the others fail, and the members see it', async () => {
    const reply = await party.post('community', `${COMMUNITY}/serConfirm`, {
      partIds: ['1121', '1130'],
      serListId: 'SL1004',
    });
    expect(reply.success).toBe(true);
    const own = (await memberRows('querySerListByUserabc')).result.records;
    expect(own.find((row: { id: string }) => row.id === 'SL1004')).toMatchObject({ partSerStatus: 3 });
    // The community reads the same outcome through the record of 1121, so the verdict has to reach
    // the member's own list of services and not just the service list.
    const record = await party.post(
      'community',
      '/city-lm/PartController/queryPartMoreInfo?argPartId=1121&argCurrPage=1&argPageSize=10000000',
    );
    const confirmed = record.result.serList.records.find((row: { id: string }) => row.id === 'SL1004');
    expect(confirmed).toMatchObject({ serStatus: 3, partSerStatus: 2 });
  });

  it('answers who took part, with every report for the showcase', async () => {
    const reply = await party.post('community', `${DETAIL}?argSerListId=SL1004&argIsAll=1&argIsPartList=1`);
    // The array is compared in order. serListIsFinish says whether a report was sent, so it can be
    // true while the list still awaits confirmation, and a person without a picture has an empty
    // headport.
    expect(reply.result.partList).toEqual([
      {
        partId: '1101',
        partName: '周明远',
        headport: expect.stringMatching(/avatar-1\.png$/),
        serGetMode: 1,
        partSerStatus: 1,
        serListIsFinish: false,
      },
      expect.objectContaining({ partId: '1121', serGetMode: 2, serListIsFinish: true }),
      expect.objectContaining({ partId: '1130', serGetMode: 3, serListIsFinish: true, headport: '' }),
      expect.objectContaining({ partId: '1127', serListIsFinish: false }),
    ]);
    // Both arrays come from the same rows, so the index points to the same person in each. 1101
    // has sent no report and is left with a name and an empty image list.
    expect(reply.result.allPartInfo[0]).toEqual({
      partId: '1101',
      serInfo: { partName: '周明远' },
      imgList: [],
    });
    expect(reply.result.allPartInfo[1]).toMatchObject({
      serInfo: {
        partName: '陈雅琴',
        loatDesc: '沧溟省澜屿市澜湾区望潮路20号',
        finishTime: expect.any(String),
      },
      imgList: [
        { url: 'http://127.0.0.1:8080/static/img/party/clinic-01.png' },
        { uri: 'party/clinic-02.png' },
      ],
    });
  });

  // The results are sorted because their order is not under test. Seven members are approved;
  // 1101, 1121, 1125 and 1127 are already on SL1001, which leaves 1122, 1129 and 1130 to invite.
  it('lists its approved members, and those it may still invite by name', async () => {
    const members = await party.post(
      'community',
      `${COMMUNITY}/queryPargList?argCurrPage=1&argPageSize=1000000`,
    );
    expect(ids(members, 'partId').sort()).toEqual(['1101', '1121', '1122', '1125', '1127', '1129', '1130']);
    // The argument is a whole piece of query string, beginning with "&" and already
    // percent-encoded, not a bare name.
    const pick = (name = '') =>
      party.post(
        'community',
        `${COMMUNITY}/queryPargListByCommunityOrgIdAndSerListId?argCurrPage=1&argPageSize=100000&argSerListId=SL1001${name}`,
      );
    expect(ids(await pick(), 'partId').sort()).toEqual(['1122', '1129', '1130']);
    expect(ids(await pick('&argName=%E6%9E%97'), 'partId')).toEqual(['1122']);
  });
});

describe("the unit's tab", () => {
  const unitLists = (query = '') =>
    party.post('unit', `${UNIT}/querySerList?argCurrPage=1&argPageSize=10000${query}`);
  const assign = (partIdList: string[], serListId: string, who: Who = 'unit') =>
    party.post(who, `${UNIT}/partJoin`, { partIdList, serListId });

  // The expected ids also fix the order. Without a filter SL1008, SL1009 and SL1010 are absent,
  // being a draft, a withdrawn and a deleted list. Two filters must both match. "toString" is a
  // name that plain objects inherit, so it must be handled as an unknown community like any other.
  it.each([
    [
      'no filter',
      '',
      [
        'SL1001',
        'SL3001',
        'SL2001',
        'SL1002',
        'SL1003',
        'SL1005',
        'SL1004',
        'SL2003',
        'SL1006',
        'SL3002',
        'SL1007',
      ],
    ],
    ['a community', '&argCommunityId=C010202', ['SL3001', 'SL3002']],
    ['a service type', `&argServiceType=${encodeURIComponent('环境整治')}`, ['SL1002', 'SL3002', 'SL1007']],
    [
      'both',
      `&argCommunityId=C010101&argServiceType=${encodeURIComponent('环境整治')}`,
      ['SL1002', 'SL1007'],
    ],
    ['a community that does not exist', '&argCommunityId=toString', []],
  ])('lists published lists of every community with %s', async (_name, query, expected) => {
    expect(ids(await unitLists(query))).toEqual(expected);
  });

  // 1122 was already on SL1002 through the unit, so adding two members gives three rows with
  // serGetMode 3. 1123 is not among the community's own members, which shows that a unit may
  // assign people from outside it.
  it('assigns its own approved members, which the member then sees', async () => {
    expect((await assign(['1101', '1123'], 'SL1002')).result).toEqual({ added: 2 });
    const row = (await party.post('member', '/city-lm/PartController/commiunitySerList')).result.records[1];
    expect(row).toMatchObject({ id: 'SL1002', userStatus: 1, serGetMode: 3 });
    const detail = await party.post('community', `${DETAIL}?argSerListId=SL1002&argIsAll=1&argIsPartList=1`);
    expect(detail.result.partList.map((row: { serGetMode: number }) => row.serGetMode)).toEqual([3, 3, 3]);
  });

  // 1122 can be assigned elsewhere, so the last three rows fail because of the list or the role
  // and not because of the member.
  it.each([
    ['a member of another unit', ['1125'], 'SL1002', 'unit', '只能指派本单位审核通过的党员'],
    ['a member under review', ['1102'], 'SL1002', 'unit', '只能指派本单位审核通过的党员'],
    ['to a confirmed list', ['1122'], 'SL1006', 'unit', '该服务清单不在报名阶段'],
    ['to a draft', ['1122'], 'SL1008', 'unit', '服务清单不存在'],
    [
      'by a community organisation',
      ['1122'],
      'SL1002',
      'community',
      '无单位党组织权限，请联系管理员开通权限',
    ],
  ] as [string, string[], string, Who, string][])(
    'refuses to assign %s',
    async (_name, partIds, listId, who, message) => {
      refused(await assign(partIds, listId, who), message);
    },
  );

  // Unlike the lists of people to assign, this one holds registrations of every status found in
  // the seeded data. Status 1, awaiting review, has to come first; arrayContaining then checks the
  // others without fixing their order.
  it('lists every registration with it, those to review first', async () => {
    const reply = await party.post('unit', `${UNIT}/queryPartList?argCurrPage=1&argPageSize=1000000`);
    const rows = reply.result.records.map(
      (row: { partId: string; status: string }) => `${row.partId}:${row.status}`,
    );
    expect(rows.slice(0, 2)).toEqual(['1124:1', '1102:1']);
    expect(rows).toEqual(expect.arrayContaining(['1103:3', '1128:3', '1101:2']));
    expect(rows).toHaveLength(9);
  });

  // 1102 is left out because its registration is under review, 1101 and 1121 because they are
  // already on SL1001.
  it('offers its approved members not yet on a list', async () => {
    const reply = await party.post(
      'unit',
      `${UNIT}/queryPargListByUnitOrgIdAndSerListId?argCurrPage=1&argPageSize=100000&argSerListId=SL1001`,
    );
    expect(ids(reply, 'partId').sort()).toEqual(['1122', '1123', '1130']);
  });

  // SL1001 also holds 1125 and 1127, who are not members of this unit and must not appear. On a
  // draft the unit is refused outright instead of getting an empty list.
  it('sees only its own members among those who took part', async () => {
    const reply = await party.post('unit', `${DETAIL}?argSerListId=SL1001&argIsAll=1&argIsPartList=1`);
    expect(reply.result.partList.map((row: { partId: string }) => row.partId)).toEqual(['1101', '1121']);
    refused(
      await party.post('unit', `${DETAIL}?argSerListId=SL1008&argIsAll=1&argIsPartList=1`),
      '服务清单不存在',
    );
  });
});

describe('statistics', () => {
  // The current year in China, eight hours ahead of UTC. At 17:00 UTC on 31 December it is already
  // 01:00 on 1 January there, so the plain UTC year would be one behind.
  const year = Number(new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 4));
  const stats = (who: Who, kind: 'Community' | 'Unit', query: string) =>
    party.get(who, `/city-lm/PartOrgController/get${kind}Statistics?${query}`);

  it('answers last year month by month, with the gap month left out', async () => {
    const reply = await stats('community', 'Community', `year=${year - 1}`);
    expect(reply.result).toMatchObject({
      orgName: '望潮社区党委',
      countCommunityPart: 108,
      countCommunityPartService: 257,
    });
    // Keys that look like whole numbers are listed in ascending order, so the joined text shows
    // exactly which months exist. The gap is a missing key and not a zero.
    expect(Object.keys(reply.result.communityPartMonth).join()).toBe('1,2,3,4,5,6,7,9,10,11,12');
    expect(reply.result.communityPartMonth['8']).toBeUndefined();
    expect(reply.result.communityPartServiceMonth['8']).toBe(6);
    // The two series have separate gaps: month 8 has a service figure but no member figure, and
    // month 2 the other way round.
    expect(reply.result.communityPartServiceMonth['2']).toBeUndefined();
    // No rate for January, nor around the gap.
    expect(Object.keys(reply.result.communityPartMonthRate).join()).toBe('2,3,4,5,6,7,10,11,12');
    expect(reply.result.communityPartMonthRate['2']).toBe(-33.3);
    expect(reply.result.countPart).toBeUndefined();
  });

  it('answers this year up to the current month, the unit with its members', async () => {
    // The month in Date.UTC counts from zero, so 2 is March and three months are answered. The
    // rates compare with the month before: 6 to 4 is -33.3 percent, 4 to 8 is 100. The total of 18
    // is 6 + 4 + 8.
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(year, 2, 15));
    const reply = await stats('unit', 'Unit', `year=${year}`);
    expect(reply.result).toMatchObject({
      orgName: '澜屿港航发展集团有限公司党委',
      countPart: 86,
      countCommunityPart: 18,
      communityPartMonth: { '1': 6, '2': 4, '3': 8 },
      communityPartMonthRate: { '2': -33.3, '3': 100 },
      communityPartServiceMonth: { '1': 14, '2': 8, '3': 19 },
    });
  });

  // A well-formed year without data is not an error, so a screen can show it without a special
  // case.
  it('answers a year without figures with zeros and empty months', async () => {
    const reply = await stats('otherCommunity', 'Community', 'year=2019');
    expect(reply.result).toEqual({
      orgName: '听涛社区党委',
      year: 2019,
      countCommunityPart: 0,
      countCommunityPartService: 0,
      communityPartMonth: {},
      communityPartMonthRate: {},
      communityPartServiceMonth: {},
    });
  });

  // A parameter given twice arrives as an array and is refused as malformed; neither value is
  // picked. The last two rows send a valid year, so they fail on the role.
  it.each([
    ['a year in letters', 'community', 'Community', 'year=abcd', '年份不正确'],
    ['no year', 'community', 'Community', '', '缺少参数：year'],
    ['two years', 'community', 'Community', 'year=2025&year=2026', '参数格式不正确：year'],
    ['a member', 'member', 'Community', `year=${year}`, '无社区党组织权限，请联系管理员开通权限'],
    [
      'a community asking for unit figures',
      'community',
      'Unit',
      `year=${year}`,
      '无单位党组织权限，请联系管理员开通权限',
    ],
  ] as [string, Who, 'Community' | 'Unit', string, string][])(
    'refuses %s',
    async (_name, who, kind, query, message) => {
      refused(await stats(who, kind, query), message);
    },
  );
});

describe('bad input', () => {
  // "__proto__" and "constructor" exist on ordinary objects, so an id lookup that found them would
  // return something that is not a list. An array as the body has no serListId and fails there,
  // since that field is read before the chosen members.
  it.each([
    ['a built-in name as id', `${COMMUNITY}/querySer?argSerListId=__proto__`, undefined, '服务清单不存在'],
    [
      'an id given twice',
      `${COMMUNITY}/serRelease?argSerListId=SL1008&argSerListId=SL1009`,
      undefined,
      '参数格式不正确：argSerListId',
    ],
    ['a list as the body', `${COMMUNITY}/serConfirm`, ['1101'], '缺少参数：serListId'],
    [
      'chosen members as an object',
      `${COMMUNITY}/serConfirm`,
      { partIds: { 0: '1101' }, serListId: 'SL1004' },
      '参数格式不正确：partIds',
    ],
    [
      'a constructor as list id',
      `${COMMUNITY}/partJoin`,
      { partIdList: ['1122'], serListId: 'constructor' },
      '服务清单不存在',
    ],
  ])('refuses %s', async (_name, url, body, message) => {
    refused(await party.post('community', url, body), message);
  });
});
