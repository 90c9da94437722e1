// `npm run bench`: builds the web and Android bundles, writes the web build's compressed copies, then measures
// in headless chromium at 390×844 against the stand-in server, on the plain loopback and on a 4G-like link
// (9 Mbit/s each way, 60 ms), the median over 5 cold loads of:
//   - the floor: a bare react-native-web page (scripts/bench-floor) that fetches the advertisements and draws the
//     first picture, served by the bench's own server next to the app;
//   - navigation start to the first advertisement painted;
//   - with the welcome skipped the moment its button shows, navigation start to the home container's tab bar.
//   - logged in, the first and the second opening of ten screens on loopback: from the tap to the screen's
//     answers drawn (the frame after its last answer was read), with the app idle before each tap; 政务 is
//     measured from its tile (a screen opened twice) and as a tab, whose second showing is a tab switch that
//     mounts and asks nothing, so that row's ratio is not compared; the load average before and after;
// The web build is finished as `npm run export:web` finishes it (chunks marked for compilation as they load).
// Then the scripts the first screen loads (each, raw and gzipped), the whole web app and the Android bundle
// with the part of it that can run before the welcome page's first frame (every module the entry reaches
// without a lazy import).
// It builds into the tests' folders (dist/test-web, dist/test-android), so a running `npm start` keeps its
// dist/web; `--no-build` measures the bundles already there, `--web=<dir>` another web export, `--android=<dir>`
// another Android export (made with --no-bytecode), `--uncompressed` leaves out the compressed copies,
// `--openings` measures the openings alone and `--runs=<n>` takes n cold loads per figure.
import { chromium, type Browser, type Page } from '@playwright/test';
import { build } from 'esbuild';
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { chromiumArgs, chromiumPath } from '../e2e/browser';
import { WelcomePage } from '../e2e/pages/WelcomePage';
import { buildServer } from '../server/app';
import { androidStart } from './bench-android';
import { measureOpening, OPENINGS } from './bench-openings';
import { addCompileHints } from './compile-hints';
import { precompressWebBuild } from './precompress';

/** `--openings` measures the screens' openings alone (with `--no-build`, of the bundles already there). */
const OPENINGS_ONLY = process.argv.includes('--openings');
/** `--runs=<n>`: cold loads per figure. */
const RUNS = Number(process.argv.find((arg) => arg.startsWith('--runs='))?.slice('--runs='.length) ?? 5);
const WEB_OUT = 'dist/test-web';
/** `--web=<dir>` measures another web export (with `--no-build`), e.g. a copy kept from before a change. */
const WEB_ROOT = process.argv.find((arg) => arg.startsWith('--web='))?.slice('--web='.length) ?? WEB_OUT;
const ANDROID_OUT =
  process.argv.find((arg) => arg.startsWith('--android='))?.slice('--android='.length) ?? 'dist/test-android';
const JS_DIR = '_expo/static/js/web';
const FLOOR_DIR = join(__dirname, 'bench-floor');

/** Chromium's network emulation for a 4G-like link: bytes a second each way, and the added round trip. */
const LINK_4G = {
  offline: false,
  latency: 60,
  downloadThroughput: 9_000_000 / 8,
  uploadThroughput: 9_000_000 / 8,
};
const NETWORKS = [
  { name: 'loopback', conditions: null },
  { name: '4G (9 Mbit/s, 60 ms)', conditions: LINK_4G },
] as const;

const AD_PICTURE = '[data-testid="welcome.ad0.image"]';
const TAB_BAR = '[data-testid="tabBar.view"]';
const FLOOR_PICTURE = '[data-testid="floor.ad.image"]';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipped = (data: Buffer) => gzipSync(data, { level: 9 }).length;

function androidBundle(dir: string): string {
  const file = readdirSync(dir).find((name) => /\.(js|hbc)$/.test(name));
  if (!file) throw new Error(`no bundle in ${dir}`);
  return join(dir, file);
}

