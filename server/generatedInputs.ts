import fc from 'fast-check';
import type { FastifyInstance } from 'fastify';

import { NORMAL_PATH } from './badInputs';

// Generated bad requests over every route of the stand-in, shared by the server tests (through `inject`, a
// fixed seed and a bounded count) and `npm run bench:server` (over a socket, longer). Each must answer
// without a 5xx within the time-out, and a normal request must answer after it.

export interface Route {
  method: 'GET' | 'POST';
  url: string;
}

export interface GeneratedRequest {
  method: 'GET' | 'POST';
  /** Path and query, sent as they stand. */
  url: string;
  headers: Record<string, string>;
  body?: string | Buffer;
  /** Sent with the run's live login. */
  withToken: boolean;
}

/** The routes of a built server (its test controls left out: they reset and slow it on purpose). */
export async function routesOf(app: FastifyInstance): Promise<Route[]> {
  await app.ready();
  const routes: Route[] = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    const match = /(\/\S*) \(([A-Z, ]+)\)$/.exec(line);
    if (!match || match[1].startsWith('/__test/')) continue;
    for (const method of match[2].split(', ')) {
      if (method === 'GET' || method === 'POST') routes.push({ method, url: match[1] });
    }
  }
  return routes;
}

// Field names the routes read, so that generated values reach the checks behind them.
const FIELD_NAMES = [
  'id',
  'current',
  'size',
  'pageNo',
  'pageSize',
  'argPage',
  'argPageSize',
  'argCurrPage',
  'argStruCode',
  'argId',
  'argName',
  'argPartId',
  'argSerListId',
  'phone',
  'captcha',
  'captchaKey',
  'captchaVal',
  'password',
  'userName',
  'isEnPwd',
  'imgs',
  'title',
  'demsupInfo',
  'linkEmplName',
  'keyword',
  'code',
  'appId',
  'appKey',
  'key',
  'url',
  'uri',
  'fsUri',
  'sysFsId',
  'feedbackTitle',
  'feedbackContent',
  'address',
  'regionId',
  'serContent',
  'webFsDataResultList',
  'partSerListId',
  'name',
  'number',
  'activityId',
  'unitName',
  'uscc',
  'lat',
  'lot',
  'loatDesc',
  'createBy',
  'checkStatus',
  'serTitle',
  'personNum',
  '__proto__',
  'constructor',
];

const text = fc.oneof(
  fc.string({ maxLength: 40 }),
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  fc.constantFrom('', ' ', '0', '-1', '1e309', 'NaN', '13800000001', '../../etc/passwd', '%00', '<script>'),
  fc.integer({ min: 1, max: 50_000 }).map((length) => 'x'.repeat(length)),
);
const value: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: text },
  { weight: 2, arbitrary: fc.oneof(fc.integer(), fc.double(), fc.boolean(), fc.constant(null)) },
  { weight: 1, arbitrary: fc.array(text, { maxLength: 5 }) },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
);
const fieldName = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(...FIELD_NAMES) },
  fc.string({ maxLength: 12 }),
);
const fields = fc.array(fc.tuple(fieldName, value), { maxLength: 6 });

const query = fields.map((entries) =>
  entries
    .flatMap(([name, field]) =>
      (Array.isArray(field) ? field : [field]).map(
        (item) => `${encodeURIComponent(name)}=${encodeURIComponent(String(item))}`,
      ),
    )
    .join('&'),
);

const jsonBody = fc.oneof(
  { weight: 4, arbitrary: fields.map((entries) => JSON.stringify(Object.fromEntries(entries))) },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 4 }).map((json) => JSON.stringify(json)) },
  { weight: 1, arbitrary: fc.string({ maxLength: 60 }) },
);
const body = fc.oneof(
  {
    weight: 5,
    arbitrary: jsonBody.map((text) => ({ type: 'application/json', body: text as string | Buffer })),
  },
  {
    weight: 1,
    arbitrary: fc
      .uint8Array({ maxLength: 200 })
      .map((bytes) => ({ type: 'multipart/form-data; boundary=x', body: Buffer.from(bytes) })),
  },
  {
    weight: 1,
    arbitrary: fc.string({ maxLength: 100 }).map((text) => ({
      type: 'multipart/form-data; boundary=x',
      body: `--x\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n\r\n${text}\r\n--x--\r\n`,
    })),
  },
  { weight: 1, arbitrary: fc.string({ maxLength: 60 }).map((text) => ({ type: 'text/plain', body: text })) },
);
const token = fc.oneof(
  { weight: 3, arbitrary: fc.constant<string | true | undefined>(true) },
  { weight: 1, arbitrary: fc.constant<string | true | undefined>(undefined) },
  // Header text: what a client can put in a header at all.
  { weight: 1, arbitrary: fc.stringMatching(/^[\x21-\x7e]{0,40}$/) },
);

/** Bad requests for the routes: fields of every kind, in the query and in bodies of every kind. */
export function badRequests(routes: Route[]): fc.Arbitrary<GeneratedRequest> {
  return fc
    .record({ route: fc.constantFrom(...routes), query, body, token, param: fc.string({ maxLength: 30 }) })
    .map(({ route, query: search, body: sent, token: login, param }) => {
      const path = route.url.replace(/:[^/]+|\*/g, encodeURIComponent(param) || 'x');
      const headers: Record<string, string> = { 'content-type': sent.type };
      if (typeof login === 'string') headers['x-access-token'] = login;
      return {
        method: route.method,
        url: search ? `${path}?${search}` : path,
        headers,
        body: route.method === 'POST' ? sent.body : undefined,
        withToken: login === true,
      };
    });
}

export interface RunOptions {
  seed: number;
  numRuns: number;
  /** The most one answer may take. */
  answerWithinMs: number;
}

export interface Answer {
  /** 0 when the connection ended without an answer. */
  status: number;
  text: string;
  /** The answer's content type. */
  type: string;
  ms: number;
}

export type Send = (request: GeneratedRequest) => Promise<Answer>;

/**
 * What is wrong with an answer to a generated request. The routes answer in three forms (the envelope, the
 * map service's and the provincial platform's own JSON, pages), so any status below 500 is sound, with a
 * JSON body that parses where the answer says JSON.
 */
function unsound(answer: Answer): string | undefined {
  if (answer.status === 0) return 'no answer';
  if (answer.status >= 500) return `status ${answer.status}`;
  if (!answer.type.includes('json')) return undefined;
  try {
    JSON.parse(answer.text);
    return undefined;
  } catch {
    return `status ${answer.status} with a JSON body that does not parse`;
  }
}

/**
 * Sends the generated requests one by one, each followed by the normal request. Resolves with the faults
 * found (empty when none): a 5xx, an answer without the envelope, a slow answer, no normal answer after.
 */
export async function runGenerated(routes: Route[], send: Send, options: RunOptions): Promise<string[]> {
  const faults: string[] = [];
  await fc.assert(
    fc.asyncProperty(badRequests(routes), async (request) => {
      const answer = await send(request);
      const fault =
        unsound(answer) ??
        (answer.ms > options.answerWithinMs ? `answered after ${Math.round(answer.ms)} ms` : undefined);
      const normal = await send({ method: 'GET', url: NORMAL_PATH, headers: {}, withToken: false });
      const after =
        normal.status === 200 && normal.text.includes('"success":true')
          ? undefined
          : 'no normal answer after it';
      for (const found of [fault, after]) {
        if (found) faults.push(`${request.method} ${request.url.slice(0, 120)}: ${found}`);
      }
    }),
    { seed: options.seed, numRuns: options.numRuns },
  );
  return faults;
}
