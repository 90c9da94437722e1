import { BackHandler } from 'react-native';
import { requireOptionalNativeModule } from 'expo';
import JailMonkey from 'jail-monkey';

import type { AndroidNativeUtils } from './types';

/** The app's own Kotlin module (modules/android-native-utils); missing only where no native code runs. */
const native = requireOptionalNativeModule<{ exitApp(): void }>('AndroidNativeUtilsModule');

const AndroidNativeUtilsModule = {
  async isRoot() {
    return JailMonkey.isJailBroken();
  },
  exitApp() {
    if (native) native.exitApp();
    else BackHandler.exitApp();
  },
} satisfies AndroidNativeUtils;

export default AndroidNativeUtilsModule;
