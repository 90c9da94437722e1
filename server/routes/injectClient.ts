import type { FastifyInstance } from 'fastify';

// Requests as the app sends them, through `inject`, for the route tests of the account pages and the portal.

export interface Client {
  get(url: string, token?: string): Promise<any>;
  post(url: string, options?: { body?: unknown; token?: string }): Promise<any>;
  /** A ready login for a seeded or registered phone. */
  login(phone: string): Promise<string>;
  /** Sends an SMS code to the phone through the picture captcha and reads it from the test control. */
  smsCode(phone: string): Promise<string>;
}

export function injectClient(app: () => FastifyInstance): Client {
  const send = async (method: 'GET' | 'POST', url: string, token = '', body?: unknown) => {
    const reply = await app().inject({
      method,
      url,
      headers: { 'content-type': 'application/json', 'x-access-token': token },
      payload: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
    });
    return reply.json();
  };
  const client: Client = {
    get: (url, token) => send('GET', url, token),
    post: (url, options = {}) => send('POST', url, options.token, options.body),
    login: async (phone) => (await client.post('/__test/session', { body: { phone } })).result.token,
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
