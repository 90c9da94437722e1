import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { uploadPicture } from './affairsTestKit';
import { injectClient } from './injectClient';

// The demo users of the party-member programme, by role, for the route tests.
export const PHONES = {
  member: '13800001101',
  reviewing: '13800001102',
  rejected: '13800001103',
  unregistered: '13800001104',
  unverified: '13800000001',
  community: '13800001111',
  unit: '13800001112',
  otherCommunity: '13800001113',
  both: '13800001114',
} as const;
export type Who = keyof typeof PHONES;

export interface Envelope {
  success: boolean;
  result: any;
  errCode: number | string;
  errMessage: string;
}

export interface PartyClient {
  app: FastifyInstance;
  /** A request as `who` (no token for null), POST with a JSON body (the app's `{}` when none is given). */
  post(who: Who | null, url: string, body?: unknown): Promise<Envelope>;
  get(who: Who | null, url: string): Promise<Envelope>;
  /** A picture uploaded by `who`, as the upload answers it. */
  upload(who: Who): Promise<{ url: string; uri: string; sysFsId: string }>;
  /** A POST of multipart form fields, as the showcase sends them. */
  form(url: string, fields: Record<string, string>): Promise<Envelope>;
}

export async function startParty(): Promise<PartyClient> {
  const app = await buildServer({ testMode: true, webRoot: '/nonexistent' });
  const client = injectClient(() => app);
  const tokens = new Map<Who, string>();

  async function token(who: Who | null): Promise<string> {
    if (who === null) return '';
    if (!tokens.has(who)) tokens.set(who, await client.login(PHONES[who]));
    return tokens.get(who)!;
  }

  return {
    app,
    post: async (who, url, body) => client.post(url, { body, token: await token(who) }),
    get: async (who, url) => client.get(url, await token(who)),
    upload: async (who) => uploadPicture(app, await token(who)),
    async form(url, fields) {
      const boundary = 'partyform';
      const parts = Object.entries(fields).map(
        ([name, value]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      );
      const reply = await app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
        payload: `${parts.join('')}--${boundary}--\r\n`,
      });
      return reply.json() as Envelope;
    },
  };
}

/** The ids of a page's records, in order. */
export const ids = (reply: Envelope, key = 'id') =>
  (reply.result.records as Record<string, string>[]).map((row) => row[key]);
