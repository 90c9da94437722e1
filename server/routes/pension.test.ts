/*
 * Drives the booking route and the service-centre page through a server held in memory, with no
 * listening port. A new server is built before a test and closed after it, so the order counter
 * and the SMS codes of one test do not reach the next. Bookings follow the path the route demands:
 * a login for the token, an SMS code for the contact phone, then the order itself. The page tests
 * need neither and compare pieces of the HTML.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { injectClient } from './injectClient';

let app: FastifyInstance;
/**
 * The client takes a function because `app` has no value yet at this point and gets a new one
 * before each test.
 */
const client = injectClient(() => app);

beforeEach(async () => {
  app = await buildServer({ testMode: true, webRoot: '/nonexistent' });
});
afterEach(() => app.close());

const PHONE = '13800000002';
const ADDRESS = '沧溟省澜屿市澜湾区望潮路88弄6号302室';

/**
 * The fields travel in the query and the POST has no body of its own; URLSearchParams encodes the
 * Chinese text.
 */
const order = (fields: Record<string, string>, token: string) =>
  client.post(`/city-lm/ThreePartController/createOrder?${new URLSearchParams(fields)}`, { token });

describe('elderly-care booking', () => {
  it('answers the service kinds under data', async () => {
    // The address begins with two slashes, so the server has to accept that form as well.
    const reply = await client.get('//city-lm/ThreePartController/getTypeClass');
    expect(reply.result.data[0]).toEqual({ key: 'YL01', val: '助餐服务' });
  });

  it('books with the SMS code sent to the phone, once', async () => {
    const token = await client.login(PHONE);
    const captcha = await client.smsCode('13900000077');
    const fields = { address: ADDRESS, captcha, name: '陈海生', phone: '13900000077', type: 'YL03' };
    const booked = await order(fields, token);
    // The counter of a new server starts at 0, so the first booking ends in 0001; the eight digits
    // before it are the date.
    expect(booked).toMatchObject({
      success: true,
      result: { orderNo: expect.stringMatching(/^YL\d{8}0001$/), typeName: '助浴服务' },
    });
    // The fields are the same and valid, so the refusal can only come from the code, which the
    // first booking used up.
    expect(await order(fields, token)).toMatchObject({ success: false, errMessage: '验证码错误或已过期' });
  });

  it.each([
    ['no service', { type: '' }, '请选择服务项目'],
    ['an unknown service', { type: 'constructor' }, '服务项目不存在'],
    ['no contact', { name: '' }, '请输入联系人'],
    ['a phone of ten digits', { phone: '1380000000' }, '手机号格式不正确'],
    ['a wrong code', { captcha: '000000x' }, '验证码错误或已过期'],
    ['no address', { address: '' }, '请填写服务地址'],
  ])('refuses a booking with %s', async (_name, change, message) => {
    const token = await client.login(PHONE);
    const captcha = await client.smsCode(PHONE);
    // `change` is spread last and spoils one field of a valid booking, so the row's message
    // belongs to that field alone.
    const fields = { address: ADDRESS, captcha, name: '陈海生', phone: PHONE, type: 'YL01', ...change };
    expect(await order(fields, token)).toMatchObject({
      success: false,
      errCode: '5008',
      errMessage: message,
    });
  });

  it('asks for a login', async () => {
    // Most fields are missing too, yet the answer is 401: the login is checked before the fields.
    expect(await order({ type: 'YL01' }, '')).toMatchObject({ errCode: 401 });
  });
});

describe('elderly-service site', () => {
  it('shows the service centres a page at a time, at the address the app opens', async () => {
    const first = await app.inject({ method: 'GET', url: '/site/pension/index.html' });
    expect(first.headers['content-type']).toBe('text/html; charset=utf-8');
    // 16 cards here and 3 on the second page make 19 centres, hence two pages.
    expect(first.body.match(/class="card"/g)).toHaveLength(16);
    expect(first.body).toContain('第1/2页');
    expect(first.body).toContain('/site/pension/f/frontServiceCenter.html?pageNo=2&amp;pageSize=16');
    const second = await app.inject({
      method: 'GET',
      url: '/site/pension/f/frontServiceCenter.html?pageNo=2&pageSize=16',
    });
    expect(second.body.match(/class="card"/g)).toHaveLength(3);
    expect(second.body).toContain('<a href="tel:057487001234">0574-8700 1234</a>');
    const odd = await app.inject({
      method: 'GET',
      url: '/site/pension/f/frontServiceCenter.html?pageNo=-4&pageSize=x',
    });
    // Neither value is usable, so page 1 is shown, and two pages for 19 centres mean a size from
    // 10 to 18, which the default of 16 meets.
    expect(odd.body).toContain('第1/2页');
  });
});
