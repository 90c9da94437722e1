/*
 * Sends whole requests to the `/entsvc/` routes and checks the JSON they answer. The kit builds a
 * server before each test and closes it afterwards. List queries go through `page`, which unwraps
 * `result`; replies without the usual envelope, and sign-ups, go through `call` directly. What a
 * sign-up stored is read back over a route that exists in test mode alone. Ids, codes and counts
 * in the expectations come from the fixture, so a change there can break them.
 */
import { enterpriseTestServer, OWN_UPLOAD, served } from './enterpriseTestKit';

/**
 * Has to run while the file loads, because it registers the `beforeEach` and `afterEach` hooks.
 * Taking `call` and `token` out here is fine although no server exists yet: they look the app up
 * when called, so they work only inside a running test.
 */
const server = enterpriseTestServer();
const { call, token } = server;

type Page = { records: Record<string, string>[]; total: number };
/**
 * Sends no token, as these routes ask for no login. Without a query the route falls back to page 1
 * of ten records.
 */
const page = async (path: string, query = '') =>
  (await call('GET', `/entsvc/${path}?${query}`)).result as Page;

/**
 * Paths lack the `/entsvc/` prefix that `page` adds. The keys serve as test titles. An entry added
 * here joins the paging and by-id tests, so its fixture list needs more than seven records.
 */
const PAGES = {
  orgs: 'organizationApi/getIdenOrgByPage',
  serves: 'publishServeApi/getPublishServeByPage',
  policies: 'policyApi/getPolicyPublishByPage',
  informs: 'policyApi/getPolicyInformByPage',
  reads: 'policyApi/getPolicyReadByPage',
  activities: 'activityApi/getActiviDataByPage',
  articles: 'enterpriseFeaturesApi/getArticleListByPage',
};

describe('code lists', () => {
  it.each([
    ['organizationApi/getIndustryCode', '制造业'],
    ['publishServeApi/getFrPublishServeCode', '融资服务'],
  ])('%s answers a bare list of text and value', async (path, text) => {
    // The route is registered with a single slash, so the list arrives only if the doubled one is
    // folded on the way.
    const list = await call('GET', `//entsvc/${path}`);
    // `call` returns the whole body, so an enveloped list, sitting in `result`, would fail here.
    expect(Array.isArray(list)).toBe(true);
    expect(list).toContainEqual({ text, value: expect.any(String) });
  });
});

describe('pages', () => {
  it.each(Object.entries(PAGES))('%s pages to its end, with the total', async (_kind, path) => {
    const first = await page(path, 'pageNo=1&pageSize=10');
    const ids: string[] = [];
    // Reads one page more than needed: for 14 records, ceil(14 / 10) + 1 = 3 pages, the third of
    // which must add nothing.
    for (let pageNo = 1; pageNo <= Math.ceil(first.total / 10) + 1; pageNo += 1) {
      const { records, total } = await page(path, `pageNo=${pageNo}&pageSize=10`);
      expect(total).toBe(first.total);
      ids.push(...records.map((record) => record.id));
    }
    expect(ids).toHaveLength(first.total);
    // The length alone would miss one record skipped and another given twice; the set of ids
    // catches that.
    expect(new Set(ids).size).toBe(first.total);
    // Keeps the comparisons above from passing on an empty list.
    expect(first.total).toBeGreaterThan(7);
  });

  // `PAGES.informs` is not in this list; it is held only to the lower bound of the paging test.
  it('has more than one page of institutions, services, policies, interpretations, activities and articles', async () => {
    for (const path of [
      PAGES.orgs,
      PAGES.serves,
      PAGES.policies,
      PAGES.reads,
      PAGES.activities,
      PAGES.articles,
    ])
      expect((await page(path)).total).toBeGreaterThan(10);
  });

  it.each([
    ['institutions by industry', PAGES.orgs, 'tradeType', 'C', 'ua0014'],
    ['services by category', PAGES.serves, 'frServeCode', '01', 'sp0008'],
    ['activities by category', PAGES.activities, 'frServeCode', '03', 'ba0012'],
  ])('filters %s', async (_name, path, param, value, field) => {
    const { records, total } = await page(path, `pageNo=1&pageSize=10&${param}=${value}`);
    // More than one record is required because `every` below is true for an empty list.
    expect(records.length).toBeGreaterThan(1);
    // Holds only while the matches fit on one page of ten, since `total` counts the matches of all
    // pages.
    expect(total).toBe(records.length);
    expect(records.every((record) => record[field] === value)).toBe(true);
  });

  it('answers an empty page for a category without records, and past the end', async () => {
    expect(await page(PAGES.activities, 'pageNo=1&pageSize=10&frServeCode=08')).toMatchObject({
      records: [],
      total: 0,
    });
    // Page 9 would start at record 81, far beyond the 14 institutions.
    expect((await page(PAGES.orgs, 'pageNo=9&pageSize=10')).records).toEqual([]);
  });

  // 100000 is cut to 50, which still covers all 14 institutions; `x` falls back to 10; `__proto__`
  // is compared as plain text with each record's code and equals none.
  it.each([
    ['a page size far above the limit', 'pageSize=100000', 14],
    ['a page size that is not a number', 'pageSize=x', 10],
    ['a filter of a built-in name', 'tradeType=__proto__', 0],
  ])('answers %s without an error', async (_name, query, length) => {
    expect((await page(PAGES.orgs, query)).records).toHaveLength(length);
  });

  it("gives the platform's pictures as full addresses", async () => {
    const [org] = (await page(PAGES.orgs)).records;
    expect(org.ua0038).toEqual(served('/static/img/enterprise/org-centre.png'));
    // A well-formed address could still lead nowhere, so the picture is fetched too, by a raw
    // request because `call` returns only parsed JSON.
    const picture = await server
      .app()
      .inject({ method: 'GET', url: '/static/img/enterprise/org-centre.png' });
    expect(picture.statusCode).toBe(200);
  });
});

