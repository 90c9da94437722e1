import { isWebAddress } from '../core/WebAddress';

export type ScanTarget = { route: 'WebViewPage'; url: string } | { route: 'BlankPage'; ctn: string };

/**
 * Where a scanned text goes: a whole http or https address (any letter case) opens in the in-app web page;
 * anything else, also a text that only mentions an address, is shown as text.
 */
export function scanTarget(text: string): ScanTarget {
  return isWebAddress(text) ? { route: 'WebViewPage', url: text } : { route: 'BlankPage', ctn: text };
}