/** The floor page's script, built with esbuild on react-native-web: the same libraries, nothing of the app. */
async function buildFloor(): Promise<Buffer> {
  const result = await build({
    entryPoints: [join(FLOOR_DIR, 'floor.tsx')],
    bundle: true,
    minify: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    logLevel: 'silent',
  });
  return Buffer.from(result.outputFiles[0].contents);
}

interface Load {
  url: string;
  selector: string;
  skipWelcome?: boolean;
  network: (typeof NETWORKS)[number];
  /** Called with each script the page loads until `selector` is painted. */
  onScript?: (url: string) => void;
}

/** Milliseconds from navigation start until `selector` is painted (for a picture: loaded and drawn). */
async function timeTo(browser: Browser, load: Load): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page: Page = await context.newPage();
  if (load.network.conditions) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', load.network.conditions);
  }
  if (load.onScript) {
    page.on('request', (request) => {
      if (request.resourceType() === 'script') load.onScript?.(request.url());
    });
  }
  await page.goto(load.url, { waitUntil: 'commit' });
  if (load.skipWelcome) await new WelcomePage(page).skip.click();
  // Polled on every animation frame: the frame that finds it ready is the one that shows it.
  const painted = await page.waitForFunction(
    (target) => {
      const element = document.querySelector(target);
      const picture = element?.querySelector('img') ?? (element?.tagName === 'IMG' ? element : null);
      const loaded =
        !picture ||
        ((picture as HTMLImageElement).complete && (picture as HTMLImageElement).naturalWidth > 0);
      return element && loaded ? performance.now() : false;
    },
    load.selector,
    { polling: 'raf', timeout: 30_000 },
  );
  const ms = (await painted.jsonValue()) as number;
  await context.close();
  return ms;
}

function printScripts(webRoot: string, urls: string[]) {
  let raw = 0;
  let zipped = 0;
  console.log('scripts the first screen loads:');
  for (const url of urls) {
    const data = readFileSync(join(webRoot, new URL(url).pathname));
    raw += data.length;
    zipped += gzipped(data);
    console.log(
      `  ${new URL(url).pathname.split('/').pop()}: ${kb(data.length)} raw, ${kb(gzipped(data))} gzipped`,
    );
  }
  console.log(`first-screen scripts: ${kb(raw)} raw, ${kb(zipped)} gzipped (${urls.length} files)`);
}

function printWholeApp(webRoot: string) {
  const dir = join(webRoot, JS_DIR);
  const scripts = readdirSync(dir).filter((name) => name.endsWith('.js'));
  let raw = 0;
  let zipped = 0;
  for (const name of scripts) {
    const data = readFileSync(join(dir, name));
    raw += data.length;
    zipped += gzipped(data);
  }
  console.log(`whole web app scripts: ${kb(raw)} raw, ${kb(zipped)} gzipped (${scripts.length} files)`);
}

/** The screen's name padded to the table's first column; a Chinese character takes two columns of a terminal. */
function column(name: string): string {
  const wide = [...name].filter((char) => /[\u3000-\u9fff\uff00-\uffef]/.test(char)).length;
  return name.padEnd(16 - wide);
}

