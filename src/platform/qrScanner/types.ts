import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface QrScannerProps {
  /** The text of a code that was read; called for every read while the view shows. */
  onRead(text: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A live view of the back camera that reads the codes in front of it. */
export interface QrScannerModule {
  QrScannerView: React.ComponentType<QrScannerProps>;
}
