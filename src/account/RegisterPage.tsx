/*
 * Draws the sign-up form and, on submit, creates the account and logs in to it with the same phone
 * and password. The field values live here as state and go down to PhoneCodePasswordRows, which
 * reports edits back through the setters. A press passes the local checks in onRegisterPress, then
 * run(register) sends the sign-up, logIn follows when that succeeded, and goHome replaces the
 * stack. Consent is a gate of its own: the terms must have been opened before the box can be
 * ticked, and the button stays disabled until it is.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import Toast from '@ant-design/react-native/lib/toast';

import CommonUtil from '../core/CommonUtil';
import NavigationUtil from '../core/NavigationUtil';
import { TimeoutError } from '../core/NetUtil';
import { request, showFailure } from '../core/request';
import ToastUtil from '../core/ToastUtil';
import ValidateUtil from '../core/ValidateUtil';
import type { RouteScreenProps } from '../core/navigation';
import AppActions from '../core/store/AppActions';
import type { AppDispatch } from '../core/store/AppStore';
import { usePicCaptcha } from '../ui/CaptchaCode';

import PrimaryButton from '../ui/PrimaryButton';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { useScreen } from '../ui/useScreen';
import { useSubmit } from '../ui/useSubmit';
import WhiteTitleBar from '../ui/WhiteTitleBar';
import accountStyles from './accountStyles';
import PhoneCodePasswordRows from './PhoneCodePasswordRows';
import { loginByPassword, registerAccount } from './api';
import {
  keepLogin,
  loginOf,
  PASSWORD_LOGIN_WORDING,
  rememberPasswordLogin,
  resetToSingleHome,
} from './loginSteps';
import { THEME_RED } from '../core/theme/ThemeFlags';

/** How long "注册成功" stays before the stack goes home. */
export const HOME_DELAY_MS = 1100;

// The server may have made the account before the time-out: "注册失败" would be wrong.
export const REGISTER_TIMEOUT_TEXT = '注册请求超时，请尝试直接登录';

