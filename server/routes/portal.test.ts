/*
 * Checks the tile search, the notifications with their read state, and the news and notice lists
 * against the server's own fixtures. Requests run in memory on a server that is built anew for
 * each test, so marking notifications read or replacing the news in one test leaves the others
 * alone. The expected counts and ids are those of the fixtures and have to change together with
 * them. Search and notifications act for the account behind the token; the content routes are
 * called without one.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { injectClient } from './injectClient';

let app: FastifyInstance;
/**
 * The functions can be taken out once, before a server exists, because they ask for `app` only
 * when a request is made.
 */
const { get, post, login } = injectClient(() => app);

beforeEach(async () => {
  // The fixed origin lets the tests compare picture and page addresses as whole strings.
  app = await buildServer({ testMode: true, webRoot: '/nonexistent', publicOrigin: 'http://lanyu.test' });
});
afterEach(() => app.close());

const ids = (items: { id: string }[]) => items.map((item) => item.id);

describe('combined search of tiles', () => {
  // The query goes in as raw text, so callers encode the keyword themselves.
  const search = async (query: string, token: string) =>
    (await get(`/city-lm/IndexController/searchIcon?${query}`, token)).result;

  it('finds the fund tile for "公积金", with its picture as a full address', async () => {
    const found = await search(`keyword=${encodeURIComponent('公积金')}&size=5`, await login('13800001500'));
    expect(found).toMatchObject({ totalElements: 1, size: 5, number: 0 });
    expect(found.content[0]).toMatchObject({
      id: '734515002837409792',
      contName: '公积金',
      imgUrl: 'http://lanyu.test/static/img/tiles/fund.png',
    });
  });

  // The numbers are the size sent, the tiles shown and the total. Six tile names hold the first
  // word, so a size of 5 shows 5 while the total stays 6; the last row shows that a very large
  // size is accepted and still gives all six.
  it.each([
    ['a word in several names', '费', 5, 5, 6],
    ['a word that names nothing', '火星', 5, 0, 0],
    ['a size beyond the bound', '费', 5000, 6, 6],
  ])('answers %s within the size', async (_name, word, size, shown, total) => {
    const found = await search(
      `keyword=${encodeURIComponent(word)}&size=${size}`,
      await login('13800001500'),
    );
    expect(found.content).toHaveLength(shown);
    expect(found.totalElements).toBe(total);
  });

  it('asks for a login', async () => {
    expect(await get('/city-lm/IndexController/searchIcon?keyword=x')).toMatchObject({ errCode: 401 });
  });
});

describe('special services', () => {
  it('has tiles in every category', async () => {
    // The categories are asked from the server, not written down here, so a new category without
    // tiles makes the test fail.
    const categories = (await get('/cms-api/ApisController/getStruChildList?argStruCode=400202')).result;
    for (const { struCode } of categories) {
      const tiles = await get(
        `/cms-api/ApisController/queryContList?argPage=1&argPageSize=100&argStruCode=${struCode}`,
      );
      expect(tiles.result.pageData.length).toBeGreaterThan(0);
    }
  });
});

