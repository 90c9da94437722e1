import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { uploadPicture } from './affairsTestKit';

/** A full address on the server's own origin of one of its files ("/static/..."). */
export const served = (path: string) => expect.stringMatching(new RegExp(`^https?://[^/]+${path}$`));

/** In the `imgs` of a body sent with `call`, stands for a picture the caller has just uploaded. */
export const OWN_UPLOAD = Object.freeze({ fsUri: '(own upload)', sysFsId: '(own upload)' });

/** The body with each `OWN_UPLOAD` of its `imgs` replaced by a fresh upload of the token's user. */
async function withOwnUploads(app: FastifyInstance, accessToken: string, body: unknown) {
  const imgs = (body as { imgs?: unknown } | null)?.imgs;
  if (!accessToken || !Array.isArray(imgs) || !imgs.includes(OWN_UPLOAD)) return body;
  const uploaded = await Promise.all(
    imgs.map(async (img) => {
      if (img !== OWN_UPLOAD) return img;
      const { uri, sysFsId } = await uploadPicture(app, accessToken);
      return { fsUri: uri, sysFsId };
    }),
  );
  return { ...(body as object), imgs: uploaded };
}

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
      payload: method === 'POST' ? JSON.stringify(await withOwnUploads(app, accessToken, body)) : undefined,
    });
    expect(reply.statusCode).toBe(200);
    return reply.json();
  };

  return { app: () => app, session, token: async (phone: string) => (await session(phone)).token, call };
}
