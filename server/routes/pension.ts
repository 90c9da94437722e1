/*
 * Answers the list of bookable services, takes bookings and renders the service-centre page as
 * HTML. The services and centres come from one fixture, loaded when the routes are registered,
 * while bookings and their counter live in the server's state. A booking passes its checks in a
 * fixed order and uses up the SMS code last, just before it is stored. The page keeps no state:
 * size and page number are read from the query and forced into range.
 */
import type { FastifyInstance } from 'fastify';

import { cityTime, fieldsOf, text, wholeNumber } from '../affairsFields';
import { answering, refuse, signedIn } from '../handlers';
import { areaState } from '../affairsState';
import { loadFixture, type ServerContext } from '../context';
import { ok } from '../envelope';

// Elderly care: the bookable home-care services and the booking, whose phone is confirmed by the SMS code
// sent to it; and the city elderly-service site's page of service centres that the app shows.

interface PensionFixture {
  /**
   * `key` is what a booking sends as its type; `val` is the label shown to the user and returned
   * as `typeName`.
   */
  serviceKinds: { key: string; val: string }[];
  centres: { name: string; address: string; tel: string; services: string; hours: string }[];
}

/**
 * `userId` comes from the login and `phone` from the form, so the two may belong to different
 * people, as when booking for a relative.
 */
interface Booking {
  orderNo: string;
  userId: string;
  type: string;
  name: string;
  phone: string;
  address: string;
  createTime: string;
}

/**
 * Beyond this number the oldest booking is dropped; the counter keeps rising, so a dropped
 * booking's number is not given out again.
 */
const MAX_BOOKINGS = 2000;

/**
 * One pass over the text, so the & of an inserted entity is not escaped again. The `!` holds
 * because the pattern matches just the five characters in the table.
 */
const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