describe('notifications', () => {
  const page = async (token: string, query = '') =>
    (await get(`/city-lm/NotifyController/notifyPage${query}`, token)).result;
  // The result is the bare number, not a record.
  const unread = async (token: string) =>
    (await post('/city-lm/NotifyController/unread', { token })).result as number;
  const readAll = (token: string) => post('/city-lm/NotifyController/readNotify', { token });

  it("lists the user's own notifications newest first, a page of 20 when the app names none", async () => {
    const token = await login('13800001500');
    const first = await page(token);
    // The user has 25 notifications, so the default size of 20 leaves 5 for a second page.
    expect(first).toMatchObject({ total: 25, current: 1, size: 20 });
    expect(first.records).toHaveLength(20);
    expect(first.records[0]).toMatchObject({ notifyTime: '2026-12-29 09:20:18', readStatus: 0 });
    expect(first.records[0].notifyContent).toContain('城乡居民医疗保险');
    // 1500 is this account's user id, and its seeded notifications carry it in their ids; another
    // user's entry would stand out.
    expect(ids(first.records).every((id) => id.startsWith('n1500'))).toBe(true);
  });

  it('pages to an empty page past the end, with a bounded size', async () => {
    const token = await login('13800001500');
    const lengths = [];
    for (const current of [1, 2, 3, 4])
      lengths.push((await page(token, `?current=${current}&size=10`)).records.length);
    // 25 entries in tens: two full pages, one of 5, then an empty list and no error.
    expect(lengths).toEqual([10, 10, 5, 0]);
    // The answer names the size really used, which is how the bound of 100 becomes visible.
    expect((await page(token, '?size=100000')).size).toBe(100);
  });

  it("marks read for the token's user only, and the unread count follows", async () => {
    const xu = await login('13800001500');
    const wang = await login('13800000003');
    // Both accounts are counted before and after, so a change that reached the other user would
    // show.
    expect([await unread(xu), await unread(wang)]).toEqual([3, 5]);
    expect(await readAll(xu)).toMatchObject({ success: true });
    expect([await unread(xu), await unread(wang)]).toEqual([0, 5]);
    // A size of 100 brings all 25 entries in one page, so none is left unchecked.
    expect(
      (await page(xu, '?size=100')).records.every((item: { readStatus: number }) => item.readStatus === 1),
    ).toBe(true);
    expect(
      (await page(wang)).records.filter((item: { readStatus: number }) => item.readStatus === 0),
    ).toHaveLength(5);
  });

  it('the read state stays with the account when its phone changes', async () => {
    const token = await login('13800000002');
    await readAll(token);
    // With a token the code is sent without a picture captcha; the next request reads it back
    // through the test route.
    await get('/city-lm/CaptchaController/phoneCaptcha?phone=13900000002', token);
    const code = (await get('/__test/sms?phone=13900000002')).result;
    await post(`/city-lm/MyController/updatePhone?captcha=${code}&phone=13900000002`, { token });
    // The read state is kept under the user id, so a login with the new phone finds the same
    // account with nothing unread.
    expect(await unread(await login('13900000002'))).toBe(0);
  });

  it('answers a visitor without a token an empty page, and refuses a token that is no longer good', async () => {
    expect(await get('/city-lm/NotifyController/notifyPage')).toMatchObject({
      success: true,
      result: { records: [], total: 0 },
    });
    // Any token that is sent has to be valid: only a request with no token at all gets the empty
    // page. Marking as read has no such exception.
    expect(await get('/city-lm/NotifyController/notifyPage', 'expired')).toMatchObject({ errCode: 401 });
    expect(await readAll('')).toMatchObject({ errCode: 401 });
  });
});

describe('announcements and city news', () => {
  const news = async (page: number) =>
    (await get(`/cms-api/ApisController/queryContList?argPage=${page}&argPageSize=10&argStruCode=400207`))
      .result;
  const item = async (id: string) =>
    (await get(`/cms-api/ApisController/queryWordDetail?argId=${id}`)).result;

  it('pages the city news 10, 10 and 3, then nothing more', async () => {
    const pages = [await news(1), await news(2), await news(3), await news(4)];
    expect(pages.map((p) => p.pageData.length)).toEqual([10, 10, 3, 0]);
    expect(pages.every((p) => p.total === 23)).toBe(true);
    const all = pages.flatMap((p) => p.pageData);
    // 23 different ids over the pages mean that no item is repeated or lost where one page ends
    // and the next begins.
    expect(new Set(ids(all)).size).toBe(23);
    expect(all[0]).toMatchObject({ id: '93001', isTop: 1 });
    const times = all.map((entry: { createTime: string }) => entry.createTime);
    // The times sort correctly as text. The pinned item comes first and also fits this order, so
    // it must carry the latest time.
    expect(times).toEqual([...times].sort().reverse());
  });

  it("gives every news item and notice an HTML body, the pictures in it on the server's origin", async () => {
    const notices = (
      await get('/cms-api/ApisController/queryContList?argPage=1&argPageSize=100&argStruCode=400201')
    ).result.pageData;
    // The lists supply the ids; each body is fetched with a request of its own.
    for (const entry of [...notices, ...(await news(1)).pageData, ...(await news(3)).pageData]) {
      // The pattern leaves the tag open, so a paragraph with attributes passes too.
      expect((await item(entry.id)).cont).toMatch(/^<p/);
    }
    const notice = await item('92002');
    expect(notice.cont).toContain('<img src="http://lanyu.test/static/img/news/hall.png" width="1000"');
    expect((await item('93017')).cont).toContain('href="http://lanyu.test/static/pages/citizen-card.html"');
  });

  it('keeps one article with a script and handlers, for the app to show without running them', async () => {
    const article = await item('93015');
    // Three kinds of active content have to survive: a script element, an inline handler and a
    // script address in a link. Removing them from the fixture would leave the app without this
    // example.
    expect(article.cont).toContain('<script>');
    expect(article.cont).toContain('onclick=');
    expect(article.cont).toContain('javascript:');
  });

  it('brings the bodies back after a test control replaced the news', async () => {
    // The control replaces the whole list and does not add to it, so the total falls from 23 to 1;
    // the reset restores the fixtures on the same running server.
    await post('/__test/content', { body: { struCode: '400207', items: [{ id: '1', contName: '测试' }] } });
    expect((await news(1)).total).toBe(1);
    await post('/__test/reset');
    expect((await news(1)).total).toBe(23);
  });
});
