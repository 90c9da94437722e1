import Toast from '@ant-design/react-native/lib/toast';

import type { MiniProgramLaunch, MiniProgramModule } from './types';

// A browser cannot start the messaging app: the stand-in records the launch and tells the user what would open.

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
    const page = launch.path ? `，页面 ${launch.path}` : '';
    Toast.info({
      content: `（浏览器模拟）将打开微信小程序 ${launch.userName}${page}`,
      duration: 3,
      mask: false,
    });
  },
};

export const webMiniProgram = { calls };

if (typeof window !== 'undefined')
  (window as unknown as { __miniProgram: typeof webMiniProgram }).__miniProgram = webMiniProgram;

export default MiniProgram;
