// `npm run bench:server`: measures the stand-in server started here on 127.0.0.1 (a free port), in bounded
// runs: the login rate and its p99 with 50 logins at a time; the home routes' p99 while 40 logins run at a
// time; the bad-input table, where every answer must be the envelope or a plain 4xx and a normal request
// must answer after each; a long generated bad-input run over every route; and the server's memory before
// and after 100,000 mixed requests from one account and from many. Prints one line a figure and ends by
// itself.
import { Agent, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { buildServer } from '../server/app';
import { BAD_INPUTS, judge, LOGIN_PATH, NORMAL_PATH, type BadInput } from '../server/badInputs';
import { routesOf, runGenerated, type Route } from '../server/generatedInputs';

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
  type: string;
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
        const type = String(incoming.headers['content-type'] ?? '');
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () =>
          done({
            status: incoming.statusCode ?? 0,
            text: Buffer.concat(chunks).toString('utf8'),
            type,
            ms: performance.now() - started,
          }),
        );
      },
    );
    outgoing.on('error', () => done({ status: 0, text: '', type: '', ms: performance.now() - started }));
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

const GENERATED_RUNS = 30_000;

async function generatedFigure(routes: Route[]) {
  const token = (await login()).token ?? '';
  // A new seed each run, printed so that a fault can be run again.
  const seed = Date.now() % 1_000_000;
  const started = performance.now();
  const faults = await runGenerated(
    routes,
    (generated) =>
      send({
        method: generated.method,
        url: generated.url,
        headers: { ...generated.headers, ...(generated.withToken && { 'x-access-token': token }) },
        body: generated.body,
      }),
    { seed, numRuns: GENERATED_RUNS, answerWithinMs: 30_000 },
  );
  for (const fault of faults.slice(0, 20)) console.log(`  ${fault}`);
  const seconds = (performance.now() - started) / 1000;
  console.log(
    `generated bad input (seed ${seed}): ${GENERATED_RUNS} requests over ${routes.length} routes in ${seconds.toFixed(0)} s, ` +
      `${faults.length} faults (no 5xx, an answer within the time-out, a normal request after each)`,
  );
  return faults.length;
}

// The memory a run may leave behind: what one user may keep (100 records, 100 feedback entries, 20 logins,
// 20 sign-on codes, 20 device records, 60 uploads of 100 KB here) for one account; for many, the uploads'
// bound of 64 MB for all users together and what each user may keep besides.
const MEMORY_BOUND_MB = { oneAccount: 16, manyAccounts: 96 };
const MIXED_REQUESTS = 100_000;
const PICTURE = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(100_000),
]);
// Well past every form's limit (500 characters at most).
const BIG = 'x'.repeat(5_000);

function uploadExchange(token: string): Exchange {
  const head =
    '--b\r\nContent-Disposition: form-data; name="file"; filename="photo.png"\r\nContent-Type: image/png\r\n\r\n';
  return {
    method: 'POST',
    url: '/city-lm/UploadController/imgUpload',
    headers: { 'content-type': 'multipart/form-data; boundary=b', 'x-access-token': token },
    body: Buffer.concat([Buffer.from(head), PICTURE, Buffer.from('\r\n--b--\r\n')]),
  };
}

/** The mixed requests a user may send: each stores something, most of it over the limits. */
function mixedExchange(i: number, token: string, phone: string): Exchange {
  const auth = { 'x-access-token': token };
  const post = (url: string, body: unknown): Exchange => ({
    method: 'POST',
    url,
    headers: auth,
    body: JSON.stringify(body),
  });
  switch (i % 9) {
    case 0:
      return post('/city-lm/DemsupController/supplySave', {
        title: i % 2 ? BIG : '激光切割加工产能',
        demsupInfo: '可承接碳钢板材切割加工。',
        linkEmplName: '联系人',
        phone: '13800001201',
        imgs: [{ fsUri: '/static/upload/none.png', sysFsId: 'none' }],
      });
    case 1:
      return post('/city-lm/tBdFeedback/save', {
        feedbackTitle: i % 2 ? BIG : '路灯不亮',
        feedbackContent: '望潮路的路灯晚上不亮。',
        imgs: [{ url: BIG, uri: BIG, sysFsId: BIG }],
      });
    case 2:
      return post('/city-lm/UserAccessRecordController/save', {
        phoneBrand: BIG,
        phoneDevice: BIG,
        phoneImsi: BIG,
        phoneModel: BIG,
        phoneOs: BIG,
      });
    case 3:
      return { method: 'POST', url: '/__test/session', body: JSON.stringify({ phone }) };
    case 4:
      return { method: 'GET', url: '/city-lm/SupportController/getCode?appId=lm-estate', headers: auth };
    case 5:
      return i % 90 === 5 ? uploadExchange(token) : post('/city-lm/NotifyController/unread', {});
    case 6:
      return {
        method: 'GET',
        url: '/cms-api/ApisController/queryContList?argPage=1&argPageSize=1000000000&argStruCode=400201',
      };
    case 7:
      return post(
        `/city-lm/MyController/updateAddress?address=${encodeURIComponent('路'.repeat(5_000))}&regionId=1101`,
        {},
      );
    default:
      return { method: 'GET', url: NORMAL_PATH };
  }
}

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** The server's heap and buffers after a full collection, in MB. */
function memoryMb(): number {
  collectGarbage();
  collectGarbage();
  const usage = process.memoryUsage();
  return (usage.heapUsed + usage.external) / 1_048_576;
}