/** A new account by phone, picture captcha and SMS code, then the login with it. */
export default function RegisterPage({ navigation }: RouteScreenProps<'RegisterPage'>) {
  const dispatch = useDispatch<AppDispatch>();
  const screen = useScreen(navigation);
  const { alive } = screen;
  const [phone, setPhone] = useState('');
  const picCaptcha = usePicCaptcha('other');
  // The SMS code, not the picture captcha: it fills the rows' code field and goes to
  // registerAccount as `captcha`.
  const [captcha, setCaptcha] = useState('');
  const [psw, setPsw] = useState('');
  // Set by openTerms and not reset afterwards, so one visit to the terms unlocks the consent box
  // for as long as this screen stays mounted.
  const [hasRead, setHasRead] = useState(false);
  const [consented, setConsented] = useState(false);
  // Busy from the sign-up through the login that follows it until the stack goes home.
  const { busy, run } = useSubmit(alive);

  // Once the account exists the stack goes home even when the user has left this screen meanwhile.
  const goHome = () => resetToSingleHome(navigation);

  // The flag is set at the press, before the page changes, so the box can be ticked as soon as the
  // user is back.
  function openTerms() {
    setHasRead(true);
    NavigationUtil.goPage({}, 'ServiceGuidePage');
  }

  function toggleConsent() {
    if (!hasRead) {
      ToastUtil.info('请先阅读服务条款');
      return;
    }
    // The updater form flips the latest value, so a second tap takes the consent back and disables
    // the button again.
    setConsented((was) => !was);
  }

  // Both format checks run before run(), so a rejected input sends no request and does not make
  // the form busy. The phone comes first: with both fields wrong, only its message shows.
  function onRegisterPress() {
    if (!ValidateUtil.checkPhoneNum(phone)) {
      ToastUtil.fail('请输入合法的手机号码');
      return;
    }
    if (!ValidateUtil.checkPsw(psw)) {
      ToastUtil.fail('请输入6-16位字母与数字组合');
      return;
    }
    void run(register);
  }

  async function register() {
    // Any status but "ok" ends here with a message. The user stays on the form with the fields as
    // typed, and no login is tried.
    const outcome = await request(() => registerAccount(phone, captcha, psw), { loading: '注册中...' });
    if (outcome.status !== 'ok') {
      const timedOut = outcome.status === 'failed' && outcome.error instanceof TimeoutError;
      showFailure(outcome, { failed: timedOut ? REGISTER_TIMEOUT_TEXT : '注册失败' });
      return;
    }
    // Awaited so that the promise given to run() lasts through the login and the delay before
    // home. Without the await the button would be free again while the login is still going on.
    await logIn();
  }

  // The account exists either way: home is where the user then logs in or carries on.
  async function logIn() {
    const outcome = await request(() => loginByPassword(phone, psw), { loading: '登录中...' });
    // loginOf shows the failure itself when it returns null, so nothing more is reported here.
    const result = loginOf(outcome, PASSWORD_LOGIN_WORDING);
    if (result) {
      // The user and tokens are kept before the terms check is dispatched, so that check already
      // runs as the logged-in user.
      keepLogin(dispatch, result);
      rememberPasswordLogin(phone, psw);
      // Shown once the terms request has answered, whether or not the answer holds an item.
      dispatch(AppActions.checkAgreeMentVersion()).then((item) => {
        // A null item still brings the toast; only undefined suppresses it. The check is not
        // awaited, so a slow answer does not hold back the way home.
        if (item !== undefined) Toast.info('注册成功', 1);
      });
    }
    // The pause leaves time to read a message: the success toast lasts 1 s and the wait is 1100
    // ms. It depends on the status, not on `result`, so an "ok" answer without a user waits as
    // well, while "failed" and "expired" go home at once.
    if (outcome.status !== 'failed' && outcome.status !== 'expired') {
      await new Promise((done) => setTimeout(done, HOME_DELAY_MS));
    }
    goHome();
  }

  // Presence only; the formats are checked at the press. A phone of "123" with the other fields
  // filled and consent given enables the button, and onRegisterPress then stops with its toast.
  const enabled =
    CommonUtil.isNotEmpty(phone) && CommonUtil.isNotEmpty(psw) && CommonUtil.isNotEmpty(captcha) && consented;

  // keyboardShouldPersistTaps="handled" lets a tap on a button or the consent box count while the
  // keyboard is open, where the default would spend the first tap on closing it.
  return (
    <SafeAreaViewPlus topColor="#fff" style={accountStyles.page}>
      <WhiteTitleBar title="注册账号" onBack={screen.goBack} />
      <ScrollView
        contentContainerStyle={[accountStyles.form, styles.form]}
        keyboardShouldPersistTaps="handled"
      >
        <PhoneCodePasswordRows
          screenId="register"
          phone={phone}
          onPhoneChange={setPhone}
          picCaptcha={picCaptcha}
          code={captcha}
          onCodeChange={setCaptcha}
          passwordLabel="设置密码"
          password={psw}
          onPasswordChange={setPsw}
        />
        <View style={styles.consent}>
          <Pressable
            accessibilityRole="button"
            style={styles.consentBox}
            onPress={toggleConsent}
            testID="register.consent.button"
          >
            <Image
              source={
                consented
                  ? require('../resource/img/login/checked.png')
                  : require('../resource/img/login/uncheck.png')
              }
              style={styles.check}
              testID={consented ? 'register.checked.image' : 'register.unchecked.image'}
            />
            <Text style={styles.consentText}>我已阅读并同意 </Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={openTerms} testID="register.terms.button">
            <Text style={styles.termsLink}>澜屿通用户注册协议 </Text>
          </Pressable>
        </View>
        <PrimaryButton
          title="注册"
          disabled={!enabled}
          busy={busy}
          onPress={onRegisterPress}
          testID="register.submit.button"
        />
      </ScrollView>
    </SafeAreaViewPlus>
  );
}

/**
 * `form` adds vertical padding to the shared form style, which sets the horizontal one; the two
 * are merged in the ScrollView.
 */
const styles = StyleSheet.create({
  form: { paddingTop: 10, paddingBottom: 40 },
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  consentBox: { flexDirection: 'row', alignItems: 'center' },
  check: { width: 18, height: 18, marginRight: 6 },
  consentText: { fontSize: 13, color: '#666666' },
  termsLink: { fontSize: 13, color: THEME_RED, textDecorationLine: 'underline' },
});