/** The first and the second opening of each screen (median of RUNS cold pages), on loopback. */
async function printOpenings(browser: Browser, url: string) {
  console.log(`[loopback] openings, tap to the screen's answers drawn (median of ${RUNS}), logged in:`);
  console.log(
    `  load average before: ${loadavg()
      .map((load) => load.toFixed(2))
      .join(' ')}`,
  );
  console.log(`  ${column('screen')} ${'first'.padStart(8)} ${'second'.padStart(8)}  first/second`);
  for (const opening of OPENINGS) {
    const first: number[] = [];
    const second: number[] = [];
    try {
      for (let run = 0; run < RUNS; run += 1) {
        const [one, two] = await measureOpening(browser, url, opening);
        first.push(one);
        second.push(two);
      }
    } catch (error) {
      console.log(`  ${column(opening.name)} not measured: ${String(error).split('\n')[0]}`);
      continue;
    }
    const [one, two] = [median(first), median(second)];
    const ratio = opening.secondIs
      ? `not compared: its second is ${opening.secondIs} (nothing mounted, nothing asked)`
      : (one / two).toFixed(2);
    console.log(
      `  ${column(opening.name)} ${`${one.toFixed(0)} ms`.padStart(8)} ${`${two.toFixed(0)} ms`.padStart(8)}` +
        `  ${ratio}`,
    );
  }
  console.log(
    `  load average after: ${loadavg()
      .map((load) => load.toFixed(2))
      .join(' ')}`,
  );
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
    execSync(`npx expo export --platform web --output-dir ${WEB_OUT}`, { stdio: 'ignore', env });
    addCompileHints(WEB_OUT);
    // Plain script rather than bytecode, so that the modules of the start can be told apart.
    execSync(`npx expo export --platform android --no-bytecode --output-dir ${ANDROID_OUT}`, {
      stdio: 'ignore',
      env,
    });
  }
  const webRoot = resolve(WEB_ROOT);
  // `--uncompressed` serves the build as it was before its compressed copies existed.
  if (!process.argv.includes('--uncompressed')) precompressWebBuild(webRoot);
  const floorScript = await buildFloor();
  // The app's own page template, with the floor's script in place of the app's.
  const floorPage = readFileSync('public/index.html', 'utf8').replace(
    '</body>',
    '<script src="/bench-floor/floor.js" defer></script></body>',
  );
  const floorBrotli = brotliCompressSync(floorScript);
  const floorGzip = gzipSync(floorScript, { level: 9 });

  const app = await buildServer({ testMode: true, webRoot });
  // The floor is served like the app's own scripts: compressed when the browser takes it.
  app.get('/bench-floor/', async (_request, reply) => reply.type('text/html').send(floorPage));
  app.get('/bench-floor/floor.js', async (request, reply) => {
    const accepted = String(request.headers['accept-encoding'] ?? '');
    reply.type('application/javascript').header('vary', 'accept-encoding');
    if (accepted.includes('br')) return reply.header('content-encoding', 'br').send(floorBrotli);
    if (accepted.includes('gzip')) return reply.header('content-encoding', 'gzip').send(floorGzip);
    return reply.send(floorScript);
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const firstScreenScripts: string[] = [];
  try {
    for (const network of OPENINGS_ONLY ? [] : NETWORKS) {
      const floor: number[] = [];
      const ads: number[] = [];
      const home: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        floor.push(await timeTo(browser, { url: `${url}bench-floor/`, selector: FLOOR_PICTURE, network }));
        const onScript =
          run === 0 && network.conditions === null
            ? (script: string) => firstScreenScripts.push(script)
            : undefined;
        ads.push(await timeTo(browser, { url, selector: AD_PICTURE, network, onScript }));
        home.push(await timeTo(browser, { url, selector: TAB_BAR, skipWelcome: true, network }));
      }
      const floorMs = median(floor);
      const adMs = median(ads);
      console.log(
        `[${network.name}] floor page's picture painted: ${floorMs.toFixed(0)} ms (median of ${RUNS})`,
      );
      console.log(
        `[${network.name}] first advertisement painted: ${adMs.toFixed(0)} ms (median of ${RUNS}), ` +
          `${(adMs / floorMs).toFixed(2)}× the floor`,
      );
      console.log(
        `[${network.name}] home tab bar painted, welcome skipped: ${median(home).toFixed(0)} ms (median of ${RUNS})`,
      );
    }
    await printOpenings(browser, url);
  } finally {
    await browser.close();
    await app.close();
  }
  if (OPENINGS_ONLY) return;
  printScripts(webRoot, firstScreenScripts);
  printWholeApp(webRoot);
  console.log(`floor page script: ${kb(floorScript.length)} raw, ${kb(floorGzip.length)} gzipped`);
  const android = androidBundle(join(ANDROID_OUT, '_expo/static/js/android'));
  console.log(`android bundle: ${kb(statSync(android).size)}`);
  const start = androidStart(android);
  console.log(
    `android start (modules the entry reaches without a lazy import, which can run before the welcome ` +
      `page's first frame): ${kb(start.startBytes)} of ${kb(start.allBytes)} (${start.startModules} modules)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
