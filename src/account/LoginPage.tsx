import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import Button from '@ant-design/react-native/lib/button';
import Toast from '@ant-design/react-native/lib/toast';

import ApiPaths from '../core/ApiPaths';
import BackPressComponent from '../ui/BackPressComponent';
import { PhoneRow, PicCaptchaRow, requestPicCaptcha, sendSmsCode, SmsCodeRow } from '../ui/CaptchaCode';
import CommonUtil from '../core/CommonUtil';
import NavigationUtil from '../core/NavigationUtil';
import NetUtil, { type ServerReply } from '../core/NetUtil';
import { errorText, isSessionExpired, showReplyError, showRequestError } from '../core/RequestErrors';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import ToastUtil from '../core/ToastUtil';
import ValidateUtil from '../core/ValidateUtil';
import type { ScreenProps } from '../core/navigation';
import AccountTitleBar from './AccountTitleBar';
import AppActions from '../core/store/AppActions';
import type { AppDispatch } from '../core/store/AppStore';
import type { LoginResult } from '../core/store/types';
import accountStyles from './accountStyles';
import {
  isLoginSuccess,
  keepLogin,
  postPasswordLogin,
  rememberedFields,
  rememberPasswordLogin,
  rememberSmsLogin,
} from './loginSteps';

type Props = ScreenProps & { dispatch: AppDispatch };

interface State {
  loginType: '1' | '2';
  username: string;
  psw: string;
  showPsw: boolean;
  phone: string;
  picCaptcha: string;
  captchaKey: string;
  picCaptchaValue: string;
  captcha: string;
}

class LoginPage extends React.Component<Props, State> {
  state: State = {
    loginType: '1',
    username: '',
    psw: '',
    showPsw: false,
    phone: '',
    picCaptcha: '',
    captchaKey: '',
    picCaptchaValue: '',
    captcha: '',
  };

