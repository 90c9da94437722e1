import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerModule, PickedImage } from './types';

// "image/" and the ending of the file's address when the picker names no type.
function typeOf(asset: ImagePicker.ImagePickerAsset): string {
  if (asset.mimeType) return asset.mimeType;
  const dot = asset.uri.lastIndexOf('.');
  return dot < 0 ? '' : `image/${asset.uri.slice(dot + 1)}`;
}

function firstImage(result: ImagePicker.ImagePickerResult): PickedImage | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.uri) return null;
  return { uri: asset.uri, type: typeOf(asset), fileName: asset.fileName ?? undefined };
}

async function pick(launch: () => Promise<ImagePicker.ImagePickerResult>): Promise<PickedImage | null> {
  try {
    return firstImage(await launch());
  } catch (error) {
    console.warn('image picker failed', error instanceof Error ? error.message : error);
    return null;
  }
}

const ImagePickerPlatform = {
  async requestCameraPermission() {
    try {
      const answer = await ImagePicker.requestCameraPermissionsAsync();
      return answer.granted;
    } catch {
      return false;
    }
  },
  takePhoto: () =>
    pick(() =>
      ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: ImagePicker.CameraType.back,
        quality: 0.8,
        allowsEditing: false,
        base64: false,
        exif: false,
      }),
    ),
  chooseImage: () => pick(() => ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] })),
  // The picker's own crop, held square.
  takeSquarePhoto: () =>
    pick(() =>
      ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        quality: 0.8,
      }),
    ),
  chooseSquareImage: () =>
    pick(() =>
      ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        quality: 0.8,
      }),
    ),
  async appendToForm(form, field, image, fileName) {
    // React Native's FormData sends a {uri, type, name} record as a file part.
    form.append(field, { uri: image.uri, type: image.type || 'image/jpeg', name: fileName } as any);
  },
} satisfies ImagePickerModule;

export default ImagePickerPlatform;
