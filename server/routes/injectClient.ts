import type { FastifyInstance } from 'fastify';

// Requests as the app sends them, through `inject`, for the route tests: a JSON content type, the token in
// `X-Access-Token`, POST bodies as JSON (the app's `{}` when none is given).

export interface Answered {
  status: number;
  json: any;
}

export interface Client {
  /** The status and the JSON answer of one request. */
  request(
    method: 'GET' | 'POST',
    url: string,
    options?: { body?: unknown; token?: string },
  ): Promise<Answered>;
  get(url: string, token?: string): Promise<any>;
  post(url: string, options?: { body?: unknown; token?: string }): Promise<any>;
  /** A ready login for a seeded or registered phone: its token and the user record the app keeps. */
  session(phone: string): Promise<{ token: string; user: { detail: Record<string, unknown> } }>;
  login(phone: string): Promise<string>;
  /** Sends an SMS code to the phone through the picture captcha and reads it from the test control. */
  smsCode(phone: string): Promise<string>;
}

export function injectClient(app: () => FastifyInstance): Client {
  const client: Client = {
    request: async (method, url, options = {}) => {
      const reply = await app().inject({
        method,
        url,
        headers: { 'content-type': 'application/json', 'x-access-token': options.token ?? '' },
        payload: method === 'POST' ? JSON.stringify(options.body ?? {}) : undefined,
      });
      // A server failure is a fault whatever the test asks.
      expect(reply.statusCode).toBeLessThan(500);
      return { status: reply.statusCode, json: reply.json() };
    },
    get: async (url, token) => (await client.request('GET', url, { token })).json,
    post: async (url, options) => (await client.request('POST', url, options)).json,
    session: async (phone) => (await client.post('/__test/session', { body: { phone } })).result,
    login: async (phone) => (await client.session(phone)).token,
    smsCode: async (phone) => {
      await client.post('/__test/captcha', { body: { answer: 'K7P2' } });
      const { captchaKey } = (await client.get('/city-lm/CaptchaController/public/imgCaptcha')).result;
      const sent = await client.get(
        `/city-lm/CaptchaController/phoneCaptcha?phone=${phone}&captchaKey=${captchaKey}&captchaVal=K7P2`,
      );
      if (!sent.success) throw new Error(`no SMS code for ${phone}: ${sent.errMessage}`);
      return (await client.get(`/__test/sms?phone=${phone}`)).result;
    },
  };
  return client;
}
