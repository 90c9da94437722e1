import { isEmptyValue } from './emptiness';
import { enterpriseOrPrompt, verifiedOrNameAuth } from './gates';

export default class CommonUtil {
  /** Whether a value counts as absent. Every number counts as present; so do the empty list and record. */
  static isEmpty(value: unknown): boolean {
    return isEmptyValue(value);
  }

  static isNotEmpty(value: unknown): boolean {
    return !CommonUtil.isEmpty(value);
  }

  static arrayHasData(value: unknown): value is unknown[] {
    return !CommonUtil.isEmpty(value) && Array.isArray(value) && value.length > 0;
  }

  /**
   * The access gate of a tile's tags: real-name verification first, then an enterprise.
   * A refusal opens what the user needs to pass it (the name entry, or the enterprise prompt).
   */
  static menuPurview(
    contAbs: unknown,
    userInfo: { detail?: Record<string, any> } | null | undefined,
  ): boolean {
    // The tags come from the server: anything but text carries none.
    if (typeof contAbs !== 'string' || !contAbs) return true;
    // The enterprise is not asked for when the tags name real-name verification.
    if (contAbs.includes('user_real')) return verifiedOrNameAuth(userInfo);
    if (contAbs.includes('unit_user')) return enterpriseOrPrompt(userInfo);
    return true;
  }
}
