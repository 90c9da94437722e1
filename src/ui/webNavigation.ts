import { isWebAddress } from '../core/WebAddress';

/** What the in-app web page does with an address a page goes to. */
export type WebNavigationDecision = 'load' | 'system' | 'refuse';

// Links the phone's own apps take: the dialler, mail, messages, the payment apps, WeChat. Everything else
// that is not a web address stays refused: `javascript:`, `file:`, `content:`, `data:`, and `intent:`,
// whose address can name any component of any app.
const SYSTEM_SCHEMES = ['tel:', 'mailto:', 'sms:', 'alipays:', 'alipay:', 'weixin:'];

export const REFUSED_ADDRESS_TEXT = '该地址无法在应用内打开';

/** The address the page was opened with, or null when the page cannot show it. Checked once. */
export function openingAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  return isWebAddress(trimmed) ? trimmed : null;
}

/** Where a navigation of the page goes: on in the page, to another app, or nowhere. */
export function webNavigation(url: string): WebNavigationDecision {
  const lower = url.toLowerCase();
  if (lower === 'about:blank' || isWebAddress(url)) return 'load';
  // The scheme alone decides; an address with blanks or control characters in it is no link.
  if (/[\u0000-\u0020\u007f]/.test(url)) return 'refuse';
  return SYSTEM_SCHEMES.some((scheme) => lower.startsWith(scheme)) ? 'system' : 'refuse';
}
