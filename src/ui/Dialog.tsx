import React, { useContext, useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import Portal from '@ant-design/react-native/lib/portal';
import { PortalContext } from '@ant-design/react-native/lib/portal/portal-host';

export interface DialogProps {
  visible?: boolean;
  /** The back key while the dialog is open (it closes the dialog, as a native modal's would). */
  onRequestClose?: () => void;
  /** Each time the dialog has been drawn open. */
  onShow?: () => void;
  children?: React.ReactNode;
}

/**
 * A dialog over the whole app, drawn in the widget kit's overlay layer instead of a native modal: the toasts
 * live in that layer too, so a toast raised while the dialog is open is drawn above it on both forms (over a
 * native modal it would be hidden under the dialog).
 */
export default function Dialog({ visible = true, onRequestClose, onShow, children }: DialogProps) {
  const host = useContext(PortalContext);
  const shown = useRef(onShow);
  useEffect(() => {
    shown.current = onShow;
  });
  useEffect(() => {
    if (visible) shown.current?.();
  }, [visible]);
  useEffect(() => {
    if (!visible || !onRequestClose) return undefined;
    // Registered after the screen's own handler, so it is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onRequestClose();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onRequestClose]);
  if (!visible) return null;
  // Told as a modal dialog, as the native modal is: what lies under it is out of reach while it is open.
  const layer = (
    <View style={StyleSheet.absoluteFill} role="dialog" aria-modal>
      {children}
    </View>
  );
  // Outside the kit's provider (a piece rendered alone) there is no overlay layer: draw it in place.
  return host ? <Portal>{layer}</Portal> : layer;
}
