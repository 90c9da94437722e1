import { Platform } from 'react-native';

// Every setting of the build, read once from EXPO_PUBLIC_* variables. The defaults point at the local
// stand-in server so that a fresh checkout runs without any setting.
// Expo inlines only literal `process.env.EXPO_PUBLIC_*` reads, so each variable is named in full here.

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

// In the browser the stand-in serves the app itself, so its own origin is the server unless a setting says otherwise.
function defaultServer(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8080/';
}

const serverBase = withTrailingSlash(setting(process.env.EXPO_PUBLIC_SERVER_URL, defaultServer()));

export const AppConfig = {
  /** Name under which the root view is registered. */
  name: 'LumoarWisdomCityApp',
  displayName: '澜屿通',
  /** Base URL of the service server; always ends in "/". */
  serverUrl: serverBase,
  /** REST base of the map web service (reverse geocoding, conversion, nearby places). */
  aMapRestUrl: withTrailingSlash(setting(process.env.EXPO_PUBLIC_AMAP_REST_URL, `${serverBase}amap/`)),
  /** Key of the map web-service API (32 lowercase hex digits). */
  aMapKey: setting(process.env.EXPO_PUBLIC_AMAP_KEY, '0123456789abcdef0123456789abcdef'),
  /** The location picker's own key of the map web-service API, for its nearby search. */
  aMapAroundKey: setting(process.env.EXPO_PUBLIC_AMAP_AROUND_KEY, '0123456789abcdef0123456789abcdef'),
  /** Key of the map view SDK on Android. */
  aMapAndroidKey: setting(process.env.EXPO_PUBLIC_AMAP_ANDROID_KEY, 'fedcba9876543210fedcba9876543210'),
  /** App key of the push service. */
  pushAppKey: setting(process.env.EXPO_PUBLIC_PUSH_APP_KEY, 'local-push-key'),
  /** Partner key sent with the single sign-on hand-over; a public identifier of the partner interface. */
  ssoAppKey: setting(process.env.EXPO_PUBLIC_SSO_APP_KEY, 'ZRLM'),
  /** The app's id at WeChat's open platform, registered before a mini-program launch; the tile's own when empty. */
  weChatAppId: setting(process.env.EXPO_PUBLIC_WECHAT_APP_ID, ''),
  homeRegionCode: setting(process.env.EXPO_PUBLIC_HOME_REGION_CODE, '330200'),
  homeProvinceName: setting(process.env.EXPO_PUBLIC_HOME_PROVINCE_NAME, '沧溟省'),
  homeCityName: setting(process.env.EXPO_PUBLIC_HOME_CITY_NAME, '澜屿市'),
  /** Elderly-care booking hotline: the number as shown and the number dialled. */
  pensionHotlineDisplay: setting(process.env.EXPO_PUBLIC_PENSION_HOTLINE_DISPLAY, '0574-8888 6666'),
  pensionHotlineDial: setting(process.env.EXPO_PUBLIC_PENSION_HOTLINE_DIAL, '057488886666'),
  /** The city's general service hotline. */
  serviceHotline: setting(process.env.EXPO_PUBLIC_SERVICE_HOTLINE, '12345'),
  /** The notice of the organisation that operates the service, at the foot of the About page. */
  operatorNotice: setting(process.env.EXPO_PUBLIC_OPERATOR_NOTICE, '澜屿市大数据发展管理局 主办'),
  /** The city's elderly-service web site, shown in the in-app web page. */
  pensionSiteUrl: setting(process.env.EXPO_PUBLIC_PENSION_SITE_URL, `${serverBase}site/pension/index.html`),
} as const;

export type AppConfigRecord = typeof AppConfig;
