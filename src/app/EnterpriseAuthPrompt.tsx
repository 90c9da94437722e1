/*
 * Draws a modal box that tells the user no enterprise is registered and offers to register one. It
 * keeps no state: AppRoot holds the visible flag, sets it on the enterprise_auth event, and reacts
 * to the two callbacks.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { NOMAL_BUTTON_COLOR, PRESSL_BUTTON_COLOR } from '../ui/GlobalStyles';
import Dialog from '../ui/Dialog';

interface Props {
  visible: boolean;
  /**
   * Called by the × and by the dialog's own close request. The box stays up until the caller turns
   * visible off.
   */
  onClose: () => void;
  /**
   * Only reports the press. The caller has to hide the box as well as navigate, as AppRoot does
   * before it opens EnterpriseRegister.
   */
  onRegister: () => void;
}

/** Shown when a service needs an enterprise and the user has registered none. */
export default function EnterpriseAuthPrompt({ visible, onClose, onRegister }: Props) {
  return (
    <Dialog visible={visible} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="enterpriseAuth.dialog">
          <Pressable
            accessibilityRole="button"
            style={styles.close}
            onPress={onClose}
            testID="enterpriseAuth.close.button"
            hitSlop={10}
          >
            <Text style={styles.closeText}>×</Text>
          </Pressable>
          <Image source={require('../resource/img/error_icon.png')} style={styles.picture} />
          <Text style={styles.line}>您尚未注册企业信息</Text>
          <Text style={styles.line}>无法使用该服务</Text>
          <Pressable
            accessibilityRole="button"
            testID="enterpriseAuth.register.button"
            onPress={onRegister}
            style={({ pressed }) => [
              styles.button,
              { backgroundColor: pressed ? PRESSL_BUTTON_COLOR : NOMAL_BUTTON_COLOR },
            ]}
          >
            <Text style={styles.buttonText}>立即注册企业信息</Text>
          </Pressable>
        </View>
      </View>
    </Dialog>
  );
}

/**
 * Exported, so a change here reaches importers as well as this prompt.
 */
export const promptStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 290, backgroundColor: '#fff', borderRadius: 10, alignItems: 'center', padding: 24 },
  picture: { width: 64, height: 64, marginBottom: 16 },
  buttonText: { color: '#fff', fontSize: 16 },
});

/**
 * The shared styles are spread first: a key of the same name added below would replace the shared
 * one whole, not merge with it.
 */
const styles = StyleSheet.create({
  ...promptStyles,
  close: { position: 'absolute', right: 12, top: 8 },
  closeText: { fontSize: 24, color: '#999' },
  line: { fontSize: 16, color: '#333', marginBottom: 6 },
  button: {
    marginTop: 18,
    height: 44,
    borderRadius: 22,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
