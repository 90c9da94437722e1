// Addresses from outside (tiles, advertisements, scanned codes, links inside pages) decide what the in-app
// web page loads: only plain web addresses may, never script, file, intent or other app schemes.
const WEB_ADDRESS = /^https?:\/\/[^/?#\\]+([/?#]\S*)?$/i;

/** Whether `text` is a whole http or https address with a host. */
export function isWebAddress(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  // Control characters and blanks have no place in an address and can hide a different one.
  if (/[\u0000-\u0020\u007f]/.test(text)) return false;
  return WEB_ADDRESS.test(text);
}
