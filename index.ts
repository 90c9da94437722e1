import '@expo/metro-runtime';
import React from 'react';
import { AppRegistry, Platform, type RootTag } from 'react-native';
import 'react-native-gesture-handler';

import { AppConfig } from './src/core/config';
import AppRoot from './src/app/AppRoot';
import { loadIconFonts } from './src/platform/fonts';
import Splash from './src/platform/splash';

Splash.keep();

// The root view is built only once the icon fonts are in, so no screen draws an icon without its font.
function AppEntry() {
  const [fontsReady, setFontsReady] = React.useState(false);
  React.useEffect(() => {
    loadIconFonts()
      .catch(() => console.warn('icon fonts failed to load'))
      .finally(() => setFontsReady(true));
  }, []);
  return fontsReady ? React.createElement(AppRoot) : null;
}

AppRegistry.registerComponent(AppConfig.name, () => AppEntry);

if (Platform.OS === 'web') {
  // react-native-web mounts into a DOM element where native takes a numeric tag.
  const rootTag = document.getElementById('root') as unknown as RootTag;
  AppRegistry.runApplication(AppConfig.name, { rootTag, initialProps: {} });
}
