import dayjs from 'dayjs';

/** A server time text ("YYYY-MM-DD HH:mm:ss") in `format`; "" when there is none, as it came when unreadable. */
export function formatServerTime(text: unknown, format: string): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  const time = dayjs(text.trim());
  return time.isValid() ? time.format(format) : text;
}