describe('one record by id', () => {
  it.each(Object.entries(PAGES))('%s answers the record asked for alone', async (_kind, path) => {
    // The second record is taken so that a route answering simply the first one would fail.
    const second = (await page(path)).records[1];
    expect(await page(path, `id=${second.id}`)).toMatchObject({ records: [second], total: 1 });
  });

  it.each(['id=nope', 'id=__proto__', 'id=constructor&pageNo=1'])(
    'answers no record for %p',
    async (query) => {
      expect(await page(PAGES.activities, query)).toMatchObject({ records: [], total: 0 });
    },
  );

  it('answers a service with its institution as the bare record {jg, fw}', async () => {
    const detail = await call('GET', '/entsvc/publishServeApi/getPublishServeData?id=SRV0001');
    // The institution is found through `orgId`, so `ua0031` matching the service's `sp0021`
    // confirms the join by another field.
    expect(detail.fw).toMatchObject({ id: 'SRV0001', sp0001: '小微企业贷款担保' });
    // The institution part names its industry in words, as the service view shows it.
    expect(detail.jg).toMatchObject({ ua0031: detail.fw.sp0021, ua0002: '企业', ua0014: '金融业' });
    expect(detail).not.toHaveProperty('success');
  });

  it('answers a service of no listed institution without jg, and an unknown one with neither', async () => {
    const detail = await call('GET', '/entsvc/publishServeApi/getPublishServeData?id=SRV0013');
    // Comparing the keys shows that `jg` is left out altogether, not sent as null.
    expect(Object.keys(detail)).toEqual(['fw']);
    expect(await call('GET', '/entsvc/publishServeApi/getPublishServeData?id=__proto__')).toEqual({});
  });

  it('answers an article in result, and a plain failure for an unknown one', async () => {
    const article = await call('GET', '/entsvc/enterprisefeatures/queryById?id=ART0002');
    expect(article).toMatchObject({
      success: true,
      result: { id: 'ART0002', ef0002: expect.stringContaining('<p>') },
    });
    expect(await call('GET', '/entsvc/enterprisefeatures/queryById?id=nope')).toMatchObject({
      success: false,
      result: null,
    });
  });
});

