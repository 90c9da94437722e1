import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { uploadPicture } from './affairsTestKit';
import { injectClient } from './injectClient';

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

  const client = injectClient(() => app);

  /** The JSON answer of a request; every answer of these routes comes with HTTP status 200. */
  const call = async (method: 'GET' | 'POST', url: string, accessToken = '', body: unknown = {}) => {
    const token = accessToken;
    const answer = await client.request(method, url, { token, body: await withOwnUploads(app, token, body) });
    expect(answer.status).toBe(200);
    return answer.json;
  };

  return { app: () => app, session: client.session, token: client.login, call };
}
