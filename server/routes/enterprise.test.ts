/*
 * Sends requests to a test server running the enterprise routes and judges the answers, mostly by
 * reading the effect back through a second endpoint or as a second user. Expected values come from
 * the `enterprise` fixture, so the cases depend on which records and states it holds for the demo
 * users. A write usually starts from a valid body with one part changed, which ties a refusal to
 * one cause. Cases register and alter the same users, so each counts on server state starting
 * again from the fixtures.
 */
import { loadFixture } from '../context';
import { RECORDS_PER_USER, validUscc, type DemsupRecord } from '../enterpriseState';
import { uploadPicture } from './affairsTestKit';
import { enterpriseTestServer, OWN_UPLOAD, served } from './enterpriseTestKit';

/**
 * User 1202 registers an enterprise in one case and is expected to have none at the start of
 * another, so changes must not carry over between cases.
 */
const server = enterpriseTestServer();
const { call, session } = server;

// Demo users: 1201, 1203, 1205 verified with an enterprise; 1202 verified without; 1204 enterprise, unverified.
const PHONE = { 1201: '13800001201', 1202: '13800001202', 1203: '13800001203', 1204: '13800001204' };
/**
 * The key type admits just the ids listed in `PHONE`; 1205 has no entry there, so `token(1205)`
 * does not compile.
 */
const token = (userId: keyof typeof PHONE) => server.token(PHONE[userId]);

const DEMSUP = '/city-lm/DemsupController';
/**
 * Read apart from the server's answers, so a test can compare what the server returns with what
 * the record held at the start.
 */
const fixtureRecords = loadFixture<{ records: DemsupRecord[] }>('enterprise').records;
/**
 * Kind 1 is supply and 2 is demand; state 1 is under review, 2 on shelf, 3 rejected and 4 off
 * shelf. The first match is returned, and `!` hides a missing one: if the fixture loses such a
 * record, the test breaks where it reads a field of undefined.
 */
const fixtureRecord = (owner: string, kind: number, status: number) =>
  fixtureRecords.find((r) => r.createBy === owner && r.demsupType === kind && r.checkStatus === status)!;

const picture = OWN_UPLOAD;
/**
 * Valid in each field the publishing form checks. Cases spread it first and their change after it,
 * so the change wins and is the sole reason for a refusal.
 */
const form = {
  title: '激光切割加工产能对外开放',
  demsupInfo: '拥有6千瓦光纤激光切割机3台，可承接碳钢、不锈钢板材切割加工。',
  linkEmplName: '苏景行',
  phone: '13800001201',
  imgs: [picture],
};

/**
 * The query is placed after a `?` that is already there, so a leading `&` in an argument is
 * harmless. Without `createBy` the answer is the market; with it, the caller's own records.
 */
async function page(path: string, accessToken: string, query = '') {
  return (await call('GET', `${DEMSUP}/${path}?${query}`, accessToken)).result as {
    records: DemsupRecord[];
    total: number;
  };
}

