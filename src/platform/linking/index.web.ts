import Toast from '@ant-design/react-native/lib/toast';

import type { LinkingModule } from './types';

// A browser has neither the dialler nor the payment app: the stand-in records what it was asked to open
// (the journeys read it) and tells the user, in the app's words, to go on on the phone; web addresses open
// in a new tab.

export interface LinkingCall {
  kind: 'canOpenURL' | 'openURL';
  url: string;
}

const calls: LinkingCall[] = [];

const ON_THE_PHONE: [RegExp, string][] = [
  [/^tel:/i, '请在手机上拨打电话'],
  [/^mailto:/i, '请在手机上发送邮件'],
  [/^sms:/i, '请在手机上发送短信'],
  [/^alipays?:/i, '请在手机上使用支付宝完成支付'],
  [/^weixin:/i, '请在手机上使用微信打开'],
];

/** What the user is told in place of the app that would open; never the address itself. */
export function onThePhoneText(url: string): string {
  const found = ON_THE_PHONE.find(([scheme]) => scheme.test(url));
  return found ? found[1] : '请在手机上打开';
}

const LinkingPlatform = {
  async canOpenURL(url) {
    calls.push({ kind: 'canOpenURL', url });
    return /^https?:/i.test(url) || ON_THE_PHONE.some(([scheme]) => scheme.test(url));
  },
  async openURL(url) {
    calls.push({ kind: 'openURL', url });
    if (/^https?:/.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    Toast.info({ content: onThePhoneText(url), duration: 2, mask: false });
  },
} satisfies LinkingModule;

/** What the stand-in was asked, for a person at the console or a journey. */
export const webLinking = { calls };

if (typeof window !== 'undefined')
  (window as unknown as { __linking: typeof webLinking }).__linking = webLinking;

export default LinkingPlatform;
