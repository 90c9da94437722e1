/*
 * Drives the welcome route through a faked server and fake timers, from the two list requests to
 * the moment it leaves for HomePage or a web page. A case registers its replies, renders, moves
 * the clock and then reads the skip button's number or the current route. The last group covers
 * requests sent before the page mounts and the home tab's loads that start behind it, counting
 * requests to prove that no answer is asked for twice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import PageStart from '../platform/pageStart';
import type { EarlyWelcomeRequests } from '../platform/pageStart/types';
import Splash from '../platform/splash';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import { currentRoute, renderWelcome } from '../test/renderScreen';
import EventBus from '../core/EventBus';
import NavigationUtil from '../core/NavigationUtil';
import NetUtil from '../core/NetUtil';
import { WEATHER_PATH } from '../home/homeLoads';
import { secondsPerAdvertisement, startWelcomeRequests } from './welcomeController';

// Null means that no early answers exist, so the client sends the requests itself; single cases
// override this for one call.
jest.mock('../platform/pageStart', () => ({
  __esModule: true,
  default: { takeEarlyWelcomeRequests: jest.fn(() => null) },
}));
jest.mock('../platform/splash', () => ({ __esModule: true, default: { keep: jest.fn(), hide: jest.fn() } }));

/**
 * The question mark is escaped because the pattern matches the literal query string; in the next
 * one the order of the arguments matters too.
 */
const SECONDS = /queryContList\?argStruCode=400210/;
const ADS = /queryContList\?argPage=1&argPageSize=100&argStruCode=400203/;
/**
 * Shown and with a picture by default; `extra` is spread last, so a case can override any field.
 */
const ad = (id: string, extra: object = {}) => ({
  id,
  contName: `广告${id}`,
  isDisplay: 1,
  imgUrl: `http://x/${id}.png`,
  link: '',
  ...extra,
});
let server: FetchMock;

beforeEach(() => {
  // Installed before rendering, so that the page's countdown and waits run on the fake clock.
  jest.useFakeTimers();
  server = mockFetch(NetUtil.server);
  server.reply(/400204/, { success: true, result: { pageData: [] } });
});
afterEach(() => jest.useRealTimers());

/**
 * The async form also lets promises settle between timers, and act applies the resulting state
 * updates.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Judged by the absence of the home container, because the welcome page draws only a blank view
 * without a test ID while it has no advertisement to show.
 */
const onWelcome = () => screen.queryByTestId('home.container.view') === null;

async function start(seconds: unknown, ads: unknown) {
  // The replies must be in place before rendering, since mounting sends the requests.
  server.reply(SECONDS, seconds).reply(ADS, ads);
  const utils = await renderWelcome();
  // Takes no clock time: it only lets the answers arrive, so later waits can be counted from zero.
  await advance(0);
  return utils;
}

// A leading number counts, so "12秒" gives 12; text without a number, zero and a missing value all
// fall back to 10.
it.each([
  ['5', 5],
  ['12秒', 12],
  ['abc', 10],
  ['0', 10],
  [undefined, 10],
])('seconds per advertisement of %p is %i', (contName, seconds) => {
  expect(secondsPerAdvertisement(contName)).toBe(seconds);
});

it('three advertisements at "5" seconds count down from 15 and leave after 15 steps', async () => {
  await start(
    { success: true, result: { pageData: [{ contName: '5' }] } },
    { success: true, result: { pageData: [ad('1'), ad('2'), ad('3')] } },
  );
  expect(Splash.hide).toHaveBeenCalled();
  // The extra 200 ms puts the checks between two ticks: 15 is read at 0.2 s, 1 at 14.2 s, and the
  // page has gone at 15.2 s.
  await advance(200);
  expect(screen.getByText('跳过 15')).toBeTruthy();
  await advance(14_000);
  expect(screen.getByTestId('welcome.skip.button')).toHaveTextContent('跳过 1');
  expect(onWelcome()).toBe(true);
  await advance(1000);
  expect(currentRoute()).toBe('HomePage');
});

// The fallback applies to each advertisement, not to the total: 2 × 10 = 20.
it('"abc" as the seconds gives 10 per advertisement', async () => {
  await start(
    { success: true, result: { pageData: [{ contName: 'abc' }] } },
    { success: true, result: { pageData: [ad('1'), ad('2')] } },
  );
  await advance(200);
  expect(screen.getByText('跳过 20')).toBeTruthy();
});