describe('enterprise registration', () => {
  const register = (accessToken: string, body: object) =>
    call('POST', '/city-lm/UnitController/registerUnit', accessToken, body);
  // The last character of `uscc` is its check character: P6 at the end passes, and the refusal
  // case below changes just that to P7. One picture is both the least and the most a registration
  // takes.
  const licence = { unitName: '澜屿映雪文化传媒有限公司', uscc: '91330200MA2N1202P6', imgs: [picture] };

  it('binds the enterprise to the user of the token, whose record then opens the enterprise gates', async () => {
    // Guards the sample itself. Were this code invalid, the cases built on it would be refused for
    // its format instead of the reason they test.
    expect(validUscc(licence.uscc)).toBe(true);
    const user = await token(1202);
    // The starting point: with null here, the unit read later can only come from this
    // registration.
    expect((await call('GET', '/city-lm/UnitController/myUnit', user)).result).toBeNull();
    expect(await register(user, licence)).toMatchObject({ success: true });

    const unit = (await call('GET', '/city-lm/UnitController/myUnit', user)).result;
    // `toEqual` also fails on extra fields, so the answer is held to the four that `unitInfo`
    // picks, and the stored licence reference stays out of it.
    expect(unit).toEqual({
      id: expect.any(String),
      unitName: licence.unitName,
      uscc: licence.uscc,
      url: served('/static/upload/[0-9a-f]{24}\\.png'),
    });
    // The same login sees the flag at once, and so does the next login.
    const info = (await call('GET', '/city-lm/MyController/userInfo', user)).result;
    expect(info.detail.is_unit).toBe(true);
    expect((await session(PHONE[1202])).user.detail.is_unit).toBe(true);
    // ... and the publishing gate passes without a restart.
    expect((await call('POST', `${DEMSUP}/demandSave`, user, form)).result).toMatchObject({
      comName: licence.unitName,
      createBy: '1202',
    });
  });

  // The route checks text fields, then pictures, then the registration itself, so a row meant for
  // a later step needs valid values for the earlier ones. `as const` keeps the user ids as literal
  // types, which `token` requires.
  it.each([
    ['a second enterprise for the same user', 1201, licence, '您已注册企业信息，无需重复注册'],
    [
      'a code another enterprise holds',
      1202,
      { ...licence, uscc: '91330200MA2J1201QX' },
      '该统一社会信用代码已被注册',
    ],
    [
      'a code with a wrong check character',
      1202,
      { ...licence, uscc: '91330200MA2N1202P7' },
      '统一社会信用代码格式不正确',
    ],
    ['a code of the wrong length', 1202, { ...licence, uscc: '9133020012' }, '统一社会信用代码格式不正确'],
    ['a blank name', 1202, { ...licence, unitName: '  ' }, '请填写企业名称'],
    ['a name that is not text', 1202, { ...licence, unitName: { text: 'x' } }, '企业名称格式不正确'],
    ['no licence picture', 1202, { ...licence, imgs: [] }, '请上传营业执照'],
    ['two licence pictures', 1202, { ...licence, imgs: [picture, picture] }, '营业执照最多1张'],
    ['a picture without its file id', 1202, { ...licence, imgs: [{ fsUri: 'x' }] }, '图片信息不完整'],
    ['pictures that are not a list', 1202, { ...licence, imgs: 'x' }, '图片信息不完整'],
  ] as const)('refuses %s', async (_name, userId, body, message) => {
    const user = await token(userId);
    expect(await register(user, body)).toMatchObject({
      success: false,
      errCode: '5008',
      errMessage: message,
    });
    // Shows that a refusal stored nothing. The row for 1201 is left out because that user has an
    // enterprise from the start.
    if (userId === 1202)
      expect((await call('GET', '/city-lm/UnitController/myUnit', user)).result).toBeNull();
  });

  it('accepts a code typed in small letters, kept in capitals', async () => {
    const user = await token(1202);
    expect(await register(user, { ...licence, uscc: licence.uscc.toLowerCase() })).toMatchObject({
      success: true,
    });
    // The request carried small letters, so equality with the capital original shows that the code
    // was converted before it was stored.
    expect((await call('GET', '/city-lm/UnitController/myUnit', user)).result.uscc).toBe(licence.uscc);
  });
});

describe('demo users', () => {
  it.each([
    '13800000001',
    '13800000002',
    '13800000003',
    '13800001201',
    '13800001202',
    '13800001203',
    '13800001204',
    '13800001205',
  ])('%s has an enterprise exactly when the user record says so', async (phone) => {
    const login = await session(phone);
    const unit = (await call('GET', '/city-lm/UnitController/myUnit', login.token)).result;
    // The enterprise and the `is_unit` flag are two separate answers about one fact, and this
    // keeps them in step for each demo user. `toBe` also fails when the flag is missing, since
    // undefined is not false.
    expect(unit !== null).toBe(login.user.detail.is_unit);
  });
});

