/*
 * Builds servers with `buildServer` and checks the statuses, envelopes, log lines and socket
 * behaviour that come back. Requests mostly go through Fastify's `inject`, which runs hooks and
 * routes without a network connection; the slow-client tests open real sockets, because a stalled
 * request cannot be injected. The shared `app` is rebuilt in test mode before each test and closed
 * after it, so the `/__test` controls can arrange sessions, expiry and forced failures. Tests that
 * need other options build a second server and close it themselves.
 */
import { connect, type AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';

import { buildServer, listeningOrigin } from './app';
import { BAD_INPUTS, judge, NORMAL_PATH } from './badInputs';

let app: FastifyInstance;

// `buildServer` serves the web build only when its root holds an index.html, so a folder that does
// not exist keeps "/" and "/:route" unregistered. Unknown paths then reach the not-found handler
// whether or not dist/web has been built.
beforeEach(async () => {
  app = await buildServer({ testMode: true, webRoot: '/nonexistent' });
});
afterEach(() => app.close());

/**
 * Takes its tokens from the test control instead of logging in, so it works only on a server in
 * test mode. The result is read without checking `success`; a refused session shows up later, as a
 * missing token.
 */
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

  it('answers a new token for a live one; the old one keeps working for a grace time', async () => {
    const { token } = await session();
    const next = (await refresh(token)).json().result.token;
    expect(next).not.toBe(token);
    const info = await app.inject({
      url: '/city-lm/MyController/userInfo',
      headers: { 'x-access-token': token },
    });
    // The old token is tried after the refresh and must still name its user; the new one is then
    // refreshed in turn, which proves that it is live and not merely different.
    expect(info.json()).toMatchObject({ success: true, result: { userId: '1001' } });
    expect((await refresh(next)).json().success).toBe(true);
  });

  it('in test mode can retire the old token at once', async () => {
    // With a grace of 0 ms the first refresh retires its own token: a second refresh with it gets
    // 401, while the token handed out by the first still works.
    await app.inject({ method: 'POST', url: '/__test/refreshGrace', payload: { ms: 0 } });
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
    // The JSON parser puts `statusCode` 400 on its error, and the error handler keeps a 4xx code
    // for both the status and `errCode`. Without that property the same body would be answered as
    // a 500.
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ success: false, errCode: 400 });
  });

  it('an empty JSON body counts as an empty record', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/__test/session',
      headers: { 'content-type': 'application/json' },
    });
    // The parser turns an empty body into `{}`, so the route itself runs and misses `phone`. The
    // code is the string '5008' here, while failures from the error handler carry a number; the
    // match tells the two apart.
    expect(reply.json()).toMatchObject({ success: false, errCode: '5008', errMessage: '缺少参数：phone' });
  });

  it('answers every bad request with the envelope or a plain 4xx, and the next request after it', async () => {
    const { token } = await session();
    // Faults are gathered instead of asserted one by one, so a single run names every input that
    // fails. All the inputs go to the same server, which also shows whether one of them spoils it
    // for the next.
    const faults: string[] = [];
    for (const input of BAD_INPUTS) {
      const reply = await app.inject({
        method: input.method,
        url: input.url,
        headers: {
          'content-type': 'application/json',
          ...input.headers,
          ...(input.withToken && { 'x-access-token': token }),
        },
        payload: input.body,
      });
      const fault = judge(input, { status: reply.statusCode, text: reply.body });
      if (fault) faults.push(`${input.kind}, ${input.name}: ${fault}`);
      // A plain request follows each bad one: an input that is answered properly but leaves the
      // server unable to serve would otherwise go unnoticed.
      const next = await app.inject({ method: 'GET', url: NORMAL_PATH });
      if (next.statusCode !== 200) faults.push(`${input.kind}, ${input.name}: then ${next.statusCode}`);
    }
    expect(faults).toEqual([]);
  });

  it('an unknown path gets 404 with an envelope', async () => {
    const reply = await app.inject({ method: 'GET', url: '/city-lm/Nothing/here' });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toMatchObject({ success: false, errCode: 404 });
  });
});

