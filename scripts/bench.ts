// `npm run bench`: builds the web and Android bundles, then measures in headless chromium against the stand-in
// server the median over 5 cold loads of (a) navigation start to the first advertisement painted and (b) with
// the welcome skipped the moment its button shows, navigation start to the home container's tab bar painted.
// Prints one line a figure. It builds into the tests' folders (dist/test-web, dist/test-android), so a running
// `npm start` keeps its dist/web; `--no-build` measures the bundles already there.
import { chromium, type Browser } from '@playwright/test';
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromiumArgs, chromiumPath } from '../e2e/browser';
import { buildServer } from '../server/app';

const RUNS = 5;
const WEB_OUT = 'dist/test-web';
const ANDROID_OUT = 'dist/test-android';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function bundle(dir: string): string {
  const file = readdirSync(dir).find((name) => /\.(js|hbc)$/.test(name));
  if (!file) throw new Error(`no bundle in ${dir}`);
  return join(dir, file);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Milliseconds from navigation start until `selector` is painted (for a picture: loaded and drawn). */
async function timeTo(
  browser: Browser,
  url: string,
  selector: string,
  skipWelcome: boolean,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  if (skipWelcome) await page.getByTestId('welcome.skip.button').click();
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
    selector,
    { polling: 'raf', timeout: 20_000 },
  );
  const ms = (await painted.jsonValue()) as number;
  await context.close();
  return ms;
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    execSync(`npx expo export --platform web --output-dir ${WEB_OUT}`, {
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
    execSync(`npx expo export --platform android --output-dir ${ANDROID_OUT}`, {
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
  }
  const web = readFileSync(bundle(join(WEB_OUT, '_expo/static/js/web')));
  const android = bundle(join(ANDROID_OUT, '_expo/static/js/android'));

  const app = await buildServer({ testMode: true, webRoot: WEB_OUT });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const ads: number[] = [];
    const home: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      ads.push(await timeTo(browser, url, '[data-testid="welcome.ad0.image"]', false));
      home.push(await timeTo(browser, url, '[data-testid="tabBar.view"]', true));
    }
    console.log(`first advertisement painted: ${median(ads).toFixed(0)} ms (median of ${RUNS})`);
    console.log(`home tab bar painted, welcome skipped: ${median(home).toFixed(0)} ms (median of ${RUNS})`);
  } finally {
    await browser.close();
    await app.close();
  }
  console.log(`web bundle: ${kb(web.length)} raw, ${kb(gzipSync(web).length)} gzipped`);
  console.log(`android bundle: ${kb(statSync(android).size)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
