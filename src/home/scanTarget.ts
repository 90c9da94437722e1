import { isWebAddress } from '../core/WebAddress';

export type ScanTarget = { route: 'WebViewPage'; url: string } | { route: 'BlankPage'; ctn: string };

/**
 * Where a scanned text goes: a text with "http" in it opens in the in-app web page, so one in capitals is
 * shown as text; of those only a whole http or https address may load, since the text comes from anywhere.
 */
export function scanTarget(text: string): ScanTarget {
  return text.includes('http') && isWebAddress(text)
    ? { route: 'WebViewPage', url: text }
    : { route: 'BlankPage', ctn: text };
}
