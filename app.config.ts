import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: '澜屿通',
  slug: 'lanyutong',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: 'com.lumoar.wisdomcity',
    permissions: [
      'android.permission.CAMERA',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-font', 'expo-secure-store', ['expo-splash-screen', { backgroundColor: '#ffffff' }]],
};

export default config;
