import { Image } from 'react-native';

import { loadIconFonts } from '../platform/fonts';
import ApiPaths from '../core/ApiPaths';
import NetUtil, { type ServerReply } from '../core/NetUtil';
import type { ContentItem } from '../core/store/types';
import type { ContentColumn, TileGroup } from './HomeTiles';

export const SPECIAL_SERVICES_PATH = 'cms-api/ApisController/getStruChildList?argStruCode=400202';
export const WEATHER_PATH = 'city-lm/IndexController/weather';
export const HOT_NEWS_PATH =
  'cms-api/ApisController/queryHotContList?argPage=1&argPageSize=3&argStruCode=400207';
export const BANNER_TARGET_PATH =
  'cms-api/ApisController/queryContList?argPage=1&argPageSize=10&argStruCode=400208';
/** How long a prefetched answer may stand in for the home tab's own request. */
export const PREFETCH_FRESH_MS = 60_000;

export interface WeatherRecord {
  condUrl?: string;
  cond_txt?: string;
  tmp?: string | number;
}

type ContentPage = { pageData?: ContentItem[] };

/** The home tab's public loads: the same for every user, so one fetched ahead serves whoever opens the tab. */
const HOME_LOADS = {
  notice: () => NetUtil.get<ContentPage>(ApiPaths.HOME_NOTICE, {}),
  tiles: () => NetUtil.get<TileGroup[]>(ApiPaths.APPLICATION_LIST),
  services: () => NetUtil.get<ContentColumn[]>(SPECIAL_SERVICES_PATH),
  weather: () => NetUtil.get<{ now?: WeatherRecord }>(WEATHER_PATH),
  news: () => NetUtil.get<ContentPage>(HOT_NEWS_PATH),
  bannerTarget: () => NetUtil.get<ContentPage>(BANNER_TARGET_PATH),
};

type HomeLoads = typeof HOME_LOADS;
export type HomeAnswers = { [K in keyof HomeLoads]: ReturnType<HomeLoads[K]> };

const LOAD_NAMES = Object.keys(HOME_LOADS) as (keyof HomeLoads)[];

function sendAll(): HomeAnswers {
  const answers = {} as Record<keyof HomeLoads, Promise<ServerReply>>;
  for (const name of LOAD_NAMES) answers[name] = HOME_LOADS[name]();
  return answers as HomeAnswers;
}

let prefetched: { at: number; answers: HomeAnswers } | null = null;

function prefetchPicture(uri: unknown) {
  if (typeof uri !== 'string' || !/^https?:\/\//.test(uri)) return;
  try {
    Image.prefetch(uri).catch(() => {});
  } catch {
    // A picture that cannot be fetched ahead loads when the tab draws it.
  }
}

function prefetchPictures(answers: HomeAnswers) {
  const ignore = () => {};
  answers.weather.then((reply) => prefetchPicture(reply?.result?.now?.condUrl), ignore);
  answers.news.then(
    (reply) => reply?.result?.pageData?.forEach((item) => prefetchPicture(item?.imgUrl)),
    ignore,
  );
  answers.services.then((reply) => {
    if (Array.isArray(reply?.result))
      reply.result.slice(0, 4).forEach((column) => prefetchPicture(column?.imgUrl));
  }, ignore);
}

/**
 * Starts the home tab's loads, their pictures and the icon fonts while the welcome page still shows. Does
 * nothing while an earlier prefetch is still fresh and untaken.
 */
export function prefetchHomeTab(): void {
  if (prefetched && Date.now() - prefetched.at < PREFETCH_FRESH_MS) return;
  const answers = sendAll();
  for (const name of LOAD_NAMES) answers[name].catch(() => {});
  prefetched = { at: Date.now(), answers };
  prefetchPictures(answers);
  loadIconFonts().catch(() => {});
}

/**
 * The answers for the home tab: a prefetch serves once, only while fresh and only where it succeeded; a
 * stale, failed or refused one is asked again, so the tab never shows an old or missing answer in its place.
 */
export function takeHomeAnswers(): HomeAnswers {
  const taken = prefetched && Date.now() - prefetched.at < PREFETCH_FRESH_MS ? prefetched.answers : null;
  prefetched = null;
  if (!taken) return sendAll();
  const answers = {} as Record<keyof HomeLoads, Promise<ServerReply>>;
  for (const name of LOAD_NAMES) {
    const ask = HOME_LOADS[name] as () => Promise<ServerReply>;
    answers[name] = (taken[name] as Promise<ServerReply>).then(
      (reply) => (reply?.success === true ? reply : ask()),
      () => ask(),
    );
  }
  return answers as HomeAnswers;
}
