import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'back' | 'front';

export interface CameraPreviewProps {
  facing: CameraFacing;
  flash?: 'auto' | 'on' | 'off';
  autofocus?: boolean;
  /** The preview's aspect ratio; "1:1" for a square one. */
  ratio?: '1:1' | '4:3' | '16:9';
  /**
   * Where a stand-in without a camera (the browser's file choice) puts its hint, so that it stays clear of
   * what the screen draws over the preview; centred when not given. A real camera draws no hint.
   */
  hintStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CameraPreviewHandle {
  /**
   * Takes a photo: JPEG at quality 0.5, upright, without EXIF data and without sound recording, as Base64
   * text without a "data:" prefix. Rejects with a user-readable message when there is no photo.
   */
  takePicture(): Promise<string>;
}

/** What a ref to the preview holds. */
export type CameraPreviewInstance = React.Component<CameraPreviewProps> & CameraPreviewHandle;

/** A live preview with the back or front camera. */
export interface CameraModule {
  CameraPreview: new (props: CameraPreviewProps) => CameraPreviewInstance;
}
