/*
 * Draws the phone, captcha, code and password inputs as one fragment and holds no state: each
 * value comes in through a prop and each edit goes back out through a callback. The phone is also
 * handed to the captcha rows, so the number on screen and the one they work with are the same
 * value.
 */
import React from 'react';

import ValidateUtil from '../core/ValidateUtil';
import { CaptchaRows, PhoneRow, type PicCaptcha } from '../ui/CaptchaCode';
import { FormInputRow } from '../ui/FormRow';
import { accountRowLook } from './accountStyles';

export interface PhoneCodePasswordRowsProps {
  /** The screen's testID prefix. */
  screenId: 'register' | 'fogetPsw';
  phone: string;
  /** Left out, the phone is the account's own and cannot be changed. */
  onPhoneChange?: (phone: string) => void;
  picCaptcha: PicCaptcha;
  /**
   * Edits pass through ValidateUtil.filterChinese before onCodeChange, so the parent holds the
   * filtered text, and that is what comes back here.
   */
  code: string;
  onCodeChange: (code: string) => void;
  passwordLabel: string;
  password: string;
  /**
   * Called with the text as typed; the 6-16 rule appears here only as placeholder text, so
   * checking it is left to the caller.
   */
  onPasswordChange: (password: string) => void;
}

/** The phone, the picture captcha with the SMS code, and the new password: registration and the reset. */
export default function PhoneCodePasswordRows({
  screenId,
  phone,
  onPhoneChange,
  picCaptcha,
  code,
  onCodeChange,
  passwordLabel,
  password,
  onPasswordChange,
}: PhoneCodePasswordRowsProps) {
  return (
    <>
      {onPhoneChange ? (
        <PhoneRow
          screenId={screenId}
          look={accountRowLook}
          label="手机号"
          value={phone}
          onChangeText={onPhoneChange}
        />
      ) : (
        <FormInputRow
          {...accountRowLook}
          label="手机号"
          value={phone}
          editable={false}
          placeholder="请输入手机号"
          testID={`${screenId}.phone.input`}
        />
      )}
      <CaptchaRows
        screen="other"
        screenId={screenId}
        look={accountRowLook}
        captcha={picCaptcha}
        phone={phone}
        code={code}
        onCodeChange={(text) => onCodeChange(ValidateUtil.filterChinese(text))}
        codeLabel="验证码"
      />
      <FormInputRow
        {...accountRowLook}
        label={passwordLabel}
        value={password}
        onChangeText={onPasswordChange}
        placeholder="6-16位字母与数字组合"
        secureTextEntry
        autoCapitalize="none"
        testID={`${screenId}.password.input`}
      />
    </>
  );
}
