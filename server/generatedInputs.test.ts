/*
 * Drives a server built in test mode with generated bad requests, injected in process so no port
 * is opened. One setup builds the app, then takes the route list and a session token from it; both
 * tests share these.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { routesOf, runGenerated, type Route } from './generatedInputs';

let app: FastifyInstance;
let routes: Route[];
let token: string;

beforeAll(async () => {
  app = await buildServer({ testMode: true, webRoot: '/nonexistent' });
  routes = await routesOf(app);
  const reply = await app.inject({
    method: 'POST',
    url: '/__test/session',
    payload: { phone: '13800000002' },
  });
  token = reply.json().result.token;
});
afterAll(() => app.close());

it('knows every route of the server', () => {
  // A floor, not an exact count, so added routes don't break the test.
  expect(routes.length).toBeGreaterThan(150);
  expect(routes).toContainEqual({ method: 'POST', url: '/city-lm/DemsupController/supplySave' });
  expect(routes.some((route) => route.url.startsWith('/__test/'))).toBe(false);
});

it('answers generated bad requests on every route without a 5xx, in time, and a normal one after each', async () => {
  const faults = await runGenerated(
    routes,
    async (request) => {
      const started = performance.now();
      // A falsy `withToken` spreads to nothing, so that request carries no token header at all.
      const reply = await app.inject({
        method: request.method,
        url: request.url,
        headers: { ...request.headers, ...(request.withToken && { 'x-access-token': token }) },
        payload: request.body,
      });
      return {
        status: reply.statusCode,
        text: reply.body,
        type: String(reply.headers['content-type'] ?? ''),
        ms: performance.now() - started,
      };
    },
    { seed: 20261230, numRuns: 400, answerWithinMs: 5_000 },
  );
  // Comparing with an empty list makes a failure print the faults themselves.
  expect(faults).toEqual([]);
}, 60_000);
