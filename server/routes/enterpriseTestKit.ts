import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';

/** A full address on the server's own origin of one of its files ("/static/..."). */
export const served = (path: string) => expect.stringMatching(new RegExp(`^https?://[^/]+${path}$`));

/** A fresh test-mode server for each test of the enterprise suites, with their login and request helpers. */
export function enterpriseTestServer() {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildServer({ testMode: true, webRoot: '/nonexistent' });
  });
  afterEach(() => app.close());

  /** A ready login of a demo phone: its token and the user record the app keeps. */
  const session = async (phone: string) => {
    const reply = await app.inject({ method: 'POST', url: '/__test/session', payload: { phone } });
    return reply.json().result as { token: string; user: { detail: Record<string, unknown> } };
  };

  /** The JSON answer of a request; every answer of these routes comes with HTTP status 200. */
  const call = async (method: 'GET' | 'POST', url: string, accessToken = '', body: unknown = {}) => {
    const reply = await app.inject({
      method,
      url,
      headers: { 'content-type': 'application/json', 'x-access-token': accessToken },
      payload: method === 'POST' ? JSON.stringify(body) : undefined,
    });
    expect(reply.statusCode).toBe(200);
    return reply.json();
  };

  return { app: () => app, session, token: async (phone: string) => (await session(phone)).token, call };
}
