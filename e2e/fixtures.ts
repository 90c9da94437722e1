import { test as base, expect, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { buildServer, DEFAULT_WEB_ROOT } from '../server/app';
import { describeFindings, RouteChecks } from './axe';

/** The worker's own stand-in server, and its test controls. */
export class StandIn {
  constructor(readonly baseURL: string) {}

  async control<T = any>(path: string, body: unknown = {}): Promise<T> {
    const response = await fetch(`${this.baseURL}__test/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    const reply = await response.json();
    if (!reply.success) throw new Error(`test control ${path} failed: ${reply.errMessage}`);
    return reply.result as T;
  }

  async read<T = any>(path: string, query: Record<string, string>): Promise<T> {
    const response = await fetch(`${this.baseURL}__test/${path}?${new URLSearchParams(query)}`);
    const reply = await response.json();
    if (!reply.success) throw new Error(`test control ${path} failed: ${reply.errMessage}`);
    return reply.result as T;
  }

  reset() {
    return this.control('reset');
  }

  /** A ready login for a phone the server knows. */
  session(phone: string) {
    return this.control<{ token: string; refreshToken: string; user: any }>('session', { phone });
  }

  expire(token: string) {
    return this.control('expire', { token });
  }

  /** Slows down or fails one path. */
  path(path: string, control: { delayMs?: number; status?: number; envelope?: unknown; reset?: boolean }) {
    return this.control('path', { path, ...control });
  }
}

/** Puts values into the app's device storage before the app starts. */
export async function seedStorage(page: Page, values: Record<string, string>) {
  await page.addInitScript((entries) => {
    // The app's own page only, not the pages of its frames (a sandboxed one has no storage to read).
    if (window !== window.top) return;
    // Only on the first load of the page: a reload must see what the app itself stored.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

/** Stores a ready login of `phone` on the device, as a resident who logged in before would have it. */
export async function seedLogin(page: Page, standIn: StandIn, phone: string) {
  const login = await standIn.session(phone);
  await seedStorage(page, {
    token: login.token,
    refreshToken: login.refreshToken,
    userInfo: JSON.stringify(login.user),
  });
  return login;
}

export async function storageItem(page: Page, key: string) {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/** Makes the page hidden and visible again, as a phone app goes to the background and back. */
export async function backgroundAndReturn(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

export const test = base.extend<
  { standIn: StandIn; consoleErrors: string[]; routeChecks: RouteChecks },
  { server: StandIn }
>({
  server: [
    async ({}, use) => {
      if (!existsSync(join(DEFAULT_WEB_ROOT, 'index.html'))) {
        throw new Error(`no web export in ${DEFAULT_WEB_ROOT}: run \`npm run export:web\` first`);
      }
      const app: FastifyInstance = await buildServer({ testMode: true });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      await use(new StandIn(`http://127.0.0.1:${port}/`));
      await app.close();
    },
    { scope: 'worker' },
  ],
  standIn: async ({ server }, use) => {
    await server.reset();
    await use(server);
  },
  baseURL: async ({ server }, use) => {
    await use(server.baseURL);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
  // Every route a journey reaches is checked for what a screen reader needs; a finding fails the journey.
  routeChecks: [
    async ({ page }, use, testInfo) => {
      const checks = new RouteChecks(page);
      await use(checks);
      const findings = await checks.finish();
      if (checks.notes.length > 0) {
        testInfo.annotations.push({ type: 'accessibility', description: describeFindings(checks.notes) });
      }
      if (findings.length > 0) throw new Error(`accessibility:\n${describeFindings(findings)}`);
    },
    { auto: true },
  ],
});

export { expect };
