// `npm run bench:server`: measures the stand-in server started here on 127.0.0.1 (a free port), in bounded
// runs: the login rate and its p99 with 50 logins at a time; the home routes' p99 while 40 logins run at a
// time; and the bad-input table, where every answer must be the envelope or a plain 4xx and a normal request
// must answer after each. Prints one line a figure and ends by itself.
import { Agent, request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildServer } from '../server/app';
import { BAD_INPUTS, judge, LOGIN_PATH, NORMAL_PATH, type BadInput } from '../server/badInputs';

const RUN_MS = 5_000;
const LOGIN = JSON.stringify({
  userName: '13800000002',
  isEnPwd: true,
  password: Buffer.from('abc12345').toString('base64'),
});
const HOME_PATHS = [
  '/cms-api/ApisController/queryNextChildContListByStruCode?argStruCode=400202',
  '/cms-api/ApisController/queryContList?argPage=1&argPageSize=100&argStruCode=400201',
  '/cms-api/ApisController/queryHotContList?argPage=1&argPageSize=3&argStruCode=400207',
  '/cms-api/ApisController/getStruChildList?argStruCode=400202',
  NORMAL_PATH,
];

interface Exchange {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}
interface Answer {
  status: number;
  text: string;
  ms: number;
}

let port = 0;
const keepAlive = new Agent({ keepAlive: true, maxSockets: 256 });

/** One exchange; the path goes out exactly as written. A dropped connection answers status 0. */
function send(exchange: Exchange, agent: Agent | false = keepAlive): Promise<Answer> {
  const started = performance.now();
  return new Promise((done) => {
    const outgoing = request(
      {
        host: '127.0.0.1',
        port,
        agent,
        method: exchange.method,
        path: exchange.url,
        headers: { 'content-type': 'application/json', ...exchange.headers },
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () =>
          done({
            status: incoming.statusCode ?? 0,
            text: Buffer.concat(chunks).toString('utf8'),
            ms: performance.now() - started,
          }),
        );
      },
    );
    outgoing.on('error', () => done({ status: 0, text: '', ms: performance.now() - started }));
    outgoing.end(exchange.body);
  });
}

function p99(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))] ?? NaN;
}

/** Runs `workers` loops of `step` until the time is up; each loop waits for its answer before the next. */
async function loops(workers: number, until: number, step: (worker: number) => Promise<void>) {
  await Promise.all(
    Array.from({ length: workers }, async (_, worker) => {
      while (performance.now() < until) await step(worker);
    }),
  );
}

async function login(): Promise<Answer & { token?: string }> {
  const answer = await send({ method: 'POST', url: LOGIN_PATH, body: LOGIN });
  try {
    return { ...answer, token: JSON.parse(answer.text).result?.token };
  } catch {
    return answer;
  }
}

async function loginFigure() {
  const times: number[] = [];
  let failed = 0;
  const started = performance.now();
  await loops(50, started + RUN_MS, async () => {
    const answer = await login();
    times.push(answer.ms);
    if (!answer.token) failed += 1;
  });
  const seconds = (performance.now() - started) / 1000;
  console.log(
    `logins, 50 at a time: ${(times.length / seconds).toFixed(0)}/s, p99 ${p99(times).toFixed(0)} ms ` +
      `(${times.length} in ${seconds.toFixed(1)} s, ${failed} failed; aim ≥ 200/s, p99 < 500 ms)`,
  );
}

async function homeFigure() {
  const token = (await login()).token ?? '';
  const home: number[] = [];
  let logins = 0;
  const started = performance.now();
  const until = started + RUN_MS;
  await Promise.all([
    loops(40, until, async () => {
      await login();
      logins += 1;
    }),
    loops(HOME_PATHS.length + 1, until, async (worker) => {
      const answer =
        worker < HOME_PATHS.length
          ? await send({ method: 'GET', url: HOME_PATHS[worker] })
          : await send({
              method: 'POST',
              url: '/city-lm/NotifyController/unread',
              headers: { 'x-access-token': token },
              body: '{}',
            });
      home.push(answer.ms);
    }),
  ]);
  const seconds = (performance.now() - started) / 1000;
  console.log(
    `home routes while 40 logins run at a time: p99 ${p99(home).toFixed(1)} ms (${home.length} requests; ` +
      `logins ${(logins / seconds).toFixed(0)}/s; aim < 50 ms)`,
  );
}

async function badInputFigure() {
  const token = (await login()).token ?? '';
  const faults: string[] = [];
  for (const input of BAD_INPUTS) {
    const exchange: BadInput = {
      ...input,
      headers: { ...input.headers, ...(input.withToken && { 'x-access-token': token }) },
    };
    // A fresh connection each, so a refused body does not spoil the next exchange.
    const answer = await send(exchange, false);
    const fault = answer.status === 0 ? 'connection dropped without an answer' : judge(input, answer);
    if (fault) faults.push(`${input.kind}, ${input.name}: ${fault}`);
    const next = await send({ method: 'GET', url: NORMAL_PATH }, false);
    if (next.status !== 200) faults.push(`${input.kind}, ${input.name}: the next request got ${next.status}`);
  }
  const kinds = new Set(BAD_INPUTS.map((input) => input.kind)).size;
  for (const fault of faults) console.log(`  ${fault}`);
  console.log(
    `bad input: ${BAD_INPUTS.length - faults.length}/${BAD_INPUTS.length} requests of ${kinds} kinds answered ` +
      `with the envelope or a plain 4xx, no 500, and a normal request after each${faults.length ? ' — FAULTS above' : ''}`,
  );
  return faults.length;
}

async function main() {
  // However it goes, the run ends.
  setTimeout(() => {
    console.error('bench:server took too long');
    process.exit(2);
  }, 120_000).unref();
  const app = await buildServer({ webRoot: '/nonexistent' });
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as AddressInfo).port;
  let faults = 0;
  try {
    await loginFigure();
    await homeFigure();
    faults = await badInputFigure();
  } finally {
    keepAlive.destroy();
    await app.close();
  }
  if (faults > 0) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
