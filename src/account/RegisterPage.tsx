import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import Button from '@ant-design/react-native/lib/button';
import Toast from '@ant-design/react-native/lib/toast';

import ApiPaths from '../core/ApiPaths';
import BackPressComponent from '../ui/BackPressComponent';
import { PhoneRow, PicCaptchaRow, requestPicCaptcha, sendSmsCode, SmsCodeRow } from '../ui/CaptchaCode';
import CommonUtil from '../core/CommonUtil';
import NavigationUtil from '../core/NavigationUtil';
import NetUtil from '../core/NetUtil';
import { isSessionExpired, showReplyError, showRequestError } from '../core/RequestErrors';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import ToastUtil from '../core/ToastUtil';
import ValidateUtil from '../core/ValidateUtil';
import type { ScreenProps } from '../core/navigation';
import AccountTitleBar from './AccountTitleBar';
import AppActions from '../core/store/AppActions';
import type { AppDispatch } from '../core/store/AppStore';
import accountStyles from './accountStyles';
import {
  isLoginSuccess,
  keepLogin,
  postPasswordLogin,
  rememberPasswordLogin,
  resetToSingleHome,
} from './loginSteps';

/** How long "注册成功" stays before the stack goes home. */
export const HOME_DELAY_MS = 1100;

type Props = ScreenProps & { dispatch: AppDispatch };

interface State {
  phone: string;
  picCaptcha: string;
  captchaKey: string;
  picCaptchaValue: string;
  captcha: string;
  psw?: string;
  hasRead: boolean;
  read_service_provision: boolean;
}

class RegisterPage extends React.Component<Props, State> {
  state: State = {
    phone: '',
    picCaptcha: '',
    captchaKey: '',
    picCaptchaValue: '',
    captcha: '',
    psw: undefined,
    hasRead: false,
    read_service_provision: false,
  };

  private backPress = new BackPressComponent({ backPress: () => this.onBack() });
  private mounted = false;
  private homeTimer?: ReturnType<typeof setTimeout>;

  componentDidMount() {
    this.mounted = true;
    this.backPress.componentDidMount();
    this.loadPicture();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.backPress.componentWillUnmount();
    if (this.homeTimer) clearTimeout(this.homeTimer);
  }

  onBack = () => {
    NavigationUtil.goBack(this.props.navigation);
    return true;
  };

  loadPicture = async () => {
    const picture = await requestPicCaptcha('other');
    if (picture && this.mounted)
      this.setState({ picCaptcha: picture.captchaImage, captchaKey: picture.captchaKey });
  };

  onSmsCodePress = (start: (started: boolean) => void) => {
    const { phone, captchaKey, picCaptchaValue } = this.state;
    sendSmsCode('other', { phone, captchaKey, captchaVal: picCaptchaValue }, start, this.loadPicture);
  };

  onPhoneChange = (text: string) => this.setState({ phone: ValidateUtil.reatainNumber(text) });
  onPicCaptchaChange = (text: string) => this.setState({ picCaptchaValue: ValidateUtil.filterChinese(text) });
  onCaptchaChange = (text: string) => this.setState({ captcha: ValidateUtil.filterChinese(text) });
  onPswChange = (text: string) => this.setState({ psw: text });

  openTerms = () => {
    this.setState({ hasRead: true });
    NavigationUtil.goPage({}, 'ServiceGuidePage');
  };

  toggleConsent = () => {
    if (!this.state.hasRead) {
      ToastUtil.info('请先阅读服务条款');
      return;
    }
    this.setState((state) => ({ read_service_provision: !state.read_service_provision }));
  };

  canRegister(): boolean {
    const { phone, psw, captcha, read_service_provision } = this.state;
    return (
      CommonUtil.isNotEmpty(phone) &&
      CommonUtil.isNotEmpty(psw) &&
      CommonUtil.isNotEmpty(captcha) &&
      read_service_provision
    );
  }

  onRegisterPress = async () => {
    const { phone, captcha } = this.state;
    const psw = this.state.psw ?? '';
    if (!ValidateUtil.checkPhoneNum(phone)) {
      Toast.fail('请输入合法的手机号码');
      return;
    }
    if (!ValidateUtil.checkPsw(psw)) {
      Toast.fail('请输入6-16位字母与数字组合');
      return;
    }
    const loading = Toast.loading('注册中...', 0);
    try {
      // The server takes the new password as a query value.
      const reply = await NetUtil.postQueryParams(ApiPaths.REGISTER, { phone, captcha, password: psw });
      Toast.remove(loading);
      if (!reply.success) {
        showReplyError(reply);
        return;
      }
    } catch (error) {
      Toast.remove(loading);
      if (!isSessionExpired(error)) Toast.fail('注册失败');
      return;
    }
    this.logIn(phone, psw);
  };

