import type { ExpoConfig } from 'expo/config';

// Must match AppConfig.name in src/core/config.ts, the name the entry registers the root view under.
const REGISTERED_NAME = 'LumoarWisdomCityApp';

const ANDROID_PACKAGE = 'com.lumoar.wisdomcity';
// Read as AppConfig.pushAppKey in src/core/config.ts reads it: the config loader cannot load the app's modules.
const PUSH_APP_KEY = process.env.EXPO_PUBLIC_PUSH_APP_KEY || 'local-push-key';
// As AppConfig.aMapAndroidKey: the map view SDK's key goes into the manifest.
const AMAP_ANDROID_KEY = process.env.EXPO_PUBLIC_AMAP_ANDROID_KEY || 'fedcba9876543210fedcba9876543210';

const config: ExpoConfig = {
  name: '澜屿通',
  slug: 'lanyutong',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/resource/img/icon.png',
  platforms: ['android', 'web'],
  android: {
    package: ANDROID_PACKAGE,
    permissions: [
      'android.permission.CAMERA',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './src/resource/img/icon.png' },
  // Code that several lazy screens share loads with the first of them, not with the first screen.
  experiments: { chunking: { mode: 'granular' } },
  // The app has no Expo Router; naming a root keeps `expo export` from guessing one in src/app and saying so.
  extra: { router: { root: 'src/app' } },
  plugins: [
    ['./plugins/withMainComponentName', REGISTERED_NAME],
    ['./plugins/withLinkQueries', ['alipays', 'alipay', 'weixin', 'tel', 'mailto', 'sms']],
    'expo-font',
    'expo-secure-store',
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
    // Position comes from expo-location; the map view only draws.
    ['expo-gaode-map', { androidKey: AMAP_ANDROID_KEY, enableLocation: false }],
    ['mx-jpush-expo', { appKey: PUSH_APP_KEY, channel: 'developer-default', packageName: ANDROID_PACKAGE }],
  ],
};

export default config;
