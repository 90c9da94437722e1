import Toast from '@ant-design/react-native/lib/toast';

import type { MiniProgramLaunch, MiniProgramModule } from './types';

// A browser cannot start the messaging app: the stand-in records the launch (the journeys read it) and tells
// the user, in the app's words, where to go on.

export type MiniProgramCall =
  | { kind: 'registerApp'; appid: string; universalLink: string }
  | ({ kind: 'launchMiniProgram' } & MiniProgramLaunch);

const calls: MiniProgramCall[] = [];

const MiniProgram: MiniProgramModule = {
  async registerApp(appid, universalLink) {
    calls.push({ kind: 'registerApp', appid, universalLink });
    return true;
  },
  async isWechatInstalled() {
    return true;
  },
  launchMiniProgram(launch) {
    calls.push({ kind: 'launchMiniProgram', ...launch });
    Toast.info({ content: '请在手机上使用微信打开该小程序', duration: 3, mask: false });
  },
};

export const webMiniProgram = { calls };

if (typeof window !== 'undefined')
  (window as unknown as { __miniProgram: typeof webMiniProgram }).__miniProgram = webMiniProgram;

export default MiniProgram;
