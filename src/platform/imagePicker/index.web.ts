import type { ImagePickerModule, PickedImage } from './types';

// The browser has no camera flow of its own here: both ways open the file chooser (on a phone's browser
// `capture` offers the camera). The chosen file stays in memory under a blob address until it is sent.

const chosenFiles = new Map<string, File>();

function chooseFile(capture: boolean): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'imagePicker.file.input');
    let settled = false;
    const finish = (image: PickedImage | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(image);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish(null);
      const uri = URL.createObjectURL(file);
      chosenFiles.set(uri, file);
      finish({ uri, type: file.type, fileName: file.name });
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

const SQUARE_SIDE = 300;

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('the chosen file is no picture'));
    picture.src = uri;
  });
}

/** The middle square of the chosen picture, scaled to 300 by 300 on a canvas, as a JPEG. */
async function scaledSquare(image: PickedImage | null): Promise<PickedImage | null> {
  if (!image) return null;
  chosenFiles.delete(image.uri);
  try {
    const picture = await loadPicture(image.uri);
    const side = Math.min(picture.naturalWidth, picture.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = SQUARE_SIDE;
    canvas.height = SQUARE_SIDE;
    const context = canvas.getContext('2d');
    if (!context || side === 0) return null;
    context.drawImage(
      picture,
      (picture.naturalWidth - side) / 2,
      (picture.naturalHeight - side) / 2,
      side,
      side,
      0,
      0,
      SQUARE_SIDE,
      SQUARE_SIDE,
    );
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8));
    if (!blob) return null;
    const file = new File([blob], 'avatar.jpg', { type: 'image/jpeg' });
    const uri = URL.createObjectURL(file);
    chosenFiles.set(uri, file);
    return { uri, type: 'image/jpeg', fileName: file.name };
  } catch {
    return null;
  } finally {
    URL.revokeObjectURL(image.uri);
  }
}

const ImagePickerPlatform = {
  requestCameraPermission: async () => true,
  // The browser's file chooser needs no permission of its own.
  requestLibraryPermission: async () => true,
  takePhoto: () => chooseFile(true),
  chooseImage: () => chooseFile(false),
  // The browser has no crop step: the middle square is taken.
  takeSquarePhoto: async () => scaledSquare(await chooseFile(true)),
  chooseSquareImage: async () => scaledSquare(await chooseFile(false)),
  async appendToForm(form, field, image, fileName) {
    const file = chosenFiles.get(image.uri);
    if (!file) throw new Error('the chosen picture is gone');
    // Sent once: the grid shows the server's copy from now on.
    chosenFiles.delete(image.uri);
    URL.revokeObjectURL(image.uri);
    form.append(field, file, fileName);
  },
} satisfies ImagePickerModule;

export default ImagePickerPlatform;
