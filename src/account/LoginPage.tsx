/*
 * Draws the login screen and takes a login from the typed fields to the home page. Two modes share
 * one form, one button and one submit path: the mode decides which fields are drawn, which request
 * is sent and what is remembered afterwards. Remembered values are read after mounting and fill
 * just those fields that are still empty. After a successful answer the order is fixed: remember
 * the fields, keep the login, check the terms version, show the toast, then go home.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import Toast from '@ant-design/react-native/lib/toast';

import CommonUtil from '../core/CommonUtil';
import NavigationUtil from '../core/NavigationUtil';
import { type FailureWording } from '../core/request';
import ToastUtil from '../core/ToastUtil';
import ValidateUtil from '../core/ValidateUtil';
import type { RouteScreenProps } from '../core/navigation';
import AppActions from '../core/store/AppActions';
import type { AppDispatch } from '../core/store/AppStore';
import type { LoginResult } from '../core/store/types';
import { iconButton } from '../ui/a11y';
import { CaptchaRows, PhoneRow, usePicCaptcha } from '../ui/CaptchaCode';
import { FormInputRow } from '../ui/FormRow';
import PrimaryButton from '../ui/PrimaryButton';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { useScreen } from '../ui/useScreen';
import WhiteTitleBar from '../ui/WhiteTitleBar';
import accountStyles, { accountRowLook } from './accountStyles';
import { loginByPassword, loginBySmsCode } from './api';
import {
  keepLogin,
  loginOf,
  PASSWORD_LOGIN_WORDING,
  rememberedFields,
  rememberPasswordLogin,
  rememberSmsLogin,
} from './loginSteps';
import { useSubmit } from '../ui/useSubmit';

// The SMS login words refusals by the standard rule, a failure with the login's prefix.
const SMS_LOGIN_WORDING: FailureWording = { failedPrefix: '登录失败：' };

/** Login by password ('1') or by SMS code ('2'). */
export default function LoginPage({ navigation }: RouteScreenProps<'LoginPage'>) {
  const dispatch = useDispatch<AppDispatch>();
  const screen = useScreen(navigation);
  // Both are functions, asked at the moment of need rather than once per render: alive before
  // state is filled after a wait, onTop before the jump home.
  const { alive, onTop } = screen;
  // Each mode has its own field states below, so switching to the other mode and back loses
  // nothing that was typed.
  const [loginType, setLoginType] = useState<'1' | '2'>('1');
  const [username, setUsername] = useState('');
  const [psw, setPsw] = useState('');
  const [showPsw, setShowPsw] = useState(false);
  const [phone, setPhone] = useState('');
  // The hook is called by the page and not by the SMS rows, so the picture captcha's state
  // outlives those rows when the mode changes.
  const picCaptcha = usePicCaptcha('login');
  const [captcha, setCaptcha] = useState('');
  const { busy, submit } = useSubmit(alive);

  useEffect(() => {
    rememberedFields().then((remembered) => {
      // What the user has typed meanwhile wins.
      if (!alive()) return;
      // The updater form sees the field as it is when the answer arrives, not as it was at the
      // first render. A field holding '138' stays '138', while '' is falsy and takes the
      // remembered value. The remembered account passes the same filter as typed text.
      setUsername((typed) => typed || ValidateUtil.filterAccount(remembered.userName));
      setPhone((typed) => typed || remembered.phone);
      setPsw((typed) => typed || remembered.password);
    });
  }, [alive]);

  // The login has happened even when the answer comes after the user has left; home only from this screen.
  async function onLoggedIn(result: LoginResult) {
    // This runs before the first await, so the login is kept whatever the terms request does
    // afterwards.
    keepLogin(dispatch, result);
    // A failed terms request leaves the user logged in here: going home is still the right next step.
    await dispatch(AppActions.checkAgreeMentVersion());
    // Going home waits for the toast's close callback, one second later. onTop is asked inside
    // that callback, so a user who has opened another screen during that second is not pulled away
    // from it.
    Toast.info('登录成功', 1, () => {
      if (onTop()) NavigationUtil.resetToHomPage({ navigation });
    });
  }

  // The fields are remembered only once the server has taken them: a wrong password is not kept.
  async function logIn(
    send: () => ReturnType<typeof loginByPassword>,
    wording: FailureWording,
    remember: () => void,
  ) {
    // Without an outcome there is nothing to act on, so the attempt ends with nothing remembered
    // and no login kept.
    const outcome = await submit(send, { loading: '登录中...' });
    if (!outcome) return;
    // The wording goes into loginOf because logIn itself shows nothing when no result comes back.
    const result = loginOf(outcome, wording);
    if (!result) return;
    // Remembering comes ahead of onLoggedIn, so it does not depend on how the wait for the terms
    // check ends.
    remember();
    await onLoggedIn(result);
  }

  // The closures handed to logIn hold the field values of the moment of the press. Edits made
  // while the request runs therefore change neither what is sent nor what is remembered.
  function onLoginPress() {
    if (loginType === '1') {
      // The button asks just for non-empty fields, so the password's format is first tested here,
      // before a request is spent on it.
      if (!ValidateUtil.checkPsw(psw)) {
        ToastUtil.fail('请输入6-16位数字和字母组合的密码');
        return;
      }
      logIn(
        () => loginByPassword(username, psw),
        PASSWORD_LOGIN_WORDING,
        () => rememberPasswordLogin(username, psw),
      );
    } else {
      // The disabled button already covers this case; the check keeps the rule inside the handler
      // as well.
      if (CommonUtil.isEmpty(phone) || CommonUtil.isEmpty(captcha)) {
        ToastUtil.fail('请输入完整登录信息');
        return;
      }
      // The phone alone is remembered; the SMS code goes to the request and no further.
      logIn(
        () => loginBySmsCode(phone, captcha),
        SMS_LOGIN_WORDING,
        () => rememberSmsLogin(phone),
      );
    }
  }

  const passwordMode = loginType === '1';
  // Only the fields of the mode on screen count: a filled account and password do not enable the
  // button while the SMS fields are empty.
  const enabled = passwordMode
    ? CommonUtil.isNotEmpty(username) && CommonUtil.isNotEmpty(psw)
    : CommonUtil.isNotEmpty(phone) && CommonUtil.isNotEmpty(captcha);

  // The account is filtered on each change, whereas the password is stored exactly as typed. The
  // limit of 18 characters fits an identity card number, the longer of the two accepted accounts.
  const passwordFields = (
    <>
      <FormInputRow
        {...accountRowLook}
        value={username}
        onChangeText={(text) => setUsername(ValidateUtil.filterAccount(text))}
        placeholder="请输入手机号/身份证号"
        maxLength={18}
        testID="login.account.input"
      />
      <FormInputRow
        {...accountRowLook}
        value={psw}
        onChangeText={setPsw}
        placeholder="请输入密码"
        secureTextEntry={!showPsw}
        autoCapitalize="none"
        testID="login.password.input"
        end={
          <Pressable
            {...iconButton(showPsw ? '隐藏密码' : '显示密码')}
            onPress={() => setShowPsw((shown) => !shown)}
            hitSlop={10}
            testID="login.eye.button"
          >
            <Image
              source={
                showPsw
                  ? require('../resource/img/login/open_eye.png')
                  : require('../resource/img/login/close_eye.png')
              }
              style={styles.eye}
            />
          </Pressable>
        }
      />
    </>
  );

  // The page owns the phone and hands it to both parts, so the captcha rows work with the same
  // number that PhoneRow shows.
  const smsFields = (
    <>
      <PhoneRow screenId="login" look={accountRowLook} value={phone} onChangeText={setPhone} />
      <CaptchaRows
        screen="login"
        screenId="login"
        look={accountRowLook}
        captcha={picCaptcha}
        phone={phone}
        code={captcha}
        onCodeChange={setCaptcha}
      />
    </>
  );

  // The button stays in place across modes; switching swaps the block of fields above it and the
  // text of the mode link.
  return (
    <SafeAreaViewPlus topColor="#fff" style={accountStyles.page}>
      <WhiteTitleBar onBack={screen.goBack} />
      <View style={styles.brand}>
        <Image source={require('../resource/img/my/logo.png')} style={styles.logo} />
        <Text style={styles.name}>澜屿通</Text>
      </View>
      <View style={accountStyles.form} testID="login.form.view">
        {passwordMode ? passwordFields : smsFields}
        <PrimaryButton
          title="登录"
          disabled={!enabled}
          busy={busy}
          onPress={onLoginPress}
          testID="login.submit.button"
        />
        <View style={styles.links}>
          <Pressable
            accessibilityRole="button"
            onPress={() => setLoginType(passwordMode ? '2' : '1')}
            testID="login.mode.button"
          >
            <Text style={styles.link}>{passwordMode ? '验证码登录' : '密码登录'}</Text>
          </Pressable>
          <View style={styles.linkRight}>
            <Pressable
              accessibilityRole="button"
              onPress={() => NavigationUtil.goPage({}, 'FogetPswPage')}
              testID="login.forget.button"
            >
              <Text style={styles.link}>忘记密码</Text>
            </Pressable>
            <View style={styles.divider} />
            <Pressable
              accessibilityRole="button"
              onPress={() => NavigationUtil.goPage({}, 'RegisterPage')}
              testID="login.register.button"
            >
              <Text style={styles.link}>快速注册</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </SafeAreaViewPlus>
  );
}

/**
 * The divider uses the thinnest line the platform can draw, so its real width depends on the
 * screen's pixel density.
 */
const styles = StyleSheet.create({
  brand: { alignItems: 'center', marginTop: 30, marginBottom: 30 },
  logo: { width: 80, height: 80, borderRadius: 16 },
  name: { marginTop: 10, fontSize: 20, fontWeight: 'bold', color: '#1E1E1E' },
  eye: { width: 22, height: 22 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 18 },
  linkRight: { flexDirection: 'row', alignItems: 'center' },
  link: { fontSize: 14, color: '#666666', paddingVertical: 4 },
  divider: { width: StyleSheet.hairlineWidth, height: 14, backgroundColor: '#bbbbbb', marginHorizontal: 12 },
});
