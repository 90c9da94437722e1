/*
 * Takes or chooses one picture with the system's camera or library and prepares it for upload. All
 * four ways run through pick, which turns a cancel or a failure into null; the two square ways
 * then pass the result through scaledSquare, which hands that null on. Callers therefore get a
 * picture or null, and failures are only logged.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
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

/**
 * Takes a function and not a promise, so that an error thrown while the picker is being launched
 * is caught here too.
 */
async function pick(launch: () => Promise<ImagePicker.ImagePickerResult>): Promise<PickedImage | null> {
  try {
    return firstImage(await launch());
  } catch (error) {
    console.warn('image picker failed', error instanceof Error ? error.message : error);
    return null;
  }
}

export const SQUARE_SIDE = 300;

/** The user's square crop, scaled to 300 by 300 and saved as a JPEG. */
async function scaledSquare(image: PickedImage | null): Promise<PickedImage | null> {
  if (!image) return null;
  try {
    // Both sides are set, so a picture that is not square would be stretched; the 1:1 crop asked
    // for in the picker keeps the proportions right.
    const rendered = await ImageManipulator.manipulate(image.uri)
      .resize({ width: SQUARE_SIDE, height: SQUARE_SIDE })
      .renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 0.8 });
    // The result is a new JPEG file, so the type is fixed and the original's file name is not
    // carried over.
    return { uri: saved.uri, type: 'image/jpeg' };
  } catch (error) {
    console.warn('avatar not scaled', error instanceof Error ? error.message : error);
    return null;
  }
}

const ImagePickerPlatform = {
  async requestCameraPermission() {
    try {
      const answer = await ImagePicker.requestCameraPermissionsAsync();
      return answer.granted;
    } catch {
      // A request that fails counts as a refusal, so callers need no error handling of their own.
      return false;
    }
  },
  async requestLibraryPermission() {
    try {
      const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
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
  // No editing is asked for here, unlike in the square variant below.
  chooseImage: () => pick(() => ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] })),
  // The picker's own crop, held square, then scaled.
  takeSquarePhoto: async () =>
    scaledSquare(
      await pick(() =>
        ImagePicker.launchCameraAsync({
          mediaTypes: ['images'],
          allowsEditing: true,
          aspect: [1, 1],
          quality: 0.8,
        }),
      ),
    ),
  chooseSquareImage: async () =>
    scaledSquare(
      await pick(() =>
        ImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsEditing: true,
          aspect: [1, 1],
          quality: 0.8,
        }),
      ),
    ),
  async appendToForm(form, field, image, fileName) {
    // React Native's FormData sends a {uri, type, name} record as a file part.
    form.append(field, { uri: image.uri, type: image.type || 'image/jpeg', name: fileName } as any);
  },
} satisfies ImagePickerModule;

export default ImagePickerPlatform;