  async logIn(phone: string, psw: string) {
    const { dispatch } = this.props;
    const loading = Toast.loading('登录中...', 0);
    try {
      const reply = await postPasswordLogin(phone, psw);
      Toast.remove(loading);
      if (isLoginSuccess(reply)) {
        keepLogin(dispatch, reply.result);
        rememberPasswordLogin(phone, psw);
        dispatch(AppActions.checkAgreeMentVersion()).then((item) => {
          if (item) Toast.info('注册成功', 1);
        });
      } else {
        ToastUtil.fail(reply.errCode === '5008' ? `登录失败：${reply.errMessage ?? ''}` : '登录失败');
      }
      // The account exists either way; home is where the user logs in or carries on.
      this.homeTimer = setTimeout(this.goHome, HOME_DELAY_MS);
    } catch (error) {
      Toast.remove(loading);
      showRequestError(error, { prefix: '登录失败：' });
      this.goHome();
    }
  }

  goHome = () => {
    if (this.mounted) resetToSingleHome(this.props.navigation);
  };

  render() {
    const { phone, picCaptcha, picCaptchaValue, captcha, psw, read_service_provision } = this.state;
    const enabled = this.canRegister();
    return (
      <SafeAreaViewPlus topColor="#fff" style={accountStyles.page}>
        <AccountTitleBar title="注册账号" onBack={this.onBack} />
        <ScrollView
          contentContainerStyle={[accountStyles.form, styles.form]}
          keyboardShouldPersistTaps="handled"
        >
          <PhoneRow
            screenId="register"
            style={accountStyles.row}
            inputStyle={accountStyles.input}
            label={<Text style={accountStyles.label}>手机号</Text>}
            value={phone}
            onChangeText={this.onPhoneChange}
          />
          <PicCaptchaRow
            screenId="register"
            style={accountStyles.row}
            inputStyle={accountStyles.input}
            value={picCaptchaValue}
            onChangeText={this.onPicCaptchaChange}
            picture={picCaptcha}
            onPicturePress={this.loadPicture}
          />
          <SmsCodeRow
            screenId="register"
            style={accountStyles.row}
            inputStyle={accountStyles.input}
            label={<Text style={accountStyles.label}>验证码</Text>}
            value={captcha}
            onChangeText={this.onCaptchaChange}
            onSendPress={this.onSmsCodePress}
          />
          <View style={accountStyles.row}>
            <Text style={accountStyles.label}>设置密码</Text>
            <TextInput
              style={accountStyles.input}
              value={psw ?? ''}
              onChangeText={this.onPswChange}
              placeholder="6-16位字母与数字组合"
              placeholderTextColor="#b5b5b5"
              secureTextEntry
              autoCapitalize="none"
              testID="register.password.input"
            />
          </View>
          <View style={styles.consent}>
            <Pressable
              style={styles.consentBox}
              onPress={this.toggleConsent}
              testID="register.consent.button"
            >
              <Image
                source={
                  read_service_provision
                    ? require('../resource/img/login/checked.png')
                    : require('../resource/img/login/uncheck.png')
                }
                style={styles.check}
                testID={read_service_provision ? 'register.checked.image' : 'register.unchecked.image'}
              />
              <Text style={styles.consentText}>我已阅读并同意 </Text>
            </Pressable>
            <Pressable onPress={this.openTerms} testID="register.terms.button">
              <Text style={styles.termsLink}>澜屿通用户注册协议 </Text>
            </Pressable>
          </View>
          <Button
            type="warning"
            disabled={!enabled}
            onPress={this.onRegisterPress}
            style={
              StyleSheet.flatten([accountStyles.button, !enabled && accountStyles.buttonDisabled]) ??
              undefined
            }
            activeStyle={accountStyles.buttonPressed}
            testID="register.submit.button"
          >
            注册
          </Button>
        </ScrollView>
      </SafeAreaViewPlus>
    );
  }
}

const styles = StyleSheet.create({
  form: { paddingTop: 10, paddingBottom: 40 },
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  consentBox: { flexDirection: 'row', alignItems: 'center' },
  check: { width: 18, height: 18, marginRight: 6 },
  consentText: { fontSize: 13, color: '#666666' },
  termsLink: { fontSize: 13, color: '#BC3030', textDecorationLine: 'underline' },
});

export default connect()(RegisterPage);
