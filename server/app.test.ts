import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer({ testMode: true, webRoot: '/nonexistent' });
});
afterEach(() => app.close());

async function session(phone = '13800000001') {
  const reply = await app.inject({ method: 'POST', url: '/__test/session', payload: { phone } });
  return reply.json().result as { token: string; refreshToken: string };
}

describe('token refresh', () => {
  const refresh = (token: string, url = '/city-lm/LoginController/refreshToken') =>
    app.inject({
      method: 'POST',
      url,
      headers: { 'x-access-token': token, 'content-type': 'application/json' },
      payload: '{}',
    });

  it('answers a new token for a live one, and the old one stops working', async () => {
    const { token } = await session();
    const first = (await refresh(token)).json();
    expect(first).toMatchObject({ success: true, result: { token: expect.any(String) } });
    expect(first.result.token).not.toBe(token);
    expect((await refresh(token)).json()).toMatchObject({ success: false, errCode: 401 });
    expect((await refresh(first.result.token)).json().success).toBe(true);
  });

  it.each([[''], ['unknown']])('answers errCode 401 for the token %p', async (token) => {
    expect((await refresh(token)).json()).toMatchObject({ success: false, errCode: 401 });
  });

  it('answers 401 for an expired token', async () => {
    const { token } = await session();
    await app.inject({ method: 'POST', url: '/__test/expire', payload: { token } });
    expect((await refresh(token)).json()).toMatchObject({ success: false, errCode: 401 });
  });

  it('accepts the doubled "/" that a literal path gives after the base URL', async () => {
    const { token } = await session();
    expect((await refresh(token, '//city-lm/LoginController/refreshToken')).json().success).toBe(true);
  });
});

describe('bad input', () => {
  it('a body that is not JSON gets a 400 envelope failure', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/city-lm/LoginController/refreshToken',
      headers: { 'content-type': 'application/json' },
      payload: '{not json',
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ success: false, errCode: 400 });
  });

  it('an empty JSON body counts as an empty record', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/__test/session',
      headers: { 'content-type': 'application/json' },
    });
    expect(reply.json()).toMatchObject({ success: false, errCode: '5008', errMessage: '缺少参数：phone' });
  });

  it('an unknown path gets 404 with an envelope', async () => {
    const reply = await app.inject({ method: 'GET', url: '/city-lm/Nothing/here' });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toMatchObject({ success: false, errCode: 404 });
  });
});

describe('test controls', () => {
  it('exist only in test mode', async () => {
    const plain = await buildServer({ webRoot: '/nonexistent' });
    expect((await plain.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(404);
    await plain.close();
  });

  it('can fail a path with a status', async () => {
    await app.inject({
      method: 'POST',
      url: '/__test/path',
      payload: { path: 'city-lm/LoginController/refreshToken', status: 502 },
    });
    const reply = await app.inject({
      method: 'POST',
      url: '//city-lm/LoginController/refreshToken',
      payload: {},
    });
    expect(reply.statusCode).toBe(502);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect(
      (await app.inject({ method: 'POST', url: '/city-lm/LoginController/refreshToken', payload: {} }))
        .statusCode,
    ).toBe(200);
  });
});
