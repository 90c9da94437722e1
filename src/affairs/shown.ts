/** A detail value as shown: "无" when it is missing, empty or 0. */
export function shown(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return '无';
  if (typeof value === 'object') return '无';
  return String(value);
}