  private backPress = new BackPressComponent({ backPress: () => this.onBack() });
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.backPress.componentDidMount();
    rememberedFields().then(({ userName, phone, password }) => {
      // What the user has typed meanwhile wins.
      if (!this.mounted) return;
      this.setState((state) => ({
        username: state.username || ValidateUtil.filterAccount(userName),
        phone: state.phone || phone,
        psw: state.psw || password,
      }));
    });
    this.loadPicture();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.backPress.componentWillUnmount();
  }

  onBack = () => {
    NavigationUtil.goBack(this.props.navigation);
    return true;
  };

  loadPicture = async () => {
    const picture = await requestPicCaptcha('login');
    if (picture && this.mounted)
      this.setState({ picCaptcha: picture.captchaImage, captchaKey: picture.captchaKey });
  };

  onSmsCodePress = (start: (started: boolean) => void) => {
    const { phone, captchaKey, picCaptchaValue } = this.state;
    sendSmsCode('login', { phone, captchaKey, captchaVal: picCaptchaValue }, start, this.loadPicture);
  };

  onAccountChange = (text: string) => this.setState({ username: ValidateUtil.filterAccount(text) });
  onPswChange = (text: string) => this.setState({ psw: text });
  toggleShowPsw = () => this.setState((state) => ({ showPsw: !state.showPsw }));
  onPhoneChange = (text: string) => this.setState({ phone: ValidateUtil.reatainNumber(text) });
  onPicCaptchaChange = (text: string) => this.setState({ picCaptchaValue: ValidateUtil.filterChinese(text) });
  onCaptchaChange = (text: string) => this.setState({ captcha: text });
  openForgetPassword = () => NavigationUtil.goPage({}, 'FogetPswPage');
  openRegister = () => NavigationUtil.goPage({}, 'RegisterPage');

  switchMode = () => this.setState((state) => ({ loginType: state.loginType === '1' ? '2' : '1' }));

  onLoginPress = () => {
    if (this.state.loginType === '1') this.passwordLogin();
    else this.smsLogin();
  };

  async passwordLogin() {
    const { username, psw } = this.state;
    if (!ValidateUtil.checkPsw(psw)) {
      ToastUtil.fail('请输入6-16位数字和字母组合的密码');
      return;
    }
    const loading = Toast.loading('登录中...', 0);
    rememberPasswordLogin(username, psw);
    try {
      const reply = await postPasswordLogin(username, psw);
      Toast.remove(loading);
      if (isLoginSuccess(reply)) this.onLoggedIn(reply.result);
      else ToastUtil.fail(reply.errCode === '5008' ? `登录失败：${reply.errMessage ?? ''}` : '登录失败');
    } catch (error) {
      Toast.remove(loading);
      showRequestError(error, { prefix: '登录失败：' });
    }
  }

  async smsLogin() {
    const { phone, captcha } = this.state;
    if (CommonUtil.isEmpty(phone) || CommonUtil.isEmpty(captcha)) {
      ToastUtil.fail('请输入完整登录信息');
      return;
    }
    const loading = Toast.loading('登录中...', 0);
    rememberSmsLogin(phone);
    let reply: ServerReply<LoginResult>;
    try {
      reply = await NetUtil.postQueryParams<LoginResult>(ApiPaths.PHONE_LOGIN, {
        argPhone: phone,
        argValCode: captcha,
      });
    } catch (error) {
      Toast.remove(loading);
      if (!isSessionExpired(error)) Toast.fail(`登录失败：${errorText(error)}`);
      return;
    }
    Toast.remove(loading);
    if (isLoginSuccess(reply)) this.onLoggedIn(reply.result);
    else showReplyError(reply);
  }

  // Runs also when the answer comes after the user has left: the login has happened all the same.
  async onLoggedIn(result: LoginResult) {
    const { dispatch, navigation } = this.props;
    keepLogin(dispatch, result);
    // A failed terms request leaves the user logged in here: going home is still the right next step.
    await dispatch(AppActions.checkAgreeMentVersion());
    Toast.info('登录成功', 1, () => NavigationUtil.resetToHomPage({ navigation }));
  }

  canLogin(): boolean {
    const { loginType, username, psw, phone, captcha } = this.state;
    return loginType === '1'
      ? CommonUtil.isNotEmpty(username) && CommonUtil.isNotEmpty(psw)
      : CommonUtil.isNotEmpty(phone) && CommonUtil.isNotEmpty(captcha);
  }

  renderPasswordFields() {
    const { username, psw, showPsw } = this.state;
    return (
      <>
        <View style={accountStyles.row}>
          <TextInput
            style={accountStyles.input}
            value={username}
            onChangeText={this.onAccountChange}
            placeholder="请输入手机号/身份证号"
            placeholderTextColor="#b5b5b5"
            maxLength={18}
            testID="login.account.input"
          />
        </View>
        <View style={accountStyles.row}>
          <TextInput
            style={accountStyles.input}
            value={psw}
            onChangeText={this.onPswChange}
            placeholder="请输入密码"
            placeholderTextColor="#b5b5b5"
            secureTextEntry={!showPsw}
            autoCapitalize="none"
            testID="login.password.input"
          />
          <Pressable onPress={this.toggleShowPsw} hitSlop={10} testID="login.eye.button">
            <Image
              source={
                showPsw
                  ? require('../resource/img/login/open_eye.png')
                  : require('../resource/img/login/close_eye.png')
              }
              style={styles.eye}
            />
          </Pressable>
        </View>
      </>
    );
  }

  renderSmsFields() {
    const { phone, picCaptcha, picCaptchaValue, captcha } = this.state;
    return (
      <>
        <PhoneRow
          screenId="login"
          style={accountStyles.row}
          inputStyle={accountStyles.input}
          value={phone}
          onChangeText={this.onPhoneChange}
        />
        <PicCaptchaRow
          screenId="login"
          style={accountStyles.row}
          inputStyle={accountStyles.input}
          value={picCaptchaValue}
          onChangeText={this.onPicCaptchaChange}
          picture={picCaptcha}
          onPicturePress={this.loadPicture}
        />
        <SmsCodeRow
          screenId="login"
          style={accountStyles.row}
          inputStyle={accountStyles.input}
          value={captcha}
          onChangeText={this.onCaptchaChange}
          onSendPress={this.onSmsCodePress}
        />
      </>
    );
  }

  render() {
    const passwordMode = this.state.loginType === '1';
    const enabled = this.canLogin();
    return (
      <SafeAreaViewPlus topColor="#fff" style={accountStyles.page}>
        <AccountTitleBar onBack={this.onBack} />
        <View style={styles.brand}>
          <Image source={require('../resource/img/my/logo.png')} style={styles.logo} />
          <Text style={styles.name}>澜屿通</Text>
        </View>
        <View style={accountStyles.form} testID="login.form.view">
          {passwordMode ? this.renderPasswordFields() : this.renderSmsFields()}
          <Button
            type="warning"
            disabled={!enabled}
            onPress={this.onLoginPress}
            style={
              StyleSheet.flatten([accountStyles.button, !enabled && accountStyles.buttonDisabled]) ??
              undefined
            }
            activeStyle={accountStyles.buttonPressed}
            testID="login.submit.button"
          >
            登录
          </Button>
          <View style={styles.links}>
            <Pressable onPress={this.switchMode} testID="login.mode.button">
              <Text style={styles.link}>{passwordMode ? '验证码登录' : '密码登录'}</Text>
            </Pressable>
            <View style={styles.linkRight}>
              <Pressable onPress={this.openForgetPassword} testID="login.forget.button">
                <Text style={styles.link}>忘记密码</Text>
              </Pressable>
              <View style={styles.divider} />
              <Pressable onPress={this.openRegister} testID="login.register.button">
                <Text style={styles.link}>快速注册</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </SafeAreaViewPlus>
    );
  }
}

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

export default connect()(LoginPage);
