import CommonUtil from './CommonUtil';
import ToastUtil from './ToastUtil';

// Mobile prefixes in use: 130-159 (all), 164-169, 170-189 (all) and 199.
const PHONE = /^(1[3-5]\d|16[4-9]|1[78]\d|199)\d{8}$/;
// Letters or characters, with single middle dots between them as in transliterated names ("阿依·古丽").
const NAME = /^[\u4E00-\u9FA5A-Za-z]+(·[\u4E00-\u9FA5A-Za-z]+)*$/;
const LETTERS_AND_DIGITS = /^[0-9A-Za-z]+$/;
const CHINESE = /[\u4E00-\u9FA5]/g;
const NOT_DIGIT = /[^0-9]/g;

/** Checks of what the user typed. Only `checkName` shows a message; the others leave it to the caller. */
export default class ValidateUtil {
  static checkPhoneNum(text: string | null | undefined): boolean {
    if (CommonUtil.isEmpty(text)) return false;
    const phone = String(text);
    return phone.length === 11 && PHONE.test(phone);
  }

  static checkName(text: string | null | undefined): boolean {
    if (text === undefined || text === null || text === '') {
      ToastUtil.info('姓名不能为空！');
      return false;
    }
    if (NAME.test(text)) return true;
    ToastUtil.info('姓名只能为汉字和字母！');
    return false;
  }

  /** 6 to 16 letters and digits, with at least one of each. */
  static checkPsw(text: string | null | undefined): boolean {
    if (!text || text.length < 6 || text.length > 16) return false;
    return LETTERS_AND_DIGITS.test(text) && !/^\d+$/.test(text) && !/^[A-Za-z]+$/.test(text);
  }

  /** For captcha and SMS-code fields, on every change. */
  static filterChinese(text: string): string {
    return text.replace(CHINESE, '');
  }

  /** For phone-number, account-number and count fields, on every change. */
  static reatainNumber(text: string): string {
    return text.replace(NOT_DIGIT, '');
  }

  /** For phone-number fields: the digits, at most 11, so that a pasted "138-0000-0002" keeps them all. */
  static phoneDigits(text: string): string {
    return ValidateUtil.reatainNumber(text).slice(0, 11);
  }

  /**
   * For the login account (a phone number or an ID number), on every change: digits, at most 18, and an
   * "X" or "x" only as the last character of an ID number, where the check digit may be one.
   */
  static filterAccount(text: string): string {
    const digits = text.replace(NOT_DIGIT, '').slice(0, 18);
    const last = text.slice(-1);
    return digits.length === 17 && (last === 'X' || last === 'x') ? digits + last : digits;
  }
}
