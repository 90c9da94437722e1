import { BackHandler } from 'react-native';
import JailMonkey from 'jail-monkey';

import type { AndroidNativeUtils } from './types';

const AndroidNativeUtilsModule = {
  async isRoot() {
    return JailMonkey.isJailBroken();
  },
  exitApp() {
    BackHandler.exitApp();
  },
} satisfies AndroidNativeUtils;

export default AndroidNativeUtilsModule;
