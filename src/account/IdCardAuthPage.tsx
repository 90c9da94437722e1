/*
 * Photographs the portrait side of an ID card, has the server read its number and lets the user
 * confirm it before the face step. The shutter takes the picture and sends it with the name from
 * the previous step; the outcome opens either the result pop-up or the error pop-up. From there
 * the user goes on with name and number to FaceAuthPage, or retakes, which clears the attempt's
 * state. The camera preview stays mounted behind the pop-ups throughout.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import CameraPlatform from '../platform/camera';
import NavigationUtil from '../core/NavigationUtil';
import { request } from '../core/request';
import { userMessage } from '../core/RequestErrors';
import type { RouteScreenProps } from '../core/navigation';
import { iconButton } from '../ui/a11y';
import { withRouteParams } from '../ui/withRouteParams';
import PrimaryButton from '../ui/PrimaryButton';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { useScreen } from '../ui/useScreen';
import WhiteTitleBar from '../ui/WhiteTitleBar';
import { identifyIdCard } from './api';
import authStyles from './authStyles';
import { useCameraShot } from './useCameraShot';
import Dialog from '../ui/Dialog';

/**
 * Read once when the module loads, so a substitute for CameraPreview has to be in place before
 * this module is imported.
 */
const { CameraPreview } = CameraPlatform;

/**
 * The fixed title of the error pop-up, the same for each kind of failure.
 */
export const DEFAULT_HINT1 = '未检测到有效信息';
/**
 * The second line when the server gives no reason of its own.
 */
export const DEFAULT_HINT2 = '请确保证件号及照片拍摄完整并清晰';

