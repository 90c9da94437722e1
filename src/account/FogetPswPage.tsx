/*
 * Sets a new password from a phone number, an SMS code and the password itself, serving both a
 * logged-out user and a logged-in one. The login state decides the title, the password label and
 * whether the phone can be edited. The input rows write into state held here, the button wakes
 * once the three fields are filled, and onSubmit checks their form before it sends them and turns
 * the outcome into a toast or a step back.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import Toast from '@ant-design/react-native/lib/toast';

import CommonUtil from '../core/CommonUtil';
import { showFailure } from '../core/request';
import ValidateUtil from '../core/ValidateUtil';
import type { RouteScreenProps } from '../core/navigation';
import type { RootState } from '../core/store/AppStore';
import { usePicCaptcha } from '../ui/CaptchaCode';

import PrimaryButton from '../ui/PrimaryButton';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { useScreen } from '../ui/useScreen';
import { changeFailedText } from './changeFailure';
import WhiteTitleBar from '../ui/WhiteTitleBar';
import accountStyles from './accountStyles';
import PhoneCodePasswordRows from './PhoneCodePasswordRows';
import { resetPassword } from './api';
import { useSubmit } from '../ui/useSubmit';

/** A new password by SMS code: a forgotten one for any phone, or the logged-in account's own. */
export default function FogetPswPage({ navigation }: RouteScreenProps<'FogetPswPage'>) {
  const { isLogin, userInfo } = useSelector((state: RootState) => state.login);
  const screen = useScreen(navigation);
  // Taken once: the account's own number, locked while logged in.
  const [phone, setPhone] = useState(() => {
    // The number goes through String because the text input and the checks work on text, whatever
    // type the user record holds.
    const tel = userInfo?.detail?.MOBILE_TEL;
    return isLogin && CommonUtil.isNotEmpty(tel) ? String(tel) : '';
  });
  const picCaptcha = usePicCaptcha('other');
  // This is the SMS code, handed to the rows as code; the picture captcha has its own object,
  // picCaptcha, and is not part of the reset request.
  const [captcha, setCaptcha] = useState('');
  const [psw, setPsw] = useState('');
  const { busy, submit } = useSubmit(screen.alive);

  // Checks phone, code and password in that order and stops at the first that fails, so one toast
  // shows at a time and nothing is sent. With a bad phone and a bad password, the user hears about
  // the phone first.
  async function onSubmit() {
    if (!ValidateUtil.checkPhoneNum(phone)) {
      Toast.fail('请输入合法的手机号码');
      return;
    }
    if (CommonUtil.isEmpty(captcha)) {
      Toast.fail('请输入验证码');
      return;
    }
    if (!ValidateUtil.checkPsw(psw)) {
      Toast.fail('请输入6-16位字母与数字组合');
      return;
    }
    // The arrow function delays resetPassword until submit calls it, so the request runs under the
    // busy state that the button shows.
    const outcome = await submit(() => resetPassword(phone, captcha, psw), { loading: '正在提交...' });
    // Without an outcome there is nothing to report, and the status checks below need an object.
    if (!outcome) return;
    if (outcome.status === 'ok') {
      Toast.info('修改成功');
      screen.goBackIfOnTop();
      return;
    }
    // This status carries an error, which changeFailedText words for a password change; the
    // remaining ones go to the shared showFailure.
    if (outcome.status === 'failed') {
      Toast.fail(changeFailedText(outcome.error));
      return;
    }
    showFailure(outcome);
  }

  // Tests for presence alone, so a malformed phone or password still enables the button and gets
  // its explanation from onSubmit, which a disabled button could not give.
  const enabled =
    CommonUtil.isNotEmpty(phone) && CommonUtil.isNotEmpty(psw) && CommonUtil.isNotEmpty(captcha);
  return (
    <SafeAreaViewPlus topColor="#fff" style={accountStyles.page}>
      <WhiteTitleBar title={isLogin ? '修改密码' : '找回密码'} onBack={screen.goBack} />
      <ScrollView
        contentContainerStyle={[accountStyles.form, styles.form]}
        keyboardShouldPersistTaps="handled"
      >
        <PhoneCodePasswordRows
          screenId="fogetPsw"
          phone={phone}
          // Logged in, the phone is the account's own.
          onPhoneChange={isLogin ? undefined : setPhone}
          picCaptcha={picCaptcha}
          code={captcha}
          onCodeChange={setCaptcha}
          passwordLabel={isLogin ? '新密码' : '设置密码'}
          password={psw}
          onPasswordChange={setPsw}
        />
        <PrimaryButton
          title="提交"
          disabled={!enabled}
          busy={busy}
          onPress={onSubmit}
          testID="fogetPsw.submit.button"
        />
      </ScrollView>
    </SafeAreaViewPlus>
  );
}

/**
 * Added after accountStyles.form in the style array, so these paddings win over the same keys
 * there.
 */
const styles = StyleSheet.create({
  form: { paddingTop: 10, paddingBottom: 40 },
});
