import React from 'react';
import { Image, Modal, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import Button from '@ant-design/react-native/lib/button';
import Toast from '@ant-design/react-native/lib/toast';

import CameraPlatform, { type CameraFacing, type CameraPreviewInstance } from '../platform/camera';
import ApiPaths from '../core/ApiPaths';
import BackPressComponent from '../ui/BackPressComponent';
import NavigationUtil from '../core/NavigationUtil';
import NetUtil from '../core/NetUtil';
import { errorText, isSessionExpired, showReplyError } from '../core/RequestErrors';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import type { ScreenProps } from '../core/navigation';
import AccountTitleBar from './AccountTitleBar';
import AppActions from '../core/store/AppActions';
import type { AppDispatch, RootState } from '../core/store/AppStore';
import type { UserRecord } from '../core/store/types';
import accountStyles from './accountStyles';
import authStyles from './authStyles';
import { resetToSingleHome } from './loginSteps';

const { CameraPreview } = CameraPlatform;

/** The preview opens on the back camera and turns to the front one after this long. */
export const FRONT_CAMERA_DELAY_MS = 300;

// Route parameters: `name` (typed on the name step) and `idNum` (read off the card).
type Props = ScreenProps & { userInfo: UserRecord; dispatch: AppDispatch };

interface State {
  cameraType: CameraFacing;
  name: string;
  idNum: string;
  faceChecked: boolean;
  faceSuccess: boolean;
  showSuccess: boolean;
}

/** The last step: the face, matched by the server against the recognised identity. */
class FaceAuthPage extends React.Component<Props, State> {
  state: State = {
    cameraType: 'back',
    name: this.props.route.params?.name ?? '',
    idNum: this.props.route.params?.idNum ?? '',
    faceChecked: false,
    faceSuccess: false,
    showSuccess: false,
  };

  private camera = React.createRef<CameraPreviewInstance>();
  private backPress = new BackPressComponent({ backPress: () => this.onBack() });
  private mounted = false;
  private switchTimer?: ReturnType<typeof setTimeout>;

  componentDidMount() {
    this.mounted = true;
    this.backPress.componentDidMount();
    this.switchTimer = setTimeout(() => this.setState({ cameraType: 'front' }), FRONT_CAMERA_DELAY_MS);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.backPress.componentWillUnmount();
    if (this.switchTimer) clearTimeout(this.switchTimer);
  }

  onBack = () => {
    NavigationUtil.goBack(this.props.navigation);
    return true;
  };

  private verdict(faceSuccess: boolean) {
    if (this.mounted) this.setState({ faceChecked: true, faceSuccess });
  }

  onConfirm = async () => {
    const loading = Toast.loading('正在进行人脸识别，请稍后', 0);
    let face: string;
    try {
      face = await this.camera.current!.takePicture();
    } catch (error) {
      Toast.remove(loading);
      Toast.fail(`拍照失败 ${errorText(error)}`);
      return;
    }
    try {
      const reply = await NetUtil.postJson(ApiPaths.FACE_AUTH, { face });
      Toast.remove(loading);
      if (reply.success) {
        this.onVerified();
      } else if (reply.errCode === '5010') {
        this.verdict(true);
        if (this.mounted) NavigationUtil.goPage({ idNum: this.state.idNum }, 'ConflictPage');
      } else {
        this.verdict(false);
        if (this.mounted) showReplyError(reply);
      }
    } catch (error) {
      Toast.remove(loading);
      if (isSessionExpired(error)) return;
      this.verdict(false);
      if (this.mounted) Toast.fail(`人脸认证失败,请重试:${errorText(error)}`);
    }
  };

  // The server has verified the user: the record follows even when the screen has gone meanwhile.
  private onVerified() {
    const { userInfo, dispatch } = this.props;
    dispatch(
      AppActions.onUpdateUserInfo({
        ...userInfo,
        userName: this.state.name,
        detail: { ...userInfo.detail, user_real: true },
      }),
    );
    if (!this.mounted) return;
    Toast.info('人脸认证成功 ');
    this.setState({ faceChecked: true, faceSuccess: true, showSuccess: true });
  }

  onSuccessConfirm = () => {
    this.setState({ showSuccess: false });
    resetToSingleHome(this.props.navigation);
  };

  renderVerdict() {
    const { faceChecked, faceSuccess } = this.state;
    if (!faceChecked) return null;
    return (
      <View style={styles.verdict} testID="faceAuth.verdict.view">
        <Image
          source={
            faceSuccess
              ? require('../resource/img/auth/face_checked.png')
              : require('../resource/img/auth/face_error.png')
          }
          style={styles.verdictIcon}
        />
        <Text style={[styles.verdictText, !faceSuccess && styles.verdictFailed]}>
          {faceSuccess ? '验证成功' : '人脸信息与证件信息不符'}
        </Text>
      </View>
    );
  }

  render() {
    return (
      <SafeAreaViewPlus topColor="#fff" style={accountStyles.page}>
        <AccountTitleBar title="实名认证" onBack={this.onBack} />
        <View style={styles.line} />
        <View style={styles.body}>
          <Text style={styles.lead}>为确保是您本人操作</Text>
          <Text style={styles.lead2}>请进行人脸验证</Text>
          <View style={styles.frame}>
            <CameraPreview
              ref={this.camera}
              facing={this.state.cameraType}
              ratio="1:1"
              autofocus
              flash="on"
              style={StyleSheet.absoluteFill}
              testID="faceAuth.camera.view"
            />
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <Image source={require('../resource/img/auth/face_cover.png')} style={styles.cover} />
            </View>
          </View>
          {this.renderVerdict()}
        </View>
        <View style={accountStyles.form}>
          <Button
            type="warning"
            onPress={this.onConfirm}
            style={StyleSheet.flatten([accountStyles.button, styles.confirm]) ?? undefined}
            activeStyle={accountStyles.buttonPressed}
            testID="faceAuth.confirm.button"
          >
            确定
          </Button>
        </View>
        <Modal transparent visible={this.state.showSuccess} animationType="fade" onRequestClose={() => {}}>
          <View style={authStyles.backdrop}>
            <View style={authStyles.popup} testID="faceAuth.success.view">
              <Text style={authStyles.popupTitle}>认证成功</Text>
              <Text style={styles.popupText}>恭喜您认证成功</Text>
              <Button
                type="warning"
                onPress={this.onSuccessConfirm}
                style={StyleSheet.flatten([accountStyles.button, authStyles.popupButton]) ?? undefined}
                activeStyle={accountStyles.buttonPressed}
                testID="faceAuth.successConfirm.button"
              >
                确认
              </Button>
            </View>
          </View>
        </Modal>
      </SafeAreaViewPlus>
    );
  }
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#e6e6e8' },
  body: { flex: 1, alignItems: 'center', paddingTop: 40 },
  lead: { fontSize: 18, color: '#1E1E1E', fontWeight: 'bold' },
  lead2: { fontSize: 15, color: '#666666', marginTop: 8, marginBottom: 30 },
  frame: { width: 180, height: 180 },
  cover: { width: 180, height: 180 },
  verdict: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  verdictIcon: { width: 22, height: 22, marginRight: 8 },
  verdictText: { fontSize: 15, color: '#2E9D5B' },
  verdictFailed: { color: '#BC3030' },
  confirm: { marginBottom: 50 },
  popupText: { fontSize: 15, color: '#666666', marginTop: 12 },
});

export default connect((state: RootState) => ({ userInfo: state.login.userInfo }))(FaceAuthPage);
