import '@expo/metro-runtime';
// The split chunks load through the global that this module installs. It must not hang on whichever module
// happens to import `expo` first: evaluated late (inline requires), that left lazy screens without a loader.
import 'expo/src/async-require';
import { AppRegistry, Platform, type RootTag } from 'react-native';

import { AppConfig } from './src/core/config';
import BootRoot from './src/app/BootRoot';
import { startWelcomeRequests } from './src/app/welcomeController';
import LayoutMeasure from './src/platform/layoutMeasure';
import Splash from './src/platform/splash';

Splash.keep();
LayoutMeasure.install();
// The welcome page's two answers are on their way before anything draws.
startWelcomeRequests();

// The root view draws the welcome page from the platform's own views and loads the rest of the app behind it.
// Nothing waits for the icon fonts: the welcome page draws no icon, and the home tab loads them behind.
AppRegistry.registerComponent(AppConfig.name, () => BootRoot);

if (Platform.OS === 'web') {
  // react-native-web mounts into a DOM element where native takes a numeric tag.
  const rootTag = document.getElementById('root') as unknown as RootTag;
  AppRegistry.runApplication(AppConfig.name, { rootTag, initialProps: {} });
}
