import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Button from '@ant-design/react-native/lib/button';

import { NOMAL_BUTTON_COLOR, PRESSL_BUTTON_COLOR } from './GlobalStyles';

export interface PrimaryButtonProps {
  title: string;
  onPress(): void;
  /** Greyed and inert, as when a form is not complete. */
  disabled?: boolean;
  /** A request it started is running: the button shows a spinner and ignores presses until it ends. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The screens' main action: the wide round button in the theme's red. */
export default function PrimaryButton({ title, onPress, disabled, busy, style, testID }: PrimaryButtonProps) {
  const inert = !!disabled || !!busy;
  return (
    <Button
      type="warning"
      disabled={!!disabled}
      loading={!!busy}
      onPress={() => {
        if (!inert) onPress();
      }}
      style={StyleSheet.flatten([styles.button, disabled && styles.disabled, style]) ?? undefined}
      activeStyle={styles.pressed}
      testID={testID}
      accessibilityState={{ disabled: inert, busy: !!busy }}
    >
      {title}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 36,
    height: 46,
    borderRadius: 23,
    backgroundColor: NOMAL_BUTTON_COLOR,
    borderColor: NOMAL_BUTTON_COLOR,
  },
  pressed: { backgroundColor: PRESSL_BUTTON_COLOR, borderColor: PRESSL_BUTTON_COLOR },
  disabled: { opacity: 0.45 },
});
