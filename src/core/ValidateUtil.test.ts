/*
 * Runs the checks and input filters of `ValidateUtil` over tables of typed text. The phone and
 * password checks are judged by their result alone, while the name check must also show the right
 * toast, so `ToastUtil.info` is spied on there. The filters are compared by the exact text they
 * leave.
 */
import ToastUtil from './ToastUtil';
import ValidateUtil from './ValidateUtil';

describe('checkPhoneNum', () => {
  // The near misses sit at the edges of the prefix ranges: 164 and 169 pass but 163 does not, and
  // 199 passes but 198 does not. Ten or twelve digits fail on length.
  it.each([
    ['13012345678', true],
    ['14712345678', true],
    ['15912345678', true],
    ['16412345678', true],
    ['16912345678', true],
    ['17012345678', true],
    ['18912345678', true],
    ['19912345678', true],
    ['16312345678', false],
    ['16012345678', false],
    ['19812345678', false],
    ['19012345678', false],
    ['12012345678', false],
    ['11012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    ['138 1234567', false],
    ['', false],
    [' ', false],
    [undefined, false],
    [null, false],
  ])('checkPhoneNum(%p) is %p', (text, expected) => {
    expect(ValidateUtil.checkPhoneNum(text)).toBe(expected);
  });
});

describe('checkPsw', () => {
  // The length limits are inclusive: the 16-character row passes, the same text with one more
  // letter fails, and so does the five-character "ab12c".
  it.each([
    ['abc123', true],
    ['A1b2C3d4E5f6G7h8', true],
    ['123456', false],
    ['abcdef', false],
    ['ab12c', false],
    ['A1b2C3d4E5f6G7h8i', false],
    ['abc_123', false],
    ['abc 123', false],
    ['密码abc123', false],
    ['', false],
  ])('checkPsw(%p) is %p', (text, expected) => {
    expect(ValidateUtil.checkPsw(text)).toBe(expected);
  });
});

describe('checkName', () => {
  beforeEach(() => jest.spyOn(ToastUtil, 'info').mockReturnValue(0));

  // The third column is the toast expected, with null for a name that must pass silently. A middle
  // dot is accepted only singly and between two parts, so a leading, trailing or doubled one is
  // refused.
  it.each([
    ['林澜屿', true, null],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcxyz', true, null],
    ['Lin澜', true, null],
    ['', false, '姓名不能为空！'],
    [undefined, false, '姓名不能为空！'],
    ['Jean-Luc', false, '姓名只能为汉字和字母！'],
    ['林 澜', false, '姓名只能为汉字和字母！'],
    ['林澜2', false, '姓名只能为汉字和字母！'],
    ['阿依·古丽', true, null],
    ['Anna·Li', true, null],
    ['·古丽', false, '姓名只能为汉字和字母！'],
    ['阿依·', false, '姓名只能为汉字和字母！'],
    ['阿依··古丽', false, '姓名只能为汉字和字母！'],
  ])('checkName(%p) is %p', (text, expected, message) => {
    expect(ValidateUtil.checkName(text)).toBe(expected);
    if (message) expect(ToastUtil.info).toHaveBeenCalledWith(message);
    else expect(ToastUtil.info).not.toHaveBeenCalled();
  });
});

describe('input filters', () => {
  // The filters are passed as bare functions, which works as long as those listed here do not use
  // `this`. In the last `filterAccount` row the text ends in 5, not X, so the X goes and the 17
  // digits before it plus the 5 give 18.
  it.each([
    ['filterChinese keeps letters and digits in order', ValidateUtil.filterChinese, 'a验1证b码2', 'a1b2'],
    ['filterChinese keeps signs outside the Chinese range', ValidateUtil.filterChinese, 'ab，12', 'ab，12'],
    [
      'reatainNumber keeps the digits of a typed phone number',
      ValidateUtil.reatainNumber,
      '138-1234 5678',
      '13812345678',
    ],
    [
      'reatainNumber drops an ID card’s final X',
      ValidateUtil.reatainNumber,
      '33020019900101123X',
      '33020019900101123',
    ],
    [
      'filterAccount keeps an ID number’s final X',
      ValidateUtil.filterAccount,
      '33020019900101123X',
      '33020019900101123X',
    ],
    [
      'filterAccount keeps a final lowercase x',
      ValidateUtil.filterAccount,
      '33020019900101123x',
      '33020019900101123x',
    ],
    ['filterAccount drops an X before the 18th place', ValidateUtil.filterAccount, '3302X', '3302'],
    [
      'filterAccount drops letters from a phone number',
      ValidateUtil.filterAccount,
      '138a1234 5678',
      '13812345678',
    ],
    [
      'filterAccount stops at 18 characters',
      ValidateUtil.filterAccount,
      '3302001990010112345',
      '330200199001011234',
    ],
    [
      'filterAccount drops anything typed after the X',
      ValidateUtil.filterAccount,
      '33020019900101123X5',
      '330200199001011235',
    ],
  ])('%s', (_name, filter, text, expected) => {
    expect(filter(text)).toBe(expected);
  });
});
