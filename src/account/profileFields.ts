import CommonUtil from '../core/CommonUtil';

// How the profile's and the feedback list's fields read on screen.

/**
 * "男" or "女" from the sex digit of an ID number: the 17th character of an 18-digit number, the 15th (its
 * last) of a 15-digit one; odd is male. Null when the number has neither length, so no sex is guessed.
 */
export function sexOf(paperNo: string | null | undefined): '男' | '女' | null {
  const text = (paperNo ?? '').trim();
  const at = text.length === 18 ? 16 : text.length === 15 ? 14 : -1;
  if (at < 0) return null;
  const digit = text.charAt(at);
  if (!/[0-9]/.test(digit)) return null;
  return Number(digit) % 2 === 1 ? '男' : '女';
}

/** The district followed directly by the detail address, each only when present. */
export function homeAddressText(regionName: unknown, address: unknown): string {
  return [regionName, address].filter((part) => CommonUtil.isNotEmpty(part)).join('');
}

/** "2026-03-05 09:12:30" → "2026/03/05 09:12". */
export function feedbackTime(createTime: string | undefined): string {
  if (!createTime) return '';
  return createTime.replace(/-/g, '/').slice(0, -3);
}

/** 0, as a number or a text, is "not answered"; anything else (a missing value too) is answered. */
export function replyStatusText(status: unknown): '未回复' | '已回复' {
  return status === 0 || status === '0' ? '未回复' : '已回复';
}
