/*
 * Draws a modal warning with two answers, continue or exit, and reports the choice through
 * callbacks. It keeps no state: the owner decides through `visible` when the dialog shows, and
 * must turn it off again after an answer. The backdrop, box, picture and filled button's text
 * borrow the enterprise prompt's styles, so a change there also shows here.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Dialog from '../ui/Dialog';
import { NOMAL_BUTTON_COLOR } from '../ui/GlobalStyles';
import { promptStyles } from './EnterpriseAuthPrompt';

interface Props {
  /**
   * A press does not change this by itself; the dialog stays up until the owner passes false.
   */
  visible: boolean;
  onContinue: () => void;
  /**
   * Only reports the press: ending the app is left to the owner.
   */
  onExit: () => void;
}

/** Warns once per start on a rooted device; it has no close control of its own. */
export default function RootedDeviceNotice({ visible, onContinue, onExit }: Props) {
  return (
    // The back key does nothing here: one of the two buttons decides.
    <Dialog visible={visible} onRequestClose={() => {}}>
      <View style={promptStyles.backdrop}>
        <View style={promptStyles.box} testID="rootNotice.dialog">
          <Image source={require('../resource/img/error_icon.png')} style={promptStyles.picture} />
          <Text style={styles.text}>检测到您的设备处于Root环境，为保障您的信息安全，建议停止使用App.</Text>
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              testID="rootNotice.continue.button"
              onPress={onContinue}
              style={[styles.button, styles.outlined]}
            >
              <Text style={styles.outlinedText}>继续使用</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID="rootNotice.exit.button"
              onPress={onExit}
              style={[styles.button, styles.filled]}
            >
              <Text style={promptStyles.buttonText}>退出应用</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Dialog>
  );
}

/**
 * Both buttons take `button` with flex 1, so they share the row equally; `outlined` and `filled`
 * add only their colours and border.
 */
const styles = StyleSheet.create({
  text: { fontSize: 15, color: '#333', lineHeight: 22, textAlign: 'center' },
  row: { flexDirection: 'row', marginTop: 20, alignSelf: 'stretch' },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  outlined: { borderWidth: 1, borderColor: NOMAL_BUTTON_COLOR },
  outlinedText: { color: NOMAL_BUTTON_COLOR, fontSize: 16 },
  filled: { backgroundColor: NOMAL_BUTTON_COLOR },
});
