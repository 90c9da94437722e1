/*
 * Blocks the form with a centred message when no position is available, and hands the single
 * button's tap to onConfirm. It does not hide itself; the parent controls visible and what leaving
 * means.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { NOMAL_BUTTON_COLOR } from '../../ui/GlobalStyles';
import Dialog from '../../ui/Dialog';

/** The position could not be had: the only way on is "确定", which leaves the form. */
export default function LocationErrorDialog({ visible, onConfirm }: { visible: boolean; onConfirm(): void }) {
  // The empty close handler is deliberate in effect: a close request, such as Android's back
  // button, changes nothing, and the backdrop has no press handler either.
  return (
    <Dialog visible={visible} onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="appealForm.locationError.view">
          <Image source={require('../../resource/img/error_icon.png')} style={styles.icon} />
          <Text style={styles.text}>手机卫星定位失败请稍后再试</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={onConfirm}
            testID="appealForm.locationError.button"
          >
            <Text style={styles.buttonText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </Dialog>
  );
}

/**
 * The box centres its children, so the button needs alignSelf stretch to span the full 280 and be
 * tappable across the whole width.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { width: 280, alignItems: 'center', borderRadius: 8, backgroundColor: '#fff', paddingTop: 24 },
  icon: { width: 56, height: 56 },
  text: { marginTop: 14, marginBottom: 20, fontSize: 15, color: '#333' },
  button: {
    alignSelf: 'stretch',
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  buttonText: { fontSize: 16, color: NOMAL_BUTTON_COLOR },
});
