import { Linking } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';

import type { MiniProgramModule } from './types';

// No messaging-app SDK is built in (the libraries on offer ask for permissions or export receivers we do
// not want), so there is nothing to register with, and a mini-program cannot be started by its account id
// from outside. The launch tells the user instead of failing in silence.
const MiniProgram: MiniProgramModule = {
  async registerApp() {
    return true;
  },
  async isWechatInstalled() {
    try {
      return await Linking.canOpenURL('weixin://');
    } catch {
      return false;
    }
  },
  launchMiniProgram() {
    Toast.info({ content: '当前版本暂不支持打开微信小程序，请在微信中搜索使用', duration: 3, mask: false });
  },
};

export default MiniProgram;