describe('test controls', () => {
  it('exist only in test mode', async () => {
    // Built without `testMode`, so the control routes are never registered and the path falls
    // through to the not-found handler.
    const plain = await buildServer({ webRoot: '/nonexistent' });
    expect((await plain.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(404);
    await plain.close();
  });

  it('can fail a path with a status', async () => {
    // The control is set without a leading slash and hit with two, so both spellings must come
    // down to the same key in `pathControls`.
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
    // `pathControls` belongs to its module and not to one server, so a control left set would
    // outlive this `app`. The 200 afterwards is only the HTTP status; the request carries no
    // token, and its envelope is not looked at.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect(
      (await app.inject({ method: 'POST', url: '/city-lm/LoginController/refreshToken', payload: {} }))
        .statusCode,
    ).toBe(200);
  });
});

describe('picture addresses', () => {
  it('begin with the address the server listens on, whatever the Host header says', async () => {
    // Port 0 lets the system pick a free port. `publicOrigin` asks for the address at each call,
    // so the injected request must get the port chosen here and not the fallback 8080.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    const reply = await app.inject({ method: 'GET', url: NORMAL_PATH, headers: { host: 'evil.example' } });
    expect(reply.json().result.now.condUrl).toBe(`http://127.0.0.1:${port}/static/img/weather/cloudy.png`);
  });

  it.each([
    [{ address: '127.0.0.1', family: 'IPv4', port: 8080 }, 'http://127.0.0.1:8080'],
    [{ address: '0.0.0.0', family: 'IPv4', port: 8080 }, 'http://127.0.0.1:8080'],
    [{ address: '::', family: 'IPv6', port: 9000 }, 'http://127.0.0.1:9000'],
    [{ address: '::1', family: 'IPv6', port: 9000 }, 'http://[::1]:9000'],
  ])('the listening address %p is reached as %p', (address, origin) => {
    expect(listeningOrigin(address)).toBe(origin);
  });
});

describe('the request log', () => {
  async function logged(log: 'text' | 'json') {
    const lines: string[] = [];
    const server = await buildServer({
      webRoot: '/nonexistent',
      log,
      logStream: { write: (line) => lines.push(line) },
    });
    // The route is added before the first `inject`, which makes the server ready; Fastify takes no
    // new routes after that.
    server.get('/city-lm/Broken/route', async () => {
      throw new Error('broken on purpose');
    });
    return { server, lines };
  }

  it.each(['text', 'json'] as const)(
    'in %s writes one line per request: method, path, status and time, never the query',
    async (format) => {
      const { server, lines } = await logged(format);
      await server.inject({ url: '/city-lm/IndexController/weather?captcha=123456' });
      await server.inject({ url: '/static/upload/0123456789abcdef01234567.png' });
      // Request lines are written in the `onResponse` hook, after the reply has gone out, so the
      // server is closed before they are counted.
      await server.close();
      expect(lines).toHaveLength(2);
      if (format === 'text') {
        expect(lines[0]).toMatch(/^\d\d:\d\d:\d\d GET \/city-lm\/IndexController\/weather 200 \d+\.\d ms\n$/);
      } else {
        // `toEqual` also fails on extra fields, so an entry that carried the query in a field of
        // its own would not pass.
        expect(JSON.parse(lines[0])).toEqual({
          time: expect.any(String),
          method: 'GET',
          path: '/city-lm/IndexController/weather',
          status: 200,
          ms: expect.any(Number),
        });
      }
      const all = lines.join('');
      // The stored file's name must be cut to "…" too, not only the query; the lines are joined so
      // that a leak in either one is found.
      expect(all).toContain('/static/upload/…');
      expect(all).not.toMatch(/123456|0123456789abcdef/);
    },
  );

  it.each(['text', 'json'] as const)(
    'in %s writes a server failure with its stack, the method and the path, but not the query',
    async (format) => {
      const { server, lines } = await logged(format);
      // The doubled slash is sent on purpose: the log must show the path with a single one.
      const reply = await server.inject({ method: 'GET', url: '//city-lm/Broken/route?captcha=123456' });
      await server.close();
      expect(reply.json()).toMatchObject({ success: false, errCode: 500, errMessage: '服务器内部错误' });
      const all = lines.join('');
      expect(all).toContain('broken on purpose');
      expect(all).toContain('app.test.ts');
      expect(all).not.toContain('123456');
      if (format === 'text')
        expect(all).toContain('GET /city-lm/Broken/route failed: Error: broken on purpose');
      else {
        // A failed request also gets its ordinary request line, so the failure entry is picked out
        // by its `err` field.
        const entry = lines.map((line) => JSON.parse(line)).find((line) => line.err);
        expect(entry).toMatchObject({ level: 'error', method: 'GET', path: '/city-lm/Broken/route' });
      }
    },
  );
});

describe('slow clients', () => {
  it.each([
    ['sends its headers too slowly', 'GET /city-lm/IndexController/weather HTTP/1.1\r\nHost: x\r\n'],
    ['sends nothing at all', ''],
    [
      'stops in the middle of its body',
      'POST /city-lm/LoginController/usernameOrPaperLoginByJson HTTP/1.1\r\nHost: x\r\n' +
        'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"userName":',
    ],
  ])('a connection that %s is closed', async (_name, sent) => {
    // The idle time-out of 5 s lies far above the 2 s allowed below, so a connection closed in
    // time was closed by the 300 ms request time-out. Unfinished headers are caught by Node's
    // periodic check, every 100 ms here; a body that stops is caught by the timer in the
    // `onRequest` hook, since its headers did arrive.
    const slow = await buildServer({
      webRoot: '/nonexistent',
      timeouts: { requestMs: 300, idleMs: 5000, checkEveryMs: 100 },
    });
    await slow.listen({ port: 0, host: '127.0.0.1' });
    const socket = connect((slow.server.address() as AddressInfo).port, '127.0.0.1');
    const started = Date.now();
    const answer = await new Promise<string>((done) => {
      let text = '';
      socket.on('data', (data) => (text += data));
      socket.on('close', () => done(text));
      // An 'error' event without a listener would be thrown. Nothing needs doing here, because
      // 'close' follows it and settles the promise.
      socket.on('error', () => {});
      if (sent) socket.write(sent);
    });
    await slow.close();
    expect(Date.now() - started).toBeLessThan(2000);
    // A client that sent nothing is only required to be disconnected; no answer is expected of it.
    if (sent) expect(answer).toMatch(/^HTTP\/1\.1 408/);
  });

  it('an answered request leaves no time-out behind, also when injected by a test', async () => {
    const quick = await buildServer({ webRoot: '/nonexistent', timeouts: { requestMs: 50 } });
    const failures: unknown[] = [];
    const onError = (error: unknown) => failures.push(error);
    // An error thrown in a timer callback cannot reject the `inject` promise; it surfaces as an
    // uncaught exception, so it is collected here.
    process.on('uncaughtException', onError);
    try {
      expect((await quick.inject({ method: 'GET', url: NORMAL_PATH })).statusCode).toBe(200);
      // Waiting 150 ms, three times the request time-out, gives a timer that was not cleared the
      // chance to fire while the listener is still in place.
      await new Promise((done) => setTimeout(done, 150));
    } finally {
      process.off('uncaughtException', onError);
      await quick.close();
    }
    expect(failures).toEqual([]);
  });
});
