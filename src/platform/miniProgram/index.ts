import { requireOptionalNativeModule } from 'expo';

import type { MiniProgramModule } from './types';

interface WeChatNative {
  registerApp(appId: string): boolean;
  isWechatInstalled(): boolean;
  launchMiniProgram(userName: string, miniProgramType: number, path: string): boolean;
}

/** The app's own Kotlin module on the messaging app's SDK (modules/wechat-mini-program). */
const native = requireOptionalNativeModule<WeChatNative>('WeChatMiniProgram');

// Without the native module (a build without it) nothing can be registered, and the caller says so.
const MiniProgram: MiniProgramModule = {
  async registerApp(appid) {
    try {
      return native?.registerApp(appid) ?? false;
    } catch {
      return false;
    }
  },
  async isWechatInstalled() {
    try {
      return native?.isWechatInstalled() ?? false;
    } catch {
      return false;
    }
  },
  launchMiniProgram(launch) {
    native?.launchMiniProgram(launch.userName, launch.miniProgramType, launch.path);
  },
};

export default MiniProgram;