describe('publishing and editing', () => {
  it('takes the owner, the kind and the review state from the server, never from the body', async () => {
    const user = await token(1201);
    // Each extra field contradicts what the server must set: the id of an existing record, a state
    // that would skip the review, another owner, and the demand kind on the supply path.
    // `formFields` picks out four texts and the pictures, so none of these gets through.
    const forged = {
      ...form,
      id: '8830001',
      checkStatus: 2,
      createBy: '1003',
      demsupType: 2,
      comName: '别家公司',
    };
    const saved = await call('POST', `${DEMSUP}/supplySave`, user, forged);
    const upload = served('/static/upload/[0-9a-f]{24}\\.png');
    // `url` and `fsUri` are expected to be equal because `pictureRefs` fills both from the
    // upload's one address.
    expect(saved.result).toMatchObject({
      checkStatus: 1,
      createBy: '1201',
      demsupType: 1,
      comName: '澜屿启航智能装备有限公司',
      checkTime: '',
      imgs: [{ url: upload, fsUri: upload, sysFsId: expect.stringMatching(/^[0-9a-f]{24}$/) }],
    });
    // A save must add a record even when the body names an existing id; otherwise publishing could
    // overwrite someone's entry.
    expect(saved.result.id).not.toBe('8830001');
    // In this fixed-width form, text order is also time order, which the newest-first check on the
    // lists relies on.
    expect(saved.result.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The record it named is untouched; the new one waits for review: in the owner's list, not in the market.
    expect((await call('GET', `${DEMSUP}/one?id=8830001`, user)).result.title).toBe(fixtureRecords[0].title);
    // First place is enough to look at: lists run newest first, and the user's own list includes
    // records under review.
    expect((await page('supplyPage', user, '&createBy=1201')).records[0].id).toBe(saved.result.id);
    // A size of 100 holds the whole supply market, 21 records in the fixture. With the default of
    // ten, the new record could be absent merely for being on a later page.
    const market = await page('supplyPage', await token(1203), 'size=100');
    expect(market.records.map((r) => r.id)).not.toContain(saved.result.id);
  });

  it('puts an edited record back to review, with its kind and owner kept', async () => {
    const user = await token(1201);
    const onShelf = fixtureRecord('1201', 1, 2);
    // Read through the server so that `imgs` holds full addresses, as an edit form would send them
    // back. `pictureRefs` matches them by adding the origin to the stored path before comparing.
    const record = (await call('GET', `${DEMSUP}/one?id=${onShelf.id}`, user)).result;
    const body = {
      ...record,
      title: '六轴工业机器人整机及配件供应',
      checkStatus: 2,
      demsupType: 2,
      createBy: '1003',
    };
    // The record starts on shelf in state 2 and the body asks for 2 again, yet 1 is expected: an
    // edit sends the record to review whatever the body says.
    const edited = await call('POST', `${DEMSUP}/edit`, user, body);
    expect(edited.result).toMatchObject({
      id: onShelf.id,
      title: '六轴工业机器人整机及配件供应',
      checkStatus: 1,
      demsupType: 1,
      createBy: '1201',
      createTime: onShelf.createTime,
    });
    // The pictures it sent back (full addresses) still show.
    expect(edited.result.imgs[0].url).toEqual(served('/static/img/enterprise/sd-robot.png'));
  });

  it('clears the rejection reason of an edited rejected record', async () => {
    const user = await token(1201);
    const rejected = fixtureRecord('1201', 1, 3);
    // Without a reason to begin with, finding an empty one after the edit would prove nothing.
    expect(rejected.checkReason).not.toBe('');
    // `form` has no id, so the id of the rejected record survives the spread while the texts and
    // pictures come from `form`.
    const edited = await call('POST', `${DEMSUP}/edit`, user, { ...rejected, ...form });
    expect(edited.result).toMatchObject({ checkStatus: 1, checkReason: '' });
  });

  // The first two rows leave the body valid, so the user alone causes the refusal. The others go
  // just past a rule: 501 characters against 500, five pictures against four. Ten digits fit the
  // length limit of 11 for `phone` and are stopped by the `MOBILE` pattern.
  it.each([
    ['a user without an enterprise', 1202, {}, '请先注册企业信息'],
    ['a user without real-name verification', 1204, {}, '请先完成实名认证'],
    ['a phone of ten digits', 1201, { phone: '1380000120' }, '请输入合法的手机号码'],
    ['a phone with an unknown prefix', 1201, { phone: '12800001201' }, '请输入合法的手机号码'],
    ['a description over 500 characters', 1201, { demsupInfo: '需'.repeat(501) }, '供需信息不能超过500字'],
    ['a blank title', 1201, { title: ' ' }, '请填写发布标题'],
    ['a title that is a list', 1201, { title: ['a'] }, '发布标题格式不正确'],
    ['no picture', 1201, { imgs: [] }, '请上传图片'],
    ['five pictures', 1201, { imgs: Array(5).fill(picture) }, '图片最多4张'],
  ] as const)('refuses a new record from %s', async (_name, userId, change, message) => {
    const user = await token(userId);
    const reply = await call('POST', `${DEMSUP}/demandSave`, user, { ...form, ...change });
    expect(reply).toMatchObject({ success: false, errCode: '5008', errMessage: message });
  });

  // Rows are functions because the table is built before the tests run, too early for the first
  // row's login and upload. The last row names a real server file, which passes only on an edit of
  // a record already holding it; a new record has no such pictures to match.
  it.each([
    ['an upload of another user', async () => uploadPicture(server.app(), await token(1203))],
    ['an outside address', async () => ({ uri: 'https://evil.example/a.png', sysFsId: 'x' })],
    ['a script address', async () => ({ uri: 'javascript:alert(1)', sysFsId: 'x' })],
    ['a file of the server', async () => ({ uri: '/static/img/enterprise/sd-robot.png', sysFsId: 'x' })],
  ])('refuses a picture that is %s, on a new record and on the licence', async (_name, foreign) => {
    const { uri, sysFsId } = await foreign();
    const imgs = [{ fsUri: uri, sysFsId }];
    const refused = { success: false, errCode: '5008', errMessage: '图片无效，请重新上传' };
    // Both endpoints are tried because each calls `pictureRefs` with its own label and maximum,
    // and the same message must come from both.
    expect(await call('POST', `${DEMSUP}/demandSave`, await token(1201), { ...form, imgs })).toMatchObject(
      refused,
    );
    const licence = { unitName: '澜屿映雪文化传媒有限公司', uscc: '91330200MA2N1202P6', imgs };
    const user = await token(1202);
    expect(await call('POST', '/city-lm/UnitController/registerUnit', user, licence)).toMatchObject(refused);
  });

  // Each length is one past its limit, 50 for the title and 20 for the contact. The repeated
  // character counts as one in a string's length, so `repeat(51)` gives exactly 51.
  it.each([
    ['title', 51, '发布标题不能超过50字'],
    ['linkEmplName', 21, '联系人不能超过20字'],
  ])('refuses a %s of %p characters', async (field, length, message) => {
    const reply = await call('POST', `${DEMSUP}/demandSave`, await token(1201), {
      ...form,
      [field]: '长'.repeat(length),
    });
    expect(reply).toMatchObject({ success: false, errMessage: message });
  });

  it('refuses a record past the number one user may hold', async () => {
    const user = await token(1201);
    // One upload serves every save below, as the same picture may appear in several records.
    const { uri, sysFsId } = await uploadPicture(server.app(), user);
    const body = { ...form, imgs: [{ fsUri: uri, sysFsId }] };
    // Counts both kinds in every state, since that is how the limit counts what a user holds.
    const held = fixtureRecords.filter((record) => record.createBy === '1201').length;
    // Starting at `held` makes exactly `RECORDS_PER_USER - held` saves, each of which must
    // succeed, so the next request is the first one over.
    for (let i = held; i < RECORDS_PER_USER; i += 1)
      expect((await call('POST', `${DEMSUP}/supplySave`, user, body)).success).toBe(true);
    // The room was filled through `supplySave` and the refusal comes from `demandSave`: the two
    // kinds share one limit.
    expect(await call('POST', `${DEMSUP}/demandSave`, user, body)).toMatchObject({
      success: false,
      errMessage: `每个用户最多发布${RECORDS_PER_USER}条供需信息`,
    });
    // Another user can still publish, so the limit is per user and not for the store as a whole.
    expect((await call('POST', `${DEMSUP}/demandSave`, await token(1203), form)).success).toBe(true);
  });

  // The upper edge of the limit; the refusal table covers 501.
  it('takes a description of exactly 500 characters', async () => {
    const reply = await call('POST', `${DEMSUP}/demandSave`, await token(1201), {
      ...form,
      demsupInfo: '需'.repeat(500),
    });
    expect(reply.success).toBe(true);
  });

  // The messages differ by what the caller may see. Another's record on shelf is public, so the
  // refusal can say whose it is; one under review gets the same answer as an unknown id and so
  // does not reveal that it exists. The undefined id drops out of the JSON body, leaving no id at
  // all.
  it.each([
    [
      "another enterprise's record on shelf",
      () => fixtureRecord('1203', 2, 2).id,
      '只能操作本企业发布的供需信息',
    ],
    ["another enterprise's record under review", () => fixtureRecord('1203', 2, 1).id, '该供需信息不存在'],
    ['an unknown id', () => 'nope', '该供需信息不存在'],
    ['a built-in name as id', () => '__proto__', '该供需信息不存在'],
    ['no id', () => undefined, '请填写供需信息编号'],
  ])('refuses an edit of %s', async (_name, id, message) => {
    const reply = await call('POST', `${DEMSUP}/edit`, await token(1201), { ...form, id: id() });
    expect(reply).toMatchObject({ success: false, errMessage: message });
  });
});

describe('record detail', () => {
  it('shows a record on shelf to everyone, and one in another state to its owner only', async () => {
    const [owner, other] = [await token(1201), await token(1203)];
    const onShelf = fixtureRecord('1201', 1, 2);
    const rejected = fixtureRecord('1201', 1, 3);
    expect((await call('GET', `${DEMSUP}/one?id=${onShelf.id}`, other)).result).toMatchObject({
      id: onShelf.id,
      demsupType: 1,
      checkStatus: 2,
    });
    // The reason is compared too, because the owner needs it to correct the record.
    expect((await call('GET', `${DEMSUP}/one?id=${rejected.id}`, owner)).result.checkReason).toBe(
      rejected.checkReason,
    );
    expect(await call('GET', `${DEMSUP}/one?id=${rejected.id}`, other)).toMatchObject({
      success: false,
      errMessage: '该供需信息不存在',
    });
  });

  // `constructor` is a name plain objects inherit, so an unguarded lookup would find something
  // under it. Only `success` is checked, as a missing id and an unknown id have different
  // messages.
  it.each(['', 'id=constructor', 'id=nope'])('refuses the query %p without an error', async (query) => {
    expect((await call('GET', `${DEMSUP}/one?${query}`, await token(1201))).success).toBe(false);
  });
});

describe('shelf moves', () => {
  const move = (path: string, accessToken: string, id: string) =>
    call('POST', `${DEMSUP}/${path}`, accessToken, { id });

  // Columns are the move, the starting state, whether it succeeds and the state afterwards. Only 2
  // to 4, 4 to 2 and 3 to 1 are moves; in the other rows the state must stay as it was.
  it.each([
    ['offShelf', 2, true, 4],
    ['onShelf', 4, true, 2],
    // A rejected record does not skip the review: back on asks for it again.
    ['onShelf', 3, true, 1],
    ['offShelf', 1, false, 1],
    ['offShelf', 4, false, 4],
    ['offShelf', 3, false, 3],
    ['onShelf', 2, false, 2],
    ['onShelf', 1, false, 1],
  ] as const)('%s of a record in state %d: done %p, state %d', async (path, from, done, to) => {
    const user = await token(1201);
    // Needs a supply record of user 1201 in each of the four states; removing one from the fixture
    // breaks its rows here.
    const record = fixtureRecord('1201', 1, from);
    expect((await move(path, user, record.id)).success).toBe(done);
    // Read as the owner, because states other than 2 are hidden from other users.
    expect((await call('GET', `${DEMSUP}/one?id=${record.id}`, user)).result.checkStatus).toBe(to);
  });

  it('takes a record off the market and back, for its owner only', async () => {
    const [owner, other] = [await token(1201), await token(1203)];
    const record = fixtureRecord('1201', 2, 2);
    // Asked as the other user and without `createBy`, so this sees the market and not the owner's
    // list. A size of 100 fits it on one page.
    const inMarket = async () =>
      (await page('demandPage', other, '&current=1&size=100')).records.some((r) => r.id === record.id);
    expect(await inMarket()).toBe(true);
    expect(await move('offShelf', other, record.id)).toMatchObject({
      success: false,
      errMessage: '只能操作本企业发布的供需信息',
    });
    expect(await move('offShelf', owner, record.id)).toMatchObject({
      success: true,
      result: { checkStatus: 4 },
    });
    expect(await inMarket()).toBe(false);
    // The same user and record as in the refused `offShelf`, but another message: once off the
    // shelf, the record no longer exists for anyone but its owner.
    expect(await move('onShelf', other, record.id)).toMatchObject({ errMessage: '该供需信息不存在' });
    expect((await move('onShelf', owner, record.id)).success).toBe(true);
    // From state 4 the record returns to the market at once, with no new review.
    expect(await inMarket()).toBe(true);
  });

  it('takes the id as a number too', async () => {
    const record = fixtureRecord('1201', 1, 2);
    // Record ids are text, and the answer must still carry the text form when a number was sent.
    const reply = await call('POST', `${DEMSUP}/offShelf`, await token(1201), { id: Number(record.id) });
    expect(reply.result).toMatchObject({ id: record.id, checkStatus: 4 });
  });
});

describe('lists', () => {
  // Asks for five pages whatever the total, so it runs past the end and shows that later pages
  // come back empty instead of repeating records or failing. No size is sent, so a page holds ten.
  async function allPages(path: string, accessToken: string, extra = '') {
    const sizes: number[] = [];
    const ids: string[] = [];
    for (let current = 1; current <= 5; current += 1) {
      const { records } = await page(path, accessToken, `&current=${current}${extra}`);
      sizes.push(records.length);
      ids.push(...records.map((r) => r.id));
    }
    return { sizes, ids };
  }

  it('pages the market to its end: records on shelf only, newest first', async () => {
    const user = await token(1202);
    const supply = await allPages('supplyPage', user);
    // 21 supply records on shelf: two full pages, one record on the third, then nothing.
    expect(supply.sizes).toEqual([10, 10, 1, 0, 0]);
    const demand = await allPages('demandPage', user);
    expect(demand.sizes).toEqual([10, 10, 10, 0, 0]);
    // Kind, state and owner are taken from the fixture by id, so the check does not rest on what
    // the server says about its own records.
    const shown = demand.ids.map((id) => fixtureRecords.find((r) => r.id === id)!);
    expect(shown.every((r) => r.checkStatus === 2 && r.demsupType === 2)).toBe(true);
    // Several owners must appear, which tells the market apart from a list narrowed to one
    // enterprise.
    expect(new Set(shown.map((r) => r.createBy)).size).toBeGreaterThan(3);
    const times = shown.map((r) => r.createTime);
    // Sorts a copy, because `sort` changes the array in place and the comparison would then be
    // with itself.
    expect(times).toEqual([...times].sort().reverse());
    // `total` counts the whole market, 30, though this page carries only ten.
    expect((await page('demandPage', user)).total).toBe(30);
  });

  it("answers the token user's own records in every state, whatever createBy names", async () => {
    const user = await token(1203);
    // The token is for 1203 while the query names 1201; the presence of `createBy` selects the own
    // list, and its value is ignored.
    const own = await allPages('demandPage', user, '&createBy=1201');
    expect(own.sizes).toEqual([10, 10, 5, 0, 0]);
    const shown = own.ids.map((id) => fixtureRecords.find((r) => r.id === id)!);
    expect(shown.every((r) => r.createBy === '1203')).toBe(true);
    // Compared as sets, so each of the four states must occur at least once and no other may.
    expect(new Set(shown.map((r) => r.checkStatus))).toEqual(new Set([1, 2, 3, 4]));
  });

  // Measured against the 30 demand records on shelf: a size of 100000 is cut to 100, which still
  // holds them all, `abc` falls back to ten, and page -2 is read as the first page.
  it.each([
    ['no size', '', 10],
    ['a size far above the limit', '&size=100000', 30],
    ['a size that is not a number', '&size=abc', 10],
    ['a negative page', '&current=-2', 10],
  ])('bounds the page for %s', async (_name, query, length) => {
    const reply = await call('GET', `${DEMSUP}/demandPage?${query}`, await token(1201));
    expect(reply.result.records).toHaveLength(length);
  });
});

describe('keyword search', () => {
  // A search answers with `content` where the lists use `records`, and gives `demsupType` as text,
  // hence the changed type.
  const search = async (query: string, accessToken: string) =>
    (await call('GET', `/city-lm/IndexController/searchDemsup?${query}`, accessToken)).result
      .content as (Omit<DemsupRecord, 'demsupType'> & { demsupType: string })[];

  it('finds records on shelf by title, description or enterprise, their kind as text', async () => {
    const user = await token(1201);
    // A size of 1000 is the most a search allows, so every hit is on the one page being checked.
    // The keyword is encoded because it is not ASCII.
    const found = await search(`keyword=${encodeURIComponent('冷库')}&size=1000`, user);
    // Needed before the `every` checks, which are true for an empty list.
    expect(found.length).toBeGreaterThan(1);
    expect(found.every((r) => r.checkStatus === 2)).toBe(true);
    expect(found.every((r) => `${r.title}${r.demsupInfo}${r.comName}`.includes('冷库'))).toBe(true);
    expect(new Set(found.map((r) => r.demsupType))).toEqual(new Set(['1', '2']));
    const byCompany = await search(`keyword=${encodeURIComponent('青禾包装')}&size=1000`, user);
    expect(byCompany.map((r) => r.comName)).toEqual(Array(byCompany.length).fill('澜屿青禾包装材料有限公司'));
    // Letters in any case; the home search asks for five.
    expect((await search('keyword=haccp&size=1000', user)).map((r) => r.title)).toEqual([
      '寻找HACCP体系认证咨询',
    ]);
    expect(await search(`keyword=${encodeURIComponent('采购')}&size=5`, user)).toHaveLength(5);
  });

  // A blank keyword has to be handled apart: every text contains the empty string, so a plain
  // match would return the whole market.
  it.each(['', 'keyword=%20', 'keyword=__proto__'])('finds nothing for %p', async (query) => {
    expect(await search(query, await token(1201))).toEqual([]);
  });
});

describe('access', () => {
  it.each([
    ['GET', '/city-lm/UnitController/myUnit'],
    ['POST', '/city-lm/UnitController/registerUnit'],
    ['GET', `${DEMSUP}/supplyPage?current=1&size=10`],
    ['GET', `${DEMSUP}/demandPage?createBy=1201`],
    ['POST', `${DEMSUP}/supplySave`],
    ['POST', `${DEMSUP}/demandSave`],
    ['POST', `${DEMSUP}/edit`],
    ['GET', `${DEMSUP}/one?id=8830001`],
    ['POST', `${DEMSUP}/offShelf`],
    ['POST', `${DEMSUP}/onShelf`],
    ['GET', '/city-lm/IndexController/searchDemsup?keyword=a'],
  ] as const)('%s %s answers errCode 401 without a login', async (method, url) => {
    // The body is filled in so that the missing login is the only thing wrong. Here `errCode` is
    // the number 401, while other refusals carry the text `5008`; the match is strict about the
    // type.
    expect(await call(method, url, '', { ...form, id: '8830001' })).toMatchObject({
      success: false,
      errCode: 401,
    });
  });

  it('takes the paths with a doubled slash, as the app sends them', async () => {
    // `DEMSUP` already starts with a slash, so the address begins with two.
    const reply = await call('GET', `/${DEMSUP}/one?id=8830001`, await token(1201));
    expect(reply.result.id).toBe('8830001');
  });

  it.each([
    ['a list as the body', '[1,2]'],
    ['a number as the body', '7'],
    ['a body of built-in names', '{"__proto__":{"id":"8830001"},"constructor":1}'],
  ])('refuses %s with a plain message', async (_name, payload) => {
    // Uses `inject` directly to send raw JSON text. Written as an object literal, `__proto__`
    // would set the prototype and be lost when the body is turned into JSON.
    const reply = await server.app().inject({
      method: 'POST',
      url: `${DEMSUP}/offShelf`,
      headers: { 'content-type': 'application/json', 'x-access-token': await token(1201) },
      payload,
    });
    expect(reply.json()).toMatchObject({ success: false, errCode: '5008' });
  });
});

describe('review control', () => {
  it('lets a journey approve a new record, which then reaches the market', async () => {
    const user = await token(1201);
    const saved = (await call('POST', `${DEMSUP}/supplySave`, user, form)).result;
    // Sent without a token: the control route asks for no login and is registered only in test
    // mode.
    expect(await call('POST', '/__test/demsupReview', '', { id: saved.id, checkStatus: 2 })).toMatchObject({
      success: true,
    });
    // The approved record leads the market because it is the newest, so the first page is enough.
    expect((await page('supplyPage', await token(1203))).records[0]).toMatchObject({
      id: saved.id,
      checkStatus: 2,
    });
    // A verdict can be given again: the record just approved goes from state 2 to 3 and takes on
    // the reason.
    const rejected = await call('POST', '/__test/demsupReview', '', {
      id: saved.id,
      checkStatus: 3,
      checkReason: '联系电话有误',
    });
    expect(rejected.result).toMatchObject({ checkStatus: 3, checkReason: '联系电话有误' });
  });
});
