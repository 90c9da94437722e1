/*
 * Takes a picture of the user's face and has the server match it against the identity recognised
 * earlier. `onConfirm` drives the flow: it shoots, sends the picture and sorts the outcome into
 * success, a conflict with another account, or a failure. Success updates the stored user record
 * and opens a dialog that leads home, while a conflict leads to ConflictPage. The judgement is
 * also drawn under the preview from `faceSuccess` and `failedText`, and the user can try again
 * after a failure.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import CameraPlatform, { type CameraFacing } from '../platform/camera';
import NavigationUtil from '../core/NavigationUtil';
import { request, showFailure } from '../core/request';
import { SYSTEM_ERROR_TEXT } from '../core/RequestErrors';
import ToastUtil from '../core/ToastUtil';
import type { RouteScreenProps } from '../core/navigation';
import { withRouteParams } from '../ui/withRouteParams';
import AppActions from '../core/store/AppActions';
import type { AppDispatch, RootState } from '../core/store/AppStore';
import PrimaryButton from '../ui/PrimaryButton';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { useScreen } from '../ui/useScreen';
import WhiteTitleBar from '../ui/WhiteTitleBar';
import accountStyles from './accountStyles';
import { identifyFace } from './api';
import authStyles from './authStyles';
import { useCameraShot } from './useCameraShot';
import { resetToSingleHome } from './loginSteps';
import { THEME_RED } from '../core/theme/ThemeFlags';
import Dialog from '../ui/Dialog';

const { CameraPreview } = CameraPlatform;

/** The preview opens on the back camera and turns to the front one after this long. */
export const FRONT_CAMERA_DELAY_MS = 300;

/**
 * Used both for the shot and for the request after it, so the two waits show the same words.
 */
const FACE_LOADING = '正在进行人脸识别，请稍后';
const FACE_MISMATCH_TEXT = '人脸信息与证件信息不符';

