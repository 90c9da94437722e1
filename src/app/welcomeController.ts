import PageStart from '../platform/pageStart';
import Splash from '../platform/splash';
import { AppConfig } from '../core/config';
import { isEmptyValue } from '../core/emptiness';
import type { ServerReply } from '../core/NetUtil';
import type { ContentItem } from '../core/store/types';

// The welcome page's logic without its view and without the shell: the entry runs it before the navigator,
// the store and the widget kit have loaded, and the welcome route of the navigator takes it over.

export const SECONDS_PATH =
  '/cms-api/ApisController/queryContList?argStruCode=400210&argPageSize=1&argPage=1';
export const ADS_PATH = '/cms-api/ApisController/queryContList';
const FALLBACK_MS = 3000;
const TOTAL_DELAY_MS = 200;
export const STEP_MS = 1000;
const DEFAULT_SECONDS = 10;

export interface WelcomeState {
  countdownIndex: number;
  swiperLists: ContentItem[];
  imgUrl: string;
  allIndex: number;
}

/** Where the page goes when it leaves: the home container, or an advertisement's web page over it. */
export type WelcomeExit = { to: 'home' } | { to: 'advertisement'; item: ContentItem };

/** Seconds per advertisement: the whole number `contName` begins with; 10 when that is missing or 0. */
export function secondsPerAdvertisement(contName: unknown): number {
  const seconds = Number.parseInt(String(contName ?? ''), 10);
  return Number.isNaN(seconds) || seconds === 0 ? DEFAULT_SECONDS : seconds;
}

type ContentReply = ServerReply<{ pageData?: ContentItem[] }>;

interface WelcomeRequests {
  seconds: Promise<ContentReply>;
  advertisements: Promise<ContentReply>;
}

// The server client (with its toasts and alerts) loads with the first request it sends: on the web the page
// itself has usually sent both already.
const client = () => import('../core/NetUtil').then((module) => module.default);

/** The two requests, each to be sent when called. */
function welcomeRequestSenders() {
  return {
    seconds: () => client().then((NetUtil) => NetUtil.get<{ pageData?: ContentItem[] }>(SECONDS_PATH)),
    advertisements: () =>
      client().then((NetUtil) =>
        NetUtil.get<{ pageData?: ContentItem[] }>(ADS_PATH, {
          argPage: 1,
          argPageSize: 100,
          argStruCode: 400203,
        }),
      ),
  };
}

// A failure is handled when the page takes the answer; until then it must not count as unhandled.
function handledLater(requests: WelcomeRequests): WelcomeRequests {
  requests.seconds.catch(() => {});
  requests.advertisements.catch(() => {});
  return requests;
}

function sendWelcomeRequests(): WelcomeRequests {
  const send = welcomeRequestSenders();
  return handledLater({ seconds: send.seconds(), advertisements: send.advertisements() });
}

let startedRequests: WelcomeRequests | null = null;

/**
 * Sends the welcome page's two requests at once, before the first render: the entry calls it at start-up and
 * the page's first start takes the answers. A later start asks afresh.
 */
export function startWelcomeRequests(): void {
  startedRequests ??= pageRequests() ?? sendWelcomeRequests();
}

/** The requests the web page sent before the scripts ran, when they went to this app's server. */
function pageRequests(): WelcomeRequests | null {
  const early = PageStart.takeEarlyWelcomeRequests();
  if (!early || early.base !== AppConfig.serverUrl) return null;
  // A page request that failed is asked again through the client, which tells the user when that fails too.
  const { seconds, advertisements } = welcomeRequestSenders();
  return handledLater({
    seconds: (early.seconds as Promise<ContentReply>).catch(seconds),
    advertisements: (early.advertisements as Promise<ContentReply>).catch(advertisements),
  });
}

function takeWelcomeRequests(): WelcomeRequests {
  const requests = startedRequests ?? sendWelcomeRequests();
  startedRequests = null;
  return requests;
}