it('a failed seconds request leaves shown advertisements after the first second', async () => {
  // Does not use `start`, which would register an answer for the seconds request. The
  // advertisements still arrive, but the total stays 0.
  server.fail(SECONDS).reply(ADS, { success: true, result: { pageData: [ad('1')] } });
  await renderWelcome();
  await advance(200);
  expect(screen.getByText('跳过 0')).toBeTruthy();
  await advance(1000);
  expect(currentRoute()).toBe('HomePage');
});

// In the first row the second advertisement is valid, yet it does not step in: the first one alone
// decides whether anything shows.
it.each([
  [
    'the first advertisement switched off',
    { success: true, result: { pageData: [ad('1', { isDisplay: 0 }), ad('2')] } },
  ],
  ['no advertisements', { success: true, result: { pageData: [] } }],
  ['a refused request', { success: false, errCode: '1' }],
  [
    'a first advertisement without a picture',
    { success: true, result: { pageData: [ad('1', { imgUrl: '' })] } },
  ],
  [
    'a first advertisement whose picture is missing',
    { success: true, result: { pageData: [ad('1', { imgUrl: null })] } },
  ],
])('%s shows nothing, keeps the splash and leaves after 3 s', async (_name, reply) => {
  await start({ success: true, result: { pageData: [{ contName: '5' }] } }, reply);
  expect(screen.queryByTestId('welcome.page.view')).toBeNull();
  expect(Splash.hide).not.toHaveBeenCalled();
  // One millisecond short of the limit; together with the next step this pins the wait to exactly
  // 3,000 ms.
  await advance(2999);
  expect(onWelcome()).toBe(true);
  await advance(1);
  expect(currentRoute()).toBe('HomePage');
});

it('skip leaves at once, and only once', async () => {
  // Counts arrivals at home through the event that goes with them, since the route name alone
  // would not reveal a second reset.
  const reloads = jest.fn();
  EventBus.getInstance().addListener('Home_Unread_Reload', reloads);
  await start(
    { success: true, result: { pageData: [{ contName: '5' }] } },
    { success: true, result: { pageData: [ad('1')] } },
  );
  await fireEvent.press(screen.getByTestId('welcome.skip.button'));
  expect(currentRoute()).toBe('HomePage');
  // Well past the 5 s countdown of one advertisement: a timer still running after the skip would
  // leave again.
  await advance(10_000);
  expect(reloads).toHaveBeenCalledTimes(1);
  // The bus is a shared instance, so the listener must not outlive this case.
  EventBus.getInstance().removeListener(reloads);
});

it('a picture that fails to load leaves at once', async () => {
  await start(
    { success: true, result: { pageData: [{ contName: '5' }] } },
    { success: true, result: { pageData: [ad('1')] } },
  );
  const [picture] = screen.getAllByTestId('welcome.ad0.image');
  // No picture is really loaded in the test, so the handler is called by hand.
  await act(async () => picture.props.onError());
  expect(currentRoute()).toBe('HomePage');
});

it('a tap on an advertisement without a link does nothing; with a link it opens the web page over HomePage', async () => {
  await start(
    { success: true, result: { pageData: [{ contName: '5' }] } },
    { success: true, result: { pageData: [ad('1'), ad('2', { link: 'https://city.example/ad' })] } },
  );
  // The looping carousel draws copies of its pages at both ends.
  await fireEvent.press(screen.getAllByTestId('welcome.ad0.button')[0]);
  expect(onWelcome()).toBe(true);
  await fireEvent.press(screen.getAllByTestId('welcome.ad1.button')[0]);
  // HomePage has to lie beneath the web page, so that going back ends at home and not at the
  // advertisements.
  const state = (NavigationUtil.navigation as any).getState();
  expect(state.routes.map((r: { name: string }) => r.name)).toEqual(['HomePage', 'WebViewPage']);
  expect(state.routes[1].params).toEqual({ title: '广告2', url: 'https://city.example/ad' });
  await act(async () => NavigationUtil.navigation?.goBack());
  expect(currentRoute()).toBe('HomePage');
});

