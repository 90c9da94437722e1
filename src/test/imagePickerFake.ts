/*
 * Builds an image picker that grants both permissions and resolves its four picture calls to the
 * same photo object until a test scripts a mock otherwise.
 */
import type { ImagePickerModule, PickedImage } from '../platform/imagePicker/types';

/** A scripted camera and picture library: each call answers what the test sets (a photo by default). */
export function createImagePickerFake() {
  const photo: PickedImage = { uri: 'file:///data/photo_1.jpg', type: 'image/jpeg' };
  const fake = {
    requestCameraPermission: jest.fn(async (): Promise<boolean> => true),
    requestLibraryPermission: jest.fn(async (): Promise<boolean> => true),
    takePhoto: jest.fn(async (): Promise<PickedImage | null> => photo),
    chooseImage: jest.fn(async (): Promise<PickedImage | null> => photo),
    takeSquarePhoto: jest.fn(async (): Promise<PickedImage | null> => photo),
    chooseSquareImage: jest.fn(async (): Promise<PickedImage | null> => photo),
    appendToForm: jest.fn(async (form: FormData, field: string, image: PickedImage, fileName: string) => {
      // React Native's FormData takes a file as an object with uri, type and name; the cast gets
      // that past the typing of append.
      form.append(field, { uri: image.uri, type: image.type, name: fileName } as any);
    }),
  } satisfies ImagePickerModule;
  return fake;
}
