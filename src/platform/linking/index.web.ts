import Toast from '@ant-design/react-native/lib/toast';

import type { LinkingModule } from './types';

// A browser has neither the dialler nor the payment app: the stand-in records what it was asked to open,
// and says so on screen; web addresses open in a new tab.

export interface LinkingCall {
  kind: 'canOpenURL' | 'openURL';
  url: string;
}

const calls: LinkingCall[] = [];

function describe(url: string): string {
  if (url.startsWith('tel:')) return `拨打电话 ${url.slice(4)}`;
  if (url.startsWith('alipays:')) return '打开支付宝';
  return `打开 ${url}`;
}

const LinkingPlatform = {
  async canOpenURL(url) {
    calls.push({ kind: 'canOpenURL', url });
    return /^(tel:|alipays:|https?:)/.test(url);
  },
  async openURL(url) {
    calls.push({ kind: 'openURL', url });
    if (/^https?:/.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    Toast.info({ content: `（浏览器模拟）${describe(url)}`, duration: 2, mask: false });
  },
} satisfies LinkingModule;

/** What the stand-in was asked, for a person at the console or a journey. */
export const webLinking = { calls };

if (typeof window !== 'undefined')
  (window as unknown as { __linking: typeof webLinking }).__linking = webLinking;

export default LinkingPlatform;