export function pensionRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const fixture = loadFixture<PensionFixture>('affairs-pension');
  // The first use starts with no bookings and a counter of 0.
  const bookingsOf = () => areaState(ctx, 'pension', () => ({ bookings: [] as Booking[], counter: 0 }));

  app.get('/city-lm/ThreePartController/getTypeClass', async () => ok({ data: fixture.serviceKinds }));

  // The five values come in the query; the SMS code must be the one sent to this phone.
  app.post(
    '/city-lm/ThreePartController/createOrder',
    answering(async (request, reply) => {
      const account = signedIn(ctx, request, reply);
      const query = fieldsOf(request.query);
      const type = text(query, 'type', { required: '请选择服务项目' });
      // Searching the list by key means that a built-in property name such as "constructor" finds
      // nothing. `refuse` does not return, so `kind` is set from here on.
      const kind =
        fixture.serviceKinds.find((candidate) => candidate.key === type) ?? refuse('服务项目不存在');
      const name = text(query, 'name', { required: '请输入联系人', max: 20, label: '联系人' }).trim();
      const phone = text(query, 'phone', { required: '请输入手机号' }).trim();
      const captcha = text(query, 'captcha', { required: '请输入验证码' });
      const address = text(query, 'address', {
        required: '请填写服务地址',
        max: 200,
        label: '服务地址',
      }).trim();
      if (!/^1\d{10}$/.test(phone)) refuse('手机号格式不正确');
      // Must stay the last check: a code serves once, so a mistake in another field would
      // otherwise cost the user the code.
      if (!ctx.state.takeSmsCode(ctx.smsCodes, phone, captcha)) refuse('验证码错误或已过期');
      const state = bookingsOf();
      state.counter += 1;
      const createTime = cityTime();
      // With the date 2026-12-29 and the counter at 7 this gives YL202612290007. The counter does
      // not restart with a new day, and from 10000 on the number grows by a digit.
      const booking: Booking = {
        orderNo: `YL${createTime.slice(0, 10).replace(/-/g, '')}${String(state.counter).padStart(4, '0')}`,
        userId: account.userId,
        type: kind.key,
        name,
        phone,
        address,
        createTime,
      };
      state.bookings.push(booking);
      if (state.bookings.length > MAX_BOOKINGS) state.bookings.shift();
      return ok({ orderNo: booking.orderNo, typeName: kind.val, createTime });
    }),
  );

  // The site's service-centre page, `pageSize` centres a page; the app's default address is index.html.
  const centrePage = async (request: { query: unknown }) => {
    const query = fieldsOf(request.query);
    // A missing size counts as 16; 0 becomes 1 and 500 becomes 50, so the division below never
    // meets a zero.
    const size = Math.min(Math.max(wholeNumber(query, 'pageSize') ?? 16, 1), 50);
    // An empty list still has one page, which keeps the range for `pageNo` valid.
    const pages = Math.max(1, Math.ceil(fixture.centres.length / size));
    const pageNo = Math.min(Math.max(wholeNumber(query, 'pageNo') ?? 1, 1), pages);
    // With 19 centres and a size of 16, page 2 takes positions 16 to 31 and finds the last 3.
    const shown = fixture.centres.slice((pageNo - 1) * size, pageNo * size);
    const link = (page: number, label: string) =>
      `<a href="/site/pension/f/frontServiceCenter.html?pageNo=${page}&amp;pageSize=${size}">${label}</a>`;
    // The link keeps only the digits of the number while the visible text keeps its spacing:
    // "0574-8700 1234" links to tel:057487001234.
    const cards = shown
      .map(
        (centre) => `<li class="card"><h2>${escapeHtml(centre.name)}</h2>
<p><span>地址</span>${escapeHtml(centre.address)}</p>
<p><span>电话</span><a href="tel:${escapeHtml(centre.tel.replace(/[^\d]/g, ''))}">${escapeHtml(centre.tel)}</a></p>
<p><span>服务</span>${escapeHtml(centre.services)}</p>
<p><span>时间</span>${escapeHtml(centre.hours)}</p></li>`,
      )
      .join('\n');
    // The styles are inline, so the page needs no second request. The outer spans of the nav stay
    // even when empty, because the layout spreads three items and the page count would otherwise
    // leave the middle.
    return `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>服务中心 - 澜屿市智慧养老服务平台</title>
<style>
body{margin:0;font-family:"Noto Sans CJK SC","PingFang SC",sans-serif;background:#f4f4f5;color:#1e1e1e}
header{background:#aa1f18;color:#fff;padding:14px 16px}header h1{margin:0;font-size:18px}header p{margin:4px 0 0;font-size:12px;opacity:.85}
ul{list-style:none;margin:0;padding:12px}.card{background:#fff;border-radius:8px;padding:12px 14px;margin-bottom:10px}
.card h2{margin:0 0 6px;font-size:15px}.card p{margin:3px 0;font-size:13px;color:#505050}.card span{display:inline-block;width:40px;color:#969696}
.card a{color:#bc3030;text-decoration:none}nav{display:flex;justify-content:space-between;align-items:center;padding:0 16px 16px;font-size:13px;color:#787878}
nav a{color:#bc3030}footer{text-align:center;font-size:12px;color:#969696;padding:8px 0 20px}
</style></head>
<body><header><h1>澜屿市智慧养老服务平台</h1><p>服务中心 · 共${fixture.centres.length}家</p></header>
<ul>
${cards}
</ul>
<nav><span>${pageNo > 1 ? link(pageNo - 1, '上一页') : ''}</span><span>第${pageNo}/${pages}页</span><span>${pageNo < pages ? link(pageNo + 1, '下一页') : ''}</span></nav>
<footer>主办：澜屿市民政局　服务热线：0574-8888 6666</footer>
</body></html>`;
  };
  for (const path of ['/site/pension/index.html', '/site/pension/f/frontServiceCenter.html']) {
    // The type is set by hand because Fastify sends a plain string as text/plain.
    app.get(path, async (request, reply) =>
      reply.type('text/html; charset=utf-8').send(await centrePage(request)),
    );
  }
}
