/*
 * Shows the phone's camera through expo-camera and returns a photo as base64 text. A parent calls
 * `takePicture` through a ref to the component, which passes the call on to the `CameraView` held
 * in `view`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Camera, CameraView } from 'expo-camera';

import type { CameraModule, CameraPreviewHandle, CameraPreviewProps } from './types';

// The Expo camera. The platform asks for the camera permission when a preview first shows, so the screens
// that show one ask for nothing themselves.
class CameraPreview extends React.Component<CameraPreviewProps> implements CameraPreviewHandle {
  private view = React.createRef<CameraView>();

  componentDidMount() {
    // The answer is not read here; the catch keeps a failed request from becoming an unhandled
    // rejection.
    Camera.requestCameraPermissionsAsync().catch(() => {});
  }

  takePicture = async (): Promise<string> => {
    const view = this.view.current;
    // The ref is null until the view has mounted and again after it is gone.
    if (!view) throw new Error('相机未就绪');
    const picture = await view.takePictureAsync({
      quality: 0.5,
      base64: true,
      exif: false,
      skipProcessing: false,
    });
    // A result without base64 text becomes an error, so a caller never receives an empty photo.
    if (!picture?.base64) throw new Error('未取得照片');
    return picture.base64;
  };

  render() {
    const { facing, flash = 'off', autofocus, ratio, style, testID } = this.props;
    return (
      <View style={[styles.box, style]} testID={testID}>
        <CameraView
          ref={this.view}
          style={StyleSheet.absoluteFill}
          facing={facing}
          flash={flash}
          autofocus={autofocus ? 'on' : 'off'}
          ratio={ratio}
          mute
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: '#000' } });

const CameraPlatform: CameraModule = { CameraPreview };

export default CameraPlatform;
export type { CameraFacing, CameraPreviewHandle, CameraPreviewInstance, CameraPreviewProps } from './types';
