// Prints "tests: N passed, M failed", summed from the Jest and Playwright JSON reports.
// A missing report counts as one failure, so a runner that never ran cannot look green; each failed step
// named on the command line (other than the runners, whose tests are counted) counts as one more.
import { existsSync, readFileSync } from 'node:fs';

function readJson(path: string): any | undefined {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

let passed = 0;
let failed = 0;

const jest = readJson('reports/jest.json');
if (jest) {
  passed += jest.numPassedTests ?? 0;
  failed += (jest.numFailedTests ?? 0) + (jest.numRuntimeErrorTestSuites ?? 0);
} else {
  failed += 1;
}

const playwright = readJson('reports/playwright.json');
if (playwright?.stats) {
  passed += (playwright.stats.expected ?? 0) + (playwright.stats.flaky ?? 0);
  failed += playwright.stats.unexpected ?? 0;
  failed += playwright.errors?.length ?? 0;
} else {
  failed += 1;
}

const RUNNERS = new Set(['jest', 'journeys']);
failed += process.argv.slice(2).filter((step) => !RUNNERS.has(step)).length;

console.log(`tests: ${passed} passed, ${failed} failed`);
