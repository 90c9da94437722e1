import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Button from '@ant-design/react-native/lib/button';
import Toast from '@ant-design/react-native/lib/toast';

import CameraPlatform, { type CameraPreviewInstance } from '../platform/camera';
import ApiPaths from '../core/ApiPaths';
import BackPressComponent from '../ui/BackPressComponent';
import NavigationUtil from '../core/NavigationUtil';
import NetUtil from '../core/NetUtil';
import { errorText, isSessionExpired } from '../core/RequestErrors';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import type { RouteScreenProps } from '../core/navigation';
import AccountTitleBar from './AccountTitleBar';
import accountStyles from './accountStyles';
import authStyles from './authStyles';

const { CameraPreview } = CameraPlatform;

export const DEFAULT_HINT1 = '未检测到有效信息';
export const DEFAULT_HINT2 = '请确保证件号及照片拍摄完整并清晰';

interface State {
  name: string;
  idNum: string;
  showResult: boolean;
  showError: boolean;
  errorhint1: string;
  errorhint2: string;
}

/** The second step: the portrait side of the ID card, whose number the server reads. Route parameter: `name`. */
export default class IdCardAuthPage extends React.Component<RouteScreenProps<'IdCardAuthPage'>, State> {
  state: State = {
    name: this.props.route.params?.name ?? '',
    idNum: '',
    showResult: false,
    showError: false,
    errorhint1: DEFAULT_HINT1,
    errorhint2: DEFAULT_HINT2,
  };

  private camera = React.createRef<CameraPreviewInstance>();
  private backPress = new BackPressComponent({ backPress: () => this.onBack() });
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.backPress.componentDidMount();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.backPress.componentWillUnmount();
  }

  onBack = () => {
    NavigationUtil.goBack(this.props.navigation);
    return true;
  };

  onShutter = async () => {
    let picture: string;
    try {
      picture = await this.camera.current!.takePicture();
    } catch (error) {
      Toast.fail(`拍照失败 ${errorText(error)}`);
      return;
    }
    // Each attempt starts from the standard lines, so no earlier server reason shows again.
    this.setState({ errorhint1: DEFAULT_HINT1, errorhint2: DEFAULT_HINT2 });
    const loading = Toast.loading('识别中', 0);
    try {
      const reply = await NetUtil.postJson<string>(ApiPaths.IDCARD_AUTH, {
        idCardFront: picture,
        name: this.state.name,
      });
      Toast.remove(loading);
      if (!this.mounted) return;
      if (reply.success) this.setState({ idNum: String(reply.result ?? ''), showResult: true });
      else if (reply.errCode === '5008')
        this.setState({ errorhint2: String(reply.errMessage ?? ''), showError: true });
      else this.setState({ showError: true });
    } catch (error) {
      Toast.remove(loading);
      if (this.mounted && !isSessionExpired(error)) this.setState({ showError: true });
    }
  };

  onContinue = () => {
    const { name, idNum } = this.state;
    this.setState({ showResult: false });
    this.props.navigation.replace('FaceAuthPage', { name, idNum });
  };

  retake = () => this.setState({ showResult: false, showError: false, idNum: '' });

  renderResult() {
    return (
      <Modal transparent visible={this.state.showResult} animationType="fade" onRequestClose={() => {}}>
        <View style={authStyles.backdrop}>
          <View style={authStyles.popup} testID="idCardAuth.result.view">
            <Image
              source={require('../resource/img/auth/idcard_result_icon.png')}
              style={authStyles.popupIcon}
            />
            <Text style={authStyles.popupTitle}>已识别到证件号</Text>
            <Text style={styles.idNum} testID="idCardAuth.idNum.text">
              {this.state.idNum}
            </Text>
            <Button
              type="warning"
              onPress={this.onContinue}
              style={StyleSheet.flatten([accountStyles.button, authStyles.popupButton]) ?? undefined}
              activeStyle={accountStyles.buttonPressed}
              testID="idCardAuth.continue.button"
            >
              确定并继续
            </Button>
            <Pressable
              onPress={this.retake}
              style={styles.textButton}
              testID="idCardAuth.retakeResult.button"
            >
              <Text style={styles.textButtonText}>重新拍摄</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    );
  }

  renderError() {
    const { showError, errorhint1, errorhint2 } = this.state;
    return (
      <Modal transparent visible={showError} animationType="fade" onRequestClose={() => {}}>
        <View style={authStyles.backdrop}>
          <View style={authStyles.popup} testID="idCardAuth.error.view">
            <Image source={require('../resource/img/error_icon.png')} style={authStyles.popupIcon} />
            <Text style={authStyles.popupTitle}>{errorhint1}</Text>
            <Text style={styles.hint2} testID="idCardAuth.hint2.text">
              {errorhint2}
            </Text>
            <Button
              type="warning"
              onPress={this.retake}
              style={StyleSheet.flatten([accountStyles.button, authStyles.popupButton]) ?? undefined}
              activeStyle={accountStyles.buttonPressed}
              testID="idCardAuth.retakeError.button"
            >
              重新拍摄
            </Button>
          </View>
        </View>
      </Modal>
    );
  }

  render() {
    return (
      <SafeAreaViewPlus topColor="#fff" style={styles.page}>
        <AccountTitleBar title="实名认证" onBack={this.onBack} />
        <View style={styles.stage}>
          <CameraPreview
            ref={this.camera}
            facing="back"
            flash="auto"
            style={StyleSheet.absoluteFill}
            testID="idCardAuth.camera.view"
          />
          <View style={styles.overlay} pointerEvents="none">
            <Text style={styles.heading}>拍摄身份证信息</Text>
            <Text style={styles.subheading}>请将人像面对准下面的取景框内拍摄</Text>
            <Image
              source={require('../resource/img/auth/idcard_cover.png')}
              style={styles.frame}
              resizeMode="contain"
            />
          </View>
          <Pressable onPress={this.onShutter} style={styles.shutter} testID="idCardAuth.shutter.button">
            <Image source={require('../resource/img/auth/take_photo.png')} style={styles.shutterPicture} />
          </Pressable>
        </View>
        {this.renderResult()}
        {this.renderError()}
      </SafeAreaViewPlus>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  stage: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', paddingTop: 36 },
  heading: { fontSize: 20, color: '#fff', fontWeight: 'bold' },
  subheading: { fontSize: 14, color: '#fff', marginTop: 8 },
  frame: { width: '88%', aspectRatio: 640 / 420, marginTop: 40 },
  shutter: { position: 'absolute', bottom: 40, alignSelf: 'center' },
  shutterPicture: { width: 76, height: 76 },
  idNum: { fontSize: 22, fontWeight: 'bold', color: '#1E1E1E', marginTop: 10, letterSpacing: 1 },
  hint2: { fontSize: 13, color: '#999999', marginTop: 8, textAlign: 'center' },
  textButton: { marginTop: 14, padding: 6 },
  textButtonText: { fontSize: 14, color: '#666666' },
});
