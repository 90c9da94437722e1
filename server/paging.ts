// Paging of the lists the routes answer.

/** A whole number from 1 for a page or a size; anything else gives the fallback. */
export function positiveNumber(value: unknown, fallback: number): number {
  const number = typeof value === 'string' || typeof value === 'number' ? Number(value) : NaN;
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/** One page of a list, in the answer's shape of the app's backend and the platform alike. */
export function pageOf<T>(items: T[], current: number, size: number) {
  return {
    records: items.slice((current - 1) * size, current * size),
    total: items.length,
    size,
    current,
    pages: Math.ceil(items.length / size),
  };
}

/** One page by `current` (from 1) and `size` of the query, the size cut at `maxSize`; past the end is empty. */
export function pageOfQuery<T>(items: T[], query: unknown, defaultSize: number, maxSize = 100) {
  const record = query && typeof query === 'object' ? (query as Record<string, unknown>) : {};
  const own = (name: string) => (Object.hasOwn(record, name) ? record[name] : undefined);
  const size = Math.min(positiveNumber(own('size'), defaultSize), maxSize);
  return pageOf(items, positiveNumber(own('current'), 1), size);
}
