import React from 'react';
import { View } from 'react-native';

import type { CameraModule, CameraPreviewProps } from '../platform/camera/types';

/**
 * A scripted camera for tests: `takePicture` answers what the test sets, and the preview's view carries
 * the facing it was given as a prop, so a test can read which camera shows.
 */
export function createCameraFake() {
  const takePicture = jest.fn(async (): Promise<string> => 'UElDVFVSRQ==');
  class CameraPreview extends React.Component<CameraPreviewProps> {
    takePicture = () => takePicture();

    render() {
      return <View testID={this.props.testID} {...({ facing: this.props.facing } as object)} />;
    }
  }
  const fake: CameraModule = { CameraPreview };
  return { fake, takePicture };
}
