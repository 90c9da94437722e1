// The first-opening measure of `npm run bench`: logged in, a cold page per screen, the app idle, then a tap on
// the screen's entry, back, and the same tap again. An opening lasts from the tap (pointer down) to the frame
// after the last answer that the screen asked for was read.
import type { Browser, Locator, Page } from '@playwright/test';

import { ApprovalListPage, ApprovalMainPage } from '../e2e/pages/AffairsPages';
import { EnterpriseServicePage } from '../e2e/pages/EntsvcPages';
import { HomeContainer } from '../e2e/pages/HomeContainer';
import { HomeTab } from '../e2e/pages/HomeTab';
import { MyPage } from '../e2e/pages/MyPage';
import { WelcomePage } from '../e2e/pages/WelcomePage';

const RESIDENT = '13800000002';
const IDLE_MS = 2500;
const SETTLE_MS = 300;
/** Quiet after the last answer before an opening counts as done: longer than React's hold on a revealed screen. */
const OPENED_QUIET_MS = 600;

interface Opening {
  name: string;
  /** What the second opening is when it is not the same opening again; the ratio is then not compared. */
  secondIs?: string;
  /** From the home tab to where the entry is. */
  before?: (page: Page) => Promise<void>;
  entry: (page: Page) => Locator;
  /** Back to where the entry is. */
  back?: (page: Page) => Promise<void>;
}

type TabLabel = Parameters<HomeContainer['tab']>[0];

const home = (page: Page) => new HomeTab(page);
const container = (page: Page) => new HomeContainer(page);
const tile = (name: string) => (page: Page) => home(page).tile(name).first();
const tab = (label: TabLabel) => (page: Page) => container(page).tab(label);
const historyBack = async (page: Page) => {
  await page.evaluate(() => history.back());
};
const toTab = (label: TabLabel) => async (page: Page) => {
  await tab(label)(page).click();
  await settle(page);
};
const department = (page: Page) => new ApprovalMainPage(page).list.getByText('市民政局', { exact: true });
const toTaskList = async (page: Page) => {
  await toTab('政务')(page);
  await department(page).click();
  await settle(page);
};

export const OPENINGS: Opening[] = [
  { name: 'notifications', entry: (page) => home(page).messages },
  { name: 'fund (公积金)', entry: tile('公积金') },
  // A tab, once shown, stays mounted: switching back to it mounts nothing and asks nothing. The same screen
  // opened from its tile is mounted and asks its lists each time, like the other screens.
  { name: '政务 (tile)', entry: tile('行政审批') },
  { name: '政务 (tab)', entry: tab('政务'), back: toTab('首页'), secondIs: 'a tab switch' },
  { name: 'task list', before: toTab('政务'), entry: department },
  { name: 'task detail', before: toTaskList, entry: (page) => new ApprovalListPage(page).task(0) },
  { name: 'city news', entry: (page) => home(page).newsMore },
  { name: '我的办事', before: toTab('我的'), entry: (page) => new MyPage(page).row('affairs') },
  { name: '我的诉求', before: toTab('我的'), entry: (page) => new MyPage(page).row('appeals') },
  { name: '企业服务', entry: tile('企业服务') },
  {
    name: '企业供需',
    before: async (page) => {
      await tile('企业服务')(page).click();
      await settle(page);
    },
    entry: (page) => new EnterpriseServicePage(page).tile(0),
  },
];

// Counts the page's requests and notes the frame after each answer has been read. Plain text: tsx would add
// helpers of its own to a function, which the page does not have.
const INSTRUMENT = `(() => {
  const state = { armed: false, tapAt: 0, drawnAt: 0, inflight: 0 };
  window.__opening = state;
  document.addEventListener('pointerdown', () => {
    if (!state.armed) return;
    state.armed = false;
    state.tapAt = performance.now();
    state.drawnAt = 0;
    // A screen that asks nothing (a tab shown again) is done with its first frame.
    drawn();
  }, true);
  const drawn = () => setTimeout(() => requestAnimationFrame(() => { state.drawnAt = performance.now(); }), 0);
  const plainFetch = window.fetch.bind(window);
  window.fetch = (...args) => {
    state.inflight += 1;
    return plainFetch(...args).then((response) => {
      state.inflight -= 1;
      drawn();
      for (const reader of ['json', 'text']) {
        const read = response[reader].bind(response);
        response[reader] = () => read().finally(drawn);
      }
      return response;
    }, (error) => {
      state.inflight -= 1;
      throw error;
    });
  };
})();`;

async function settle(page: Page) {
  await page.waitForFunction(
    (quietMs) => {
      const state = (window as unknown as { __opening: { inflight: number; drawnAt: number } }).__opening;
      return state.inflight === 0 && performance.now() - state.drawnAt > quietMs;
    },
    SETTLE_MS,
    { polling: 50, timeout: 15_000 },
  );
}

/** Milliseconds from the tap on `entry` to the frame after the opened screen's last answer. */
async function open(page: Page, entry: Locator): Promise<number> {
  await entry.waitFor({ state: 'visible', timeout: 15_000 });
  await page.evaluate(() => {
    (window as unknown as { __opening: { armed: boolean } }).__opening.armed = true;
  });
  await entry.click();
  await page.waitForFunction(
    (quietMs) => {
      const state = (window as unknown as { __opening: { tapAt: number; drawnAt: number; inflight: number } })
        .__opening;
      return (
        state.tapAt > 0 &&
        state.drawnAt > state.tapAt &&
        state.inflight === 0 &&
        performance.now() - state.drawnAt > quietMs
      );
    },
    OPENED_QUIET_MS,
    { polling: 50, timeout: 15_000 },
  );
  return page.evaluate(() => {
    const state = (window as unknown as { __opening: { tapAt: number; drawnAt: number } }).__opening;
    return state.drawnAt - state.tapAt;
  });
}

export interface OpeningTimes {
  first: number[];
  second: number[];
}

/** One cold page: the screen opened, closed and opened again. */
export async function measureOpening(
  browser: Browser,
  url: string,
  opening: Opening,
): Promise<[number, number]> {
  // A login of its own each time: the start's refresh replaces the last one's token.
  const session = (
    await (
      await fetch(`${url}__test/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone: RESIDENT }),
      })
    ).json()
  ).result as { token: string; refreshToken: string; user: unknown };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(INSTRUMENT);
  await page.addInitScript((login) => {
    localStorage.setItem('token', login.token);
    localStorage.setItem('refreshToken', login.refreshToken);
    localStorage.setItem('userInfo', JSON.stringify(login.user));
  }, session);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await new WelcomePage(page).skip.click();
    await container(page).tabBar.waitFor({ timeout: 15_000 });
    await settle(page);
    await opening.before?.(page);
    await page.waitForTimeout(IDLE_MS);
    const first = await open(page, opening.entry(page));
    await (opening.back ?? historyBack)(page);
    await settle(page);
    await page.waitForTimeout(500);
    const second = await open(page, opening.entry(page));
    return [first, second];
  } finally {
    await context.close();
  }
}
