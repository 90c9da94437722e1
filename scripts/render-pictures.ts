// Renders pictures from SVG sources into PNG files at the same relative path, with the browser the journeys
// use: the app's own (assets/pictures -> src/resource/img) and the stand-in server's (server/picture-sources ->
// server/public/img). Run after changing a source:  npx tsx scripts/render-pictures.ts
import { chromium } from '@playwright/test';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { chromiumPath } from '../e2e/browser';

const FOLDERS = [
  { source: 'assets/pictures', target: 'src/resource/img' },
  { source: 'server/picture-sources', target: 'server/public/img' },
];

function svgFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return svgFiles(path);
    return name.endsWith('.svg') ? [path] : [];
  });
}

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage();
  for (const { source, target, file } of FOLDERS.flatMap((f) =>
    svgFiles(f.source).map((file) => ({ ...f, file })),
  )) {
    const svg = readFileSync(file, 'utf8');
    const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 128);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 128);
    await page.setViewportSize({ width, height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const out = join(target, relative(source, file)).replace(/\.svg$/, '.png');
    mkdirSync(dirname(out), { recursive: true });
    await page.locator('svg').screenshot({ path: out, omitBackground: true });
    console.log(out);
  }
  await browser.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