/** The last step: the face, matched by the server against the recognised identity. */
function FaceAuthPage({ navigation, route }: RouteScreenProps<'FaceAuthPage'>) {
  const dispatch = useDispatch<AppDispatch>();
  // The whole record is needed, because a successful match writes it back with a few fields
  // changed.
  const userInfo = useSelector((state: RootState) => state.login.userInfo);
  const screen = useScreen(navigation);
  const name = route.params?.name ?? '';
  const idNum = route.params?.idNum ?? '';
  // `camera` is the ref handed to the preview below, and `shoot` takes the picture; the preview
  // has to carry this ref.
  const { camera, shoot } = useCameraShot(FACE_LOADING);
  const [cameraType, setCameraType] = useState<CameraFacing>('back');
  // null until the server has judged a face.
  const [faceSuccess, setFaceSuccess] = useState<boolean | null>(null);
  // The red verdict's text: the mismatch, or what the server answered instead.
  const [failedText, setFailedText] = useState(FACE_MISMATCH_TEXT);
  // Separate from `faceSuccess`, so that the dialog can close while the verdict stays drawn.
  const [showSuccess, setShowSuccess] = useState(false);

  // The empty dependency list starts the timer once per mount: at 299 ms the back camera is still
  // on, at 300 ms the front one takes over. Leaving earlier clears the timer, so it cannot set
  // state on a page that is gone.
  useEffect(() => {
    const timer = setTimeout(() => setCameraType('front'), FRONT_CAMERA_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Each call sets the text as well as the flag. A conflict message from one attempt is therefore
  // replaced by the default mismatch text when the next attempt fails in another way.
  const verdict = (success: boolean, text = FACE_MISMATCH_TEXT) => {
    if (!screen.alive()) return;
    setFaceSuccess(success);
    setFailedText(text);
  };

  async function onConfirm() {
    const face = await shoot();
    // Without a picture nothing is sent, and an earlier verdict stays on screen.
    if (face === null) return;
    const outcome = await request(() => identifyFace(face), { loading: FACE_LOADING });
    // The outcomes split four ways, and `expired` matches no branch, so it leaves the verdict
    // alone. In the conflict branch the message is trimmed first: one made of spaces becomes ''
    // and gives way to `SYSTEM_ERROR_TEXT`.
    if (outcome.status === 'ok') onVerified();
    else if (outcome.status === 'refused' && outcome.reply.errCode === '5010') {
      // The identity belongs to another account: this one is not verified, whatever the face showed.
      verdict(false, String(outcome.reply.errMessage ?? '').trim() || SYSTEM_ERROR_TEXT);
      // The number goes along because the conflict page displays it. The check keeps a late answer
      // from pushing that page over a screen the user has since opened.
      if (screen.onTop()) NavigationUtil.goPage({ idNum }, 'ConflictPage');
    } else if (outcome.status !== 'expired') {
      // The red verdict stays under the preview, while `showFailure` adds the particular reason
      // with its prefix. Both are held back once the page is gone.
      verdict(false);
      if (screen.alive()) showFailure(outcome, { failedPrefix: '人脸认证失败,请重试:' });
    }
  }

  // The server has verified the user: the record follows even when the screen has gone meanwhile.
  function onVerified() {
    // The spreads keep the rest of the record and of `detail`; only the name and the `user_real`
    // flag are replaced. Without the inner spread the other details would be lost.
    dispatch(
      AppActions.onUpdateUserInfo({
        ...userInfo,
        userName: name,
        detail: { ...userInfo.detail, user_real: true },
      }),
    );
    // The store is already updated at this point; what follows touches only what this page
    // displays.
    if (!screen.alive()) return;
    ToastUtil.info('人脸认证成功 ');
    // The flag is set directly, without `verdict`, because the success label is fixed and
    // `failedText` is not drawn.
    setFaceSuccess(true);
    setShowSuccess(true);
  }

  function onSuccessConfirm() {
    // This button is the way out of the success dialog, as the dialog's `onRequestClose` handler
    // does nothing.
    setShowSuccess(false);
    resetToSingleHome(navigation);
  }

  // The face outline lies over the preview with `pointerEvents="none"`, so touches pass through it
  // to the camera view.
  return (
    <SafeAreaViewPlus topColor="#fff" style={accountStyles.page}>
      <WhiteTitleBar title="实名认证" onBack={screen.goBack} />
      <View style={styles.line} />
      <View style={styles.body}>
        <Text style={styles.lead}>为确保是您本人操作</Text>
        <Text style={styles.lead2}>请进行人脸验证</Text>
        <View style={styles.frame}>
          <CameraPreview
            ref={camera}
            facing={cameraType}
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
        {faceSuccess !== null && (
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
              {faceSuccess ? '验证成功' : failedText}
            </Text>
          </View>
        )}
      </View>
      <View style={accountStyles.form}>
        <PrimaryButton
          title="确定"
          onPress={onConfirm}
          style={styles.confirm}
          testID="faceAuth.confirm.button"
        />
      </View>
      <Dialog visible={showSuccess} onRequestClose={() => {}}>
        <View style={authStyles.backdrop}>
          <View style={authStyles.popup} testID="faceAuth.success.view">
            <Text style={authStyles.popupTitle}>认证成功</Text>
            <Text style={styles.popupText}>恭喜您认证成功</Text>
            <PrimaryButton
              title="确认"
              onPress={onSuccessConfirm}
              style={authStyles.popupButton}
              testID="faceAuth.successConfirm.button"
            />
          </View>
        </View>
      </Dialog>
    </SafeAreaViewPlus>
  );
}

/**
 * The frame and its cover are both 180 by 180, matching the preview's 1:1 ratio. Change them
 * together or the outline no longer lines up with the picture.
 */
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
  verdictFailed: { color: THEME_RED },
  confirm: { marginBottom: 50 },
  popupText: { fontSize: 15, color: '#666666', marginTop: 12 },
});

export default withRouteParams<'FaceAuthPage'>(['name', 'idNum'], FaceAuthPage);
