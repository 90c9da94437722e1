/*
 * Starts each splash call without waiting for it and drops a rejection, so callers never see one.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { SplashModule } from './types';

const Splash = {
  keep() {
    SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide() {
    SplashScreen.hideAsync().catch(() => {});
  },
} satisfies SplashModule;

export default Splash;