/** One showing of the welcome page: its two answers, the count-down, the 3 s wait and how it leaves. */
export class WelcomeController {
  state: WelcomeState = { countdownIndex: 0, swiperLists: [], imgUrl: '', allIndex: 0 };
  /** Set once, by whatever fires first; the navigator carries it out when it is there. */
  exit: WelcomeExit | null = null;
  /** The first picture is shown, or the 3 s wait began: the home tab's loads may start. */
  homeLoadsDue = false;
  /** The navigator has carried out `exit`, or the page went away: a later showing starts afresh. */
  done = false;

  private started = false;
  private stopped = false;
  private countdown?: ReturnType<typeof setInterval>;
  private fallback?: ReturnType<typeof setTimeout>;
  private totalTimer?: ReturnType<typeof setTimeout>;
  private listeners = new Set<() => void>();

  start() {
    if (this.started) return;
    this.started = true;
    const requests = takeWelcomeRequests();
    this.loadSeconds(requests.seconds);
    this.loadAdvertisements(requests.advertisements);
  }

  /** The page is gone: the timers end and answers that come later change nothing. */
  stop() {
    this.stopped = true;
    this.done = true;
    this.stopTimers();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private update(change: Partial<WelcomeState>) {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }

  private stopTimers() {
    clearInterval(this.countdown);
    clearTimeout(this.fallback);
    clearTimeout(this.totalTimer);
  }

  private loadSeconds(seconds: Promise<ContentReply>) {
    seconds.then(
      (reply) => {
        const first = reply?.result?.pageData?.[0];
        if (!this.stopped && first) this.update({ countdownIndex: secondsPerAdvertisement(first.contName) });
      },
      () => {},
    );
  }

  private loadAdvertisements(advertisements: Promise<ContentReply>) {
    advertisements.then(
      (reply) =>
        this.onAdvertisements(reply?.success === true ? reply.result?.pageData : undefined, !!reply?.result),
      () => this.startFallback(),
    );
  }

  private onAdvertisements(list: ContentItem[] | undefined, answered: boolean) {
    if (this.stopped) return;
    const swiperLists = Array.isArray(list) ? list : [];
    this.update({ swiperLists });
    const first = swiperLists[0];
    // Without a picture the page would stay blank for the whole count-down: such an advertisement is not shown.
    if (answered && first && first.isDisplay === 1 && !isEmptyValue(first.imgUrl)) {
      Splash.hide();
      this.update({ imgUrl: String(first.imgUrl ?? '') });
      this.startCountdown();
    } else {
      this.startFallback();
    }
    this.totalTimer = setTimeout(() => {
      this.update({ allIndex: this.state.countdownIndex * this.state.swiperLists.length });
    }, TOTAL_DELAY_MS);
  }

  private startCountdown() {
    this.countdown = setInterval(() => {
      const allIndex = this.state.allIndex - 1;
      this.update({ allIndex });
      if (allIndex <= 0) this.leave();
    }, STEP_MS);
  }

  private startFallback() {
    this.homeLoadsWantedNow();
    this.fallback = setTimeout(() => this.leave(), FALLBACK_MS);
  }

  private homeLoadsWantedNow() {
    if (this.homeLoadsDue) return;
    this.homeLoadsDue = true;
    this.listeners.forEach((listener) => listener());
  }

  /** The first advertisement's picture has loaded. */
  pictureShown = () => this.homeLoadsWantedNow();

  /** Leaves for the home container; whatever fires first wins and the rest find the page gone. */
  leave = () => {
    if (this.exit) return;
    this.stopTimers();
    Splash.hide();
    this.exit = { to: 'home' };
    this.listeners.forEach((listener) => listener());
  };

  openAdvertisement = (item: ContentItem) => {
    if (isEmptyValue(item.link) || this.exit) return;
    this.stopTimers();
    this.exit = { to: 'advertisement', item };
    this.listeners.forEach((listener) => listener());
  };
}

let current: WelcomeController | null = null;

/** The showing under way, or a new one when the last has ended. */
export function currentWelcome(): WelcomeController {
  if (!current || current.done) current = new WelcomeController();
  return current;
}