describe('early requests', () => {
  it('the two requests sent at start-up serve the page: neither is asked again', async () => {
    server
      .reply(SECONDS, { success: true, result: { pageData: [{ contName: '5' }] } })
      .reply(ADS, { success: true, result: { pageData: [ad('1'), ad('2')] } });
    // Sent before anything is rendered; the page must later pick up these same answers.
    startWelcomeRequests();
    // They go with the server client, which loads with the first of them.
    await advance(0);
    expect(server.to(SECONDS)).toHaveLength(1);
    expect(server.to(ADS)).toHaveLength(1);
    await renderWelcome();
    await advance(200);
    expect(screen.getByText('跳过 10')).toBeTruthy();
    expect(server.to(SECONDS)).toHaveLength(1);
    expect(server.to(ADS)).toHaveLength(1);
  });

  // Serves a single take, after which the mock returns null again. `base` names the server the
  // answers came from and defaults to the client's own.
  const fromPage = (early: Omit<EarlyWelcomeRequests, 'base'>, base = NetUtil.server) =>
    jest.mocked(PageStart.takeEarlyWelcomeRequests).mockReturnValueOnce({ base, ...early });
  const FIVE_SECONDS = { success: true, result: { pageData: [{ contName: '5' }] } };
  const TWO_ADS = { success: true, result: { pageData: [ad('1'), ad('2')] } };

  // The number is how many requests of each kind the client still sends. `arrange` is a function
  // so that the rejected promises and the one-time mock values come into being inside their own
  // case.
  it.each<[string, () => void, number]>([
    [
      'answers the web page fetched serve the page',
      () => fromPage({ seconds: Promise.resolve(FIVE_SECONDS), advertisements: Promise.resolve(TWO_ADS) }),
      0,
    ],
    [
      'a page request that failed is asked again through the client',
      () =>
        fromPage({
          seconds: Promise.reject(new TypeError('Failed to fetch')),
          advertisements: Promise.reject(new TypeError('Failed to fetch')),
        }),
      1,
    ],
    [
      'page requests sent to another server are left',
      () =>
        fromPage(
          { seconds: Promise.resolve({}), advertisements: Promise.resolve({}) },
          'http://elsewhere.example/',
        ),
      1,
    ],
  ])('%s', async (_case, arrange, askedByClient) => {
    // The client could answer in every row, so "跳过 10" (2 × 5) appears either way and only the
    // request counts tell the source. The empty answers from the other server could not produce
    // that number.
    server.reply(SECONDS, FIVE_SECONDS).reply(ADS, TWO_ADS);
    arrange();
    startWelcomeRequests();
    await renderWelcome();
    await advance(200);
    expect(screen.getByText('跳过 10')).toBeTruthy();
    expect(server.to(SECONDS)).toHaveLength(askedByClient);
    expect(server.to(ADS)).toHaveLength(askedByClient);
  });

  it("the first picture shown starts the home tab's loads, which the tab then uses", async () => {
    server.reply(WEATHER_PATH, { success: true, result: { now: { cond_txt: '多云', tmp: '18' } } });
    await start(
      { success: true, result: { pageData: [{ contName: '5' }] } },
      { success: true, result: { pageData: [ad('1')] } },
    );
    // Showing the advertisement is not enough: the loads wait until its picture has loaded.
    expect(server.to(WEATHER_PATH)).toHaveLength(0);
    const [picture] = screen.getAllByTestId('welcome.ad0.image');
    await act(async () => picture.props.onLoad());
    expect(server.to(WEATHER_PATH)).toHaveLength(1);
    // The home tab then takes those answers instead of asking again.
    await fireEvent.press(screen.getByTestId('welcome.skip.button'));
    await advance(0);
    expect(currentRoute()).toBe('HomePage');
    expect(screen.getByText('18℃')).toBeTruthy();
    // Still one request, although the home tab has mounted and shows the temperature.
    expect(server.to(WEATHER_PATH)).toHaveLength(1);
  });

  // No picture will ever load here, so the loads cannot wait for one; they have begun before any
  // of the 3 s has passed.
  it("with no advertisements the home tab's loads start during the wait", async () => {
    await start({ success: true, result: { pageData: [] } }, { success: true, result: { pageData: [] } });
    expect(server.to(WEATHER_PATH)).toHaveLength(1);
  });
});
