/**
 * The app's rule of an absent value: undefined, null, false, "" and " " (and a list or record whose text is one
 * blank, as [" "]); a number is never absent. On its own so that the start-up code can ask without the rest.
 */
export function isEmptyValue(value: unknown): boolean {
  if (typeof value === 'number') return false;
  if (value === undefined || value === null || value === false) return true;
  if (value === true) return false;
  if (typeof value === 'string') return value === '' || value === ' ';
  // A list or record counts as absent only when its text form is one blank, as ([" "]) is.
  return String(value) === ' ';
}
