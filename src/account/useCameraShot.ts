import { useRef } from 'react';
import Toast from '@ant-design/react-native/lib/toast';

import type { CameraPreviewInstance } from '../platform/camera';
import { errorText } from '../core/RequestErrors';

/**
 * The photo step of the real-name screens: the preview's ref, and a shot from it, null (after the failure
 * toast) when the camera cannot take one. With `loading`, that toast shows while the picture is taken.
 */
export function useCameraShot(loading?: string) {
  const camera = useRef<CameraPreviewInstance>(null);
  const shoot = async (): Promise<string | null> => {
    const toast = loading ? Toast.loading(loading, 0) : undefined;
    try {
      return await camera.current!.takePicture();
    } catch (error) {
      Toast.fail(`拍照失败 ${errorText(error)}`);
      return null;
    } finally {
      if (toast !== undefined) Toast.remove(toast);
    }
  };
  return { camera, shoot };
}
