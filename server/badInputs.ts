// Requests a careless or hostile client may send, shared by the server tests (through `inject`) and
// `npm run bench:server` (over a socket). Every answer must be the envelope or a plain 4xx, never a 500.

export interface BadInput {
  /**
   * Holds a table of malformed, oversized and misdirected requests together with the check for
   * their answers. A caller sends each entry of `BAD_INPUTS`, passes the status and body text to
   * `judge`, and treats a returned string as the fault. `want` tightens the check for one entry;
   * without it, an envelope of either outcome or a 4xx passes. The table is built once, when the
   * module loads, including its 20 MB body, and holds no state about the server it is sent to.
   */
  kind: string;
  name: string;
  method: 'GET' | 'POST';
  /** Sent as it stands: dot segments and escapes are not cleaned up by the client. */
  url: string;
  /** Defaults to a JSON content type. */
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** Sent with a live login's token. */
  withToken?: boolean;
  /**
   * What the answer must also be: `refused` a failure envelope, `empty` a success with nothing in it,
   * `client-error` a 4xx status (a file outside the served folders must not come back).
   */
  want?: 'refused' | 'empty' | 'client-error';
}

export const LOGIN_PATH = '/city-lm/LoginController/usernameOrPaperLoginByJson';
/** A request that needs nothing: it must answer after every bad one. */
export const NORMAL_PATH = '/city-lm/IndexController/weather';

/**
 * Each piece ends in "?" or "&", so that `argStruCode=` can be appended directly, as in
 * `getStruChildList?argStruCode=constructor`. The part before the "?" names the entry.
 */
const CONTENT_PATHS = [
  'queryContList?argPage=1&argPageSize=10&',
  'queryHotContList?argPage=1&argPageSize=3&',
  'getStruChildList?',
  'queryNextChildContListByStruCode?',
];
/**
 * Ordinary objects inherit these names, so a plain lookup such as `table[name]` finds something
 * for a code that was never defined. Tried on four paths, the five names make 20 entries, and each
 * must come back empty.
 */
const BUILT_IN_NAMES = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];
const json = (value: unknown) => JSON.stringify(value);
/**
 * `deep(2)` gives "[[]]". The 100 000 levels used below are only 200 000 characters, far under the
 * server's 12 MB body limit, so it is the nesting that is tested and not the size.
 */
const deep = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

/**
 * The choice of `want` follows how far a request gets. The 1 MB user name fits the body limit, so
 * the login must refuse it with an envelope; the 20 MB picture exceeds the limit and only needs a
 * 4xx. The "__proto__" body is written as text because in an object literal that key would set the
 * prototype and vanish from the JSON.
 */