/** A new account per phone, through the SMS code as the app registers one; its token. */
async function registered(phone: string): Promise<string> {
  const call = async (exchange: Exchange) => JSON.parse((await send(exchange)).text);
  await call({ method: 'POST', url: '/__test/captcha', body: '{"answer":"K7P2"}' });
  const { captchaKey } = (await call({ method: 'GET', url: '/city-lm/CaptchaController/public/imgCaptcha' }))
    .result;
  await call({
    method: 'GET',
    url: `/city-lm/CaptchaController/phoneCaptcha?phone=${phone}&captchaKey=${captchaKey}&captchaVal=K7P2`,
  });
  const code = (await call({ method: 'GET', url: `/__test/sms?phone=${phone}` })).result;
  await call({
    method: 'POST',
    url: `/city-lm/SignUpController/signUp?phone=${phone}&captcha=${code}&password=abc12345`,
    body: '{}',
  });
  return (await call({ method: 'POST', url: '/__test/session', body: JSON.stringify({ phone }) })).result
    .token;
}

async function memoryFigure(label: keyof typeof MEMORY_BOUND_MB, users: { token: string; phone: string }[]) {
  const before = memoryMb();
  let next = 0;
  let failed = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: 32 }, async () => {
      while (next < MIXED_REQUESTS) {
        const i = next++;
        const user = users[i % users.length];
        const answer = await send(mixedExchange(Math.floor(i / users.length), user.token, user.phone));
        if (answer.status === 0 || answer.status >= 500) failed += 1;
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  const after = memoryMb();
  const grown = after - before;
  const bound = MEMORY_BOUND_MB[label];
  console.log(
    `memory, ${MIXED_REQUESTS} mixed requests from ${users.length === 1 ? 'one account' : `${users.length} accounts`}: ` +
      `${before.toFixed(0)} MB before, ${after.toFixed(0)} MB after (+${grown.toFixed(0)} MB; bound +${bound} MB), ` +
      `${seconds.toFixed(0)} s, ${failed} failed`,
  );
  return grown > bound || failed > 0 ? 1 : 0;
}

async function main() {
  // However it goes, the run ends.
  setTimeout(() => {
    console.error('bench:server took too long');
    process.exit(2);
  }, 290_000).unref();
  // Test mode for the ready logins and SMS codes of the memory runs; it changes nothing else.
  const app = await buildServer({ testMode: true, webRoot: '/nonexistent' });
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as AddressInfo).port;
  let faults = 0;
  try {
    await loginFigure();
    await homeFigure();
    faults = await badInputFigure();
    faults += await generatedFigure(await routesOf(app));
    await send({ method: 'POST', url: '/__test/reset', body: '{}' });
    const phone = '13800001201';
    const one = [
      {
        phone,
        token: JSON.parse(
          (await send({ method: 'POST', url: '/__test/session', body: JSON.stringify({ phone }) })).text,
        ).result.token,
      },
    ];
    faults += await memoryFigure('oneAccount', one);
    const many = [];
    for (let n = 0; n < 300; n += 1) {
      const phone = `139${String(n).padStart(8, '0')}`;
      many.push({ phone, token: await registered(phone) });
    }
    faults += await memoryFigure('manyAccounts', many);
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