/** The second step: the portrait side of the ID card, whose number the server reads. */
function IdCardAuthPage({ navigation, route }: RouteScreenProps<'IdCardAuthPage'>) {
  const screen = useScreen(navigation);
  // The name typed in the step before; it goes to the server with the picture and on to the next
  // page unchanged.
  const name = route.params?.name ?? '';
  // The ref goes to CameraPreview below, and shoot takes its picture through it, so the two have
  // to come from the same hook call.
  const { camera, shoot } = useCameraShot();
  const [idNum, setIdNum] = useState('');
  // This flag and errorHint each open one pop-up. An attempt sets one of them and retake clears
  // both, so the two do not stand open together.
  const [showResult, setShowResult] = useState(false);
  // The second line of the error pop-up: the server's reason when it gives one.
  const [errorHint, setErrorHint] = useState<string | null>(null);

  // Runs one attempt: take the picture, send it, then open one pop-up. An 'expired' outcome opens
  // none.
  async function onShutter() {
    const picture = await shoot();
    // No picture means no request and no pop-up; the user can press the shutter again.
    if (picture === null) return;
    const outcome = await request(() => identifyIdCard(name, picture), { loading: '识别中' });
    // Recognition takes time, and the user may have gone back meanwhile; the pop-up state must not
    // be set for a screen that has left.
    if (!screen.alive()) return;
    // On a refusal the server's message becomes the second line if there is one. A refusal without
    // a message and the other failures reach the right side of the || and show DEFAULT_HINT2.
    if (outcome.status === 'ok') {
      // The result is turned into text because it is drawn in the pop-up and then passed on as a
      // route parameter.
      setIdNum(String(outcome.result ?? ''));
      setShowResult(true);
    } else if (outcome.status !== 'expired') {
      // Each attempt starts from the standard lines, so no earlier server reason shows again.
      setErrorHint((outcome.status === 'refused' && userMessage(outcome.reply)) || DEFAULT_HINT2);
    }
  }

  // Closes the pop-up before changing pages, so the dialog does not linger over the next screen.
  // The number is left in state here, since it is handed over in the same step.
  function onContinue() {
    setShowResult(false);
    NavigationUtil.replacePage(navigation, { name, idNum }, 'FaceAuthPage');
  }

  // Serves the retake buttons of both pop-ups, so it resets everything an attempt can set. Setting
  // errorHint to null is what closes the error pop-up.
  function retake() {
    setShowResult(false);
    setErrorHint(null);
    setIdNum('');
  }

  // Later siblings draw on top: the preview fills the stage, the headings and card outline lie
  // over it, and the shutter comes last. The overlay has pointerEvents none so that touches pass
  // through it. Both dialogs ignore close requests such as Android's back button, which leaves
  // their own buttons as the way out.
  return (
    <SafeAreaViewPlus topColor="#fff" style={styles.page}>
      <WhiteTitleBar title="实名认证" onBack={screen.goBack} />
      <View style={styles.stage}>
        <CameraPreview
          ref={camera}
          facing="back"
          flash="auto"
          hintStyle={styles.cameraHint}
          style={StyleSheet.absoluteFill}
          testID="idCardAuth.camera.view"
        />
        <View style={styles.overlay} pointerEvents="none">
          <Text style={styles.heading}>拍摄身份证信息</Text>
          <Text style={styles.subheading}>请将人像面对准下面的取景框内拍摄</Text>
          <Image
            source={require('../resource/img/auth/idcard_cover.png')}
            testID="idCardAuth.frame.image"
            style={styles.frame}
            resizeMode="contain"
          />
        </View>
        <Pressable
          {...iconButton('拍照')}
          onPress={onShutter}
          style={styles.shutter}
          testID="idCardAuth.shutter.button"
        >
          <Image source={require('../resource/img/auth/take_photo.png')} style={styles.shutterPicture} />
        </Pressable>
      </View>
      <Dialog visible={showResult} onRequestClose={() => {}}>
        <View style={authStyles.backdrop}>
          <View style={authStyles.popup} testID="idCardAuth.result.view">
            <Image
              source={require('../resource/img/auth/idcard_result_icon.png')}
              style={authStyles.popupIcon}
            />
            <Text style={authStyles.popupTitle}>已识别到证件号</Text>
            <Text style={styles.idNum} testID="idCardAuth.idNum.text">
              {idNum}
            </Text>
            <PrimaryButton
              title="确定并继续"
              onPress={onContinue}
              style={authStyles.popupButton}
              testID="idCardAuth.continue.button"
            />
            <Pressable
              accessibilityRole="button"
              onPress={retake}
              style={styles.textButton}
              testID="idCardAuth.retakeResult.button"
            >
              <Text style={styles.textButtonText}>重新拍摄</Text>
            </Pressable>
          </View>
        </View>
      </Dialog>
      <Dialog visible={errorHint !== null} onRequestClose={() => {}}>
        <View style={authStyles.backdrop}>
          <View style={authStyles.popup} testID="idCardAuth.error.view">
            <Image source={require('../resource/img/error_icon.png')} style={authStyles.popupIcon} />
            <Text style={authStyles.popupTitle}>{DEFAULT_HINT1}</Text>
            <Text style={styles.hint2} testID="idCardAuth.hint2.text">
              {errorHint}
            </Text>
            <PrimaryButton
              title="重新拍摄"
              onPress={retake}
              style={authStyles.popupButton}
              testID="idCardAuth.retakeError.button"
            />
          </View>
        </View>
      </Dialog>
    </SafeAreaViewPlus>
  );
}

/**
 * The frame's height follows from its width: on a stage 375 wide it is 330 wide and about 217 high
 * (330 × 420 / 640). The overlay and the shutter are positioned absolutely, so neither takes space
 * from the preview.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  stage: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', paddingTop: 36 },
  heading: { fontSize: 20, color: '#fff', fontWeight: 'bold' },
  subheading: { fontSize: 14, color: '#fff', marginTop: 8 },
  frame: { width: '88%', aspectRatio: 640 / 420, marginTop: 40 },
  // Under the headings, above the card's outline.
  cameraHint: { justifyContent: 'flex-start', paddingTop: 120 },
  shutter: { position: 'absolute', bottom: 40, alignSelf: 'center' },
  shutterPicture: { width: 76, height: 76 },
  idNum: { fontSize: 22, fontWeight: 'bold', color: '#1E1E1E', marginTop: 10, letterSpacing: 1 },
  hint2: { fontSize: 13, color: '#999999', marginTop: 8, textAlign: 'center' },
  textButton: { marginTop: 14, padding: 6 },
  textButtonText: { fontSize: 14, color: '#666666' },
});

/**
 * The wrapped component is the one exported, with name listed as its route parameter; the plain
 * one stays private to this module.
 */
export default withRouteParams<'IdCardAuthPage'>(['name'], IdCardAuthPage);