describe('activity sign-up', () => {
  const APPLY = '/entsvc/activityApi/applyActivityForApp';
  // Valid in every field, so a test that changes one value knows what caused the refusal.
  const contact = { name: '苏景行', phone: '13800001201', number: '3' };
  const signUps = async (activityId: string) =>
    (await call('GET', `/__test/activitySignUps?activityId=${activityId}`)).result;

  it("signs up the token user's enterprise, whatever user and enterprise the body names", async () => {
    const user = await token('13800001201');
    const body = {
      activityId: 'ACT0002',
      ...contact,
      userId: '1003',
      unitId: 'U1003',
      unitName: '澜屿海联科技有限公司',
    };
    expect(await call('POST', APPLY, user, body)).toMatchObject({ success: true, message: '报名成功' });
    // The body named user 1003 and U1003, yet the single stored entry must carry the identity
    // behind the token.
    expect(await signUps('ACT0002')).toEqual([
      expect.objectContaining({
        userId: '1201',
        unitId: 'U1201',
        unitName: '澜屿启航智能装备有限公司',
        number: '3',
      }),
    ]);
  });

  it('refuses a second sign-up of the same enterprise, with the text in message', async () => {
    const user = await token('13800001201');
    // ACT0001 is signed up for in the fixture already.
    const again = await call('POST', APPLY, user, { activityId: 'ACT0001', ...contact });
    expect(again).toMatchObject({ success: false, message: '贵企业已报名该活动，请勿重复报名' });
    // Still the one entry from the fixture: the refused attempt stored nothing.
    expect(await signUps('ACT0001')).toHaveLength(1);
  });

  it('accepts a user who registered an enterprise during the visit', async () => {
    const user = await token('13800001202');
    const body = { activityId: 'ACT0003', ...contact, name: '周映雪' };
    expect(await call('POST', APPLY, user, body)).toMatchObject({
      success: false,
      message: '请先注册企业信息',
    });
    const registered = await call('POST', '/city-lm/UnitController/registerUnit', user, {
      unitName: '澜屿映雪文化传媒有限公司',
      uscc: '91330200MA2N1202P6',
      imgs: [OWN_UPLOAD],
    });
    expect(registered.success).toBe(true);
    // Same token and body as the refused call, so the enterprise must be looked up at sign-up, not
    // fixed at login.
    expect(await call('POST', APPLY, user, body)).toMatchObject({ success: true });
  });

  it.each([
    ['a user without real-name verification', '13800001204', {}, '请先完成实名认证'],
    ['an unknown activity', '13800001201', { activityId: 'nope' }, '活动不存在'],
    ['a built-in name as activity', '13800001201', { activityId: '__proto__' }, '活动不存在'],
    ['no name', '13800001201', { name: '' }, '请填写联系人姓名'],
    ['a phone of ten digits', '13800001201', { phone: '1380000120' }, '请输入合法的手机号码'],
    ['a phone beginning 190', '13800001201', { phone: '19000001201' }, '请输入合法的手机号码'],
    ['a number with a unit', '13800001201', { number: '3人' }, '参加人数须为大于0的整数'],
    ['no participants', '13800001201', { number: '00' }, '参加人数须为大于0的整数'],
    ['a number that is an object', '13800001201', { number: { n: 1 } }, '参加人数格式不正确'],
  ])('refuses %s', async (_name, phone, change, message) => {
    // `change` is spread last to override the valid values. For instance `00` passes the digits
    // check but counts as 0, below the minimum of 1, while an object is already refused when the
    // fields are read as text.
    const body = { activityId: 'ACT0004', ...contact, ...change };
    expect(await call('POST', APPLY, await token(phone), body)).toMatchObject({ success: false, message });
    expect(await signUps('ACT0004')).toEqual([]);
  });

  it('takes a number with leading zeros as typed', async () => {
    const user = await token('13800001201');
    expect(
      (await call('POST', APPLY, user, { activityId: 'ACT0005', ...contact, number: '02' })).success,
    ).toBe(true);
    // The route converts the number only to check it, 2 being at least 1, and stores the text
    // itself.
    expect((await signUps('ACT0005'))[0].number).toBe('02');
  });

  it('answers errCode 401 without a login', async () => {
    // The body is valid, so only the missing login can cause the refusal.
    expect(await call('POST', APPLY, '', { activityId: 'ACT0002', ...contact })).toMatchObject({
      success: false,
      errCode: 401,
    });
  });
});