export const BAD_INPUTS: BadInput[] = [
  { kind: 'non-JSON', name: 'a cut-off body', method: 'POST', url: LOGIN_PATH, body: '{"userName":' },
  {
    kind: 'non-JSON',
    name: 'bytes that are not UTF-8',
    method: 'POST',
    url: LOGIN_PATH,
    body: Buffer.from([0xff, 0xfe, 0x7b]),
  },
  {
    kind: 'non-JSON',
    name: 'a text body',
    method: 'POST',
    url: LOGIN_PATH,
    headers: { 'content-type': 'text/plain' },
    body: 'userName=13800000001',
  },
  {
    kind: 'wrong types',
    name: 'a list as the body',
    method: 'POST',
    url: LOGIN_PATH,
    body: '[1,2]',
    want: 'refused',
  },
  {
    kind: 'wrong types',
    name: 'a bare number as the body',
    method: 'POST',
    url: LOGIN_PATH,
    body: '42',
    want: 'refused',
  },
  {
    kind: 'wrong types',
    name: 'true for the password',
    method: 'POST',
    url: LOGIN_PATH,
    body: json({ userName: '13800000001', password: true }),
    want: 'refused',
  },
  {
    kind: 'wrong types',
    name: 'a query field given twice',
    method: 'GET',
    url: '/city-lm/CaptchaController/phoneCaptcha?phone=13900000009&phone=13900000008&captchaKey=k&captchaVal=v',
    want: 'refused',
  },
  {
    kind: 'object values',
    name: 'an object user name',
    method: 'POST',
    url: LOGIN_PATH,
    body: json({ userName: { toString: 1 }, password: 'YWJjMTIzNDU=' }),
    want: 'refused',
  },
  {
    kind: 'object values',
    name: 'an object ID-card picture',
    method: 'POST',
    url: '/city-lm/AuthenticateController/identifyIdCard',
    body: json({ idCardFront: { toString: 1 }, name: ['林晓岚'] }),
    withToken: true,
    want: 'refused',
  },
  {
    kind: 'object values',
    name: 'an object face picture',
    method: 'POST',
    url: '/city-lm/AuthenticateController/identifyFace',
    body: json({ face: { toString: 1 } }),
    withToken: true,
    want: 'refused',
  },
  {
    kind: 'object values',
    name: 'a "__proto__" key in the body',
    method: 'POST',
    url: LOGIN_PATH,
    body: '{"__proto__":{"userName":"13800000001","password":"YWJjMTIzNDU="}}',
    want: 'refused',
  },
  ...CONTENT_PATHS.flatMap((path) =>
    BUILT_IN_NAMES.map((name): BadInput => ({
      kind: 'built-in names',
      name: `${path.split('?')[0]} of "${name}"`,
      method: 'GET',
      url: `/cms-api/ApisController/${path}argStruCode=${name}`,
      want: 'empty',
    })),
  ),
  ...['constructor', '__proto__'].map((name): BadInput => ({
    kind: 'built-in names',
    name: `a hand-over to the partner "${name}"`,
    method: 'GET',
    url: `/city-lm/SupportController/getCode?appId=${name}`,
    withToken: true,
    want: 'refused',
  })),
  {
    kind: 'large bodies',
    name: 'a 1 MB user name',
    method: 'POST',
    url: LOGIN_PATH,
    body: json({ userName: 'x'.repeat(1024 * 1024), password: 'YWJjMTIzNDU=' }),
    want: 'refused',
  },
  {
    kind: 'large bodies',
    name: 'a 20 MB body',
    method: 'POST',
    url: '/city-lm/AuthenticateController/identifyFace',
    body: json({ face: 'A'.repeat(20 * 1024 * 1024) }),
    withToken: true,
    want: 'client-error',
  },
  {
    kind: 'deep JSON',
    name: '100 000 nested lists',
    method: 'POST',
    url: LOGIN_PATH,
    body: deep(100_000),
    want: 'refused',
  },
  {
    kind: 'deep JSON',
    name: '10 000 nested records',
    method: 'POST',
    url: '/city-lm/UserAccessRecordController/save',
    body: '{"phoneBrand":'.repeat(10_000) + '1' + '}'.repeat(10_000),
    withToken: true,
    want: 'refused',
  },
  ...[
    '/static/../state.ts',
    '/static/%2e%2e/state.ts',
    '/static/..%2f..%2fpackage.json',
    '/static/img/..%5c..%5c..%5cpackage.json',
    '/static/%2e%2e%2f%2e%2e%2fpackage.json',
    '/..%2fpackage.json',
    '/static/img/%00',
  ].map((url): BadInput => ({ kind: 'path traversal', name: url, method: 'GET', url, want: 'client-error' })),
  ...[
    ['a 4000-character token', 'A'.repeat(4000)],
    ['a token of quotes and spaces', `" OR "1"="1 ; --`],
    ['a token of another form', 'Bearer eyJhbGciOiJub25lIn0.e30.'],
  ].flatMap(([name, token]) =>
    [
      'GET /city-lm/MyController/userInfo',
      'POST /city-lm/NotifyController/unread',
      'POST /city-lm/LoginController/refreshToken',
    ].map((route): BadInput => ({
      kind: 'garbage tokens',
      name: `${name} on ${route.split('/').pop()}`,
      method: route.split(' ')[0] as 'GET' | 'POST',
      url: route.split(' ')[1],
      headers: { 'content-type': 'application/json', 'x-access-token': token },
      body: route.startsWith('POST') ? '{}' : undefined,
      want: 'refused',
    })),
  ),
];

/**
 * The body stays raw text, so replies from `inject` and from a socket can be judged alike, even
 * when they are not JSON.
 */
export interface Answer {
  status: number;
  text: string;
}

/** What is wrong with the answer to a bad request; undefined when it is sound. */
export function judge(input: BadInput, answer: Answer): string | undefined {
  // Comes first because the error handler wraps a 500 in a proper envelope, which the checks below
  // would accept.
  if (answer.status >= 500) return `status ${answer.status}`;
  let body: any;
  try {
    body = JSON.parse(answer.text);
  } catch {
    // Not a fault in itself: a plain 4xx may have an empty or non-JSON body.
    body = undefined;
  }
  // `!!body` covers the JSON text "null". For a number or string the `typeof` test fails first, so
  // `in` is never applied to a primitive, where it would throw. `errCode` only has to be present;
  // its value is not checked.
  const isEnvelope = !!body && typeof body.success === 'boolean' && 'errCode' in body;
  const isClientError = answer.status >= 400 && answer.status < 500;
  if (!isEnvelope && !isClientError) return `status ${answer.status} without an envelope`;
  if (input.want === 'client-error' && !isClientError) return `status ${answer.status}, not a 4xx`;
  // Stricter than the general rule: a 4xx without an envelope passed above but fails here. The
  // status does not matter, so a failure envelope sent with 200 counts as refused.
  if (input.want === 'refused' && !(isEnvelope && body.success === false))
    return `not refused: ${answer.text.slice(0, 80)}`;
  if (input.want === 'empty') {
    const result = body?.result;
    // The items are either the result itself or its `pageData`. When neither is a list the answer
    // counts as a fault, not as empty.
    const items = Array.isArray(result) ? result : result?.pageData;
    if (body?.success !== true || !Array.isArray(items) || items.length > 0)
      return `not an empty answer: ${answer.text.slice(0, 80)}`;
  }
  return undefined;
}
